import { useEffect, useState, type ReactNode } from 'react';
import { clock } from '@/platform/core/clock';
import { SplashScreen } from '@/app/shell/SplashScreen';
import { SPLASH_CROSS_FADE_MS } from '@/app/shell/splashAnimations';

/**
 * The splash first; its child is created only when the splash ends, then the two cross-fade.
 * The child is null while the shell is still loading: the splash then stays at its end until it comes.
 */
export function StartGate({ children }: { children: ReactNode | null }) {
  const [finished, setFinished] = useState(false);
  const [splashGone, setSplashGone] = useState(false);
  const done = finished && children !== null;

  useEffect(() => {
    if (!done) return;
    const timer = clock().setTimer(SPLASH_CROSS_FADE_MS, () => setSplashGone(true));
    return () => timer.cancel();
  }, [done]);

  return (
    <>
      {done && <div className="start-gate-child">{children}</div>}
      {!splashGone && (
        <div className={`start-gate-splash${done ? ' is-leaving' : ''}`} key="splash">
          <SplashScreen onFinish={() => setFinished(true)} />
        </div>
      )}
    </>
  );
}
