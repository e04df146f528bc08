import { IonButton, IonContent, IonIcon, IonInput, IonRippleEffect, IonSearchbar } from '@ionic/react';
import {
  cloudDownloadOutline, copyOutline, eyeOffOutline, eyeOutline, imageOutline, imagesOutline, openOutline, refreshOutline, ribbonOutline,
} from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { attachedAppNavigator } from '@/app/shell/appNavigator';
import { SectionTint } from '@/app/shell/sectionTint';
import { localize } from '@/app/texts/localize';
import { isArabicUi } from '@/app/texts/uiFlags';
import { useStore } from '@/app/store/useStore';
import { adhkarTable } from '@/devotions/adhkar/adhkarTable';
import { findImageCredit, imageManifestStore, LOCAL_IMAGES_FOLDER, type ImageManifestStore } from '@/cloud/pictures/imageManifestStore';
import type { ImageCredit } from '@/learning/credits/imageCredits';
import { logFailure } from '@/platform/core/log';
import { clipboard } from '@/platform/device/clipboard';
import { imagePicker } from '@/platform/device/imagePicker';
import { filePathText, files, type FileRef } from '@/platform/storage/files';
import { AppCard } from '@/ui/cards/AppCard';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { SectionListTile } from '@/ui/cards/SectionListTile';
import { showInfoSnack } from '@/ui/dialogs/infoSnack';
import { openExternalLink } from '@/ui/outsideLinks';
import { useScreenHandle, type ScreenHandle } from '@/ui/screenHandle';
import { formatClockTime } from '@/ui/text/clockTime';
import { localizedDigits } from '@/ui/text/digits';
import { useIsDark } from '@/ui/useIsDark';
import { submitOnce, useSubmitOnce } from '@/ui/controls/submitOnce';
import { updateFromManifest, updateNowText } from './manifestUpdate';
import { imageOriginLabel, manifestSnapshotJson, slotCatalogue, slotMatches, type ImageSlot } from './imageSlots';
import './imagesAdmin.css';

export const PICKED_IMAGE_QUALITY = 82;
export const PICKED_IMAGE_WIDTH = 1400;
// No height limit: the width alone bounds the picture.
const ANY_HEIGHT = 100_000;
/** Slot cards drawn at first, and added each time the list's end comes near. */
const SLOTS_PER_PAGE = 12;

/** The picture of a slot's device copy: "local_images/<key>", no extension, replaced by each pick. */
export function localImageFile(key: string): FileRef {
  return { directory: 'data', path: `${LOCAL_IMAGES_FOLDER}/${key}` };
}

/** Copies a picked picture into the app's own folder, then makes it the slot's picture on this device. */
export async function replaceImage(slot: ImageSlot, store: ImageManifestStore, screen: ScreenHandle): Promise<void> {
  let bytes: Uint8Array | null;
  const file = localImageFile(slot.key);
  try {
    bytes = await imagePicker().pick('gallery', { quality: PICKED_IMAGE_QUALITY, maxWidth: PICKED_IMAGE_WIDTH, maxHeight: ANY_HEIGHT });
    if (!bytes) return;
    await files().createFolder(file.directory, LOCAL_IMAGES_FOLDER);
    await files().write(file, bytes);
  } catch (error) {
    logFailure('تعذّر حفظ الصورة المختارة: ', error);
    return;
  }
  await store.setOverride(slot.key, filePathText(file));
  if (screen.mounted) showInfoSnack(localize('حُفظت على هذا الجهاز — ارفعها لتصل الجميع'));
}

/** One picker at a time, whichever slot asked. */
const replaceImageOnce = submitOnce(replaceImage);

function lastUpdateText(time: Date, count: number): string {
  return isArabicUi()
    ? `آخر تحديث: ${formatClockTime(time)} — ${localizedDigits(String(count))} صورة من الملف`
    : `Last update: ${formatClockTime(time)} — ${count} images from the file`;
}

