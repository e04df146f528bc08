import { useArabicDigits } from '@/app/texts/uiFlags';
import { localizedDigits, toWesternDigits } from '@/ui/text/digits';
import { roundHalfAwayFromZero } from '@/ui/text/rounding';

/** A whole amount with its thousands grouped ("٬" with Arabic digits, "," otherwise); no sign, no decimals. */
export function formatAmount(amount: number): string {
  const digits = String(Math.abs(roundHalfAwayFromZero(amount)));
  const separator = useArabicDigits() ? '٬' : ',';
  return localizedDigits(digits.replace(/\B(?=(\d{3})+(?!\d))/g, separator));
}

// The Arabic decimal separator is what Arabic keyboards type for a point.
const ARABIC_DECIMAL = /\u066B/g;

/** Only digits (Western or Arabic-Indic) and a decimal point get into an amount field. */
export function filterAmountInput(text: string): string {
  return text.replace(/[^0-9\u0660-\u0669\u06F0-\u06F9.\u066B]/g, '');
}

/** The number a field's text stands for; text that isn't one (empty, ".", "1.2.3") is 0. */
export function parseAmount(text: string): number {
  const western = toWesternDigits(text).replace(ARABIC_DECIMAL, '.');
  if (!/^(\d+\.?\d*|\.\d+)$/.test(western)) return 0;
  return Number(western);
}

/** A field's first text: empty for 0, a whole number without decimals, else its shortest decimal form. */
export function amountInitialText(value: number): string {
  return value === 0 ? '' : String(value);
}
