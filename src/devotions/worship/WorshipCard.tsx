import { memo } from 'react';
import { checkmarkCircleOutline } from 'ionicons/icons';
import { CardHeading } from '@/app/home/CardHeading';
import { SectionTint } from '@/app/shell/sectionTint';
import { useShell } from '@/app/shell/shellContext';
import { useTexts } from '@/app/texts/localeContext';
import { AppCard } from '@/ui/cards/AppCard';
import { localizedDigits } from '@/ui/text/digits';
import { useIsDark } from '@/ui/useIsDark';

const RING = 34;
const STROKE = 4;

/** The home summary of today's prayers and the streak; a tap opens the worship screen. */
export const WorshipCard = memo(function WorshipCard({ count, total, streak, onClosed }: { count: number; total: number; streak: number; onClosed: () => void }) {
  const texts = useTexts();
  const dark = useIsDark();
  const { navigator } = useShell();
  const accent = SectionTint.worship.accentFor(dark);
  const r = (RING - STROKE) / 2;
  const circumference = 2 * Math.PI * r;
  const fraction = total > 0 ? Math.min(1, Math.max(0, count / total)) : 0;
  return (
    <AppCard className="home-half-card worship-card" onTap={() => {
      navigator.pushNamed('/worship');
      onClosed();
    }}>
      <CardHeading icon={checkmarkCircleOutline} title={texts.sectionTitle('worship')} tint={SectionTint.worship} />
      <div className="worship-card-body">
        <svg width={RING} height={RING} viewBox={`0 0 ${RING} ${RING}`} aria-hidden="true">
          <circle cx={RING / 2} cy={RING / 2} r={r} fill="none" stroke="var(--app-outline-faint, rgba(0,0,0,0.1))" strokeWidth={STROKE} />
          {fraction > 0 && <circle
            cx={RING / 2} cy={RING / 2} r={r} fill="none" stroke={accent} strokeWidth={STROKE} strokeLinecap="round"
            strokeDasharray={`${circumference * fraction} ${circumference}`} transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
          />}
        </svg>
        <div>
          <div className="worship-card-count">{localizedDigits(String(count)) + ' / ' + localizedDigits(String(total))}</div>
          {streak > 0 && <div className="text-label-small">{texts.streakDays(streak)}</div>}
        </div>
      </div>
    </AppCard>
  );
});