function creditText(credit: ImageCredit): string {
  const licence = localize(credit.licence);
  return credit.author === '' ? licence : `${localize(credit.author)} · ${licence}`;
}

function ManifestCard({ store }: { store: ImageManifestStore }) {
  const screen = useScreenHandle();
  // Read once: a sync elsewhere redraws the page but leaves what the owner is typing.
  const [address, setAddress] = useState(() => store.manifestUrl);
  const synced = store.lastSyncTime;
  const submit = useSubmitOnce();

  const updateNow = async () => {
    const result = await updateFromManifest(store, address);
    if (screen.mounted) showInfoSnack(updateNowText(result));
  };

  const copyManifest = async () => {
    await clipboard().writeText(manifestSnapshotJson(store.manifestEntries));
    if (screen.mounted) showInfoSnack(localize('نُسخ ملف الصور'));
  };

  return (
    <AppCard padding={14} className="images-manifest-card">
      <h2 className="ui-title-small images-manifest-heading">{localize('ملف الصور — يراه كل المستخدمين')}</h2>
      <p className="ui-body-medium images-manifest-note">
        {localize('ضع رابط ملف بيان الصور على مضيفك. كل من يفتح التطبيق بعد تحديثه يرى الصور الجديدة بلا تحديث من المتجر. وما تختاره من معرض جهازك يبقى على جهازك وحده.')}
      </p>
      <IonInput className="owner-field is-ltr" data-field="manifest-url" type="url" inputmode="url" enterkeyhint="done"
        label={localize('رابط ملف الصور')} labelPlacement="floating" fill="outline" placeholder="https://…/images.json" value={address}
        onIonInput={(event) => setAddress(String(event.detail.value ?? ''))}
        onKeyDown={(event) => event.key === 'Enter' && void store.setManifestUrl(address)} />
      <div className="images-manifest-buttons">
        <IonButton className="images-update-now" fill="outline" disabled={store.refreshing} onClick={() => void submit.run(updateNow)}>
          <IonIcon slot="start" icon={cloudDownloadOutline} aria-hidden="true" />
          {localize('تحديث الآن')}
        </IonButton>
        <IonButton className="images-copy-manifest" fill="outline" onClick={() => void copyManifest()}>
          <IonIcon slot="start" icon={copyOutline} aria-hidden="true" />
          {localize('نسخ الملف')}
        </IonButton>
      </div>
      {synced && <p className="ui-label-small images-last-update">{lastUpdateText(synced, store.manifestCount)}</p>}
    </AppCard>
  );
}

/** Plain buttons: hundreds of slots would make Ionic's buttons a long first draw. */
function SlotButton({ className, icon, label, onTap }: { className: string; icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className={`image-slot-button ui-label-medium ion-activatable ${className}`} onClick={onTap}>
      <IonIcon icon={icon} aria-hidden="true" />
      {label}
      <IonRippleEffect />
    </button>
  );
}

