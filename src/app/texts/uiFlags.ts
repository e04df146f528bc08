/**
 * Two app-wide flags, set together by the root app on every build from the current locale:
 * `localize` reads the first, the digit and counting functions the second.
 */
let arabicUi = true;

export function isArabicUi(): boolean {
  return arabicUi;
}

export function useArabicDigits(): boolean {
  return arabicUi;
}

/** Only the root app calls this (and tests). */
export function setArabicUi(arabic: boolean): void {
  arabicUi = arabic;
}

/**
 * Runs `build` with the flags set for a language the root app hasn't applied yet (a text made
 * the moment a setting changes, before the rebuild), then puts them back.
 */
export function inUiLanguage<T>(arabic: boolean, build: () => T): T {
  const before = arabicUi;
  arabicUi = arabic;
  try {
    return build();
  } finally {
    arabicUi = before;
  }
}
