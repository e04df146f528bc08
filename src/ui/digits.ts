import { useArabicDigits } from '@/app/texts/uiFlags';

/** ASCII digits replaced by Arabic-Indic ones (U+0660…U+0669); everything else unchanged. */
export function toArabicDigits(text: string): string {
  return text.replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)));
}

export function localizedDigits(text: string): string {
  return useArabicDigits() ? toArabicDigits(text) : text;
}
