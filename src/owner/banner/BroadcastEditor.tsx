import { IonButton, IonButtons, IonContent, IonDatetime, IonIcon, IonInput, IonModal, IonTextarea } from '@ionic/react';
import {
  calendarOutline, copyOutline, eyeOffOutline, megaphoneOutline, notificationsOutline, phonePortraitOutline, refreshOutline, trashOutline,
} from 'ionicons/icons';
import { useReducer, useRef } from 'react';
import { notificationService } from '@/adhan/notifications/notificationService';
import { routeTitles } from '@/app/shell/routeTitles';
import { SectionTint } from '@/app/shell/sectionTint';
import { useTexts } from '@/app/texts/localeContext';
import { localize } from '@/app/texts/localize';
import { pickLocalizedText } from '@/app/texts/pickLocalizedText';
import { isArabicUi } from '@/app/texts/uiFlags';
import { useStore } from '@/app/store/useStore';
import type { Broadcast } from '@/cloud/broadcast/broadcast';
import { localDateText, parseOptionalTime } from '@/cloud/broadcast/broadcast';
import type { BroadcastStore } from '@/cloud/broadcast/broadcastStore';
import { remoteContentStore } from '@/cloud/content/remoteContentStore';
import { clock, type TimerHandle } from '@/platform/core/clock';
import { clipboard } from '@/platform/device/clipboard';
import { AppCard } from '@/ui/cards/AppCard';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { SectionHeader } from '@/ui/cards/SectionHeader';
import { SelectablePill } from '@/ui/controls/SelectablePill';
import { useSubmitOnce } from '@/ui/controls/submitOnce';
import { presentDialog } from '@/ui/dialogs/dialogHost';
import { showInfoSnack } from '@/ui/dialogs/infoSnack';
import { BoldMarkupText } from '@/ui/text/BoldMarkupText';
import { formatGregorianDate } from '@/ui/text/dateTexts';
import { useIsDark } from '@/ui/useIsDark';
import { useMountedRef } from '@/ui/useMountedRef';
import { ownerSession } from '@/owner/account/ownerSession';
import { guardFreshDevice, PublishBar, PUBLISH_SNACK_MS, publishOutcomeText } from '@/owner/publish/PublishBar';
import { canPublish, publishContent } from '@/owner/publish/publishing';
import { confirmChoice } from '@/owner/shared/ownerDialogs';
import { broadcastSnippetJson, draftOf, newBroadcastId, nextForm, openForm, type TextField } from './broadcastForm';
import './broadcastEditor.css';

const LONG_PRESS_MS = 500;

const HELP_PARAGRAPHS = [
  'تكتبها هنا، ثم **احفظ** لتراها على جهازك وحدك، ثم **انشر للجميع** من الشريط أسفل الشاشة. تصل من هو داخل التطبيق في ثوانٍ، ومن هو خارجه عند أوّل فتح.',
  'وتصل **مرّة واحدة** لكل معرّف: من وصله الإشعار لا يرنّ عنده ثانيةً مهما أعدت النشر. أردت أن يصل من جديد؟ اضغط «معرّف جديد».',
  'وحذفُه نشرٌ أيضًا: **احذفه عن الجميع** يمسحه عن كل من يفتح التطبيق. والأذان يبقى محليًّا لا يعتمد على شيءٍ من هذا.',
];

function idLine(id: string): string {
  return isArabicUi()
    ? `المعرّف الحالي: ${id} — غيّره كلما أردت أن يصل الإشعار من جديد إلى من وصله قبلُ.`
    : `Current id: ${id} — change it whenever you want the notification to reach people who already received it.`;
}

/** The picker's days: from 1 January of last year to 1 January five years on; it opens on the field's day, kept inside them. */
function pickDate(current: Date | null, label: string): Promise<Date | null | undefined> {
  const now = clock().now();
  const first = new Date(now.getFullYear() - 1, 0, 1);
  const last = new Date(now.getFullYear() + 5, 0, 1);
  const initial = new Date(Math.min(Math.max((current ?? now).getTime(), first.getTime()), last.getTime()));
  return presentDialog<Date | null>((close) => <DatePickerSheet label={label} first={first} last={last} initial={initial} close={close} />);
}

