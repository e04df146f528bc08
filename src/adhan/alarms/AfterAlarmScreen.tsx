import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { checkmark, leafOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { useNavigate } from 'react-router-dom';
import { localize } from '@/app/texts/localize';
import { isArabicUi } from '@/app/texts/uiFlags';
import { SectionTint } from '@/app/shell/sectionTint';
import { useStore } from '@/app/store/useStore';
import { clipboard } from '@/platform/device/clipboard';
import { logFailure } from '@/platform/core/log';
import { listenService } from '@/quran/listen/listenService';
import { openAdhkarGroupReaderById } from '@/devotions/adhkar/AdhkarGroupReader';
import { adhkarTable } from '@/devotions/adhkar/adhkarTable';
import { AppCard } from '@/ui/cards/AppCard';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { SectionHeader } from '@/ui/cards/SectionHeader';
import { afterNextFrame } from '@/ui/dialogs/afterNextFrame';
import { showInfoSnack } from '@/ui/dialogs/infoSnack';
import { ContentActions } from '@/ui/share/ContentActions';
import { RightToLeft } from '@/ui/text/RightToLeft';
import { useIsDark } from '@/ui/useIsDark';
import { shortAdhkar } from '@/adhan/schedule/shortDhikr';
import { AlarmsChannel } from './alarmsChannel';
import type { AfterAlarmPayload } from './afterAlarm';
import './alarms.css';

const WAKING_GROUP = 'waking';

interface ShownDhikr {
  readonly text: string;
  readonly source: string;
  readonly transliteration?: string;
  readonly meaning?: string;
}

const wakeKey = (text: string) => `wake:${text}`;

/** The Arabic text in the Arabic UI (or when there is no translation), the English meaning in the English UI. */
function speak(dhikr: ShownDhikr): void {
  const text = isArabicUi() || !dhikr.meaning ? dhikr.text : dhikr.meaning;
  void listenService.speak(text, wakeKey(dhikr.text)).catch((error: unknown) => logFailure('تعذّرت قراءة الذكر: ', error));
}

function DhikrCard({ dhikr, accent }: { dhikr: ShownDhikr; accent: string }) {
  const arabic = isArabicUi();
  const copy = async () => {
    try {
      await clipboard().writeText(`${dhikr.text}\n${dhikr.source}`);
      showInfoSnack(localize('نُسخ الذكر مع تخريجه'));
    } catch (error) {
      logFailure('تعذّر نسخ الذكر: ', error);
    }
  };
  return (
    <AppCard>
      <RightToLeft>
        <p className="alarm-after-text">{dhikr.text}</p>
      </RightToLeft>
      {!arabic && dhikr.transliteration && <p className="alarm-after-translit">{dhikr.transliteration}</p>}
      {!arabic && dhikr.meaning && <p className="alarm-after-meaning">{dhikr.meaning}</p>}
      <p className="alarm-quiet">{localize(dhikr.source)}</p>
      <div className="alarm-after-actions">
        <ContentActions onCopy={() => void copy()} onListen={() => speak(dhikr)} listenKey={wakeKey(dhikr.text)} bookmarked={false} color={accent} size={40} />
      </div>
    </AppCard>
  );
}

/** After a dhikr or waking alarm: the alarm is silenced and the first thing to say is shown and read aloud. */
export function AfterAlarmScreen({ payload }: { payload: AfterAlarmPayload }) {
  const navigate = useNavigate();
  const dark = useIsDark();
  const accent = SectionTint.adhkar.accentFor(dark);
  const table = useStore(adhkarTable);
  const shown = useRef(true);
  const spoken = useRef(false);

  const dhikr: ShownDhikr | null = payload.dhikr === null ? null : shortAdhkar[((payload.dhikr % 12) + 12) % 12];
  const wakingItem = payload.waking ? table.groupById(WAKING_GROUP)?.items[0] : undefined;
  const waking: ShownDhikr | null = wakingItem
    ? { text: wakingItem.text, source: wakingItem.source, transliteration: wakingItem.transliteration, meaning: wakingItem.meaning }
    : null;
  const first = dhikr ?? waking;

  useEffect(() => {
    shown.current = true;
    void AlarmsChannel.stop();
    if (payload.waking) void adhkarTable.ensureLoaded();
    return () => {
      shown.current = false;
      void listenService.stop();
    };
  }, [payload]);

  useEffect(() => {
    if (spoken.current || !first) return;
    spoken.current = true;
    afterNextFrame(() => {
      if (shown.current) speak(first);
    });
  }, [first]);

  return (
    <>
      <ScreenAppBar title={localize('استيقظتَ على ذكر')} />
      <IonContent className="alarm-screen">
        <div className="alarm-column" data-testid="after-alarm">
          <p className="alarm-quiet">{localize('سكت المنبّه. وهذا أوّلُ ما يُقال.')}</p>
          {payload.waking && (
            <>
              <SectionHeader title={localize('أذكار الاستيقاظ')} tint={SectionTint.adhkar} />
              {waking && <DhikrCard dhikr={waking} accent={accent} />}
              <IonButton fill="outline" onClick={() => void openAdhkarGroupReaderById(WAKING_GROUP)}>
                <IonIcon slot="start" icon={leafOutline} aria-hidden="true" />
                {localize('افتحها في الأذكار')}
              </IonButton>
            </>
          )}
          {dhikr && (
            <>
              <SectionHeader title={localize('ذكرُ منبّهك')} tint={SectionTint.adhkar} />
              <DhikrCard dhikr={dhikr} accent={accent} />
            </>
          )}
          <IonButton onClick={() => navigate(-1)}>
            <IonIcon slot="start" icon={checkmark} aria-hidden="true" />
            {localize('تمّ')}
          </IonButton>
        </div>
      </IonContent>
    </>
  );
}
