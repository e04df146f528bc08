import { IonIcon } from '@ionic/react';
import { chevronForward, close, megaphoneOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useShell } from '@/app/shell/shellContext';
import { SectionTint } from '@/app/shell/sectionTint';
import { localize } from '@/app/texts/localize';
import { AppCard } from '@/ui/cards/AppCard';
import { SmallIconButton } from '@/ui/controls/SmallIconButton';
import { showInfoSnack } from '@/ui/dialogs/infoSnack';
import { openExternalLink } from '@/ui/outsideLinks';
import { useScreenHandle, type ScreenHandle } from '@/ui/screenHandle';
import { useIsDark } from '@/ui/useIsDark';
import type { AdItem } from './adItem';
import { AdImage } from './AdImage';

/** A web link of a slide, only when it parses as http or https. */
export function adWebAddress(link: string): string | null {
  try {
    const url = new URL(link);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** Received links are untrusted: a web link opens only after the leave-the-app question. */
export async function openAd(ad: AdItem, pushNamed: (route: string) => void, screen: ScreenHandle): Promise<void> {
  const link = ad.linkUrl;
  if (link === '') return;
  if (ad.target === 'section') {
    pushNamed(link);
    return;
  }
  const address = adWebAddress(link);
  if (!address) {
    showInfoSnack(localize('الرابط غير صالح'));
    return;
  }
  await openExternalLink(screen, address);
}

/** Cross-fades over 400 ms from the picture shown before. */
function FadingPicture({ images, index }: { images: readonly string[]; index: number }) {
  const current = images[Math.min(Math.max(index, 0), images.length - 1)];
  const [previous, setPrevious] = useState<string | null>(null);
  const shown = useRef(current);
  useEffect(() => {
    if (shown.current === current) return;
    setPrevious(shown.current);
    shown.current = current;
  }, [current]);
  return (
    <div className="ad-picture">
      {previous !== null && previous !== current && <div className="ad-picture-layer"><AdImage source={previous} /></div>}
      <div key={current} className="ad-picture-layer is-current" onAnimationEnd={() => setPrevious(null)}>
        <AdImage source={current} />
      </div>
      {images.length > 1 && (
        <div className="ad-picture-dots" aria-hidden="true">
          {images.map((image, i) => (
            <span key={`${i}-${image}`} className={i === index ? 'ad-picture-dot is-current' : 'ad-picture-dot'} />
          ))}
        </div>
      )}
    </div>
  );
}

export function AdSlide({ ad, imageIndex, onDismiss }: { ad: AdItem; imageIndex: number; onDismiss: (id: string) => void }) {
  const { navigator } = useShell();
  const dark = useIsDark();
  const screen = useScreenHandle();
  const title = ad.localizedTitle;
  const label = title === '' ? localize('إعلان') : `${localize('إعلان')}: ${title}`;
  return (
    <AppCard className={ad.images.length > 0 ? 'ad-slide' : 'ad-slide is-text-only'} padding={0} onTap={ad.hasLink ? () => void openAd(ad, (r) => navigator.pushNamed(r), screen) : undefined}>
      {ad.images.length > 0 && <FadingPicture images={ad.images} index={imageIndex} />}
      <div className="ad-title-line">
        <IonIcon className="ad-title-icon" icon={megaphoneOutline} style={{ color: SectionTint.app.accentFor(dark) }} aria-hidden="true" />
        <span className="ad-title" dir="auto" aria-label={label}>{title}</span>
        {ad.hasLink && <IonIcon className="ad-chevron" icon={chevronForward} flipRtl aria-hidden="true" />}
        <span onClick={(event) => event.stopPropagation()}>
          <SmallIconButton icon={close} tooltip={localize('إخفاء')} onTap={() => onDismiss(ad.id)} />
        </span>
      </div>
    </AppCard>
  );
}
