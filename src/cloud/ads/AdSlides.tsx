import { useEffect, useLayoutEffect, useMemo, useReducer, useRef } from 'react';
import { useStore } from '@/app/store/useStore';
import { useSettings } from '@/app/settings/settingsScope';
import { PageDots } from '@/ui/controls/PageDots';
import { easeInOut } from '@/ui/curves';
import { systemPrefs } from '@/platform/device/systemPrefs';
import type { AdsStore } from './adsStore';
import { AdSlide } from './AdSlide';
import { AdCarouselController, carouselHeight } from './adCarousel';
import './ads.css';

const PAGE_ANIMATION_MS = 450;

/** The page's offset in the strip; a right-to-left strip scrolls to negative offsets. */
function offsetOf(strip: HTMLElement, page: number): number {
  const rtl = getComputedStyle(strip).direction === 'rtl';
  return (rtl ? -1 : 1) * page * strip.clientWidth;
}

/** The carousel of the visible slides: pages, pictures, dots and the timed advance. */
export function AdSlides({ store }: { store: AdsStore }) {
  useStore(store);
  const settings = useSettings();
  useStore(settings);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const strip = useRef<HTMLDivElement | null>(null);
  const animating = useRef<number | null>(null);
  const controller = useMemo(
    () =>
      new AdCarouselController({
        attached: () => !!strip.current?.isConnected && strip.current.clientWidth > 0,
        changed: rebuild,
        animateToPage: (page) => animateTo(page),
      }),
    [],
  );

  function animateTo(page: number): void {
    const el = strip.current;
    if (!el) return;
    const from = el.scrollLeft;
    const to = offsetOf(el, page);
    if (animating.current !== null) cancelAnimationFrame(animating.current);
    const settle = () => {
      animating.current = null;
      el.style.scrollSnapType = '';
      controller.pageChanged(page);
    };
    if (systemPrefs().reducedMotion()) {
      el.scrollLeft = to;
      settle();
      return;
    }
    // Snapping would fight the eased scroll, so it is off until the page is reached.
    el.style.scrollSnapType = 'none';
    let start: number | null = null;
    const step = (time: number) => {
      start ??= time;
      const t = Math.min(1, (time - start) / PAGE_ANIMATION_MS);
      el.scrollLeft = from + (to - from) * easeInOut(t);
      if (t < 1) animating.current = requestAnimationFrame(step);
      else settle();
    };
    animating.current = requestAnimationFrame(step);
  }

  useEffect(() => () => {
    controller.dispose();
    if (animating.current !== null) cancelAnimationFrame(animating.current);
  }, [controller]);

  const slides = store.visibleAds;
  useLayoutEffect(() => {
    if (controller.update(slides) && strip.current) strip.current.scrollLeft = offsetOf(strip.current, controller.page);
  });

  if (slides.length === 0) return null;
  const height = carouselHeight(settings.textScale, slides.some((ad) => ad.images.length > 0));
  const onScroll = () => {
    const el = strip.current;
    if (!el || animating.current !== null || el.clientWidth === 0) return;
    const page = Math.round(Math.abs(el.scrollLeft) / el.clientWidth);
    // A swipe counts once it has snapped onto its page.
    if (Math.abs(Math.abs(el.scrollLeft) - page * el.clientWidth) < 1) controller.pageChanged(page);
  };
  return (
    <div className="ad-carousel">
      <div
        ref={strip}
        className="ad-strip"
        style={{ height }}
        onScroll={onScroll}
        onPointerDown={() => controller.pauseAutoAdvance()}
        onPointerUp={() => controller.scheduleResume()}
        onPointerCancel={() => controller.scheduleResume()}
      >
        {slides.map((ad, i) => (
          <div className="ad-page" key={ad.id}>
            <AdSlide ad={ad} imageIndex={i === controller.page ? controller.imageIndex : 0} onDismiss={(id) => store.markDismissed(id)} />
          </div>
        ))}
      </div>
      {slides.length > 1 && (
        <div className="ad-dots">
          <PageDots count={slides.length} index={controller.page} />
        </div>
      )}
    </div>
  );
}
