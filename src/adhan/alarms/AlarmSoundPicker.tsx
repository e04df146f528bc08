import { IonAlert, IonButton, IonContent, IonIcon, IonSearchbar, IonSegment, IonSegmentButton } from '@ionic/react';
import { checkmarkCircle, cloudDownloadOutline, play, stop } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { localize } from '@/app/texts/localize';
import { isArabicUi } from '@/app/texts/uiFlags';
import { attachedAppNavigator } from '@/app/shell/appNavigator';
import { createAudioPlayer, type AudioPlayer } from '@/platform/media/audioPlayer';
import { assetUrl } from '@/platform/storage/assets';
import { logFailure } from '@/platform/core/log';
import { loadRadioStations, type RadioStation } from '@/quran/radio/radioStation';
import { recitationStore } from '@/quran/recitation/recitationStore';
import { reciterById, reciterName } from '@/quran/recitation/reciter';
import type { QuranStore, SurahInfo } from '@/quran/store/quranStore';
import { useStore } from '@/app/store/useStore';
import { AppCard } from '@/ui/cards/AppCard';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { SelectablePill } from '@/ui/controls/SelectablePill';
import { presentDialog } from '@/ui/dialogs/dialogHost';
import { RightToLeft } from '@/ui/text/RightToLeft';
import { SectionTint } from '@/app/shell/sectionTint';
import { useIsDark } from '@/ui/useIsDark';
import type { FinishPage } from '@/app/shell/pageResult';
import { availableAdhanSounds } from '@/adhan/notifications/adhanSounds';
import { shortAdhkar } from '@/adhan/schedule/shortDhikr';
import { ayahRangeLabel, parseAyahRange } from './alarmScreenTexts';
import { AlarmSoundChoice, alarmSoundKinds, type AlarmSoundKind } from './userAlarm';
import './alarms.css';
import { countOf } from '@/ui/text/countedNouns';

const DHIKR_CHIME_ASSET = 'assets/audio/dhikr_chime.wav';

const tabLabels: Record<AlarmSoundKind, string> = { adhan: 'أذان', recitation: 'تلاوة', radio: 'إذاعة', dhikr: 'ذكر' };

function ListenButton({ active, onPress }: { active: boolean; onPress: () => void }) {
  const label = localize('استمع');
  return (
    <button type="button" className="alarm-listen" title={label} aria-label={label} aria-pressed={active}
      onClick={(event) => {
        event.stopPropagation();
        onPress();
      }}>
      <IonIcon icon={active ? stop : play} aria-hidden="true" />
    </button>
  );
}

function Check({ on }: { on: boolean }) {
  return on ? <IonIcon icon={checkmarkCircle} className="alarm-check" aria-label="✓" /> : null;
}

async function askAyahRange(surah: SurahInfo): Promise<{ from: number; to: number } | null> {
  const arabic = isArabicUi();
  const answer = await presentDialog<{ from: string; to: string }>((close) => (
    <IonAlert
      isOpen
      header={arabic ? `آيات من ${surah.name}` : `Ayahs from ${surah.en}`}
      inputs={[
        { name: 'from', type: 'text', value: '1', label: localize('من الآية'), placeholder: localize('من الآية'), attributes: { inputmode: 'numeric' } },
        { name: 'to', type: 'text', value: String(surah.count), label: localize('إلى الآية'), placeholder: localize('إلى الآية'), attributes: { inputmode: 'numeric' } },
      ]}
      buttons={[
        { text: localize('تراجع'), role: 'cancel', handler: () => close() },
        { text: localize('اختر'), cssClass: 'alert-button-filled', handler: (values: { from: string; to: string }) => close(values) },
      ]}
      onDidDismiss={() => close()}
    />
  ));
  if (!answer) return null;
  return parseAyahRange(answer.from ?? '', answer.to ?? '', surah.count);
}

export interface AlarmSoundPickerProps {
  quran: QuranStore;
  current: AlarmSoundChoice;
  finish: FinishPage<AlarmSoundChoice>;
}