/** The picker's own buttons sit in its shadow, out of the theme's reach; these are the app's. */
function DatePickerSheet({ label, first, last, initial, close }: { label: string; first: Date; last: Date; initial: Date; close: (day?: Date) => void }) {
  const picker = useRef<HTMLIonDatetimeElement>(null);
  return (
    <IonModal isOpen className="broadcast-date-sheet" breakpoints={[0, 1]} initialBreakpoint={1} onDidDismiss={() => close()}>
      <div className="broadcast-date-picker" aria-label={label}>
        <IonDatetime ref={picker} presentation="date" locale={isArabicUi() ? 'ar' : 'en-GB'} min={localDateText(first)} max={localDateText(last)}
          value={localDateText(initial)}
          onIonChange={(event) => {
            const value = event.detail.value;
            const day = typeof value === 'string' ? parseOptionalTime(value.slice(0, 10)) : null;
            if (day) close(day);
          }}
          onIonCancel={() => close()}>
          <IonButtons slot="buttons">
            <IonButton fill="clear" onClick={() => void picker.current?.cancel(true)}>{localize('إلغاء')}</IonButton>
            <IonButton fill="clear" onClick={() => void picker.current?.confirm(true)}>{localize('تأكيد')}</IonButton>
          </IonButtons>
        </IonDatetime>
      </div>
    </IonModal>
  );
}

function DateButton({ label, date, onPick, onClear }: { label: string; date: Date | null; onPick: () => void; onClear: () => void }) {
  const press = useRef<TimerHandle | null>(null);
  const long = useRef(false);
  const cancelPress = () => {
    press.current?.cancel();
    press.current = null;
  };
  const text = date ? `${label} ${formatGregorianDate(date)}` : `${label} — ${localize('بلا حدّ')}`;
  return (
    <IonButton fill="outline" className="broadcast-date-button"
      onPointerDown={() => {
        long.current = false;
        cancelPress();
        press.current = clock().setTimer(LONG_PRESS_MS, () => {
          long.current = true;
          onClear();
        });
      }}
      onPointerUp={cancelPress} onPointerLeave={cancelPress} onPointerCancel={cancelPress}
      onContextMenu={(event) => event.preventDefault()}
      onClick={() => {
        if (!long.current) onPick();
      }}>
      <IonIcon slot="start" icon={calendarOutline} aria-hidden="true" />
      <span className="broadcast-date-text">{text}</span>
    </IonButton>
  );
}

function PreviewCard({ draft }: { draft: Broadcast }) {
  const dark = useIsDark();
  const accent = SectionTint.app.accentFor(dark);
  const title = pickLocalizedText(draft.titleAr, draft.titleEn);
  const body = pickLocalizedText(draft.bodyAr, draft.bodyEn);
  return (
    <AppCard padding={14} color={SectionTint.app.tintFor(dark)} className="broadcast-preview">
      <div className="broadcast-preview-row">
        <IonIcon icon={megaphoneOutline} style={{ color: accent }} aria-hidden="true" />
        <div className="broadcast-preview-texts">
          {title !== '' && <span className="ui-title-small broadcast-preview-title" style={{ color: accent }}>{title}</span>}
          {body !== '' && <span className="ui-body-medium broadcast-preview-body">{body}</span>}
          {draft.route !== '' && (
            <span className="ui-label-medium broadcast-preview-route" style={{ color: accent }}>{routeTitles.get(draft.route) ?? draft.route}</span>
          )}
        </div>
      </div>
    </AppCard>
  );
}

const FIELDS: { field: TextField; label: string; lines: number; dir: 'rtl' | 'ltr' }[] = [
  { field: 'titleAr', label: 'العنوان بالعربية', lines: 1, dir: 'rtl' },
  { field: 'bodyAr', label: 'النص بالعربية', lines: 3, dir: 'rtl' },
  { field: 'titleEn', label: 'العنوان بالإنجليزية', lines: 1, dir: 'ltr' },
  { field: 'bodyEn', label: 'النص بالإنجليزية', lines: 3, dir: 'ltr' },
];

