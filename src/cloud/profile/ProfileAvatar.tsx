import { IonIcon } from '@ionic/react';
import { person } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { files, fileFromPathText } from '@/platform/storage/files';
import { useIsDark } from '@/ui/useIsDark';
import './profile.css';

/** The photo's display address while its file exists; it is looked up again whenever the file changes. */
function usePhotoUrl(photo: string): string | null {
  const file = photo === '' ? null : fileFromPathText(photo);
  const exists = file !== null && files().exists(file);
  const changed = file ? files().modifiedAt(file) : undefined;
  const [url, setUrl] = useState<{ for: string; url: string | null } | null>(null);
  const key = `${photo}@${changed ?? ''}`;
  useEffect(() => {
    if (!file || !exists) return;
    let live = true;
    void files()
      .displayUrl(file)
      .then((made) => live && setUrl({ for: key, url: made }))
      .catch(() => live && setUrl({ for: key, url: null }));
    return () => {
      live = false;
    };
    // The key stands for the file and its last change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, exists]);
  return exists && url?.for === key ? url.url : null;
}

/** The round avatar: the photo, else the initials (or a person) on the app's green gradient. */
export function ProfileAvatar({ photo, initials, size }: { photo: string; initials: string; size: number }) {
  const dark = useIsDark();
  const url = usePhotoUrl(photo);
  const [failed, setFailed] = useState<string | null>(null);
  const style = {
    width: size,
    height: size,
    boxShadow: dark ? '0 2px 8px rgba(0, 0, 0, 0.5)' : '0 2px 8px rgba(5, 80, 45, 0.25)',
  };
  if (url && failed !== url) {
    return (
      <span className="profile-avatar" style={style} aria-hidden="true">
        <img src={url} alt="" onError={() => setFailed(url)} />
      </span>
    );
  }
  return (
    <span className="profile-avatar is-drawn" style={{ ...style, fontSize: size * 0.36 }} aria-hidden="true">
      {initials !== '' ? initials : <IonIcon icon={person} style={{ fontSize: size * 0.52, opacity: 0.92 }} />}
    </span>
  );
}
