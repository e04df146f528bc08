import { IonButton, IonIcon, IonInput, IonLabel, IonModal, IonSegment, IonSegmentButton, IonSelect, IonSelectOption } from '@ionic/react';
import { close as closeIcon, imageOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { routeTitles } from '@/app/shell/routeTitles';
import { localize } from '@/app/texts/localize';
import { AdImage } from '@/cloud/ads/AdImage';
import { AdItem, type AdTarget } from '@/cloud/ads/adItem';
import { clock } from '@/platform/core/clock';
import { logFailure } from '@/platform/core/log';
import { imagePicker } from '@/platform/device/imagePicker';
import { filePathText, files, type FileRef } from '@/platform/storage/files';
import { presentDialog } from '@/ui/dialogs/dialogHost';
import { showInfoSnack } from '@/ui/dialogs/infoSnack';
import { useMountedRef } from '@/ui/useMountedRef';
import { adImageCountText, adText, MAX_AD_IMAGES, targetLabel } from './adAdminTexts';

export const AD_IMAGE_QUALITY = 85;
export const AD_IMAGE_WIDTH = 1600;
const ANY_HEIGHT = 100_000;
/** The owner's picked slide pictures, kept in the app's own folder until publishing uploads them. */
export const OWNER_AD_IMAGES_FOLDER = 'owner_ad_images';

/** A new file for a picked picture of a slide, so an earlier pick of the same slide stays as it was. */
export function ownerAdImageFile(adId: string): FileRef {
  return { directory: 'data', path: `${OWNER_AD_IMAGES_FOLDER}/${adId}_${clock().nowMs()}.jpg` };
}

/** Picks a picture and copies its bytes into the app's own folder; its path text, none when cancelled. */
export async function pickAdImage(adId: string): Promise<string | null> {
  const bytes = await imagePicker().pick('gallery', { quality: AD_IMAGE_QUALITY, maxWidth: AD_IMAGE_WIDTH, maxHeight: ANY_HEIGHT });
  if (!bytes) return null;
  const file = ownerAdImageFile(adId);
  await files().createFolder(file.directory, OWNER_AD_IMAGES_FOLDER);
  await files().write(file, bytes);
  return filePathText(file);
}

function AdImageTile({ source, onRemove }: { source: string; onRemove: () => void }) {
  return (
    <div className="ad-image-tile">
      <AdImage source={source} />
      <button type="button" className="ad-image-remove" aria-label={localize('حذف')} onClick={onRemove}>
        <IonIcon icon={closeIcon} aria-hidden="true" />
      </button>
    </div>
  );
}

function AdEditorSheet({ ad, close }: { ad: AdItem | null; close: (ad?: AdItem) => void }) {
  const mounted = useMountedRef();
  const id = useRef(ad?.id ?? `ad_${clock().nowMs()}`).current;
  const [name, setName] = useState(ad?.name ?? '');
  const [titleAr, setTitleAr] = useState(ad?.titleAr ?? '');
  const [titleEn, setTitleEn] = useState(ad?.titleEn ?? '');
  const [link, setLink] = useState(ad?.link ?? '');
  const [images, setImages] = useState<string[]>(() => [...(ad?.images ?? [])]);
  const [target, setTarget] = useState<AdTarget>(ad?.target ?? 'none');
  const [picking, setPicking] = useState(false);

  const pickImage = async () => {
    setPicking(true);
    try {
      const path = await pickAdImage(id);
      if (path && mounted.current) setImages((list) => [...list, path]);
    } catch (error) {
      logFailure('تعذّر اختيار الصورة: ', error);
      if (mounted.current) showInfoSnack(adText('تعذّر اختيار الصورة', 'Could not pick the image'));
    }
    if (mounted.current) setPicking(false);
  };

  const save = () => close(new AdItem(id, name.trim(), titleAr.trim(), titleEn.trim(), images, target, link.trim(), ad?.visible ?? true));

  return (
    <IonModal isOpen className="ad-editor-sheet" breakpoints={[0, 1]} initialBreakpoint={1} onDidDismiss={() => close()}>
      <form className="ad-editor" onSubmit={(event) => event.preventDefault()}>
        <h2 className="ui-title-medium">{ad ? adText('تعديل الإعلان', 'Edit the advertisement') : adText('إضافة إعلان', 'Add an advertisement')}</h2>
        <IonInput className="owner-field" data-field="name" label={adText('اسم الإعلان', 'Advertisement name')} labelPlacement="floating" fill="outline"
          helperText={adText('لك وحدك لتعرفه في القائمة — لا يظهر للمستخدم.', 'For you alone, to recognise it in the list — the user never sees it.')}
          value={name} onIonInput={(event) => setName(String(event.detail.value ?? ''))} />
        <IonInput className="owner-field" data-field="title-ar" dir="rtl" label={adText('النص بالعربية', 'Text in Arabic')} labelPlacement="floating"
          fill="outline" value={titleAr} onIonInput={(event) => setTitleAr(String(event.detail.value ?? ''))} />
        <IonInput className="owner-field is-ltr" data-field="title-en" dir="ltr" label={adText('النص بالإنجليزية', 'Text in English')} labelPlacement="floating"
          fill="outline" value={titleEn} onIonInput={(event) => setTitleEn(String(event.detail.value ?? ''))} />

        <h3 className="ui-title-small ad-editor-heading">{adText('صور الإعلان (كل صورة تظهر كشريحة)', 'Advertisement images (each one shows as a slide)')}</h3>
        {images.length > 0 && (
          <div className="ad-image-tiles">
            {images.map((source, i) => (
              <AdImageTile key={`${i}:${source}`} source={source} onRemove={() => setImages((list) => list.filter((_, at) => at !== i))} />
            ))}
          </div>
        )}
        <IonButton fill="outline" className="ad-add-image" disabled={images.length >= MAX_AD_IMAGES || picking} onClick={() => void pickImage()}>
          <IonIcon slot="start" icon={imageOutline} aria-hidden="true" />
          {adText('أضف صورة', 'Add an image')}
        </IonButton>
        <p className="ui-label-small ad-image-count">{adImageCountText(images.length)}</p>

        <h3 className="ui-title-small ad-editor-heading">{adText('الرابط عند النقر', 'Where a tap goes')}</h3>
        <IonSegment className="ad-target" value={target} onIonChange={(event) => setTarget((event.detail.value as AdTarget) ?? 'none')}>
          {(['none', 'web', 'section'] as const).map((t) => (
            <IonSegmentButton key={t} value={t}>
              <IonLabel>{targetLabel(t)}</IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
        {target === 'web' && (
          <IonInput className="owner-field is-ltr" data-field="link" type="url" inputmode="url" label={adText('رابط الصفحة', 'Page link')}
            labelPlacement="floating" fill="outline" placeholder="https://…" value={link} onIonInput={(event) => setLink(String(event.detail.value ?? ''))} />
        )}
        {target === 'section' && (
          <IonSelect className="owner-field" data-field="section" label={adText('اختر القسم', 'Choose the section')} labelPlacement="floating" fill="outline"
            interface="popover" value={routeTitles.has(link) ? link : undefined} onIonChange={(event) => setLink(String(event.detail.value ?? ''))}>
            {[...routeTitles].map(([route, title]) => (
              <IonSelectOption key={route} value={route}>{localize(title)}</IonSelectOption>
            ))}
          </IonSelect>
        )}
        <div className="ad-editor-buttons">
          <IonButton fill="outline" className="ad-editor-cancel" onClick={() => close()}>{adText('إلغاء', 'Cancel')}</IonButton>
          <IonButton className="ad-editor-save filled-button" onClick={save}>{adText('حفظ', 'Save')}</IonButton>
        </div>
      </form>
    </IonModal>
  );
}

/** The sheet for one slide, or a new one; the slide to store, none when cancelled. */
export function openAdEditor(ad: AdItem | null): Promise<AdItem | undefined> {
  return presentDialog<AdItem>((close) => <AdEditorSheet ad={ad} close={close} />);
}
