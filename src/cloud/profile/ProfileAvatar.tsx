import { IonIcon } from '@ionic/react';
import { person } from 'ionicons/icons';
import { useState } from 'react';

/** The round avatar: the photo, else the initials (or a person) on the app's green gradient. */
export function ProfileAvatar({ photo, initials, size }: { photo: string; initials: string; size: number }) {
  const [failedPhoto, setFailedPhoto] = useState<string | null>(null);
  const circle = { width: size, height: size, borderRadius: '50%', flex: 'none', overflow: 'hidden' } as const;
  if (photo !== '' && failedPhoto !== photo) {
    return <img src={photo} alt="" style={{ ...circle, objectFit: 'cover' }} onError={() => setFailedPhoto(photo)} />;
  }
  return (
    <span
      aria-hidden="true"
      style={{
        ...circle,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'linear-gradient(135deg, #14A45B, #05502D)',
        color: '#FFFFFF',
        fontWeight: 600,
        fontSize: size * 0.36,
      }}
    >
      {initials !== '' ? initials : <IonIcon icon={person} style={{ fontSize: size * 0.52, opacity: 0.92 }} />}
    </span>
  );
}
