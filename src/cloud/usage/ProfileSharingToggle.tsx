import { useStore } from '@/app/store/useStore';
import { localize } from '@/app/texts/localize';
import type { UserRegistry } from './userRegistry';
import './sharing.css';
import { DirectionToggle } from '@/ui/controls/DirectionToggle';

/** The separate yes to sending the profile's name, phone and e-mail with the usage record. */
export function ProfileSharingToggle({ registry }: { registry: UserRegistry }) {
  useStore(registry);
  const sharing = registry.sharingEnabled;
  return (
    <DirectionToggle
      className="profile-sharing-toggle"
      justify="space-between"
      checked={sharing && registry.profileSharingEnabled}
      disabled={!sharing}
      onIonChange={(event) => void registry.setProfileSharing(event.detail.checked)}
    >
      <span className="sharing-title">{localize('إرفاق الاسم والهاتف والبريد')}</span>
      <span className="text-label-small sharing-subtitle">
        {sharing
          ? localize('من بروفايلك، مع إحصاءات الاستخدام. مطفأ حتى تفعّله، والصورة لا تُرفع أبدًا.')
          : localize('مشاركة إحصاءات الاستخدام متوقفة من الإعدادات، فلا يُرفع شيء.')}
      </span>
    </DirectionToggle>
  );
}
