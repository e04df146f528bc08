// Draws the built-in pictures (public/assets/images/<key>.jpg) from the app's own painters.
// Usage: node scripts/render-pictures.mjs [--quality=N] [key ...]
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/previewServer.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const out = new URL('../public/assets/images/', import.meta.url);
const args = process.argv.slice(2);
const quality = Number(args.find((a) => a.startsWith('--quality='))?.split('=')[1] ?? 72);
const only = args.filter((a) => !a.startsWith('--'));
const BUDGET = 6 * 1024 * 1024;

const vite = await createServer({ root, configFile: `${root}/vite.config.ts`, server: { middlewareMode: true, hmr: false, ws: false }, appType: 'custom', logLevel: 'warn' });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
try {
  const { renderToStaticMarkup } = await import('react-dom/server');
  const { createElement } = await import('react');
  const { imageCredits } = await vite.ssrLoadModule('/src/learning/credits/imageCredits.ts');
  const { picturePlanOf } = await vite.ssrLoadModule('/scripts/picturePlan.ts');
  const { PictureArt, PICTURE_WIDTH, PICTURE_HEIGHT } = await vite.ssrLoadModule('/scripts/PictureArt.tsx');

  const font = readFileSync(new URL('../node_modules/@fontsource/amiri/files/amiri-arabic-700-normal.woff2', import.meta.url)).toString('base64');
  const page = await browser.newPage({ viewport: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT }, deviceScaleFactor: 1 });
  await page.setContent(`<!doctype html><html><head><style>
    @font-face { font-family: Amiri; font-weight: 700; src: url(data:font/woff2;base64,${font}) format('woff2'); }
    html, body { margin: 0; background: #000; }
  </style></head><body><div id="art"></div></body></html>`);

  mkdirSync(out, { recursive: true });
  const keys = imageCredits.map((row) => row.key).filter((key) => only.length === 0 || only.includes(key));
  for (const key of keys) {
    const svg = renderToStaticMarkup(createElement(PictureArt, { plan: picturePlanOf(key) }));
    await page.evaluate(async (markup) => {
      document.getElementById('art').innerHTML = markup;
      await document.fonts.load('700 118px Amiri', 'ا');
      await document.fonts.ready;
    }, svg);
    const jpeg = await page.screenshot({ type: 'jpeg', quality, clip: { x: 0, y: 0, width: PICTURE_WIDTH, height: PICTURE_HEIGHT } });
    writeFileSync(new URL(`${key}.jpg`, out), jpeg);
  }

  const total = imageCredits.reduce((sum, row) => sum + statSync(new URL(`${row.key}.jpg`, out)).size, 0);
  console.log(`${keys.length} pictures drawn; all ${imageCredits.length} take ${(total / 1024 / 1024).toFixed(2)} MB`);
  if (total > BUDGET) {
    console.error(`over the ${BUDGET / 1024 / 1024} MB budget: lower --quality`);
    process.exitCode = 1;
  }
} finally {
  await browser.close();
  await vite.close();
}
