import type { SettingsStore } from '@/app/settings/settingsStore';
import { LanguageMode } from '@/app/settings/languageMode';
import { saveSetting } from '@/app/settings/saveSetting';
import { AppTexts } from '@/app/texts/appTexts';
import { setArabicUi } from '@/app/texts/uiFlags';
import { imageManifestStore } from '@/cloud/pictures/imageManifestStore';
import { clock } from '@/platform/core/clock';
import { markAfterNextFrame } from '@/platform/core/perfMarks';
import { systemPrefs } from '@/platform/device/systemPrefs';
import { dismissLaunchScreen, removeLaunchScreen } from '@/app/startup/launchScreen';
import { markSplashDrawn } from '@/app/startup/startSignals';
import { afterFrameDrawn, afterNextFrame } from '@/ui/dialogs/afterNextFrame';
import { globeOutline } from 'ionicons/icons';
import { applyDocumentLook, themeOf, wantsDark } from '@/app/shell/documentLook';
import { emblemArtSvg, emblemShadow, shimmerSvg, shimmerTransform } from './emblemArt';
import { SPLASH_CROSS_FADE_MS, SPLASH_DURATION_MS, splashFrame, twinkleDots } from './splashAnimations';

const EMBLEM_SIZE = 176;
/** The dots' drawn radius; each is scaled to its radius of the moment. */
const TWINKLE_BASE_RADIUS = 3;

/** The splash, once drawn: `finished` settles on a tap, at the end of the animation or at once under reduced motion. */
export interface SplashHandle {
  readonly finished: Promise<void>;
  /** Cross-fades the splash out and takes it off the page. */
  leave(): void;
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, parent?: HTMLElement): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  parent?.appendChild(node);
  return node;
}

/**
 * The animated brand screen of the first 2.3 seconds, drawn straight into the page: it needs only
 * the settings (language, theme) and the pictures (a published emblem), so it shows before the UI
 * kit and React have loaded, and the shell loads behind it. It is redrawn when the language is
 * switched on it; every frame between sets the animated values on its elements.
 */
