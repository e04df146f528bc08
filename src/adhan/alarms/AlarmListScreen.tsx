import { IonButton, IonButtons, IonCheckbox, IonContent, IonFab, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar, useIonToast } from '@ionic/react';
import { DirectionToggle } from '@/ui/controls/DirectionToggle';
import { alarmOutline, close, notificationsOffOutline, refreshOutline, trashOutline, addOutline, checkmarkDoneOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { localize } from '@/app/texts/localize';
import { isArabicUi } from '@/app/texts/uiFlags';
import { SectionTint } from '@/app/shell/sectionTint';
import { attachedAppNavigator } from '@/app/shell/appNavigator';
import { useStore } from '@/app/store/useStore';
import { clock, type TimerHandle } from '@/platform/core/clock';
import { haptics } from '@/platform/device/haptics';
import { lifecycle } from '@/platform/device/lifecycle';
import type { QuranStore } from '@/quran/store/quranStore';
import { AppCard } from '@/ui/cards/AppCard';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { cssAlpha } from '@/ui/color';
import { useBackClaim } from '@/ui/dialogs/backClaim';
import { showInfoSnack } from '@/ui/dialogs/infoSnack';
import { countOf } from '@/ui/text/countedNouns';
import { useIsDark } from '@/ui/useIsDark';
import { AlarmEditorScreen, soundKindIcons } from './AlarmEditorScreen';
import { alarmStore } from './alarmStore';
import { anchorOffsetLabel } from './alarmTexts';
import { bookingLine, cardTime, deletedMessage, displayTitle, repeatLabel, ringsInLabel, selectedCountTitle, shiftedRingLine } from './alarmScreenTexts';
import type { UserAlarm } from './userAlarm';
import './alarms.css';

const LONG_PRESS_MS = 500;
const UNDO_MS = 6000;

function openEditor(quran: QuranStore, alarm: UserAlarm | null): void {
  attachedAppNavigator()?.pushPage(() => <AlarmEditorScreen quran={quran} alarm={alarm} />);
}

interface AlarmCardProps {
  alarm: UserAlarm;
  selecting: boolean;
  selected: boolean;
  accent: string;
  onTap: () => void;
  onLongPress: () => void;
}

function AlarmCard({ alarm, selecting, selected, accent, onTap, onLongPress }: AlarmCardProps) {
  const now = clock().now();
  const next = alarmStore.nextOccurrence(alarm.copyWith({ enabled: true }), now);
  const shown = cardTime(alarm, next);
  const shifted = shiftedRingLine(alarm, next);
  const title = displayTitle(alarm, shown);
  const arabic = isArabicUi();
  const press = useRef<TimerHandle | null>(null);
  const long = useRef(false);
  const cancelPress = () => {
    press.current?.cancel();
    press.current = null;
  };
  return (
    <div
      className={`alarm-card${selected ? ' is-selected' : ''}${alarm.enabled ? '' : ' is-off'}`}
      data-alarm={alarm.id}
      style={selected ? { background: cssAlpha(accent, 0.12) } : undefined}
      onPointerDown={() => {
        long.current = false;
        cancelPress();
        press.current = clock().setTimer(LONG_PRESS_MS, () => {
          long.current = true;
          void haptics().selectionClick();
          onLongPress();
        });
      }}
      onPointerUp={cancelPress}
      onPointerLeave={cancelPress}
      onPointerCancel={cancelPress}
      onContextMenu={(event) => event.preventDefault()}
      onClick={() => {
        if (long.current) return;
        onTap();
      }}
    >
      <div className="alarm-card-main">
        <div className="alarm-card-time" style={{ color: alarm.enabled ? accent : undefined }}>{shown ?? '—'}</div>
        {shifted !== '' && <div className="alarm-quiet" data-testid="shifted-ring">{shifted}</div>}
        {alarm.anchor !== null && <div className="alarm-card-anchor" style={{ color: accent }}>{anchorOffsetLabel(alarm.anchor, alarm.offset)}</div>}
        {alarm.label !== '' && <div className="alarm-card-label">{alarm.label}</div>}
        <div className="alarm-quiet">{repeatLabel(alarm)}</div>
        <div className="alarm-card-sound">
          <IonIcon icon={soundKindIcons[alarm.sound.kind]} aria-hidden="true" />
          <span>{alarm.sound.label}</span>
        </div>
        {alarm.enabled && next && <div className="alarm-quiet" data-testid="rings-in">{ringsInLabel(next, now)}</div>}
        {alarm.enabled && !selecting && (
          <IonButton fill="clear" size="small" className="alarm-skip" onClick={(event) => {
            event.stopPropagation();
            void alarmStore.toggleSkipNext(alarm.id);
          }}>
            <IonIcon slot="start" icon={alarm.skip !== null ? refreshOutline : notificationsOffOutline} aria-hidden="true" />
            {alarm.skip !== null ? localize('أعِده') : localize('تخطَّ المرّة القادمة')}
          </IonButton>
        )}
      </div>
      <div className="alarm-card-end" onClick={(event) => event.stopPropagation()}>
        {selecting ? (
          <IonCheckbox checked={selected} aria-label={arabic ? `تحديد منبّه ${title}` : `Select the ${title} alarm`} onIonChange={onTap} />
        ) : (
          <DirectionToggle checked={alarm.enabled} aria-label={arabic ? `تشغيل منبّه ${title}` : `Enable the ${title} alarm`}
            onIonChange={(event) => void alarmStore.setEnabled(alarm.id, event.detail.checked)} />
        )}
      </div>
    </div>
  );
}

/** The user's alarms in ring order: switch, skip, edit, and select to delete with an undo. */
export function AlarmListScreen({ quran }: { quran: QuranStore }) {
  const store = useStore(alarmStore);
  const dark = useIsDark();
  const accent = SectionTint.time.accentFor(dark);
  const [selection, setSelection] = useState<ReadonlySet<string>>(new Set());
  const [presentToast, dismissToast] = useIonToast();
  const shown = useRef(true);
  const selecting = selection.size > 0;
  useBackClaim(selecting, () => setSelection(new Set()));

  useEffect(() => {
    shown.current = true;
    void alarmStore.refresh();
    const stop = lifecycle().subscribe((state) => {
      if (state === 'resumed') void alarmStore.refresh();
    });
    return () => {
      shown.current = false;
      stop();
    };
  }, []);

  const toggle = (id: string) =>
    setSelection((current) => {
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });

  const selectAll = () => setSelection((current) => (current.size === store.alarms.length ? new Set() : new Set(store.alarms.map((a) => a.id))));

  const undoDelete = async (deleted: readonly UserAlarm[]) => {
    let lost = 0;
    for (const alarm of deleted) if ((await alarmStore.add(alarm)) === 'full') lost++;
    if (lost > 0) {
      showInfoSnack(
        isArabicUi()
          ? `تعذّرت استعادة ${countOf('alarms', lost, true)}: بلغ المنبّهات حدّها.`
          : `${lost} could not be brought back: the alarms are at their limit.`,
      );
    }
  };

  const deleteSelected = async () => {
    const doomed = store.alarms.filter((a) => selection.has(a.id));
    if (doomed.length === 0) return;
    void haptics().mediumImpact();
    setSelection(new Set());
    for (const alarm of doomed) await alarmStore.remove(alarm.id);
    if (!shown.current) return;
    await dismissToast();
    void presentToast({
      message: deletedMessage(doomed.length),
      duration: UNDO_MS,
      buttons: [{ text: localize('تراجع'), handler: () => void undoDelete(doomed) }],
    });
  };

  const newAlarm = () => {
    if (alarmStore.isFull) showInfoSnack(localize('بلغتَ أقصى عدد من المنبّهات. احذف واحدًا لتضيف غيره.'));
    else openEditor(quran, null);
  };

  const alarms = store.alarms;
  const short = store.bookedCount < store.enabledCount;
  return (
    <>
      {selecting ? (
        <IonHeader className="ion-no-border">
          <IonToolbar>
            <IonButtons slot="start">
              <IonButton title={localize('إلغاء التحديد')} aria-label={localize('إلغاء التحديد')} onClick={() => setSelection(new Set())}>
                <IonIcon slot="icon-only" icon={close} />
              </IonButton>
            </IonButtons>
            <IonTitle>{selectedCountTitle(selection.size)}</IonTitle>
            <IonButtons slot="end">
              <IonButton onClick={selectAll}>
                <IonIcon slot="start" icon={checkmarkDoneOutline} aria-hidden="true" />
                {localize('الكل')}
              </IonButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
      ) : (
        <ScreenAppBar title={localize('المنبّه')} />
      )}
      <IonContent className="alarm-screen">
        <div className="alarm-column alarm-list">
          {alarms.length === 0 ? (
            <div className="alarm-empty" data-testid="alarm-empty">
              <IonIcon icon={alarmOutline} className="alarm-empty-icon" aria-hidden="true" />
              <div className="alarm-empty-title">{localize('لا منبّه بعد')}</div>
              <p className="alarm-quiet">
                {localize('اضبط منبّهًا يوقظك بصوت شيخٍ تختاره، أو بإذاعة قرآن، أو بالأذان. ولك أن تكرّره في أيام بعينها وتطفئه ليومٍ واحد.')}
              </p>
            </div>
          ) : (
            <>
              {alarms.map((alarm) => (
                <AppCard key={alarm.id} padding={0}>
                  <AlarmCard alarm={alarm} selecting={selecting} selected={selection.has(alarm.id)} accent={accent}
                    onTap={() => (selecting ? toggle(alarm.id) : openEditor(quran, alarm))} onLongPress={() => toggle(alarm.id)} />
                </AppCard>
              ))}
              <div className="alarm-footer" data-testid="booking">
                <div className={short ? 'alarm-footer-short' : undefined} data-testid="booking-line">{bookingLine(store.bookedCount, store.enabledCount)}</div>
                {short && (
                  <IonButton fill="clear" size="small" onClick={() => void alarmStore.sync()}>
                    <IonIcon slot="start" icon={refreshOutline} aria-hidden="true" />
                    {localize('أعد المحاولة')}
                  </IonButton>
                )}
                <div className="alarm-quiet">{localize('اضغط مطوّلًا على منبّهٍ لتحديده وحذفه')}</div>
              </div>
            </>
          )}
        </div>
        {!selecting && (
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <button type="button" className="alarm-fab alarm-new" onClick={newAlarm}>
              <IonIcon icon={addOutline} aria-hidden="true" />
              <span className="alarm-save-label">{localize('منبّه جديد')}</span>
            </button>
          </IonFab>
        )}
      </IonContent>
      {selecting && (
        <IonFooter className="ion-no-border">
          <IonToolbar>
            <IonButton expand="block" className="alarm-delete" onClick={() => void deleteSelected()}>
              <IonIcon slot="start" icon={trashOutline} aria-hidden="true" />
              {localize('حذف')}
            </IonButton>
          </IonToolbar>
        </IonFooter>
      )}
    </>
  );
}
