import { localize } from '@/app/texts/localize';
import { appExit } from '@/platform/device/appExit';
import { confirmChoice } from './confirmChoice';

/** Asks before the app closes itself; only "Leave" closes it. */
export async function confirmExit(): Promise<void> {
  const leave = await confirmChoice({
    title: localize('إغلاق التطبيق'),
    message: localize('هل تريد الخروج من التطبيق الآن؟'),
    cancel: localize('البقاء'),
    confirm: localize('خروج'),
  });
  if (leave) await appExit().exit();
}