/** What an alarm plays: an adhan, a downloaded recitation, a live station or the dhikr tone. */
export function AlarmSoundPicker({ quran, current, finish }: AlarmSoundPickerProps) {
  const arabic = isArabicUi();
  const dark = useIsDark();
  const accent = SectionTint.time.accentFor(dark);
  const [tab, setTab] = useState<AlarmSoundKind>(current.kind);
  const [previewKey, setPreviewKey] = useState<string | null>(null);
  const [stations, setStations] = useState<readonly RadioStation[]>([]);
  const [query, setQuery] = useState('');
  const [reciter, setReciter] = useState<string | null>(null);
  const shown = useRef(true);
  const player = useRef<AudioPlayer | null>(null);
  const previewKeyRef = useRef<string | null>(null);
  useStore(quran);
  useStore(recitationStore);

  useEffect(() => {
    shown.current = true;
    void (async () => {
      try {
        await quran.load();
      } catch (error) {
        logFailure('تعذّرت قراءة القرآن: ', error);
      }
      let list: readonly RadioStation[] = [];
      try {
        list = await loadRadioStations();
      } catch (error) {
        logFailure('تعذّرت قراءة الإذاعات: ', error);
      }
      if (!shown.current) return;
      setStations(list);
      setReciter(current.kind === 'recitation' ? current.id : (recitationStore.reciterIdsWithDownloads()[0] ?? null));
    })();
    return () => {
      shown.current = false;
      player.current?.release();
      player.current = null;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setPreview = (key: string | null) => {
    previewKeyRef.current = key;
    if (shown.current) setPreviewKey(key);
  };

  const togglePreview = async (key: string, source: string) => {
    player.current ??= createAudioPlayer();
    const preview = player.current;
    if (previewKeyRef.current === key) {
      await preview.stop().catch(() => undefined);
      setPreview(null);
      return;
    }
    setPreview(key);
    try {
      await preview.setPlaylist([{ url: source }]);
      void preview.play().catch(() => {
        if (previewKeyRef.current === key) setPreview(null);
      });
    } catch {
      if (previewKeyRef.current === key) setPreview(null);
    }
  };

  const choose = (choice: AlarmSoundChoice) => {
    void player.current?.stop().catch(() => undefined);
    finish(choice);
  };

  const adhanTab = (
    <div className="alarm-picker-list">
      {availableAdhanSounds().map((sound) => (
        <AppCard key={sound.id} onTap={() => choose(new AlarmSoundChoice('adhan', sound.id, sound.nameAr, sound.nameEn))}>
          <div className="alarm-picker-row" data-choice={`adhan:${sound.id}`}>
            <span className="alarm-picker-title">{sound.name(arabic)}</span>
            <Check on={current.kind === 'adhan' && current.id === sound.id} />
            <ListenButton active={previewKey === `adhan:${sound.id}`} onPress={() => void togglePreview(`adhan:${sound.id}`, assetUrl(sound.asset))} />
          </div>
        </AppCard>
      ))}
    </div>
  );

  const reciters = recitationStore.reciterIdsWithDownloads();
  const chosenReciter = reciter && reciters.includes(reciter) ? reciter : (reciter ?? reciters[0] ?? null);
  const surahOf = (n: number) => quran.surahs.find((s) => s.n === n) ?? quran.surahs[0];
  const recitationTab =
    reciters.length === 0 ? (
      <div className="alarm-empty">
        <IonIcon icon={cloudDownloadOutline} className="alarm-empty-icon" aria-hidden="true" />
        <div className="alarm-empty-title">{localize('لا تلاوة محفوظة على جهازك')}</div>
        <p className="alarm-quiet">
          {localize('المنبّه يقرأ من جهازك لا من الشبكة — حتى يعمل في الفجر ولو كان الإنترنت مقطوعًا. نزّل سورةً بصوت من تحبّ، ثم عُد.')}
        </p>
        <IonButton onClick={() => attachedAppNavigator()?.pushNamed('/recitation')}>
          <IonIcon slot="start" icon={cloudDownloadOutline} aria-hidden="true" />
          {localize('تنزيل التلاوة')}
        </IonButton>
      </div>
    ) : (
      <div className="alarm-picker-list">
        <div className="alarm-chips">
          {reciters.map((id) => (
            <SelectablePill key={id} label={reciterName(reciterById(id), arabic)} selected={id === chosenReciter} color={accent} onTap={() => setReciter(id)} />
          ))}
        </div>
        {(() => {
          if (!chosenReciter || quran.surahs.length === 0) return null;
          const surahs = [...recitationStore.completedSurahsOf(chosenReciter)].sort((a, b) => a - b);
          if (surahs.length === 0) return <AppCard><p className="alarm-quiet">{localize('لا سورة كاملة بصوت هذا القارئ بعد.')}</p></AppCard>;
          const voice = reciterById(chosenReciter);
          return surahs.map((n) => {
            const surah = surahOf(n);
            const whole = () =>
              choose(new AlarmSoundChoice('recitation', chosenReciter, `${surah.name} — ${voice.nameAr}`, `${surah.en} — ${voice.nameEn}`, surah.n));
            const range = async () => {
              const picked = await askAyahRange(surah);
              if (!picked || !shown.current) return;
              const labels = ayahRangeLabel(surah, picked.from, picked.to);
              choose(new AlarmSoundChoice('recitation', chosenReciter, labels.ar, labels.en, surah.n, picked.from, picked.to));
            };
            return (
              <AppCard key={n} onTap={whole}>
                <div className="alarm-picker-row" data-surah={n}>
                  <span className="alarm-picker-texts">
                    <span className="alarm-picker-title">{arabic ? surah.name : surah.en}</span>
                    <span className="alarm-quiet">
                      {arabic
                        ? `${countOf('verses', surah.count)} — ${voice.nameAr}`
                        : `${surah.count} ayahs — ${voice.nameEn}`}
                    </span>
                  </span>
                  <IonButton fill="clear" size="small" onClick={(event) => {
                    event.stopPropagation();
                    void range();
                  }}>
                    {localize('آيات بعينها')}
                  </IonButton>
                </div>
              </AppCard>
            );
          });
        })()}
      </div>
    );

  const needle = query.trim().toLowerCase();
  const shownStations = needle ? stations.filter((s) => `${s.ar} ${s.en}`.toLowerCase().includes(needle)) : stations;
  const radioTab = (
    <div className="alarm-picker-list">
      <IonSearchbar value={query} placeholder={localize('ابحث عن إذاعة…')} onIonInput={(event) => setQuery(event.detail.value ?? '')} />
      <p className="alarm-quiet">
        {localize('البثّ الحيّ يحتاج إنترنت. وإن لم يستجب خلال ثوانٍ حين يحين الموعد، رُفع الأذان المحزوم بدلًا منه فلا يفوتك المنبّه.')}
      </p>
      {shownStations.map((station) => (
        <AppCard key={station.id} onTap={() => choose(new AlarmSoundChoice('radio', station.id, station.ar, station.en, 0, 0, 0, station.url))}>
          <div className="alarm-picker-row" data-choice={`radio:${station.id}`}>
            <span className="alarm-picker-title">{arabic ? station.ar : station.en}</span>
            <Check on={current.kind === 'radio' && current.id === station.id} />
            <ListenButton active={previewKey === `radio:${station.id}`} onPress={() => void togglePreview(`radio:${station.id}`, station.url)} />
          </div>
        </AppCard>
      ))}
    </div>
  );

  const fixedDhikr = current.kind === 'dhikr' ? current.dhikrIdNumber : null;
  const dhikrTab = (
    <div className="alarm-picker-list">
      <AppCard>
        <p className="alarm-text">
          {localize('نغمةٌ قصيرةٌ محزومةٌ توقظك — تعمل بلا إنترنت — ثمّ يُعرض الذكرُ بنصّه وتخريجه ويُنطق بصوت جهازك.')}
        </p>
      </AppCard>
      <AppCard onTap={() => choose(AlarmSoundChoice.rotatingDhikr)}>
        <div className="alarm-picker-row" data-choice="dhikr:rotate">
          <span className="alarm-picker-texts">
            <span className="alarm-picker-title">{localize('ذكرٌ يدور كلَّ يوم')}</span>
            <span className="alarm-quiet">{localize('يمرّ بك على الأذكار الاثني عشر بالتساوي')}</span>
          </span>
          <Check on={current.kind === 'dhikr' && fixedDhikr === null} />
          <ListenButton active={previewKey === 'dhikr'} onPress={() => void togglePreview('dhikr', assetUrl(DHIKR_CHIME_ASSET))} />
        </div>
      </AppCard>
      {shortAdhkar.map((dhikr, j) => (
        <AppCard key={j} onTap={() => choose(new AlarmSoundChoice('dhikr', String(j), dhikr.titleAr, dhikr.titleEn))}>
          <div className="alarm-picker-row" data-choice={`dhikr:${j}`}>
            <span className="alarm-picker-title">{arabic ? dhikr.titleAr : dhikr.titleEn}</span>
            <Check on={fixedDhikr === j} />
          </div>
          <RightToLeft>
            <p className="alarm-dhikr-text">{dhikr.text}</p>
          </RightToLeft>
        </AppCard>
      ))}
    </div>
  );

  const tabs: Record<AlarmSoundKind, ReactNode> = { adhan: adhanTab, recitation: recitationTab, radio: radioTab, dhikr: dhikrTab };
  return (
    <>
      <ScreenAppBar title={localize('صوت المنبّه')} />
      <IonContent className="alarm-screen">
        <div className="alarm-column">
          <IonSegment value={tab} onIonChange={(event) => setTab(String(event.detail.value) as AlarmSoundKind)}>
            {alarmSoundKinds.map((kind) => (
              <IonSegmentButton key={kind} value={kind}>
                {localize(tabLabels[kind])}
              </IonSegmentButton>
            ))}
          </IonSegment>
          {tabs[tab]}
        </div>
      </IonContent>
    </>
  );
}
