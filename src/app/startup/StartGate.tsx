import { startTransition, useEffect, useState, type ReactNode } from 'react';
import type { SplashHandle } from '@/app/splash/splashView';

/**
 * The shell comes once the splash has ended (its 2.3 s, a tap, or at once under reduced motion)
 * and is there; the splash then cross-fades away over it. The child is null while the shell is
 * still loading: the splash stays at its end until it comes.
 */
export function StartGate({ splash, children }: { splash: SplashHandle | null; children: ReactNode | null }) {
  const [finished, setFinished] = useState(splash === null);
  useEffect(() => {
    if (!splash) return;
    let live = true;
    // Not inside the tap's own task: the shell's first render is sliced so the tap is answered at once.
    void splash.finished.then(() => live && startTransition(() => setFinished(true)));
    return () => {
      live = false;
    };
  }, [splash]);
  const done = finished && children !== null;
  useEffect(() => {
    if (done) splash?.leave();
  }, [done, splash]);
  return done ? <div className="start-gate-child">{children}</div> : null;
}
