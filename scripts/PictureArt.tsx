import { hexToRgb } from '@/ui/color';
import { MotifFigure } from '@/ui/painters/MotifFigure';
import { starTilePath } from '@/ui/painters/StarTilePainter';
import { toArabicDigits } from '@/ui/text/digits';
import { initialOf, type PicturePlan } from './picturePlan';

export const PICTURE_WIDTH = 640;
export const PICTURE_HEIGHT = 360;

/** The same key always draws the same picture. */
function randomFor(key: string): () => number {
  let h = 0x811c9dc5;
  for (let i = 0; i < key.length; i++) h = Math.imul(h ^ key.charCodeAt(i), 0x01000193) >>> 0;
  let s = h;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function mix(a: string, b: string, amount: number): string {
  const x = hexToRgb(a);
  const y = hexToRgb(b);
  const c = (p: number, q: number) => Math.round(p + (q - p) * amount).toString(16).padStart(2, '0');
  return `#${c(x.r, y.r)}${c(x.g, y.g)}${c(x.b, y.b)}`;
}

/** The hue turned by `degrees`, lightness and saturation kept. */
function turnHue(hex: string, degrees: number): string {
  const { r, g, b } = hexToRgb(hex);
  const [R, G, B] = [r / 255, g / 255, b / 255];
  const max = Math.max(R, G, B);
  const min = Math.min(R, G, B);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return hex;
  const s = d / (1 - Math.abs(2 * l - 1));
  let h = max === R ? ((G - B) / d) % 6 : max === G ? (B - R) / d + 2 : (R - G) / d + 4;
  h = (h * 60 + degrees + 360) % 360;
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const xx = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r1, g1, b1] = h < 60 ? [c, xx, 0] : h < 120 ? [xx, c, 0] : h < 180 ? [0, c, xx] : h < 240 ? [0, xx, c] : h < 300 ? [xx, 0, c] : [c, 0, xx];
  const hx = (v: number) => Math.round((v + m) * 255).toString(16).padStart(2, '0');
  return `#${hx(r1)}${hx(g1)}${hx(b1)}`;
}

const f = (n: number) => Math.round(n * 100) / 100;

/** A star polygon {n/k} of radius r about (cx, cy). */
function starPolygon(cx: number, cy: number, r: number, n: number, k: number, turn: number): string {
  const points: string[] = [];
  for (let i = 0; i < n; i++) {
    const a = turn + (2 * Math.PI * ((i * k) % n)) / n;
    points.push(`${f(cx + r * Math.cos(a))} ${f(cy + r * Math.sin(a))}`);
  }
  return `M${points.join(' L')} Z`;
}

/** A pointed arch standing on (cx ± w/2, bottom), its apex at `top`. */
function archPath(cx: number, bottom: number, w: number, top: number): string {
  const half = w / 2;
  const spring = top + w * 0.62;
  return `M${f(cx - half)} ${f(bottom)} L${f(cx - half)} ${f(spring)} Q${f(cx - half)} ${f(top + w * 0.12)} ${f(cx)} ${f(top)} ` +
    `Q${f(cx + half)} ${f(top + w * 0.12)} ${f(cx + half)} ${f(spring)} L${f(cx + half)} ${f(bottom)} Z`;
}

