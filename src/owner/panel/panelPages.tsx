import { attachedAppNavigator } from '@/app/shell/appNavigator';
import { TermsStore } from '@/cloud/about/termsStore';
import { ProfileStore } from '@/cloud/profile/profileStore';
import { UsageTracker } from '@/cloud/usage/usageTracker';
import { UserRegistry } from '@/cloud/usage/userRegistry';
import { TermsEditor } from '@/owner/terms/TermsEditor';
import { UsersStatsScreen } from '@/owner/users/UsersStatsScreen';

/** The pages the panel opens, each pushed above it. */
export const panelPages = {
  termsEditor(): void {
    const terms = TermsStore.instance;
    if (terms) attachedAppNavigator()?.pushPage(() => <TermsEditor terms={terms} />);
  },
  aboutEditor(): void {
    attachedAppNavigator()?.pushNamed('/about');
  },
  adsAdmin(): void {},
  broadcastEditor(): void {},
  imagesAdmin(): void {
    attachedAppNavigator()?.pushNamed('/image-credits');
  },
  usersStats(): void {
    const [registry, tracker, profiles] = [UserRegistry.instance, UsageTracker.instance, ProfileStore.instance];
    if (registry && tracker && profiles) {
      attachedAppNavigator()?.pushPage(() => <UsersStatsScreen registry={registry} tracker={tracker} profiles={profiles} />);
    }
  },
};
