import { useState } from 'react';
import { haptics } from '@/platform/device/haptics';
import { blendToward, cssAlpha } from '@/ui/color';
import { InlineIcon } from '@/ui/controls/InlineIcon';
import { useIsDark } from '@/ui/useIsDark';
import './RoundActionButton.css';

export interface RoundActionButtonProps {
  icon: string;
  /** None means disabled. */
  onTap?: () => void;
  tooltip: string;
  /** Any CSS colour; the theme's secondary colour by default. */
  color?: string;
  size: number;
  filled: boolean;
}

const WHITE = '#FFFFFF';
const BLACK = '#000000';
const SURFACE = 'var(--app-surface, #FFFFFF)';

/** The round button of content rows: a lit gradient, a press that shrinks it and a haptic tick. */
export function RoundActionButton({ icon, onTap, tooltip, color, size, filled }: RoundActionButtonProps) {
  const dark = useIsDark();
  const [pressed, setPressed] = useState(false);
  const enabled = onTap !== undefined;
  const base = color ?? 'var(--ion-color-secondary, #0B7A45)';

  const stops = filled
    ? [blendToward(base, WHITE, dark ? 0.1 : 0.22), base, blendToward(base, BLACK, 0.18)]
    : dark
      ? [blendToward(SURFACE, WHITE, 0.1), SURFACE, blendToward(SURFACE, BLACK, 0.22)]
      : [WHITE, blendToward(WHITE, base, 0.06), blendToward(WHITE, base, 0.16)];
  const border = filled ? blendToward(base, BLACK, 0.22) : cssAlpha(base, dark ? 0.42 : 0.3);
  const glow = pressed ? 0.14 : filled ? 0.42 : 0.22;
  const shadow = enabled
    ? `0 ${pressed ? 1.5 : 4}px ${pressed ? 5 : 11}px ${cssAlpha(base, glow)}, 0 -1px 2px -1px rgba(255, 255, 255, ${dark ? 0.06 : 0.85})`
    : 'none';
  const iconColor = filled ? WHITE : enabled ? base : 'var(--app-on-surface-variant, #5A6E5F)';

  const press = (value: boolean) => {
    if (enabled && pressed !== value) setPressed(value);
  };
  return (
    <button
      type="button"
      className={`round-action-button${pressed && enabled ? ' is-pressed' : ''}`}
      style={{
        width: size,
        height: size,
        background: `linear-gradient(to bottom right, ${stops[0]} 0%, ${stops[1]} 55%, ${stops[2]} 100%)`,
        borderColor: border,
        boxShadow: shadow,
      }}
      title={tooltip}
      aria-label={tooltip}
      disabled={!enabled}
      onPointerDown={() => press(true)}
      onPointerUp={() => press(false)}
      onPointerCancel={() => press(false)}
      onPointerLeave={() => press(false)}
      onClick={() => {
        if (!onTap) return;
        void haptics().selectionClick();
        onTap();
      }}
    >
      {/* Plain SVG: a list draws several of these per row. */}
      <InlineIcon icon={icon} style={{ fontSize: size * 0.46, color: iconColor }} />
    </button>
  );
}
