import type { SettingsStore } from '@/app/settings/settingsStore';
import type { WorshipLog } from '@/devotions/worship/worshipLog';
import type { QuranStore } from '@/quran/store/quranStore';
import type { HadithStore } from '@/devotions/hadith/hadithStore';
import type { ReadingProgressStore } from '@/quran/store/readingProgressStore';

/** The five stores handed to the root app. */
export interface CoreStores {
  readonly settings: SettingsStore;
  readonly worshipLog: WorshipLog;
  readonly quran: QuranStore;
  readonly hadith: HadithStore;
  readonly readingProgress: ReadingProgressStore;
}
