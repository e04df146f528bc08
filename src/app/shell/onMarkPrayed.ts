import { WorshipLog } from '@/devotions/worship/worshipLog';
import { PrayerRecord } from '@/devotions/worship/prayerRecord';
import { clock } from '@/platform/core/clock';
import { openRoute } from './appNavigator';

/** "I prayed" on an adhan notification: today's prayer is stored as prayed alone, then the log opens. */
export async function onMarkPrayedFromNotification(prayer: number, log: WorshipLog | null = WorshipLog.instance): Promise<void> {
  if (!log) return;
  await log.setPrayerRecord(clock().now(), prayer, PrayerRecord.alone);
  openRoute('/worship');
}
