import { useArabicDigits } from '@/app/texts/uiFlags';

const ARABIC_ZERO = 0x0660;

/** Every ASCII digit replaced by the Arabic-Indic digit of the same value; nothing else changes. */
export function toArabicDigits(text: string): string {
  return text.replace(/[0-9]/g, (d) => String.fromCharCode(ARABIC_ZERO + d.charCodeAt(0) - 48));
}

/** Arabic-Indic digits in the Arabic UI, the text unchanged otherwise. */
export function localizedDigits(text: string): string {
  return useArabicDigits() ? toArabicDigits(text) : text;
}

/** At least two characters, padded on the left with "0": 7 → "07", 123 → "123". */
export function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** Typed Arabic-Indic (and Eastern Arabic-Indic) digits read as ASCII digits, before a number is parsed. */
export function toWesternDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) & 0x0f));
}
