import { startWithinUnits } from './textCut';

export const CARD_WIDTH = 1080;
export const MAIN_TEXT_LIMIT = 420;

/** The main text as the card shows it: cut at 420 units with "…", Quran wording inside ﴿ ﴾. */
export function shareCardMainText(text: string, isQuran: boolean): string {
  const shown = text.length > MAIN_TEXT_LIMIT ? `${startWithinUnits(text, MAIN_TEXT_LIMIT).trimEnd()}…` : text;
  return isQuran ? `\uFD3F ${shown} \uFD3E` : shown;
}

export interface BlockHeights {
  label: number;
  main: number;
  /** Absent for a block the card leaves out. */
  source?: number;
  note?: number;
  footer?: number;
  brand: number;
}

export interface CardLayout {
  height: number;
  contentHeight: number;
  labelY: number;
  mainY: number;
  sourceY?: number;
  noteDividerY?: number;
  noteY?: number;
  footerY?: number;
  /** Top of the pinned bottom block. */
  bottomTop: number;
  bottomDividerY: number;
  emblemCentreY: number;
  brandY: number;
}

/** Where each block goes: the content centred vertically, the emblem and brand pinned to the bottom. */
export function shareCardLayout(h: BlockHeights): CardLayout {
  let m = h.label + 120 + 46 + h.main;
  if (h.source !== undefined) m += h.source + 34;
  if (h.note !== undefined) m += h.note + 81;
  if (h.footer !== undefined) m += h.footer + 26;
  m += h.brand + 223 + 76;
  const height = Math.max(m, CARD_WIDTH);

  let y = (height - m) / 2 + 120;
  const labelY = y;
  y += h.label + 46;
  const mainY = y;
  y += h.main;
  const layout: CardLayout = { height, contentHeight: m, labelY, mainY, bottomTop: 0, bottomDividerY: 0, emblemCentreY: 0, brandY: 0 };
  if (h.source !== undefined) {
    y += 34;
    layout.sourceY = y;
    y += h.source;
  }
  if (h.note !== undefined) {
    y += 40;
    layout.noteDividerY = y;
    y += 41;
    layout.noteY = y;
    y += h.note;
  }
  if (h.footer !== undefined) layout.footerY = y + 26;

  const c = height - 76 - h.brand - 14 - 108;
  layout.bottomTop = c;
  layout.bottomDividerY = c - 44;
  layout.emblemCentreY = c + 54;
  layout.brandY = c + 122;
  return layout;
}
