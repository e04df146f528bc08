import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { cultureArticleTable } from '@/learning/culture/cultureArticles';
import { lessonTable } from '@/learning/lessons/lessons';
import { toWesternDigits } from '@/ui/text/digits';
import type { QuranRef } from './quranQuote';

// The built assets, as the app reads them: every reference must point at a text the app has.
const asset = (path: string) => resolve(__dirname, '../../../public/assets', path);
const readJson = (path: string) => JSON.parse(readFileSync(asset(path), 'utf8')) as unknown;
const quran = readJson('quran/quran.json') as { surahs: { n: number; name: string; count: number }[] };
const hadithIndex = readJson('hadith/index.json') as { id: string; nameAr: string }[];

interface BookJson {
  hadiths: { n: number; s?: number }[];
  sectionsAr: Record<string, string>;
}
const books = new Map<string, BookJson>();
function book(id: string): BookJson {
  let read = books.get(id);
  if (!read) {
    read = JSON.parse(gunzipSync(readFileSync(asset(`hadith/${id}.json.gz`))).toString('utf8')) as BookJson;
    books.set(id, read);
  }
  return read;
}

/** Every text of the built-in tables that may cite: sources, notes and bodies. */
function citingTexts(): string[] {
  const texts: string[] = [];
  for (const a of cultureArticleTable) for (const s of a.allSections) texts.push(s.bodyAr, s.noteAr ?? '');
  for (const l of lessonTable) for (const s of l.steps) texts.push(s.textAr, s.source ?? '', s.caution ?? '');
  return texts.filter(Boolean);
}

function quranRefs(): QuranRef[] {
  const refs: QuranRef[] = [];
  for (const a of cultureArticleTable) for (const s of a.allSections) refs.push(...s.quran);
  for (const l of lessonTable) for (const s of l.steps) if (s.sayingQuran) refs.push(s.sayingQuran);
  return refs;
}

describe('references in the built-in texts', () => {
  it('cite hadiths that the app’s books hold, by book, section and number', () => {
    const names = hadithIndex.map((b) => b.nameAr).sort((a, b) => b.length - a.length);
    const citation = new RegExp(`(${names.join('|')})(?:، ([^()]+?))? \\((\\d+)\\)`, 'g');
    let found = 0;
    for (const text of citingTexts()) {
      for (const [whole, name, section, number] of text.matchAll(citation)) {
        found++;
        const id = hadithIndex.find((b) => b.nameAr === name)!.id;
        const data = book(id);
        const sectionNo = section === undefined ? undefined : Object.entries(data.sectionsAr).find(([, title]) => title.trim() === section.trim())?.[0];
        if (section !== undefined) expect(sectionNo, `no section in: ${whole}`).toBeDefined();
        const hit = data.hadiths.some((h) => h.n === Number(number) && (sectionNo === undefined || String(h.s) === sectionNo));
        expect(hit, `no such hadith: ${whole}`).toBe(true);
      }
    }
    expect(found).toBeGreaterThan(0);
  });

  it('cite Quran verses that exist, under the surah’s own name', () => {
    const surahNames = new Map(quran.surahs.map((s) => [s.name, s]));
    const verse = /([\u0600-\u06FF ]+): ([٠-٩]+)(?:[–-]([٠-٩]+))?/g;
    for (const text of citingTexts()) {
      for (const [whole, name, from, to] of text.matchAll(verse)) {
        const surah = surahNames.get(name.trim());
        if (!surah) continue;
        const last = Number(toWesternDigits(to ?? from));
        expect(last <= surah.count && Number(toWesternDigits(from)) >= 1, whole).toBe(true);
      }
    }
  });

  it('quote ayahs within their surahs', () => {
    for (const ref of quranRefs()) {
      const surah = quran.surahs[ref.surah - 1];
      expect(surah && ref.from >= 1 && ref.to <= surah.count, `${ref.surah}:${ref.from}-${ref.to}`).toBe(true);
    }
  });
});
