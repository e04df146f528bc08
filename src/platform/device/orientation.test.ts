/*
 * Checks how a raw orientation event becomes a compass reading. Each row names an event type and
 * the fields it sets, then the exact reading expected, such as alpha 350 giving (360 - 350) % 360
 * = 10.
 */
import { compassEventOf } from './orientation';

function orientationEvent(type: string, init: Record<string, unknown>): DeviceOrientationEvent {
  // init is spread last so a row can override the defaults, even type.
  return { type, alpha: null, absolute: false, ...init } as unknown as DeviceOrientationEvent;
}

describe('orientation events read as a compass', () => {
  it.each([
    ['an absolute alpha of 90 (turned left) is west', 'deviceorientationabsolute', { alpha: 90, absolute: true }, { heading: 270 }],
    ['an absolute alpha of 0 is north', 'deviceorientationabsolute', { alpha: 0, absolute: true }, { heading: 0 }],
    ['an absolute event without alpha has no heading', 'deviceorientationabsolute', { alpha: null }, {}],
    ['a plain event flagged absolute', 'deviceorientation', { alpha: 350, absolute: true }, { heading: 10 }],
    ['a relative alpha is no compass', 'deviceorientation', { alpha: 350, absolute: false }, {}],
    ['Safari’s compass heading with its accuracy', 'deviceorientation', { webkitCompassHeading: 123, webkitCompassHeadingAccuracy: 15 }, { heading: 123, accuracy: 15 }],
    ['Safari without an accuracy estimate', 'deviceorientation', { webkitCompassHeading: 5, webkitCompassHeadingAccuracy: -1 }, { heading: 5, accuracy: undefined }],
  ])('%s', (_, type, init, event) => {
    // toEqual treats an undefined property as absent, so the accuracy: undefined row would also
    // pass without that key.
    expect(compassEventOf(orientationEvent(type, init))).toEqual(event);
  });
});
