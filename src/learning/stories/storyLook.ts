import {
  bookOutline, boatOutline, businessOutline, cloudOutline, eyeOutline, fishOutline, flameOutline,
  hourglassOutline, leafOutline, libraryOutline, medkitOutline, megaphoneOutline, moonOutline, musicalNoteOutline, pawOutline,
  scaleOutline, sparklesOutline, starOutline, trendingUpOutline, warningOutline, waterOutline, happyOutline, micOutline,
} from 'ionicons/icons';
import type { SectionColors } from '@/app/shell/sectionTint';
import { childIcon, mosqueIcon } from '@/learning/kids/shared/kidsIcons';
import { kidsPaletteAt, spreadPalettes } from '@/learning/kids/shared/kidsPalettes';
import { prophetStories } from './prophetStories';

const storyIcons: ReadonlyMap<string, string> = new Map([
  ['idris', trendingUpOutline],
  ['nuh', boatOutline],
  ['hud', cloudOutline],
  ['salih', pawOutline],
  ['ibrahim', flameOutline],
  ['lut', warningOutline],
  ['ismail', businessOutline],
  ['ishaq', childIcon],
  ['yaqub', eyeOutline],
  ['yusuf', moonOutline],
  ['ayyub', medkitOutline],
  ['dhulkifl', hourglassOutline],
  ['shuayb', scaleOutline],
  ['musa', waterOutline],
  ['harun', micOutline],
  ['dawud', musicalNoteOutline],
  ['sulayman', leafOutline],
  ['ilyas', megaphoneOutline],
  ['alyasa', starOutline],
  ['yunus', fishOutline],
  ['zakariya', libraryOutline],
  ['yahya', sparklesOutline],
  ['isa', happyOutline],
  ['muhammad', mosqueIcon],
]);

/** The icon of a story's cards; the first story and any unknown id take the open book. */
export function storyIcon(id: string): string {
  return storyIcons.get(id) ?? bookOutline;
}

const storyPalettes = spreadPalettes(prophetStories.map((story) => story.id), 200);

/** A story's own palette; an id without one takes the kids palette of its list position. */
export function storyPalette(id: string, position: number): SectionColors {
  return storyPalettes.get(id) ?? kidsPaletteAt(position);
}
