import { useEffect, useState } from 'react';
import { useStore } from '@/app/store/useStore';
import { logFailure } from '@/platform/core/log';
import { loadAssetJson } from '@/platform/storage/assets';
import type { QuranStore, SurahInfo } from './quranStore';

/** One verse of the day as its card needs it. */
export interface VerseOfDayText {
  readonly s: number;
  readonly a: number;
  readonly t: string;
  readonly en: string;
  readonly name: string;
  readonly nameEn: string;
}

/** The surah list and the verses of the day: what the home tab shows, without the whole Quran text. */
export interface QuranIndex {
  readonly surahs: readonly SurahInfo[];
  readonly verses: readonly VerseOfDayText[];
}

export const QURAN_INDEX_ASSET = 'assets/quran/quran_index.json';

let reading: Promise<QuranIndex> | null = null;

/** Reads the index once; a failure is tried again at the next call. */
export function readQuranIndex(): Promise<QuranIndex> {
  reading ??= loadAssetJson(QURAN_INDEX_ASSET).then(
    (json) => {
      const record = (json ?? {}) as Partial<QuranIndex>;
      return { surahs: Array.isArray(record.surahs) ? record.surahs : [], verses: Array.isArray(record.verses) ? record.verses : [] };
    },
    (error: unknown) => {
      reading = null;
      throw error;
    },
  );
  return reading;
}

/** The index for a screen that shows a little of the Quran; null until read (or when the store holds the text). */
export function useQuranIndex(quran: QuranStore): QuranIndex | null {
  useStore(quran);
  const [index, setIndex] = useState<QuranIndex | null>(null);
  useEffect(() => {
    if (quran.isLoaded) return;
    let live = true;
    readQuranIndex().then(
      (read) => live && setIndex(read),
      (error: unknown) => logFailure('تعذّرت قراءة فهرس القرآن: ', error),
    );
    return () => {
      live = false;
    };
  }, [quran]);
  return index;
}

/** The surah list: the store's once it holds the text, else the index's, else empty. */
export function useSurahList(quran: QuranStore): readonly SurahInfo[] {
  const index = useQuranIndex(quran);
  return quran.isLoaded ? quran.surahs : (index?.surahs ?? []);
}
