import { IonIcon } from '@ionic/react';
import './usersStats.css';

export function StatRow({ icon, label, value, emphasised = false }: { icon: string; label: string; value: string; emphasised?: boolean }) {
  return (
    <div className={`stat-row${emphasised ? ' is-emphasised' : ''}`}>
      <IonIcon className="stat-row-icon" icon={icon} aria-hidden="true" />
      <span className="stat-row-label ui-body-medium">{label}</span>
      <span className="stat-row-value ui-body-large">{value}</span>
    </div>
  );
}

/** Phone numbers, addresses and ids read left to right in either language. */
export function UserDetailLine({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <div className="user-detail-line ui-body-medium">
      <IonIcon className="user-detail-icon" icon={icon} aria-hidden="true" />
      <span>{label}: </span>
      <bdi dir="ltr" className="user-detail-value">{value}</bdi>
    </div>
  );
}
