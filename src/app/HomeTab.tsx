/*
 * Builds the home tab as a column of cards from the settings, the worship log and the clock. A
 * one-second ticker, pull to refresh and the worship card's close callback all go through the same
 * rebuild, and each render works out the next prayer and today's schedule afresh. When either of
 * those is missing, a card that leads to the prayer times route takes the place of the prayer
 * cards. The continue-reading card follows a store of its own.
 */
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { bookOutline, leafOutline, warningOutline } from 'ionicons/icons';
import { IonIcon } from '@ionic/react';
import { useEffect, useReducer } from 'react';
import { AdBannerCarousel } from '@/cloud/AdBannerCarousel';
import { BroadcastCard } from '@/cloud/BroadcastCard';
import { HadithOfDayCard } from '@/devotions/HadithOfDayCard';
import { WorshipCard } from '@/devotions/WorshipCard';
import type { WorshipLog } from '@/devotions/worshipLog';
import { clock } from '@/platform/clock';
import { DayPhase } from '@/prayer/dayPhase';
import { tryTodaySchedule } from '@/prayer/daySchedule';
import { MiniCompass } from '@/prayer/MiniCompass';
import { NearestMosqueCard } from '@/prayer/NearestMosqueCard';
import { NextPrayerCard } from '@/prayer/NextPrayerCard';
import { tryNextPrayer } from '@/prayer/nextPrayer';
import { TodayPrayerStrip } from '@/prayer/TodayPrayerStrip';
import type { QuranStore } from '@/quran/quranStore';
import { ReadingProgressStore } from '@/quran/readingProgressStore';
import { VerseOfDayCard } from '@/quran/VerseOfDayCard';
import { AppCard } from '@/ui/AppCard';
import { FeatureGrid } from '@/ui/FeatureGrid';
import { PatternBackground } from '@/ui/PatternBackground';
import { CardHeading } from './CardHeading';
import { adhkarCardTitle } from './homeDayPart';
import { HomeHeader } from './HomeHeader';
import { HomeSearchBox } from './HomeSearchBox';
import { homeTiles } from './homeTiles';
import { QuickLinksStrip } from './QuickLinksStrip';
import { SectionTint } from './sectionTint';
import { useSettings } from './settingsScope';
import { useShell } from './shellContext';
import { ThinProgressBar } from './ThinProgressBar';
import { useTexts } from './texts/localeContext';
import { useStore } from './useStore';
import { Store } from './store';
import './home.css';

/**
 * Stands in when there is no reading progress store, because a hook has to be called on each
 * render. Being created once for the module, it stays the same object between renders.
 */
const noStore = new Store();

/** The first tab: the day at a glance, rebuilt every second so the countdown and the marks follow the clock. */
export function HomeTab({ worshipLog, quran }: { worshipLog: WorshipLog; quran: QuranStore }) {
  // The number itself is never read. Adding one gives a different state each time, and that is
  // what makes React render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // One ticker per mounted tab: the empty dependency list starts it once, and the cleanup
    // cancels it so it does not go on rebuilding a tab that is gone.
    const ticker = clock().setPeriodic(1000, rebuild);
    return () => ticker.cancel();
  }, []);
  // Called for the subscription alone; the counts below are read from worshipLog directly.
  useStore(worshipLog);

  const settings = useSettings();
  const texts = useTexts();
  const { navigator } = useShell();
  // Read once and passed to everything below, so the next prayer, the schedule, the adhkar title
  // and the worship counts of one render all speak of the same moment, even around midnight.
  const now = clock().now();
  const prayerSettings = settings.prayerSettings;
  const next = tryNextPrayer(prayerSettings, now);
  const schedule = tryTodaySchedule(prayerSettings, now);
  // While the location is still awaited, the card gets null rather than the name of the current
  // city setting.
  const placeName = settings.isAwaitingLocation ? null : settings.currentCity.name;
  // Set only along with next.value, so the non-null assertions on phase belong inside the branch
  // that has checked next.value.
  const phase = next.value ? DayPhase.forNextPrayer(next.value) : null;

  return (
    <IonContent className="home-tab">
      <IonRefresher slot="fixed" onIonRefresh={(event) => {
        // The refresh only recomputes from what is already held, so there is nothing to wait for,
        // and complete() follows at once to close the spinner.
        rebuild();
        void event.detail.complete();
      }}>
        <IonRefresherContent />
      </IonRefresher>
      <PatternBackground>
        <div className="home-column">
          <HomeHeader />
          <HomeSearchBox />
          <BroadcastCard />
          <AdBannerCarousel />
          {next.value && schedule.value ? (
            <>
              <NextPrayerCard
                phase={phase!}
                next={next.value}
                schedule={schedule.value}
                placeName={placeName}
                compass={<MiniCompass qibla={settings.qiblaBearing} labelColor={phase!.textColor} />}
              />
              <TodayPrayerStrip schedule={schedule.value} next={next.value} />
            </>
          ) : (
            <AppCard className="prayer-times-unavailable" onTap={() => navigator.pushNamed('/prayer-times')}>
              <IonIcon icon={warningOutline} aria-hidden="true" />
              <span>{texts.prayerTimesUnavailable}</span>
            </AppCard>
          )}
          <NearestMosqueCard />
          <QuickLinksStrip />
          <ContinueReadingCard />
          <div className="home-pair">
            <AppCard className="home-half-card adhkar-card" onTap={() => navigator.pushNamed('/adhkar')}>
              <CardHeading icon={leafOutline} title={adhkarCardTitle(now, texts)} tint={SectionTint.adhkar} />
              <p className="text-body-medium">{texts.itIsTimeNow}</p>
            </AppCard>
            <WorshipCard count={worshipLog.prayedCount(now)} total={5} streak={worshipLog.currentStreak(now)} onClosed={rebuild} />
          </div>
          <VerseOfDayCard quran={quran} />
          <HadithOfDayCard />
          <FeatureGrid items={homeTiles(texts)} />
        </div>
      </PatternBackground>
    </IonContent>
  );
}

/** Where the user last stopped reading; hidden until there is such a place. */
function ContinueReadingCard() {
  // May be absent, which is why the lines below use a fallback store and optional access.
  const store = ReadingProgressStore.instance;
  useStore(store ?? noStore);
  const texts = useTexts();
  const { navigator } = useShell();
  const latest = store?.latest;
  // This exit has to stay below the hooks: React needs the same hooks in the same order whether
  // the card is shown or hidden.
  if (!latest) return null;
  // Joins title and subtitle with the locale's own separator, so the mark between them suits the
  // language.
  const line = latest.subtitle === '' ? latest.title : latest.title + texts.listSeparator + latest.subtitle;
  return (
    <AppCard className="continue-reading-card" onTap={() => navigator.pushNamed(latest.kind.route)}>
      <CardHeading icon={bookOutline} title={texts.continueReading} tint={SectionTint.quran} />
      <p className="text-body-medium home-ellipsis">{line}</p>
      <ThinProgressBar value={latest.progress} />
    </AppCard>
  );
}
