import type { ComponentType } from 'react';
import { Store } from '@/app/store/store';
import type { SplashHandle } from '@/app/splash/splashView';
import type { CoreStores } from './coreStores';

export type ShellComponent = ComponentType<{ stores: CoreStores }>;

/** What the splash waits for before it may give way: the core stores and the shell's code. */
export class LaunchState extends Store {
  stores: CoreStores | null = null;
  shell: ShellComponent | null = null;
  splash: SplashHandle | null = null;

  show(stores: CoreStores, shell: ShellComponent): void {
    this.stores = stores;
    this.shell = shell;
    this.notify();
  }
}
