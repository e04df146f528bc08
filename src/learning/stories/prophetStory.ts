import type { KidsLevel } from '@/learning/kids/progress/kidsLevel';

/**
 * One prophet's story for children. The verse itself is not kept here: it is read from the Quran
 * text by its surah and ayah (`storyVerse`).
 */
export interface ProphetStory {
  /** The name in lower-case Latin letters; used in picture, listen and read keys. */
  readonly id: string;
  readonly nameAr: string;
  readonly nameEn: string;
  readonly summaryAr: string;
  readonly summaryEn: string;
  /** Paragraphs separated by blank lines. */
  readonly storyAr: string;
  readonly storyEn: string;
  /** The verse's meaning in plain English. */
  readonly verseEn: string;
  readonly verseRefAr: string;
  readonly verseRefEn: string;
  readonly lessonAr: string;
  readonly lessonEn: string;
  readonly minLevel: KidsLevel;
  readonly surah: number;
  readonly ayah: number;
  /** Empty in most rows. */
  readonly sunnahAr: string;
  readonly sunnahEn: string;
  readonly sunnahSourceAr: string;
  readonly sunnahSourceEn: string;
}

export function storyImageKey(id: string): string {
  return `kids_story_${id}`;
}

/** The listen key `ListenService.playAyah` gives a single verse. */
export function ayahSpeechKey(surah: number, ayah: number): string {
  return `ayah:${surah}:${ayah}`;
}
