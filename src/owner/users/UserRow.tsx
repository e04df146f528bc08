import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { localize } from '@/app/texts/localize';
import { isArabicUi } from '@/app/texts/uiFlags';
import { ProfileAvatar } from '@/cloud/profile/ProfileAvatar';
import { UserProfile } from '@/cloud/profile/userProfile';
import type { UserRecord } from '@/cloud/usage/userRecord';
import { AppCard } from '@/ui/cards/AppCard';
import { lastSeenText, percentText } from './usersStatsTexts';
import './usersStats.css';

export function initialsOf(name: string): string {
  return new UserProfile(name, '', '', '').initials;
}

export function UserRow({ record, onTap, own = false }: { record: UserRecord; onTap: () => void; own?: boolean }) {
  const returnRate = percentText(record.activeDayRatio) + (isArabicUi() ? ' عودة' : ' return');
  const details = [record.city, lastSeenText(record.lastSeenAt), returnRate].filter((part) => part !== '').join(' · ');
  return (
    <AppCard padding="10px 12px" onTap={onTap} className={`user-row${own ? ' is-own' : ''}`}>
      <div className="user-row-body">
        <ProfileAvatar photo="" initials={initialsOf(record.name)} size={42} />
        <span className="user-row-text">
          <span className="user-row-name-line">
            <span className="user-row-name ui-body-large">{record.displayName}</span>
            {own && <span className="user-row-you ui-label-small">{localize('أنت')}</span>}
          </span>
          <span className="user-row-details ui-label-small">{details}</span>
        </span>
        <IonIcon className="user-row-chevron" icon={chevronForward} flipRtl aria-hidden="true" />
      </div>
    </AppCard>
  );
}
