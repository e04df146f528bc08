import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { businessOutline, checkmarkCircleOutline, informationCircleOutline, locateOutline, mapOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { SettingsStore } from '@/app/settings/settingsStore';
import { useStore } from '@/app/store/useStore';
import { localize } from '@/app/texts/localize';
import { useTexts } from '@/app/texts/localeContext';
import { formatClock12h } from '@/ui/text/clockTime';
import { formatGregorianDate } from '@/ui/text/dateTexts';
import { locateOnce, type LocateMessage } from './locateNow';
import { locationSourceLine } from './locationSource';
import { useMountedRef } from '@/ui/useMountedRef';
import './location.css';

/** Where the prayer times are computed for, and the ways to change it. */
export function LocationCard({ settings = SettingsStore.instance }: { settings?: SettingsStore }) {
  useStore(settings);
  const texts = useTexts();
  const navigate = useNavigate();
  const mounted = useMountedRef();
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<LocateMessage | null>(null);

  const city = settings.currentCity;
  const autoActive = settings.isAutoLocationActive;
  const locatedAt = autoActive ? settings.autoLocatedAt : undefined;

  async function locateNow(): Promise<void> {
    setBusy(true);
    setMessage(null);
    const result = await locateOnce(settings, () => mounted.current);
    if (!result || !mounted.current) return;
    setBusy(false);
    setMessage(result);
  }

  async function backToCity(): Promise<void> {
    await settings.clearAutoLocation();
    if (mounted.current) setMessage(null);
  }

  return (
    <div className="loc-card" data-testid="location-card">
      <div className="loc-row">
        <IonIcon icon={autoActive ? locateOutline : businessOutline} color="primary" />
        <div>
          <div className="loc-title">{texts.cityWithCountry(city.name, city.country)}</div>
          <div className="loc-sub">{localize(locationSourceLine(settings))}</div>
          {locatedAt && <div className="loc-sub">{texts.lastLocated(formatGregorianDate(locatedAt), formatClock12h(locatedAt))}</div>}
        </div>
      </div>
      <div className="loc-buttons">
        <IonButton onClick={() => void locateNow()} disabled={busy}>
          {busy ? <IonSpinner slot="start" name="crescent" style={{ width: 18, height: 18 }} /> : <IonIcon slot="start" icon={locateOutline} />}
          {busy ? localize('جارٍ التحديد…') : localize('حدّد موقعي تلقائيًا')}
        </IonButton>
        <IonButton fill="outline" onClick={() => navigate('/location')}>
          <IonIcon slot="start" icon={mapOutline} />
          {localize('اضبطه على الخريطة')}
        </IonButton>
        {autoActive && (
          <IonButton fill="outline" onClick={() => void backToCity()}>
            <IonIcon slot="start" icon={businessOutline} />
            {texts.backToCity(settings.manualCity.name)}
          </IonButton>
        )}
      </div>
      {message && (
        <div className={`loc-message${message.isError ? ' error' : ''}`} role="status">
          <IonIcon icon={message.isError ? informationCircleOutline : checkmarkCircleOutline} />
          <span>{message.text}</span>
        </div>
      )}
      <div className="loc-note">{texts.locationPrivacyNote}</div>
    </div>
  );
}
