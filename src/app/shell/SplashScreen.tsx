import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { clock } from '@/platform/core/clock';
import { systemPrefs } from '@/platform/device/systemPrefs';
import { afterNextFrame } from '@/ui/dialogs/afterNextFrame';
import { markPerf } from '@/platform/core/perfMarks';
import { dismissLaunchScreen } from '@/app/startup/launchScreen';
import { markSplashDrawn } from '@/app/startup/startSignals';
import { useIsDark } from '@/ui/useIsDark';
import { BrandEmblem, emblemShadow, shimmerTransform } from './BrandEmblem';
import { LanguageToggle } from '@/app/home/LanguageToggle';
import { TwinkleLayer, twinkleStyle } from './TwinkleLayer';
import { SPLASH_DURATION_MS, splashFrame, twinkleDots } from './splashAnimations';
import { useTexts } from '@/app/texts/localeContext';

const EMBLEM_SIZE = 176;

/**
 * Sets every animated value of the drawn splash for progress `t`. The animation runs here, on the
 * elements themselves, rather than through a render a frame: the shell loads behind the splash
 * and needs the time.
 */
function paintSplash(screen: HTMLElement, t: number, dark: boolean): void {
  const f = splashFrame(t);
  const pick = (selector: string) => screen.querySelector<HTMLElement>(selector);
  // A value that has not moved is not set again: most settle long before the end.
  const set = (element: HTMLElement, property: 'opacity' | 'transform' | 'boxShadow' | 'width' | 'visibility', value: string) => {
    if (element.style[property] !== value) element.style[property] = value;
  };
  const emblemWrap = pick('.splash-emblem-wrap');
  if (emblemWrap) {
    set(emblemWrap, 'opacity', String(f.fade));
    set(emblemWrap, 'transform', `scale(${f.emblemScale})`);
  }
  const emblem = pick('.splash-emblem-wrap .brand-emblem:not(.brand-emblem-picture)');
  if (emblem) set(emblem, 'boxShadow', emblemShadow(EMBLEM_SIZE, f.glow, dark));
  const shimmer = pick('.splash-emblem-wrap .brand-emblem-shimmer');
  if (shimmer) {
    set(shimmer, 'visibility', f.shimmer === null ? 'hidden' : 'visible');
    if (f.shimmer !== null) shimmer.querySelector('g')?.setAttribute('transform', shimmerTransform(f.shimmer, EMBLEM_SIZE));
  }
  const title = pick('.splash-title');
  if (title) {
    set(title, 'opacity', String(f.titleOpacity));
    set(title, 'transform', `translateY(${f.titleOffset * 100}%)`);
  }
  const tagline = pick('.splash-tagline');
  if (tagline) set(tagline, 'opacity', String(f.taglineOpacity));
  const language = pick('.splash-language');
  if (language) set(language, 'opacity', String(f.fade));
  const progress = pick('.splash-progress');
  if (progress) {
    progress.setAttribute('aria-valuenow', String(Math.round(t * 100)));
    const bar = progress.firstElementChild as HTMLElement | null;
    if (bar) set(bar, 'width', `${t * 100}%`);
  }
  const dots = screen.querySelectorAll<HTMLElement>('.twinkle-dot');
  twinkleDots(t, dots.length).forEach((dot, i) => {
    const style = twinkleStyle(dot);
    set(dots[i], 'transform', style.transform);
    set(dots[i], 'opacity', style.opacity);
  });
}

/** The animated brand screen; calls `onFinish` once, when the animation ends or on the first tap. */
export function SplashScreen({ onFinish }: { onFinish: () => void }) {
  const texts = useTexts();
  const dark = useIsDark();
  const screen = useRef<HTMLDivElement>(null);
  // Drawn by React at the start and at the end; the frames between are set on the elements.
  const [drawnAt, setDrawnAt] = useState(() => (systemPrefs().reducedMotion() ? 1 : 0));
  const progress = useRef(drawnAt);
  const finished = useRef(false);
  const onFinishRef = useRef(onFinish);
  onFinishRef.current = onFinish;

  const show = (t: number) => {
    progress.current = t;
    if (screen.current) paintSplash(screen.current, t, dark);
  };
  const darkRef = useRef(dark);
  darkRef.current = dark;

  // A redraw (the language toggled, the theme changed) puts back the frame of the moment.
  useLayoutEffect(() => {
    if (screen.current) paintSplash(screen.current, progress.current, dark);
  });

  const finish = () => {
    if (finished.current) return;
    finished.current = true;
    // It rests on its last frame from now on: the shell it waits for needs the device.
    show(1);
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
      running = false;
      progress.current = 1;
      setDrawnAt(1);
      afterNextFrame(finish);
    };
    if (systemPrefs().reducedMotion()) {
      skipAtOnce();
      return;
    }
    const start = clock().nowMs();
    const tick = () => {
      if (!running || finished.current) return;
      const t = Math.min(1, (clock().nowMs() - start) / SPLASH_DURATION_MS);
      progress.current = t;
      if (screen.current) paintSplash(screen.current, t, darkRef.current);
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    const end = clock().setTimer(SPLASH_DURATION_MS, () => {
      running = false;
      show(1);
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

  const f = splashFrame(drawnAt);
  const accent = dark ? '#4FC384' : '#0B7A45';
  return (
    <div ref={screen} className={`splash-screen${dark ? ' is-dark' : ''}`} onClick={finish} data-testid="splash">
      <TwinkleLayer progress={drawnAt} dark={dark} />
      <div className="splash-center">
        <div className="splash-emblem-wrap" style={{ opacity: f.fade, transform: `scale(${f.emblemScale})` }}>
          <BrandEmblem size={EMBLEM_SIZE} glow={f.glow} shimmer={f.shimmer} animated />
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
      <div className="splash-progress" style={{ background: `${accent}2E` }} role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(drawnAt * 100)}>
        <div style={{ width: `${drawnAt * 100}%`, background: accent }} />
      </div>
    </div>
  );
}
