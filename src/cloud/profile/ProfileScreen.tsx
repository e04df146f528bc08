import { IonAlert, IonButton, IonContent, IonIcon, IonInput, IonModal } from '@ionic/react';
import { callOutline, camera, cameraOutline, checkmark, imagesOutline, lockClosedOutline, mailOutline, personOutline, trashOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { useStore } from '@/app/store/useStore';
import { localize } from '@/app/texts/localize';
import { errorText, logFailure } from '@/platform/core/log';
import { imagePicker, type PictureSource } from '@/platform/device/imagePicker';
import { filePathText, files, fileFromPathText } from '@/platform/storage/files';
import { AppCard } from '@/ui/cards/AppCard';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { presentDialog } from '@/ui/dialogs/dialogHost';
import { useSubmitOnce, type SubmitEnd } from '@/ui/controls/submitOnce';
import { showInfoSnack } from '@/ui/dialogs/infoSnack';
import { useMountedRef } from '@/ui/useMountedRef';
import { UserRegistry } from '@/cloud/usage/userRegistry';
import { ProfileSharingToggle } from '@/cloud/usage/ProfileSharingToggle';
import { ProfileAvatar } from './ProfileAvatar';
import { PICKED_PHOTO, ProfileStore } from './profileStore';
import { UserProfile } from './userProfile';
import './profile.css';

export const PHOTO_QUALITY = 85;
export const PHOTO_MAX_SIZE = 600;

/** The two sources of a photo, in a bottom sheet; each row closes it first. */
function choosePhotoSource(): Promise<PictureSource | undefined> {
  return presentDialog<PictureSource>((close) => (
    <IonModal isOpen className="photo-source-sheet" breakpoints={[0, 1]} initialBreakpoint={1} onDidDismiss={() => close()}>
      <div className="photo-source-rows">
        <button type="button" className="photo-source-row" onClick={() => close('gallery')}>
          <IonIcon icon={imagesOutline} aria-hidden="true" />
          <span>{localize('اختيار من المعرض')}</span>
        </button>
        <button type="button" className="photo-source-row" onClick={() => close('camera')}>
          <IonIcon icon={cameraOutline} aria-hidden="true" />
          <span>{localize('التقاط صورة')}</span>
        </button>
      </div>
    </IonModal>
  ));
}

function confirmDelete(): Promise<boolean | undefined> {
  return presentDialog<boolean>((close) => (
    <IonAlert
      isOpen
      header={localize('حذف البروفايل')}
      message={localize('تُمسح بياناتك وصورتك من هذا الجهاز نهائيًا. التطبيق يبقى كما هو.')}
      buttons={[
        { text: localize('إلغاء'), role: 'cancel', handler: () => close(false) },
        { text: localize('حذف'), cssClass: 'alert-button-filled', handler: () => close(true) },
      ]}
      onDidDismiss={() => close()}
    />
  ));
}

/** The cloud record follows a saved or deleted profile at once, a removed field as a deletion. */
function sendProfileChange(): void {
  void UserRegistry.instance?.profileChanged().catch((error: unknown) => logFailure('تعذّر رفع بطاقة المستخدم: ', error));
}

interface ProfileFieldProps {
  label: string;
  icon: string;
  value: string;
  onChange: (value: string) => void;
  helper?: string;
  autocapitalize?: string;
  /** Phone numbers and addresses are written left to right. */
  type?: 'tel' | 'email';
}

function ProfileField({ label, icon, value, onChange, helper, autocapitalize, type }: ProfileFieldProps) {
  return (
    <IonInput
      className={type ? 'profile-field is-ltr' : 'profile-field'}
      label={label}
      labelPlacement="floating"
      helperText={helper}
      autocapitalize={autocapitalize}
      type={type ?? 'text'}
      inputmode={type ?? 'text'}
      value={value}
      onIonInput={(event) => onChange(String(event.detail.value ?? ''))}
    >
      <IonIcon slot="start" icon={icon} aria-hidden="true" />
    </IonInput>
  );
}

export function ProfileScreen({ store }: { store: ProfileStore }) {
  useStore(store);
  const navigate = useNavigate();
  const mounted = useMountedRef();
  const saved = store.profile;
  const [name, setName] = useState(saved.name);
  const [phone, setPhone] = useState(saved.phone);
  const [email, setEmail] = useState(saved.email);
  const [photo, setPhoto] = useState(saved.photo);
  const submit = useSubmitOnce();
  // A photo picked again has the same path: a new key makes the avatar read it again.
  const [picks, setPicks] = useState(0);
  const savedOnLeave = useRef(false);
  const registry = UserRegistry.instance;

  useEffect(
    () => () => {
      if (!savedOnLeave.current) void store.discardPicked().catch(() => undefined);
    },
    [store],
  );

  const pickPhoto = async (source: PictureSource) => {
    try {
      const bytes = await imagePicker().pick(source, { quality: PHOTO_QUALITY, maxWidth: PHOTO_MAX_SIZE, maxHeight: PHOTO_MAX_SIZE });
      if (bytes) {
        await files().write(PICKED_PHOTO, bytes);
        if (mounted.current) {
          setPhoto(filePathText(PICKED_PHOTO));
          setPicks((n) => n + 1);
        }
      }
    } catch (error) {
      showInfoSnack(`${localize('تعذّر اختيار الصورة: ')}${errorText(error)}`);
    }
  };

  const save = async (): Promise<SubmitEnd> => {
    savedOnLeave.current = true;
    await store.save(new UserProfile(name.trim(), phone.trim(), email.trim(), photo));
    sendProfileChange();
    if (!mounted.current) return;
    navigate(-1);
    return 'leaving';
  };

  const deleteAll = async (): Promise<SubmitEnd> => {
    if ((await confirmDelete()) !== true) return;
    savedOnLeave.current = true;
    await store.clear();
    sendProfileChange();
    if (!mounted.current) return;
    navigate(-1);
    return 'leaving';
  };

  const photoFile = photo === '' ? null : fileFromPathText(photo);
  const hasPhoto = photoFile !== null && files().exists(photoFile);
  const initials = new UserProfile(name, '', '', '').initials;

  return (
    <>
      <ScreenAppBar title={localize('بياناتي')} />
      <IonContent className="profile-screen">
        <div className="profile-column">
          <div className="profile-avatar-box">
            <ProfileAvatar key={picks} photo={hasPhoto ? photo : ''} initials={initials} size={108} />
            <button
              type="button"
              className="profile-camera-button"
              disabled={submit.busy}
              aria-label={localize('تغيير الصورة')}
              onClick={() =>
                void submit.run(async () => {
                  const source = await choosePhotoSource();
                  if (source) await pickPhoto(source);
                })
              }
            >
              <IonIcon icon={camera} aria-hidden="true" />
            </button>
          </div>
          {hasPhoto && (
            <IonButton fill="clear" className="profile-remove-photo" onClick={() => setPhoto('')}>
              {localize('إزالة الصورة')}
            </IonButton>
          )}

          <AppCard className="profile-optional-card">
            <div className="profile-optional-title">
              <IonIcon icon={lockClosedOutline} aria-hidden="true" />
              <span>{localize('كل هذه الحقول اختيارية')}</span>
            </div>
            <p className="text-body-medium">
              {localize('التطبيق يعمل كاملًا بدونها. ما تكتبه يبقى على جهازك، ولا يُرفع مع إحصاءات الاستخدام إلا إن فعّلت ذلك أدناه، وتحذفه متى شئت. والصورة لا تغادر جهازك.')}
            </p>
            {registry && <ProfileSharingToggle registry={registry} />}
          </AppCard>

          <AppCard className="profile-fields">
            <ProfileField label={localize('الاسم')} icon={personOutline} value={name} onChange={setName}
              helper={localize('يظهر في تحية الشاشة الرئيسية')} autocapitalize="words" />
            <ProfileField label={localize('رقم الهاتف')} icon={callOutline} value={phone} onChange={setPhone} type="tel" />
            <ProfileField label={localize('البريد الإلكتروني')} icon={mailOutline} value={email} onChange={setEmail} type="email" />
          </AppCard>

          <IonButton expand="block" className="profile-save" onClick={() => void submit.run(save)}>
            <IonIcon slot="start" icon={checkmark} aria-hidden="true" />
            {localize('حفظ')}
          </IonButton>
          {!saved.isEmpty && (
            <IonButton expand="block" fill="clear" color="danger" className="profile-delete" onClick={() => void submit.run(deleteAll)}>
              <IonIcon slot="start" icon={trashOutline} aria-hidden="true" />
              {localize('حذف بياناتي')}
            </IonButton>
          )}
        </div>
      </IonContent>
    </>
  );
}
