import { IonIcon, IonRippleEffect } from '@ionic/react';
import { cssAlpha } from '@/ui/color';
import { cardShadow } from '@/ui/cards/cardShadow';
import { useIsDark } from '@/ui/useIsDark';
import '@/ui/text/textStyles.css';
import './pills.css';

export interface SelectablePillProps {
  label: string;
  selected: boolean;
  /** Any CSS colour. */
  color: string;
  onTap: () => void;
  icon?: string;
}

/** A chip whose look follows `selected`; its owner flips the flag and rebuilds it. */
export function SelectablePill({ label, selected, color, onTap, icon }: SelectablePillProps) {
  const dark = useIsDark();
  const style = selected
    ? { background: color, borderColor: color, boxShadow: `0 6px 14px ${cssAlpha(color, 0.3)}` }
    : { boxShadow: cardShadow(dark) };
  return (
    <button type="button" className={`selectable-pill ion-activatable${selected ? ' is-selected' : ''}`}
      style={style} aria-pressed={selected} onClick={onTap}>
      {icon && <IonIcon icon={icon} style={{ color: selected ? '#FFFFFF' : color }} aria-hidden="true" />}
      <span className="pill-label ui-body-medium">{label}</span>
      <IonRippleEffect />
    </button>
  );
}
