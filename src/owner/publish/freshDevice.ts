import { IonAlert } from '@ionic/react';
import { createElement } from 'react';
import { localize } from '@/app/texts/localize';
import type { AdsStore } from '@/cloud/ads/adsStore';
import type { BroadcastStore } from '@/cloud/broadcast/broadcastStore';
import { presentDialog } from '@/ui/dialogs/dialogHost';

/**
 * This device holds none of the owner's slides or banner, while users have some: publishing from
 * here as it is would take them away from everyone (a phone just set up, say).
 */
export function wouldWipeReceived(ads: AdsStore | null, broadcasts: BroadcastStore | null): boolean {
  const ownEmpty = (ads?.localItems.length ?? 0) === 0 && !broadcasts?.localBanner;
  const received = (ads?.remoteItems.length ?? 0) > 0 || !!broadcasts?.remoteBanner;
  return ownEmpty && received;
}

/** Makes what users have now this device's own content, to edit and publish from. */
export async function adoptReceivedContent(ads: AdsStore | null, broadcasts: BroadcastStore | null): Promise<void> {
  if (ads) {
    for (const ad of ads.remoteItems) await ads.upsertLocal(ad);
    if (ads.localEnabled !== ads.remoteEnabled) await ads.setEnabled(ads.remoteEnabled);
  }
  const banner = broadcasts?.remoteBanner;
  if (broadcasts && banner && !broadcasts.localBanner) await broadcasts.setLocalBanner(banner);
}

export type FreshDeviceChoice = 'adopt' | 'publishEmpty';

/** Asks how to publish from such a device; none means don't publish. */
export function askFreshDevice(): Promise<FreshDeviceChoice | undefined> {
  return presentDialog<FreshDeviceChoice>((close) =>
    createElement(IonAlert, {
      isOpen: true,
      className: 'owner-confirm owner-fresh-device',
      header: localize('هذا الجهاز لا يحمل ما يراه المستخدمون'),
      message: localize('الإعلانات أو البانر الظاهرة للمستخدمين الآن ليست على هذا الجهاز، والنشر منه كما هو يمحوها عن الجميع.'),
      buttons: [
        { text: localize('إلغاء'), role: 'cancel', handler: () => close() },
        { text: localize('انشر بدونها'), cssClass: 'owner-publish-empty', handler: () => close('publishEmpty') },
        { text: localize('ابدأ مما يرونه'), cssClass: 'alert-button-filled owner-adopt', handler: () => close('adopt') },
      ],
      onDidDismiss: () => close(),
    }),
  );
}
