/*
 * Draws the line-and-shape figure for a motif as an SVG group that the caller places inside its
 * own SVG. Small helpers close over the box size and colours and turn fractions of the box into
 * rounded coordinates. The switch then picks one figure and builds it from those helpers, and
 * later elements paint over earlier ones. Positions scale with both sides of the box, while circle
 * radii come from the height or the width alone, so that circles stay round in a box of any shape.
 */
import type { ReactElement } from 'react';
import { withOpacity } from '@/ui/color';
import { Motif } from './motif';
import { useSvgId } from './svgId';

export interface MotifFigureProps {
  motif: Motif;
  /** The section colour, "#RRGGBB". */
  color: string;
  /**
   * Selects the gold and hollow shades; `color` is used as given, so the caller passes one that
   * already suits the theme.
   */
  dark: boolean;
  /** The figure's box, in the units of the surrounding SVG. */
  width: number;
  /**
   * Also the measure for most circle radii, so a wider box spreads a figure out without enlarging
   * its discs.
   */
  height: number;
}

/**
 * The figure of a motif in a w × h box: a point (a, b) is (a·w, b·h). Stroke widths stay in
 * pixels however the SVG is scaled.
 */
export function MotifFigure({ motif, color, dark, width: w, height: h }: MotifFigureProps) {
  // Prefix of the mask ids. `url(#…)` is looked up across the whole page, so two figures sharing
  // an id could use each other's mask. As a hook it has to run on each render, before the switch
  // branches.
  const maskId = useSvgId('motif');
  const tint = color;
  const soft = withOpacity(tint, 0.55);
  const gold = dark ? '#F2D08A' : '#D9A441';
  // Opaque paint for openings: laid over a tinted shape it reads as a hole, so it has to come
  // after that shape.
  const hollow = dark ? '#08170F' : '#FFFFFF';

  // Fraction of the width to SVG units; with w = 320, x(0.055) is 17.6. It serves for lengths and
  // radii as well as positions.
  const x = (a: number) => round(a * w);
  const y = (b: number) => round(b * h);
  const p = (a: number, b: number) => `${x(a)} ${y(b)}`;
  // The `round` parameter hides the module's `round` function in here, so numbers can't be rounded
  // inside this helper.
  const stroke = (colour: string, width: number, round = false) => ({
    fill: 'none',
    stroke: colour,
    strokeWidth: width,
    strokeLinecap: round ? ('round' as const) : ('butt' as const),
    vectorEffect: 'non-scaling-stroke' as const,
  });
  const line = (width = 2.2) => stroke(tint, width, true);
  // All measures are fractions, and the corner radius is taken from the width. `key` matters when
  // the call itself is an item of a mapped array; a radius of 0 leaves `rx` out.
  const rect = (left: number, top: number, rw: number, rh: number, fill: string, key?: number, radius = 0) => (
    <rect key={key} x={x(left)} y={y(top)} width={x(rw)} height={y(rh)} rx={radius ? x(radius) : undefined} fill={fill} />
  );
  const poly = (points: [number, number][], fill: string, key?: number) => (
    <path key={key} d={`M${points.map(([a, b]) => p(a, b)).join(' L')} Z`} fill={fill} />
  );
  /** Four-point star: eight points at k × 45°, long and short radii alternating. */
  const sparkle = (cx: number, cy: number, long: number, short: number) =>
    `M${Array.from({ length: 8 }, (_, k) => {
      const a = (k * Math.PI) / 4;
      const r = k % 2 === 0 ? long : short;
      return `${round(cx + r * Math.cos(a))} ${round(cy + r * Math.sin(a))}`;
    }).join(' L')} Z`;
  /** A disc of radius r at (cx, cy) minus the same disc moved by (dx, dy). */
  const crescent = (key: number, cx: number, cy: number, r: number, dx: number, dy: number, fill: string) => (
    <g key={key}>
      <mask id={`${maskId}-${key}`} maskUnits="userSpaceOnUse" x={cx - r - 1} y={cy - r - 1} width={2 * r + 2} height={2 * r + 2}>
        <circle cx={cx} cy={cy} r={r} fill="#fff" />
        <circle cx={cx + dx} cy={cy + dy} r={r} fill="#000" />
      </mask>
      <circle cx={cx} cy={cy} r={r} fill={fill} mask={`url(#${maskId}-${key})`} />
    </g>
  );
  // Takes finished units, not fractions. The sweep flag 1 leads from the left end to the right one
  // over the top, because y grows downwards.
  const upperHalfEllipse = (cx: number, cy: number, rx: number, ry: number) =>
    `M${round(cx - rx)} ${round(cy)} A${round(rx)} ${round(ry)} 0 0 1 ${round(cx + rx)} ${round(cy)}`;

  let figure: ReactElement;
  // Cases match by object identity, which works because the private constructor of Motif leaves
  // just its static instances.
  switch (motif) {
    // The handle's ends lie 0.22·h apart, twice its vertical radius, so it is exactly half an
    // ellipse; sweep 0 makes it bulge left. The four drops fall from 0.56 to 0.725 of the height
    // while their radius shrinks from 0.028 to 0.019.
    case Motif.ablution:
      figure = (
        <>
          <path d={`M${p(0.3, 0.36)} L${p(0.42, 0.36)} Q${p(0.5, 0.52)} ${p(0.44, 0.7)} L${p(0.28, 0.7)} Q${p(0.22, 0.52)} ${p(0.3, 0.36)} Z`} fill={tint} />
          {rect(0.32, 0.24, 0.08, 0.14, tint, undefined, 0.02)}
          <path d={`M${p(0.23, 0.4)} A${x(0.07)} ${y(0.11)} 0 0 0 ${p(0.23, 0.62)}`} {...line(3)} />
          <path d={`M${p(0.45, 0.4)} Q${p(0.55, 0.38)} ${p(0.57, 0.5)}`} {...line(3)} />
          {[0, 1, 2, 3].map((k) => (
            <circle key={k} cx={x(0.585 + 0.006 * k)} cy={y(0.56 + 0.055 * k)} r={y(0.028 - 0.003 * k)} fill={soft} />
          ))}
          <path d={`M${p(0.5, 0.8)} Q${p(0.66, 0.94)} ${p(0.82, 0.8)} Z`} fill={soft} />
        </>
      );
      break;
    // Each arch top is a true semicircle: the span 0.24 is twice the radius 0.12, and 0.12 twice
    // 0.06, all measured on the width. Changing a span without its radius would flatten or stretch
    // the curve.
    case Motif.prayer:
      figure = (
        <>
          <path d={`M${p(0.36, 0.72)} L${p(0.36, 0.4)} A${x(0.12)} ${x(0.12)} 0 0 1 ${p(0.6, 0.4)} L${p(0.6, 0.72)} Z`} fill={tint} />
          <path d={`M${p(0.42, 0.72)} L${p(0.42, 0.5)} A${x(0.06)} ${x(0.06)} 0 0 1 ${p(0.54, 0.5)} L${p(0.54, 0.72)} Z`} fill={hollow} />
          {poly([[0.26, 0.86], [0.7, 0.86], [0.62, 0.76], [0.34, 0.76]], soft)}
        </>
      );
      break;
    // Bars start at 0.32, 0.46 and 0.60. `rect` is the mapped item itself here, so it is given k
    // as its key.
    case Motif.pillars:
      figure = (
        <>
          {[0, 1, 2].map((k) => rect(0.32 + 0.14 * k, 0.44, 0.055, 0.34, k === 1 ? tint : soft, k))}
          <path d={`M${p(0.3, 0.44)} Q${p(0.47, 0.26)} ${p(0.64, 0.44)}`} {...line(3)} />
        </>
      );
      break;
    // The two arcs share a centre at 0.76 of the height. Their radii are 0.22·w by 0.12·h and
    // 0.32·w by 0.18·h, the outer one fainter at opacity 0.27 against 0.45.
    case Motif.kaaba:
      figure = (
        <>
          {rect(0.4, 0.4, 0.2, 0.34, tint)}
          {rect(0.4, 0.52, 0.2, 0.045, gold)}
          {[0, 1].map((k) => (
            <path key={k} d={upperHalfEllipse(x(0.5), y(0.76), x((0.44 + 0.2 * k) / 2), y((0.24 + 0.12 * k) / 2))}
              {...stroke(withOpacity(tint, 0.45 - 0.18 * k), 2)} />
          ))}
        </>
      );
      break;
    case Motif.mountain:
      figure = (
        <>
          {poly([[0.18, 0.8], [0.4, 0.34], [0.6, 0.8]], tint)}
          {poly([[0.52, 0.8], [0.68, 0.48], [0.84, 0.8]], soft)}
          {[0, 1, 2].map((k) => {
            // Small triangles 0.09 wide starting at 0.30, 0.43 and 0.56, which leaves gaps of
            // 0.04.
            const left = 0.3 + 0.13 * k;
            return poly([[left, 0.88], [left + 0.045, 0.78], [left + 0.09, 0.88]], gold, k);
          })}
        </>
      );
      break;
    case Motif.night: {
      // With h = 200 the disc has radius 44, and the disc cut from it sits 18.48 to the right and
      // 7.04 up, so the lit part remains at the left and slightly low.
      const r = 0.22 * h;
      figure = (
        <>
          {crescent(0, x(0.46), y(0.42), r, 0.42 * r, -0.16 * r, tint)}
          {([[0.66, 0.3], [0.74, 0.5], [0.6, 0.58]] as const).map(([a, b], k) => (
            <path key={k} d={sparkle(x(a), y(b), 0.045 * h, 0.42 * 0.045 * h)} fill={gold} />
          ))}
        </>
      );
      break;
    }
    case Motif.fasting:
      figure = (
        <>
          {rect(0.42, 0.38, 0.16, 0.3, tint, undefined, 0.03)}
          {rect(0.4, 0.34, 0.2, 0.045, soft)}
          {rect(0.4, 0.68, 0.2, 0.045, soft)}
          <circle cx={x(0.5)} cy={y(0.53)} r={y(0.055)} fill={gold} />
          <path d={`M${p(0.5, 0.18)} L${p(0.5, 0.34)}`} {...line()} />
        </>
      );
      break;
    // The discs climb to the right, with centres at (0.40, 0.44), (0.48, 0.38) and (0.56, 0.32).
    case Motif.giving:
      figure = (
        <>
          <path d={`M${p(0.3, 0.78)} Q${p(0.46, 0.58)} ${p(0.62, 0.78)} Z`} fill={tint} />
          {[0, 1, 2].map((k) => <circle key={k} cx={x(0.4 + 0.08 * k)} cy={y(0.44 - 0.06 * k)} r={y(0.05)} fill={gold} />)}
        </>
      );
      break;
    case Motif.faith: {
      // 0.416·h, so the corners reach about 0.294·h from the centre and stay inside the
      // surrounding circle of radius 0.351·h.
      const side = 0.26 * 1.6 * h;
      const cx = x(0.5);
      const cy = y(0.52);
      // One element used twice, upright and turned by 45° about the centre, which gives the
      // eight-pointed star.
      const square = <rect x={round(cx - side / 2)} y={round(cy - side / 2)} width={round(side)} height={round(side)} />;
      figure = (
        <>
          <circle cx={cx} cy={cy} r={round(0.26 * 1.35 * h)} {...stroke(withOpacity(tint, 0.35), 2)} />
          <g {...stroke(tint, 2.4)}>
            {square}
            <g transform={`rotate(45 ${cx} ${cy})`}>{square}</g>
          </g>
        </>
      );
      break;
    }
    // Each group has its origin at the foot of its line, so the rotation pivots there. The angles
    // are -16.04°, 0° and 16.04° (0.28 radians), which fans the tops outwards; negative y points
    // up.
    case Motif.battle:
      figure = (
        <>
          {[0, 1, 2].map((k) => (
            <g key={k} transform={`translate(${x(0.34 + 0.12 * k)} ${y(0.62)}) rotate(${round(((k - 1) * 0.28 * 180) / Math.PI)})`}>
              <path d={`M0 0 L0 ${round(-0.34 * h)}`} {...line()} />
              <path d={`M${x(-0.025)} ${y(-0.06)} L${x(0.025)} ${y(-0.06)}`} {...line()} />
            </g>
          ))}
          <path d={`M${p(0.1, 0.86)} Q${p(0.34, 0.7)} ${p(0.58, 0.86)} Z`} fill={soft} />
        </>
      );
      break;
    // The five blocks end at 0.57 while the wall begins at 0.56; the overlap avoids a seam between
    // them.
    case Motif.banner:
      figure = (
        <>
          {rect(0.24, 0.56, 0.52, 0.24, tint)}
          {[0, 1, 2, 3, 4].map((k) => rect(0.25 + 0.1 * k, 0.5, 0.05, 0.07, tint, k))}
          <path d={`M${p(0.5, 0.16)} L${p(0.5, 0.5)}`} {...line()} />
          {poly([[0.5, 0.18], [0.7, 0.26], [0.5, 0.34]], gold)}
        </>
      );
      break;
    case Motif.arches:
      figure = (
        <>
          {[0, 1, 2].map((k) => {
            // Arches are 0.12 wide and start at 0.26, 0.43 and 0.60. The radius 0.06 is half that
            // width, so the tops are semicircles.
            const left = 0.26 + 0.17 * k;
            return (
              <path key={k} d={`M${p(left, 0.78)} L${p(left, 0.5)} A${x(0.06)} ${x(0.06)} 0 0 1 ${p(left + 0.12, 0.5)} L${p(left + 0.12, 0.78)}`}
                {...stroke(k === 1 ? tint : soft, 3)} />
            );
          })}
        </>
      );
      break;
    case Motif.science: {
      const cx = x(0.5);
      const cy = y(0.5);
      const r = 0.26 * h;
      // Drawn twice: level, and turned by -0.6 radians, about -34.38°, which is anticlockwise on
      // screen.
      const bar = `M${round(cx - r)} ${cy} L${round(cx + r)} ${cy}`;
      figure = (
        <>
          <circle cx={cx} cy={cy} r={round(r)} {...stroke(tint, 2.6)} />
          <circle cx={cx} cy={cy} r={round(0.62 * r)} {...stroke(soft, 2)} />
          <path d={bar} {...line()} />
          <path d={bar} {...line()} transform={`rotate(${round((-0.6 * 180) / Math.PI)} ${cx} ${cy})`} />
          <circle cx={cx} cy={cy} r={y(0.02)} fill={tint} />
        </>
      );
      break;
    }
    // Each triple is left edge, width and the height where the curve starts. The radius of 0.6
    // times the width exceeds half the span, so the cap is flatter than a semicircle: a width of
    // 0.16 rises by about 0.043·w.
    case Motif.domes:
      figure = (
        <>
          {([[0.26, 0.13, 0.56], [0.44, 0.16, 0.48], [0.64, 0.13, 0.56]] as const).map(([left, l, top], k) => (
            <g key={k}>
              <path d={`M${p(left, 0.8)} L${p(left, top)} A${x(0.6 * l)} ${x(0.6 * l)} 0 0 1 ${p(left + l, top)} L${p(left + l, 0.8)} Z`}
                fill={k === 1 ? tint : soft} />
              {rect(left + l + 0.012, 0.54, 0.018, 0.26, soft)}
            </g>
          ))}
        </>
      );
      break;
    case Motif.calendar:
      figure = (
        <>
          <path d={upperHalfEllipse(x(0.5), y(0.78), x(0.28), y(0.31))} {...stroke(withOpacity(tint, 0.45), 2)} />
          {[0, 1, 2, 3].map((k) => {
            // Angles of 202.5°, 247.5°, 292.5° and 337.5°, the middles of four equal steps over
            // the upper half. With the same centre and radii as the arc above, the crescents sit
            // on that line.
            const theta = Math.PI + ((k + 0.5) * Math.PI) / 4;
            const middle = k === 1 || k === 2;
            const r = (middle ? 0.075 : 0.055) * h;
            const cx = x(0.5) + Math.cos(theta) * 0.28 * w;
            const cy = y(0.78) + Math.sin(theta) * 0.31 * h;
            // k is also the mask's suffix, so each of the four crescents is cut by its own mask.
            return crescent(k, round(cx), round(cy), round(r), round(0.45 * r), 0, middle ? tint : soft);
          })}
        </>
      );
      break;
    case Motif.caravan:
      figure = (
        <>
          {[0, 1, 2].map((k) => {
            const left = 0.28 + 0.16 * k;
            // Shifts the shapes without resizing them: the middle body starts at 0.551 of the
            // height and the outer ones at 0.566.
            const e = k === 1 ? 1.15 : 0.9;
            const fill = k === 1 ? tint : soft;
            return (
              <g key={k}>
                {rect(left, 0.62 - 0.06 * e, 0.075, 0.18, fill, undefined, 0.03)}
                <circle cx={x(left + 0.037)} cy={y(0.5 - 0.05 * e)} r={y(0.045)} fill={fill} />
              </g>
            );
          })}
          {[0.34, 0.62].map((pole) => (
            <g key={pole}>
              <path d={`M${p(pole, 0.22)} L${p(pole, 0.56)}`} {...line()} />
              {poly([[pole, 0.24], [pole + 0.1, 0.3], [pole, 0.36]], gold)}
            </g>
          ))}
        </>
      );
      break;
    case Motif.kids:
      figure = (
        <>
          {[0, 1].map((k) => {
            // Still a fraction here (0.30 and 0.56), unlike the `cx` in other cases, so it goes
            // through `x` or `p` when used.
            const cx = 0.3 + 0.26 * k;
            const fill = k === 0 ? tint : soft;
            return (
              <g key={k}>
                <circle cx={x(cx)} cy={y(0.44)} r={y(0.075)} fill={fill} />
                <path d={`M${p(cx - 0.055, 0.78)} Q${p(cx, 0.5)} ${p(cx + 0.055, 0.78)} Z`} fill={fill} />
              </g>
            );
          })}
          <path d={`M${p(0.38, 0.78)} Q${p(0.5, 0.7)} ${p(0.62, 0.78)} Q${p(0.5, 0.86)} ${p(0.38, 0.78)} Z`} fill={gold} />
        </>
      );
      break;
    // Reached by Motif.book, the one instance without its own case. A motif added without a case
    // would draw this figure too, with no compile error.
    default:
      figure = (
        <>
          <path d={`M${p(0.26, 0.74)} Q${p(0.5, 0.6)} ${p(0.74, 0.74)} Q${p(0.5, 0.86)} ${p(0.26, 0.74)} Z`} fill={tint} />
          <path d={`M${p(0.5, 0.66)} L${p(0.5, 0.82)}`} {...stroke(hollow, 2)} />
          {[0.44, 0.52].map((b) => (
            <path key={b} d={`M${p(0.38, b)} L${p(0.62, b)}`} {...stroke(withOpacity(tint, 0.35), 2, true)} />
          ))}
        </>
      );
  }
  return <g className={`motif-figure motif-${motif.name}`}>{figure}</g>;
}

/**
 * Two decimals keep path strings short: 12.3456 becomes 12.35.
 */
function round(n: number): number {
  return Math.round(n * 100) / 100;
}
