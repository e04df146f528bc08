import { Store } from '@/app/store/store';
import { prophetStories } from '@/learning/stories/prophetStories';
import type { ProphetStory } from '@/learning/stories/prophetStory';
import { logFailure } from '@/platform/core/log';
import { getPreferences, type PreferencesStore } from '@/platform/storage/preferences';
import { KidsLevel } from './kidsLevel';

export const KIDS_DONE_STORIES = 'kids_done_stories';
export const KIDS_DONE_LETTERS = 'kids_done_letters';
export const KIDS_DONE_WUDU = 'kids_done_wudu';
export const KIDS_DONE_SALAH = 'kids_done_salah';
export const KIDS_LEVEL = 'kids_level';

/** Units counted beside the stories: the 28 letters and the wudu and salah pages. */
export const FIXED_UNITS = 30;

const LOAD_FAILED = 'تعذّرت قراءة تقدّم الطفل: ';
const SAVE_FAILED = 'تعذّر حفظ تقدّم الطفل: ';

/** The stories offered at a level: every row whose lowest level is at or below it, in table order. */
export function storiesForLevel(level: KidsLevel): ProphetStory[] {
  return prophetStories.filter((story) => story.minLevel.index <= level.index);
}

/** done / total as a whole percentage, halves going up, from integers so 1/8 gives 13 and never 12. */
export function kidsPercent(done: number, total: number): number {
  if (total <= 0) return 0;
  return Math.min(100, Math.max(0, Math.floor((200 * done + total) / (2 * total))));
}

/**
 * What the child has done in the kids section and the age band the parent chose, on this device
 * only. The saved state is read at the first use by any kids screen (and again each time the hub
 * opens); an operation made before that first read waits for it, so nothing marked early is lost.
 * Each operation changes memory, writes its key and then notifies; a failed write rejects.
 */
export class KidsProgressStore extends Store {
  private static single: KidsProgressStore | null = null;

  static get instance(): KidsProgressStore {
    return (KidsProgressStore.single ??= new KidsProgressStore());
  }

  static forgetForTests(): void {
    KidsProgressStore.single = null;
  }

  private stories = new Set<string>();
  private letters = new Set<string>();
  private wudu = false;
  private salah = false;
  private chosenLevel = KidsLevel.middle;
  private prefs: PreferencesStore | null = null;
  private firstLoad: Promise<void> | null = null;

  get readStories(): ReadonlySet<string> {
    return this.stories;
  }

  get knownLetters(): ReadonlySet<string> {
    return this.letters;
  }

  get wuduDone(): boolean {
    return this.wudu;
  }

  get salahDone(): boolean {
    return this.salah;
  }

  get level(): KidsLevel {
    return this.chosenLevel;
  }

  get isLoaded(): boolean {
    return this.prefs !== null;
  }

  /** Reads the five keys and replaces what memory held. */
  load(): Promise<void> {
    const run = this.readSaved();
    if (!this.prefs && !this.firstLoad) {
      this.firstLoad = run.catch((error: unknown) => {
        this.firstLoad = null;
        throw error;
      });
    }
    return run;
  }

  /** Started by every kids screen as it opens: the first read, once. */
  use(): this {
    if (!this.prefs && !this.firstLoad) this.load().catch((error: unknown) => logFailure(LOAD_FAILED, error));
    return this;
  }

  private async readSaved(): Promise<void> {
    const prefs = await getPreferences();
    this.prefs = prefs;
    this.stories = new Set(prefs.getStringList(KIDS_DONE_STORIES) ?? []);
    this.letters = new Set(prefs.getStringList(KIDS_DONE_LETTERS) ?? []);
    this.wudu = prefs.getBool(KIDS_DONE_WUDU) ?? false;
    this.salah = prefs.getBool(KIDS_DONE_SALAH) ?? false;
    this.chosenLevel = KidsLevel.byName(prefs.getString(KIDS_LEVEL)) ?? KidsLevel.middle;
    this.notify();
  }

  /** Waits for the first read; when it fails the change stays in memory only. */
  private async loaded(): Promise<void> {
    try {
      await (this.firstLoad ?? this.load());
    } catch (error) {
      logFailure(LOAD_FAILED, error);
    }
  }

  async markStoryRead(id: string): Promise<void> {
    if (!this.prefs) await this.loaded();
    if (this.stories.has(id)) return;
    this.stories.add(id);
    if (this.prefs) await this.prefs.setStringList(KIDS_DONE_STORIES, [...this.stories]);
    this.notify();
  }

  async toggleLetter(letter: string): Promise<void> {
    if (!this.prefs) await this.loaded();
    if (!this.letters.delete(letter)) this.letters.add(letter);
    if (this.prefs) await this.prefs.setStringList(KIDS_DONE_LETTERS, [...this.letters]);
    this.notify();
  }

  async markWuduDone(): Promise<void> {
    if (!this.prefs) await this.loaded();
    this.wudu = true;
    if (this.prefs) await this.prefs.setBool(KIDS_DONE_WUDU, true);
    this.notify();
  }

  async markSalahDone(): Promise<void> {
    if (!this.prefs) await this.loaded();
    this.salah = true;
    if (this.prefs) await this.prefs.setBool(KIDS_DONE_SALAH, true);
    this.notify();
  }

  async setLevel(level: KidsLevel): Promise<void> {
    if (!this.prefs) await this.loaded();
    this.chosenLevel = level;
    if (this.prefs) await this.prefs.setString(KIDS_LEVEL, level.name);
    this.notify();
  }

  /** Forgets every mark; the age band stays. */
  async reset(): Promise<void> {
    if (!this.prefs) await this.loaded();
    this.stories = new Set();
    this.letters = new Set();
    this.wudu = false;
    this.salah = false;
    const prefs = this.prefs;
    if (prefs) {
      for (const key of [KIDS_DONE_STORIES, KIDS_DONE_LETTERS, KIDS_DONE_WUDU, KIDS_DONE_SALAH]) await prefs.remove(key);
    }
    this.notify();
  }

  isStoryOfLevel(id: string): boolean {
    return storiesForLevel(this.chosenLevel).some((story) => story.id === id);
  }

  /** Read stories of the current level; marks of higher levels stay stored but don't count. */
  get storiesReadCount(): number {
    return storiesForLevel(this.chosenLevel).filter((story) => this.stories.has(story.id)).length;
  }

  get totalUnits(): number {
    return storiesForLevel(this.chosenLevel).length + FIXED_UNITS;
  }

  get doneUnits(): number {
    return this.storiesReadCount + this.letters.size + (this.wudu ? 1 : 0) + (this.salah ? 1 : 0);
  }

  get fractionDone(): number {
    const total = this.totalUnits;
    if (total === 0) return 0;
    return Math.min(1, Math.max(0, this.doneUnits / total));
  }

  get percentDone(): number {
    return kidsPercent(this.doneUnits, this.totalUnits);
  }
}

/** Starts a store operation from a screen without waiting for it; a failed write is logged. */
export function startKidsWrite(operation: Promise<void>): void {
  operation.catch((error: unknown) => logFailure(SAVE_FAILED, error));
}
