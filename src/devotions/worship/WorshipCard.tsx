import { memo } from 'react';
import { checkmarkCircleOutline } from 'ionicons/icons';
import { CardHeading } from '@/app/home/CardHeading';
import { SectionTint } from '@/app/shell/sectionTint';
import { useShell } from '@/app/shell/shellContext';
import { useTexts } from '@/app/texts/localeContext';
import { AppCard } from '@/ui/cards/AppCard';
import { ProgressRing } from '@/ui/painters/ProgressRing';
import { localizedDigits } from '@/ui/text/digits';
import { useIsDark } from '@/ui/useIsDark';

/**
 * The home summary of today's prayers and the streak; a tap opens the worship screen. The home tab
 * listens to the log, so the numbers are fresh whenever the user comes back.
 */
export const WorshipCard = memo(function WorshipCard({ count, total, streak, onClosed }: { count: number; total: number; streak: number; onClosed: () => void }) {
  const texts = useTexts();
  const dark = useIsDark();
  const { navigator } = useShell();
  return (
    <AppCard className="home-half-card worship-card" onTap={() => {
      navigator.pushNamed('/worship');
      onClosed();
    }}>
      <CardHeading icon={checkmarkCircleOutline} title={texts.sectionTitle('worship')} tint={SectionTint.worship} />
      <div className="worship-card-body">
        <ProgressRing size={34} stroke={4} value={total > 0 ? count / total : 0} color={SectionTint.worship.accentFor(dark)} />
        <div>
          <div className="worship-card-count">{localizedDigits(String(count)) + ' / ' + localizedDigits(String(total))}</div>
          {streak > 0 && <div className="text-label-small worship-card-streak">{texts.streakDays(streak)}</div>}
        </div>
      </div>
    </AppCard>
  );
});
