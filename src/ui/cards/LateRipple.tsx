import { useEffect, useState } from 'react';
import { IonRippleEffect } from '@ionic/react';
import { afterNextFrame } from '@/ui/dialogs/afterNextFrame';

let firstFrameDrawn = false;

/**
 * The UI kit's tap ripple, there from the app's second frame on: the first screenful draws
 * without the kit's ripple elements, which show only under a finger anyway.
 */
export function LateRipple({ type }: { type?: 'bounded' | 'unbounded' }) {
  const [shown, setShown] = useState(firstFrameDrawn);
  useEffect(() => {
    if (shown) return;
    let live = true;
    afterNextFrame(() => {
      firstFrameDrawn = true;
      if (live) setShown(true);
    });
    return () => {
      live = false;
    };
  }, [shown]);
  return shown ? <IonRippleEffect type={type} /> : null;
}
