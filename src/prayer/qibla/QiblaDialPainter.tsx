import { memo } from 'react';
import { localize } from '@/app/texts/localize';
import { useArabicDigits } from '@/app/texts/uiFlags';
import { withOpacity } from '@/ui/color';
import { toArabicDigits } from '@/ui/text/digits';
import { useSvgId } from '@/ui/painters/svgId';
import { QiblaColors } from './qiblaColors';

export interface QiblaDialPainterProps {
  qibla: number;
  aligned: boolean;
  brightness: 'light' | 'dark';
  onSurface: string;
  outlineVariant: string;
  secondary: string;
  /** The side of the square canvas. */
  size: number;
  /** The UI language, which writes the numbers and letters. */
  arabic: boolean;
}

interface Point {
  x: number;
  y: number;
}

const DEG = Math.PI / 180;

/** The point at `angle` degrees clockwise from the top and `radius` from `centre`. */
function polar(centre: Point, angle: number, radius: number): Point {
  return { x: centre.x + radius * Math.cos((angle - 90) * DEG), y: centre.y + radius * Math.sin((angle - 90) * DEG) };
}

const CARDINALS = [
  [0, 'ش'],
  [90, 'ق'],
  [180, 'ج'],
  [270, 'غ'],
] as const;

/** One label, laid out right to left, its box centred on `at`. */
function drawLabel(text: string, at: Point, colour: string, fontSize: number, bold = false) {
  return (
    <text
      key={`${text}-${at.x.toFixed(1)}`}
      x={at.x}
      y={at.y}
      fill={colour}
      fontSize={fontSize}
      fontWeight={bold ? 700 : 500}
      textAnchor="middle"
      dominantBaseline="central"
      direction="rtl"
    >
      {text}
    </text>
  );
}

function drawKaaba(p: Point, s: number, props: QiblaDialPainterProps, bodyGradient: string) {
  const dark = props.brightness === 'dark';
  const width = 1.9 * s;
  const height = 1.62 * s;
  const left = p.x - width / 2;
  const top = p.y - height / 2;
  return (
    <g className="qibla-kaaba">
      <circle cx={p.x} cy={p.y} r={1.5 * s} fill={dark ? QiblaColors.hubDark : QiblaColors.hubLight} />
      <circle
        cx={p.x}
        cy={p.y}
        r={1.5 * s}
        fill="none"
        stroke={props.aligned ? QiblaColors.aligned : props.outlineVariant}
        strokeWidth={props.aligned ? 2.4 : 1.2}
      />
      <rect x={left} y={top} width={width} height={height} rx={0.16 * s} fill={`url(#${bodyGradient})`} />
      <rect x={left} y={top + 0.3 * height} width={width} height={0.14 * height} fill={QiblaColors.kaabaBand} />
      <rect x={p.x - 0.1 * width} y={top + 0.55 * height} width={0.2 * width} height={0.45 * height} fill={QiblaColors.kaabaDoor} />
    </g>
  );
}

