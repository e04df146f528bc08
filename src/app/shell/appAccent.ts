export interface AccentColors {
  lightPrimary: string;
  lightDeep: string;
  lightPrimaryContainer: string;
  lightSecondary: string;
  lightSecondaryContainer: string;
  darkPrimary: string;
  darkPrimaryContainer: string;
  darkSecondary: string;
  darkSecondaryContainer: string;
}

type AccentName = 'emerald' | 'teal' | 'indigo' | 'violet' | 'amber' | 'maroon' | 'slate';

function colors(...c: string[]): AccentColors {
  const [lightPrimary, lightDeep, lightPrimaryContainer, lightSecondary, lightSecondaryContainer, darkPrimary, darkPrimaryContainer, darkSecondary, darkSecondaryContainer] = c;
  return { lightPrimary, lightDeep, lightPrimaryContainer, lightSecondary, lightSecondaryContainer, darkPrimary, darkPrimaryContainer, darkSecondary, darkSecondaryContainer };
}

export class AppAccent {
  static readonly emerald = new AppAccent('emerald', 'الزمرّدي', 'Emerald', colors('#0B7A45', '#05502D', '#DCF0E3', '#0C7F63', '#DAEFE9', '#4FC384', '#0A5233', '#3FB89C', '#0A4F3E'));
  static readonly teal = new AppAccent('teal', 'الفيروزي', 'Teal', colors('#0F6F7A', '#064A52', '#D9EFF1', '#127D80', '#D7EEEE', '#4FC3CE', '#07484F', '#45BDC0', '#064B4D'));
  static readonly indigo = new AppAccent('indigo', 'النيلي', 'Indigo', colors('#2B4C9B', '#1B3068', '#DFE5F7', '#3F5FB0', '#E2E8F8', '#8099DC', '#1E356F', '#93A8E4', '#243C7B'));
  static readonly violet = new AppAccent('violet', 'البنفسجي', 'Violet', colors('#6A3E9E', '#442766', '#EBE0F7', '#7D4EAE', '#EEE4F8', '#B392DC', '#4B2C72', '#BCA0E2', '#553181'));
  static readonly amber = new AppAccent('amber', 'العنبري', 'Amber', colors('#9A6B14', '#6B4A0C', '#F8EBD2', '#A8782A', '#F9EFDC', '#E2B861', '#6E4D10', '#E6C47F', '#75561C'));
  static readonly maroon = new AppAccent('maroon', 'العنّابي', 'Maroon', colors('#93304A', '#631E31', '#F7DFE5', '#A33F58', '#F8E4E9', '#DE8CA2', '#682336', '#E39CAF', '#72293D'));
  static readonly slate = new AppAccent('slate', 'الحجري', 'Slate', colors('#445058', '#2A3338', '#E3E8EB', '#53616A', '#E6EBEE', '#9BAAB4', '#323C42', '#A8B6BF', '#3A464C'));
  static readonly values: readonly AppAccent[] = [AppAccent.emerald, AppAccent.teal, AppAccent.indigo, AppAccent.violet, AppAccent.amber, AppAccent.maroon, AppAccent.slate];

  private constructor(
    readonly name: AccentName,
    readonly arabicName: string,
    readonly englishName: string,
    readonly colors: AccentColors,
  ) {}

  /** The stored key; the same as the name. */
  get key(): string {
    return this.name;
  }

  displayName(arabic: boolean): string {
    return arabic ? this.arabicName : this.englishName;
  }

  toString(): string {
    return `AppAccent.${this.name}`;
  }
}

export function appAccentFromKey(key: string | null | undefined): AppAccent {
  return AppAccent.values.find((a) => a.key === key) ?? AppAccent.emerald;
}
