/** Runs `run` once the page has painted for the first time (at once when it already has, cannot tell, or is hidden). */
export function whenFirstPainted(run: () => void): void {
  const painted = () => performance.getEntriesByType('paint').length > 0;
  if (painted() || document.visibilityState === 'hidden' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) {
    run();
    return;
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    observer.disconnect();
    document.removeEventListener('visibilitychange', once);
    run();
  };
  const observer = new PerformanceObserver(once);
  observer.observe({ type: 'paint' });
  // A page sent to the background before it painted goes on all the same.
  document.addEventListener('visibilitychange', once);
}
