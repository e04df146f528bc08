import { Store } from '@/app/store/store';
import { logFailure } from '@/platform/core/log';
import { CloudError, ownerAccountId, startedCloud, type CloudPublishingSource, type CloudUser } from '@/platform/net/cloud';

export type SignInResult = 'ok' | 'wrongCredentials' | 'offline' | 'unavailable';

/** What an authentication error code means to the owner. */
export function signInResultOf(code: string): SignInResult {
  switch (code) {
    case 'invalid-email':
    case 'user-not-found':
    case 'wrong-password':
    case 'invalid-credential':
      return 'wrongCredentials';
    case 'network-request-failed':
      return 'offline';
    default:
      return 'unavailable';
  }
}

/**
 * The cloud sign-in, as the owner's screens see it. It keeps no copy of the account: every
 * question is answered from the back end's current user.
 */
export class OwnerSession extends Store {
  private watching = false;

  constructor(
    private readonly cloud: () => CloudPublishingSource | null = startedCloud,
    private readonly ownerIds: () => ReadonlySet<string> = configuredOwnerIds,
  ) {
    super();
  }

  currentCloudUser(): CloudUser | null {
    try {
      return this.cloud()?.currentUser() ?? null;
    } catch {
      return null;
    }
  }

  get uid(): string {
    return this.currentCloudUser()?.uid ?? '';
  }

  get email(): string {
    return this.currentCloudUser()?.email ?? '';
  }

  /** Signed in with an e-mail account; the anonymous account every installation uses for its record doesn't count. */
  get signedIn(): boolean {
    const user = this.currentCloudUser();
    return user !== null && !user.isAnonymous;
  }

  get isOwner(): boolean {
    return this.ownerIds().has(this.uid);
  }

  /** Once per run, even when the first try failed. */
  startWatching(source: CloudPublishingSource | null = this.cloud()): void {
    if (this.watching) return;
    this.watching = true;
    try {
      if (!source) throw new Error('the cloud has not started');
      source.watchSignIn(
        () => this.notify(),
        (error) => logFailure('حالة الدخول: ', error),
      );
    } catch (error) {
      logFailure('تعذّر رصد حالة الدخول: ', error);
    }
  }

  /** The e-mail is trimmed; the password goes as typed. */
  async signIn(email: string, password: string): Promise<SignInResult> {
    try {
      const cloud = this.cloud();
      if (!cloud) throw new Error('the cloud has not started');
      await cloud.signInWithEmail(email.trim(), password);
      this.notify();
      return 'ok';
    } catch (error) {
      if (error instanceof CloudError && error.code !== 'unknown') {
        logFailure(`تعذّر الدخول (${error.code})`);
        return signInResultOf(error.code);
      }
      logFailure('تعذّر الدخول: ', error);
      return 'unavailable';
    }
  }

  async signOut(): Promise<void> {
    try {
      const cloud = this.cloud();
      if (!cloud) throw new Error('the cloud has not started');
      await cloud.signOut();
    } catch (error) {
      logFailure('تعذّر الخروج: ', error);
    }
    this.notify();
  }
}

/** One id from the build; the empty id never matches, so nobody signed in is never the owner. */
function configuredOwnerIds(): ReadonlySet<string> {
  const id = ownerAccountId();
  return new Set(id === '' ? [] : [id]);
}

export const ownerSession = new OwnerSession();

/** Exact comparison: an id differing in case is another account. */
export function isOwnerAccount(session: OwnerSession = ownerSession): boolean {
  return session.isOwner;
}
