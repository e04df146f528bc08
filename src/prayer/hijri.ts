let monthNameLanguage = 'ar';

/** The language of the Hijri month names. */
export function setHijriLanguage(language: string): void {
  monthNameLanguage = language;
}

export function hijriLanguage(): string {
  return monthNameLanguage;
}
