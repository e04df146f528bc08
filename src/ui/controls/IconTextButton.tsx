import { IonIcon } from '@ionic/react';
import { useFitToWidth } from '@/ui/text/useFitToWidth';
import '@/ui/text/textStyles.css';

export interface IconTextButtonProps {
  icon: string;
  label: string;
  /** Any CSS colour. */
  color: string;
  /** None means disabled. */
  onTap?: () => void;
}

/** An icon and a one-line label; a label too long for its room is scaled down, never wrapped. */
export function IconTextButton({ icon, label, color, onTap }: IconTextButtonProps) {
  const text = useFitToWidth<HTMLSpanElement>();
  const shown = onTap ? color : 'var(--app-disabled-color, rgba(20, 48, 29, 0.38))';
  return (
    <button type="button" className="icon-text-button" disabled={!onTap} onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 48, minWidth: 48, width: '100%',
        padding: '0 6px', border: 'none', background: 'transparent', color: shown, cursor: onTap ? 'pointer' : 'default',
        borderRadius: 999, font: 'inherit' }}>
      <IonIcon icon={icon} style={{ fontSize: 20, flex: 'none' }} aria-hidden="true" />
      <span className="ui-label-medium" style={{ marginInlineStart: 6, minWidth: 0, color: 'inherit', fontWeight: 600 }}>
        <span ref={text} style={{ display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', fontSize: 'calc(1em * var(--fit, 1))' }}>
          {label}
        </span>
      </span>
    </button>
  );
}
