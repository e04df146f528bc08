import { Store } from '@/app/store/store';
import { getPreferences, type PreferencesStore } from '@/platform/storage/preferences';
import { logFailure } from '@/platform/core/log';
import { cappedText, RECEIVED_TEXT_LIMITS as LIMITS } from '@/cloud/content/receivedLimits';
import { AboutLink } from './aboutLink';
import { defaultAboutLinks } from './aboutDefaults';

export const ABOUT_CONFIG_KEY = 'about_config_v1';
export const ABOUT_INTRO_AR_KEY = 'about_intro_ar';
export const ABOUT_INTRO_EN_KEY = 'about_intro_en';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An intro as its text, cut to what the About page shows. */
function introText(value: unknown): string {
  return cappedText(value === undefined || value === null ? '' : String(value), LIMITS.intro);
}

/** One link per id: the first one given. */
function firstOfEachId(links: readonly AboutLink[]): AboutLink[] {
  const seen = new Set<string>();
  return links.filter((link) => !seen.has(link.id) && seen.add(link.id));
}

function linksJson(links: readonly AboutLink[]): string {
  return JSON.stringify(links.map((l) => l.toMap()));
}

/** The About page's contact links and intro, editable by the owner and received from the cloud. */
export class AboutConfig extends Store {
  static instance: AboutConfig | null = null;
  private items: AboutLink[] = [];

  constructor(readonly prefs: PreferencesStore) {
    super();
  }

  static async open(): Promise<AboutConfig> {
    const config = new AboutConfig(await getPreferences());
    config.readStored();
    AboutConfig.instance = config;
    return config;
  }

  readStored(): void {
    const raw = this.prefs.getString(ABOUT_CONFIG_KEY);
    if (raw === undefined) {
      this.items = defaultAboutLinks();
      return;
    }
    try {
      const parsed: unknown = JSON.parse(raw);
      if (!Array.isArray(parsed)) throw new Error('not a list');
      const links = parsed.map((entry) => {
        if (!isObject(entry)) throw new Error('entry is not a map');
        return AboutLink.fromMap(entry);
      });
      this.items = links.length > 0 ? firstOfEachId(links) : defaultAboutLinks();
    } catch (error) {
      logFailure('تعذّرت قراءة إعدادات «عن التطبيق»: ', error);
      this.items = defaultAboutLinks();
    }
  }

  get links(): readonly AboutLink[] {
    return [...this.items];
  }

  get visibleLinks(): readonly AboutLink[] {
    return this.items.filter((l) => l.visible && l.value.trim() !== '');
  }

  get introArabic(): string {
    return introText(this.prefs.getString(ABOUT_INTRO_AR_KEY));
  }

  get introEnglish(): string {
    return introText(this.prefs.getString(ABOUT_INTRO_EN_KEY));
  }

  /** Merges the received About section; built-in links can be hidden but never dropped. */
  async applyRemote(section: unknown): Promise<boolean> {
    if (!isObject(section)) return false;
    let changed = false;
    if (Array.isArray(section.items)) {
      const builtIn = new Map(defaultAboutLinks().map((l) => [l.id, l]));
      const received: AboutLink[] = [];
      for (const entry of section.items) {
        if (!isObject(entry)) continue;
        let link: AboutLink;
        try {
          link = AboutLink.fromMap(entry);
        } catch (error) {
          logFailure('عنصر تواصل معطوب في الحمولة: ', error);
          continue;
        }
        const own = builtIn.get(link.id);
        builtIn.delete(link.id);
        if (own && link.value.trim() === '') link = link.copyWith({ value: own.value });
        received.push(link);
      }
      const merged = [...firstOfEachId(received), ...builtIn.values()];
      if (linksJson(merged) !== linksJson(this.items)) {
        this.items = merged;
        await this.prefs.setString(ABOUT_CONFIG_KEY, linksJson(merged));
        changed = true;
      }
    }
    const introAr = introText(section.introAr);
    const introEn = introText(section.introEn);
    if (introAr !== this.introArabic || introEn !== this.introEnglish) {
      await this.prefs.setString(ABOUT_INTRO_AR_KEY, introAr);
      await this.prefs.setString(ABOUT_INTRO_EN_KEY, introEn);
      changed = true;
    }
    if (changed) this.notify();
    return changed;
  }

  async addLink(link: AboutLink): Promise<void> {
    this.items = [...this.items, link];
    await this.save();
  }

  async replaceLink(link: AboutLink): Promise<void> {
    const at = this.items.findIndex((l) => l.id === link.id);
    if (at < 0) return;
    this.items = this.items.map((l, i) => (i === at ? link : l));
    await this.save();
  }

  async removeLink(id: string): Promise<void> {
    this.items = this.items.filter((l) => l.id !== id);
    await this.save();
  }

  /** `newIndex` is a position in the list before the link is taken out. */
  async moveLink(oldIndex: number, newIndex: number): Promise<void> {
    const items = [...this.items];
    const [link] = items.splice(oldIndex, 1);
    if (!link) return;
    items.splice(newIndex > oldIndex ? newIndex - 1 : newIndex, 0, link);
    this.items = items;
    await this.save();
  }

  async setIntro(arabic: string | null, english: string | null): Promise<void> {
    if (english !== null) await this.prefs.setString(ABOUT_INTRO_EN_KEY, english);
    if (arabic !== null) await this.prefs.setString(ABOUT_INTRO_AR_KEY, arabic);
    this.notify();
  }

  async restoreDefaults(): Promise<void> {
    this.items = defaultAboutLinks();
    await this.prefs.remove(ABOUT_INTRO_EN_KEY);
    await this.prefs.remove(ABOUT_INTRO_AR_KEY);
    await this.save();
  }

  async save(): Promise<void> {
    await this.prefs.setString(ABOUT_CONFIG_KEY, linksJson(this.items));
    this.notify();
  }
}
