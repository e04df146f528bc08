import { SectionColors } from '@/app/shell/sectionTint';

/** The kids cards' twelve palettes; item i of a list takes palette i mod 12. */
export const kidsPalettes: readonly SectionColors[] = [
  new SectionColors('#2A7FA8', '#6FBEDD', '#E0F0F7'),
  new SectionColors('#3E9C5F', '#7CCB95', '#E2F2E7'),
  new SectionColors('#C9732A', '#F2A766', '#FBEBDC'),
  new SectionColors('#7A5AB8', '#B39AE6', '#EEE8F8'),
  new SectionColors('#C2514B', '#EE8E88', '#F9E3E1'),
  new SectionColors('#1F8E86', '#5CC7BE', '#DDF1EF'),
  new SectionColors('#A8821F', '#E3C160', '#F8F0D8'),
  new SectionColors('#B84E86', '#E68DBB', '#F7E3EE'),
  new SectionColors('#4A5FB0', '#8C9CE3', '#E5E8F7'),
  new SectionColors('#6E8B2E', '#A9C765', '#ECF2DE'),
  new SectionColors('#8E6B4A', '#C9A37F', '#F3EBE2'),
  new SectionColors('#9B4DB0', '#D08EE3', '#F3E5F7'),
];

export function kidsPaletteAt(index: number): SectionColors {
  const n = kidsPalettes.length;
  return kidsPalettes[((index % n) + n) % n];
}

export type KidsSectionSlug =
  | 'learn' | 'stories' | 'surahs' | 'heroes' | 'duas' | 'manners'
  | 'habits' | 'animals' | 'facts' | 'ramadan' | 'hajj' | 'letters';

const kidsSectionPalettes: ReadonlyMap<string, SectionColors> = new Map<KidsSectionSlug, SectionColors>([
  ['learn', kidsPalettes[1]],
  ['stories', kidsPalettes[0]],
  ['surahs', kidsPalettes[5]],
  ['heroes', kidsPalettes[6]],
  ['duas', kidsPalettes[7]],
  ['manners', kidsPalettes[2]],
  ['habits', kidsPalettes[4]],
  ['animals', kidsPalettes[9]],
  ['facts', kidsPalettes[3]],
  ['ramadan', kidsPalettes[8]],
  ['hajj', kidsPalettes[10]],
  ['letters', kidsPalettes[11]],
]);

export const kidsDefaultPalette = new SectionColors('#CE9430', '#F2B45C', '#FBEEDC');

/** A kids section's palette; any other slug gets the default one. */
export function kidsSectionPalette(slug: string): SectionColors {
  return kidsSectionPalettes.get(slug) ?? kidsDefaultPalette;
}

export const kidsSectionSlugs: readonly string[] = [...kidsSectionPalettes.keys()];

function hslHex(h: number, s: number, l: number): string {
  const a = s * Math.min(l, 1 - l);
  const channel = (n: number) => {
    const k = (n + h / 30) % 12;
    const v = l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(v * 255).toString(16).padStart(2, '0');
  };
  return `#${channel(0)}${channel(8)}${channel(4)}`.toUpperCase();
}

/** A palette of the same make as the twelve, for a hue in degrees. */
export function paletteOfHue(hue: number): SectionColors {
  return new SectionColors(hslHex(hue, 0.58, 0.38), hslHex(hue, 0.62, 0.66), hslHex(hue, 0.6, 0.93));
}

/** One palette per id; neighbours in the table are a golden angle apart, so no two look alike. */
export function spreadPalettes(ids: readonly string[], startHue: number): ReadonlyMap<string, SectionColors> {
  return new Map(ids.map((id, i) => [id, paletteOfHue((startHue + i * 137.5) % 360)]));
}
