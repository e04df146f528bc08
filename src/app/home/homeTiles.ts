import { bookOutline, chatbubbleEllipsesOutline, happyOutline, helpCircleOutline, mapOutline, radioOutline, schoolOutline } from 'ionicons/icons';
import type { FeatureTileItem } from '@/ui/tiles/featureTileItem';
import { Motif } from '@/ui/painters/motif';
import { SectionTint } from '@/app/shell/sectionTint';
import type { AppTexts } from '@/app/texts/appTexts';
import { localize } from '@/app/texts/localize';

/** The eight feature tiles at the foot of the home tab. */
export function homeTiles(texts: AppTexts): FeatureTileItem[] {
  return [
    { icon: radioOutline, title: texts.sectionTitle('radio'), route: '/radio', tint: SectionTint.quran, imageKey: 'minaret_speakers' },
    { icon: bookOutline, title: localize('قصص الأنبياء'), route: '/stories', tint: SectionTint.learn, motif: Motif.arches, imageKey: 'quran_open' },
    { icon: chatbubbleEllipsesOutline, title: texts.sectionTitle('hadith'), route: '/hadith', tint: SectionTint.hadith, imageKey: 'article_hadith_scholars' },
    { icon: helpCircleOutline, title: texts.sectionTitle('fatwas'), route: '/fatwas', tint: SectionTint.fatwa, imageKey: 'article_libraries' },
    { icon: schoolOutline, title: texts.sectionTitle('learn'), route: '/learn', tint: SectionTint.learn, motif: Motif.ablution, imageKey: 'article_imams' },
    { icon: bookOutline, title: texts.sectionTitle('culture'), route: '/culture', tint: SectionTint.culture, motif: Motif.arches, imageKey: 'alhambra' },
    { icon: happyOutline, title: texts.sectionTitle('kids'), route: '/kids', tint: SectionTint.kids, motif: Motif.kids, imageKey: 'kids_blocks' },
    { icon: mapOutline, title: texts.sectionTitle('mosques'), route: '/mosques', tint: SectionTint.places, motif: Motif.domes, imageKey: 'quba_mosque' },
  ];
}
