import { useLayoutEffect, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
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
  const room = useRef<HTMLSpanElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const fit = () => {
      const available = room.current?.clientWidth ?? 0;
      const needed = text.current?.scrollWidth ?? 0;
      setScale(available > 0 && needed > available ? available / needed : 1);
    };
    fit();
    if (typeof ResizeObserver === 'undefined' || !room.current) return;
    const observer = new ResizeObserver(fit);
    observer.observe(room.current);
    return () => observer.disconnect();
  }, [label]);
  const shown = onTap ? color : 'var(--app-disabled-color, rgba(20, 48, 29, 0.38))';
  return (
    <button type="button" className="icon-text-button" disabled={!onTap} onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 48, minWidth: 48, width: '100%',
        padding: '0 6px', border: 'none', background: 'transparent', color: shown, cursor: onTap ? 'pointer' : 'default',
        borderRadius: 999, font: 'inherit' }}>
      <IonIcon icon={icon} style={{ fontSize: 20, flex: 'none' }} aria-hidden="true" />
      <span ref={room} style={{ marginInlineStart: 6, minWidth: 0, overflow: 'hidden', display: 'flex' }}>
        <span ref={text} className="ui-label-medium"
          style={{ color: 'inherit', fontWeight: 600, whiteSpace: 'nowrap', display: 'inline-block',
            transform: scale < 1 ? `scale(${scale})` : undefined, transformOrigin: 'inline-start' }}>
          {label}
        </span>
      </span>
    </button>
  );
}
