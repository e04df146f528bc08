import type { Page } from 'playwright-core';

/** What the browser tests read of the simulated device's notifications and its full-adhan side. */
export interface BookedNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
  at: string | null;
  payload: string;
  day: string | null;
  sound: string | null;
  actions: { id: string; title: string }[];
}

type AndroidWindow = {
  __nurvaleAndroid: {
    notifications: {
      schedule(request: unknown): Promise<void>;
      pendingRequests(): { at: Date | null }[];
      press(id: number, actionId: string | null): boolean;
      tap(id: number): boolean;
    };
    adhan: { booked: { at: number; slot: string }[] };
  };
};

/** The notifications still to come, in booking order, with their times as ISO texts. */
export function bookedNotifications(page: Page): Promise<BookedNotification[]> {
  return page.evaluate(() =>
    (window as unknown as AndroidWindow).__nurvaleAndroid.notifications
      .pendingRequests()
      .map((n) => ({ ...(n as unknown as BookedNotification), at: n.at ? n.at.toISOString() : null })),
  );
}

/** Books a notification as the device would hold it. */
export function bookNotification(page: Page, request: Partial<BookedNotification> & { id: number; payload: string; at: string }): Promise<void> {
  return page.evaluate((r) => {
    const n = (window as unknown as AndroidWindow).__nurvaleAndroid.notifications;
    return n.schedule({ title: '', body: '', channelId: 'adhan', day: null, sound: null, bigText: false, importance: 'max', priority: 'default', category: null, audioUsage: 'alarm', autoCancel: true, actions: [], ...r, at: new Date(r.at) });
  }, request);
}

/** The user taps a notification, or presses one of its buttons. */
export function pressNotification(page: Page, id: number, actionId: string | null = null): Promise<boolean> {
  return page.evaluate(([i, a]) => (window as unknown as AndroidWindow).__nurvaleAndroid.notifications.press(i, a), [id, actionId] as const);
}

/** The full-adhan times the Android side holds. */
export function nativeAdhanBookings(page: Page): Promise<{ at: number; slot: string }[]> {
  return page.evaluate(() => (window as unknown as AndroidWindow).__nurvaleAndroid.adhan.booked);
}
