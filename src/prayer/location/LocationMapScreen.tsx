import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { location, locateOutline, pinOutline } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { MapContainer, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import type { Map as LeafletMap, TileLayer as LeafletTileLayer } from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { SettingsStore } from '@/app/settings/settingsStore';
import { SectionTint } from '@/app/shell/sectionTint';
import { useStore } from '@/app/store/useStore';
import { localize } from '@/app/texts/localize';
import { useTexts } from '@/app/texts/localeContext';
import { AppTexts } from '@/app/texts/appTexts';
import { showInfoSnack } from '@/ui/dialogs/infoSnack';
import { useIsDark } from '@/ui/useIsDark';
import { openExternalLink } from '@/ui/outsideLinks';
import { noScreen } from '@/ui/screenHandle';
import { DeviceLocator } from './deviceLocator';
import { LocationOutcome } from './locationOutcome';
import { locationTracker } from './locationTracker';
import { mapTilesUrl, mapWebUrl } from './mapServices';
import { labelNearestCity } from './nearestCity';
import { useMountedRef } from '@/ui/useMountedRef';
import './location.css';

interface Point {
  readonly latitude: number;
  readonly longitude: number;
}

const INITIAL_ZOOM = 12;
const LOCATED_ZOOM = 13;
/** Inline: Leaflet makes a container without a position relative, and the stylesheet may come later. */
const MAP_FILL = { position: 'absolute', inset: 0, background: '#e8e8e8' } as const;

/** Reports every camera move and keeps the map sized to its box. */
function CameraWatcher({ onCamera, onReady }: { onCamera: (p: Point) => void; onReady: (map: LeafletMap) => void }) {
  const map = useMap();
  useMapEvents({
    move: () => {
      const c = map.getCenter();
      onCamera({ latitude: c.lat, longitude: c.lng });
    },
  });
  useEffect(() => {
    onReady(map);
    const observer = new ResizeObserver(() => map.invalidateSize());
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [map, onReady]);
  return null;
}

/** A map with a fixed pin at its centre: move the map under the pin and pin that point. */
export function LocationMapScreen({ settings = SettingsStore.instance }: { settings?: SettingsStore }) {
  useStore(settings);
  const texts = useTexts();
  const mounted = useMountedRef();
  const mapRef = useRef<LeafletMap | null>(null);
  // The map opens on the current city; later moves come from the user or from follow-me.
  const [initialCenter] = useState<Point>(() => ({ latitude: settings.currentCity.latitude, longitude: settings.currentCity.longitude }));
  const onMapReady = useCallback((map: LeafletMap) => {
    mapRef.current = map;
  }, []);
  const [picked, setPicked] = useState<Point | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const tilesRef = useRef<LeafletTileLayer | null>(null);
  const [tilesFailed, setTilesFailed] = useState(false);
  const tileEvents = useMemo(() => ({ tileerror: () => setTilesFailed(true), tileload: () => setTilesFailed(false) }), []);
  const point = picked ?? initialCenter;
  const label = labelNearestCity(point.latitude, point.longitude).label;
  const accent = SectionTint.app.accentFor(useIsDark());

  async function pinHere(): Promise<void> {
    const c = mapRef.current?.getCenter();
    const at = picked ?? (c ? { latitude: c.lat, longitude: c.lng } : initialCenter);
    const l = labelNearestCity(at.latitude, at.longitude);
    await locationTracker.stop();
    await settings.savePinnedLocation(l.country, l.methodId, l.label, at.latitude, at.longitude);
    if (mounted.current) showInfoSnack(AppTexts.current().pinnedAt(l.label));
  }

  async function followMe(): Promise<void> {
    setBusy(true);
    setError(null);
    const result = await DeviceLocator.locate();
    if (!mounted.current) return;
    if (result.outcome !== LocationOutcome.ok || result.latitude === undefined || result.longitude === undefined) {
      setBusy(false);
      setError(result.outcome.message);
      return;
    }
    await settings.followDevice();
    // The tracker takes its own fix and stores the device and auto keys.
    void locationTracker.start(false, settings);
    if (!mounted.current) return;
    const at = { latitude: result.latitude, longitude: result.longitude };
    mapRef.current?.setView([at.latitude, at.longitude], LOCATED_ZOOM);
    setBusy(false);
    setPicked(at);
    showInfoSnack(localize('يتبع التطبيق موقعك الآن'));
  }

  function openAttribution(): void {
    void openExternalLink(noScreen, `${mapWebUrl(settings.prefs)}/copyright`, localize('حقوق خريطة OpenStreetMap'));
  }

  return (
    <>
      <ScreenAppBar title={localize('موقعي')} />
      <IonContent scrollY={false}>
        <div className="loc-map-page">
          <div className="loc-map" data-testid="location-map">
            <MapContainer
              center={[initialCenter.latitude, initialCenter.longitude]}
              zoom={INITIAL_ZOOM}
              minZoom={3}
              maxZoom={18}
              zoomControl={false}
              attributionControl={false}
              style={MAP_FILL}
            >
              <TileLayer
                ref={tilesRef}
                url={`${mapTilesUrl(settings.prefs)}/{z}/{x}/{y}.png`}
                minZoom={3}
                maxZoom={18}
                eventHandlers={tileEvents}
              />
              <CameraWatcher onCamera={setPicked} onReady={onMapReady} />
            </MapContainer>
            {tilesFailed && (
              <div className="loc-map-error" role="status" data-testid="map-tiles-failed">
                <span>{localize('تعذّر تحميل الخريطة. تحقّق من اتصالك.')}</span>
                <IonButton
                  fill="outline"
                  size="small"
                  onClick={() => {
                    setTilesFailed(false);
                    tilesRef.current?.redraw();
                  }}
                >
                  {localize('أعد المحاولة')}
                </IonButton>
              </div>
            )}
            <div className="loc-pin" aria-hidden="true">
              <IonIcon icon={location} style={{ color: accent }} />
            </div>
          </div>
          <div className="loc-panel">
            <div className="loc-row">
              <IonIcon icon={settings.isLocationPinned ? pinOutline : locateOutline} color="primary" />
              <div className="loc-label" data-testid="map-label">{texts.cityName(label)}</div>
            </div>
            {error && <div className="loc-message error">{localize(error)}</div>}
            <div className="loc-panel-buttons">
              <IonButton fill="outline" disabled={busy} onClick={() => void followMe()}>
                <IonIcon slot="start" icon={locateOutline} />
                {localize('اتبع موقعي')}
              </IonButton>
              <IonButton disabled={busy} onClick={() => void pinHere()}>
                <IonIcon slot="start" icon={pinOutline} />
                {localize('ثبّت هنا')}
              </IonButton>
            </div>
            <button type="button" className="loc-attribution" onClick={openAttribution}>
              © OpenStreetMap
            </button>
          </div>
        </div>
      </IonContent>
    </>
  );
}
