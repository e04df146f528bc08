import { useArabicDigits } from '@/app/texts/uiFlags';

/** ASCII digits to Arabic-Indic (U+0660..U+0669); everything else unchanged. */
export function toArabicDigits(text: string): string {
  return text.replace(/[0-9]/g, (digit) => String.fromCharCode(0x0660 + digit.charCodeAt(0) - 48));
}

/** Arabic-Indic digits in the Arabic UI, the text unchanged otherwise. */
export function localizedDigits(text: string): string {
  return useArabicDigits() ? toArabicDigits(text) : text;
}