export function showSplash(settings: SettingsStore): SplashHandle {
  const gate = element('div', 'start-gate-splash');
  const screen = element('div', 'splash-screen', gate);
  screen.dataset.testid = 'splash';
  const twinkles = element('div', 'twinkle-layer', screen);
  twinkles.setAttribute('aria-hidden', 'true');
  const dots = twinkleDots(0).map((dot) => {
    const span = element('span', 'twinkle-dot', twinkles);
    span.style.left = `${dot.x * 100}%`;
    span.style.top = `${dot.y * 100}%`;
    return span;
  });
  const center = element('div', 'splash-center', screen);
  const emblemWrap = element('div', 'splash-emblem-wrap', center);
  const title = element('div', 'splash-title', center);
  const tagline = element('div', 'splash-tagline', center);
  const language = element('div', 'splash-language', screen);
  const toggle = element('button', 'language-toggle', language);
  toggle.type = 'button';
  const progress = element('div', 'splash-progress', screen);
  progress.setAttribute('role', 'progressbar');
  progress.setAttribute('aria-valuemin', '0');
  progress.setAttribute('aria-valuemax', '100');
  const bar = element('div', '', progress);

  let t = systemPrefs().reducedMotion() ? 1 : 0;
  let dark = false;
  let left = false;
  let drawnLogo: string | null | undefined;
  // A value that has not moved is not set again: most settle long before the end.
  const set = (node: HTMLElement, property: 'opacity' | 'transform' | 'boxShadow' | 'width' | 'visibility', value: string) => {
    if (node.style[property] !== value) node.style[property] = value;
  };

  /** The parts that follow the settings and the pictures: language, theme, emblem. */
  const draw = () => {
    const locale = settings.resolveLocale(systemPrefs().preferredLocales());
    const texts = AppTexts.of(locale);
    setArabicUi(texts.isArabic);
    applyDocumentLook(locale, themeOf(settings), settings.textScale);
    dark = wantsDark(settings);
    screen.classList.toggle('is-dark', dark);
    title.textContent = texts.appName;
    tagline.textContent = texts.splashTagline;
    toggle.title = texts.languageToggleTooltip;
    toggle.setAttribute('aria-label', texts.languageToggleTooltip);
    toggle.innerHTML = `<span class="inline-icon" aria-hidden="true">${globeOutline.slice(globeOutline.indexOf(',') + 1)}</span>`;
    const label = element('span', '', toggle);
    label.lang = texts.isArabic ? 'en' : 'ar';
    label.textContent = texts.languageToggleLabel;
    const accent = dark ? '#4FC384' : '#0B7A45';
    progress.style.background = `${accent}2E`;
    bar.style.background = accent;
    for (const dot of dots) dot.style.background = dark ? '#4FC384' : '#14A45B';
    const logo = imageManifestStore.imageFor('app_logo');
    if (logo !== drawnLogo) {
      drawnLogo = logo;
      if (logo) {
        emblemWrap.innerHTML = '';
        const picture = element('img', 'brand-emblem brand-emblem-picture', emblemWrap);
        picture.src = logo;
        picture.alt = '';
        picture.width = EMBLEM_SIZE;
        picture.height = EMBLEM_SIZE;
      } else {
        emblemWrap.innerHTML = `<div class="brand-emblem" data-testid="brand-emblem" style="width: ${EMBLEM_SIZE}px; height: ${EMBLEM_SIZE}px;">${emblemArtSvg('splash')}${shimmerSvg('splash', EMBLEM_SIZE, null)}</div>`;
      }
    }
    paint();
  };

  /** The animated values at the progress of the moment. */
  const paint = () => {
    const f = splashFrame(t);
    set(emblemWrap, 'opacity', String(f.fade));
    set(emblemWrap, 'transform', `scale(${f.emblemScale})`);
    const emblem = emblemWrap.querySelector<HTMLElement>('.brand-emblem:not(.brand-emblem-picture)');
    if (emblem) set(emblem, 'boxShadow', emblemShadow(EMBLEM_SIZE, f.glow, dark));
    const shimmer = emblemWrap.querySelector<HTMLElement>('.brand-emblem-shimmer');
    if (shimmer) {
      set(shimmer, 'visibility', f.shimmer === null ? 'hidden' : 'visible');
      if (f.shimmer !== null) shimmer.querySelector('g')?.setAttribute('transform', shimmerTransform(f.shimmer, EMBLEM_SIZE));
    }
    set(title, 'opacity', String(f.titleOpacity));
    set(title, 'transform', `translateY(${f.titleOffset * 100}%)`);
    set(tagline, 'opacity', String(f.taglineOpacity));
    set(language, 'opacity', String(f.fade));
    progress.setAttribute('aria-valuenow', String(Math.round(t * 100)));
    set(bar, 'width', `${t * 100}%`);
    twinkleDots(t, dots.length).forEach((dot, i) => {
      set(dots[i], 'transform', `translate(-50%, -50%) scale(${dot.radius / TWINKLE_BASE_RADIUS})`);
      set(dots[i], 'opacity', String(dot.opacity));
    });
  };

  let settle: () => void = () => undefined;
  const finished = new Promise<void>((resolve) => (settle = resolve));
  let done = false;
  let frame = 0;
  const stops: (() => void)[] = [];
  const finish = () => {
    if (done) return;
    done = true;
    // It rests on its last frame from now on: the shell it waits for needs the device.
    cancelAnimationFrame(frame);
    t = 1;
    paint();
    // A fade still running would redraw the page in every frame while the shell loads.
    removeLaunchScreen();
    // Being seen, it need not hold the shell's code back for a frame any more.
    markSplashDrawn();
    settle();
  };

  screen.addEventListener('click', finish);
  toggle.addEventListener('click', (event) => {
    // The toggle keeps its own taps.
    event.stopPropagation();
    const arabic = settings.resolveLocale(systemPrefs().preferredLocales()) === 'ar';
    saveSetting(settings, (s) => s.setLanguageMode(arabic ? LanguageMode.english : LanguageMode.arabic));
  });
  stops.push(settings.subscribe(() => !left && draw()));
  stops.push(imageManifestStore.subscribe(() => !left && draw()));

  draw();
  document.body.insertBefore(gate, document.getElementById('root'));
  markAfterNextFrame('nurvale:splash-frame');
  afterNextFrame(dismissLaunchScreen);
  // Once this frame is drawn, not inside it: the shell's loading adds its style sheets to the page.
  afterFrameDrawn(markSplashDrawn);
  const skipAtOnce = () => {
    t = 1;
    paint();
    afterNextFrame(finish);
  };
  if (systemPrefs().reducedMotion()) skipAtOnce();
  else {
    const start = clock().nowMs();
    const tick = () => {
      if (done) return;
      t = Math.min(1, (clock().nowMs() - start) / SPLASH_DURATION_MS);
      paint();
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    const end = clock().setTimer(SPLASH_DURATION_MS, finish);
    stops.push(() => end.cancel());
  }
  // The device's language, appearance or motion setting changed while the splash shows.
  stops.push(
    systemPrefs().subscribe(() => {
      if (left) return;
      draw();
      if (systemPrefs().reducedMotion() && !done) skipAtOnce();
    }),
  );

  return {
    finished,
    leave() {
      if (left) return;
      left = true;
      for (const stop of stops) stop();
      gate.classList.add('is-leaving');
      clock().setTimer(SPLASH_CROSS_FADE_MS, () => gate.remove());
    },
  };
}
