import { useState } from 'react';
import { usePicture } from '@/ui/tiles/usePicture';

export interface ImageBannerProps {
  imageKey: string;
  height: number;
  radius?: number;
}

/** A published picture, full width; nothing while the key has no picture or it cannot be decoded. */
export function ImageBanner({ imageKey, height, radius = 16 }: ImageBannerProps) {
  const picture = usePicture(imageKey);
  const [failed, setFailed] = useState<string | null>(null);
  if (!picture || failed === picture) return null;
  return (
    <img className="image-banner" src={picture} alt="" onError={() => setFailed(picture)} decoding="async"
      style={{ display: 'block', width: '100%', height, objectFit: 'cover', borderRadius: radius, marginBottom: 12 }} />
  );
}
