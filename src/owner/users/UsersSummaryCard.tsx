import { localize } from '@/app/texts/localize';
import { AppCard } from '@/ui/cards/AppCard';
import { localizedDigits } from '@/ui/text/digits';
import { ReturnRateBar } from './ReturnRateBar';
import type { UsersSummary } from './usersList';
import './usersStats.css';

export function StatTile({ value, label, emphasised = false }: { value: number; label: string; emphasised?: boolean }) {
  return (
    <div className={`stat-tile${emphasised ? ' is-emphasised' : ''}`}>
      <span className="stat-tile-value">{localizedDigits(String(value))}</span>
      <span className="stat-tile-label ui-label-small">{label}</span>
    </div>
  );
}

export function UsersSummaryCard({ summary }: { summary: UsersSummary }) {
  return (
    <AppCard padding={14} className="users-summary">
      <div className="users-summary-tiles">
        <StatTile value={summary.count} label={localize('مستخدم')} emphasised />
        <StatTile value={summary.seenToday} label={localize('اليوم')} />
        <StatTile value={summary.seenThisWeek} label={localize('هذا الأسبوع')} />
      </div>
      <ReturnRateBar ratio={summary.meanReturnRate} />
      <p className="users-summary-note ui-label-small">
        {localize('العدد هو من رفع بطاقتَه، لا من نزّل التطبيق: من ثبّته ولم يفتحه، أو أطفأ مشاركة الإحصاءات، لا يظهر هنا.')}
      </p>
    </AppCard>
  );
}
