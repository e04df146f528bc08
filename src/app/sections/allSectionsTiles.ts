import {
  alarmOutline, bookOutline, calculatorOutline, calendarOutline, chatbubbleEllipsesOutline, checkmarkCircleOutline,
  cloudDoneOutline, compassOutline, happyOutline, helpCircleOutline, informationCircleOutline,
  leafOutline, libraryOutline, mapOutline, moonOutline, notificationsOutline, optionsOutline, personOutline,
  radioButtonOnOutline, radioOutline, schoolOutline, shareSocialOutline, timeOutline,
} from 'ionicons/icons';
import type { FeatureTileItem } from '@/ui/tiles/featureTileItem';
import { Motif } from '@/ui/painters/motif';
import { SectionTint } from '@/app/shell/sectionTint';
import type { AppTexts } from '@/app/texts/appTexts';
import { localize } from '@/app/texts/localize';
import type { SectionGroupKey, SectionSubtitleKey } from '@/app/texts/sectionTexts';
import { gavelIcon } from '@/ui/appIcons';

export interface SectionGroup {
  readonly key: SectionGroupKey;
  readonly tint: SectionTint;
  readonly tiles: readonly FeatureTileItem[];
}

/** The All-sections tab's five groups; the saved-recitation tile only while downloads exist. */
export function allSectionGroups(texts: AppTexts, options: { hasDownloads: boolean; shareApp: () => void }): SectionGroup[] {
  const tile = (
    key: SectionSubtitleKey,
    icon: string,
    route: string,
    tint: SectionTint,
    motif: Motif | null = null,
    imageKey: string | null = null,
  ): FeatureTileItem => ({ icon, title: texts.sectionTitle(key), subtitle: texts.sectionSubtitle(key), route, tint, motif, imageKey });

  const savedRecitation: FeatureTileItem = {
    icon: cloudDoneOutline,
    title: localize('التلاوة المحفوظة'),
    subtitle: localize('السور المحفوظة على جهازك، وحجمها، وحذفها'),
    route: '/recitation',
    tint: SectionTint.quran,
  };

  return [
    {
      key: 'dailyWorship',
      tint: SectionTint.prayer,
      tiles: [
        tile('prayerTimes', timeOutline, '/prayer-times', SectionTint.prayer, Motif.prayer, 'prayer_masjid'),
        tile('adhkar', leafOutline, '/adhkar', SectionTint.adhkar, Motif.faith, 'dua_palms'),
        tile('tasbih', radioButtonOnOutline, '/tasbih', SectionTint.adhkar, null, 'quran_tasbih'),
        tile('notifications', notificationsOutline, '/notifications', SectionTint.prayer, Motif.domes, 'nabawi'),
        tile('alarms', alarmOutline, '/alarms', SectionTint.time, null, 'night_crescent'),
        tile('qibla', compassOutline, '/qibla', SectionTint.qibla, Motif.kaaba, 'kaaba_close'),
      ],
    },
    {
      key: 'quranSunnah',
      tint: SectionTint.quran,
      tiles: [
        tile('quran', libraryOutline, '/quran', SectionTint.quran, Motif.book, 'quran_open'),
        tile('hadith', chatbubbleEllipsesOutline, '/hadith', SectionTint.hadith, null, 'article_hadith_scholars'),
        tile('fatwas', helpCircleOutline, '/fatwas', SectionTint.fatwa, null, 'article_libraries'),
        tile('radio', radioOutline, '/radio', SectionTint.quran, null, 'minaret_speakers'),
      ],
    },
    {
      key: 'progressLearning',
      tint: SectionTint.learn,
      tiles: [
        tile('worship', checkmarkCircleOutline, '/worship', SectionTint.worship, Motif.pillars, 'prayer_sujud'),
        tile('learn', schoolOutline, '/learn', SectionTint.learn, Motif.ablution, 'article_imams'),
        tile('culture', bookOutline, '/culture', SectionTint.culture, Motif.arches, 'alhambra'),
        tile('kids', happyOutline, '/kids', SectionTint.kids, Motif.kids, 'kids_blocks'),
      ],
    },
    {
      key: 'tools',
      tint: SectionTint.tools,
      tiles: [
        tile('zakat', calculatorOutline, '/zakat', SectionTint.tools, Motif.giving, 'charity_box'),
        tile('ramadan', moonOutline, '/ramadan', SectionTint.time, Motif.fasting, 'ramadan_lantern'),
        tile('calendar', calendarOutline, '/calendar', SectionTint.time, Motif.calendar, 'night_crescent'),
        tile('mosques', mapOutline, '/mosques', SectionTint.places, Motif.domes, 'quba_mosque'),
      ],
    },
    {
      key: 'app',
      tint: SectionTint.app,
      tiles: [
        tile('profile', personOutline, '/profile', SectionTint.app),
        tile('settings', optionsOutline, '/settings', SectionTint.app),
        ...(options.hasDownloads ? [savedRecitation] : []),
        { ...tile('shareApp', shareSocialOutline, '', SectionTint.app), onTap: options.shareApp },
        tile('terms', gavelIcon, '/terms', SectionTint.app),
        tile('about', informationCircleOutline, '/about', SectionTint.app, Motif.science),
      ],
    },
  ];
}
