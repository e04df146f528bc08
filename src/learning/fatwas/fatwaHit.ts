/** One search result of an authority's archive. */
export class FatwaHit {
  constructor(
    /** The authority's numeric fatwa id, as text. */
    readonly id: string,
    readonly title: string,
    readonly excerpt: string,
    /** The absolute address of the answer page. */
    readonly url: string,
    /** The source id of the adapter that found it. */
    readonly source: string,
    /** The authority's book or category name; may be empty. */
    readonly category: string,
  ) {}

  toMap(): Record<string, string> {
    return { id: this.id, title: this.title, excerpt: this.excerpt, url: this.url, source: this.source, category: this.category };
  }

  /** A missing member reads as empty text; a member that is not text makes the hit unreadable (null). */
  static fromMap(map: Record<string, unknown>): FatwaHit | null {
    const fields = ['id', 'title', 'excerpt', 'url', 'source', 'category'].map((name) => textOrEmpty(map[name]));
    if (fields.some((f) => f === null)) return null;
    const [id, title, excerpt, url, source, category] = fields as string[];
    return new FatwaHit(id, title, excerpt, url, source, category);
  }
}

function textOrEmpty(value: unknown): string | null {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : null;
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A question with its answer as read from an authority, kept on this device. */
export class SavedFatwa {
  constructor(
    readonly hit: FatwaHit,
    readonly question: string,
    readonly answer: string,
    readonly savedAt: Date,
  ) {}

  toMap(): Record<string, unknown> {
    return { hit: this.hit.toMap(), question: this.question, answer: this.answer, at: Math.floor(this.savedAt.getTime()) };
  }

  /** Null when "hit" is not an object, or a member has a type this store never writes. */
  static fromMap(map: Record<string, unknown>): SavedFatwa | null {
    if (!isJsonObject(map.hit)) return null;
    const hit = FatwaHit.fromMap(map.hit);
    const question = textOrEmpty(map.question);
    const answer = textOrEmpty(map.answer);
    const at = map.at === undefined || map.at === null ? 0 : map.at;
    if (!hit || question === null || answer === null || typeof at !== 'number') return null;
    const savedAt = new Date(Math.trunc(at));
    if (Number.isNaN(savedAt.getTime())) return null;
    return new SavedFatwa(hit, question, answer, savedAt);
  }
}

/** The identity of a saved answer: the same hit id from the same source. */
export function sameFatwaHit(hit: FatwaHit): (saved: SavedFatwa) => boolean {
  return (saved) => saved.hit.id === hit.id && saved.hit.source === hit.source;
}
