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
    /** The account signed in with e-mail. */
    whoAmI: async () => (await cloudBackend().initialize()).currentUser(),
    /** The installation's own account, when it was made. */
    installation: async () => (await cloudBackend().initialize()).installationUser(),
    signOut: async () => (await cloudBackend().initialize()).signOut(),
    /** Each map becomes the record of a new installation on the stand-in, sent under its own account; their ids. */
    sendAsNewDevices: async (records: CloudMap[]) => {
      const cloud = (await cloudBackend().initialize()) as CloudPublishingSource & { anotherInstallation?: () => CloudPublishingSource };
      if (!cloud.anotherInstallation) throw new Error('only the local stand-in makes installations');
      const ids: string[] = [];
      for (const record of records) {
        const device = cloud.anotherInstallation();
        const { uid } = await device.installationAccount();
        await device.mergeUserRecord(uid, { ...record, id: uid, serverSeenAt: SERVER_TIME });
        ids.push(uid);
      }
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
