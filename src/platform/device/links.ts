import { AppLauncher } from '@capacitor/app-launcher';
import { isNativePlatform } from './device';

/** Opens a link in another application, never in a view inside the app. */
export interface LinkLauncher {
  /** False when no application took the link; throws when the launcher itself fails. */
  openExternal(url: string): Promise<boolean>;
}

const deviceLauncher: LinkLauncher = {
  async openExternal(url) {
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  },
};

const browserLauncher: LinkLauncher = {
  async openExternal(url) {
    const opened = window.open(url, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  },
};

export class FakeLinkLauncher implements LinkLauncher {
  readonly opened: string[] = [];
  result: boolean | Error = true;

  async openExternal(url: string): Promise<boolean> {
    if (this.result instanceof Error) throw this.result;
    if (this.result) this.opened.push(url);
    return this.result;
  }
}

let active: LinkLauncher | null = null;

export function linkLauncher(): LinkLauncher {
  return (active ??= isNativePlatform() ? deviceLauncher : browserLauncher);
}

export function useLinkLauncher(next: LinkLauncher): void {
  active = next;
}
