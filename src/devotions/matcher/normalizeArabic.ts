// Harakat, tanwin, shadda, sukun, superscript alef and the Quranic annotation signs, plus tatweel.
const MARKS = /[\u0610-\u061A\u064B-\u0670\u06D6-\u06ED\u0640]/g;
const ALEF_SEATS = /[\u0671\u0623\u0625\u0622]/g;
// The Persian forms of ya, kaf and ha that some typed texts carry.
const PERSIAN_YA = /\u06CC/g;
const PERSIAN_KAF = /\u06A9/g;
const PERSIAN_HA = /[\u06C0\u06C1]/g;

/**
 * The search form of a text: marks dropped, the letter variants people type
 * interchangeably unified, lower case, single spaces, trimmed.
 */
export function normalizeArabic(text: string): string {
  return text
    .replace(MARKS, '')
    .replace(ALEF_SEATS, '\u0627')
    .replace(/\u0629/g, '\u0647')
    .replace(/\u0649/g, '\u064A')
    .replace(/\u0624/g, '\u0648')
    .replace(/\u0626/g, '\u064A')
    .replace(PERSIAN_YA, '\u064A')
    .replace(PERSIAN_KAF, '\u0643')
    .replace(PERSIAN_HA, '\u0647')
    .toLowerCase()
    .replace(/\p{White_Space}+/gu, ' ')
    .replace(/^ | $/g, '');
}
