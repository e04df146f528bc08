import { useEffect, useState, type ReactNode } from 'react';
import { clock } from '@/platform/core/clock';
import { SplashScreen } from '@/app/shell/SplashScreen';
import { SPLASH_CROSS_FADE_MS } from '@/app/shell/splashAnimations';

/** The splash first; its child is created only when the splash ends, then the two cross-fade. */
export function StartGate({ children }: { children: ReactNode }) {
  const [done, setDone] = useState(false);
  const [splashGone, setSplashGone] = useState(false);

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
          <SplashScreen onFinish={() => setDone(true)} />
        </div>
      )}
    </>
  );
}
