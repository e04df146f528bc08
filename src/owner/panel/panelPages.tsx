import { attachedAppNavigator } from '@/app/shell/appNavigator';
import { TermsStore } from '@/cloud/about/termsStore';
import { TermsEditor } from '@/owner/terms/TermsEditor';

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
  usersStats(): void {},
};
