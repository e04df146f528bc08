import { useStore } from '@/app/store/useStore';
import { AdsStore } from './adsStore';

/** The advertisement slides of the home tab; takes no space when there are none. */
export function AdBannerCarousel() {
  const store = AdsStore.instance;
  return store ? <Slides store={store} /> : null;
}

function Slides({ store }: { store: AdsStore }) {
  useStore(store);
  // No slides are received or stored yet.
  return null;
}
