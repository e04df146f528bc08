import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { baseUrl, launchBrowser, screenshot } from './browser';
import { dev, startApp } from './shellPage';
import { openTerms } from './termsPage';
import { openPanelAsOwner, panel, publishBar, publishBarText, topPage } from './ownerPages';

describe('publishing from the owner panel', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('saves an edit, publishes it, and another phone shows it', async () => {
    const { page: owner, context } = await startApp(browser);
    await openPanelAsOwner(owner);
    const card = panel(owner).locator('.publish-status-card');
    await card.getByText('داخلٌ باسم owner@nurvale.test').waitFor();
    expect(await card.locator('.status-line.is-ok').count()).toBe(2);
    await screenshot(owner, 'owner-panel-publishing-ar');

    const user = await context.newPage();
    await user.goto(baseUrl());
    const terms = await openTerms(user);

    await panel(owner).locator('.owner-content-tiles .section-list-tile').nth(1).click();
    const editor = topPage(owner).locator('.terms-editor');
    await editor.waitFor();
    expect(await publishBarText(owner).textContent()).toBe('محفوظ على جهازك — لم يُنشر بعد');
    await editor.locator('[data-field="terms-ar"]').fill('شروط جديدة نشرها المالك.');
    await expect.poll(() => publishBarText(owner).textContent()).toBe('تعديلٌ لم يُحفظ');
    await screenshot(owner, 'owner-terms-editor-ar');

    await publishBar(owner).locator('.publish-bar-publish').click();
    await expect.poll(() => publishBarText(owner).textContent()).toMatch(/^منشور للجميع — [٠-٩]{2}:[٠-٩]{2}$/);
    await expect.poll(() => terms.locator('.terms-text').textContent()).toBe('شروط جديدة نشرها المالك.');

    await dev(owner).setLanguage('english');
    await expect.poll(() => publishBarText(owner).textContent()).toMatch(/^Published to everyone — \d{2}:\d{2}$/);
    await screenshot(owner, 'owner-terms-editor-en');
    await dev(owner).pressBack();
    await panel(owner).getByText('Last published: ', { exact: false }).waitFor();
    await screenshot(owner, 'owner-panel-publishing-en');
    await context.close();
  });
});
