import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, screenshot } from './browser';
import { dev, goHome, skipSplash, startApp } from './shellPage';
import { zakat } from './zakatPage';

let browser: Browser;
beforeAll(async () => (browser = await launchBrowser()));
afterAll(async () => browser?.close());

/** A fresh phone on the calculator, its fields drawn. */
async function openZakat() {
  const { page, context } = await startApp(browser);
  await goHome(page);
  await skipSplash(page);
  await dev(page).pushNamed('/zakat');
  await zakat.field(page, 'سعر غرام الذهب اليوم').waitFor();
  return { page, context };
}

describe('zakat calculator', () => {
  it('reads Arabic-Indic amounts, drops letters, and a reset keeps the currency', async () => {
    const { page, context } = await openZakat();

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
    // The reset took the gold price too, so there is no nisab to judge by.
    await expect.poll(() => zakat.headline(page)).toBe('لا يُعرف النصاب بلا سعر اليوم');
    expect(await zakat.field(page, 'النقد في اليد').inputValue()).toBe('');
    expect(await zakat.field(page, 'العملة').inputValue()).toBe('ريال');
    expect(await zakat.page(page).getByText('بلغ النصاب اليوم').count()).toBe(1);

    // What was kept survives a restart.
    await goHome(page);
    await skipSplash(page);
    await dev(page).pushNamed('/zakat');
    await zakat.field(page, 'العملة').waitFor();
    expect(await zakat.field(page, 'العملة').inputValue()).toBe('ريال');
    expect(await zakat.headline(page)).toBe('لا يُعرف النصاب بلا سعر اليوم');
    await context.close();
  });

  it('without a gold price the nisab is unknown: it asks for the price instead of judging', async () => {
    const { page, context } = await openZakat();
    await zakat.field(page, 'النقد في اليد').pressSequentially('10000');
    await expect.poll(() => zakat.nisabRow(page)).toBe('—');
    expect(await zakat.headline(page)).toBe('لا يُعرف النصاب بلا سعر اليوم');
    expect(await zakat.ask(page)).toBe('أدخل سعر غرام الذهب اليوم أدناه ليُحسب النصاب والزكاة.');
    expect(await zakat.page(page).getByTestId('zakat-due').count()).toBe(0);
    await zakat.page(page).locator('.zakat-result').scrollIntoViewIfNeeded();
    await screenshot(page, 'zakat-no-price-ar');

    // Silver as the basis asks for the silver price; grams of gold without a price are named too.
    await zakat.page(page).locator('ion-segment-button', { hasText: 'فضة' }).click();
    await expect.poll(() => zakat.ask(page)).toBe('أدخل سعر غرام الفضة اليوم أدناه ليُحسب النصاب والزكاة.');
    await zakat.field(page, 'سعر غرام الفضة اليوم').pressSequentially('3');
    await zakat.field(page, 'الذهب بالغرام').pressSequentially('50');
    await expect.poll(() => zakat.headline(page)).toBe('الزكاة الواجبة');
    expect(await zakat.nisabRow(page)).toBe('١٬٧٨٥');
    expect(await zakat.page(page).getByTestId('zakat-unpriced').textContent()).toBe('الذهب الذي تملكه لم يُحسب بعد: أدخل سعر غرامه اليوم أدناه.');

    // With a gold price the judgement comes back: 10,000 is below 85 grams at 300.
    await zakat.page(page).locator('ion-segment-button', { hasText: 'ذهب' }).click();
    await zakat.field(page, 'سعر غرام الذهب اليوم').pressSequentially('300');
    await expect.poll(() => zakat.headline(page)).toBe('لم يبلغ النصاب');
    expect(await zakat.nisabRow(page)).toBe('٢٥٬٥٠٠');
    await context.close();
  });
});
