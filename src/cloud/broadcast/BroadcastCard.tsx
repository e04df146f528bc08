import { useStore } from '@/app/store/useStore';
import { BroadcastStore } from './broadcastStore';

/** The published home banner; takes no space while none is current. */
export function BroadcastCard() {
  const store = BroadcastStore.instance;
  return store ? <CurrentBanner store={store} /> : null;
}

function CurrentBanner({ store }: { store: BroadcastStore }) {
  useStore(store);
  // No banner is received or stored yet, so none is ever current.
  return null;
}
