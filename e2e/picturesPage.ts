import type { Locator, Page } from 'playwright-core';
import { dev, goHome, shownRoutePage, skipSplash } from './shellPage';

export async function openImageCredits(page: Page): Promise<Locator> {
  await goHome(page);
  await skipSplash(page);
  await dev(page).pushNamed('/image-credits');
  const credits = shownRoutePage(page, '/image-credits');
  await credits.locator('.credit-card').first().waitFor();
  return credits;
}

export function creditKeys(credits: Locator): Promise<string[]> {
  return credits.locator('.credit-row').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-key') ?? ''));
}

/** The width the browser decoded an image to; 0 until it has loaded. */
export function decodedWidth(image: Locator): Promise<number> {
  return image.evaluate(async (img: HTMLImageElement) => {
    await img.decode().catch(() => undefined);
    return img.naturalWidth;
  });
}
