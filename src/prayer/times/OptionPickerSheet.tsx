import { IonIcon, IonModal } from '@ionic/react';
import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import { useRef } from 'react';
import type { PickerOption } from './prayerSettingsRows';

export interface OptionPickerSheetProps {
  isOpen: boolean;
  /** None for a sheet without a title line. */
  title: string | null;
  options: readonly PickerOption[];
  current: string;
  /** The tapped value, or none when the sheet was dismissed. */
  onClose: (value?: string) => void;
}

/** A bottom sheet with one row per option; the current one is checked and a tap answers at once. */
export function OptionPickerSheet({ isOpen, title, options, current, onClose }: OptionPickerSheetProps) {
  const chosen = useRef<string | undefined>(undefined);
  const sheet = useRef<HTMLIonModalElement>(null);
  return (
    <IonModal
      ref={sheet}
      isOpen={isOpen}
      className="option-picker-sheet"
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      onWillPresent={() => (chosen.current = undefined)}
      onDidDismiss={() => onClose(chosen.current)}
    >
        <div className="option-picker" role="radiogroup" aria-label={title ?? undefined}>
          {title !== null && <div className="option-picker-title">{title}</div>}
          {options.map((option) => {
            const selected = option.value === current;
            return (
              <button
                key={option.value}
                type="button"
                role="radio"
                aria-checked={selected}
                className={`option-row${selected ? ' is-selected' : ''}`}
                onClick={(event) => {
                  chosen.current = option.value;
                  void sheet.current?.dismiss();
                }}
              >
                <IonIcon icon={selected ? checkmarkCircle : ellipseOutline} aria-hidden="true" />
                <span>{option.label}</span>
              </button>
            );
          })}
        </div>
    </IonModal>
  );
}
