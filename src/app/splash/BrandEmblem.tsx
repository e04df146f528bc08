import { useId } from 'react';
import { imageManifestStore } from '@/cloud/pictures/imageManifestStore';
import { useIsDark } from '@/ui/useIsDark';
import { useStore } from '@/app/store/useStore';
import { emblemArtSvg, emblemShadow, shimmerSvg } from './emblemArt';

interface BrandEmblemProps {
  size: number;
  /** 0..1: how strongly the emblem glows. */
  glow: number;
  /** 0..1 while the light band crosses, null otherwise. */
  shimmer: number | null;
}

/** The app emblem: a published "app_logo" picture when there is one, else the built-in drawing with glow and shimmer. */
export function BrandEmblem({ size, glow, shimmer }: BrandEmblemProps) {
  const picture = useStore(imageManifestStore, (store) => store.imageFor('app_logo'));
  const dark = useIsDark();
  const id = useId().replace(/:/g, '');
  if (picture) {
    return <img className="brand-emblem brand-emblem-picture" src={picture} alt="" width={size} height={size} />;
  }
  const art = emblemArtSvg(id) + (shimmer !== null ? shimmerSvg(id, size, shimmer) : '');
  return (
    <div className="brand-emblem" style={{ width: size, height: size, boxShadow: emblemShadow(size, glow, dark) }} data-testid="brand-emblem"
      dangerouslySetInnerHTML={{ __html: art }} />
  );
}
