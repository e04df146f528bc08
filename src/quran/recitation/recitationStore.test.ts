// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createServer, type Server, type ServerResponse } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setArabicUi } from '@/app/texts/uiFlags';
import { FakeClock, setClock, systemClock } from '@/platform/core/clock';
import { MemoryLog } from '@/platform/core/log';
import { fetchDownloader, useFileDownloader } from '@/platform/net/fileDownload';
import { files, MemoryFileStore, useFileStore } from '@/platform/storage/files';
import { MemoryPreferencesBackend, usePreferencesBackend } from '@/platform/storage/preferences';
import { reciterById, reciters } from './reciter';
import { setRecitationServer } from './recitationServer';
import { formatStorageSize, RECITATION_RECITER, RecitationStore } from './recitationStore';

/** A short recording from an encoder. */
const MP3 = readFileSync(new URL('../../../e2e/fixtures/audio/tone1.mp3', import.meta.url));
/** What a broken server sent: one good frame header, then anything. */
const JUNK = Buffer.concat([Buffer.from([0xff, 0xfb, 0x90, 0x64]), Buffer.alloc(4000, 0x2a)]);
type Script = (response: ServerResponse) => void;
const ok: Script = (r) => r.writeHead(200, { 'Content-Type': 'audio/mpeg' }).end(MP3);
const status = (code: number): Script => (r) => r.writeHead(code, { 'Content-Type': 'text/html' }).end('<html>error</html>');

