import { cloudBackend, SERVER_TIME, type CloudMap } from '@/platform/net/cloud';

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
  };
}
