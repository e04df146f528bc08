import { useEffect, useRef, useState } from 'react';
import { clock } from '@/platform/core/clock';
import { systemPrefs } from '@/platform/device/systemPrefs';
import { afterNextFrame } from '@/ui/dialogs/afterNextFrame';
import { markPerf } from '@/platform/core/perfMarks';
import { dismissLaunchScreen } from '@/app/startup/launchScreen';
import { markSplashDrawn } from '@/app/startup/startSignals';
import { useIsDark } from '@/ui/useIsDark';
import { BrandEmblem } from './BrandEmblem';
import { LanguageToggle } from '@/app/home/LanguageToggle';
import { TwinkleLayer } from './TwinkleLayer';
import { SPLASH_DURATION_MS, splashFrame } from './splashAnimations';
import { useTexts } from '@/app/texts/localeContext';

/** The animated brand screen; calls `onFinish` once, when the animation ends or on the first tap. */
export function SplashScreen({ onFinish }: { onFinish: () => void }) {
  const texts = useTexts();
  const dark = useIsDark();
  const [progress, setProgress] = useState(() => (systemPrefs().reducedMotion() ? 1 : 0));
  const finished = useRef(false);
  const onFinishRef = useRef(onFinish);
  onFinishRef.current = onFinish;

  const finish = () => {
    if (finished.current) return;
    finished.current = true;
    // A tap means it has been seen: the shell's code need not wait for a frame any more.
    markSplashDrawn();
    onFinishRef.current();
  };

  useEffect(() => {
    afterNextFrame(() => {
      markPerf('nurvale:splash-frame');
      dismissLaunchScreen();
      markSplashDrawn();
    });
    let running = true;
    let frame = 0;
    const skipAtOnce = () => {
      setProgress(1);
      afterNextFrame(finish);
    };
    if (systemPrefs().reducedMotion()) {
      skipAtOnce();
      return;
    }
    const start = clock().nowMs();
    const tick = () => {
      if (!running) return;
      const t = Math.min(1, (clock().nowMs() - start) / SPLASH_DURATION_MS);
      setProgress(t);
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    const end = clock().setTimer(SPLASH_DURATION_MS, () => {
      setProgress(1);
      finish();
    });
    const unsubscribe = systemPrefs().subscribe(() => {
      if (systemPrefs().reducedMotion() && !finished.current) skipAtOnce();
    });
    return () => {
      running = false;
      cancelAnimationFrame(frame);
      end.cancel();
      unsubscribe();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const f = splashFrame(progress);
  const accent = dark ? '#4FC384' : '#0B7A45';
  return (
    <div className={`splash-screen${dark ? ' is-dark' : ''}`} onClick={finish} data-testid="splash">
      <TwinkleLayer progress={progress} dark={dark} />
      <div className="splash-center">
        <div style={{ opacity: f.fade, transform: `scale(${f.emblemScale})` }}>
          <BrandEmblem size={176} glow={f.glow} shimmer={f.shimmer} />
        </div>
        <div className="splash-title" style={{ opacity: f.titleOpacity, transform: `translateY(${f.titleOffset * 100}%)` }}>
          {texts.appName}
        </div>
        <div className="splash-tagline" style={{ opacity: f.taglineOpacity }}>
          {texts.splashTagline}
        </div>
      </div>
      <div className="splash-language" style={{ opacity: f.fade }}>
        <LanguageToggle />
      </div>
      <div className="splash-progress" style={{ background: `${accent}2E` }} role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(progress * 100)}>
        <div style={{ width: `${progress * 100}%`, background: accent }} />
      </div>
    </div>
  );
}
