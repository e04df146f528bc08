import { InlineIcon } from '@/ui/controls/InlineIcon';
import { locateOutline, pinOutline, scanOutline } from 'ionicons/icons';
import { useNavigate } from 'react-router-dom';
import { SettingsStore } from '@/app/settings/settingsStore';
import { useStore } from '@/app/store/useStore';
import { localize } from '@/app/texts/localize';
import { useTexts } from '@/app/texts/localeContext';
import './location.css';

/** The home header's chip: asks for a location while none is known, else names the city. */
export function LocationChip({ settings = SettingsStore.instance }: { settings?: SettingsStore }) {
  useStore(settings);
  const texts = useTexts();
  const navigate = useNavigate();
  const awaiting = settings.isAwaitingLocation;
  const fixed = settings.isLocationPinned || settings.isFollowStoredOff;
  const icon = awaiting ? scanOutline : fixed ? pinOutline : locateOutline;
  const text = awaiting ? localize('حدّد موقعك') : texts.cityName(settings.currentCity.name);
  return (
    <button type="button" className="loc-chip" data-testid="location-chip" data-state={awaiting ? 'awaiting' : fixed ? 'fixed' : 'following'} onClick={() => navigate('/location')}>
      <InlineIcon icon={icon} />
      <span>{text}</span>
    </button>
  );
}
