import { IonButton, IonIcon } from '@ionic/react';
import { alarmOutline, alertCircle, batteryDeadOutline, checkmarkCircle, notificationsOffOutline, refreshOutline, volumeMuteOutline } from 'ionicons/icons';
import { localize } from '@/app/texts/localize';
import { AppCard } from '@/ui/cards/AppCard';
import type { AdhanStatus } from '@/adhan/notifications/adhanChannel';
import { hasDeliveryProblem, nextAdhanLine, statusProblems, type SettingsOpener, type StatusProblem } from './adhanSettingsTexts';

const icons: Record<StatusProblem['key'], string> = {
  notifications: notificationsOffOutline,
  channel: volumeMuteOutline,
  exact: alarmOutline,
  battery: batteryDeadOutline,
};

export interface AdhanStatusCardProps {
  status: AdhanStatus;
  /** Why the reminders couldn't be set up at all (the device's time zone), or null. */
  setupFailure: string | null;
  onRecheck: () => void;
  /** Sets the reminders up again after a failed set-up. */
  onRetrySetup: () => void;
  onOpenSettings: (opener: SettingsOpener) => void;
}

/** Whether the adhan can reach the user on this device, and the setting that stops it. */
export function AdhanStatusCard({ status, setupFailure, onRecheck, onRetrySetup, onOpenSettings }: AdhanStatusCardProps) {
  const problems = statusProblems(status);
  const troubled = setupFailure !== null || hasDeliveryProblem(status);
  return (
    <AppCard className="adhan-status-card">
      <div className="adhan-status-head">
        <IonIcon icon={troubled ? alertCircle : checkmarkCircle} className={troubled ? 'adhan-status-bad' : 'adhan-status-good'} aria-hidden="true" />
        <span className="adhan-status-title">{troubled ? localize('هناك ما يمنع وصول الأذان') : localize('الأذان جاهزٌ على هذا الجهاز')}</span>
        <IonButton fill="clear" size="small" onClick={onRecheck}>
          <IonIcon slot="start" icon={refreshOutline} aria-hidden="true" />
          {localize('إعادة الفحص')}
        </IonButton>
      </div>
      <p className="adhan-text">{nextAdhanLine(status)}</p>
      {setupFailure !== null && (
        <div className="adhan-problem" data-problem="setup">
          <IonIcon icon={alertCircle} aria-hidden="true" />
          <div className="adhan-problem-texts">
            <div className="adhan-problem-title">{localize('تعذّر ضبط المنطقة الزمنية للتنبيهات')}</div>
            <div className="adhan-quiet">{localize('لم يُحجز أذانٌ ولا تذكير حتى تُضبط. أعد المحاولة، وإن تكرّر فأعد تشغيل الهاتف.')}</div>
            <IonButton size="small" onClick={onRetrySetup}>{localize('أعد المحاولة')}</IonButton>
          </div>
        </div>
      )}
      {problems.map((problem) => (
        <div key={problem.key} className="adhan-problem" data-problem={problem.key}>
          <IonIcon icon={icons[problem.key]} aria-hidden="true" />
          <div className="adhan-problem-texts">
            <div className="adhan-problem-title">{problem.title}</div>
            <div className="adhan-quiet">{problem.explanation}</div>
            <IonButton size="small" fill="outline" onClick={() => onOpenSettings(problem.opener)}>{problem.button}</IonButton>
          </div>
        </div>
      ))}
    </AppCard>
  );
}
