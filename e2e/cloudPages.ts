import type { Page } from 'playwright-core';

/** The stand-in's owner account of the test build (the build settings of a development build). */
export const e2eOwner = { email: 'owner@nurvale.test', password: 'test owner pass phrase' };

export const e2eBuildSettings: Record<string, string> = {
  VITE_LOCAL_OWNER_EMAIL: e2eOwner.email,
  VITE_LOCAL_OWNER_PASSWORD: e2eOwner.password,
};

type CloudHooks = {
  signIn(email: string, password: string): Promise<unknown>;
  publish(document: Record<string, unknown>): Promise<void>;
  upload(path: string, bytes: number[], contentType: string): Promise<string>;
};

function hooks(page: Page) {
  return <K extends keyof CloudHooks>(name: K, ...args: Parameters<CloudHooks[K]>) =>
    page.evaluate(
      ([n, a]) => (window as unknown as { __nurvaleCloud: Record<string, (...x: unknown[]) => unknown> }).__nurvaleCloud[n as string](...(a as unknown[])),
      [name, args] as const,
    ) as Promise<Awaited<ReturnType<CloudHooks[K]>>>;
}

/** The page acts as the owner's phone: signed in with the owner account, publishing through the back end. */
export function ownerPhone(page: Page) {
  const call = hooks(page);
  return {
    signIn: () => call('signIn', e2eOwner.email, e2eOwner.password),
    publish: (document: Record<string, unknown>) => call('publish', document),
    upload: (path: string, bytes: number[], contentType: string) => call('upload', path, bytes, contentType),
  };
}
