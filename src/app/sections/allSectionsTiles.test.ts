import { describe, expect, it } from 'vitest';
import { allSectionGroups } from './allSectionsTiles';
import { homeTiles } from '@/app/home/homeTiles';
import { quickLinkRows, quickLinks } from '@/app/home/quickLinks';
import { hasRoute } from '@/app/shell/routeTable';
import { AppTexts } from '@/app/texts/appTexts';

const groups = (hasDownloads: boolean) => allSectionGroups(AppTexts.arabic, { hasDownloads, shareApp: () => {} });

describe('the All-sections tiles', () => {
  it('holds 23 tiles in five groups, 24 while recitation downloads exist', () => {
    expect(groups(false).map((g) => g.tiles.length)).toEqual([6, 4, 4, 4, 5]);
    expect(groups(true).map((g) => g.tiles.length)).toEqual([6, 4, 4, 4, 6]);
  });

  it('puts the saved-recitation tile right after Settings', () => {
    const app = groups(true)[4].tiles.map((t) => t.route);
    expect(app).toEqual(['/profile', '/settings', '/recitation', '', '/terms', '/about']);
    expect(groups(false)[4].tiles.at(-1)!.title).toBe('حول التطبيق');
  });

  it('gives every tile a route of the table or its own tap action', () => {
    for (const tile of groups(true).flatMap((g) => g.tiles)) {
      if (tile.onTap) expect(tile.route).toBe('');
      else expect(hasRoute(tile.route), tile.route).toBe(true);
    }
    for (const tile of homeTiles(AppTexts.english)) expect(hasRoute(tile.route), tile.route).toBe(true);
  });

  it('names the tiles in English in the English UI', () => {
    const english = allSectionGroups(AppTexts.english, { hasDownloads: false, shareApp: () => {} });
    expect(english[0].tiles[0]).toMatchObject({ title: 'Prayer times', subtitle: 'Today, the week, and minute adjustments' });
    expect(AppTexts.english.sectionGroupTitle(english[4].key)).toBe('App');
  });
});

describe('the quick links', () => {
  it('holds 21 links in rows of 11 and 10, each opening a route of the table', () => {
    const links = quickLinks(AppTexts.arabic);
    expect(links).toHaveLength(21);
    const [first, second] = quickLinkRows(links);
    expect(first).toHaveLength(11);
    expect(second).toHaveLength(10);
    expect(first[0].label).toBe('إذاعات القرآن');
    expect(first.at(-1)!.label).toBe('الثقافة الإسلامية');
    expect(second[0].label).toBe('قسم الأطفال');
    expect(second.at(-1)!.label).toBe('حول التطبيق');
    for (const link of links) expect(hasRoute(link.route), link.route).toBe(true);
    expect(new Set(links.map((l) => l.route)).size).toBe(21);
  });

  it.each([[0, 0, 0], [1, 1, 0], [2, 1, 1], [5, 3, 2]])('splits %i links into %i and %i', (n, a, b) => {
    const [first, second] = quickLinkRows(Array.from({ length: n }, (_, i) => i));
    expect([first.length, second.length]).toEqual([a, b]);
  });
});
