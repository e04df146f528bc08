import { IonContent } from '@ionic/react';
import {
  calendarOutline, callOutline, eyeOutline, fingerPrintOutline, flameOutline, hourglassOutline, locationOutline, mailOutline,
  phonePortraitOutline, repeatOutline, rocketOutline, statsChartOutline, timeOutline,
} from 'ionicons/icons';
import { SectionTint } from '@/app/shell/sectionTint';
import { useStore } from '@/app/store/useStore';
import { localize } from '@/app/texts/localize';
import { ProfileAvatar } from '@/cloud/profile/ProfileAvatar';
import type { UsageTracker } from '@/cloud/usage/usageTracker';
import type { UserRecord } from '@/cloud/usage/userRecord';
import { isOwnerAccount, ownerSession, type OwnerSession } from '@/owner/account/ownerSession';
import { AppCard } from '@/ui/cards/AppCard';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { SectionHeader } from '@/ui/cards/SectionHeader';
import { formatClock12h } from '@/ui/text/clockTime';
import { formatGregorianDate } from '@/ui/text/dateTexts';
import { ResetUsageButton } from './ResetUsageButton';
import { ReturnRateBar } from './ReturnRateBar';
import { SectionTimesList } from './SectionTimesList';
import { StatRow, UserDetailLine } from './UserCardRows';
import { initialsOf } from './UserRow';
import {
  activeDaysText, attendanceVerdict, averageSessionText, daysPhrase, formatHoursMinutes, ownerOnlyText, sessionsPhrase,
} from './usersStatsTexts';
import './usersStats.css';

export type UserCardProps =
  | { record: UserRecord; own: true; photo: string; tracker: UsageTracker; session?: OwnerSession }
  | { record: UserRecord; own?: false; session?: OwnerSession };

/** One record in full; the figures are those of the moment the card was opened. */
export function UserCardScreen(props: UserCardProps) {
  const { record, session = ownerSession } = props;
  useStore(session);
  // Another user's details leave the screen the moment the owner account does.
  if (!props.own && !isOwnerAccount(session)) {
    return (
      <>
        <ScreenAppBar title={localize('بطاقة المستخدم')} />
        <IonContent>
          <div className="users-stats users-card">
            <p className="users-empty ui-body-medium">{ownerOnlyText()}</p>
          </div>
        </IonContent>
      </>
    );
  }
  const name = record.name.trim();
  const details: [string, string, string][] = [
    [callOutline, localize('الهاتف'), record.phone],
    [mailOutline, localize('البريد'), record.email],
    [locationOutline, localize('المدينة'), record.city],
    [phonePortraitOutline, localize('نسخة التطبيق'), record.appVersion],
  ];
  const lastSeen = record.lastSeenAt
    ? formatGregorianDate(record.lastSeenAt) + ' — ' + formatClock12h(record.lastSeenAt)
    : localize('الجلسة الحالية');

  return (
    <>
      <ScreenAppBar title={record.displayName} />
      <IonContent>
        <div className="users-stats users-card">
          <SectionHeader title={localize('بطاقة المستخدم')} tint={SectionTint.app} />
          <AppCard padding={14}>
            <div className="user-card-head">
              <ProfileAvatar photo={props.own ? props.photo : ''} initials={initialsOf(record.name)} size={56} />
              <span className="user-card-name">
                <span className="ui-title-medium">{name !== '' ? name : localize('مستخدم بلا بروفايل')}</span>
                <span className="ui-label-small">
                  {name !== '' ? localize('بروفايل مكتمل جزئيًا') : localize('لم يملأ بياناته — وهذا حقّه')}
                </span>
              </span>
            </div>
            <div className="user-card-details">
              {details
                .filter(([, , value]) => value !== '')
                .map(([icon, label, value]) => <UserDetailLine key={label} icon={icon} label={label} value={value} />)}
              <UserDetailLine icon={fingerPrintOutline} label={localize('المعرّف')} value={record.id} />
            </div>
          </AppCard>

          <SectionHeader title={localize('التسجيل والحضور')} tint={SectionTint.time} />
          <AppCard padding={14}>
            <StatRow icon={rocketOutline} label={localize('تاريخ أول تشغيل')}
              value={record.installedAt ? formatGregorianDate(record.installedAt) : localize('غير معروف')} />
            <StatRow icon={hourglassOutline} label={localize('مضى على التسجيل')} value={daysPhrase(record.daysSinceInstall)} />
            <StatRow icon={eyeOutline} label={localize('آخر ظهور')} value={lastSeen} />
          </AppCard>

          <SectionHeader title={localize('وقت الاستخدام')} tint={SectionTint.prayer} />
          <AppCard padding={14}>
            <StatRow icon={timeOutline} label={localize('مجموع الوقت داخل التطبيق')} value={formatHoursMinutes(record.shownTotalSeconds)} emphasised />
            <StatRow icon={repeatOutline} label={localize('عدد الجلسات')} value={sessionsPhrase(record.sessions)} />
            <StatRow icon={statsChartOutline} label={localize('متوسط الجلسة')} value={averageSessionText(record.shownTotalSeconds, record.sessions)} />
          </AppCard>

          <SectionHeader title={localize('هل يجذب أم يُملّ؟')} tint={SectionTint.worship} />
          <AppCard padding={14}>
            <StatRow icon={calendarOutline} label={localize('أيام فُتح فيها التطبيق')}
              value={activeDaysText(record.shownActiveDays, record.daysSinceInstall)} />
            <StatRow icon={flameOutline} label={localize('أطول سلسلة أيام متتالية')} value={daysPhrase(Math.min(record.longestStreak, record.shownActiveDays))} />
            <ReturnRateBar ratio={record.activeDayRatio} />
            <p className="user-card-verdict ui-body-large">{attendanceVerdict(record.activeDayRatio)}</p>
            <p className="ui-label-small user-card-note">
              {localize('نسبة العودة أصدق من طول الجلسة: تطبيق يُفتح ٣ أيام من ٣٠ يملّ منه صاحبه مهما طالت جلساته.')}
            </p>
          </AppCard>

          <SectionHeader title={localize('ما الذي يجذبه؟')} tint={SectionTint.culture} />
          <AppCard padding={14}>
            <SectionTimesList sections={record.sections} />
          </AppCard>

          {props.own && <ResetUsageButton tracker={props.tracker} />}
        </div>
      </IonContent>
    </>
  );
}
