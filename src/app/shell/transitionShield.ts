import { clock, type TimerHandle } from '@/platform/core/clock';

/** Longer than a page transition on a phone; past it the shield asks the pages whether one is still moving. */
const LONGEST_TRANSITION_MS = 1000;

/** The UI kit marks both pages with an inline `pointer-events: none` from a transition's start to its end. */
const pageInTransition = (outlet: HTMLElement) =>
  Array.from(outlet.querySelectorAll<HTMLElement>(':scope > .ion-page')).some((page) => page.style.pointerEvents === 'none');

/**
 * Shows `shield` over the pages while the router outlet inside `outlet` moves from one page to
 * another, so a tap can't reach either page meanwhile. The UI kit does this by turning pointer
 * events off on both pages; inherited, that restyled every element of both pages in the
 * transition's first frame, so the pages' children keep their own value (theme.css) and the
 * shield takes the taps instead. On a busy phone a transition can outlast the timer; a tap that
 * then reached the leaving page would be lost, so the shield stays while the UI kit still marks a page.
 */
export function shieldPageTransitions(outlet: HTMLElement, shield: HTMLElement): () => void {
  let fallback: TimerHandle | null = null;
  const show = () => {
    shield.hidden = false;
    fallback?.cancel();
    fallback = clock().setTimer(LONGEST_TRANSITION_MS, () => (pageInTransition(outlet) ? show() : hide()));
  };
  const hide = () => {
    shield.hidden = true;
    fallback?.cancel();
    fallback = null;
  };
  // The page events don't bubble; the outlet sees them on their way down.
  outlet.addEventListener('ionViewWillLeave', show, true);
  outlet.addEventListener('ionViewWillEnter', show, true);
  outlet.addEventListener('ionViewDidEnter', hide, true);
  hide();
  return () => {
    outlet.removeEventListener('ionViewWillLeave', show, true);
    outlet.removeEventListener('ionViewWillEnter', show, true);
    outlet.removeEventListener('ionViewDidEnter', hide, true);
    hide();
  };
}
