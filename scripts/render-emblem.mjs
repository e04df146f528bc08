// Renders the app's own emblem (the drawing the splash and dialogs show) to the PNG the share card carries.
// Run after a change to the emblem: node scripts/render-emblem.mjs
import { mkdirSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { buildApp, chromiumPath, projectRoot, startPreview } from '../e2e/previewServer.mjs';

const out = `${projectRoot}public/assets/branding/emblem-full.png`;

buildApp();
const { url, stop } = await startPreview();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
try {
  const page = await browser.newPage({ viewport: { width: 256, height: 256 }, deviceScaleFactor: 1 });
  await page.goto(`${url}?gallery&part=emblem`);
  const emblem = page.locator('.ui-gallery-emblem .brand-emblem');
  await emblem.waitFor();
  await page.locator('#launch').waitFor({ state: 'detached' });
  mkdirSync(`${projectRoot}public/assets/branding`, { recursive: true });
  await emblem.screenshot({ path: out, omitBackground: true });
  console.log(`wrote ${out}`);
} finally {
  await browser.close();
  stop();
}
