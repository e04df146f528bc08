import { createElement, useEffect, useState, type ComponentType } from 'react';
import { shellIdle } from '@/app/startup/startSignals';
import { logFailure } from '@/platform/core/log';
import { afterNextFrame } from '@/ui/dialogs/afterNextFrame';

// The parts come one a frame: arriving together, they drew the UI-kit elements of every part in one task.
let arrivals: Promise<unknown> = shellIdle;
const nextFrame = () => new Promise<void>((resolve) => afterNextFrame(resolve));

/**
 * A part of a screen that the shell's first frame doesn't show (a player bar while nothing plays,
 * a card that waits for its data): its code is fetched once the shell is idle, and it draws
 * nothing until then.
 */
export function afterShell<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const fetch = () => {
    if (loading) return loading;
    loading = arrivals.then(load).then(
      async (component) => {
        loaded = component;
        await nextFrame();
      },
      (error: unknown) => {
        loading = null;
        logFailure('تعذّر تحميل جزء من الشاشة: ', error);
      },
    );
    arrivals = loading;
    return loading;
  };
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
