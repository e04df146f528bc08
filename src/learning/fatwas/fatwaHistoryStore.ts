import { Store } from '@/app/store/store';
import { logFailure } from '@/platform/core/log';
import { getPreferences, type PreferencesStore } from '@/platform/storage/preferences';
import { isJsonObject, sameFatwaHit, SavedFatwa } from './fatwaHit';

export const FATWA_HISTORY_KEY = 'fatwa_history_v1';
export const FATWA_QUERIES_KEY = 'fatwa_queries_v1';
export const MAX_SAVED_ANSWERS = 60;
export const MAX_RECENT_QUERIES = 12;

/**
 * The answers the user read and the words of their recent searches. They stay on this device:
 * nothing here is part of any record the app sends.
 */
export class FatwaHistoryStore extends Store {
  static instance: FatwaHistoryStore | null = null;
  private answers: SavedFatwa[] = [];
  private queries: string[] = [];

  constructor(readonly prefs: PreferencesStore) {
    super();
  }

  static async open(): Promise<FatwaHistoryStore> {
    const store = new FatwaHistoryStore(await getPreferences());
    store.load();
    FatwaHistoryStore.instance = store;
    return store;
  }

  /** A damaged entry drops only itself. */
  load(): void {
    this.queries = this.prefs.getStringList(FATWA_QUERIES_KEY) ?? [];
    this.answers = [];
    const raw = this.prefs.getString(FATWA_HISTORY_KEY);
    if (raw === undefined) return;
    let json: unknown;
    try {
      json = JSON.parse(raw);
    } catch (error) {
      logFailure('تعذّرت قراءة سجلّ الفتاوى: ', error);
      return;
    }
    if (!Array.isArray(json)) return;
    for (const entry of json) {
      const saved = isJsonObject(entry) ? SavedFatwa.fromMap(entry) : null;
      if (saved) this.answers.push(saved);
    }
  }

  get savedAnswers(): readonly SavedFatwa[] {
    return [...this.answers];
  }

  get recentQueries(): readonly string[] {
    return [...this.queries];
  }

  get isEmpty(): boolean {
    return this.answers.length === 0 && this.queries.length === 0;
  }

  async addAnswer(saved: SavedFatwa): Promise<void> {
    this.answers = [saved, ...this.answers.filter((s) => !sameFatwaHit(saved.hit)(s))].slice(0, MAX_SAVED_ANSWERS);
    await this.save();
    this.notify();
  }

  async addQuery(words: string): Promise<void> {
    const trimmed = words.trim();
    if (!trimmed) return;
    this.queries = [trimmed, ...this.queries.filter((q) => q !== trimmed)].slice(0, MAX_RECENT_QUERIES);
    await this.prefs.setStringList(FATWA_QUERIES_KEY, this.queries);
    this.notify();
  }

  async remove(saved: SavedFatwa): Promise<void> {
    this.answers = this.answers.filter((s) => !sameFatwaHit(saved.hit)(s));
    await this.save();
    this.notify();
  }

  async clear(): Promise<void> {
    this.answers = [];
    this.queries = [];
    await this.prefs.remove(FATWA_HISTORY_KEY);
    await this.prefs.remove(FATWA_QUERIES_KEY);
    this.notify();
  }

  async save(): Promise<void> {
    await this.prefs.setString(FATWA_HISTORY_KEY, JSON.stringify(this.answers.map((s) => s.toMap())));
  }
}
