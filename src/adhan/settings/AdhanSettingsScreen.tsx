import { IonAlert, IonButton, IonCheckbox, IonContent, IonIcon } from '@ionic/react';
import { DirectionToggle } from '@/ui/controls/DirectionToggle';
import { notificationsOutline, refreshOutline, stopCircleOutline, warningOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useSettings } from '@/app/settings/settingsScope';
import type { SettingsStore } from '@/app/settings/settingsStore';
import { SectionTint } from '@/app/shell/sectionTint';
import { localize } from '@/app/texts/localize';
import { useStore } from '@/app/store/useStore';
import { logFailure } from '@/platform/core/log';
import { createAudioPlayer, type AudioPlayer } from '@/platform/media/audioPlayer';
import { assetUrl } from '@/platform/storage/assets';
import { PrayerSlot } from '@/prayer/times/prayerSlot';
import { AppCard } from '@/ui/cards/AppCard';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { SectionHeader } from '@/ui/cards/SectionHeader';
import { SelectablePill } from '@/ui/controls/SelectablePill';
import { presentDialog } from '@/ui/dialogs/dialogHost';
import { showInfoSnack } from '@/ui/dialogs/infoSnack';
import { useIsDark } from '@/ui/useIsDark';
import { AdhanChannel, AdhanStatus } from '@/adhan/notifications/adhanChannel';
import { availableAdhanSounds, type AdhanSound } from '@/adhan/notifications/adhanSounds';
import { notificationService } from '@/adhan/notifications/notificationService';
import { AdhanSoundRow } from './AdhanSoundRow';
import { AdhanStatusCard } from './AdhanStatusCard';
import { BatteryGuidance } from './BatteryGuidance';
import { HourField } from './HourField';
import { MinuteChoiceChips } from './MinuteChoiceChips';
import { hourlyDhikrSummary, hourlyIntervalLabel, pendingLine, type SettingsOpener } from './adhanSettingsTexts';
import '@/app/settings/settings.css';
import './adhanSettings.css';

const PRE_PRAYER_CHOICES = [0, 5, 10, 15, 20, 30];
const IQAMAH_CHOICES = [0, 10, 15, 20, 25, 30];
const HOURLY_EVERY_CHOICES = [1, 2, 3, 4, 6];
const TEST_SNACK_MS = 6000;

interface Diagnostics {
  pending: number;
  exactAllowed: boolean;
  status: AdhanStatus;
}

/** Asks whether to open the system's notification settings; true when the user agreed. */
async function askOpenSettings(title: string, text: string): Promise<void> {
  const open = await presentDialog<boolean>((close) => (
    <IonAlert
      isOpen
      header={title}
      message={text}
      buttons={[
        { text: localize('لاحقًا'), role: 'cancel', handler: () => close(false) },
        { text: localize('افتح الإعدادات'), cssClass: 'alert-button-filled', handler: () => close(true) },
      ]}
      onDidDismiss={() => close()}
    />
  ));
  if (open === true) await AdhanChannel.openSettings('openNotificationSettings');
}

/** A switch with its title and an optional second line. */
function SwitchRow({ checked, title, subtitle, onChange }: { checked: boolean; title: string; subtitle?: string; onChange: (on: boolean) => void }) {
  return (
    <DirectionToggle checked={checked} justify="space-between" className="settings-switch" onIonChange={(event) => onChange(event.detail.checked)}>
      <span className="settings-row-title">{title}</span>
      {subtitle && <span className="text-label-small settings-switch-subtitle">{subtitle}</span>}
    </DirectionToggle>
  );
}

function Label({ children }: { children: ReactNode }) {
  return <div className="adhan-label">{children}</div>;
}

