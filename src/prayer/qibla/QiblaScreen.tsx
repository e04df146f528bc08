/*
 * Lays out the qibla page around one heading tracker. Bearing, distance and city come from the
 * settings, while heading, accuracy and the no-compass state come from the tracker, which runs
 * only while the page is shown. Alignment is worked out once per render and handed to both the
 * dial and the status card, so the two agree. The root's data-state tells reading, no-compass and
 * waiting apart, with a heading taking precedence.
 */
import { IonContent } from '@ionic/react';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { useContext, useEffect, useState } from 'react';
import { ShellContext } from '@/app/shell/shellContext';
import { QIBLA_TAB } from '@/app/shell/shellTabs';
import { useElementWidth } from '@/ui/useElementWidth';
import { useSettings } from '@/app/settings/settingsScope';
import { useStore } from '@/app/store/useStore';
import { useTexts } from '@/app/texts/localeContext';
import { LocationCard } from '@/prayer/location/LocationCard';
import { CalibrationHint, QiblaFactsCard, QiblaHowTo, QiblaLocationCard, QiblaStatusCard } from './QiblaCards';
import { QiblaDial } from './QiblaDial';
import { QiblaHeadingTracker } from './qiblaHeadingTracker';
import { isFacingQibla } from './qiblaAngles';
import './QiblaScreen.css';

const MAX_DIAL_SIZE = 320;

/** The qibla: where it is computed from, the live dial, which way to turn, and how to use it well. */
export function QiblaScreen({ showAppBar }: { showAppBar: boolean }) {
  const settings = useSettings();
  const texts = useTexts();
  // The lazy initialiser builds one tracker and keeps it across renders, so the store subscription
  // and the start/stop effect work on the same object.
  const [tracker] = useState(() => new QiblaHeadingTracker(() => settings));
  useStore(tracker);
  // The tab's copy reads the compass only while its tab is shown.
  const shell = useContext(ShellContext);
  // With an app bar, or outside the shell, the screen counts as shown; inside the shell without a
  // bar it depends on the selected tab.
  const shown = showAppBar || shell === null || shell.tab === QIBLA_TAB;
  useEffect(() => {
    if (!shown) return;
    tracker.start();
    // Runs on unmount and also when the tab is left, since `shown` is a dependency.
    return () => tracker.stop();
  }, [tracker, shown]);
  const [dialSlot, availableWidth] = useElementWidth<HTMLDivElement>();
  // A width of 0 means there is no usable measurement, so the full size stands in. A slot of 280
  // gives 280, one of 500 gives 320.
  const dialSize = availableWidth > 0 ? Math.min(availableWidth, MAX_DIAL_SIZE) : MAX_DIAL_SIZE;

  const qibla = settings.qiblaBearing;
  const distanceKm = settings.qiblaDistanceKm;
  const fromDevice = settings.hasDeviceLocation;
  const shownHeading = tracker.shownHeading;
  // Without a heading the page is never aligned; the null check has to come before the angle
  // comparison.
  const aligned = shownHeading !== null && isFacingQibla(qibla, shownHeading);
  const accuracy = tracker.accuracy;
  const city = settings.currentCity;
  const cityLabel = texts.cityWithCountry(city.name, city.country);

  return (
    <>
      {showAppBar && (
        <ScreenAppBar title={texts.qiblaTitle} />
      )}
      <IonContent>
        <div className="qibla-screen" data-state={shownHeading !== null ? 'reading' : tracker.noCompass ? 'no-compass' : 'waiting'}>
          <LocationCard settings={settings} />
          <QiblaLocationCard
            qibla={qibla}
            distanceKm={distanceKm}
            fromDevice={fromDevice}
            autoLocationActive={settings.isAutoLocationActive}
            cityLabel={cityLabel}
          />
          <div className="qibla-dial-slot" ref={dialSlot}>
            <QiblaDial qibla={qibla} heading={shownHeading} aligned={aligned} size={dialSize} />
          </div>
          <QiblaStatusCard qibla={qibla} shownHeading={shownHeading} aligned={aligned} noCompass={tracker.noCompass} onRetry={() => tracker.retry()} />
          {accuracy !== null && accuracy > 20 && !aligned && <CalibrationHint accuracy={accuracy} />}
          <QiblaFactsCard qibla={qibla} shownHeading={shownHeading} distanceKm={distanceKm} />
          <QiblaHowTo />
        </div>
      </IonContent>
    </>
  );
}
