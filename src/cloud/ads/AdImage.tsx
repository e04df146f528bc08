import { IonIcon } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { SectionTint } from '@/app/shell/sectionTint';
import { fileFromPathText, files } from '@/platform/storage/files';
import { useIsDark } from '@/ui/useIsDark';
import { cachedAdImage, downloadAdImage } from './adImageDownload';
import { isHttpsAddress } from './adsStore';

type Shown = { kind: 'waiting' } | { kind: 'url'; url: string } | { kind: 'placeholder' };

/** Where a slide's picture shows from: the cache, a download, the web itself, or a file of the app's own. */
async function resolvePicture(source: string): Promise<Shown> {
  const store = files();
  if (source.startsWith('http')) {
    const file = cachedAdImage(source) ?? (await downloadAdImage(source));
    const url = file ? await store.displayUrl(file) : null;
    if (url) return { kind: 'url', url };
    return isHttpsAddress(source) ? { kind: 'url', url: source } : { kind: 'placeholder' };
  }
  // Only the owner's own slides carry device files, and only files inside the app's folders show.
  const file = fileFromPathText(source);
  const url = file && store.exists(file) ? await store.displayUrl(file) : null;
  return url ? { kind: 'url', url } : { kind: 'placeholder' };
}

export function AdImage({ source }: { source: string }) {
  const dark = useIsDark();
  const [shown, setShown] = useState<{ source: string; view: Shown }>({ source, view: { kind: 'waiting' } });
  const [failed, setFailed] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void resolvePicture(source).then((view) => live && setShown({ source, view }));
    return () => {
      live = false;
    };
  }, [source]);
  const background = SectionTint.app.colors.background(dark);
  const view = shown.view;
  if (view.kind === 'url' && failed !== view.url) {
    return <img className="ad-image" src={view.url} alt="" onError={() => setFailed(view.url)} />;
  }
  return (
    <div className="ad-image ad-image-placeholder" style={{ background }}>
      {view.kind !== 'waiting' && <IonIcon icon={imageOutline} aria-hidden="true" />}
    </div>
  );
}
