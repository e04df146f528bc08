import { localize } from '@/app/texts/localize';
import { useStore } from '@/app/store/useStore';
import { AppCard } from '@/ui/cards/AppCard';
import { ProfileSharingToggle } from './ProfileSharingToggle';
import { UserRegistry } from './userRegistry';
import { DirectionToggle } from '@/ui/controls/DirectionToggle';

/** The settings' privacy block: the usage-sharing switch and what is and isn't sent. */
export function UsageSharingTile() {
  const registry = UserRegistry.instance;
  return registry ? <SharingCard registry={registry} /> : null;
}

function SharingCard({ registry }: { registry: UserRegistry }) {
  useStore(registry);
  return (
    <AppCard className="usage-sharing-tile">
      <DirectionToggle
        checked={registry.sharingEnabled}
        onIonChange={(event) => void registry.setSharing(event.detail.checked)}
        justify="space-between"
        className="settings-switch"
      >
        <span className="settings-row-title">{localize('مشاركة إحصاءات الاستخدام')}</span>
        <span className="text-label-small settings-switch-subtitle">
          {localize('يُرفع: وقتُ استعمالك، وعددُ جلساتك، وأيامُ عودتك، والوقتُ في كل قسم، ومدينةُ مواقيتك، ولغةُ الواجهة، ورقمُ نسخة التطبيق.')}
        </span>
      </DirectionToggle>
      <ProfileSharingToggle registry={registry} />
      <p className="text-body-medium">
        {localize('ولا يُرفع أبدًا: آيةٌ قرأتَها، ولا ذكرٌ اخترتَه، ولا فتوى بحثتَ عنها، ولا إحداثياتُ موقعك، ولا صورتك. ومعرّفك رقمٌ عشوائيّ لا يدلّ عليك، لا رقمُ هاتفك ولا معرّفٌ إعلانيّ.')}
      </p>
    </AppCard>
  );
}
