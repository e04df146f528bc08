import { IonRippleEffect } from '@ionic/react';
import { useAfterFirstFrame } from '@/ui/useAfterFirstFrame';

let firstFrameDrawn = false;

/**
 * The UI kit's tap ripple, there from the app's second frame on: the first screenful draws
 * without the kit's ripple elements, which show only under a finger anyway.
 */
export function LateRipple({ type }: { type?: 'bounded' | 'unbounded' }) {
  const shown = useAfterFirstFrame(firstFrameDrawn);
  if (!shown) return null;
  firstFrameDrawn = true;
  return <IonRippleEffect type={type} />;
}
