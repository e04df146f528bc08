/*
 * Paints a share card on a canvas that is not attached to the page and encodes it as PNG. Emblem
 * and fonts load first, since text can be measured correctly only with the real font. Each text is
 * then wrapped into a block, the block heights go to the layout function, and its positions drive
 * the painting from background to text. Failures are logged and end in null instead of an
 * exception. The decoded emblem is the one thing kept between calls.
 */
import { loadAssetBytes } from '@/platform/storage/assets';
import { logFailure } from '@/platform/core/log';
import type { ShareCard } from './shareCard';
import { CARD_WIDTH, shareCardLayout, shareCardMainText } from './shareCardLayout';
import { startWithinUnits } from './textCut';

const PALE_GOLD = [242, 208, 138] as const;
const GOLD = [217, 164, 65] as const;
const LATTICE_GOLD = [201, 164, 104] as const;
const BRAND = 'نورفال  ·  Nurvale';
// The card names a font the app ships, so Arabic is shaped the same on every device and in the browser.
const FONT_FAMILY = "'IBM Plex Sans Arabic', sans-serif";

function rgba([r, g, b]: readonly [number, number, number], a: number): string {
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}

/**
 * Sizes are in canvas pixels; `lineHeight` is a multiple of `size`, and `width` is the limit for
 * wrapping.
 */
interface BlockStyle {
  size: number;
  weight: number;
  lineHeight: number;
  color: string;
  width: number;
  rtl: boolean;
  letterSpacing?: number;
}

interface Block {
  lines: string[];
  style: BlockStyle;
  height: number;
}

/**
 * Splits after whitespace and keeps it with the word before, so "a b" becomes "a " and "b" and
 * joining the pieces restores the text.
 */
const words = (line: string) => line.split(/(?<=\s)/u);

/** Greedy wrapping by words; a word wider than the line is broken between letters. */
function wrap(ctx: CanvasRenderingContext2D, text: string, width: number): string[] {
  // Trailing space doesn't count, so it can't push a word that fits to the next line. The result
  // depends on the font set on the context, which is why `applyFont` has to run first.
  const fits = (line: string) => ctx.measureText(line.trimEnd()).width <= width;
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const word of words(paragraph)) {
      if (line !== '' && !fits(line + word)) {
        lines.push(line.trimEnd());
        line = word;
      } else {
        line += word;
      }
      // Still too wide means a single word exceeds the line. It is cut to the longest start that
      // fits, and the rest goes round again.
      while (!fits(line)) {
        let cut = line.length - 1;
        while (cut > 1 && !fits(startWithinUnits(line, cut))) cut--;
        const part = startWithinUnits(line, cut);
        // Without this exit, a start that comes back empty would loop forever; the line then stays
        // too wide.
        if (part.length === 0) break;
        lines.push(part);
        line = line.slice(part.length);
      }
    }
    // Runs for empty paragraphs too, so "a\n\nb" yields three lines and keeps its blank one.
    lines.push(line.trimEnd());
  }
  return lines;
}

function applyFont(ctx: CanvasRenderingContext2D, style: BlockStyle): void {
  ctx.font = `${style.weight} ${style.size}px ${FONT_FAMILY}`;
  ctx.direction = style.rtl ? 'rtl' : 'ltr';
  // Written even when unset, or the label's 2px spacing would carry over to the next block.
  ctx.letterSpacing = `${style.letterSpacing ?? 0}px`;
}

function layOut(ctx: CanvasRenderingContext2D, text: string, style: BlockStyle): Block {
  applyFont(ctx, style);
  const lines = wrap(ctx, text, style.width);
  return { lines, style, height: lines.length * style.size * style.lineHeight };
}

/**
 * Sets the font again because the context still holds whatever was applied last. Lines are centred
 * in their boxes: size 30 at line height 1.4 gives 42px boxes, with centres at top + 21 and top +
 * 63.
 */
function drawBlock(ctx: CanvasRenderingContext2D, block: Block, top: number): void {
  const { style } = block;
  applyFont(ctx, style);
  ctx.fillStyle = style.color;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  const lineBox = style.size * style.lineHeight;
  block.lines.forEach((line, i) => ctx.fillText(line, CARD_WIDTH / 2, top + i * lineBox + lineBox / 2));
}

