import { useStore } from '@/app/store/useStore';
import { listenService } from './listenService';

/** The recitation now-playing bar; shows nothing while no recitation is loaded. */
export function ListenMiniBar() {
  useStore(listenService);
  return null;
}
