import { App } from '@capacitor/app';
import { isNativePlatform } from './device';
import { simulatedAndroid } from '@/platform/native/simulatedAndroid';

export interface AppExit {
  exit(): Promise<void>;
}

const deviceExit: AppExit = {
  async exit() {
    if (isNativePlatform()) await App.exitApp();
    else {
      // Recorded so the browser build shows that the app asked to close.
      simulatedAndroid.calls.push({ channel: 'app', method: 'exitApp', args: null });
      window.close();
    }
  },
};

export class FakeAppExit implements AppExit {
  exits = 0;
  async exit(): Promise<void> {
    this.exits++;
  }
}

let active: AppExit = deviceExit;

export function appExit(): AppExit {
  return active;
}

export function useAppExit(next: AppExit): void {
  active = next;
}
