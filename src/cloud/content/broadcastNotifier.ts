import { logFailure } from '@/platform/core/log';
import type { Broadcast } from '@/cloud/broadcast/broadcast';
import type { BroadcastStore } from '@/cloud/broadcast/broadcastStore';

export type BroadcastNotifier = (broadcast: Broadcast) => Promise<void>;

let notifier: BroadcastNotifier | null = null;
const waiting: { message: Broadcast; store: BroadcastStore }[] = [];

export function broadcastNotifierFilled(): boolean {
  return notifier !== null;
}

/** Shows an announcement that was taken; one that comes before the notifications are ready waits for them. */
export async function announce(message: Broadcast, store: BroadcastStore): Promise<void> {
  if (notifier) {
    await notifier(message);
    return;
  }
  waiting.push({ message, store });
  await store.hold(message);
}

/** Start-up fills the slot once the notifications can be shown; what waited is shown then, in order. */
export async function fillBroadcastNotifier(next: BroadcastNotifier | null): Promise<void> {
  notifier = next;
  while (notifier && waiting.length > 0) {
    const { message, store } = waiting.shift()!;
    try {
      await notifier(message);
      await store.release(message);
    } catch (error) {
      logFailure('تعذّرت رسالة الإدارة: ', error);
    }
  }
}
