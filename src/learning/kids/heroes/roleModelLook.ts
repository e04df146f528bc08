import type { SectionColors } from '@/app/shell/sectionTint';
import { kidsPaletteAt, spreadPalettes } from '@/learning/kids/shared/kidsPalettes';
import { kidsRoleModels } from './kidsRoleModels';

export const roleModelPalettes: ReadonlyMap<string, SectionColors> = spreadPalettes(kidsRoleModels.map((row) => row.id), 30);

/** The role model's own palette; an id without one takes the kids palette of its list position. */
export function roleModelPalette(id: string, index: number): SectionColors {
  return roleModelPalettes.get(id) ?? kidsPaletteAt(index);
}

export const heroImageKey = (id: string) => `kids_hero_${id}`;
export const heroSpeechKey = (id: string) => `kids-hero:${id}`;
