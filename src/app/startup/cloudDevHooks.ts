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