function SlotCard({ slot, store, screen }: { slot: ImageSlot; store: ImageManifestStore; screen: ScreenHandle }) {
  const dark = useIsDark();
  const origin = store.originOf(slot.key);
  const picture = store.imageFor(slot.key);
  const credit = findImageCredit(slot.key);
  const accent = origin === 'manifest' ? SectionTint.app.accentFor(dark) : undefined;
  return (
    <AppCard padding={12} className="image-slot" style={{ contentVisibility: 'auto' }}>
      <div className="image-slot-main" data-key={slot.key}>
        {picture ? (
          <img className="image-slot-thumb" src={picture} alt="" />
        ) : (
          <span className="image-slot-thumb is-empty" style={{ background: SectionTint.app.tintFor(dark) }}>
            <IonIcon icon={imageOutline} aria-hidden="true" />
          </span>
        )}
        <div className="image-slot-text">
          <span className="ui-body-large image-slot-label">{slot.label}</span>
          <span className="ui-label-small image-slot-kind" style={accent ? { color: accent } : undefined}>
            {slot.kindLabel} · <span className="image-slot-origin">{imageOriginLabel(origin)}</span>
          </span>
          <span className="ui-label-small image-slot-key" dir="ltr">{slot.key}</span>
        </div>
      </div>
      {credit && (
        <button type="button" className="image-slot-credit ui-label-small"
          onClick={() => void openExternalLink(screen, credit.source, localize('ستُفتح صفحة الصورة الأصلية ورخصتها:'))}>
          <IonIcon icon={ribbonOutline} aria-hidden="true" />
          <span>{creditText(credit)}</span>
          <IonIcon icon={openOutline} aria-hidden="true" />
        </button>
      )}
      <div className="image-slot-buttons">
        <SlotButton className="image-slot-replace" icon={imagesOutline} label={localize('استبدل')} onTap={() => void replaceImageOnce(slot, store, screen)} />
        {origin === 'device' && (
          <SlotButton className="image-slot-restore" icon={refreshOutline} label={localize('استعادة الأصلية')} onTap={() => void store.restoreOriginal(slot.key)} />
        )}
        {origin === 'hidden' ? (
          <SlotButton className="image-slot-show" icon={eyeOutline} label={localize('إظهار')} onTap={() => void store.unhide(slot.key)} />
        ) : (
          <SlotButton className="image-slot-hide" icon={eyeOffOutline} label={localize('إخفاء')} onTap={() => void store.hide(slot.key)} />
        )}
      </div>
    </AppCard>
  );
}

/** Draws the slots a page at a time as the list's end comes into view, so opening never takes one long task. */
function useShownCount(total: number, resetOn: string): [number, React.RefObject<HTMLDivElement | null>] {
  const [shown, setShown] = useState(SLOTS_PER_PAGE);
  const end = useRef<HTMLDivElement>(null);
  const [lastReset, setLastReset] = useState(resetOn);
  if (lastReset !== resetOn) {
    setLastReset(resetOn);
    setShown(SLOTS_PER_PAGE);
  }
  useEffect(() => {
    const marker = end.current;
    if (!marker || shown >= total || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) setShown((n) => Math.min(total, n + SLOTS_PER_PAGE));
    }, { rootMargin: '800px' });
    observer.observe(marker);
    return () => observer.disconnect();
  }, [shown, total]);
  return [shown, end];
}

/** Every replaceable picture: the manifest file, and per place its picture, origin and the owner's changes. */
export function ImagesAdminScreen({ store = imageManifestStore }: { store?: ImageManifestStore }) {
  useStore(store);
  useStore(adhkarTable);
  const screen = useScreenHandle<HTMLDivElement>();
  const [query, setQuery] = useState('');
  useEffect(() => void adhkarTable.ensureLoaded(), []);

  const slots = slotCatalogue(adhkarTable.groups ?? []).filter((slot) => slotMatches(slot, query));
  const [shown, end] = useShownCount(slots.length, query);
  return (
    <>
      <ScreenAppBar title={localize('إدارة الصور')} />
      <IonContent>
        <div className="owner-editor images-admin" ref={screen.ref}>
          <ManifestCard store={store} />
          <IonSearchbar className="images-search" value={query} placeholder={localize('ابحث عن موضع صورة…')}
            onIonInput={(event) => setQuery(event.detail.value ?? '')} />
          {slots.slice(0, shown).map((slot, i) => (
            <SlotCard key={`${slot.key}:${i}`} slot={slot} store={store} screen={screen} />
          ))}
          <div ref={end} className="images-list-end" />
          <AppCard padding={6}>
            <SectionListTile icon={ribbonOutline} title={localize('مصادر الصور وتراخيصها')}
              subtitle={localize('القائمة الكاملة: المصوّر والرخصة ورابط الأصل')} onTap={() => attachedAppNavigator()?.pushNamed('/image-credits')} />
          </AppCard>
        </div>
      </IonContent>
    </>
  );
}
