import { AppAccent } from '@/app/shell/appAccent';
import { localize } from '@/app/texts/localize';
import { useIsDark } from '@/ui/useIsDark';
import { percentText } from './usersStatsTexts';
import './usersStats.css';

// From 0.4 upward the bar turns olive.
const OLIVE = { light: '#6B7F24', dark: '#B3C463' };

export function returnRateColor(ratio: number, dark: boolean): string {
  if (ratio >= 0.4) return dark ? OLIVE.dark : OLIVE.light;
  return dark ? AppAccent.emerald.colors.darkPrimary : AppAccent.emerald.colors.lightPrimary;
}

export function ReturnRateBar({ ratio }: { ratio: number }) {
  const dark = useIsDark();
  const filled = Math.min(1, Math.max(0, ratio));
  return (
    <div className="return-rate">
      <div className="return-rate-line">
        <span className="ui-body-medium">{localize('نسبة العودة')}</span>
        <span className="return-rate-percent ui-title-small">{percentText(ratio)}</span>
      </div>
      <div className="return-rate-track" role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(filled * 100)}>
        <span style={{ width: `${filled * 100}%`, background: returnRateColor(ratio, dark) }} />
      </div>
    </div>
  );
}
