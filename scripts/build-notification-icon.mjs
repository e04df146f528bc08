// Draws the status-bar icon of the app's notifications from the emblem (BrandEmblem): its
// eight-point star as a band, the crescent and the small star, in one colour, as the
// Android vector drawable that `LocalNotifications.smallIcon` names.
// Run after a change to the emblem: node scripts/build-notification-icon.mjs
import { writeFileSync } from 'node:fs';

const out = new URL('../android/app/src/main/res/drawable/ic_stat_nurvale.xml', import.meta.url);

// The emblem draws on a 100 × 100 box; the icon keeps the part around the star.
const LEFT = 8;
const SIZE = 84;
// The emblem's star is a 2-unit line of radius 36; at 24 dp it needs a band about 2 dp wide.
const STAR_OUTER = 38;
const STAR_INNER = 29.5;
const CRESCENT = { disc: { x: 48, y: 50, r: 15 }, bite: { x: 54.5, y: 45.5, r: 12.5 } };
// The emblem's small star, as its absolute corners.
const SMALL_STAR_START = [61, 41];
const SMALL_STAR_STEPS = [[1.3, 3], [3.2, 0.3], [-2.4, 2.1], [0.7, 3.2], [-2.8, -1.7], [-2.8, 1.7], [0.7, -3.2], [-2.4, -2.1], [3.2, -0.3]];

const n = (v) => String(Math.round(v * 100) / 100);
const at = (x, y) => `${n(x - LEFT)},${n(y - LEFT)}`;

/** The emblem's octagram of two squares around (50, 50), first corner up. */
function star(outer) {
  const inner = (outer * Math.cos(Math.PI / 4)) / Math.cos(Math.PI / 8);
  const corners = [];
  for (let i = 0; i < 16; i++) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = (i * Math.PI) / 8 - Math.PI / 2;
    corners.push(at(50 + radius * Math.cos(angle), 50 + radius * Math.sin(angle)));
  }
  return `M${corners.join(' L')} Z`;
}

/** Where two circles cross. */
function crossings(a, b) {
  const d = Math.hypot(b.x - a.x, b.y - a.y);
  const along = (a.r ** 2 - b.r ** 2 + d ** 2) / (2 * d);
  const h = Math.sqrt(a.r ** 2 - along ** 2);
  const ux = (b.x - a.x) / d;
  const uy = (b.y - a.y) / d;
  const mx = a.x + along * ux;
  const my = a.y + along * uy;
  return [
    { x: mx - h * uy, y: my + h * ux },
    { x: mx + h * uy, y: my - h * ux },
  ];
}

/** An arc command along circle c from p to q that passes the circle's point at angle `through`. */
function arc(c, p, q, through) {
  const turn = (v) => ((v % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
  const from = Math.atan2(p.y - c.y, p.x - c.x);
  const span = turn(Math.atan2(q.y - c.y, q.x - c.x) - from);
  // Angles grow clockwise on screen (y points down), which is SVG's sweep 1.
  const clockwise = turn(through - from) < span;
  const length = clockwise ? span : 2 * Math.PI - span;
  return `A${n(c.r)},${n(c.r)} 0 ${length > Math.PI ? 1 : 0},${clockwise ? 1 : 0} ${at(q.x, q.y)}`;
}

function crescent() {
  const { disc, bite } = CRESCENT;
  const [p, q] = crossings(disc, bite);
  const towardBite = Math.atan2(bite.y - disc.y, bite.x - disc.x);
  const towardDisc = Math.atan2(disc.y - bite.y, disc.x - bite.x);
  return `M${at(p.x, p.y)} ${arc(disc, p, q, towardBite + Math.PI)} ${arc(bite, q, p, towardDisc)} Z`;
}

function smallStar() {
  let [x, y] = SMALL_STAR_START;
  const corners = [at(x, y)];
  for (const [dx, dy] of SMALL_STAR_STEPS.slice(0, -1)) {
    x += dx;
    y += dy;
    corners.push(at(x, y));
  }
  return `M${corners.join(' L')} Z`;
}

const path = (data, evenOdd = false) =>
  `    <path\n        android:fillColor="#FFFFFFFF"${evenOdd ? '\n        android:fillType="evenOdd"' : ''}\n        android:pathData="${data}" />\n`;

const xml =
  '<?xml version="1.0" encoding="utf-8"?>\n' +
  '<!-- The notifications\' status-bar icon: the emblem\'s star, crescent and small star in one colour.\n' +
  '     Made by scripts/build-notification-icon.mjs. -->\n' +
  '<vector xmlns:android="http://schemas.android.com/apk/res/android"\n' +
  '    android:width="24dp"\n' +
  '    android:height="24dp"\n' +
  `    android:viewportWidth="${SIZE}"\n` +
  `    android:viewportHeight="${SIZE}">\n` +
  path(`${star(STAR_OUTER)} ${star(STAR_INNER)}`, true) +
  path(crescent()) +
  path(smallStar()) +
  '</vector>\n';

writeFileSync(out, xml);
console.log(`wrote ${out.pathname}`);
