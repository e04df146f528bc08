import { IonContent, IonIcon } from '@ionic/react';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { bookOutline, chevronForward, flowerOutline, informationCircleOutline, schoolOutline, storefrontOutline } from 'ionicons/icons';
import { SettingsStore } from '@/app/settings/settingsStore';
import { SectionTint } from '@/app/shell/sectionTint';
import { useStore } from '@/app/store/useStore';
import { localize } from '@/app/texts/localize';
import { useTexts } from '@/app/texts/localeContext';
import { useIsDark } from '@/ui/useIsDark';
import { LocationCard } from '@/prayer/location/LocationCard';
import { MosqueIcon } from './MosqueIcon';
import { NearbyPlacesSection } from './NearbyPlacesSection';
import { mapsSearchShortcuts, searchInMapsApp, type MapsSearchShortcut } from './placeLinks';
import { useMountedRef } from '@/ui/useMountedRef';
import '@/prayer/location/location.css';

const shortcutIcons = { book: bookOutline, school: schoolOutline, storefront: storefrontOutline, florist: flowerOutline } as const;

function ShortcutIcon({ icon }: { icon: MapsSearchShortcut['icon'] }) {
  const accent = SectionTint.places.accentFor(useIsDark());
  if (icon === 'mosque') return <MosqueIcon size={22} color={accent} />;
  return <IonIcon className="lead" icon={shortcutIcons[icon]} style={{ color: accent }} />;
}

/** Mosques and other places near the current city, and searches handed to the maps app. */
export function NearbyPlacesScreen({ settings = SettingsStore.instance }: { settings?: SettingsStore }) {
  useStore(settings);
  const texts = useTexts();
  const mounted = useMountedRef();
  const city = settings.currentCity;

  function search(shortcut: MapsSearchShortcut): void {
    const term = texts.isArabic ? shortcut.termArabic : shortcut.termEnglish;
    void searchInMapsApp(settings.prefs, term, city.latitude, city.longitude, () => mounted.current);
  }

  return (
    <>
      <ScreenAppBar title={localize('المساجد والأماكن القريبة')} />
      <IonContent>
        <LocationCard settings={settings} />
        <NearbyPlacesSection settings={settings} />
        <div className="places-header">{localize('ابحث حولك')}</div>
        <div className="loc-card">
          {mapsSearchShortcuts.map((shortcut) => (
            <button type="button" key={shortcut.termEnglish} className="shortcut-row" onClick={() => search(shortcut)}>
              <ShortcutIcon icon={shortcut.icon} />
              <span style={{ flex: 1 }}>
                <div className="loc-title">{localize(shortcut.title)}</div>
                <div className="loc-sub">{texts.aroundCityInMaps(city.name)}</div>
              </span>
              <IonIcon className="chev" icon={chevronForward} />
            </button>
          ))}
        </div>
        <div className="loc-card">
          <div className="loc-row">
            <IonIcon icon={informationCircleOutline} color="primary" />
            <div className="loc-title">{localize('لماذا الخرائط الخارجية؟')}</div>
          </div>
          <p className="loc-note">{texts.externalMapsNote}</p>
          <p className="loc-note">{texts.coordinatesUsed(city.latitude.toFixed(3), city.longitude.toFixed(3))}</p>
        </div>
      </IonContent>
    </>
  );
}
