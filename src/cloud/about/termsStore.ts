import { Store } from '@/app/store/store';
import { getPreferences, type PreferencesStore } from '@/platform/storage/preferences';
import { clock } from '@/platform/core/clock';
import { cappedText, RECEIVED_TEXT_LIMITS as LIMITS } from '@/cloud/content/receivedLimits';
import { builtInTermsArabic, builtInTermsEnglish } from './builtInTerms';

export const TERMS_AR_KEY = 'terms_ar';
export const TERMS_EN_KEY = 'terms_en';
export const TERMS_UPDATED_AT_KEY = 'terms_updated_at';

/** Terms as their text, cut to what the Terms page shows. */
function termsText(value: unknown): string {
  return cappedText(value === undefined || value === null ? '' : String(value), LIMITS.terms);
}

/** The terms of use: the owner's published text when there is one, else the built-in text. */
export class TermsStore extends Store {
  static instance: TermsStore | null = null;
  prefs: PreferencesStore | null = null;

  static async load(): Promise<TermsStore> {
    const store = (TermsStore.instance ??= new TermsStore());
    store.prefs = await getPreferences();
    store.notify();
    return store;
  }

  get arabicText(): string {
    return this.stored(TERMS_AR_KEY) || builtInTermsArabic;
  }

  get englishText(): string {
    return this.stored(TERMS_EN_KEY) || builtInTermsEnglish;
  }

  /** Epoch milliseconds of the last saved published terms, when there are any. */
  get updatedAt(): number | undefined {
    return this.prefs?.getInt(TERMS_UPDATED_AT_KEY);
  }

  async applyRemote(section: unknown): Promise<boolean> {
    if (typeof section !== 'object' || section === null || Array.isArray(section)) return false;
    const { ar, en } = section as Record<string, unknown>;
    const arabic = termsText(ar).trim();
    const english = termsText(en).trim();
    if (arabic.trim() === this.stored(TERMS_AR_KEY) && english.trim() === this.stored(TERMS_EN_KEY)) return false;
    await this.save(arabic, english);
    return true;
  }

  async save(arabic: string, english: string): Promise<void> {
    const prefs = this.requirePrefs();
    await prefs.setString(TERMS_AR_KEY, arabic.trim());
    await prefs.setString(TERMS_EN_KEY, english.trim());
    await prefs.setInt(TERMS_UPDATED_AT_KEY, clock().nowMs());
    this.notify();
  }

  async reset(): Promise<void> {
    const prefs = this.requirePrefs();
    await prefs.remove(TERMS_AR_KEY);
    await prefs.remove(TERMS_EN_KEY);
    await prefs.remove(TERMS_UPDATED_AT_KEY);
    this.notify();
  }

  toPublishMap(): { ar: string; en: string } {
    return { ar: this.prefs?.getString(TERMS_AR_KEY) ?? '', en: this.prefs?.getString(TERMS_EN_KEY) ?? '' };
  }

  private stored(key: string): string {
    return termsText(this.prefs?.getString(key)).trim();
  }

  private requirePrefs(): PreferencesStore {
    if (!this.prefs) throw new Error('terms store not loaded');
    return this.prefs;
  }
}
