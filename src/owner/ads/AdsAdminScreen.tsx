import { IonButton, IonContent, IonIcon, IonReorder, IonToggle } from '@ionic/react';
import { addOutline, createOutline, reorderTwoOutline, trashOutline } from 'ionicons/icons';
import { SectionTint } from '@/app/shell/sectionTint';
import { useTexts } from '@/app/texts/localeContext';
import { useStore } from '@/app/store/useStore';
import { AdBannerCarousel } from '@/cloud/ads/AdBannerCarousel';
import type { AdItem } from '@/cloud/ads/adItem';
import type { AdsStore } from '@/cloud/ads/adsStore';
import { remoteContentStore } from '@/cloud/content/remoteContentStore';
import { AppCard } from '@/ui/cards/AppCard';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { SectionHeader } from '@/ui/cards/SectionHeader';
import { showInfoSnack } from '@/ui/dialogs/infoSnack';
import { useScreenHandle, type ScreenHandle } from '@/ui/screenHandle';
import { useSubmitOnce, type SubmitGuard } from '@/ui/controls/submitOnce';
import type { AppTexts } from '@/app/texts/appTexts';
import { guardFreshDevice, PublishBar, PUBLISH_SNACK_MS, publishOutcomeText } from '@/owner/publish/PublishBar';
import { canPublish, publishContent } from '@/owner/publish/publishing';
import { confirmChoice } from '@/owner/shared/ownerDialogs';
import { StoreOrderList } from '@/owner/shared/StoreOrderList';
import { adRowLine, adText, adWillNotShow } from './adAdminTexts';
import { openAdEditor } from './AdEditor';
import './adsAdmin.css';

async function editAd(ads: AdsStore, ad: AdItem | null): Promise<void> {
  const saved = await openAdEditor(ad);
  if (saved) await ads.upsertLocal(saved);
}

/** Deletes on this device, then offers to publish the deletion. */
async function deleteAd(ads: AdsStore, ad: AdItem, screen: ScreenHandle, texts: AppTexts): Promise<void> {
  const yes = await confirmChoice({
    title: adText('حذف الإعلان', 'Delete the advertisement'),
    message: adText('يُحذف من جهازك. ولا يختفي عن المستخدمين حتى تضغط «انشر للجميع».', 'It is deleted from your device. It does not disappear for users until you press «Publish to everyone».'),
    cancel: adText('إلغاء', 'Cancel'),
    confirm: adText('حذف', 'Delete'),
  });
  if (!yes) return;
  await ads.removeAd(ad.id);
  if (!screen.mounted) return;
  if (!canPublish(remoteContentStore)) {
    showInfoSnack(texts.noPublishSource);
    return;
  }
  const now = await confirmChoice({
    title: adText('حُذف من جهازك', 'Deleted from your device'),
    message: adText('ولا يزال ظاهرًا عند المستخدمين حتى تنشر. أتنشر الآن؟', 'It is still showing for users until you publish. Publish now?'),
    cancel: adText('لاحقًا', 'Later'),
    confirm: adText('انشر الآن', 'Publish now'),
  });
  if (!now || !screen.mounted || !(await guardFreshDevice(remoteContentStore))) return;
  const outcome = await publishContent(remoteContentStore);
  if (screen.mounted) showInfoSnack(publishOutcomeText(outcome, texts), PUBLISH_SNACK_MS);
}

