import { isArabicUi } from '@/app/texts/uiFlags';
import { localize } from '@/app/texts/localize';
import { localizedDigits } from '@/ui/text/digits';
import { decreaseFontScale, FONT_SCALE_MAX, FONT_SCALE_MIN, increaseFontScale } from './fontScale';
import { IconTextButton } from './IconTextButton';
import { zoomInIcon, zoomOutIcon } from '@/ui/appIcons';
import '@/ui/text/textStyles.css';

export interface FontScaleBarProps {
  height: number;
  scale: number;
  /** Receives the new, clamped scale; the bar shows `scale` until its owner passes a new one. */
  onChange: (scale: number) => void;
  color: string;
}

export function fontScalePercentText(scale: number): string {
  const percent = String(Math.round(scale * 100));
  return isArabicUi() ? `${localizedDigits(percent)}٪` : `${percent}%`;
}

/** The reader's strip for a smaller or larger reading text, with the size as a percentage. */
export function FontScaleBar({ height, scale, onChange, color }: FontScaleBarProps) {
  return (
    <div className="font-scale-bar" style={{ display: 'flex', alignItems: 'center', height, width: '100%' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <IconTextButton icon={zoomOutIcon} label={localize('تصغير الخط')} color={color}
          onTap={scale > FONT_SCALE_MIN ? () => onChange(decreaseFontScale(scale)) : undefined} />
      </div>
      <span className="font-scale-percent ui-label-medium"
        style={{ fontWeight: 700, color: 'var(--app-text-secondary, #5A6E5F)', flex: 'none' }}>
        {fontScalePercentText(scale)}
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <IconTextButton icon={zoomInIcon} label={localize('تكبير الخط')} color={color}
          onTap={scale < FONT_SCALE_MAX ? () => onChange(increaseFontScale(scale)) : undefined} />
      </div>
    </div>
  );
}
