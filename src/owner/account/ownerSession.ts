import { Store } from '@/app/store/store';

/** The cloud sign-in state, as far as the owner panel needs it. */
export class OwnerSession extends Store {
  private watching = false;
  uid = '';

  /** Once per process. */
  startWatching(): void {
    if (this.watching) return;
    this.watching = true;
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
  return (import.meta.env.VITE_OWNER_UID as string | undefined) ?? '';
}

export function isOwnerAccount(): boolean {
  const owner = ownerAccountId();
  return owner !== '' && ownerSession.uid === owner;
}