function diamond(ctx: CanvasRenderingContext2D, cx: number, cy: number, side: number, color: string): void {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(Math.PI / 4);
  ctx.fillStyle = color;
  ctx.fillRect(-side / 2, -side / 2, side, side);
  ctx.restore();
}

/**
 * The line pauses from 524 to 556 to leave room for the diamond, whose side of 10 reaches about
 * 7px either way from the centre at 540.
 */
function goldDivider(ctx: CanvasRenderingContext2D, width: number, y: number): void {
  ctx.strokeStyle = rgba(GOLD, 0.55);
  ctx.lineWidth = 1;
  ctx.beginPath();
  ctx.moveTo(540 - width / 2, y);
  ctx.lineTo(524, y);
  ctx.moveTo(556, y);
  ctx.lineTo(540 + width / 2, y);
  ctx.stroke();
  diamond(ctx, 540, y, 10, rgba(GOLD, 1));
}

/**
 * Builds the path without painting it; the caller sets the style and strokes.
 */
function roundedRect(ctx: CanvasRenderingContext2D, inset: number, height: number, radius: number): void {
  ctx.beginPath();
  ctx.roundRect(inset, inset, CARD_WIDTH - 2 * inset, height - 2 * inset, radius);
}

let emblem: ImageBitmap | null = null;

/** The emblem decoded at 216 px wide, kept after the first success; null (and tried again next time) on failure. */
export async function loadEmblemImage(): Promise<ImageBitmap | null> {
  if (emblem) return emblem;
  try {
    const bytes = await loadAssetBytes('assets/branding/emblem-full.png');
    // `slice()` copies the bytes into a buffer of their own, as the view might cover just part of
    // a larger one. The width of 216 is twice the 108px it is drawn at.
    emblem = await createImageBitmap(new Blob([bytes.slice().buffer], { type: 'image/png' }), {
      resizeWidth: 216,
      resizeQuality: 'high',
    });
    return emblem;
  } catch (error) {
    logFailure('تعذّر تحميل شعار التطبيق: ', error);
    return null;
  }
}

async function loadFonts(): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  // A canvas doesn't wait for web fonts, so the three weights used on the card are requested up
  // front. The sample text has Arabic and Latin letters, so faces split by character range load
  // for both.
  await Promise.all([400, 500, 600].map((w) => document.fonts.load(`${w} 40px ${FONT_FAMILY}`, 'نورفال Nurvale')));
}

