import { Store } from '@/app/store/store';
import { getPreferences, type PreferencesStore } from '@/platform/storage/preferences';
import { AdItem } from './adItem';

export const ADS_LOCAL_KEY = 'ads_local';
export const ADS_REMOTE_KEY = 'ads_remote';
export const ADS_ENABLED_KEY = 'ads_enabled';
export const ADS_REMOTE_ENABLED_KEY = 'ads_remote_enabled';

export function isHttpsAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

/** Received slides may only point at pictures on the web: never at a file of this device. */
function receivedSlide(item: AdItem): AdItem {
  const images = item.images.filter(isHttpsAddress);
  return images.length === item.images.length ? item : item.copyWith({ images });
}

/** Valid entries of a list; the others are dropped. A "visible" that is not a flag fails the whole list. */
function readList(value: unknown[]): AdItem[] {
  return value.map((entry) => AdItem.fromMap(entry)).filter((item): item is AdItem => item !== null);
}

function listJson(items: readonly AdItem[]): string {
  return JSON.stringify(items.map((i) => i.toMap()));
}

/** The slides of the home carousel: the owner's own on this device, and those received. */
export class AdsStore extends Store {
  static instance: AdsStore | null = null;
  private local: AdItem[] = [];
  private remote: AdItem[] = [];
  private readonly dismissed = new Set<string>();

  constructor(readonly prefs: PreferencesStore) {
    super();
  }

  static async load(): Promise<AdsStore> {
    const store = new AdsStore(await getPreferences());
    store.local = store.readItems(ADS_LOCAL_KEY);
    store.remote = store.readItems(ADS_REMOTE_KEY).map(receivedSlide);
    store.dismissed.clear();
    AdsStore.instance = store;
    store.notify();
    return store;
  }

  readItems(key: string): AdItem[] {
    const raw = this.prefs.getString(key);
    if (raw === undefined) return [];
    try {
      const parsed: unknown = JSON.parse(raw);
      return Array.isArray(parsed) ? readList(parsed) : [];
    } catch {
      return [];
    }
  }

  get localEnabled(): boolean {
    return this.prefs.getBool(ADS_ENABLED_KEY) ?? true;
  }

  get remoteEnabled(): boolean {
    return this.prefs.getBool(ADS_REMOTE_ENABLED_KEY) ?? true;
  }

  get remoteItems(): readonly AdItem[] {
    return this.remote;
  }

  /** Received slides, once there are any, take the place of the local ones, even when switched off. */
  get visibleAds(): AdItem[] {
    const useRemote = this.remote.length > 0;
    if (!(useRemote ? this.remoteEnabled : this.localEnabled)) return [];
    return (useRemote ? this.remote : this.local).filter(
      (ad) => ad.visible && (ad.images.length > 0 || ad.localizedTitle !== '') && !this.dismissed.has(ad.id),
    );
  }

  toPublishMap(): { enabled: boolean; items: Record<string, unknown>[] } {
    return { enabled: this.localEnabled, items: this.local.map((ad) => ad.toMap()) };
  }

  /** The received "items" and "enabled"; true when anything changed. */
  async applyRemote(items: unknown, enabled: unknown): Promise<boolean> {
    let changed = false;
    if (typeof enabled === 'boolean' && enabled !== this.remoteEnabled) {
      await this.prefs.setBool(ADS_REMOTE_ENABLED_KEY, enabled);
      changed = true;
    }
    if (Array.isArray(items)) {
      const received = readList(items).map(receivedSlide);
      const json = listJson(received);
      if (json !== listJson(this.remote)) {
        this.remote = received;
        if (received.length === 0) await this.prefs.remove(ADS_REMOTE_KEY);
        else await this.prefs.setString(ADS_REMOTE_KEY, json);
        changed = true;
      }
    }
    if (changed) this.notify();
    return changed;
  }

  markDismissed(id: string): void {
    if (this.dismissed.has(id)) return;
    this.dismissed.add(id);
    this.notify();
  }

  get localItems(): readonly AdItem[] {
    return [...this.local];
  }

  async upsertLocal(ad: AdItem): Promise<void> {
    const at = this.local.findIndex((a) => a.id === ad.id);
    if (at >= 0) this.local[at] = ad;
    else this.local.push(ad);
    this.dismissed.delete(ad.id);
    await this.saveLocal();
  }

  /** `to` is a position in the list before the slide is taken out, as a reorderable list reports it. */
  async moveItem(from: number, to: number): Promise<void> {
    const [ad] = this.local.splice(from, 1);
    if (ad) this.local.splice(to > from ? to - 1 : to, 0, ad);
    await this.saveLocal();
  }

  async removeAd(id: string): Promise<void> {
    this.local = this.local.filter((a) => a.id !== id);
    const remaining = this.remote.filter((a) => a.id !== id);
    if (remaining.length < this.remote.length) {
      this.remote = remaining;
      if (remaining.length === 0) await this.prefs.remove(ADS_REMOTE_KEY);
      else await this.prefs.setString(ADS_REMOTE_KEY, listJson(remaining));
    }
    await this.saveLocal();
  }

  async setEnabled(on: boolean): Promise<void> {
    await this.prefs.setBool(ADS_ENABLED_KEY, on);
    this.notify();
  }

  async saveLocal(): Promise<void> {
    await this.prefs.setString(ADS_LOCAL_KEY, listJson(this.local));
    this.notify();
  }
}
