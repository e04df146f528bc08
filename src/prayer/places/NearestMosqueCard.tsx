import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { SettingsStore } from '@/app/settings/settingsStore';
import { localize } from '@/app/texts/localize';
import { cachedNearestMosque, findNearestMosque } from './nearbyPlaces';
import { openPlaceInMaps } from './placeLinks';
import type { Place } from './place';
import { PlaceBadge, ShareLocationButton } from './PlaceCard';
import { PlacesUnreachable } from './PlacesUnreachable';
import { travelEstimate } from './travelEstimate';
import { afterFrameDrawn } from '@/ui/dialogs/afterNextFrame';
import '@/prayer/location/location.css';

/** The home tab's nearest mosque: the cached one at once, then a fresh search. */
export function NearestMosqueCard({ settings = SettingsStore.instance }: { settings?: SettingsStore }) {
  const [place, setPlace] = useState<Place | null>(null);
  const [searching, setSearching] = useState(true);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let alive = true;
    const { latitude, longitude } = settings.currentCity;
    setSearching(true);
    setFailed(false);
    // Once the card's first frame is drawn: the home tab's first screenful doesn't wait for it.
    afterFrameDrawn(async () => {
      if (!alive) return;
      const cached = await cachedNearestMosque(settings.prefs, latitude, longitude);
      if (!alive) return;
      if (cached) {
        setPlace(cached);
        setSearching(false);
      }
      const search = await findNearestMosque(settings.prefs, latitude, longitude);
      if (!alive) return;
      if (search.ok && search.place) setPlace(search.place);
      setFailed(!search.ok);
      setSearching(false);
    });
    return () => {
      alive = false;
    };
    // Searches when the card is created, and again on a retry.
  }, [settings, attempt]);

  if (!place && failed) {
    return (
      <div className="loc-card nearest-mosque is-unreachable" data-testid="nearest-mosque">
        <PlaceBadge mosque />
        <div className="place-text">
          <div className="loc-sub">{localize('أقرب مسجد')}</div>
          <PlacesUnreachable onRetry={() => setAttempt((a) => a + 1)} />
        </div>
      </div>
    );
  }
  if (!place && !searching) return null;
  if (!place) {
    return (
      <div className="loc-card nearest-mosque" data-testid="nearest-mosque">
        <IonSpinner name="crescent" style={{ width: 20, height: 20 }} />
        <span>{localize('نبحث عن أقرب مسجد…')}</span>
      </div>
    );
  }
  const shownName = place.name || localize('مسجد');
  const estimate = travelEstimate(place);
  return (
    <div className="loc-card nearest-mosque" data-testid="nearest-mosque" role="button" onClick={() => void openPlaceInMaps(place, shownName)}>
      <PlaceBadge mosque />
      <div className="place-text">
        <div className="loc-sub">{localize('أقرب مسجد')}</div>
        <div className="place-name">{shownName}</div>
        <div className="loc-sub">{estimate}</div>
      </div>
      <ShareLocationButton prefs={settings.prefs} detail={estimate} name={shownName} place={place} />
    </div>
  );
}
