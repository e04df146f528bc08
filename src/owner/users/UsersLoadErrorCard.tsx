import { SectionTint } from '@/app/shell/sectionTint';
import { localize } from '@/app/texts/localize';
import { AppCard } from '@/ui/cards/AppCard';
import { useIsDark } from '@/ui/useIsDark';
import './usersStats.css';

export function UsersLoadErrorCard({ error }: { error: string }) {
  const dark = useIsDark();
  const blockedByRules = error.includes('permission-denied');
  return (
    <AppCard padding={14} color={SectionTint.tools.tintFor(dark)} className="users-load-error">
      <div role="alert">
        <h3 className="ui-title-small">
          {blockedByRules ? localize('قاعدةُ الأمان تمنع قراءةَ المستخدمين') : localize('تعذّرت قراءةُ المستخدمين')}
        </h3>
        <p className="ui-body-medium">
          {blockedByRules
            ? localize('الصقْ قواعد `firestore.rules` من المشروع في لوحة Firebase، وتأكّد أنك مسجّلُ الدخول بحساب المالك من شاشة اللوحة.')
            : error}
        </p>
      </div>
    </AppCard>
  );
}
