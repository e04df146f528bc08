import { WorshipLog } from '@/devotions/worship/worshipLog';
import type { PrayerSlot } from '@/prayer/times/prayerSlot';
import { openRoute } from './appNavigator';

/**
 * "I prayed" on an adhan notification: the prayer of the notification's day is stored as prayed
 * alone (one already logged in congregation stays so), then the log opens.
 */
export async function onMarkPrayedFromNotification(prayer: PrayerSlot, day: Date, log: WorshipLog | null = WorshipLog.instance): Promise<void> {
  if (!log) return;
  await log.markPrayed(day, prayer);
  openRoute('/worship');
}
