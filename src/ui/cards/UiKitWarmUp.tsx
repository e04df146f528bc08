import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonLabel, IonSegment, IonSegmentButton, IonTitle, IonToolbar } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { afterNextFrame } from '@/ui/dialogs/afterNextFrame';

const outOfSight: CSSProperties = {
  position: 'fixed',
  top: 0,
  insetInlineStart: -10000,
  width: 360,
  height: 240,
  contain: 'strict',
  visibility: 'hidden',
  pointerEvents: 'none',
};

interface KitElement extends HTMLElement {
  componentOnReady?: () => Promise<unknown>;
}

// A kind a step: the first draw of one costs 5–30 ms at 4× slowdown.
const steps = [
  () => <IonHeader />,
  () => <IonToolbar />,
  () => <IonTitle />,
  () => <IonButtons />,
  () => <IonBackButton defaultHref="/" />,
  () => <IonContent />,
  () => <IonIcon icon={chevronBack} />,
  () => <IonButton fill="clear" />,
  () => <IonLabel />,
  () => <IonSegment value="a" />,
  () => (
    <IonSegment value="a">
      <IonSegmentButton value="a" />
    </IonSegment>
  ),
];

/**
 * Draws once, out of sight, the UI-kit parts most pages are made of, a kind per frame, then removes
 * them. The kit sets up a kind of part (its style sheet, its code's first run) the first time one
 * is drawn: 40–60 ms at 4× slowdown that would otherwise land in the first page the user opens.
 */
export function UiKitWarmUp() {
  const box = useRef<HTMLDivElement>(null);
  const [step, setStep] = useState(0);
  useEffect(() => {
    if (step >= steps.length) return;
    let live = true;
    const parts = Array.from(box.current!.querySelectorAll<KitElement>('*')).filter((el) => el.componentOnReady);
    void Promise.all(parts.map((el) => el.componentOnReady!())).finally(() => afterNextFrame(() => live && setStep(step + 1)));
    return () => {
      live = false;
    };
  }, [step]);
  if (step >= steps.length) return null;
  return createPortal(
    <div ref={box} className="ui-kit-warm-up" style={outOfSight} aria-hidden="true">
      <div className="ion-page">
        <div key={step}>{steps[step]!()}</div>
      </div>
    </div>,
    document.body,
  );
}
