/*
 * Exercises the about page through its rendered text, with fakes for the navigator, share sheet,
 * link launcher and package information. Each test stores preferences, builds a config from them
 * and renders the page under a chosen app language, then taps and checks what the fakes recorded.
 * Several tests switch the page's language after opening it, to tell what follows the page from
 * what follows the app.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AboutConfig, ABOUT_CONFIG_KEY, ABOUT_INTRO_EN_KEY } from '@/cloud/about/aboutConfig';
import { MemoryPreferencesBackend, PreferencesStore } from '@/platform/storage/preferences';
import { usePackageInfo } from '@/platform/device/packageInfo';
import { FakeShareSheet, useShareSheet } from '@/platform/device/share';
import { FakeLinkLauncher, useLinkLauncher } from '@/platform/device/links';
import { DialogHost } from '@/ui/dialogs/dialogHost';
import { infoSnacks } from '@/ui/dialogs/infoSnack';
import { AboutScreen, OWNER_PANEL_TAPS } from './AboutScreen';
import { attachAppNavigator, resetAppNavigatorForTests, type AppNavigator, type PageBuilder } from '@/app/shell/appNavigator';
import { LocaleContext } from '@/app/texts/localeContext';
import { setArabicUi } from '@/app/texts/uiFlags';

/**
 * Keeps route names and page builders in the order they were pushed and opens nothing, so a test
 * can compare whole lists and run a builder itself.
 */
class RecordingNavigator implements AppNavigator {
  isMounted = true;
  readonly named: string[] = [];
  readonly pages: PageBuilder[] = [];
  pushNamed(name: string) {
    this.named.push(name);
  }
  pushPage(builder: PageBuilder) {
    this.pages.push(builder);
  }
  pop() {}
  popToFirst() {}
}

/**
 * These three are replaced before each test, so nothing recorded or stored by one test is seen by
 * the next.
 */
let prefs: PreferencesStore;
let navigator: RecordingNavigator;
let sheet: FakeShareSheet;

/**
 * The values must be written before readStored() runs, since that is the step which takes them
 * from the preferences into the config. The writes are awaited one by one for the same reason.
 */
async function configWith(values: Record<string, string> = {}): Promise<AboutConfig> {
  for (const [key, value] of Object.entries(values)) await prefs.setString(key, value);
  const config = new AboutConfig(prefs);
  config.readStored();
  return config;
}

/**
 * Counts on across all tests in the module, so default entries are "opening-1", "opening-2" and so
 * on, and none repeats.
 */
let openings = 0;

/** Each call is a new opening of the page: a history entry of its own. */
function renderAbout(config: AboutConfig, locale: 'ar' | 'en', entry = `opening-${++openings}`) {
  // The flag and the context value are two separate sources of the app language, so both are set
  // from the same locale before rendering.
  setArabicUi(locale === 'ar');
  return render(
    <LocaleContext.Provider value={locale}>
      <MemoryRouter initialEntries={[{ pathname: '/about', key: entry }]}>
        <AboutScreen config={config} />
      </MemoryRouter>
      <DialogHost />
    </LocaleContext.Provider>,
  );
}

/**
 * Looks the chip up again on each call, so it finds the one in the document now, also after a page
 * has been unmounted and another rendered.
 */
const versionChip = () => document.querySelector<HTMLButtonElement>('.about-version-chip')!;

beforeEach(() => {
  prefs = new PreferencesStore(new MemoryPreferencesBackend());
  // The reset comes before the new navigator is attached; the other way round it would act on the
  // navigator this test is about to use.
  resetAppNavigatorForTests();
  navigator = new RecordingNavigator();
  attachAppNavigator(navigator);
  sheet = new FakeShareSheet();
  useShareSheet(sheet);
  // Gives the text "1.2.0 (14)" on the page. One test overrides it with a reader that fails.
  usePackageInfo({ read: async () => ({ version: '1.2.0', buildNumber: '14' }) });
});

afterEach(() => {
  cleanup();
  // The flag is module state and outlives the rendered page, so it is put back to Arabic for
  // whatever runs next.
  setArabicUi(true);
});

