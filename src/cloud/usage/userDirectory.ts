import { logFailure } from '@/platform/core/log';
import { DELETE_FIELD, SERVER_TIME, startedCloud, type CloudError, type CloudRecord, type Unsubscribe } from '@/platform/net/cloud';
import { isOwnerAccount } from '@/owner/account/ownerSession';
import { UserRecord } from './userRecord';

export const USERS_LIMIT = 500;

export interface UsersStream {
  listen(onUsers: (users: UserRecord[]) => void, onError: (error: CloudError) => void): Unsubscribe;
}

/** Where the records live: this installation's upload, and for the owner the live list of all. */
export interface UserDirectory {
  /** The id of this installation's own account, which names its record; empty when it can't be had. */
  installationId(): Promise<string>;
  uploadRecord(record: UserRecord): Promise<boolean>;
  /** Removes the name, phone and e-mail from the record in one write. */
  removePersonalDetails(id: string): Promise<boolean>;
  usersStream(): UsersStream | null;
}

export function usersSnapshotToRecords(records: readonly CloudRecord[]): UserRecord[] {
  return records.map((r) => UserRecord.fromMap(r.data, r.id)).filter((r): r is UserRecord => r !== null);
}

const PERSONAL_FIELDS = ['name', 'phone', 'email'] as const;

/** The users collection of the started back end. */
export const cloudUserDirectory: UserDirectory = {
  async installationId() {
    const cloud = startedCloud();
    if (!cloud) return '';
    try {
      return (await cloud.installationAccount()).uid;
    } catch (error) {
      logFailure('تعذّر الدخول المجهول: ', error);
      return '';
    }
  },

  async uploadRecord(record) {
    const cloud = startedCloud();
    if (!cloud || record.id === '') return false;
    const map: Record<string, unknown> = { ...record.toMap(), serverSeenAt: SERVER_TIME };
    // A merge keeps old fields: personal details that are not sent now are removed from the record.
    for (const field of PERSONAL_FIELDS) if (map[field] === '') map[field] = DELETE_FIELD;
    try {
      await cloud.mergeUserRecord(record.id, map);
      return true;
    } catch (error) {
      logFailure('تعذّر رفع بطاقة المستخدم: ', error);
      return false;
    }
  },

  async removePersonalDetails(id) {
    const cloud = startedCloud();
    if (!cloud || id === '') return false;
    const deletions = Object.fromEntries(PERSONAL_FIELDS.map((field) => [field, DELETE_FIELD]));
    try {
      await cloud.mergeUserRecord(id, { ...deletions, serverSeenAt: SERVER_TIME });
      return true;
    } catch (error) {
      logFailure('تعذّر رفع بطاقة المستخدم: ', error);
      return false;
    }
  },

  usersStream() {
    const cloud = startedCloud();
    if (!cloud || !isOwnerAccount()) return null;
    return {
      listen: (onUsers, onError) => cloud.watchUsers(USERS_LIMIT, (records) => onUsers(usersSnapshotToRecords(records)), onError),
    };
  },
};
