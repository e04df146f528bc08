import type { SettingsStore } from '@/app/settings/settingsStore';
import { AppTexts } from '@/app/texts/appTexts';
import { localize } from '@/app/texts/localize';
import { isArabicUi } from '@/app/texts/uiFlags';
import { clock } from '@/platform/core/clock';
import { formatClock12h } from '@/ui/text/clockTime';
import { formatGregorianDate } from '@/ui/text/dateTexts';
import { localDayStart, tryBuildDaySchedule } from './daySchedule';
import { formatHijriDate } from '@/prayer/hijri/hijri';
import type { PrayerSettings } from './prayerSettings';

export interface WidgetPrayer {
  readonly n: string;
  readonly t: string;
  readonly at: number;
}

export interface WidgetDay {
  readonly start: number;
  readonly hijri: string;
  readonly greg: string;
  /** The five prayers; empty on a day whose times can't be computed (near the poles). */
  readonly prayers: readonly WidgetPrayer[];
}

const WIDGET_DAYS = 7;

/** The week of prayer times that the home-screen widget lays out, every text in the UI language. */
export const HomeWidgetPayload = {
  /** The compact JSON text for this moment; the key order is part of the format. */
  json(settings: SettingsStore, now: Date = clock().now()): string {
    const prayerSettings = settings.prayerSettings;
    const days: WidgetDay[] = [];
    for (let j = 0; j < WIDGET_DAYS; j++) days.push(HomeWidgetPayload.dayEntry(prayerSettings, localDayStart(now, j)));
    return JSON.stringify({
      v: 1,
      city: AppTexts.current().cityName(prayerSettings.city.name),
      rtl: isArabicUi(),
      generatedAt: now.getTime(),
      nextLabel: localize('الصلاة القادمة'),
      staleLabel: localize('افتح التطبيق ليُحدَّث'),
      days,
    });
  },

  dayEntry(prayerSettings: PrayerSettings, day: Date): WidgetDay {
    const { value: schedule } = tryBuildDaySchedule(prayerSettings, day);
    return {
      start: localDayStart(day).getTime(),
      hijri: formatHijriDate(day),
      greg: formatGregorianDate(day),
      prayers: (schedule?.prayers ?? []).map((entry) => ({ n: localize(entry.label), t: formatClock12h(entry.time), at: entry.time.getTime() })),
    };
  },
};
