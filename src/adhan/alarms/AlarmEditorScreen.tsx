import { IonAlert, IonButton, IonButtons, IonContent, IonFab, IonIcon, IonInput, IonSegment, IonSegmentButton } from '@ionic/react';
import { DirectionToggle } from '@/ui/controls/DirectionToggle';
import { bookOutline, checkmark, chevronForward, leafOutline, megaphoneOutline, play, radioOutline, stop, timeOutline, trashOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { localize } from '@/app/texts/localize';
import { isArabicUi } from '@/app/texts/uiFlags';
import { SectionTint } from '@/app/shell/sectionTint';
import { pushPageForResult } from '@/app/shell/pageResult';
import type { QuranStore } from '@/quran/store/quranStore';
import { clock } from '@/platform/core/clock';
import { AppCard } from '@/ui/cards/AppCard';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { SectionHeader } from '@/ui/cards/SectionHeader';
import { SelectablePill } from '@/ui/controls/SelectablePill';
import { useSubmitOnce, type SubmitEnd } from '@/ui/controls/submitOnce';
import { presentDialog } from '@/ui/dialogs/dialogHost';
import { showInfoSnack } from '@/ui/dialogs/infoSnack';
import { useLeaveGuard } from '@/ui/dialogs/leaveGuard';
import { shortWeekdayName } from '@/ui/text/dateTexts';
import { useIsDark } from '@/ui/useIsDark';
import { MosqueIcon } from '@/prayer/places/MosqueIcon';
import { AlarmsChannel, previewMap } from './alarmsChannel';
import { alarmStore } from './alarmStore';
import { anchorLabel, anchorOffsetLabel } from './alarmTexts';
import { nextRingLine, onceLabel, ringsInLabel, snoozeLabel, soundHint } from './alarmScreenTexts';
import { AlarmSoundPicker } from './AlarmSoundPicker';
import { TimeWheelPicker } from './TimeWheelPicker';
import { alarmAnchors, AlarmSoundChoice, newAlarmId, UserAlarm, type AlarmAnchor, type AlarmSoundKind } from './userAlarm';
import './alarms.css';

const OFFSETS = [-120, -90, -60, -45, -30, -20, -15, -10, -5, 0, 5, 10, 15, 20, 30, 45, 60];
const SNOOZES = [0, 5, 10, 15, 20];
/** Sunday first, as a week is laid out in the region. */
const DAY_CHIPS = [7, 1, 2, 3, 4, 5, 6];
const PRESETS: readonly [string, readonly number[]][] = [
  ['مرّة واحدة', []],
  ['كل يوم', [1, 2, 3, 4, 5, 6, 7]],
  ['أيام العمل', [7, 1, 2, 3, 4]],
  ['نهاية الأسبوع', [5, 6]],
];

export const soundKindIcons: Record<AlarmSoundKind, string> = { adhan: megaphoneOutline, recitation: bookOutline, radio: radioOutline, dhikr: leafOutline };

export interface AlarmForm {
  hour: number;
  minute: number;
  days: number[];
  sound: AlarmSoundChoice;
  snooze: number;
  fade: boolean;
  vibrate: boolean;
  anchor: AlarmAnchor | null;
  offset: number;
  waking: boolean;
  label: string;
}

export function formOf(alarm: UserAlarm | null): AlarmForm {
  if (!alarm) {
    return { hour: 7, minute: 0, days: [], sound: AlarmSoundChoice.defaultChoice(), snooze: 10, fade: true, vibrate: true, anchor: null, offset: -45, waking: false, label: '' };
  }
  return {
    hour: alarm.hour,
    minute: alarm.minute,
    days: [...alarm.days],
    sound: alarm.sound,
    snooze: alarm.snooze,
    fade: alarm.fade,
    vibrate: alarm.vibrate,
    anchor: alarm.anchor,
    offset: alarm.anchor !== null ? alarm.offset : 0,
    waking: alarm.waking,
    label: alarm.label,
  };
}

/** The alarm the form describes: a new one gets a fresh id; any save drops a skip. */
export function buildAlarm(form: AlarmForm, editing: UserAlarm | null, nowMs: number = clock().nowMs()): UserAlarm {
  return new UserAlarm({
    id: editing?.id ?? newAlarmId(nowMs),
    hour: form.hour,
    minute: form.minute,
    label: form.label.trim(),
    days: form.days,
    enabled: editing?.enabled ?? true,
    skip: null,
    snooze: form.snooze,
    fade: form.fade,
    vibrate: form.vibrate,
    sound: form.sound,
    anchor: form.anchor,
    offset: form.anchor !== null ? form.offset : 0,
    waking: form.waking,
  });
}

/** Whether saving the form now would change what was opened: what back would otherwise throw away. */
export function formChanged(opened: AlarmForm, form: AlarmForm, editing: UserAlarm | null): boolean {
  const saved = (f: AlarmForm) => JSON.stringify(buildAlarm(f, editing, 0).toJson());
  return saved(form) !== saved(opened);
}

/** Switching modes: prayer time starts at the current anchor or fajr, and on every day when none was chosen. */
export function withMode(form: AlarmForm, anchored: boolean): AlarmForm {
  if (!anchored) return { ...form, anchor: null };
  return { ...form, anchor: form.anchor ?? 'fajr', days: form.days.length === 0 ? [1, 2, 3, 4, 5, 6, 7] : form.days };
}

function NativeSelect<T extends string | number>({ label, value, options, onChange }: { label: string; value: T; options: readonly { value: T; text: string }[]; onChange: (value: T) => void }) {
  return (
    <label className="alarm-select-row">
      <span className="alarm-select-caption">{label}</span>
      <select className="alarm-select" value={String(value)} onChange={(event) => {
        const picked = options.find((o) => String(o.value) === event.target.value);
        if (picked) onChange(picked.value);
      }}>
        {options.map((o) => (
          <option key={String(o.value)} value={String(o.value)}>{o.text}</option>
        ))}
      </select>
    </label>
  );
}

export interface AlarmEditorScreenProps {
  quran: QuranStore;
  alarm: UserAlarm | null;
}

/** A new alarm or one being changed; nothing is stored before "احفظ". */
export function AlarmEditorScreen({ quran, alarm }: AlarmEditorScreenProps) {
  const navigate = useNavigate();
  const dark = useIsDark();
  const accent = SectionTint.time.accentFor(dark);
  const arabic = isArabicUi();
  const [opened] = useState<AlarmForm>(() => formOf(alarm));
  const [form, setForm] = useState<AlarmForm>(opened);
  const shown = useRef(true);
  const closing = useRef(false);
  const submit = useSubmitOnce();
  const update = (change: Partial<AlarmForm>) => setForm((f) => ({ ...f, ...change }));

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      // A test ring must not outlive the page.
      void AlarmsChannel.stop();
    };
  }, []);

  const close = () => {
    if (closing.current || !shown.current) return;
    closing.current = true;
    navigate(-1);
  };

  const [leaving, setLeaving] = useState(false);
  const leave = () => {
    setLeaving(true);
    close();
  };
  const back = useLeaveGuard(!leaving && formChanged(opened, form, alarm), leave);

  const save = async (): Promise<SubmitEnd> => {
    const built = buildAlarm(form, alarm);
    if (alarm) {
      await alarmStore.update(built);
    } else if ((await alarmStore.add(built)) === 'full') {
      // The alarm stays in the editor rather than vanishing.
      showInfoSnack(localize('بلغتَ أقصى عدد من المنبّهات. احذف واحدًا لتضيف غيره.'));
      return;
    }
    close();
    return 'leaving';
  };

  const remove = async (): Promise<SubmitEnd> => {
    if (!alarm) return;
    const yes = await presentDialog<boolean>((done) => (
      <IonAlert
        isOpen
        header={localize('حذف المنبّه؟')}
        message={localize('يُمحى موعدُه وضبطُه. ولا يمكن التراجع.')}
        buttons={[
          { text: localize('تراجع'), role: 'cancel', handler: () => done(false) },
          { text: localize('احذفه'), cssClass: 'alert-button-filled', handler: () => done(true) },
        ]}
        onDidDismiss={() => done()}
      />
    ));
    if (yes !== true || !shown.current) return;
    await alarmStore.remove(alarm.id);
    close();
    return 'leaving';
  };

  const pickSound = async () => {
    const choice = await pushPageForResult<AlarmSoundChoice>((finish) => <AlarmSoundPicker quran={quran} current={form.sound} finish={finish} />);
    if (choice && shown.current) update({ sound: choice });
  };

  const now = clock().now();
  const built = buildAlarm(form, alarm, now.getTime());
  const asEnabled = built.copyWith({ enabled: true });
  const next = alarmStore.nextOccurrence(asEnabled, now);
  const onceNext = alarmStore.nextOccurrence(asEnabled.copyWith({ days: [] }), now);
  const offsetShown = OFFSETS.includes(form.offset) ? form.offset : 0;

  return (
    <>
      <ScreenAppBar
        title={alarm ? localize('تعديل المنبّه') : localize('منبّه جديد')}
        onBack={back}
        actions={
          alarm && (
            <IonButtons>
              <IonButton title={localize('احذف المنبّه')} aria-label={localize('احذف المنبّه')} onClick={() => void submit.run(remove)}>
                <IonIcon slot="icon-only" icon={trashOutline} />
              </IonButton>
            </IonButtons>
          )
        }
      />
      <IonContent className="alarm-screen">
        <div className="alarm-column alarm-editor">
          <IonSegment value={form.anchor === null ? 'fixed' : 'prayer'} onIonChange={(e) => setForm((f) => withMode(f, e.detail.value === 'prayer'))}>
            <IonSegmentButton value="fixed" layout="icon-start">
              <IonIcon icon={timeOutline} aria-hidden="true" />
              {localize('ساعة ثابتة')}
            </IonSegmentButton>
            <IonSegmentButton value="prayer" layout="icon-start">
              <span className="alarm-segment-mosque" aria-hidden="true"><MosqueIcon /></span>
              {localize('وقت شرعي')}
            </IonSegmentButton>
          </IonSegment>

          <AppCard>
            {form.anchor === null ? (
              <>
                <TimeWheelPicker hour={form.hour} minute={form.minute} accent={accent} onChange={(t) => update(t)} />
                <p className="alarm-centre alarm-quiet" data-testid="rings-in">{ringsInLabel(next, now)}</p>
              </>
            ) : (
              <div data-testid="anchor-section">
                <NativeSelect label={localize('الميقات')} value={form.anchor} onChange={(anchor) => update({ anchor })}
                  options={alarmAnchors.map((a) => ({ value: a, text: anchorLabel(a) }))} />
                <NativeSelect label={localize('الإزاحة')} value={offsetShown} onChange={(offset) => update({ offset })}
                  options={OFFSETS.map((o) => ({ value: o, text: anchorOffsetLabel(form.anchor!, o) }))} />
                <p className="alarm-text" data-testid="next-ring">{nextRingLine(next)}</p>
                <p className="alarm-quiet">{localize('يتحرّك وحدَه مع تحرّك المواقيت كلَّ يوم.')}</p>
              </div>
            )}
          </AppCard>

          <SectionHeader title={localize('التكرار')} tint={SectionTint.time} />
          <AppCard>
            <div className="alarm-chips" role="group" aria-label={localize('التكرار')}>
              {DAY_CHIPS.map((day) => (
                <SelectablePill key={day} label={shortWeekdayName(day)} selected={form.days.includes(day)} color={accent}
                  onTap={() => update({ days: form.days.includes(day) ? form.days.filter((d) => d !== day) : [...form.days, day] })} />
              ))}
            </div>
            <div className="alarm-chips alarm-presets">
              {PRESETS.map(([label, days]) => (
                <SelectablePill key={label} label={localize(label)} color={accent}
                  selected={days.length === form.days.length && days.every((d) => form.days.includes(d))}
                  onTap={() => update({ days: [...days] })} />
              ))}
            </div>
            <p className="alarm-quiet" data-testid="repeat-note">
              {form.days.length === 0 ? onceLabel(onceNext, now) : localize('يتكرّر في الأيام المحدّدة أعلاه')}
            </p>
          </AppCard>

          <SectionHeader title={localize('الصوت')} tint={SectionTint.quran} />
          <AppCard onTap={() => void pickSound()}>
            <div className="alarm-sound-line" data-testid="sound">
              <IonIcon icon={soundKindIcons[form.sound.kind]} style={{ color: accent }} aria-hidden="true" />
              <span className="alarm-picker-texts">
                <span className="alarm-picker-title">{form.sound.label}</span>
                <span className="alarm-quiet">{soundHint(form.sound.kind)}</span>
              </span>
              <IonIcon icon={chevronForward} className="alarm-chevron" aria-hidden="true" />
            </div>
          </AppCard>

          <div className="alarm-try-row">
            <IonButton fill="outline" onClick={() => void AlarmsChannel.preview(previewMap(buildAlarm(form, alarm)))}>
              <IonIcon slot="start" icon={play} aria-hidden="true" />
              {localize('جرّبه الآن')}
            </IonButton>
            <IonButton fill="outline" onClick={() => void AlarmsChannel.stop()}>
              <IonIcon slot="start" icon={stop} aria-hidden="true" />
              {localize('إيقاف')}
            </IonButton>
          </div>

          <SectionHeader title={localize('الاسم')} tint={SectionTint.app} />
          <AppCard>
            <IonInput value={form.label} placeholder={localize('قيام الليل، الوِرد اليومي…')} enterkeyhint="done" aria-label={localize('الاسم')}
              onIonInput={(e) => update({ label: String(e.detail.value ?? '') })} />
          </AppCard>

          <SectionHeader title={localize('حين يرنّ')} tint={SectionTint.app} />
          <AppCard>
            <NativeSelect label={localize('الغفوة')} value={form.snooze} onChange={(snooze) => update({ snooze })}
              options={SNOOZES.map((s) => ({ value: s, text: snoozeLabel(s) }))} />
            <DirectionToggle checked={form.fade} justify="space-between" className="alarm-switch" onIonChange={(e) => update({ fade: e.detail.checked })}>
              <span className="alarm-switch-title">{localize('تصاعد الصوت')}</span>
              <span className="alarm-quiet alarm-switch-subtitle">{localize('يبدأ خافتًا ويعلو تدريجيًّا بدل أن يصفعك دفعةً واحدة')}</span>
            </DirectionToggle>
            <DirectionToggle checked={form.vibrate} justify="space-between" className="alarm-switch" onIonChange={(e) => update({ vibrate: e.detail.checked })}>
              <span className="alarm-switch-title">{localize('اهتزاز')}</span>
            </DirectionToggle>
            <hr className="alarm-divider" />
            <DirectionToggle checked={form.waking} justify="space-between" className="alarm-switch" onIonChange={(e) => update({ waking: e.detail.checked })}>
              <span className="alarm-switch-title">{localize('لا يسكت حتى تفتح الأذكار')}</span>
              <span className="alarm-quiet alarm-switch-subtitle">
                {localize('زرُّ الإيقاف يفتح أذكار الاستيقاظ، ويبقى الصوتُ حتى تُفتح — فيورث المنبّهُ ذكرًا لا تثاؤبًا. (ويصمت وحدَه بعد عشر دقائق في كلّ حال.)')}
              </span>
            </DirectionToggle>
          </AppCard>
          <p className="alarm-quiet">
            {localize('يرنّ على مجرى المنبّه، فيُسمع ولو كان الهاتف صامتًا. ويُسكت بزرّ الإشعار أو بضغطة زرّ القفل الجانبيّ.')}
          </p>
        </div>
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <button type="button" className="alarm-fab alarm-save" onClick={() => void submit.run(save)}>
            <IonIcon icon={checkmark} aria-hidden="true" />
            <span className="alarm-save-label">{localize('احفظ')}</span>
          </button>
        </IonFab>
      </IonContent>
    </>
  );
}
