import { InlineIcon } from '@/ui/controls/InlineIcon';
import { optionsOutline } from 'ionicons/icons';
import { ProfileAvatar } from '@/cloud/profile/ProfileAvatar';
import { ProfileStore } from '@/cloud/profile/profileStore';
import { UserProfile } from '@/cloud/profile/userProfile';
import { files, fileFromPathText } from '@/platform/storage/files';
import { LocationChip } from '@/prayer/location/LocationChip';
import { ExitAppButton } from './ExitAppButton';
import { LanguageToggle } from './LanguageToggle';
import { useShell } from '@/app/shell/shellContext';
import { useTexts } from '@/app/texts/localeContext';
import { useStore } from '@/app/store/useStore';
import { Store } from '@/app/store/store';

const noProfile = new Store();

/** The home tab's top row: greeting and profile, location, language, settings and exit. */
export function HomeHeader() {
  const texts = useTexts();
  const { navigator } = useShell();
  const store = ProfileStore.instance;
  useStore(store ?? noProfile);
  const profile = store?.profile ?? UserProfile.empty;
  const name = profile.name.trim();
  // A photo whose file was deleted counts as none, as the avatar itself treats it.
  const photoFile = profile.photo === '' ? null : fileFromPathText(profile.photo);
  const showAvatar = name !== '' || (photoFile !== null && files().exists(photoFile));
  return (
    <div className="home-header">
      <button type="button" className="home-header-greeting" onClick={() => navigator.pushNamed('/profile')}>
        {showAvatar && <ProfileAvatar photo={profile.photo} initials={profile.initials} size={38} />}
        <span className="home-header-texts">
          <span className={name !== '' ? 'text-label-small home-ellipsis' : 'text-body-large home-ellipsis'}>{texts.greeting}</span>
          {name !== '' && <span className="home-header-name home-ellipsis">{profile.name}</span>}
        </span>
      </button>
      <div className="home-header-controls">
        <LocationChip />
        <LanguageToggle />
          <button
          type="button"
          className="home-header-icon"
          title={texts.sectionTitle('settings')}
          aria-label={texts.sectionTitle('settings')}
          onClick={() => navigator.pushNamed('/settings')}
        >
          <InlineIcon icon={optionsOutline} />
        </button>
        <ExitAppButton />
      </div>
    </div>
  );
}
