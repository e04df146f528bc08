import { Store } from '@/app/store/store';
import { clock } from '@/platform/core/clock';
import { getPreferences, type PreferencesStore } from '@/platform/storage/preferences';
import { Broadcast } from './broadcast';

export const LOCAL_BANNER_KEY = 'broadcast_local_banner';
export const REMOTE_BANNER_KEY = 'broadcast_remote_banner';
export const DISMISSED_KEY = 'broadcast_dismissed';
export const DELIVERED_KEY = 'broadcast_delivered';
export const DELIVERED_LIMIT = 50;

function sameMessage(a: Broadcast | null, b: Broadcast | null): boolean {
  return a?.id === b?.id && JSON.stringify(a?.toMap() ?? null) === JSON.stringify(b?.toMap() ?? null);
}

/** The banner shown on the home tab: the owner's own, the received one, and the announcements already shown. */
export class BroadcastStore extends Store {
  static instance: BroadcastStore | null = null;
  private local: Broadcast | null = null;
  private remote: Broadcast | null = null;
  private readonly dismissed = new Set<string>();
  private delivered: string[] = [];
  /** Announcements waiting to be shown; they count as taken so none is shown twice. */
  private readonly held = new Set<string>();

  constructor(readonly prefs: PreferencesStore) {
    super();
  }

  static async load(): Promise<BroadcastStore> {
    const store = new BroadcastStore(await getPreferences());
    store.local = store.readStored(LOCAL_BANNER_KEY);
    store.remote = store.readStored(REMOTE_BANNER_KEY);
    store.dismissed.clear();
    await store.prefs.remove(DISMISSED_KEY);
    store.delivered = [...(store.prefs.getStringList(DELIVERED_KEY) ?? [])];
    BroadcastStore.instance = store;
    store.notify();
    return store;
  }

  readStored(key: string): Broadcast | null {
    const raw = this.prefs.getString(key);
    if (raw === undefined) return null;
    try {
      return Broadcast.fromMap(JSON.parse(raw));
    } catch {
      return null;
    }
  }

  get localBanner(): Broadcast | null {
    return this.local;
  }

  get remoteBanner(): Broadcast | null {
    return this.remote;
  }

  get deliveredIds(): readonly string[] {
    return this.delivered;
  }

  /** A remote banner, even inactive or closed, keeps the local one from showing. */
  get currentBanner(): Broadcast | null {
    const candidate = this.remote ?? this.local;
    if (!candidate || !candidate.isActiveAt(clock().now()) || this.dismissed.has(candidate.id)) return null;
    return candidate;
  }

  markDismissed(id: string): void {
    if (this.dismissed.has(id)) return;
    this.dismissed.add(id);
    this.notify();
  }

  /** Stores the received banner (when `withBanner`) and gives the announcement to show now, if any. */
  async applyRemote(announcement: unknown, banner?: unknown, withBanner = true): Promise<Broadcast | null> {
    if (withBanner) {
      const received = Broadcast.fromMap(banner);
      if (!sameMessage(received, this.remote)) {
        this.remote = received;
        if (received) await this.prefs.setString(REMOTE_BANNER_KEY, JSON.stringify(received.toMap()));
        else await this.prefs.remove(REMOTE_BANNER_KEY);
        this.notify();
      }
    }
    return this.takeAnnouncement(announcement);
  }

  /** The announcement when it is due (has text, is new and active now), marked delivered. */
  async takeAnnouncement(value: unknown): Promise<Broadcast | null> {
    const message = this.dueAnnouncement(value);
    if (!message) return null;
    await this.markDelivered(message.id);
    return message;
  }

  private dueAnnouncement(value: unknown): Broadcast | null {
    const message = Broadcast.fromMap(value);
    if (!message || !message.hasText) return null;
    if (this.delivered.includes(message.id) || this.held.has(message.id)) return null;
    return message.isActiveAt(clock().now()) ? message : null;
  }

  /**
   * Keeps a taken announcement that can't be shown yet: it is no longer marked delivered, so a
   * restart before it is shown brings it again.
   */
  async hold(message: Broadcast): Promise<void> {
    this.held.add(message.id);
    await this.forgetDelivered(message.id);
  }

  /** The held announcement was shown. */
  async release(message: Broadcast): Promise<void> {
    await this.markDelivered(message.id);
    this.held.delete(message.id);
  }

  async markDelivered(id: string): Promise<void> {
    if (this.delivered.includes(id)) return;
    this.delivered.push(id);
    if (this.delivered.length > DELIVERED_LIMIT) this.delivered.splice(0, this.delivered.length - DELIVERED_LIMIT);
    await this.prefs.setStringList(DELIVERED_KEY, [...this.delivered]);
  }

  async forgetDelivered(id: string): Promise<void> {
    const at = this.delivered.indexOf(id);
    if (at < 0) return;
    this.delivered.splice(at, 1);
    await this.prefs.setStringList(DELIVERED_KEY, [...this.delivered]);
  }

  /** The owner's message on this device; closing it earlier doesn't hide a newly saved one. */
  async setLocalBanner(message: Broadcast | null): Promise<void> {
    this.local = message;
    if (message) {
      await this.prefs.setString(LOCAL_BANNER_KEY, JSON.stringify(message.toMap()));
      this.dismissed.delete(message.id);
    } else {
      await this.prefs.remove(LOCAL_BANNER_KEY);
    }
    this.notify();
  }
}
