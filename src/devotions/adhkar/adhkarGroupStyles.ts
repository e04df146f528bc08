/*
 * Decides how each adhkar group looks, by looking its id up in a fixed table. The colour families
 * are built once when the module loads and shared between entries, so groups with the same family
 * hold the same object. Callers go through adhkarStyleFor, which covers ids that the table lacks.
 * The tiles on the list use icon, colours and motif, while the reader's header takes only icon and
 * colours.
 */
import {
  airplaneOutline, bandageOutline, bedOutline, bodyOutline, bookOutline, businessOutline, cafeOutline, calendarOutline,
  cloudOutline, cloudyNightOutline, compassOutline, earthOutline, enterOutline, flameOutline, handRightOutline,
  heartCircleOutline, heartOutline, homeOutline, leafOutline, megaphoneOutline, moonOutline, partlySunnyOutline,
  peopleOutline, pulseOutline, rainyOutline, restaurantOutline, shieldCheckmarkOutline, shieldOutline, shirtOutline,
  sparklesOutline, storefrontOutline, sunnyOutline, thunderstormOutline, waterOutline,
} from 'ionicons/icons';
import { SectionColors } from '@/app/shell/sectionTint';
import { mosqueIcon } from '@/ui/appIcons';
import { Motif } from '@/ui/painters/motif';

/** A group's tile and header: icon, colour family and, for some, an illustration. */
export interface AdhkarGroupStyle {
  readonly icon: string;
  readonly colors: SectionColors;
  /**
   * Null when the group has no illustration; the icon and colours are there for every group.
   */
  readonly motif: Motif | null;
}

/**
 * These families are shared by several groups, so changing one recolours every entry that names
 * it: amber, for instance, serves both morning and home.
 */
const amber = new SectionColors('#B7791F', '#F2B45C', '#FCEFD9');
const violet = new SectionColors('#6B4FA0', '#B39DDB', '#EEE8F7');
const navy = new SectionColors('#2C4A7A', '#8FA8D6', '#E3EAF5');
const teal = new SectionColors('#0F7C7C', '#5CC6C6', '#DDF2F2');
const green = new SectionColors('#0B7A45', '#4FC384', '#DCF0E3');
const sky = new SectionColors('#1E6FA8', '#7DB9E8', '#E0EEF8');
const rose = new SectionColors('#A8456B', '#E38AAE', '#F8E4EC');
/**
 * Also the family of the fallback style. Its first colour is the same value as ADHKAR_ACCENT in
 * the list and the reader, which is written out there separately.
 */
const olive = new SectionColors('#5B8F3F', '#8CC46E', '#E7F2DE');
const gold = new SectionColors('#8E6B2A', '#D9A441', '#FAF0DA');
const slate = new SectionColors('#4A5B6C', '#9FB1C2', '#E6EBF0');
const coral = new SectionColors('#C0562B', '#F0956A', '#FBE6DC');
const indigo = new SectionColors('#3949AB', '#9FA8DA', '#E6E8F6');
const plum = new SectionColors('#6D5A7B', '#B7A3C6', '#EEE8F2');
const mint = new SectionColors('#2E7D6B', '#6FC2AE', '#DFF1EC');

/**
 * Leaving out the third argument gives a null motif, so entries without an illustration can stay
 * short.
 */
const style = (icon: string, colors: SectionColors, motif: Motif | null = null): AdhkarGroupStyle => ({ icon, colors, motif });

/**
 * The keys must equal the group ids exactly. They are plain strings, so the compiler does not
 * notice a misspelt one; that group would simply get the fallback. If a key appears twice, the
 * later entry wins.
 */
export const adhkarGroupStyles: ReadonlyMap<string, AdhkarGroupStyle> = new Map([
  ['morning', style(partlySunnyOutline, amber, Motif.calendar)],
  ['evening', style(cloudyNightOutline, violet, Motif.night)],
  ['sleep', style(bedOutline, navy, Motif.night)],
  ['waking', style(sunnyOutline, teal)],
  ['after_prayer', style(mosqueIcon, green, Motif.prayer)],
  ['gratitude', style(heartCircleOutline, rose)],
  ['in_prayer', style(bodyOutline, green, Motif.prayer)],
  ['witr', style(moonOutline, indigo)],
  ['wudu_dhikr', style(waterOutline, sky, Motif.ablution)],
  ['mosque', style(businessOutline, green, Motif.domes)],
  ['adhan_dhikr', style(megaphoneOutline, teal)],
  ['graves', style(leafOutline, slate)],
  ['knowledge', style(bookOutline, gold, Motif.book)],
  ['hajj', style(earthOutline, gold, Motif.kaaba)],
  ['salawat', style(heartOutline, rose)],
  ['forgiveness', style(leafOutline, olive)],
  ['best_dhikr', style(sparklesOutline, olive, Motif.faith)],
  ['friday', style(calendarOutline, gold, Motif.domes)],
  ['istikharah', style(compassOutline, indigo)],
  ['clothes', style(shirtOutline, plum)],
  ['toilet', style(enterOutline, slate)],
  ['home', style(homeOutline, amber)],
  ['food', style(restaurantOutline, coral, Motif.fasting)],
  ['hospitality', style(cafeOutline, coral)],
  ['travel', style(airplaneOutline, sky, Motif.caravan)],
  ['farewell', style(handRightOutline, teal)],
  ['market', style(storefrontOutline, gold, Motif.giving)],
  ['sneezing', style(pulseOutline, mint)],
  ['family', style(peopleOutline, rose)],
  ['rain', style(rainyOutline, sky)],
  ['weather', style(thunderstormOutline, navy)],
  ['moon_fast', style(moonOutline, violet, Motif.fasting)],
  ['distress', style(cloudOutline, plum)],
  ['anger', style(flameOutline, coral)],
  ['fear', style(shieldOutline, slate)],
  ['sick', style(bandageOutline, mint)],
  ['protection', style(shieldCheckmarkOutline, indigo, Motif.faith)],
]);

/**
 * Filled by the first lookup that misses and kept from then on, so all ids without an entry share
 * one object.
 */
let fallback: AdhkarGroupStyle | null = null;

/** The group's style; an id without one gets the adhkar section's leaf in its own green. */
export function adhkarStyleFor(groupId: string): AdhkarGroupStyle {
  // The fallback is built only when the table has no entry. It looks the same as the forgiveness
  // entry, which also pairs the leaf with olive and has no motif.
  return adhkarGroupStyles.get(groupId) ?? (fallback ??= style(leafOutline, olive));
}
