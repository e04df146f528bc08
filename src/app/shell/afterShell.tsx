import { createElement, useEffect, useState, type ComponentType } from 'react';
import { shellIdle } from '@/app/startup/startSignals';
import { logFailure } from '@/platform/core/log';

/**
 * A part of a screen that the shell's first frame doesn't show (a player bar while nothing plays,
 * a card that waits for its data): its code is fetched once the shell is idle, and it draws
 * nothing until then.
 */
export function afterShell<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const fetch = () =>
    (loading ??= shellIdle.then(load).then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        loading = null;
        logFailure('تعذّر تحميل جزء من الشاشة: ', error);
      },
    ));
  return function AfterShell(props: P) {
    const [, setArrived] = useState(false);
    useEffect(() => {
      if (loaded) return;
      let live = true;
      void fetch().then(() => live && setArrived(true));
      return () => {
        live = false;
      };
    }, []);
    return loaded ? createElement(loaded, props) : null;
  };
}
