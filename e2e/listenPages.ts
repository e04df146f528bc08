import type { Page } from 'playwright-core';
import { shownRoutePage } from './shellPage';

export const listenBar = (page: Page) => page.getByTestId('listen-mini-bar');
export const voicePage = (page: Page) => shownRoutePage(page, '/voice');

/** The fake speech engine's state in the page. */
export function spokenTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __nurvaleSpeech: { spoken: { text: string }[] } }).__nurvaleSpeech.spoken.map((s) => s.text));
}

/** The fake engine reads its current utterance to the end. */
export function finishSpeech(page: Page): Promise<void> {
  return page.evaluate(() => (window as unknown as { __nurvaleSpeech: { complete(): void } }).__nurvaleSpeech.complete());
}

/** Presses a button of the playback notification, as the Android side sends it. */
export function pressNotification(page: Page, button: string): Promise<unknown> {
  return page.evaluate(
    (b) => (window as unknown as { __nurvaleAndroid: { callApp(c: string, m: string, a: unknown): Promise<unknown> } }).__nurvaleAndroid.callApp('com.nurvale.app/playback', 'action', b),
    button,
  );
}

/** The "show" maps sent to the playback notification, oldest first. */
export function notificationShows(page: Page): Promise<{ title: string; subtitle: string; playing: boolean }[]> {
  return page.evaluate(() =>
    (window as unknown as { __nurvaleAndroid: { callsTo(c: string, m: string): { args: unknown }[] } }).__nurvaleAndroid
      .callsTo('com.nurvale.app/playback', 'show')
      .map((c) => c.args as { title: string; subtitle: string; playing: boolean }),
  );
}
