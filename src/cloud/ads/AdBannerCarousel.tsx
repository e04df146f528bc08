import { lazy, Suspense } from 'react';
import { useStore } from '@/app/store/useStore';
import { AdsStore } from './adsStore';

// Most phones show no slides: their code loads only once there is one to show.
const AdSlides = lazy(async () => ({ default: (await import('./AdSlides')).AdSlides }));

/** The advertisement slides of the home tab; takes no space when there are none. */
export function AdBannerCarousel() {
  const store = AdsStore.instance;
  return store ? <WhenVisible store={store} /> : null;
}

function WhenVisible({ store }: { store: AdsStore }) {
  useStore(store);
  if (store.visibleAds.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <AdSlides store={store} />
    </Suspense>
  );
}