/** Every reminder's switches and times, the adhan recording, and whether reminders will really arrive. */
export function AdhanSettingsScreen() {
  const settings = useSettings();
  const service = useStore(notificationService);
  const dark = useIsDark();
  const accent = SectionTint.prayer.accentFor(dark);
  const [diagnostics, setDiagnostics] = useState<Diagnostics>({ pending: 0, exactAllowed: true, status: AdhanStatus.defaults });
  const [previewing, setPreviewing] = useState<string | null>(null);
  const shown = useRef(true);
  const previewingRef = useRef<string | null>(null);
  const player = useRef<AudioPlayer | null>(null);

  const loadDiagnostics = async () => {
    let pending = 0;
    try {
      pending = await notificationService.pendingCount();
    } catch (error) {
      logFailure('تعذّرت قراءة التنبيهات المحجوزة: ', error);
    }
    const exactAllowed = await notificationService.canScheduleExact().catch(() => true);
    const status = await AdhanChannel.status();
    if (shown.current) setDiagnostics({ pending, exactAllowed, status });
  };

  const reschedule = async () => {
    await notificationService.rescheduleAll(settings);
    await loadDiagnostics();
  };

  /** Writes one choice, then books the week again with it. */
  const write = (change: (s: SettingsStore) => Promise<void>) => async () => {
    await change(settings);
    await reschedule();
  };

  useEffect(() => {
    shown.current = true;
    void loadDiagnostics();
    return () => {
      shown.current = false;
      player.current?.release();
      player.current = null;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setPreview = (id: string | null) => {
    previewingRef.current = id;
    if (shown.current) setPreviewing(id);
  };

  const togglePreview = async (sound: AdhanSound) => {
    player.current ??= createAudioPlayer();
    const preview = player.current;
    if (previewingRef.current === sound.id) {
      await preview.stop().catch(() => undefined);
      setPreview(null);
      return;
    }
    setPreview(sound.id);
    try {
      await preview.setPlaylist([{ url: assetUrl(sound.asset) }]);
      await preview.play();
    } catch {
      // A recording that won't play leaves the row ready to try again.
    }
    if (previewingRef.current === sound.id) setPreview(null);
  };

  const runTest = async () => {
    const result = await notificationService.testAdhan();
    if (!shown.current) return;
    setDiagnostics((d) => ({ ...d, status: result.status }));
    if (notificationService.isFailed) {
      showInfoSnack(localize('لم تُرسَل التجربة: تعذّر ضبط المنطقة الزمنية للتنبيهات.'), TEST_SNACK_MS);
    } else if (!result.status.notificationsEnabled) {
      await askOpenSettings(
        localize('التطبيق ممنوعٌ من إرسال الإشعارات'),
        localize('ولذلك لم يصلك شيء — لا الآن ولا في وقت الأذان. اسمح للتطبيق بالإشعارات من إعدادات النظام، ثم جرّب مرّة أخرى.'),
      );
    } else if (result.status.channelBlocked) {
      await askOpenSettings(
        localize('قناة الأذان مكتومة'),
        localize('الإشعارات مسموحة لكنّ قناة الأذان وحدها مطفأة، فيصل التنبيه بلا صوت. افتح إعدادات إشعارات التطبيق وشغّل قناة الأذان.'),
      );
    } else if (!result.sent) {
      showInfoSnack(
        settings.adhanFullPlayback
          ? localize('لم يُرفع الأذان: لم يستجب جانب التشغيل في الهاتف.')
          : localize('لم يُرسَل الإشعار التجريبي على هذا الجهاز.'),
        TEST_SNACK_MS,
      );
    } else {
      showInfoSnack(
        settings.adhanFullPlayback ? localize('يُرفع الأذان الآن — اضغط «إيقاف» في الإشعار لإسكاته') : localize('أُرسل إشعار تجريبي الآن'),
        TEST_SNACK_MS,
      );
    }
    await loadDiagnostics();
  };

  const openSettings = async (opener: SettingsOpener) => {
    await AdhanChannel.openSettings(opener);
    await loadDiagnostics();
  };

  const sounds = availableAdhanSounds();
  const chosenSound = settings.adhanSound;

  return (
    <>
      <ScreenAppBar title={localize('الأذان والتنبيهات')} />
      <IonContent className="adhan-settings">
        <div className="settings-column">
          {!diagnostics.exactAllowed && (
            <AppCard className="adhan-warning-card">
              <div className="adhan-warning-head">
                <IonIcon icon={warningOutline} aria-hidden="true" />
                <span className="adhan-problem-title">{localize('التنبيهات الدقيقة غير مسموح بها')}</span>
              </div>
              <p className="adhan-text">{localize('بدونها قد يتأخر الأذان دقائق. اسمح بـ«المنبّهات والتذكيرات» من إعدادات النظام لهذا التطبيق.')}</p>
              <IonButton
                onClick={async () => {
                  await notificationService.requestPermissions('everyTime');
                  await loadDiagnostics();
                }}
              >
                {localize('السماح الآن')}
              </IonButton>
            </AppCard>
          )}

          <SectionHeader title={localize('الأذان لكل صلاة')} tint={SectionTint.prayer} />
          <AppCard>
            {PrayerSlot.values.map((slot) => (
              <SwitchRow key={slot.name} checked={settings.adhanEnabledFor(slot)} title={slot.label}
                onChange={(on) => void write((s) => s.setAdhanEnabledFor(slot, on))()} />
            ))}
          </AppCard>

          <SectionHeader title={localize('قبل الأذان وبعده')} />
          <AppCard>
            <Label>{localize('تنبيه الاستعداد قبل الأذان')}</Label>
            <MinuteChoiceChips value={settings.prePrayerMinutes} choices={PRE_PRAYER_CHOICES} color={accent}
              onChoose={(m) => void write((s) => s.setPrePrayerMinutes(m))()} />
            <Label>{localize('تنبيه الإقامة بعد الأذان')}</Label>
            <MinuteChoiceChips value={settings.iqamahMinutes} choices={IQAMAH_CHOICES} color={accent}
              onChoose={(m) => void write((s) => s.setIqamahMinutes(m))()} />
          </AppCard>

          <SectionHeader title={localize('الأذكار')} tint={SectionTint.adhkar} />
          <AppCard>
            <SwitchRow checked={settings.adhkarReminders} title={localize('تذكير أذكار الصباح والمساء')}
              subtitle={localize('بعد الفجر بنصف ساعة، وبعد العصر بنصف ساعة')}
              onChange={(on) => void write((s) => s.setAdhkarReminders(on))()} />
          </AppCard>
          <AppCard>
            <SwitchRow checked={settings.hourlyDhikr} title={localize('تذكير دوري بذكر قصير')}
              subtitle={localize('ذكر مختلف في كل مرة، بنصه وتخريجه، داخل النافذة التي تختارها')}
              onChange={(on) => void write((s) => s.setHourlyDhikr(on))()} />
            {settings.hourlyDhikr && (
              <div className="adhan-more" data-testid="hourly-options">
                <Label>{localize('كل كم؟')}</Label>
                <div className="adhan-chips">
                  {HOURLY_EVERY_CHOICES.map((every) => (
                    <SelectablePill key={every} label={hourlyIntervalLabel(every)} selected={settings.hourlyDhikrEvery === every} color={accent}
                      onTap={() => void write((s) => s.setHourlyDhikrEvery(every))()} />
                  ))}
                </div>
                <Label>{localize('النافذة الزمنية')}</Label>
                <p className="adhan-quiet">{localize('لا يصلك شيء خارجها — نومك محفوظ.')}</p>
                <div className="adhan-hour-pair">
                  <HourField label={localize('من')} hour={settings.hourlyDhikrStart} onPick={(h) => void write((s) => s.setHourlyDhikrStart(h))()} />
                  <HourField label={localize('إلى')} hour={settings.hourlyDhikrEnd} onPick={(h) => void write((s) => s.setHourlyDhikrEnd(h))()} />
                </div>
                <p className="adhan-text" data-testid="hourly-summary">
                  {hourlyDhikrSummary(settings.hourlyDhikrEnd, settings.hourlyDhikrEvery, settings.hourlyDhikrStart)}
                </p>
              </div>
            )}
          </AppCard>

          <SectionHeader title={localize('الصيام المستحبّ')} tint={SectionTint.time} />
          <AppCard>
            <SwitchRow checked={settings.fastingReminders} title={localize('ذكّرني بصيام الغد')}
              subtitle={localize('يصلك مساء اليوم السابق، فيبقى للسحور متّسع')}
              onChange={(on) => void write((s) => s.setFastingReminders(on))()} />
            {settings.fastingReminders && (
              <div className="adhan-more">
                <Label>{localize('عن أيّ صيام؟')}</Label>
                <IonCheckbox checked={settings.fastMondayThursday} labelPlacement="end" justify="start" className="adhan-check"
                  onIonChange={(e) => void write((s) => s.setFastMondayThursday(e.detail.checked))()}>
                  {localize('الاثنين والخميس')}
                </IonCheckbox>
                <IonCheckbox checked={settings.fastWhiteDays} labelPlacement="end" justify="start" className="adhan-check"
                  onIonChange={(e) => void write((s) => s.setFastWhiteDays(e.detail.checked))()}>
                  <span>{localize('الأيام البيض')}</span>
                  <span className="adhan-quiet adhan-check-subtitle">{localize('الثالث عشر والرابع عشر والخامس عشر من كل شهر هجري')}</span>
                </IonCheckbox>
                <IonCheckbox checked={settings.fastVirtuousDays} labelPlacement="end" justify="start" className="adhan-check"
                  onIonChange={(e) => void write((s) => s.setFastVirtuousDays(e.detail.checked))()}>
                  {localize('تاسوعاء وعاشوراء وعرفة')}
                </IonCheckbox>
                <Label>{localize('وقت التذكير')}</Label>
                <HourField label={localize('عند')} hour={settings.fastReminderHour} onPick={(h) => void write((s) => s.setFastReminderHour(h))()} />
                <p className="adhan-quiet">{localize('لا يصلك تذكير في رمضان، ولا في يومٍ لا يصحّ صومه — العيدين وأيام التشريق.')}</p>
              </div>
            )}
          </AppCard>

          <SectionHeader title={localize('صوت الأذان')} tint={SectionTint.prayer} />
          <AppCard>
            <SwitchRow checked={settings.adhanFullPlayback} title={localize('يُرفع الأذان كاملًا في وقته')}
              subtitle={localize('يُسمع ولو كان الهاتف صامتًا، ويظهر في شريط الإشعارات زرُّ «إيقاف». وتُسكته أيضًا ضغطةُ زرّ القفل الجانبي.')}
              onChange={async (on) => {
                await settings.setAdhanFullPlayback(on);
                await reschedule();
              }} />
            {!settings.adhanFullPlayback && (
              <p className="adhan-note" data-testid="short-tone-note">
                {localize('الآن يصلك إشعارٌ بنغمةٍ قصيرة بدل الأذان — وهو يتبع وضع الصامت، فقد لا يُسمع.')}
              </p>
            )}
          </AppCard>
          <AppCard>
            <div role="radiogroup" aria-label={localize('صوت الأذان')}>
              {sounds.map((sound) => (
                <AdhanSoundRow key={sound.id} sound={sound} chosen={sound.id === chosenSound} previewing={previewing === sound.id}
                  onSelect={async () => {
                    await settings.setAdhanSound(sound.id);
                    await reschedule();
                  }}
                  onPreview={() => void togglePreview(sound)} />
              ))}
            </div>
            <p className="adhan-quiet">
              {localize('يُشغَّل صوت الأذان على قناة «الأذان» وحدها. ولو كتمتَه من إعدادات النظام فلن يُسمع مهما اخترتَ هنا: اضغط مطوّلًا على أي إشعار أذان ← إعدادات ← الأذان.')}
            </p>
            <p className="adhan-quiet">
              {localize('أذان الحرم المكي والمسجد النبوي والأقصى تسجيلات مملوكة لأصحابها، ولا تُضاف إلى التطبيق إلا بإذن كتابي منهم أو بتسجيل خاص من مؤذّن. وما دام الإذن لم يصل فالمعروض هنا هو المرخَّص وحده.')}
            </p>
          </AppCard>

          <SectionHeader title={localize('تأكّد أن التنبيهات تصلك')} />
          <AdhanStatusCard status={diagnostics.status} setupFailure={service.failureText}
            onRecheck={() => void loadDiagnostics()} onRetrySetup={() => void reschedule()} onOpenSettings={(opener) => void openSettings(opener)} />

          <AppCard>
            <p className="adhan-text" data-testid="pending-line">{pendingLine(diagnostics.pending)}</p>
            <div className="adhan-actions">
              <IonButton onClick={() => void runTest()}>
                <IonIcon slot="start" icon={notificationsOutline} aria-hidden="true" />
                {localize('جرّب الآن')}
              </IonButton>
              <IonButton fill="outline" onClick={() => void AdhanChannel.stop()}>
                <IonIcon slot="start" icon={stopCircleOutline} aria-hidden="true" />
                {localize('إسكات الأذان')}
              </IonButton>
              <IonButton fill="outline" onClick={() => void reschedule()}>
                <IonIcon slot="start" icon={refreshOutline} aria-hidden="true" />
                {localize('إعادة الجدولة')}
              </IonButton>
            </div>
          </AppCard>

          <SectionHeader title={localize('لماذا يتأخر الأذان أحيانًا؟')} />
          <BatteryGuidance />
        </div>
      </IonContent>
    </>
  );
}
