import { cloudBackend, SERVER_TIME, type CloudMap, type CloudPublishingSource, type CloudRecord } from '@/platform/net/cloud';

/** In the browser, what the owner's phone sends to the cloud; the back end's rules still decide. */
export function installCloudDevHooks(): void {
  (window as unknown as { __nurvaleCloud: unknown }).__nurvaleCloud = {
    signIn: async (email: string, password: string) => (await cloudBackend().initialize()).signInWithEmail(email, password),
    publish: async (document: CloudMap) => (await cloudBackend().initialize()).writeAppDocument({ ...document, publishedAt: SERVER_TIME }),
    upload: async (path: string, bytes: number[], contentType: string) => {
      const cloud = await cloudBackend().initialize();
      await cloud.putFile(path, new Uint8Array(bytes), contentType);
      return cloud.fileUrl(path);
    },
    /** Another e-mail account on the local stand-in, as its console would add one. */
    addAccount: async (email: string, password: string) => {
      const cloud = (await cloudBackend().initialize()) as CloudPublishingSource & { addAccount?: (e: string, p: string) => Promise<string> };
      if (!cloud.addAccount) throw new Error('accounts are added in the Firebase console');
      return cloud.addAccount(email, password);
    },
    whoAmI: async () => (await cloudBackend().initialize()).currentUser(),
    signOut: async () => (await cloudBackend().initialize()).signOut(),
    /** Each map becomes the record of a new installation, sent under its own anonymous account; their ids. */
    sendAsNewDevices: async (records: CloudMap[]) => {
      const cloud = await cloudBackend().initialize();
      const ids: string[] = [];
      for (const record of records) {
        await cloud.signOut();
        const { uid } = await cloud.signInAnonymously();
        await cloud.mergeUserRecord(uid, { ...record, id: uid, serverSeenAt: SERVER_TIME });
        ids.push(uid);
      }
      await cloud.signOut();
      return ids;
    },
    /** The published document once, as every installation receives it. */
    appDocument: async () => {
      const cloud = await cloudBackend().initialize();
      return new Promise<CloudMap>((resolve, reject) => {
        const stop = cloud.appContentStream(
          (content) => {
            queueMicrotask(stop);
            resolve(content);
          },
          (error) => reject(error),
        );
      });
    },
    /** The users collection once, as the owner's list receives it. */
    users: async () => {
      const cloud = await cloudBackend().initialize();
      return new Promise<CloudRecord[]>((resolve, reject) => {
        const stop = cloud.watchUsers(
          500,
          (records) => {
            queueMicrotask(stop);
            resolve(records);
          },
          (error) => reject(error),
        );
      });
    },
  };
}