function QiblaDialFace(props: QiblaDialPainterProps) {
  const { qibla, aligned, brightness, onSurface, outlineVariant, secondary, size: w } = props;
  const id = useSvgId('qibla-dial');
  const arabicDigits = useArabicDigits();
  void props.arabic;
  const R = w / 2;
  const c = { x: R, y: R };
  const [faceCentre, faceEdge] = brightness === 'dark' ? QiblaColors.faceDark : QiblaColors.faceLight;
  const needleBase = aligned ? QiblaColors.aligned : QiblaColors.needle;

  const ticks = [];
  for (let a = 0; a < 360; a += 5) {
    const major = a % 30 === 0;
    const from = polar(c, a, R - 6 - (major ? 14 : 7));
    const to = polar(c, a, R - 6);
    ticks.push(
      <line
        key={a}
        x1={from.x}
        y1={from.y}
        x2={to.x}
        y2={to.y}
        strokeLinecap="round"
        strokeWidth={major ? 2.2 : 1}
        stroke={major ? withOpacity(onSurface, 0.55) : withOpacity(outlineVariant, 0.9)}
      />,
    );
  }

  const numbers = [];
  for (let a = 30; a < 360; a += 30) {
    if (a % 90 === 0) continue;
    numbers.push(drawLabel(arabicDigits ? toArabicDigits(String(a)) : String(a), polar(c, a, 0.665 * R), withOpacity(onSurface, 0.5), 10));
  }

  const letters = CARDINALS.map(([a, letter]) =>
    a === 0
      ? drawLabel(localize(letter), polar(c, a, 0.655 * R), secondary, 17, true)
      : drawLabel(localize(letter), polar(c, a, 0.655 * R), withOpacity(onSurface, 0.72), 14),
  );

  const needleFrom = polar(c, qibla, 0.16 * R);
  const needleTo = polar(c, qibla, 0.66 * R);
  const hubFill = brightness === 'dark' ? QiblaColors.hubDark : QiblaColors.hubLight;

  return (
    <svg className="qibla-dial-face" width={w} height={w} viewBox={`0 0 ${w} ${w}`} aria-hidden="true">
      <defs>
        <radialGradient id={`${id}-face`} gradientUnits="userSpaceOnUse" cx={c.x - 0.35 * R} cy={c.y - 0.45 * R} r={2.1 * R}>
          <stop offset="0" stopColor={faceCentre} />
          <stop offset="1" stopColor={faceEdge} />
        </radialGradient>
        <linearGradient id={`${id}-needle`} gradientUnits="userSpaceOnUse" x1={c.x - 0.66 * R} y1={c.y} x2={c.x + 0.66 * R} y2={c.y}>
          <stop offset="0" stopColor={withOpacity(needleBase, 0.12)} />
          <stop offset="1" stopColor={needleBase} />
        </linearGradient>
        <linearGradient id={`${id}-kaaba`} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={QiblaColors.kaabaBody[0]} />
          <stop offset="1" stopColor={QiblaColors.kaabaBody[1]} />
        </linearGradient>
      </defs>
      <circle cx={c.x} cy={c.y} r={R - 2} fill={`url(#${id}-face)`} />
      <circle cx={c.x} cy={c.y} r={R - 2} fill="none" stroke={outlineVariant} strokeWidth={2} />
      <circle cx={c.x} cy={c.y} r={0.74 * R} fill="none" stroke={withOpacity(outlineVariant, 0.7)} strokeWidth={1} />
      {ticks}
      {numbers}
      {letters}
      <path
        className="qibla-north"
        d={`M ${c.x} ${c.y - (R - 20)} L ${c.x + 5} ${c.y - (R - 30)} L ${c.x - 5} ${c.y - (R - 30)} Z`}
        fill={secondary}
      />
      <line
        className="qibla-needle"
        x1={needleFrom.x}
        y1={needleFrom.y}
        x2={needleTo.x}
        y2={needleTo.y}
        strokeLinecap="round"
        strokeWidth={aligned ? 5 : 3.5}
        stroke={`url(#${id}-needle)`}
        data-colour={needleBase}
      />
      {drawKaaba(polar(c, qibla, 0.845 * R), 0.115 * R, props, `${id}-kaaba`)}
      <circle cx={c.x} cy={c.y} r={0.235 * R} fill={hubFill} />
      <circle cx={c.x} cy={c.y} r={0.235 * R} fill="none" stroke={outlineVariant} strokeWidth={1.4} />
    </svg>
  );
}

/** The face repaints only for a new bearing, aligned state, brightness, secondary colour, size or language. */
export function dialFaceShouldRepaint(previous: QiblaDialPainterProps, next: QiblaDialPainterProps): boolean {
  return (
    previous.qibla !== next.qibla ||
    previous.aligned !== next.aligned ||
    previous.brightness !== next.brightness ||
    previous.secondary !== next.secondary ||
    previous.size !== next.size ||
    previous.arabic !== next.arabic
  );
}

/** The dial's face: ticks, numbers, cardinal letters, north triangle, qibla needle and the Kaaba. */
export const QiblaDialPainter = memo(QiblaDialFace, (previous, next) => !dialFaceShouldRepaint(previous, next));
