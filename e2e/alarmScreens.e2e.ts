import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshot, type PhoneOptions } from './browser';
import { dev, goHome, shownRoutePage, skipSplash, startApp } from './shellPage';
import { spokenTexts } from './listenPages';

type AlarmsSide = { booked: { id: string }[]; previews: Record<string, unknown>[]; ringing: unknown; ring(id: string): boolean };
type Android = { __nurvaleAndroid: { alarms: AlarmsSide; unhandle(channel: string, method: string): void } };

const list = (page: Page) => shownRoutePage(page, '/alarms');
const top = (page: Page) => page.locator('.route-page:not(.ion-page-hidden)').last();
const cards = (page: Page) => list(page).locator('.alarm-card');

const makkah: NonNullable<PhoneOptions['preferences']> = {
  city_id: { type: 'string', value: 'makkah' },
  follow_location: { type: 'bool', value: false },
};

function storedAlarms(count: number, enabled = true): NonNullable<PhoneOptions['preferences']> {
  const alarms = Array.from({ length: count }, (_, i) => ({ id: `s${i}`, hour: 5 + (i % 12), minute: i, enabled, snooze: 10, fade: true, vibrate: true, sound: { kind: 'adhan', id: 'adhan', ar: 'أذان تقليدي', en: 'Traditional adhan' } }));
  return { ...makkah, user_alarms: { type: 'string', value: JSON.stringify(alarms) } };
}

// An evening in Makkah: tomorrow's fajr less 45 minutes rings before tomorrow's 9:00.
const evening = new Date('2026-03-05T20:00:00+03:00');

async function openAlarms(browser: Browser, options: PhoneOptions = {}) {
  const { page, context } = await startApp(browser, { preferences: makkah, ...options });
  await page.clock.install({ time: evening });
  await goHome(page);
  await skipSplash(page);
  await dev(page).pushNamed('/alarms');
  await list(page).locator('.alarm-column').waitFor();
  return { page, context };
}

const android = (page: Page) => ({
  previews: () => page.evaluate(() => (window as unknown as Android).__nurvaleAndroid.alarms.previews),
  booked: () => page.evaluate(() => (window as unknown as Android).__nurvaleAndroid.alarms.booked.map((b) => b.id)),
  ring: (id: string) => page.evaluate((i) => (window as unknown as Android).__nurvaleAndroid.alarms.ring(i), id),
  ringing: () => page.evaluate(() => (window as unknown as Android).__nurvaleAndroid.alarms.ringing),
  failSync: () => page.evaluate(() => (window as unknown as Android).__nurvaleAndroid.unhandle('com.nurvale.app/alarms', 'sync')),
});

