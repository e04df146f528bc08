/*
 * Draws the qibla page from two sources: the settings supply bearing, distance and place, and a
 * heading tracker supplies the live compass reading. The tracker is created once per mounted
 * screen, starts on mount and stops on unmount; when the page has its own app bar, the router's
 * enter and leave events also pause and resume it. Each render derives alignment and labels from
 * the current values and passes them to the dial and cards.
 */
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useSettings } from '@/app/settingsScope';
import { useStore } from '@/app/useStore';
import { useTexts } from '@/app/texts/localeContext';
import { LocationCard } from './LocationCard';
import { CalibrationHint, QiblaFactsCard, QiblaHowTo, QiblaLocationCard, QiblaStatusCard } from './QiblaCards';
import { QiblaDial } from './QiblaDial';
import { QiblaHeadingTracker } from './qiblaHeadingTracker';
import { isFacingQibla } from './qiblaAngles';
import './QiblaScreen.css';

const MAX_DIAL_SIZE = 320;

/** The width the element is given, followed as it changes. */
function useAvailableWidth<T extends HTMLElement>(): [React.RefObject<T | null>, number] {
  const ref = useRef<T | null>(null);
  // The largest dial size stands until the element has been measured.
  const [width, setWidth] = useState(MAX_DIAL_SIZE);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // The screen's side padding is 16 px.
    const measure = () => element.clientWidth > 32 && setWidth(element.clientWidth - 32);
    // Measured in a layout effect, so the first paint already has the right size. A 300 px element
    // gives 268; one of 32 px or less is ignored and the previous width stays, so the dial never
    // gets a zero or negative size.
    measure();
    // Without ResizeObserver the single measurement above is all there is, and the width no longer
    // follows changes.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

/** The qibla: where it is computed from, the live dial, which way to turn, and how to use it well. */
export function QiblaScreen({ showAppBar }: { showAppBar: boolean }) {
  const settings = useSettings();
  const texts = useTexts();
  // The initializer form keeps one tracker across renders; building it directly in the body would
  // make a new, unstarted one each time.
  const [tracker] = useState(() => new QiblaHeadingTracker(() => settings));
  useStore(tracker);
  useEffect(() => {
    tracker.start();
    return () => tracker.stop();
  }, [tracker]);
  // The router keeps a page it popped, hidden, and shows it again on the next push of its route:
  // the route's copy stops there and starts afresh when it comes back.
  useIonViewDidLeave(() => {
    // Only the copy with an app bar reacts to view events. Without one, the mount effect alone
    // decides when the tracker runs.
    if (showAppBar) tracker.stop();
  });
  useIonViewWillEnter(() => {
    // The mount effect may already have started the tracker when the view enters, so the check
    // prevents a second start.
    if (showAppBar && !tracker.isRunning) tracker.start();
  });
  const [bodyRef, availableWidth] = useAvailableWidth<HTMLDivElement>();

  const qibla = settings.qiblaBearing;
  const distanceKm = settings.qiblaDistanceKm;
  const fromDevice = settings.hasDeviceLocation;
  const shownHeading = tracker.shownHeading;
  // With no heading yet, aligned is false, whatever the bearing.
  const aligned = shownHeading !== null && isFacingQibla(qibla, shownHeading);
  const accuracy = tracker.accuracy;
  const city = settings.currentCity;
  const cityName = texts.cityName(city.name);
  // An empty country leaves the city name alone, without a dangling separator.
  const cityLabel = city.country ? cityName + texts.listSeparator + texts.countryName(city.country) : cityName;

  return (
    <>
      {showAppBar && (
        <IonHeader className="ion-no-border">
          <IonToolbar>
            <IonButtons slot="start">
              <IonBackButton defaultHref="/" text="" />
            </IonButtons>
            <IonTitle>{texts.qiblaTitle}</IonTitle>
          </IonToolbar>
        </IonHeader>
      )}
      <IonContent>
        <div className="qibla-screen" ref={bodyRef} data-state={shownHeading !== null ? 'reading' : tracker.noCompass ? 'no-compass' : 'waiting'}>
          <LocationCard settings={settings} />
          <QiblaLocationCard
            qibla={qibla}
            distanceKm={distanceKm}
            fromDevice={fromDevice}
            autoLocationActive={settings.isAutoLocationActive}
            cityLabel={cityLabel}
          />
          <QiblaDial qibla={qibla} heading={shownHeading} aligned={aligned} size={Math.min(availableWidth, MAX_DIAL_SIZE)} />
          <QiblaStatusCard qibla={qibla} shownHeading={shownHeading} aligned={aligned} noCompass={tracker.noCompass} onRetry={() => tracker.retry()} />
          {accuracy !== null && accuracy > 20 && !aligned && <CalibrationHint accuracy={accuracy} />}
          <QiblaFactsCard qibla={qibla} shownHeading={shownHeading} distanceKm={distanceKm} />
          <QiblaHowTo />
        </div>
      </IonContent>
    </>
  );
}
