import { bookOutline, bulbOutline, handLeftOutline, heartOutline, libraryOutline, moonOutline, pawOutline, schoolOutline, shieldCheckmarkOutline, trophyOutline } from 'ionicons/icons';
import { SectionTint } from '@/app/shell/sectionTint';
import { localize } from '@/app/texts/localize';
import { useArabicDigits } from '@/app/texts/uiFlags';
import { hexagonIcon } from '@/learning/kids/shared/kidsIcons';
import { kidsSectionPalette, type KidsSectionSlug } from '@/learning/kids/shared/kidsPalettes';
import { Motif } from '@/ui/painters/motif';
import type { FeatureTileItem } from '@/ui/tiles/featureTileItem';
import { localizedDigits } from '@/ui/text/digits';
import { countOf, type CountedNounName } from '@/ui/text/countedNouns';

/**
 * "١٤ سورةً قصيرة بمعناها" / "14 short surahs with meaning": a fixed number with the phrase written
 * for it; with a noun, the count of that noun before the phrase ("٨ قصص من القرآن").
 */
export function kidsTileCount(n: number, phraseAr: string, phraseEn: string, noun?: CountedNounName): string {
  if (!useArabicDigits()) return `${n} ${phraseEn}`;
  return noun ? `${countOf(noun, n)} ${phraseAr}` : `${localizedDigits(String(n))} ${phraseAr}`;
}

export type KidsTileSlug = Exclude<KidsSectionSlug, 'letters'>;

interface TileRow {
  slug: KidsTileSlug;
  icon: string;
  title: string;
  subtitle: string | { n: number; ar: string; en: string; noun?: CountedNounName };
  motif: Motif;
}

/** The hub's eleven tiles, with the stories count of the current level; a tap hands the slug to `open`. */
export function kidsHubTiles(storiesCount: number, open: (slug: KidsTileSlug) => void): FeatureTileItem[] {
  const rows: TileRow[] = [
    { slug: 'learn', icon: schoolOutline, title: 'أتعلّم', subtitle: 'الوضوء والصلاة والحروف والفاتحة', motif: Motif.ablution },
    { slug: 'stories', icon: libraryOutline, title: 'قصص الأنبياء', subtitle: { n: storiesCount, noun: 'stories', ar: 'من القرآن', en: 'stories' }, motif: Motif.book },
    { slug: 'surahs', icon: bookOutline, title: 'سورٌ أحفظها', subtitle: { n: 14, ar: 'سورةً قصيرة بمعناها', en: 'short surahs with meaning' }, motif: Motif.book },
    { slug: 'heroes', icon: trophyOutline, title: 'قدوتي', subtitle: { n: 22, ar: 'قدوة عظيمة', en: 'role models' }, motif: Motif.caravan },
    { slug: 'duas', icon: heartOutline, title: 'أدعيتي', subtitle: { n: 32, ar: 'دعاءً ليومي', en: 'daily duas' }, motif: Motif.night },
    { slug: 'manners', icon: handLeftOutline, title: 'أخلاقي', subtitle: { n: 26, ar: 'خُلُقًا بدليله', en: 'manners' }, motif: Motif.giving },
    { slug: 'habits', icon: shieldCheckmarkOutline, title: 'أعتني بنفسي', subtitle: { n: 14, ar: 'عادةً تحفظ بدني', en: 'habits' }, motif: Motif.pillars },
    { slug: 'animals', icon: pawOutline, title: 'حيواناتٌ في القرآن', subtitle: { n: 10, ar: 'حيوانات ذُكرت بآياتها', en: 'animals with their verse' }, motif: Motif.kids },
    { slug: 'facts', icon: bulbOutline, title: 'هل تعلم؟', subtitle: { n: 12, ar: 'معلومةً بدليلها', en: 'facts with proof' }, motif: Motif.science },
    { slug: 'ramadan', icon: moonOutline, title: 'رمضاني وعيدي', subtitle: 'شهري كما أعيشه: سحورٌ وصومٌ وفطرٌ وعيد', motif: Motif.fasting },
    { slug: 'hajj', icon: hexagonIcon, title: 'رحلة الحجّ', subtitle: 'ماذا يفعل الحاجّ، خطوةً خطوة', motif: Motif.kaaba },
  ];
  return rows.map((row) => ({
    icon: row.icon,
    title: localize(row.title),
    subtitle: typeof row.subtitle === 'string' ? localize(row.subtitle) : kidsTileCount(row.subtitle.n, row.subtitle.ar, row.subtitle.en, row.subtitle.noun),
    motif: row.motif,
    route: '',
    tint: SectionTint.kids,
    colors: kidsSectionPalette(row.slug),
    imageKey: `kids_section_${row.slug}`,
    onTap: () => open(row.slug),
  }));
}
