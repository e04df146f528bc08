import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, screenshot } from './browser';
import { dev, goHome, skipSplash, startApp } from './shellPage';
import { zakat } from './zakatPage';

let browser: Browser;
beforeAll(async () => (browser = await launchBrowser()));
afterAll(async () => browser?.close());

describe('zakat calculator', () => {
  it('reads Arabic-Indic amounts, drops letters, and a reset keeps the currency', async () => {
    const { page, context } = await startApp(browser);
    await goHome(page);
    await skipSplash(page);
    await dev(page).pushNamed('/zakat');
    await zakat.field(page, 'سعر غرام الذهب اليوم').waitFor();

    await zakat.field(page, 'سعر غرام الذهب اليوم').pressSequentially('٣٠٠');
    await zakat.field(page, 'النقد في اليد').pressSequentially('٣٠abc٠٠٠');
    expect(await zakat.field(page, 'النقد في اليد').inputValue()).toBe('٣٠٠٠٠');
    await zakat.field(page, 'العملة').fill('ريال');
    await expect.poll(() => zakat.due(page)).toBe('٧٥٠ ريال');
    expect(await zakat.headline(page)).toBe('الزكاة الواجبة');
    await zakat.page(page).locator('.zakat-result').scrollIntoViewIfNeeded();
    await screenshot(page, 'zakat-result-ar');

    await zakat.page(page).getByText('بلغ النصاب اليوم').click();
    expect(await zakat.hawlStatus(page)).toMatch(/^بقي [٠-٩]+ (يومًا|أيام)$/);
    await screenshot(page, 'zakat-ar');

    await zakat.reset(page);
    await page.locator('ion-alert button', { hasText: 'تصفير' }).click();
    await expect.poll(() => zakat.due(page)).toBe('٠ ريال');
    expect(await zakat.field(page, 'النقد في اليد').inputValue()).toBe('');
    expect(await zakat.field(page, 'العملة').inputValue()).toBe('ريال');
    expect(await zakat.page(page).getByText('بلغ النصاب اليوم').count()).toBe(1);

    // What was kept survives a restart.
    await goHome(page);
    await skipSplash(page);
    await dev(page).pushNamed('/zakat');
    await zakat.field(page, 'العملة').waitFor();
    expect(await zakat.field(page, 'العملة').inputValue()).toBe('ريال');
    expect(await zakat.headline(page)).toBe('لم يبلغ النصاب');
    await context.close();
  });
});
