import { beforeEach, describe, expect, it } from 'vitest';
import { getPreferences, MemoryPreferencesBackend, usePreferencesBackend } from '@/platform/storage/preferences';
import { ArchiveAdapter, archiveUri, fatwaAdapterFor } from './archiveAdapter';
import { answerPage, resultsPage } from './archiveServer.fixture';
import { cleanFatwaText } from './fatwaText';
import { decodePageBytes } from './pageDecoding';

const SITE = 'https://www.islamweb.net';
const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');
const results = (items: Parameters<typeof resultsPage>[0]) => ArchiveAdapter.parseResults(parse(resultsPage(items)), `${SITE}/ar/fatwa/?page=websearch`);

beforeEach(async () => {
  usePreferencesBackend(new MemoryPreferencesBackend());
  await getPreferences();
});

describe('the archive addresses', () => {
  it('sends the words trimmed, spaces as "+"', () => {
    expect(ArchiveAdapter.searchUri('  صلاة الوتر ')).toBe(`${SITE}/ar/fatwa/?page=websearch&stxt=${encodeURIComponent('صلاة')}+${encodeURIComponent('الوتر')}`);
  });

  it('encodes each path segment', () => {
    expect(archiveUri('/ar/fatwa/12/صلاة الوتر')).toBe(`${SITE}/ar/fatwa/12/${encodeURIComponent('صلاة الوتر')}`);
  });

  it('has an adapter for the archive only', () => {
    expect([fatwaAdapterFor('islamweb'), fatwaAdapterFor('IslamWeb'), fatwaAdapterFor('dorar')]).toEqual([ArchiveAdapter, null, null]);
  });
});

describe('a result page', () => {
  it('keeps the first of each id, prefers "h5 a", and skips items it cannot link', () => {
    const hits = results([
      { href: '/ar/fatwa/101/الوتر', title: ' حكم\u00A0الوتر\u200F  بعد العشاء ', desc: 'مقتطف', book: 'كتاب الصلاة' },
      { href: '/ar/fatwa/101/مكرر', title: 'مكرر' },
      { leadingHref: '/ar/fatwa/999/', href: '/ar/fatwa/202/', title: 'الثاني' },
      { bare: true, title: 'بلا رابط' },
      { title: 'رابط بلا عنوان' },
      { href: '/ar/fatwa/about/', title: 'بلا رقم' },
      { href: 'https://elsewhere.example/ar/fatwa/303/', title: 'موقع آخر' },
      { href: '/ar/fatwa/404/', title: 'بلا وصف' },
    ]);
    expect(hits.map((h) => [h.id, h.title, h.excerpt, h.category])).toEqual([
      ['101', 'حكم الوتر بعد العشاء', 'مقتطف', 'كتاب الصلاة'],
      ['202', 'الثاني', '', ''],
      ['404', 'بلا وصف', '', ''],
    ]);
    expect(hits[0].url).toBe(`${SITE}/ar/fatwa/101/${encodeURIComponent('الوتر')}`);
    expect(hits.every((h) => h.source === 'islamweb')).toBe(true);
  });

  it('with no results, or no result list, gives none', () => {
    expect(results([])).toEqual([]);
    expect(ArchiveAdapter.parseResults(parse(''), SITE)).toEqual([]);
  });
});

describe('an answer page', () => {
  it('reads the question and the accepted answer with their paragraphs, without scripts', () => {
    const { question, answer } = ArchiveAdapter.parseAnswer(parse(answerPage('ما حكم  الوتر؟', '<p>الحمد لله،</p><p>الوتر سنة<br>مؤكدة.</p>')));
    expect(question).toBe('ما حكم الوتر؟');
    expect(answer).toBe('الحمد لله،\n\nالوتر سنة\nمؤكدة.');
  });

  it('gives an empty question when the only text is inside the accepted answer', () => {
    expect(ArchiveAdapter.parseAnswer(parse(answerPage('', 'الجواب')))).toEqual({ question: '', answer: 'الجواب' });
  });
});

describe('cleanFatwaText', () => {
  it.each([
    ['a\u00A0b\u200E  c\u200F\n d ', false, 'a b c d'],
    ['أول\n\n\n\n ثانٍ', true, 'أول\n\nثانٍ'],
    ['  \tسطر\t\t واحد  \n\nآخر  ', true, 'سطر واحد\n\nآخر'],
  ])('%j (multi-line %s) → %j', (text, multiLine, cleaned) => {
    expect(cleanFatwaText(text, multiLine)).toBe(cleaned);
  });
});

describe('decodePageBytes', () => {
  it('reads valid UTF-8 as UTF-8 and anything else as Windows-1256', () => {
    const utf8 = new TextEncoder().encode('السلام ©');
    expect(decodePageBytes(utf8)).toBe('السلام ©');
    expect(decodePageBytes(new Uint8Array([0xc7, 0x20, 0x41]))).toBe('\u0627 A');
  });
});
