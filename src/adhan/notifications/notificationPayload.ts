import { isKnownRoute } from '@/app/shell/routeTitles';
import { PrayerSlot } from '@/prayer/times/prayerSlot';
import { routeForChannel } from './notifChannel';

/** The action of the adhan notification's "I prayed" button. */
export const MARK_PRAYED_ACTION = 'mark_prayed';

/** The prayer whose name is exactly `name` ("fajr" … "isha"), or null. */
export function prayerSlotByName(name: string): PrayerSlot | null {
  return PrayerSlot.values.find((slot) => slot.name === name) ?? null;
}

/** What every notification carries: "channel|route|prayer", the last two possibly empty. */
export class NotificationPayload {
  constructor(
    readonly channel: string,
    readonly route: string | null = null,
    readonly prayer: PrayerSlot | null = null,
  ) {}

  static encode(payload: NotificationPayload): string {
    return `${payload.channel}|${payload.route ?? ''}|${payload.prayer?.name ?? ''}`;
  }

  /** Null for no text, a blank one, or one without a channel; parts after the third are ignored. */
  static parse(text: string | null | undefined): NotificationPayload | null {
    const trimmed = text?.trim();
    if (!trimmed) return null;
    const parts = trimmed.split('|');
    const channel = parts[0].trim();
    if (!channel) return null;
    const route = (parts[1] ?? '').trim();
    return new NotificationPayload(channel, route || null, prayerSlotByName((parts[2] ?? '').trim()));
  }

  /** The route a tap opens: the payload's own when it is known, else the channel's when it names none. */
  static targetRoute(payload: NotificationPayload): string | null {
    if (!payload.route) return routeForChannel(payload.channel);
    return isKnownRoute(payload.route) ? payload.route : null;
  }
}
