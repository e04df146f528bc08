import { WorshipLog } from '@/devotions/worship/worshipLog';
import { PrayerRecord } from '@/devotions/worship/prayerRecord';
import type { PrayerSlot } from '@/prayer/times/prayerSlot';
import { openRoute } from './appNavigator';

/** "I prayed" on an adhan notification: the prayer of the notification's day is stored as prayed alone, then the log opens. */
export async function onMarkPrayedFromNotification(prayer: PrayerSlot, day: Date, log: WorshipLog | null = WorshipLog.instance): Promise<void> {
  if (!log) return;
  await log.setPrayerRecord(day, prayer.index, PrayerRecord.alone);
  openRoute('/worship');
}