/** The one message every installation shows as its banner and announces once per id. */
export function BroadcastEditor({ broadcasts }: { broadcasts: BroadcastStore }) {
  useStore(broadcasts);
  useStore(remoteContentStore);
  useStore(ownerSession);
  const texts = useTexts();
  const dark = useIsDark();
  const mounted = useMountedRef();
  const submit = useSubmitOnce();
  const [form, send] = useReducer(nextForm, null, () => openForm(broadcasts.remoteBanner, broadcasts.localBanner, newBroadcastId(clock().now())));
  const draft = draftOf(form);
  const hasText = draft.hasText;

  const save = async () => {
    await broadcasts.setLocalBanner(hasText ? draft : null);
    if (mounted.current) send({ type: 'saved' });
  };

  const showOnThisDevice = async () => {
    await broadcasts.setLocalBanner(draft);
    if (mounted.current) showInfoSnack(localize('ظهر على رئيسيّة هذا الجهاز'));
  };

  const sendTestNotification = async () => {
    await broadcasts.forgetDelivered(draft.id);
    await notificationService.showAdminMessage({ title: draft.localizedTitle, body: draft.localizedBody, route: draft.route });
    if (mounted.current) showInfoSnack(localize('أُرسل إشعار تجريبي إلى هذا الجهاز'));
  };

  const deleteForEveryone = async () => {
    const yes = await confirmChoice({
      title: localize('حذف الإشعار عن الجميع'),
      message: localize('يختفي البانر عن كل من يفتح التطبيق. ولا يُسترجع إلا بكتابته من جديد.'),
      confirm: localize('احذف'),
    });
    // On a device without the owner's slides, adopting them first keeps them for everyone.
    if (!yes || !mounted.current || !(await guardFreshDevice(remoteContentStore)) || !mounted.current) return;
    send({ type: 'deleteStarted' });
    const kept = broadcasts.localBanner;
    await broadcasts.setLocalBanner(null);
    const outcome = await publishContent(remoteContentStore);
    // Only a delete that reached everyone clears the draft; otherwise it stays as it was.
    if (outcome.result !== 'published') await broadcasts.setLocalBanner(kept);
    if (!mounted.current) return;
    if (outcome.result === 'published') {
      send({ type: 'cleared', id: newBroadcastId(clock().now()) });
      showInfoSnack(localize('حُذف عن كل المستخدمين'), PUBLISH_SNACK_MS);
    } else {
      send({ type: 'deleteFailed' });
      showInfoSnack(publishOutcomeText(outcome, texts), PUBLISH_SNACK_MS);
    }
  };

  const copySnippet = async () => {
    await clipboard().writeText(broadcastSnippetJson(draft));
    if (mounted.current) showInfoSnack(localize('نُسخ — ألصقه في ملف الصور'));
  };

  const setDate = async (field: 'from' | 'to', label: string) => {
    const day = await pickDate(form[field], label);
    if (day && mounted.current) send({ type: 'date', field, date: day });
  };

  const accent = SectionTint.app.accentFor(dark);
  const hasAnyBanner = broadcasts.localBanner !== null || broadcasts.remoteBanner !== null;
  return (
    <>
      <ScreenAppBar title={localize('البانر والإشعار')} />
      <IonContent>
        <div className="owner-editor broadcast-editor">
          <AppCard padding={14} className="broadcast-help">
            <div className="broadcast-help-title ui-title-small">
              <IonIcon icon={megaphoneOutline} style={{ color: accent }} aria-hidden="true" />
              <span>{localize('كيف تصل رسالتك')}</span>
            </div>
            {HELP_PARAGRAPHS.map((text) => (
              <BoldMarkupText key={text} className="ui-body-medium broadcast-help-text" text={text} />
            ))}
          </AppCard>

          <SectionHeader title={localize('نصّ الرسالة')} />
          <AppCard padding={14} className="broadcast-texts">
            {FIELDS.map(({ field, label, lines, dir }, i) => {
              const onChange = (value: string) => send({ type: 'text', field, value });
              const common = { className: `owner-field${dir === 'ltr' ? ' is-ltr' : ''}`, 'data-field': field, label: localize(label), labelPlacement: 'floating' as const, fill: 'outline' as const, value: form[field] };
              return (
                <div key={field} className="broadcast-field">
                  {i === 2 && <hr className="broadcast-divider" />}
                  {lines === 1 ? (
                    <IonInput {...common} dir={dir} onIonInput={(event) => onChange(String(event.detail.value ?? ''))} />
                  ) : (
                    <IonTextarea {...common} dir={dir} rows={3} onIonInput={(event) => onChange(String(event.detail.value ?? ''))} />
                  )}
                </div>
              );
            })}
            <p className="ui-label-small broadcast-note">{localize('ما تتركه فارغًا يُعرض بلغته الأخرى — نصٌّ بلغةٍ غير لغة القارئ خيرٌ من فراغ.')}</p>
          </AppCard>

          <SectionHeader title={localize('وجهة اللمس')} />
          <AppCard padding={14}>
            <p className="ui-body-medium broadcast-note">{localize('أين يذهب من لمس البانر؟ بلا وجهة يكون البانر خبرًا يُقرأ ولا يُلمس.')}</p>
            <div className="broadcast-routes">
              <SelectablePill label={localize('بلا وجهة')} selected={form.route === ''} color={accent} onTap={() => send({ type: 'route', route: '' })} />
              {[...routeTitles].map(([route, title]) => (
                <SelectablePill key={route} label={title} selected={form.route === route} color={accent} onTap={() => send({ type: 'route', route })} />
              ))}
            </div>
          </AppCard>

          <SectionHeader title={localize('نافذة العرض')} />
          <AppCard padding={14}>
            <p className="ui-body-medium broadcast-note">{localize('اختياريّة. تُغنيك عن تذكّر إطفاء بانر رمضان بعد العيد — وهو ما يُنسى دائمًا.')}</p>
            <div className="broadcast-dates">
              <DateButton label={localize('من')} date={form.from} onPick={() => void setDate('from', localize('من'))} onClear={() => send({ type: 'date', field: 'from', date: null })} />
              <DateButton label={localize('إلى')} date={form.to} onPick={() => void setDate('to', localize('إلى'))} onClear={() => send({ type: 'date', field: 'to', date: null })} />
            </div>
          </AppCard>

          <SectionHeader title={localize('المعاينة')} />
          {hasText ? (
            <PreviewCard draft={draft} />
          ) : (
            <AppCard padding={14}>
              <p className="ui-body-medium broadcast-note">{localize('اكتب عنوانًا أو نصًّا لتظهر المعاينة.')}</p>
            </AppCard>
          )}

          <div className="broadcast-actions">
            <IonButton fill="outline" className="broadcast-show-here" disabled={!hasText} onClick={() => void submit.run(showOnThisDevice)}>
              <IonIcon slot="start" icon={phonePortraitOutline} aria-hidden="true" />
              {localize('اعرضه على جهازي')}
            </IonButton>
            <IonButton fill="outline" className="broadcast-test" disabled={!hasText} onClick={() => void submit.run(sendTestNotification)}>
              <IonIcon slot="start" icon={notificationsOutline} aria-hidden="true" />
              {localize('جرّب الإشعار')}
            </IonButton>
            {broadcasts.localBanner && (
              <IonButton fill="outline" className="broadcast-remove-here" onClick={() => void submit.run(() => broadcasts.setLocalBanner(null))}>
                <IonIcon slot="start" icon={eyeOffOutline} aria-hidden="true" />
                {localize('أزِله من جهازي')}
              </IonButton>
            )}
            {hasAnyBanner && (
              <IonButton fill="outline" color="danger" className="broadcast-delete-all" disabled={form.busy} onClick={() => void submit.run(deleteForEveryone)}>
                <IonIcon slot="start" icon={trashOutline} aria-hidden="true" />
                {localize('احذفه عن الجميع')}
              </IonButton>
            )}
          </div>

          {canPublish(remoteContentStore) ? (
            <AppCard padding={14} className="broadcast-id-card">
              <p className="ui-body-medium broadcast-id-line">{idLine(form.id)}</p>
              <IonButton fill="clear" className="broadcast-new-id" onClick={() => send({ type: 'newId', id: newBroadcastId(clock().now()), fromSnippet: false })}>
                <IonIcon slot="start" icon={refreshOutline} aria-hidden="true" />
                {localize('معرّف جديد')}
              </IonButton>
            </AppCard>
          ) : (
            <>
              <SectionHeader title={localize('انشره بملف البيان')} />
              <AppCard padding={14} className="broadcast-snippet-card">
                <BoldMarkupText className="ui-body-medium broadcast-snippet-help" style={{ lineHeight: 1.7 }}
                  text={localize('انسخ هذا وألصقه في ملف الصور، **داخل الأقواس الكبرى مع `images`**. مفتاح `banner` يبقى معروضًا حتى تحذفه، و`announcement` يُرسل إشعارًا مرّة واحدة لكل معرّف.')} />
                <pre className="broadcast-snippet" dir="ltr">{broadcastSnippetJson(draft)}</pre>
                <div className="broadcast-snippet-buttons">
                  <IonButton fill="outline" className="broadcast-copy" onClick={() => void copySnippet()}>
                    <IonIcon slot="start" icon={copyOutline} aria-hidden="true" />
                    {localize('انسخ')}
                  </IonButton>
                  <IonButton fill="clear" className="broadcast-new-id" onClick={() => send({ type: 'newId', id: newBroadcastId(clock().now()), fromSnippet: true })}>
                    <IonIcon slot="start" icon={refreshOutline} aria-hidden="true" />
                    {localize('معرّف جديد')}
                  </IonButton>
                </div>
                <p className="ui-body-medium broadcast-id-line">{idLine(form.id)}</p>
              </AppCard>
            </>
          )}
        </div>
      </IonContent>
      <PublishBar dirty={form.dirty} onSave={save} />
    </>
  );
}

