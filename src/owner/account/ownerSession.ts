import { Store } from '@/app/store/store';
import { logFailure } from '@/platform/core/log';
import { ownerAccountId as configuredOwnerId, type CloudPublishingSource } from '@/platform/net/cloud';

/** The cloud sign-in state, as far as the owner panel needs it. */
export class OwnerSession extends Store {
  private watching = false;
  uid = '';

  /** Once per process. */
  startWatching(source: CloudPublishingSource): void {
    if (this.watching) return;
    this.watching = true;
    try {
      source.watchSignIn(
        (user) => this.signInChanged(user?.uid ?? ''),
        (error) => logFailure('حالة الدخول: ', error),
      );
    } catch (error) {
      logFailure('تعذّر رصد حالة الدخول: ', error);
    }
  }

  /** Called by the cloud side on every sign-in event. */
  signInChanged(uid: string): void {
    this.uid = uid;
    this.notify();
  }
}

export const ownerSession = new OwnerSession();

/** The owner account id is a setting of the build. */
export function ownerAccountId(): string {
  return configuredOwnerId();
}

export function isOwnerAccount(): boolean {
  const owner = ownerAccountId();
  return owner !== '' && ownerSession.uid === owner;
}