function AdAdminRow({ ad, ads, screen, submit }: { ad: AdItem; ads: AdsStore; screen: ScreenHandle; submit: SubmitGuard }) {
  const texts = useTexts();
  return (
    <AppCard padding={10} className="ad-admin-row">
      <div className="ad-admin-row-body" data-id={ad.id}>
        <IonReorder className="ad-admin-handle">
          <IonIcon icon={reorderTwoOutline} aria-hidden="true" />
        </IonReorder>
        <div className="ad-admin-texts">
          <span className="ui-body-large ad-admin-name">{ad.name || ad.localizedTitle}</span>
          <span className="ui-label-small ad-admin-line">{adRowLine(ad)}</span>
          {adWillNotShow(ad) && <span className="ui-label-small ad-admin-note">{adText('لن يظهر — بلا صورة ولا نص', 'Will not show — no image and no text')}</span>}
        </div>
        <IonToggle className="ad-admin-visible" checked={ad.visible} aria-label={ad.name || ad.id}
          onIonChange={(event) => void ads.upsertLocal(ad.copyWith({ visible: event.detail.checked }))} />
        <IonButton fill="clear" className="ad-admin-edit" aria-label={adText('تعديل', 'Edit')} title={adText('تعديل', 'Edit')} onClick={() => void submit.run(() => editAd(ads, ad))}>
          <IonIcon slot="icon-only" icon={createOutline} />
        </IonButton>
        <IonButton fill="clear" className="ad-admin-delete" aria-label={adText('حذف', 'Delete')} title={adText('حذف', 'Delete')}
          onClick={() => void submit.run(() => deleteAd(ads, ad, screen, texts))}>
          <IonIcon slot="icon-only" icon={trashOutline} />
        </IonButton>
      </div>
    </AppCard>
  );
}

/** The owner's slides in carousel order, the master switch, and the carousel as users see it. */
export function AdsAdminScreen({ ads }: { ads: AdsStore }) {
  useStore(ads);
  const screen = useScreenHandle<HTMLDivElement>();
  const submit = useSubmitOnce();
  const items = ads.localItems;
  return (
    <>
      <ScreenAppBar title={adText('الإعلانات', 'Advertisements')} />
      <IonContent>
        <div className="owner-editor ads-admin" ref={screen.ref}>
          <AppCard padding={14} className="ads-master-switch">
            <div className="ads-master-row">
              <span className="ui-body-large">{adText('إظهار بانر الإعلانات للجميع', 'Show the ad banner to everyone')}</span>
              <IonToggle checked={ads.localEnabled} aria-label={adText('إظهار بانر الإعلانات للجميع', 'Show the ad banner to everyone')}
                onIonChange={(event) => void ads.setEnabled(event.detail.checked)} />
            </div>
            <p className="ui-label-small ads-master-note">
              {adText(
                'إطفاؤه يخفي كل الإعلانات دفعةً واحدة عند كل المستخدمين بعد النشر — أسرع من حذفها واحدًا واحدًا.',
                'Turning it off hides every advertisement at once for all users after publishing — faster than deleting them one by one.',
              )}
            </p>
          </AppCard>
          <IonButton expand="block" className="ads-add filled-button" onClick={() => void submit.run(() => editAd(ads, null))}>
            <IonIcon slot="start" icon={addOutline} aria-hidden="true" />
            {adText('إضافة إعلان', 'Add an advertisement')}
          </IonButton>
          {items.length > 0 ? (
            <>
              <p className="ui-label-small ads-reorder-hint">{adText('اسحب لإعادة الترتيب — الأعلى يظهر أولًا.', 'Drag to reorder — the top one appears first.')}</p>
              <StoreOrderList className="ads-admin-list" onMove={(from, to) => ads.moveItem(from, to)}>
                {items.map((ad) => (
                  <AdAdminRow key={ad.id} ad={ad} ads={ads} screen={screen} submit={submit} />
                ))}
              </StoreOrderList>
              <SectionHeader title={adText('كما يراه المستخدم', 'As the user sees it')} tint={SectionTint.app} />
              <AdBannerCarousel />
            </>
          ) : (
            <p className="ui-body-medium ads-empty">{adText('لا إعلانات بعد. اضغط «إضافة إعلان».', 'No advertisements yet. Press «Add an advertisement».')}</p>
          )}
        </div>
      </IonContent>
      <PublishBar dirty={false} onSave={async () => undefined} />
    </>
  );
}