describe('AboutScreen language', () => {
  it('starts in the app language and switches the whole page, the version chip and direction included', async () => {
    renderAbout(await configWith(), 'en');
    // The version arrives from a promise after the first render, hence the waiting query. The
    // later checks can be immediate, since the language switch is plain component state.
    await screen.findByText('Version 1.2.0 (14)', undefined, { timeout: 3000 });
    expect(screen.getByText('What it offers')).toBeTruthy();
    expect(document.querySelector('.about-page')!.getAttribute('dir')).toBe('ltr');

    fireEvent.click(screen.getByText('Arabic'));
    // The version number is not read again here: the same text is redrawn with Arabic digits, 14
    // becoming ١٤.
    expect(screen.getByText('النسخة ١.٢.٠ (١٤)')).toBeTruthy();
    expect(screen.getByText('ماذا يقدّم')).toBeTruthy();
    expect(screen.getByText('حول التطبيق')).toBeTruthy();
    expect(screen.queryByText('What it offers')).toBeNull();
    expect(document.querySelector('.about-page')!.getAttribute('dir')).toBe('rtl');
    // The switch names the language it leads to, so an Arabic page offers English.
    expect(screen.getByText('English')).toBeTruthy();
  });

  // The app stays English while the page is turned to Arabic. The button is therefore found by its
  // Arabic label, yet the shared text and subject must come out in English.
  it('shares in the app language whatever the page shows', async () => {
    renderAbout(await configWith(), 'en');
    fireEvent.click(screen.getByText('Arabic'));
    fireEvent.click(screen.getByText('شارك التطبيق مع غيرك'));
    await waitFor(() => expect(sheet.shared).toHaveLength(1));
    expect(sheet.shared[0].text).toMatch(/^The "Nurvale" app: prayer times and adhan/);
    expect(sheet.shared[0].subject).toBe('Nurvale');
  });

  // In the second row a stored space counts as an intro of its own and is shown as it is; null
  // marks that row for an exact comparison, while the others only look for contained text.
  it.each([
    ['', 'Nurvale is one app for daily Muslim life'],
    [' ', null],
    ['Our own words.', 'Our own words.'],
  ])('intro preference %j', async (stored, shown) => {
    renderAbout(await configWith({ [ABOUT_INTRO_EN_KEY]: stored }), 'en');
    const intro = document.querySelector('.about-intro')!;
    if (shown === null) expect(intro.textContent).toBe(' ');
    else expect(intro.textContent).toContain(shown);
  });
});

describe('AboutScreen version chip', () => {
  it('shows "—" when the package information cannot be read', async () => {
    // Overrides the reader from beforeEach before the page is rendered, as the page reads the
    // version when it mounts.
    usePackageInfo({ read: async () => { throw new Error('no package'); } });
    renderAbout(await configWith(), 'en');
    await screen.findByText('Version —');
  });

  // Six taps open nothing and the seventh opens the panel; six more change nothing and the
  // fourteenth opens it again, which shows that the count restarts after each opening.
  it('opens the owner panel on every seventh tap, and a reopened page counts from zero', async () => {
    const config = await configWith();
    const first = renderAbout(config, 'ar');
    for (let i = 0; i < OWNER_PANEL_TAPS - 1; i++) fireEvent.click(versionChip());
    expect(navigator.named).toEqual([]);
    fireEvent.click(versionChip());
    expect(navigator.named).toEqual(['/admin']);
    for (let i = 0; i < OWNER_PANEL_TAPS - 1; i++) fireEvent.click(versionChip());
    expect(navigator.named).toEqual(['/admin']);
    fireEvent.click(versionChip());
    expect(navigator.named).toEqual(['/admin', '/admin']);

    // Leaves three taps pending. Were they carried over, the fourth tap on the reopened page would
    // already be the seventh, so the six taps below would add a third '/admin'.
    for (let i = 0; i < 3; i++) fireEvent.click(versionChip());
    first.unmount();
    renderAbout(config, 'ar');
    for (let i = 0; i < OWNER_PANEL_TAPS - 1; i++) fireEvent.click(versionChip());
    expect(navigator.named).toEqual(['/admin', '/admin']);
  });
});

