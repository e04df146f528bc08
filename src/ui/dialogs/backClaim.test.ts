import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BackButton, useBackButton } from '@/platform/device/backButton';
import { claimBackForOverlays } from './backClaim';

/** An overlay element as Ionic makes it, counting how often it was asked to go. */
function overlay(tag: string): HTMLElement & { dismissed: number } {
  const el = Object.assign(document.createElement(tag), { dismissed: 0 });
  Object.assign(el, { dismiss: async () => (el.dismissed++, true) });
  document.body.append(el);
  return el;
}

const report = (el: HTMLElement, event: 'ionMount' | 'willPresent' | 'didDismiss') =>
  el.dispatchEvent(new CustomEvent(event, { bubbles: true, composed: true }));

describe('claimBackForOverlays', () => {
  let button: BackButton;
  let pageBacks: number;
  let stop: () => void;
  beforeEach(() => {
    button = new BackButton();
    useBackButton(button);
    pageBacks = 0;
    button.subscribe(() => (pageBacks++, true));
    stop = claimBackForOverlays(document);
  });
  afterEach(() => {
    stop();
    document.body.replaceChildren();
  });

  it.each(['ion-modal', 'ion-popover', 'ion-alert', 'ion-action-sheet'])('back asks a shown %s to go, and reaches the page only once it has gone', (tag) => {
    const sheet = overlay(tag);
    report(sheet, 'ionMount');
    report(sheet, 'willPresent');
    button.press();
    // A second press while it slides away must not close the page under it.
    button.press();
    expect([sheet.dismissed, pageBacks]).toEqual([2, 0]);
    report(sheet, 'didDismiss');
    button.press();
    expect([sheet.dismissed, pageBacks]).toEqual([2, 1]);
  });

  it('the newest overlay goes first: a menu opened in a sheet, then the sheet', () => {
    const sheet = overlay('ion-modal');
    const menu = overlay('ion-popover');
    report(sheet, 'willPresent');
    report(menu, 'willPresent');
    button.press();
    expect([menu.dismissed, sheet.dismissed]).toEqual([1, 0]);
    report(menu, 'didDismiss');
    button.press();
    expect([menu.dismissed, sheet.dismissed]).toEqual([1, 1]);
  });

  it('leaves a snackbar alone, and lets go of an overlay taken away with its page', () => {
    const snack = overlay('ion-toast');
    report(snack, 'willPresent');
    const sheet = overlay('ion-modal');
    report(sheet, 'willPresent');
    sheet.remove();
    button.press();
    expect([snack.dismissed, sheet.dismissed, pageBacks]).toEqual([0, 0, 1]);
    button.press();
    expect(pageBacks).toBe(2);
  });

  it('once stopped, claims nothing more and gives back what it held', () => {
    const sheet = overlay('ion-modal');
    report(sheet, 'willPresent');
    stop();
    report(overlay('ion-alert'), 'willPresent');
    button.press();
    expect([sheet.dismissed, pageBacks]).toEqual([0, 1]);
  });
});
