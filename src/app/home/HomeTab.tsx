import { IonContent } from '@ionic/react';
import { bookOutline, leafOutline, warningOutline } from 'ionicons/icons';
import { IonIcon } from '@ionic/react';
import { memo, useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';
import { flushSync } from 'react-dom';
import { markAfterNextFrame, measurePerf, perfNow } from '@/platform/core/perfMarks';
import { AdBannerCarousel } from '@/cloud/ads/AdBannerCarousel';
import { BroadcastCard } from '@/cloud/broadcast/BroadcastCard';
import { WorshipCard } from '@/devotions/worship/WorshipCard';
import type { WorshipLog } from '@/devotions/worship/worshipLog';
import { clock } from '@/platform/core/clock';
import { DayPhase } from '@/prayer/times/dayPhase';
import { guarded } from '@/prayer/times/daySchedule';
import { memoizedDayBuilder } from '@/prayer/times/memoizedDayBuilder';
import { MiniCompass } from '@/prayer/qibla/MiniCompass';
import { NearestMosqueCard } from '@/prayer/places/NearestMosqueCard';
import { NextPrayerCard } from '@/prayer/times/NextPrayerCard';
import { tryNextPrayer } from '@/prayer/times/nextPrayer';
import { TodayPrayerStrip } from '@/prayer/times/TodayPrayerStrip';
import type { QuranStore } from '@/quran/store/quranStore';
import { ReadingProgressStore } from '@/quran/store/readingProgressStore';
import { useSurahList } from '@/quran/store/quranIndex';
import { ContentKind } from '@/quran/store/contentKind';
import { surahPath } from '@/quran/reader/surahRoute';
import { AppCard } from '@/ui/cards/AppCard';
import { FeatureGrid } from '@/ui/tiles/FeatureGrid';
import type { FeatureTileItem } from '@/ui/tiles/featureTileItem';
import { useProgressiveCount } from '@/ui/useProgressiveCount';
import { PatternBackground } from '@/ui/painters/PatternBackground';
import { CardHeading } from './CardHeading';
import { continueReadingLine } from './continueReadingLine';
import { adhkarCardTitle, isMorningHour } from './homeDayPart';
import { HomeHeader } from './HomeHeader';
import { HomeSearchBox } from './HomeSearchBox';
import { homeTiles } from './homeTiles';
import { QuickLinksStrip } from './QuickLinksStrip';
import { SectionTint } from '@/app/shell/sectionTint';
import { useSettings } from '@/app/settings/settingsScope';
import { useShell } from '@/app/shell/shellContext';
import { ThinProgressBar } from './ThinProgressBar';
import { useTexts } from '@/app/texts/localeContext';
import { useStore } from '@/app/store/useStore';
import { Store } from '@/app/store/store';
import { afterShell } from '@/app/shell/afterShell';
import { useAfterFirstFrame } from '@/ui/useAfterFirstFrame';
import './home.css';

const noStore = new Store();

// Below the first screenful, each showing nothing until its text has been read: the verse of the
// day waits for the Quran text, which is read after the shell's first frame.
const VerseOfDayCard = afterShell(() => import('@/quran/reader/VerseOfDayCard').then((m) => m.VerseOfDayCard));
// Nobody pulls before the first frame.
const HomeRefresher = afterShell(() => import('./HomeRefresher').then((m) => m.HomeRefresher));
const HadithOfDayCard = afterShell(() => import('@/devotions/hadith/HadithOfDayCard').then((m) => m.HadithOfDayCard));

/** Ticks once a second; the parts of the home tab that follow the clock listen to it. */
class SecondTicker extends Store {
  /** Grows with every pull to refresh, so that everything listening redraws. */
  refreshes = 0;

  tick(): void {
    this.notify();
  }

  refresh(): void {
    this.refreshes++;
    this.notify();
  }
}

/**
 * Redraws the caller at a tick only when `key` says something changed (the next prayer, the day,
 * the part of the day): most ticks change nothing but the countdown, which writes itself.
 */
function useTickKey(ticker: SecondTicker, key: () => string): void {
  const subscribe = useCallback((onChange: () => void) => ticker.subscribe(onChange), [ticker]);
  useSyncExternalStore(subscribe, () => `${ticker.refreshes}|${key()}`);
}

const dayKeyOf = (now: Date) => `${now.getFullYear()}-${now.getMonth()}-${now.getDate()}`;

const StillMiniCompass = memo(MiniCompass);
// The strip's marks move only when the next prayer does (the day's schedule is kept between ticks).
const StillPrayerStrip = memo(
  TodayPrayerStrip,
  (a, b) => a.schedule === b.schedule && a.next.entry === b.next.entry && a.next.isTomorrow === b.next.isTomorrow,
);

/**
 * The first tab: the day at a glance. Once a second the countdown writes its new text; the next
 * prayer, its marks and the day's cards redraw only when they change, the rest only when its own
 * data does.
 */
export function HomeTab({ worshipLog, quran }: { worshipLog: WorshipLog; quran: QuranStore }) {
  const texts = useTexts();
  const ticker = useMemo(() => new SecondTicker(), []);
  useEffect(() => {
    const periodic = clock().setPeriodic(1000, () => {
      const start = perfNow();
      flushSync(() => ticker.tick());
      // The benchmarks read what one tick costs.
      measurePerf('nurvale:home-tick', start);
    });
    return () => periodic.cancel();
  }, [ticker]);
  const tiles = useMemo(() => homeTiles(texts), [texts]);
  // The first screenful draws at once; the cards below it and the quick links out of view, a frame later.
  const below = useAfterFirstFrame();
  // The shell answers taps once home's first screenful is on screen: the router outlet draws its
  // first page a commit after the shell's own.
  useEffect(() => markAfterNextFrame('nurvale:shell-interactive'), []);

  return (
    <IonContent className="home-tab">
      <HomeRefresher onRefresh={() => ticker.refresh()} />
      <PatternBackground>
        <div className="home-column">
          <HomeHeader />
          <HomeSearchBox />
          <BroadcastCard />
          <AdBannerCarousel />
          <HomePrayerCards ticker={ticker} />
          <NearestMosqueCard />
          <QuickLinksStrip all={below} />
          {below && <HomeBelow quran={quran} ticker={ticker} worshipLog={worshipLog} tiles={tiles} />}
        </div>
      </PatternBackground>
    </IonContent>
  );
}

/**
 * The cards below the first screenful, a part a frame: the day's cards, then the verse and the
 * hadith of the day, then the tiles half at a time. Drawn together they made one long task of the
 * start. The steps live here, so a step redraws only these cards.
 */
function HomeBelow({ quran, ticker, worshipLog, tiles }: { quran: QuranStore; ticker: SecondTicker; worshipLog: WorshipLog; tiles: readonly FeatureTileItem[] }) {
  const stage = useProgressiveCount(4, 1, 1);
  return (
    <>
      <ContinueReadingCard quran={quran} />
      <HomeDayCards ticker={ticker} worshipLog={worshipLog} />
      {stage >= 2 && (
        <>
          <VerseOfDayCard quran={quran} />
          <HadithOfDayCard ticker={ticker} />
        </>
      )}
      {stage >= 3 && <FeatureGrid items={stage >= 4 ? tiles : tiles.slice(0, Math.ceil(tiles.length / 2))} />}
    </>
  );
}

/** The next prayer with its countdown and the day's strip, or why there are no times today. */
function HomePrayerCards({ ticker }: { ticker: SecondTicker }) {
  const settings = useSettings();
  const texts = useTexts();
  const { navigator } = useShell();
  const build = useMemo(() => memoizedDayBuilder(), []);
  const prayerSettings = settings.prayerSettings;
  useTickKey(ticker, () => {
    const at = clock().now();
    const upcoming = tryNextPrayer(prayerSettings, at, build).value;
    return `${dayKeyOf(at)}|${upcoming?.entry.time.getTime()}|${upcoming?.isTomorrow}`;
  });
  const now = clock().now();
  const next = tryNextPrayer(prayerSettings, now, build);
  const schedule = guarded(now, () => build(prayerSettings, now));
  if (!next.value || !schedule.value) {
    return (
      <AppCard className="prayer-times-unavailable" onTap={() => navigator.pushNamed('/prayer-times')}>
        <IonIcon icon={warningOutline} aria-hidden="true" />
        <span>{texts.prayerTimesUnavailable}</span>
      </AppCard>
    );
  }
  const phase = DayPhase.forNextPrayer(next.value);
  const placeName = settings.isAwaitingLocation ? null : settings.currentCity.name;
  return (
    <>
      <NextPrayerCard
        phase={phase}
        next={next.value}
        schedule={schedule.value}
        placeName={placeName}
        ticks={ticker}
        compass={<StillMiniCompass qibla={settings.qiblaBearing} labelColor={phase.textColor} />}
      />
      <StillPrayerStrip schedule={schedule.value} next={next.value} />
    </>
  );
}

/** The adhkar card of the time of day and today's worship count. */
function HomeDayCards({ ticker, worshipLog }: { ticker: SecondTicker; worshipLog: WorshipLog }) {
  useTickKey(ticker, () => {
    const at = clock().now();
    return `${dayKeyOf(at)}|${isMorningHour(at.getHours())}`;
  });
  useStore(worshipLog);
  const texts = useTexts();
  const rebuild = useCallback(() => ticker.refresh(), [ticker]);
  const now = clock().now();
  const day = now.toDateString();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const count = useMemo(() => worshipLog.prayedCount(now), [worshipLog, worshipLog.version, day]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const streak = useMemo(() => worshipLog.currentStreak(now), [worshipLog, worshipLog.version, day]);
  return (
    <div className="home-pair">
      <AdhkarCard title={adhkarCardTitle(now, texts)} />
      <WorshipCard count={count} total={5} streak={streak} onClosed={rebuild} />
    </div>
  );
}

const AdhkarCard = memo(function AdhkarCard({ title }: { title: string }) {
  const texts = useTexts();
  const { navigator } = useShell();
  return (
    <AppCard className="home-half-card adhkar-card" onTap={() => navigator.pushNamed('/adhkar')}>
      <CardHeading icon={leafOutline} title={title} tint={SectionTint.adhkar} />
      <p className="text-body-medium">{texts.itIsTimeNow}</p>
    </AppCard>
  );
});

/** Where the user last stopped reading; hidden until there is such a place. */
function ContinueReadingCard({ quran }: { quran: QuranStore }) {
  const store = ReadingProgressStore.instance;
  useStore(store ?? noStore);
  useStore(quran);
  const texts = useTexts();
  const { navigator } = useShell();
  const latest = store?.latest;
  // The surah is named from the list of surahs, read apart from the whole Quran text.
  const surahs = useSurahList(quran);
  if (!latest) return null;
  const line = continueReadingLine(latest, surahs, texts.listSeparator);
  return (
    <AppCard className="continue-reading-card" onTap={() => navigator.pushNamed(latest.kind === ContentKind.quran ? surahPath(Number(latest.id)) : latest.kind.route)}>
      <CardHeading icon={bookOutline} title={texts.continueReading} tint={SectionTint.quran} />
      <p className="text-body-medium home-ellipsis">{line || '\u00a0'}</p>
      <ThinProgressBar value={latest.progress} />
    </AppCard>
  );
}
