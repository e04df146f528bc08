/*
 * Reports the app's version and build number, read from the installed package on a native platform
 * and from build-time constants elsewhere.
 */
import { App } from '@capacitor/app';
import { isNativePlatform } from './device';

/**
 * These declarations emit no code; without a real definition at build time the web branch throws a
 * ReferenceError.
 */
declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;

export interface PackageInfo {
  version: string;
  buildNumber: string;
}

export interface PackageInfoSource {
  read(): Promise<PackageInfo>;
}

const devicePackageInfo: PackageInfoSource = {
  async read() {
    if (isNativePlatform()) {
      const info = await App.getInfo();
      return { version: info.version, buildNumber: info.build };
    }
    return { version: __APP_VERSION__, buildNumber: __APP_BUILD__ };
  },
};

let active: PackageInfoSource = devicePackageInfo;

export function packageInfo(): PackageInfoSource {
  return active;
}

export function usePackageInfo(next: PackageInfoSource): void {
  active = next;
}
