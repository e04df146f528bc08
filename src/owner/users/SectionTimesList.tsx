import { SectionTint } from '@/app/shell/sectionTint';
import { localize } from '@/app/texts/localize';
import { useIsDark } from '@/ui/useIsDark';
import { formatMinutesOrSeconds } from './usersStatsTexts';
import './usersStats.css';

/** Seconds per section, most first, each with its share of the whole. */
export function SectionTimesList({ sections }: { sections: ReadonlyMap<string, number> }) {
  const dark = useIsDark();
  if (sections.size === 0) {
    return <p className="section-times-empty ui-body-medium">{localize('لم تُسجَّل أوقات أقسام بعد — تظهر بعد تنقّل المستخدم بين الأقسام.')}</p>;
  }
  const entries = [...sections].sort((a, b) => b[1] - a[1]);
  const total = entries.reduce((sum, [, seconds]) => sum + seconds, 0);
  return (
    <ul className="section-times">
      {entries.map(([title, seconds]) => (
        <li key={title}>
          <div className="section-times-line">
            <span className="ui-body-large">{title}</span>
            <span className="ui-label-medium">{formatMinutesOrSeconds(seconds)}</span>
          </div>
          <div className="section-times-track">
            <span style={{ width: `${total > 0 ? Math.min(1, Math.max(0, seconds / total)) * 100 : 0}%`, background: SectionTint.culture.accentFor(dark) }} />
          </div>
        </li>
      ))}
    </ul>
  );
}
