import { attachedAppNavigator } from '@/app/shell/appNavigator';
import { AboutConfig } from '@/cloud/about/aboutConfig';
import { TermsStore } from '@/cloud/about/termsStore';
import { AdsStore } from '@/cloud/ads/adsStore';
import { BroadcastStore } from '@/cloud/broadcast/broadcastStore';
import { ProfileStore } from '@/cloud/profile/profileStore';
import { UsageTracker } from '@/cloud/usage/usageTracker';
import { UserRegistry } from '@/cloud/usage/userRegistry';
import { AboutEditor } from '@/owner/about/AboutEditor';
import { AdsAdminScreen } from '@/owner/ads/AdsAdminScreen';
import { BroadcastEditor } from '@/owner/banner/BroadcastEditor';
import { ImagesAdminScreen } from '@/owner/pictures/ImagesAdminScreen';
import { TermsEditor } from '@/owner/terms/TermsEditor';
import { UsersStatsScreen } from '@/owner/users/UsersStatsScreen';

/** The pages the panel opens, each pushed above it. */
export const panelPages = {
  termsEditor(): void {
    const terms = TermsStore.instance;
    if (terms) attachedAppNavigator()?.pushPage(() => <TermsEditor terms={terms} />);
  },
  aboutEditor(): void {
    const config = AboutConfig.instance;
    if (config) attachedAppNavigator()?.pushPage(() => <AboutEditor config={config} />);
  },
  adsAdmin(): void {
    const ads = AdsStore.instance;
    if (ads) attachedAppNavigator()?.pushPage(() => <AdsAdminScreen ads={ads} />);
  },
  broadcastEditor(): void {
    const broadcasts = BroadcastStore.instance;
    if (broadcasts) attachedAppNavigator()?.pushPage(() => <BroadcastEditor broadcasts={broadcasts} />);
  },
  imagesAdmin(): void {
    attachedAppNavigator()?.pushPage(() => <ImagesAdminScreen />);
  },
  usersStats(): void {
    const [registry, tracker, profiles] = [UserRegistry.instance, UsageTracker.instance, ProfileStore.instance];
    if (registry && tracker && profiles) {
      attachedAppNavigator()?.pushPage(() => <UsersStatsScreen registry={registry} tracker={tracker} profiles={profiles} />);
    }
  },
};
