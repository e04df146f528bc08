/** One voice of the device's speech engine. Two voices are the same when their keys are. */
export class TtsVoice {
  constructor(
    readonly name: string,
    readonly locale: string,
    /** Higher is better; 0 when the engine gives none. */
    readonly quality = 0,
    readonly needsNetwork = false,
  ) {}

  get key(): string {
    return `${this.name}|${this.locale}`;
  }

  /** A saved key: the name before the first "|", the locale after the last. */
  static parse(text: string | null | undefined): TtsVoice | null {
    if (!text || !text.includes('|')) return null;
    return new TtsVoice(text.slice(0, text.indexOf('|')), text.slice(text.lastIndexOf('|') + 1));
  }

  /** One item of the engine's voice list; null when it lacks a name or a locale. */
  static fromMap(item: unknown): TtsVoice | null {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) return null;
    const map = item as Record<string, unknown>;
    if (map.name == null || map.locale == null) return null;
    const quality = Number.parseInt(String(map.quality ?? ''), 10);
    return new TtsVoice(String(map.name), String(map.locale), Number.isNaN(quality) ? 0 : quality, String(map.features ?? '').includes('networkTts'));
  }

  /** A guess from the name alone. */
  get isFemale(): boolean {
    const name = this.name.toLowerCase();
    return name.includes('female') || name.includes('woman') || /[#_-]f(?:[#_-]|\d|$)/.test(name);
  }

  get isMale(): boolean {
    const name = this.name.toLowerCase();
    if (name.includes('female') || name.includes('woman')) return false;
    return name.includes('male') || name.includes('man') || /[#_-]m(?:[#_-]|\d|$)/.test(name);
  }
}

/** Likely male voices first, then voices of neither kind, then likely female. */
function voiceGenderRank(voice: TtsVoice): number {
  if (voice.isMale) return 0;
  return voice.isFemale ? 2 : 1;
}

/** The voices of a language, best first: quality, then offline, then the gender rank, then the name. */
export function sortVoicesFor(voices: readonly TtsVoice[], prefix: string): readonly TtsVoice[] {
  const ranked = voices
    .filter((v) => v.locale.toLowerCase().startsWith(prefix))
    .sort(
      (a, b) =>
        b.quality - a.quality ||
        Number(a.needsNetwork) - Number(b.needsNetwork) ||
        voiceGenderRank(a) - voiceGenderRank(b) ||
        (a.name < b.name ? -1 : a.name > b.name ? 1 : 0),
    );
  return Object.freeze(ranked);
}
