import { withOpacity } from '@/ui/color';

/** A section's three colours: accent in the light theme, accent in the dark theme, light-theme tint. */
export class SectionColors {
  constructor(
    readonly accent: string,
    readonly accentDark: string,
    readonly tint: string,
  ) {}

  /** Light theme: the tint; dark theme: the light accent at 20 % opacity. */
  background(dark: boolean): string {
    return dark ? withOpacity(this.accent, 0.2) : this.tint;
  }

  foreground(dark: boolean): string {
    return dark ? this.accentDark : this.accent;
  }
}

type TintName =
  | 'prayer' | 'quran' | 'adhkar' | 'qibla' | 'learn' | 'culture' | 'worship'
  | 'hadith' | 'fatwa' | 'kids' | 'tools' | 'time' | 'places' | 'app';

export class SectionTint {
  static readonly prayer = new SectionTint('prayer', '#0B7A45', '#4FC384', '#DCF0E3');
  static readonly quran = new SectionTint('quran', '#0C7F63', '#3FB89C', '#DAEFE9');
  static readonly adhkar = new SectionTint('adhkar', '#5B8F3F', '#8CC46E', '#E7F2DE');
  static readonly qibla = new SectionTint('qibla', '#14A45B', '#6FC58A', '#EAF7EF');
  static readonly learn = new SectionTint('learn', '#3E9C5F', '#6FC58A', '#E2F2E7');
  static readonly culture = new SectionTint('culture', '#8E6B2A', '#D9A441', '#FAF0DA');
  static readonly worship = new SectionTint('worship', '#05502D', '#4FC384', '#DCF0E3');
  static readonly hadith = new SectionTint('hadith', '#0C7F63', '#3FB89C', '#DAEFE9');
  static readonly fatwa = new SectionTint('fatwa', '#05502D', '#4FC384', '#DCF0E3');
  static readonly kids = new SectionTint('kids', '#CE9430', '#F2B45C', '#FBEEDC');
  static readonly tools = new SectionTint('tools', '#8E6B2A', '#D9A441', '#FAF0DA');
  static readonly time = new SectionTint('time', '#14A45B', '#6FC58A', '#EAF7EF');
  static readonly places = new SectionTint('places', '#0C7F63', '#3FB89C', '#DAEFE9');
  static readonly app = new SectionTint('app', '#0B7A45', '#4FC384', '#DCF0E3');
  static readonly values: readonly SectionTint[] = [
    SectionTint.prayer, SectionTint.quran, SectionTint.adhkar, SectionTint.qibla, SectionTint.learn,
    SectionTint.culture, SectionTint.worship, SectionTint.hadith, SectionTint.fatwa, SectionTint.kids,
    SectionTint.tools, SectionTint.time, SectionTint.places, SectionTint.app,
  ];

  private constructor(
    readonly name: TintName,
    readonly accentLight: string,
    readonly accentDark: string,
    readonly tintLight: string,
  ) {}

  get colors(): SectionColors {
    return new SectionColors(this.accentLight, this.accentDark, this.tintLight);
  }

  accentFor(dark: boolean): string {
    return dark ? this.accentDark : this.accentLight;
  }

  tintFor(dark: boolean): string {
    return dark ? withOpacity(this.accentLight, 0.2) : this.tintLight;
  }

  toString(): string {
    return `SectionTint.${this.name}`;
  }
}

/** Components take either a tint or colours given directly. */
export type SectionColorSource = SectionTint | SectionColors;

export function sectionColorsOf(source: SectionColorSource): SectionColors {
  return source instanceof SectionTint ? source.colors : source;
}
