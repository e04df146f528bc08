import { useId } from 'react';
import { imageManifestStore } from '@/cloud/pictures/imageManifestStore';
import { useIsDark } from '@/ui/useIsDark';
import { useStore } from '@/app/store/useStore';

interface BrandEmblemProps {
  size: number;
  /** 0..1: how strongly the emblem glows. */
  glow: number;
  /** 0..1 while the light band crosses, null otherwise. */
  shimmer: number | null;
  /** The band is always in place, hidden while absent, so the splash can move it frame by frame. */
  animated?: boolean;
}

/** The emblem's shadow at a glow of 0..1. */
export function emblemShadow(size: number, glow: number, dark: boolean): string {
  return dark
    ? `0 ${0.045 * size}px ${26 + 26 * glow}px ${2 * glow}px rgba(0, 0, 0, 0.55)`
    : `0 ${0.045 * size}px ${26 + 26 * glow}px ${2 * glow}px rgba(5, 80, 45, ${0.16 + 0.14 * glow})`;
}

/** Where the band of light is at its progress: a shift across the emblem, then a slant. */
export function shimmerTransform(progress: number, size: number): string {
  return `translate(${-1.3 * size + 2.6 * size * progress} 0) rotate(${(-0.32 * 180) / Math.PI})`;
}

/** Octagram of two squares, as polygon points around (50, 50). */
function starPoints(outer: number): string {
  const inner = (outer * Math.cos(Math.PI / 4)) / Math.cos(Math.PI / 8);
  const points: string[] = [];
  for (let i = 0; i < 16; i++) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = (i * Math.PI) / 8 - Math.PI / 2;
    points.push(`${(50 + radius * Math.cos(angle)).toFixed(2)},${(50 + radius * Math.sin(angle)).toFixed(2)}`);
  }
  return points.join(' ');
}

const OUTER_STAR = starPoints(36);
const INNER_STAR = starPoints(28);

/** The built-in emblem: a green disc with a gold eight-point star around a crescent. */
function EmblemArt({ id }: { id: string }) {
  return (
    <svg viewBox="0 0 100 100" width="100%" height="100%" aria-hidden="true">
      <defs>
        <radialGradient id={`${id}-disc`} cx="50%" cy="40%" r="65%">
          <stop offset="0" stopColor="#1C9A5C" />
          <stop offset="0.55" stopColor="#0B7A45" />
          <stop offset="1" stopColor="#05502D" />
        </radialGradient>
        <mask id={`${id}-crescent`}>
          <rect width="100" height="100" fill="black" />
          <circle cx="48" cy="50" r="15" fill="white" />
          <circle cx="54.5" cy="45.5" r="12.5" fill="black" />
        </mask>
      </defs>
      <circle cx="50" cy="50" r="50" fill={`url(#${id}-disc)`} />
      <circle cx="50" cy="50" r="45" fill="none" stroke="#D9A441" strokeOpacity="0.35" strokeWidth="0.8" />
      <polygon points={OUTER_STAR} fill="#FFFFFF" fillOpacity="0.06" stroke="#D9A441" strokeWidth="2" strokeLinejoin="round" />
      <polygon points={INNER_STAR} fill="none" stroke="#F2D58A" strokeOpacity="0.55" strokeWidth="0.8" strokeLinejoin="round" />
      <rect width="100" height="100" fill="#F6EBCF" mask={`url(#${id}-crescent)`} />
      <path d="M61 41 l1.3 3 3.2 .3 -2.4 2.1 .7 3.2 -2.8 -1.7 -2.8 1.7 .7 -3.2 -2.4 -2.1 3.2 -.3z" fill="#F2D58A" />
    </svg>
  );
}

/** A soft band of light sweeping across the emblem. */
function LogoShimmer({ progress, size, id }: { progress: number | null; size: number; id: string }) {
  const w = size;
  const h = size;
  return (
    <svg className="brand-emblem-shimmer" viewBox={`0 0 ${w} ${h}`} width={w} height={h} aria-hidden="true" style={{ visibility: progress === null ? 'hidden' : undefined }}>
      <defs>
        <linearGradient id={`${id}-band`} x1="0" x2="1" y1="0" y2="0">
          <stop offset="0" stopColor="#FFFFFF" stopOpacity="0" />
          <stop offset="0.5" stopColor="#FFFFFF" stopOpacity="0.55" />
          <stop offset="1" stopColor="#FFFFFF" stopOpacity="0" />
        </linearGradient>
        <filter id={`${id}-blur`} x="-100%" y="-10%" width="300%" height="120%">
          <feGaussianBlur stdDeviation="14" />
        </filter>
      </defs>
      <g transform={shimmerTransform(progress ?? 0, size)}>
        <rect x="0" y={-h} width={0.3 * w} height={3 * h} fill={`url(#${id}-band)`} filter={`url(#${id}-blur)`} />
      </g>
    </svg>
  );
}

/** The app emblem: a published "app_logo" picture when there is one, else the built-in drawing with glow and shimmer. */
export function BrandEmblem({ size, glow, shimmer, animated = false }: BrandEmblemProps) {
  const picture = useStore(imageManifestStore, (store) => store.imageFor('app_logo'));
  const dark = useIsDark();
  const id = useId().replace(/:/g, '');
  if (picture) {
    return <img className="brand-emblem brand-emblem-picture" src={picture} alt="" width={size} height={size} />;
  }
  return (
    <div className="brand-emblem" style={{ width: size, height: size, boxShadow: emblemShadow(size, glow, dark) }} data-testid="brand-emblem">
      <EmblemArt id={id} />
      {(shimmer !== null || animated) && <LogoShimmer progress={shimmer} size={size} id={id} />}
    </div>
  );
}
