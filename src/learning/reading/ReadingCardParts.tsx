import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { withOpacity } from '@/ui/color';
import { contentIcon } from './contentIcons';
import './reading.css';

/** Above this a text counts as read to the end. */
export const READ_THROUGH = 0.98;

export const isReadThrough = (progress: number) => progress > READ_THROUGH;
export const isUnderWay = (progress: number) => progress > 0 && progress < READ_THROUGH;

/** The card's square icon box: the row's icon on its accent at 14 % opacity. */
export function ReadingIconBox({ icon, accent }: { icon: string; accent: string }) {
  return (
    <span className="reading-icon-box" style={{ background: withOpacity(accent, 0.14), color: accent }}>
      <IonIcon icon={contentIcon(icon)} aria-hidden="true" />
    </span>
  );
}

export function ReadThroughMark({ accent }: { accent: string }) {
  return <IonIcon className="reading-done-mark" icon={checkmarkCircle} style={{ color: accent }} aria-hidden="true" />;
}

/** A thin rounded bar of how far a text has been read. */
export function ReadingProgressBar({ value, accent }: { value: number; accent: string }) {
  const fraction = Math.min(1, Math.max(0, value));
  return (
    <div className="reading-progress" role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(fraction * 100)}
      style={{ background: withOpacity(accent, 0.16) }}>
      <div style={{ width: `${fraction * 100}%`, background: accent }} />
    </div>
  );
}
