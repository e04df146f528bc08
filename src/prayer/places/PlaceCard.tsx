import { IonButton, IonIcon } from '@ionic/react';
import { schoolOutline, shareSocialOutline } from 'ionicons/icons';
import { SectionTint } from '@/app/shell/sectionTint';
import { localize } from '@/app/texts/localize';
import type { PreferencesStore } from '@/platform/storage/preferences';
import { useIsDark } from '@/ui/useIsDark';
import { MosqueIcon } from './MosqueIcon';
import { openPlaceInMaps, sharePlace } from './placeLinks';
import type { Place } from './place';
import { PlaceKind } from './placeKind';
import { travelEstimate } from './travelEstimate';

const places = SectionTint.places;

export function PlaceBadge({ mosque }: { mosque: boolean }) {
  const dark = useIsDark();
  const accent = places.accentFor(dark);
  return (
    <div className="place-badge" style={{ background: places.colors.background(dark), color: accent }}>
      {mosque ? <MosqueIcon size={22} color={accent} /> : <IonIcon icon={schoolOutline} />}
    </div>
  );
}

export function ShareLocationButton({ prefs, detail, name, place }: { prefs: PreferencesStore; detail: string; name: string; place: Place }) {
  const label = localize('مشاركة الموقع');
  return (
    <IonButton
      className="place-share"
      fill="clear"
      aria-label={label}
      title={label}
      onClick={(event) => {
        event.stopPropagation();
        void sharePlace(prefs, detail, name, place.latitude, place.longitude);
      }}
    >
      <IonIcon slot="icon-only" icon={shareSocialOutline} />
    </IonButton>
  );
}

/** One nearby place: tap to open it in the maps app. */
export function PlaceCard({ place, kind, prefs }: { place: Place; kind: PlaceKind; prefs: PreferencesStore }) {
  const shownName = place.name || localize(kind.label);
  const estimate = travelEstimate(place);
  return (
    <div className="loc-card place-card" data-testid="place-card" role="button" onClick={() => void openPlaceInMaps(place, shownName)}>
      <PlaceBadge mosque={kind === PlaceKind.mosque} />
      <div className="place-text">
        <div className="place-name">{shownName}</div>
        <div className="loc-sub">{estimate}</div>
      </div>
      <ShareLocationButton prefs={prefs} detail={estimate} name={shownName} place={place} />
    </div>
  );
}