async function longPress(page: Page, card: ReturnType<typeof cards>) {
  const box = (await card.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 30);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

describe('alarm screens', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('creates a fixed alarm and a prayer-relative one, listed in ring order; "Try" rings a preview', async () => {
    const { page, context } = await openAlarms(browser);
    await list(page).getByTestId('alarm-empty').waitFor();
    await list(page).locator('.alarm-new').click();
    const editor = top(page);
    await editor.getByText('منبّه جديد').first().waitFor();
    await expect.poll(() => editor.getByTestId('repeat-note').textContent()).toMatch(/^مرّة واحدة/);
    const hour = editor.getByRole('spinbutton', { name: 'الساعة' });
    expect(await hour.getAttribute('aria-valuetext')).toBe('٧');
    await hour.focus();
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    expect(await hour.getAttribute('aria-valuetext')).toBe('٩');
    await editor.getByRole('button', { name: 'جرّبه الآن' }).click();
    await expect.poll(async () => (await android(page).previews()).length).toBe(1);
    expect((await android(page).previews())[0]).toMatchObject({ snooze: 0, title: 'المنبّه' });
    await screenshot(page, 'alarm-editor-ar');
    await editor.locator('.alarm-save').click();
    await expect.poll(() => cards(page).count()).toBe(1);

    await list(page).locator('.alarm-new').click();
    const second = top(page);
    await second.getByText('وقت شرعي').click();
    await second.getByTestId('anchor-section').waitFor();
    expect(await second.locator('select').nth(1).inputValue()).toBe('-45');
    await second.locator('ion-input input').fill('قيام');
    await second.locator('.alarm-save').click();
    await expect.poll(() => cards(page).count()).toBe(2);
    // Fajr less 45 minutes comes before 9 in the morning.
    expect(await cards(page).locator('.alarm-card-label').first().textContent()).toBe('قيام');
    expect(await cards(page).nth(1).locator('.alarm-card-time').textContent()).toBe('٩:٠٠ ص');
    await expect.poll(() => android(page).booked()).toHaveLength(2);
    await screenshot(page, 'alarm-list-ar');
    await context.close();
  });

  it('back from an editor with unsaved changes asks first; the sound picker above it and an untouched editor just go back', async () => {
    const { page, context } = await openAlarms(browser, { preferences: storedAlarms(1) });
    await expect.poll(() => cards(page).count()).toBe(1);
    const question = page.locator('ion-alert:not(.overlay-hidden)', { hasText: 'تجاهل التعديلات؟' });

    // Untouched: back leaves at once.
    await cards(page).first().click();
    await top(page).getByText('تعديل المنبّه').first().waitFor();
    await dev(page).pressBack();
    await expect.poll(() => top(page).getAttribute('data-route')).toBe('/alarms');

    await cards(page).first().click();
    const editor = top(page);
    await editor.getByText('تعديل المنبّه').first().waitFor();
    await editor.locator('.alarm-chips button', { hasText: 'كل يوم' }).click();
    // The picker opened from the editor closes on back without a word about the editor's changes.
    await editor.getByTestId('sound').click();
    await top(page).getByText('صوت المنبّه').first().waitFor();
    await dev(page).pressBack();
    await top(page).getByText('تعديل المنبّه').first().waitFor();
    expect(await question.count()).toBe(0);

    await dev(page).pressBack();
    await question.waitFor();
    await question.locator('.alert-wrapper').evaluate((w) => Promise.all(w.getAnimations({ subtree: true }).map((a) => a.finished)));
    await screenshot(page, 'alarm-editor-discard-ar');
    await question.getByRole('button', { name: 'متابعة التعديل' }).click();
    await expect.poll(() => question.count()).toBe(0);
    expect(await top(page).getByText('تعديل المنبّه').count()).toBeGreaterThan(0);

    // The bar's arrow asks too; "Discard" leaves the stored alarm as it was.
    await top(page).locator('ion-back-button').click();
    await question.waitFor();
    await question.getByRole('button', { name: 'تجاهلها' }).click();
    await expect.poll(() => top(page).getAttribute('data-route')).toBe('/alarms');
    const stored = JSON.parse(JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_alarms')))!)[1]);
    expect(stored[0].days ?? []).toEqual([]);
    await context.close();
  });

  it('at twenty alarms a new one is refused with a notice; three deleted come back with undo', async () => {
    const { page, context } = await openAlarms(browser, { preferences: storedAlarms(20) });
    await expect.poll(() => cards(page).count()).toBe(20);
    await list(page).locator('.alarm-new').click();
    await expect.poll(() => page.locator('ion-toast').last().evaluate((t) => (t as HTMLElement & { message: string }).message)).toBe(
      'بلغتَ أقصى عدد من المنبّهات. احذف واحدًا لتضيف غيره.',
    );
    await longPress(page, cards(page).nth(0));
    await expect.poll(() => list(page).locator('ion-title').textContent()).toBe('محدَّد: ١');
    await cards(page).nth(1).click();
    await cards(page).nth(2).click();
    await list(page).locator('.alarm-delete').click();
    await expect.poll(() => cards(page).count()).toBe(17);
    const toast = page.locator('ion-toast').last();
    await expect.poll(() => toast.evaluate((t) => (t as HTMLElement & { message: string }).message)).toBe('حُذفت المنبّهات المحدّدة (٣)');
    await toast.locator('button', { hasText: 'تراجع' }).click();
    await expect.poll(() => cards(page).count()).toBe(20);
    await context.close();
  });

  it('says how many alarms the system has booked when it booked fewer', async () => {
    const { page, context } = await startApp(browser, { preferences: storedAlarms(5) });
    await goHome(page);
    await skipSplash(page);
    await android(page).failSync();
    await dev(page).pushNamed('/alarms');
    await expect.poll(() => list(page).getByTestId('booking-line').textContent()).toBe('محجوزٌ في النظام: ٠ من ٥');
    await list(page).getByRole('button', { name: 'أعد المحاولة' }).waitFor();
    await context.close();
  });

  it('reads in English and picks a sound', async () => {
    const { page, context } = await openAlarms(browser, { locale: 'en-US', preferences: storedAlarms(2) });
    await expect.poll(() => cards(page).count()).toBe(2);
    await screenshot(page, 'alarm-list-en');
    await cards(page).first().click();
    const editor = top(page);
    await editor.getByText('Edit alarm').first().waitFor();
    await editor.getByTestId('sound').click();
    const picker = top(page);
    await picker.getByText('Alarm sound').first().waitFor();
    await picker.locator('ion-segment-button', { hasText: 'dhikr' }).click();
    await picker.locator('[data-choice="dhikr:3"]').waitFor();
    await screenshot(page, 'alarm-picker-en');
    await picker.locator('[data-choice="dhikr:3"]').click();
    await expect.poll(() => top(page).getByTestId('sound').locator('.alarm-picker-title').textContent()).toBe('Hawqala');
    await screenshot(page, 'alarm-editor-en');
    await context.close();
  });

  it('after a dhikr alarm rings and the app comes back, it opens on that dhikr, silenced and read aloud', async () => {
    const dhikrAlarm = [{ id: 'd1', hour: 6, minute: 0, days: [1, 2, 3, 4, 5, 6, 7], sound: { kind: 'dhikr', id: '3', ar: 'الحوقلة', en: 'Hawqala' } }];
    const { page, context } = await startApp(browser, { preferences: { ...makkah, user_alarms: { type: 'string', value: JSON.stringify(dhikrAlarm) } } });
    await goHome(page);
    await skipSplash(page);
    await dev(page).useFakeSpeech();
    await expect.poll(() => android(page).booked()).toEqual(['d1']);
    expect(await android(page).ring('d1')).toBe(true);
    await page.evaluate(() => (window as unknown as { __nurvaleDev: { setForeground(f: boolean): void } }).__nurvaleDev.setForeground(false));
    await page.evaluate(() => (window as unknown as { __nurvaleDev: { setForeground(f: boolean): void } }).__nurvaleDev.setForeground(true));
    const after = page.getByTestId('after-alarm');
    await after.waitFor();
    expect(await after.locator('.alarm-after-text').textContent()).toBe('لَا حَوْلَ وَلَا قُوَّةَ إِلَّا بِاللَّهِ.');
    await expect.poll(() => android(page).ringing()).toBeNull();
    await expect.poll(() => spokenTexts(page)).toEqual(['لَا حَوْلَ وَلَا قُوَّةَ إِلَّا بِاللَّهِ.']);
    await screenshot(page, 'after-alarm-ar');
    await after.getByRole('button', { name: 'تمّ' }).click();
    await expect.poll(() => after.count()).toBe(0);
    await context.close();
  });
});
