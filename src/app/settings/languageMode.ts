export class LanguageMode {
  static readonly system = new LanguageMode('system', 'يتبع لغة الجهاز', 'Follow device language');
  static readonly arabic = new LanguageMode('arabic', 'العربية', 'Arabic');
  static readonly english = new LanguageMode('english', 'English', 'English');
  static readonly values: readonly LanguageMode[] = [LanguageMode.system, LanguageMode.arabic, LanguageMode.english];

  private constructor(
    readonly name: 'system' | 'arabic' | 'english',
    readonly arabicLabel: string,
    readonly englishLabel: string,
  ) {}

  label(arabic: boolean): string {
    return arabic ? this.arabicLabel : this.englishLabel;
  }

  toString(): string {
    return `LanguageMode.${this.name}`;
  }
}

export function languageModeFromName(name: string | null | undefined): LanguageMode {
  return LanguageMode.values.find((m) => m.name === name) ?? LanguageMode.system;
}

export type ThemeMode = 'system' | 'light' | 'dark';

export function themeModeFromText(text: string | null | undefined): ThemeMode {
  return text === 'light' || text === 'dark' ? text : 'system';
}
