import { IonModal } from '@ionic/react';
import { useRef, useState } from 'react';
import { localize } from '@/app/texts/localize';
import { formatClock12hOf } from '@/ui/text/clockTime';

const HOURS = Array.from({ length: 24 }, (_, h) => h);

export interface HourFieldProps {
  label: string;
  hour: number;
  onPick: (hour: number) => void;
}

/** An hour of the day, chosen from a sheet of the 24 hours; cancelling keeps the old one. */
export function HourField({ label, hour, onPick }: HourFieldProps) {
  const [open, setOpen] = useState(false);
  const sheet = useRef<HTMLIonModalElement>(null);
  const picked = useRef<number | null>(null);
  return (
    <>
      <button type="button" className="adhan-hour-field" onClick={() => setOpen(true)}>
        <span className="adhan-hour-label">{label}</span> <span className="adhan-hour-value">{formatClock12hOf(hour, 0)}</span>
      </button>
      <IonModal
        ref={sheet}
        isOpen={open}
        className="adhan-hour-sheet"
        breakpoints={[0, 1]}
        initialBreakpoint={1}
        onWillPresent={() => (picked.current = null)}
        onDidDismiss={() => {
          setOpen(false);
          if (picked.current !== null) onPick(picked.current);
        }}
      >
        <div className="adhan-hour-picker">
          <div className="adhan-hour-help">{localize('اختر الساعة')}</div>
          <div className="adhan-hour-grid" role="radiogroup" aria-label={label}>
            {HOURS.map((h) => (
              <button
                key={h}
                type="button"
                role="radio"
                aria-checked={h === hour}
                className={`adhan-hour-choice${h === hour ? ' is-selected' : ''}`}
                onClick={() => {
                  picked.current = h;
                  void sheet.current?.dismiss();
                }}
              >
                {formatClock12hOf(h, 0)}
              </button>
            ))}
          </div>
        </div>
      </IonModal>
    </>
  );
}
