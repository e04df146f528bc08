import { clock } from '@/platform/core/clock';

const launchPicture = () => (typeof document !== 'undefined' ? document.getElementById('launch') : null);

/** The static launch picture in index.html, shown until the animated splash has drawn its first frame. */
export function dismissLaunchScreen(): void {
  const launch = launchPicture();
  if (!launch || launch.classList.contains('is-leaving')) return;
  launch.classList.add('is-leaving');
  launch.addEventListener('transitionend', () => launch.remove(), { once: true });
  // In case no transition runs (reduced motion, hidden page).
  clock().setTimer(800, () => launch.remove());
}

/** Takes the launch picture off at once: the splash under it was skipped, so its fade is not waited for. */
export function removeLaunchScreen(): void {
  launchPicture()?.remove();
}
