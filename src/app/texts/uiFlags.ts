/** Set by the root app on every rebuild from the current locale; both follow the same flag. */
let arabicUi = true;

export function isArabicUi(): boolean {
  return arabicUi;
}

export function useArabicDigits(): boolean {
  return arabicUi;
}

export function setArabicUi(arabic: boolean): void {
  arabicUi = arabic;
}