/** The card as PNG bytes: 1080 px wide, at least as tall; null on any failure. */
export async function renderShareCardPng(card: ShareCard): Promise<Uint8Array | null> {
  try {
    const picture = await loadEmblemImage();
    await loadFonts();
    const canvas = document.createElement('canvas');
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2D canvas');

    const base = { lineHeight: 1.4, weight: 400, width: 928, rtl: true };
    const white = (a: number) => `rgba(255, 255, 255, ${a})`;
    // An empty string counts as missing, so it takes up no space in the layout.
    const present = (text: string | null) => (text && text.length > 0 ? text : null);
    const label = layOut(ctx, card.label, { ...base, size: 30, weight: 600, color: rgba(PALE_GOLD, 1), letterSpacing: 2 });
    const main = layOut(ctx, shareCardMainText(card.text, card.isQuran), {
      ...base,
      size: card.isQuran ? 52 : 46,
      lineHeight: card.isQuran ? 2.05 : 1.85,
      weight: card.isQuran ? 500 : 400,
      color: white(1),
    });
    const sourceText = present(card.source);
    const noteText = present(card.note);
    const footerText = present(card.footer);
    const source = sourceText ? layOut(ctx, sourceText, { ...base, size: 31, weight: 600, color: rgba(GOLD, 1) }) : null;
    const note = noteText ? layOut(ctx, noteText, { ...base, size: 30, lineHeight: 1.65, width: 888, rtl: false, color: white(0.8) }) : null;
    const footer = footerText ? layOut(ctx, footerText, { ...base, size: 24, color: white(0.6) }) : null;
    const brand = layOut(ctx, BRAND, { ...base, size: 28, weight: 600, color: white(230 / 255) });

    const at = shareCardLayout({
      label: label.height, main: main.height, source: source?.height, note: note?.height, footer: footer?.height, brand: brand.height,
    });
    const H = at.height;
    // Resizing clears a canvas and resets its context, so this must come after measuring and
    // before the first paint.
    canvas.width = CARD_WIDTH;
    canvas.height = Math.round(H);

    const sky = ctx.createLinearGradient(540, 0, 540, H);
    sky.addColorStop(0, '#06301E');
    sky.addColorStop(0.55, '#0B5C39');
    sky.addColorStop(1, '#083D26');
    ctx.fillStyle = sky;
    ctx.fillRect(0, 0, CARD_WIDTH, H);
    const glow = ctx.createRadialGradient(540, 0.4 * H, 0, 540, 0.4 * H, 0.62 * CARD_WIDTH);
    glow.addColorStop(0, white(26 / 255));
    glow.addColorStop(1, white(0));
    ctx.fillStyle = glow;
    ctx.beginPath();
    ctx.arc(540, 0.4 * H, 0.62 * CARD_WIDTH, 0, 2 * Math.PI);
    ctx.fill();

    ctx.strokeStyle = rgba(LATTICE_GOLD, 20 / 255);
    ctx.lineWidth = 1.6;
    // Half the diagonal is 36.72, so the corners of both squares lie that far from the centre; the
    // 45° turn makes an eight-pointed star in each 108px cell.
    const side = 36.72 * Math.SQRT2;
    // Starts one cell outside the card so that the pattern runs past the edges.
    for (let y = -108; y < H + 108; y += 108) {
      for (let x = -108; x < CARD_WIDTH + 108; x += 108) {
        for (const turn of [0, Math.PI / 4]) {
          ctx.save();
          ctx.translate(x + 54, y + 54);
          ctx.rotate(turn);
          ctx.strokeRect(-side / 2, -side / 2, side, side);
          ctx.restore();
        }
      }
    }

    roundedRect(ctx, 30, H, 44);
    ctx.strokeStyle = rgba(GOLD, 0.85);
    ctx.lineWidth = 3;
    ctx.stroke();
    roundedRect(ctx, 44, H, 34);
    ctx.strokeStyle = rgba(PALE_GOLD, 0.45);
    ctx.lineWidth = 1;
    ctx.stroke();
    for (const [cx, cy] of [[66, 66], [1014, 66], [66, H - 66], [1014, H - 66]]) diamond(ctx, cx, cy, 12, rgba(GOLD, 0.9));

    drawBlock(ctx, label, at.labelY);
    drawBlock(ctx, main, at.mainY);
    if (source && at.sourceY !== undefined) drawBlock(ctx, source, at.sourceY);
    if (note && at.noteY !== undefined && at.noteDividerY !== undefined) {
      goldDivider(ctx, 200, at.noteDividerY);
      drawBlock(ctx, note, at.noteY);
    }
    if (footer && at.footerY !== undefined) drawBlock(ctx, footer, at.footerY);

    goldDivider(ctx, 320, at.bottomDividerY);
    // Without an emblem the card is still produced, with its place left empty. The disc of 61
    // shows as a 7px ring around the picture, which is clipped to 54; `restore` lifts the clip
    // before the brand is drawn.
    if (picture) {
      ctx.fillStyle = rgba(GOLD, 0.3);
      ctx.beginPath();
      ctx.arc(540, at.emblemCentreY, 61, 0, 2 * Math.PI);
      ctx.fill();
      ctx.save();
      ctx.beginPath();
      ctx.arc(540, at.emblemCentreY, 54, 0, 2 * Math.PI);
      ctx.clip();
      ctx.imageSmoothingQuality = 'high';
      ctx.drawImage(picture, 540 - 54, at.emblemCentreY - 54, 108, 108);
      ctx.restore();
    }
    drawBlock(ctx, brand, at.brandY);

    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    // Shrinking to zero lets the browser release the pixel memory early; it has to wait until the
    // blob exists.
    canvas.width = 0;
    canvas.height = 0;
    if (!blob) throw new Error('PNG encoding failed');
    return new Uint8Array(await blob.arrayBuffer());
  } catch (error) {
    logFailure('تعذّر رسم بطاقة المشاركة: ', error);
    return null;
  }
}
