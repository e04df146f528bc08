import { describe, expect, it, vi } from 'vitest';
import { AdItem, type AdTarget } from './adItem';

const snacks: string[] = [];
const opened: string[] = [];
vi.mock('@/ui/dialogs/infoSnack', () => ({ showInfoSnack: (text: string) => snacks.push(text) }));
vi.mock('@/ui/outsideLinks', () => ({ openExternalLink: async (_screen: unknown, link: string) => opened.push(link) }));

const { openAd } = await import('./AdSlide');

describe('opening a received slide', () => {
  it.each([
    ['web', 'javascript:alert(1)', null],
    ['web', 'JavaScript:alert(document.cookie)', null],
    ['web', 'httpx://evil.test', null],
    ['web', 'http:javascript:alert(1)', null],
    ['web', 'example.com/path', 'https://example.com/path'],
    ['web', 'http://example.com/', 'http://example.com/'],
    ['section', 'file:///etc/passwd', null],
    ['none', 'https://example.com', null],
  ] as [AdTarget, string, string | null][])('a %s link %j opens %j, never anything but the web', async (target, link, expected) => {
    snacks.length = 0;
    opened.length = 0;
    const pushed: string[] = [];
    await openAd(new AdItem('a', '', 't', '', [], target, link), (route) => pushed.push(route), { mounted: true });
    expect(opened).toEqual(expected ? [expected] : []);
    expect(pushed).toEqual([]);
  });

  it('opens a known section by its route name', async () => {
    const pushed: string[] = [];
    await openAd(new AdItem('a', '', 't', '', [], 'section', '/quran'), (route) => pushed.push(route), { mounted: true });
    expect(pushed).toEqual(['/quran']);
  });
});