/** One built-in picture: an arch holding the section's motif, a star rosette and the initial of its subject. */
export function PictureArt({ plan }: { plan: PicturePlan }) {
  const W = PICTURE_WIDTH;
  const H = PICTURE_HEIGHT;
  const rand = randomFor(plan.key);
  const hue = (rand() - 0.5) * 22;
  const base = turnHue(plan.tint.accentLight, hue);
  const light = turnHue(plan.tint.accentDark, hue);
  const deep = mix(base, '#03110a', 0.62);
  const mid = mix(base, '#000000', 0.12);
  const gold = '#F2D08A';
  const mirrored = rand() < 0.5;
  const side = (x: number) => (mirrored ? W - x : x);
  const archX = side(180 + rand() * 30);
  const medalX = side(462 + rand() * 30);
  const medalY = 168 + rand() * 16;
  const folds = [8, 10, 12, 16][Math.floor(rand() * 4)];
  const rosetteR = 150 + rand() * 60;
  const rosetteX = side(470 + rand() * 60);
  const rosetteTurn = rand() * Math.PI;
  const spacing = 54 + Math.floor(rand() * 3) * 8;
  const angle = Math.round(rand() * 60 - 30);
  const glowX = side(120 + rand() * 400);
  const figure = 250;
  const star = starTilePath();

  return (
    <svg xmlns="http://www.w3.org/2000/svg" width={W} height={H} viewBox={`0 0 ${W} ${H}`}>
      <defs>
        <linearGradient id="bg" gradientTransform={`rotate(${90 + angle} 0.5 0.5)`}>
          <stop offset="0" stopColor={mid} />
          <stop offset="1" stopColor={deep} />
        </linearGradient>
        <radialGradient id="glow">
          <stop offset="0" stopColor={gold} stopOpacity="0.34" />
          <stop offset="1" stopColor={gold} stopOpacity="0" />
        </radialGradient>
        <linearGradient id="window" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={light} stopOpacity="0.38" />
          <stop offset="1" stopColor={light} stopOpacity="0.04" />
        </linearGradient>
        <pattern id="lattice" patternUnits="userSpaceOnUse" width={spacing} height={spacing}>
          <path d={star} transform={`translate(${spacing / 2 - 11} ${spacing / 2 - 11})`} fill="none" stroke={gold} strokeOpacity="0.13" strokeWidth="1.2" />
        </pattern>
      </defs>
      <rect width={W} height={H} fill="url(#bg)" />
      <rect width={W} height={H} fill="url(#lattice)" />
      <circle cx={glowX} cy={70} r={260} fill="url(#glow)" />
      <g fill="none" stroke={light} strokeOpacity="0.22" strokeWidth="1.6">
        <path d={starPolygon(rosetteX, medalY, rosetteR, folds, folds / 2 - 1, rosetteTurn)} />
        <path d={starPolygon(rosetteX, medalY, rosetteR * 0.62, folds, folds / 2 - 1, rosetteTurn + Math.PI / folds)} />
        <circle cx={rosetteX} cy={medalY} r={rosetteR * 1.04} />
      </g>
      <path d={`M0 ${H * 0.84} Q${W / 2} ${H * 0.72} ${W} ${H * 0.86} L${W} ${H} L0 ${H} Z`} fill={deep} fillOpacity="0.55" />

      <path d={archPath(archX, H - 26, 228, 28)} fill="url(#window)" stroke={gold} strokeOpacity="0.7" strokeWidth="3" />
      <path d={archPath(archX, H - 26, 204, 46)} fill="none" stroke={gold} strokeOpacity="0.3" strokeWidth="1.4" />
      <g transform={`translate(${f(archX - figure / 2)} ${f(H * 0.56 - figure / 2)})`}>
        <MotifFigure motif={plan.motif} color={light} dark width={figure} height={figure} />
      </g>

      <circle cx={medalX} cy={medalY} r={96} fill={deep} fillOpacity="0.62" stroke={gold} strokeOpacity="0.85" strokeWidth="2.5" />
      <path d={star} transform={`translate(${medalX} ${medalY}) scale(${84 / 11}) translate(-11 -11)`}
        fill="none" stroke={gold} strokeOpacity="0.42" strokeWidth={1.4 * (11 / 84)} />
      <text x={medalX} y={medalY + 34} textAnchor="middle" fontFamily="Amiri" fontWeight="700" fontSize="118" fill={gold}>
        {initialOf(plan.word)}
      </text>
      {plan.number !== null && (
        <g>
          <circle cx={medalX} cy={medalY + 96} r={21} fill={mid} stroke={gold} strokeWidth="2" />
          <text x={medalX} y={medalY + 106} textAnchor="middle" fontFamily="Amiri" fontWeight="700" fontSize="28" fill={gold}>
            {toArabicDigits(String(plan.number))}
          </text>
        </g>
      )}
      <rect x={10} y={10} width={W - 20} height={H - 20} rx={14} fill="none" stroke={gold} strokeOpacity="0.32" strokeWidth="1.5" />
    </svg>
  );
}
