import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useHttpClient } from '@/platform/net/http';
import { getPreferences, MemoryPreferencesBackend, usePreferencesBackend } from '@/platform/storage/preferences';
import { ArchiveAdapter, FATWA_ARCHIVE_SITE_KEY } from './archiveAdapter';
import { answerPage, ArchiveServer, resultsPage } from './archiveServer.fixture';
import { FatwaFailure, type FatwaException } from './fatwaFailure';
import { FatwaService, type PageLimits } from './fatwaService';

// Time limits long enough for a loaded machine, except where running out of time is the point.
const limits: PageLimits = { connectMs: 10_000, responseMs: 10_000, bodyMs: 10_000, maxBytes: 256 * 1024 };
const quick: PageLimits = { ...limits, responseMs: 200, bodyMs: 200 };
const server = new ArchiveServer();
const searchPath = (words: string) => new URL(ArchiveAdapter.searchUri(words)).pathname + new URL(ArchiveAdapter.searchUri(words)).search;

async function failureOf(work: Promise<unknown>): Promise<FatwaFailure | unknown> {
  try {
    await work;
    return 'no failure';
  } catch (error) {
    return (error as FatwaException).failure ?? error;
  }
}

beforeAll(async () => {
  useHttpClient(null);
  await server.start();
});
afterAll(() => server.stop());

beforeEach(async () => {
  usePreferencesBackend(new MemoryPreferencesBackend({ [FATWA_ARCHIVE_SITE_KEY]: { type: 'string', value: server.site } }));
  await getPreferences();
  server.pages.clear();
  server.requests.length = 0;
});

describe('searching', () => {
  it('finds the hits of the archive, asking for HTML', async () => {
    server.pages.set(searchPath('الوتر'), { body: resultsPage([{ href: '/ar/fatwa/7/', title: 'الوتر', desc: 'سنة' }]) });
    const hits = await new FatwaService(limits).search(' الوتر ', ['islamweb']);
    expect(hits.map((h) => [h.id, h.title, h.url])).toEqual([['7', 'الوتر', `${server.site}/ar/fatwa/7/`]]);
    expect(server.requests[0].accept).toBe('text/html');
  });

  it('gives nothing for blank words and `empty` with no in-app source, without asking anybody', async () => {
    const service = new FatwaService(limits);
    expect(await service.search('   ', ['islamweb'])).toEqual([]);
    expect(await failureOf(service.search('الوتر', ['dorar', 'islamqa']))).toBe(FatwaFailure.empty);
    expect(server.requests).toEqual([]);
  });

  it('reads a legacy Arabic page through Windows-1256', async () => {
    const page = resultsPage([{ href: '/ar/fatwa/8/', title: 'TITLE' }]).replace('TITLE', '\u0000');
    const bytes = Buffer.from(page, 'utf8');
    bytes[bytes.indexOf(0)] = 0xc7; // alef in Windows-1256, and no valid UTF-8
    server.pages.set(searchPath('ا'), { body: bytes });
    expect((await new FatwaService(limits).search('ا', ['islamweb']))[0].title).toBe('ا');
  });

  it.each([
    ['a 404', { status: 404, body: 'gone' }, FatwaFailure.offline],
    ['a 500', { status: 500, body: 'down' }, FatwaFailure.offline],
    ['an empty page', { body: '' }, FatwaFailure.empty],
    ['a page without results', { body: resultsPage([]) }, FatwaFailure.empty],
  ])('reports %s as %s', async (_, reply, failure) => {
    server.pages.set(searchPath('زكاة'), reply);
    expect(await failureOf(new FatwaService(limits).search('زكاة', ['islamweb']))).toBe(failure);
  });

  it('gives up on a server that never answers', async () => {
    server.pages.set(searchPath('زكاة'), { silent: true });
    expect(await failureOf(new FatwaService(quick).search('زكاة', ['islamweb']))).toBe(FatwaFailure.offline);
  });

  it('ends an endless reply at the cap as too large, long before its time limits', async () => {
    server.pages.set(searchPath('زكاة'), { endless: true });
    expect(await failureOf(new FatwaService(limits).search('زكاة', ['islamweb']))).toBe(FatwaFailure.tooLarge);
  });

  it('reports a refused connection as offline', async () => {
    const gone = new ArchiveServer();
    await gone.start();
    const site = gone.site;
    await gone.stop();
    usePreferencesBackend(new MemoryPreferencesBackend({ [FATWA_ARCHIVE_SITE_KEY]: { type: 'string', value: site } }));
    await getPreferences();
    expect(await failureOf(new FatwaService(limits).search('زكاة', ['islamweb']))).toBe(FatwaFailure.offline);
  });
});

describe('reading an answer', () => {
  const hitFor = async (service: FatwaService) => {
    server.pages.set(searchPath('الوتر'), { body: resultsPage([{ href: '/ar/fatwa/7/', title: 'الوتر' }]) });
    return (await service.search('الوتر', ['islamweb']))[0];
  };

  it('fetches an answer once per run, with its question', async () => {
    const service = new FatwaService(limits);
    const hit = await hitFor(service);
    server.pages.set('/ar/fatwa/7/', { body: answerPage('ما حكم الوتر؟', '<p>سنة مؤكدة.</p>') });
    const first = await service.fetchAnswer(hit);
    expect([first.question, first.answer]).toEqual(['ما حكم الوتر؟', 'سنة مؤكدة.']);
    expect(await service.fetchAnswer(hit)).toBe(first);
    expect(server.requests.filter((r) => r.url === '/ar/fatwa/7/')).toHaveLength(1);
  });

  it.each([
    ['an empty page', { body: '' }],
    ['a page without an accepted answer', { body: '<p itemprop="text">سؤال فقط</p>' }],
  ])('calls %s unreadable', async (_, reply) => {
    const service = new FatwaService(limits);
    const hit = await hitFor(service);
    server.pages.set('/ar/fatwa/7/', reply);
    expect(await failureOf(service.fetchAnswer(hit))).toBe(FatwaFailure.unreadable);
  });
});