describe('AboutScreen buttons', () => {
  it('opens the credits and terms routes, and the licences page with the page\'s app name and the version', async () => {
    renderAbout(await configWith(), 'ar');
    // The licences button hands over the version held at the moment of the tap, so the test first
    // waits until it has arrived.
    await screen.findByText('النسخة ١.٢.٠ (١٤)', undefined, { timeout: 3000 });
    fireEvent.click(screen.getByText('مصادر الصور'));
    fireEvent.click(screen.getByText('شروط الاستخدام'));
    expect(navigator.named).toEqual(['/image-credits', '/terms']);

    // After the switch the page's app name is the English one, although the app itself is still
    // Arabic.
    fireEvent.click(screen.getByText('English'));
    fireEvent.click(screen.getByText('Fonts & open-source licenses'));
    expect(navigator.pages).toHaveLength(1);
    // Runs the builder only to get the React element; nothing is mounted, and the cast gives
    // access to the props to compare.
    const page = navigator.pages[0]() as { props: { appName: string; version: string } };
    expect(page.props).toEqual({ appName: 'Nurvale', version: '1.2.0 (14)' });
  });
});

describe('AboutScreen contact links', () => {
  // Links are stored as one JSON list under a single key, so this gives the record that configWith
  // writes.
  const links = (list: object[]) => ({ [ABOUT_CONFIG_KEY]: JSON.stringify(list) });

  // Each link fails on one count: the first is filled but hidden, the second is not hidden but its
  // value is only spaces.
  it('leaves out "Get in touch" when no link is both visible and filled', async () => {
    renderAbout(await configWith(links([
      { id: 'a', kind: 'email', en: 'Mail', ar: 'بريد', value: 'a@b.org', visible: false },
      { id: 'b', kind: 'website', en: 'Site', ar: 'موقع', value: '   ' },
    ])), 'en');
    expect(screen.queryByText('Get in touch')).toBeNull();
  });

  it('shows the shown links in order with the page language\'s label, and switches labels with the page', async () => {
    renderAbout(await configWith(links([
      { id: 't', kind: 'telegram', en: 'Telegram channel', ar: 'قناة تلغرام', value: '@nurvale' },
      { id: 'h', kind: 'custom', en: 'Hidden', ar: 'مخفي', value: 'x.org', visible: false },
      { id: 'w', kind: 'whatsapp', en: 'WhatsApp', ar: 'واتساب', value: '+966 50 123 4567' },
    ])), 'en');
    // A function rather than a fixed list, so the second call reads the labels after the switch.
    const titles = () => [...document.querySelectorAll('.about-contact .ui-body-large')].map((e) => e.textContent);
    expect(titles()).toEqual(['Telegram channel', 'WhatsApp']);
    expect(screen.getByText('+966 50 123 4567')).toBeTruthy();
    fireEvent.click(screen.getByText('Arabic'));
    expect(titles()).toEqual(['قناة تلغرام', 'واتساب']);
  });

  // The app is Arabic and the page English, so the question comes in English while the dialog's
  // open button still reads "فتح".
  it('asks with the page language\'s leave message and opens the WhatsApp digits', async () => {
    const launcher = new FakeLinkLauncher();
    useLinkLauncher(launcher);
    renderAbout(await configWith(links([
      { id: 'w', kind: 'whatsapp', en: 'WhatsApp', ar: 'واتساب', value: '+966 50 123-4567' },
    ])), 'ar');
    fireEvent.click(screen.getByText('English'));
    fireEvent.click(screen.getByText('WhatsApp'));
    await screen.findByText('You are about to leave the app:');
    // The last match is the one tapped, as the text may occur more than once. The async act lets
    // the promises started by the tap settle inside it.
    await act(async () => fireEvent.click(screen.getAllByText('فتح').at(-1)!));
    // The plus sign, spaces and hyphen are dropped: "+966 50 123-4567" becomes 966501234567.
    await waitFor(() => expect(launcher.opened).toEqual(['https://wa.me/966501234567']));
  });

  // The scheme "http-app" starts with "http", so a check of the first letters alone would let it
  // through. The refusal must show as a snack message, with nothing reaching the launcher.
  it('refuses a link whose address has a scheme the app does not open', async () => {
    const launcher = new FakeLinkLauncher();
    useLinkLauncher(launcher);
    renderAbout(await configWith(links([
      { id: 'c', kind: 'custom', en: 'App link', ar: 'رابط', value: 'http-app://launch' },
    ])), 'en');
    fireEvent.click(screen.getByText('App link'));
    await waitFor(() => expect(infoSnacks.pending.at(-1)?.text).toBe('The link is not valid'));
    expect(launcher.opened).toEqual([]);
  });
});
