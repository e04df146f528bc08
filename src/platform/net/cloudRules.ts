import { ADMIN_FOLDER, APP_DOCUMENT_PATH, USERS_COLLECTION, type CloudUser } from './cloud';

/**
 * The access rules of the back end, as firestore.rules and storage.rules state them: the
 * local stand-in enforces them itself.
 */
export type CloudAccess =
  | { kind: 'readDocument'; path: string }
  | { kind: 'writeDocument'; path: string }
  | { kind: 'listUsers' }
  | { kind: 'readFile'; path: string }
  | { kind: 'writeFile'; path: string }
  | { kind: 'listFiles'; folder: string };

function isAdminFile(path: string): boolean {
  const [folder, name, ...rest] = path.split('/');
  return folder === ADMIN_FOLDER && !!name && rest.length === 0;
}

export function accessAllowed(access: CloudAccess, user: CloudUser | null, ownerUids: ReadonlySet<string>): boolean {
  const owner = user !== null && ownerUids.has(user.uid);
  switch (access.kind) {
    case 'readDocument':
      return access.path === APP_DOCUMENT_PATH || (owner && access.path.startsWith(`${USERS_COLLECTION}/`));
    case 'writeDocument': {
      if (access.path === APP_DOCUMENT_PATH) return owner;
      const [collection, id, ...rest] = access.path.split('/');
      return collection === USERS_COLLECTION && rest.length === 0 && user !== null && id === user.uid;
    }
    case 'listUsers':
      return owner;
    case 'readFile':
      return isAdminFile(access.path);
    case 'writeFile':
      return owner && isAdminFile(access.path);
    case 'listFiles':
      return owner && access.folder === ADMIN_FOLDER;
  }
}
