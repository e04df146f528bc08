import {
  alarmOutline, bookOutline, calculatorOutline, calendarOutline, chatbubbleEllipsesOutline, checkmarkCircleOutline,
  happyOutline, helpCircleOutline, informationCircleOutline, leafOutline, mapOutline, moonOutline, notificationsOutline,
  optionsOutline, personOutline, radioButtonOnOutline, radioOutline, schoolOutline, searchOutline, timeOutline,
} from 'ionicons/icons';
import type { AppTexts } from '@/app/texts/appTexts';
import { localize } from '@/app/texts/localize';
import type { SectionKey } from '@/app/texts/sectionTexts';

/** One shortcut chip of the home tab. */
export interface QuickLink {
  readonly icon: string;
  /** In the UI language. */
  readonly label: string;
  readonly route: string;
}

const links: readonly [SectionKey | 'stories', string, string][] = [
  ['radio', radioOutline, '/radio'],
  ['stories', bookOutline, '/stories'],
  ['adhkar', leafOutline, '/adhkar'],
  ['alarms', alarmOutline, '/alarms'],
  ['prayerTimes', timeOutline, '/prayer-times'],
  ['hadith', chatbubbleEllipsesOutline, '/hadith'],
  ['fatwas', helpCircleOutline, '/fatwas'],
  ['worship', checkmarkCircleOutline, '/worship'],
  ['tasbih', radioButtonOnOutline, '/tasbih'],
  ['learn', schoolOutline, '/learn'],
  ['culture', bookOutline, '/culture'],
  ['kids', happyOutline, '/kids'],
  ['mosques', mapOutline, '/mosques'],
  ['zakat', calculatorOutline, '/zakat'],
  ['ramadan', moonOutline, '/ramadan'],
  ['calendar', calendarOutline, '/calendar'],
  ['notifications', notificationsOutline, '/notifications'],
  ['search', searchOutline, '/search'],
  ['profile', personOutline, '/profile'],
  ['settings', optionsOutline, '/settings'],
  ['about', informationCircleOutline, '/about'],
];

/** The 21 shortcuts in their order, labelled in the UI language. */
export function quickLinks(texts: AppTexts): QuickLink[] {
  return links.map(([key, icon, route]) => ({
    icon,
    label: key === 'stories' ? localize('قصص الأنبياء') : texts.sectionTitle(key),
    route,
  }));
}

/** Two rows that scroll together: the first takes the larger half. */
export function quickLinkRows<T>(links: readonly T[]): [T[], T[]] {
  const split = Math.floor((links.length + 1) / 2);
  return [links.slice(0, split), links.slice(split)];
}
