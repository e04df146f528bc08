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

/**
 * The built-in emblem, a green disc with a gold eight-point star around a crescent, as SVG markup:
 * the splash draws it before the UI kit and React have loaded, the other screens through
 * `BrandEmblem`. `id` keeps its gradient and mask apart from another emblem's on the page.
 */
export function emblemArtSvg(id: string): string {
  return (
    `<svg viewBox="0 0 100 100" width="100%" height="100%" aria-hidden="true">` +
    `<defs><radialGradient id="${id}-disc" cx="50%" cy="40%" r="65%"><stop offset="0" stop-color="#1C9A5C"></stop><stop offset="0.55" stop-color="#0B7A45"></stop><stop offset="1" stop-color="#05502D"></stop></radialGradient>` +
    `<mask id="${id}-crescent"><rect width="100" height="100" fill="black"></rect><circle cx="48" cy="50" r="15" fill="white"></circle><circle cx="54.5" cy="45.5" r="12.5" fill="black"></circle></mask></defs>` +
    `<circle cx="50" cy="50" r="50" fill="url(#${id}-disc)"></circle>` +
    `<circle cx="50" cy="50" r="45" fill="none" stroke="#D9A441" stroke-opacity="0.35" stroke-width="0.8"></circle>` +
    `<polygon points="${OUTER_STAR}" fill="#FFFFFF" fill-opacity="0.06" stroke="#D9A441" stroke-width="2" stroke-linejoin="round"></polygon>` +
    `<polygon points="${INNER_STAR}" fill="none" stroke="#F2D58A" stroke-opacity="0.55" stroke-width="0.8" stroke-linejoin="round"></polygon>` +
    `<rect width="100" height="100" fill="#F6EBCF" mask="url(#${id}-crescent)"></rect>` +
    `<path d="M61 41 l1.3 3 3.2 .3 -2.4 2.1 .7 3.2 -2.8 -1.7 -2.8 1.7 .7 -3.2 -2.4 -2.1 3.2 -.3z" fill="#F2D58A"></path>` +
    `</svg>`
  );
}

/** Where the band of light is at its progress: a shift across the emblem, then a slant. */
export function shimmerTransform(progress: number, size: number): string {
  return `translate(${-1.3 * size + 2.6 * size * progress} 0) rotate(${(-0.32 * 180) / Math.PI})`;
}

/** A soft band of light sweeping across the emblem, hidden while `progress` is null. */
export function shimmerSvg(id: string, size: number, progress: number | null): string {
  const w = size;
  const h = size;
  return (
    `<svg class="brand-emblem-shimmer" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}" aria-hidden="true"${progress === null ? ' style="visibility: hidden;"' : ''}>` +
    `<defs><linearGradient id="${id}-band" x1="0" x2="1" y1="0" y2="0"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0"></stop><stop offset="0.5" stop-color="#FFFFFF" stop-opacity="0.55"></stop><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"></stop></linearGradient>` +
    `<filter id="${id}-blur" x="-100%" y="-10%" width="300%" height="120%"><feGaussianBlur stdDeviation="14"></feGaussianBlur></filter></defs>` +
    `<g transform="${shimmerTransform(progress ?? 0, size)}"><rect x="0" y="${-h}" width="${0.3 * w}" height="${3 * h}" fill="url(#${id}-band)" filter="url(#${id}-blur)"></rect></g>` +
    `</svg>`
  );
}

/** The emblem's shadow at a glow of 0..1. */
export function emblemShadow(size: number, glow: number, dark: boolean): string {
  return dark
    ? `0 ${0.045 * size}px ${26 + 26 * glow}px ${2 * glow}px rgba(0, 0, 0, 0.55)`
    : `0 ${0.045 * size}px ${26 + 26 * glow}px ${2 * glow}px rgba(5, 80, 45, ${0.16 + 0.14 * glow})`;
}
