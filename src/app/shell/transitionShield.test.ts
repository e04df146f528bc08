import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, setClock, systemClock } from '@/platform/core/clock';
import { shieldPageTransitions } from './transitionShield';

describe('the shield over page transitions', () => {
  let clock: FakeClock;
  let outlet: HTMLElement;
  let shield: HTMLElement;
  let leaving: HTMLElement;
  let entering: HTMLElement;
  const fire = (page: HTMLElement, name: string) => page.dispatchEvent(new CustomEvent(name, { bubbles: false }));

  beforeEach(() => {
    clock = new FakeClock();
    setClock(clock);
    outlet = document.createElement('div');
    leaving = outlet.appendChild(document.createElement('div'));
    entering = outlet.appendChild(document.createElement('div'));
    shield = outlet.appendChild(document.createElement('div'));
  });
  afterEach(() => setClock(systemClock));

  it('takes the taps from the first page event to the entering page having entered, and not after it is removed', () => {
    const stop = shieldPageTransitions(outlet, shield);
    expect(shield.hidden).toBe(true);
    fire(leaving, 'ionViewWillLeave');
    fire(entering, 'ionViewWillEnter');
    expect(shield.hidden).toBe(false);
    fire(entering, 'ionViewDidEnter');
    expect(shield.hidden).toBe(true);
    fire(leaving, 'ionViewDidLeave');
    expect(shield.hidden).toBe(true);

    stop();
    fire(entering, 'ionViewWillEnter');
    expect(shield.hidden).toBe(true);
  });

  it('lets taps through again when a transition never reports its end', () => {
    shieldPageTransitions(outlet, shield);
    fire(entering, 'ionViewWillEnter');
    clock.advance(999);
    expect(shield.hidden).toBe(false);
    clock.advance(1);
    expect(shield.hidden).toBe(true);
  });

  it('stays while a slow transition still marks a page, so a tap cannot reach the leaving page', () => {
    leaving.classList.add('ion-page');
    shieldPageTransitions(outlet, shield);
    leaving.style.pointerEvents = 'none';
    fire(leaving, 'ionViewWillLeave');
    clock.advance(3000);
    expect(shield.hidden).toBe(false);
    leaving.style.removeProperty('pointer-events');
    clock.advance(1000);
    expect(shield.hidden).toBe(true);
  });
});
