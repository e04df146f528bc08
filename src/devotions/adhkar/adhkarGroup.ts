import { DhikrCategory } from './dhikrCategory';

/** One dhikr: its Arabic text, the app's own English rendering, and how often it is said. */
export interface Dhikr {
  readonly text: string;
  readonly transliteration: string;
  readonly meaning: string;
  /** 1 or more. */
  readonly repeat: number;
  /** Arabic citation, digits in Arabic-Indic form. */
  readonly source: string;
  /** When or where it is said, in Arabic. */
  readonly note: string | null;
}

export interface AdhkarGroup {
  /** Lower-case ASCII with underscores; part of preference and picture keys. */
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  readonly items: readonly Dhikr[];
  readonly category: DhikrCategory;
}

export function groupHeaderImageKey(group: AdhkarGroup): string {
  return `adhkar_${group.id}`;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A dhikr from the built-in table; null when it has no text to show. */
export function dhikrFromJson(json: unknown): Dhikr | null {
  if (typeof json !== 'object' || json === null) return null;
  const d = json as Record<string, unknown>;
  if (text(d.text).trim() === '') return null;
  const repeat = typeof d.repeat === 'number' && Number.isInteger(d.repeat) && d.repeat >= 1 ? d.repeat : 1;
  const note = text(d.note).trim();
  return {
    text: text(d.text),
    transliteration: text(d.transliteration),
    meaning: text(d.meaning),
    repeat,
    source: text(d.source),
    note: note === '' ? null : note,
  };
}

/** A group from the built-in table; null without an id, a known category or any dhikr. */
export function adhkarGroupFromJson(json: unknown): AdhkarGroup | null {
  if (typeof json !== 'object' || json === null) return null;
  const g = json as Record<string, unknown>;
  const id = text(g.id);
  const category = DhikrCategory.byName(g.category);
  const items = Array.isArray(g.items) ? g.items.map(dhikrFromJson).filter((d): d is Dhikr => d !== null) : [];
  if (!/^[a-z_]+$/.test(id) || !category || items.length === 0) return null;
  return { id, title: text(g.title), subtitle: text(g.subtitle), items, category };
}
