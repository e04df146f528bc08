import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setArabicUi } from '@/app/texts/uiFlags';
import { FakeLinkLauncher, useLinkLauncher } from '@/platform/device/links';
import { DialogHost, dialogStack } from '@/ui/dialogs/dialogHost';
import { infoSnacks } from '@/ui/dialogs/infoSnack';
import { isGeoLink, linkHostText, linkPathText, parseOutsideLink } from '@/ui/text/linkText';
import { launchExternal, openExternalLink, openLinkDirectly } from './outsideLinks';
import { noScreen } from './screenHandle';

/** Ionic keeps closed modals in the document for their exit animation: wait for one more, the newest. */
async function opened<T>(start: () => T, text = 'فتح'): Promise<[T, HTMLElement]> {
  const before = screen.queryAllByText(text).length;
  const result = start();
  await waitFor(() => expect(screen.queryAllByText(text).length).toBeGreaterThan(before));
  return [result, screen.getAllByText(text).at(-1)!];
}

function newest(text: string): HTMLElement {
  return screen.getAllByText(text).at(-1)!;
}

function uri(text: string): URL {
  const parsed = parseOutsideLink(text);
  if (!parsed) throw new Error(`not a link: ${text}`);
  return parsed;
}

describe('link texts', () => {
  beforeEach(() => setArabicUi(true));

  it.each([
    ['https://www.Example.COM/', 'example.com', ''],
    ['https://WWW.example.com/fatwa/123/', 'example.com', '/fatwa/123'],
    ['http://example.com', 'example.com', ''],
    ['https://example.com/%D9%81%D8%AA%D9%88%D9%89?q=1#top', 'example.com', '/فتوى'],
    ['https://example.com/a%E0%A4%A/b', 'example.com', '/a%E0%A4%A/b'],
    ['https://example.com/a+b', 'example.com', '/a+b'],
    ['mailto:info@nurvale.app?subject=hi', '', 'info@nurvale.app'],
    ['tel:+966501234567', '', '+966501234567'],
    ['https://wwwx.example.com/x', 'wwwx.example.com', '/x'],
  ])('%s → host "%s", path "%s"', (link, host, path) => {
    expect(linkHostText(uri(link))).toBe(host);
    expect(linkPathText(uri(link))).toBe(path);
  });

  it('shows a geo link as the maps app without a path, whatever its coordinates', () => {
    const geo = uri('geo:24.7136,46.6753?q=24.7136,46.6753(Mosque)');
    expect(isGeoLink(geo)).toBe(true);
    expect(isGeoLink(uri('GEO:0,0'))).toBe(true);
    expect(linkHostText(geo)).toBe('تطبيق الخرائط');
    expect(linkPathText(geo)).toBe('');
  });

  it.each([
    'www.example.com',
    'example.com/path',
    '',
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/data/com.nurvale.app/files/x',
    'content://contacts/people/1',
    'data:text/html,<b>x</b>',
    'ftp://example.com/file',
  ])('refuses %j', (link) => {
    expect(parseOutsideLink(link)).toBeNull();
  });
});

describe('opening outside links', () => {
  let launcher: FakeLinkLauncher;
  beforeEach(() => {
    setArabicUi(true);
    launcher = new FakeLinkLauncher();
    useLinkLauncher(launcher);
    while (infoSnacks.current) infoSnacks.dismissed(infoSnacks.current.id);
  });
  afterEach(() => {
    for (const d of [...dialogStack.dialogs]) act(() => d.close());
  });
  // A modal taken out of the document dismisses itself a moment later; let that finish while the document exists.
  afterAll(async () => {
    for (let waited = 0; waited < 5000 && document.querySelector('ion-modal'); waited += 50) await new Promise((done) => setTimeout(done, 50));
    await new Promise((done) => setTimeout(done, 100));
  });

  it.each(['www.example.com', 'javascript:alert(1)', 'intent://x#Intent;end'])(
    'refuses %j with a message and no dialog, also when opened directly',
    async (link) => {
      render(<DialogHost />);
      expect(await openExternalLink(noScreen, link)).toBe(false);
      expect(dialogStack.dialogs).toHaveLength(0);
      expect(await openLinkDirectly(noScreen, link)).toBe(false);
      expect(infoSnacks.pending.map((s) => s.text)).toEqual(['الرابط غير صالح', 'الرابط غير صالح']);
      expect(launcher.opened).toEqual([]);
    },
  );

  it('opens the link only after "فتح"', async () => {
    render(<DialogHost />);
    const [result, open] = await opened(() => openExternalLink(noScreen, 'https://www.example.com/about/'));
    expect(screen.getByText('example.com')).toBeTruthy();
    expect([...document.querySelectorAll('.leave-app-dialog-path')].at(-1)?.textContent).toBe('/about');
    fireEvent.click(open);
    expect(await result).toBe(true);
    expect(launcher.opened).toEqual(['https://www.example.com/about/']);
  });

  it('opens nothing on "ابقَ هنا" or a dismissal', async () => {
    render(<DialogHost />);
    const [stay] = await opened(() => openExternalLink(noScreen, 'https://example.com', 'سيُفتح موقع المسجد في تطبيق الخرائط:'));
    expect(screen.getByText('سيُفتح موقع المسجد في تطبيق الخرائط:')).toBeTruthy();
    fireEvent.click(newest('ابقَ هنا'));
    expect(await stay).toBe(false);

    const [dismissed] = await opened(() => openExternalLink(noScreen, 'https://example.com'));
    act(() => dialogStack.dialogs[0].close());
    expect(await dismissed).toBe(false);
    expect(launcher.opened).toEqual([]);
  });

  it('opens nothing when the screen that asked has gone while the dialog was up', async () => {
    render(<DialogHost />);
    const asking = { mounted: true };
    const [result, open] = await opened(() => openExternalLink(asking, 'https://example.com'));
    fireEvent.click(open);
    asking.mounted = false;
    expect(await result).toBe(false);
    expect(launcher.opened).toEqual([]);
  });

  it.each([
    [false, 'لا يوجد تطبيق يفتح هذا الرابط على جهازك'],
    [new Error('boom'), 'تعذّر فتح الرابط'],
  ])('reports a launcher result of %s as a message', async (result, message) => {
    launcher.result = result;
    expect(await launchExternal(noScreen, uri('https://example.com'))).toBe(false);
    expect(infoSnacks.pending.map((s) => s.text)).toEqual([message]);
    expect(await launchExternal({ mounted: false }, uri('https://example.com'))).toBe(false);
    expect(infoSnacks.pending.map((s) => s.text)).toEqual([message]);
  });
});