let server: Server;
/** Per ayah file name, the replies still to give; anything else gets `ok`. */
const scripts = new Map<string, Script[]>();
const requests: string[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    const name = (request.url ?? '').split('/').pop()!;
    requests.push(name);
    (scripts.get(name)?.shift() ?? ok)(response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  setRecitationServer(`http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`);
  useFileDownloader(fetchDownloader);
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

let store: RecitationStore;
let clock: FakeClock;
let log: MemoryLog;
let notifications: number[];
const KAWTHAR = { n: 108, count: 3 };
const dir = (surah: number, reciter = 'Alafasy_128kbps') => `recitation/${reciter}/${surah}`;
const exists = (path: string) => files().exists({ directory: 'data', path });
const put = (path: string, bytes: number | Buffer = 100) => files().write({ directory: 'data', path }, typeof bytes === 'number' ? new Uint8Array(bytes) : new Uint8Array(bytes));

/** Runs the download, stepping the fake clock through every retry wait. */
async function download(surah: { n: number; count: number }, duringWait?: () => void) {
  const running = store.downloadSurah(surah);
  let done = false;
  void running.then(() => (done = true));
  while (!done) {
    await new Promise((resolve) => setTimeout(resolve, 5));
    if (clock.pendingCount > 0) {
      duringWait?.();
      clock.advance(2000);
    }
  }
}

beforeEach(async () => {
  scripts.clear();
  requests.length = 0;
  usePreferencesBackend(new MemoryPreferencesBackend());
  useFileStore(new MemoryFileStore());
  clock = new FakeClock(new Date(2026, 2, 1, 9, 30, 15, 250));
  setClock(clock);
  log = new MemoryLog().install();
  store = new RecitationStore();
  await store.init();
  notifications = [];
  store.subscribe(() => notifications.push(store.downloadDone));
});

afterEach(() => {
  log.uninstall();
  setClock(systemClock);
  setArabicUi(true);
});

describe('the reciter table', () => {
  it('has the forty rows of the app', () => {
    const count = (pick: (r: (typeof reciters)[number]) => unknown) => {
      const counts = new Map<unknown, number>();
      for (const r of reciters) counts.set(pick(r), (counts.get(pick(r)) ?? 0) + 1);
      return Object.fromEntries(counts);
    };
    expect(reciters).toHaveLength(40);
    expect(new Set(reciters.map((r) => r.id)).size).toBe(40);
    expect(new Set(reciters.map((r) => r.nameEn)).size).toBe(36);
    expect(count((r) => r.kbps)).toEqual({ 128: 19, 64: 16, 32: 2, 192: 2, 40: 1 });
    expect(count((r) => r.styleEn ?? null)).toEqual({ null: 33, Murattal: 3, Mujawwad: 3, 'Teaching — for memorisation': 1 });
    expect(reciters.every((r) => (r.styleAr === undefined) === (r.styleEn === undefined))).toBe(true);
  });

  it('finds rows by exact id and falls back to the default', () => {
    expect(reciterById('Husary_128kbps').nameEn).toBe('Mahmoud Khalil Al-Husary');
    expect(reciterById('husary_128kbps').id).toBe('Alafasy_128kbps');
    expect(reciterById(undefined).id).toBe('Alafasy_128kbps');
  });
});

describe('downloading a surah', () => {
  it('saves every ayah, writes the marker and counts the surah saved', async () => {
    await download(KAWTHAR);
    expect(['001.mp3', '002.mp3', '003.mp3', '.complete'].map((f) => exists(`${dir(108)}/${f}`))).toEqual([true, true, true, true]);
    expect(exists(`${dir(108)}/001.mp3.part`)).toBe(false);
    expect(new TextDecoder().decode((await files().read({ directory: 'data', path: `${dir(108)}/.complete` }))!)).toBe('2026-03-01T09:30:15.250');
    expect([store.isSurahSaved(108), store.downloadingSurah, store.downloadFailure]).toEqual([true, null, null]);
    expect(requests).toEqual(['108001.mp3', '108002.mp3', '108003.mp3']);
  });

  it.each([
    ['ayah 3 of 7', 3, ['001.mp3', '002.mp3']],
    ['ayah 1', 1, []],
  ])('a 404 on %s stops at once, keeps what came and says the surah is incomplete', async (_name, missing, kept) => {
    scripts.set(`002${String(missing).padStart(3, '0')}.mp3`, [status(404)]);
    await download({ n: 2, count: 7 });
    expect(files().list('data', dir(2)).filter((f) => f.endsWith('.mp3'))).toEqual(kept);
    expect([store.isSurahSaved(2), store.downloadingSurah]).toEqual([false, null]);
    expect(store.downloadFailure).toBe('هذه السورة ناقصة عند هذا القارئ — اختر قارئًا آخر');
    expect(log.lines).toEqual([`آيةٌ مفقودة عند Alafasy_128kbps: 2:${missing}`]);
    expect(store.hasAnyDownloads).toBe(true);
  });

  it('tries again after 1 s and 2 s and goes on when the third answer is good', async () => {
    scripts.set('108002.mp3', [status(500), status(500)]);
    const timers = vi.spyOn(clock, 'setTimer');
    await download(KAWTHAR);
    expect(timers.mock.calls.map((c) => c[0])).toEqual([1000, 2000]);
    expect(requests).toEqual(['108001.mp3', '108002.mp3', '108002.mp3', '108002.mp3', '108003.mp3']);
    expect(store.isSurahSaved(108)).toBe(true);
  });

  it.each([
    ['500 three times', [status(500), status(500), status(500)], 'HTTP 500'],
    ['a page sent with 200', [0, 1, 2].map(() => (r: ServerResponse) => r.writeHead(200, { 'Content-Type': 'text/html' }).end('<html>' + 'x'.repeat(3000))), 'not a recording: text/html'],
    ['a tiny body', [0, 1, 2].map(() => (r: ServerResponse) => r.writeHead(200, { 'Content-Type': 'audio/mpeg' }).end(MP3.subarray(0, 10))), 'not a recording'],
    ['junk behind an MP3 frame header', [0, 1, 2].map(() => (r: ServerResponse) => r.writeHead(200, { 'Content-Type': 'audio/mpeg' }).end(JUNK)), 'not a recording: audio/mpeg, 4004 bytes'],
  ])('%s ends the download as interrupted, and the next run resumes at that ayah', async (_name, replies, error) => {
    scripts.set('108002.mp3', replies);
    await download(KAWTHAR);
    expect(store.downloadFailure).toBe('انقطع التنزيل — ما نزل محفوظ، والمتابعة تكمله');
    expect(store.downloadFailureSurah).toBe(108);
    expect(log.lines[0]).toContain(`تعذّر تنزيل تلاوة 108: ${error}`);
    expect([`${dir(108)}/002.mp3`, `${dir(108)}/002.mp3.part`, `${dir(108)}/.complete`].map(exists)).toEqual([false, false, false]);
    expect(store.isSurahSaved(108)).toBe(false);

    requests.length = 0;
    await download(KAWTHAR);
    expect(requests).toEqual(['108002.mp3', '108003.mp3']);
    expect([store.isSurahSaved(108), store.downloadFailure, store.downloadFailureSurah]).toEqual([true, null, null]);
  });

  it('counts a stored ayah only when it is a recording: junk kept before is fetched again', async () => {
    await put(`${dir(108)}/001.mp3`, MP3);
    await put(`${dir(108)}/002.mp3`, JUNK);
    await put(`${dir(108)}/003.mp3`, MP3);
    await download(KAWTHAR);
    expect(requests).toEqual(['108002.mp3']);
    expect(store.isSurahSaved(108)).toBe(true);
    expect(Buffer.from((await files().read({ directory: 'data', path: `${dir(108)}/002.mp3` }))!).equals(MP3)).toBe(true);
  });

  it('a stored ayah that would not play is dropped with the mark, and the next download fetches just it', async () => {
    await download(KAWTHAR);
    await store.discardDamagedAyah('Alafasy_128kbps', 108, 2);
    expect([`${dir(108)}/001.mp3`, `${dir(108)}/002.mp3`, `${dir(108)}/.complete`].map(exists)).toEqual([true, false, false]);
    expect(store.isSurahSaved(108)).toBe(false);
    requests.length = 0;
    await download(KAWTHAR);
    expect(requests).toEqual(['108002.mp3']);
    expect(store.isSurahSaved(108)).toBe(true);
  });

  it('a stalled transfer counts as a failed attempt', async () => {
    store.downloadOptions = { connectTimeoutMs: 2000, stallTimeoutMs: 150 };
    const stall: Script = (r) => {
      r.writeHead(200, { 'Content-Type': 'audio/mpeg' });
      r.write(MP3.subarray(0, 100));
    };
    scripts.set('108001.mp3', [stall]);
    await download(KAWTHAR);
    expect(requests.filter((r) => r === '108001.mp3')).toHaveLength(2);
    expect(store.isSurahSaved(108)).toBe(true);
  });

  it('a cancel during a transfer drops it, and during a wait fetches nothing more; no message either way', async () => {
    const stall: Script = (r) => void r.writeHead(200, { 'Content-Type': 'audio/mpeg' }).write(MP3.subarray(0, 100));
    scripts.set('108002.mp3', [stall]);
    const running = store.downloadSurah(KAWTHAR);
    while (!requests.includes('108002.mp3')) await new Promise((resolve) => setTimeout(resolve, 5));
    store.cancelDownload();
    await running;
    expect([store.downloadDone, store.downloadFailure, store.downloadingSurah, exists(`${dir(108)}/002.mp3`)]).toEqual([1, null, null, false]);

    requests.length = 0;
    scripts.set('108002.mp3', [status(500)]);
    await download(KAWTHAR, () => store.cancelDownload());
    expect(requests).toEqual(['108002.mp3']);
    expect([store.isSurahSaved(108), store.downloadFailure]).toEqual([false, null]);
  });

  it('fetches nothing for a surah whose ayahs are all there, and tells of progress every five ayahs', async () => {
    for (let a = 1; a <= 12; a++) await put(`${dir(2)}/${String(a).padStart(3, '0')}.mp3`, MP3);
    await put(`${dir(2)}/013.mp3`, 0);
    await download({ n: 2, count: 15 });
    expect(requests).toEqual(['002013.mp3', '002014.mp3', '002015.mp3']);
    expect(notifications).toEqual([0, 5, 10, 15, 15]);
    expect(store.isSurahSaved(2)).toBe(true);
  });

  it('waits for the store to open its folder when asked before it has, instead of saying there is no storage', async () => {
    store = new RecitationStore();
    void store.init();
    await download(KAWTHAR);
    expect([store.isSurahSaved(108), store.downloadFailure]).toEqual([true, null]);
  });

  it('does nothing while another download runs, and no reciter can be chosen meanwhile', async () => {
    const running = store.downloadSurah(KAWTHAR);
    await store.downloadSurah({ n: 1, count: 7 });
    await store.selectReciter(reciterById('Husary_128kbps'));
    await running;
    expect(requests.some((r) => r.startsWith('001'))).toBe(false);
    expect(store.currentReciter.id).toBe('Alafasy_128kbps');
  });
});

describe('what is on the device', () => {
  beforeEach(async () => {
    await put(`${dir(1)}/001.mp3`, 1000);
    await put(`${dir(1)}/.complete`, 24);
    await put(`${dir(2)}/001.mp3`, 500);
    await put(`${dir(9, 'Husary_128kbps')}/001.mp3`, 3000);
    await put(`${dir(9, 'Husary_128kbps')}/001.mp3.part`, 40);
    await put('recitation/Husary_128kbps/notes/x', 7);
    await put('recitation/Husary_128kbps/loose.mp3', 5);
    await put('recitation/Gone_Reciter/3/.complete', 10);
    store.refreshCompleted();
  });

  it('counts complete surahs by their marker, sizes by every file, partial ones only for others', () => {
    expect([...store.completedSurahs]).toEqual([1]);
    expect(store.currentReciterBytes).toBe(1024);
    expect(store.otherReciterStorage()).toEqual([
      { reciterId: 'Husary_128kbps', surahCount: 1, bytes: 3052 },
      { reciterId: 'Gone_Reciter', surahCount: 1, bytes: 10 },
    ]);
    expect(store.reciterIdsWithDownloads()).toEqual(['Alafasy_128kbps', 'Husary_128kbps', 'Gone_Reciter']);
    expect([...store.completedSurahsOf('Gone_Reciter')]).toEqual([3]);
    expect([...store.completedSurahsOf('Husary_128kbps')]).toEqual([]);
  });

  it('deletes a surah, all complete surahs, or a reciter, leaving the rest', async () => {
    await store.deleteSurah(5);
    expect(notifications).toEqual([]);
    await store.deleteAllSurahs();
    expect([store.completedSurahs.size, exists(`${dir(2)}/001.mp3`)]).toEqual([0, true]);
    await store.deleteReciter('Husary_128kbps');
    expect(store.otherReciterStorage().map((e) => e.reciterId)).toEqual(['Gone_Reciter']);
    expect(store.hasAnyDownloads).toBe(true);
  });

  it('refuses an id that would leave the recitation folder', async () => {
    expect(store.reciterDir('../escape')).toBeNull();
    await store.deleteReciter('..');
    expect(store.otherReciterStorage()).toHaveLength(2);
  });

  it('reads a saved reciter, keeping a choice of one the table lost on the default', async () => {
    usePreferencesBackend(new MemoryPreferencesBackend({ [RECITATION_RECITER]: { type: 'string', value: 'Gone_Reciter' } }));
    const fresh = new RecitationStore();
    await fresh.init();
    expect(fresh.currentReciter.id).toBe('Alafasy_128kbps');
    expect(fresh.otherReciterStorage().map((e) => e.reciterId)).toContain('Gone_Reciter');
  });
});

describe('formatStorageSize', () => {
  it.each([
    [0, '0 MB'], [500, '0 KB'], [512, '1 KB'], [1_048_575, '1024 KB'], [1_048_576, '1.0 MB'], [15_728_640, '15 MB'],
  ])('%i bytes read %s', (bytes, text) => {
    setArabicUi(false);
    expect(formatStorageSize(bytes)).toBe(text);
  });

  it('speaks Arabic with Arabic digits', () => {
    expect([formatStorageSize(2_621_440), formatStorageSize(0)]).toEqual(['٢.٥ م.ب', '٠ م.ب']);
  });
});
