/*
 * Renders the qibla cards, dial, screen and mini compass against a fake sensor, a fake clock and
 * settings built from saved preferences. Readings are emitted by hand and time moves only when a
 * test advances it, so each state can be reached exactly. Tests that mount the screen or the mini
 * compass must settle first, since the sensor is subscribed asynchronously. The results are read
 * from text, aria labels, data attributes and SVG attributes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { SettingsScope } from '@/app/settings/settingsScope';
import { SettingsStore } from '@/app/settings/settingsStore';
import { LocaleContext } from '@/app/texts/localeContext';
import { AppTexts } from '@/app/texts/appTexts';
import { setArabicUi } from '@/app/texts/uiFlags';
import { FakeClock, setClock, systemClock } from '@/platform/core/clock';
import { FakeHaptics, useHaptics } from '@/platform/device/haptics';
import { FakeOrientationSensor, useOrientationSensor } from '@/platform/device/orientation';
import { MemoryPreferencesBackend, PreferencesStore } from '@/platform/storage/preferences';
import { simulatedAndroid } from '@/platform/native/simulatedAndroid';
import { CalibrationHint, QiblaStatusCard } from './QiblaCards';
import { QiblaDial, qiblaDialLabel } from './QiblaDial';
import { dialFaceShouldRepaint, type QiblaDialPainterProps } from './QiblaDialPainter';
import { MiniCompass } from './MiniCompass';
import { QiblaScreen } from './QiblaScreen';

let sensor: FakeOrientationSensor;
let clock: FakeClock;

beforeEach(() => {
  // With no hasCompass handler the query gives no answer, so readings come from the fake sensor
  // set below.
  simulatedAndroid.reset();
  sensor = new FakeOrientationSensor();
  useOrientationSensor(sensor);
  clock = new FakeClock(Date.UTC(2026, 11, 21, 9));
  setClock(clock);
  useHaptics(new FakeHaptics());
});

afterEach(() => {
  // The language flag and the clock are global, so they must be put back or they leak into later
  // tests.
  setArabicUi(true);
  setClock(systemClock);
});

/** Qibla from Makkah's own city table entry unless a position is given; no declination at the equator off Africa. */
async function settingsAt(latitude: number, longitude: number): Promise<SettingsStore> {
  // The position enters as stored preferences, the way a saved device location would, and the
  // settings derive bearing and distance from it. For 30.0444, 31.2357 the screen shows 136.1° and
  // 1,287 km.
  return new SettingsStore(
    await PreferencesStore.open(
      new MemoryPreferencesBackend({ device_lat: { type: 'double', value: latitude }, device_lng: { type: 'double', value: longitude } }),
    ),
  );
}

function inApp(settings: SettingsStore, locale: string, children: ReactNode) {
  // The locale context and the global flag have to agree, because digits and compass point names
  // follow the flag, not the context.
  setArabicUi(locale.startsWith('ar'));
  return (
    <LocaleContext.Provider value={locale}>
      <SettingsScope.Provider value={{ settings, version: 0 }}>
        <MemoryRouter>{children}</MemoryRouter>
      </SettingsScope.Provider>
    </LocaleContext.Provider>
  );
}

// A frame, then a task: the home compass asks for the sensor once its first frame is drawn.
const settle = () => act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

describe('QiblaStatusCard', () => {
  // The pill shows the exact turn while the spoken label is rounded to ten, so 7° is read as 10°.
  // For qibla 100, heading 93 gives +7, a right turn, and 107 gives -7, a left turn.
  it.each([
    [93, false, 'Turn right 7°', 'Turn right 10°'],
    [107, false, 'Turn left 7°', 'Turn left 10°'],
    [96, true, 'You are facing the Qibla', 'You are facing the Qibla'],
    [100, true, 'You are facing the Qibla', 'You are facing the Qibla'],
  ])('qibla 100, heading %d', (heading, aligned, shown, spoken) => {
    setArabicUi(false);
    render(
      <LocaleContext.Provider value="en">
        <QiblaStatusCard qibla={100} shownHeading={heading} aligned={aligned} noCompass={false} onRetry={() => undefined} />
      </LocaleContext.Provider>,
    );
    const pill = screen.getByRole('status');
    expect(pill.textContent).toBe(shown);
    expect(pill.getAttribute('aria-label')).toBe(spoken);
  });

  it('shows the bearing and a working "try again" without a compass, in Arabic', () => {
    const retry = vi.fn();
    // There is no locale provider here, so the context's default has to supply the Arabic texts.
    render(<QiblaStatusCard qibla={136.137} shownHeading={null} aligned={false} noCompass onRetry={retry} />);
    expect(document.body.textContent).toContain(AppTexts.arabic.noCompassHint);
    expect(document.body.textContent).toContain('زاوية القبلة من الشمال: ١٣٦.١°');
    fireEvent.click(screen.getByText('أعد المحاولة'));
    expect(retry).toHaveBeenCalledOnce();
  });
});

describe('CalibrationHint', () => {
  it('gives the margin rounded, in the shown digits', () => {
    // The half rounds up, so 20.5 is shown as 21.
    render(<CalibrationHint accuracy={20.5} />);
    expect(document.body.textContent).toContain('هامش الخطأ الآن نحو ٢١°.');
  });
});

describe('QiblaDial', () => {
  // Without a heading the label stops after the qibla angle; the heading and the alignment
  // sentence are added only when they apply. Degrees are whole, so 135.6 reads 136°.
  it.each([
    [135.6, null, false, ['Qibla compass dial', 'Qibla angle from north 136°']],
    [100, 97, true, ['Qibla compass dial', 'Qibla angle from north 100°', 'Your current heading 97°', 'You are facing the Qibla']],
  ])('label for qibla %d and heading %s', (qibla, heading, aligned, parts) => {
    setArabicUi(false);
    expect(qiblaDialLabel(AppTexts.english, qibla, heading, aligned)).toBe(parts.join('. '));
  });

  it('leaves the face alone when only the heading changes', () => {
    // The face has no heading prop at all: turning belongs to the rotor, so a new heading gives
    // the face nothing to redraw.
    const face: QiblaDialPainterProps = {
      qibla: 90, aligned: false, brightness: 'light', onSurface: '#000000', outlineVariant: '#111111', secondary: '#222222', size: 320, arabic: true,
    };
    expect(dialFaceShouldRepaint(face, { ...face, onSurface: '#333333', outlineVariant: '#444444' })).toBe(false);
    // Each change is applied alone to the same base, so a comparison that left out one of these
    // props would fail here.
    for (const change of [{ qibla: 91 }, { aligned: true }, { brightness: 'dark' as const }, { secondary: '#555555' }, { arabic: false }]) {
      expect(dialFaceShouldRepaint(face, { ...face, ...change })).toBe(true);
    }
  });

  it('turns the face against the heading, the short way across north, and shows the marker only with a heading', () => {
    const { container, rerender } = render(<QiblaDial qibla={90} heading={null} aligned={false} size={300} />);
    // The rotation is read from the data attribute as a plain number, so values outside 0 to 360
    // stay visible.
    const rotor = () => Number(container.querySelector('.qibla-dial-rotor')!.getAttribute('data-rotation'));
    expect(rotor()).toBe(0);
    expect(container.querySelector('.qibla-marker')).toBeNull();
    expect(container.querySelector('.qibla-readout-label')!.textContent).toBe('زاوية القبلة');
    rerender(<QiblaDial qibla={90} heading={355} aligned={false} size={300} />);
    // The face turns by -355, and the short way there from 0 is +5.
    expect(rotor()).toBe(5);
    rerender(<QiblaDial qibla={90} heading={5} aligned={false} size={300} />);
    // Going from heading 355 to 5 turns the face by -10, from 5 to -5. A value wrapped to 355
    // would spin it almost a full circle.
    expect(rotor()).toBe(-5);
    expect(container.querySelector('.qibla-marker')).not.toBeNull();
    expect(container.querySelector('.qibla-aligned-arc')).toBeNull();
    // Alignment is passed in and not worked out by the dial, so this render switches on the arc
    // and the aligned needle width together.
    rerender(<QiblaDial qibla={90} heading={88} aligned size={300} />);
    expect(container.querySelector('.qibla-aligned-arc')).not.toBeNull();
    expect(container.querySelector('.qibla-needle')!.getAttribute('stroke-width')).toBe('5');
  });

  it('points the needle to the right for a qibla of 90 with north up', () => {
    const { container } = render(<QiblaDial qibla={90} heading={0} aligned={false} size={200} />);
    const needle = container.querySelector('.qibla-needle')!;
    // At size 200 the centre is (100, 100), and the needle reaches 0.66 of the radius, so bearing
    // 90 ends at (166, 100).
    expect(Number(needle.getAttribute('x2'))).toBeCloseTo(100 + 0.66 * 100, 6);
    expect(Number(needle.getAttribute('y2'))).toBeCloseTo(100, 6);
  });
});

describe('QiblaScreen', () => {
  it('goes from waiting to no compass after 4 s, to reading on a reading, with the calibration hint above 20°', async () => {
    const settings = await settingsAt(30.0444, 31.2357);
    // No shell surrounds the screen, so it counts as shown and starts the tracker even without an
    // app bar.
    const { container } = render(inApp(settings, 'en', <QiblaScreen showAppBar={false} />));
    await settle();
    const state = () => container.querySelector('.qibla-screen')!.getAttribute('data-state');
    expect(state()).toBe('waiting');
    expect(container.textContent).toContain('Reading compass…');
    expect(container.textContent).toContain('Qibla 136.1° from north, 1,287 km to the Kaaba');
    // The wait runs on the fake clock, so the 4 s pass at once and without a real timer.
    act(() => clock.advance(4000));
    expect(state()).toBe('no-compass');
    expect(container.textContent).toContain('No compass');

    // A late reading ends the no-compass state by itself, without a retry. An accuracy of exactly
    // 20 shows no hint because the limit must be exceeded.
    act(() => sensor.emit({ heading: 120, accuracy: 20 }));
    expect(state()).toBe('reading');
    expect(container.querySelector('.qibla-calibration')).toBeNull();
    // The hint also needs the screen not to be aligned, so the heading of 120 is kept well outside
    // the 5° window around 136.1.
    act(() => sensor.emit({ heading: 120, accuracy: 20.5 }));
    expect(container.querySelector('.qibla-calibration')!.textContent).toContain('about 21°');
    expect(container.textContent).toContain('Southeast');
  });

  it('stops listening when removed', async () => {
    const settings = await settingsAt(30.0444, 31.2357);
    const { unmount } = render(inApp(settings, 'ar', <QiblaScreen showAppBar />));
    await settle();
    expect(sensor.listenerCount).toBe(1);
    unmount();
    expect(sensor.listenerCount).toBe(0);
    // Removal must also clear the tracker's timers, not just its sensor subscription; otherwise
    // one could fire after the screen is gone.
    expect(clock.pendingCount).toBe(0);
  });
});

describe('MiniCompass', () => {
  it('stands at the bearing, paler, without readings, then follows them', async () => {
    const settings = await settingsAt(0, 0);
    const { container } = render(inApp(settings, 'en', <MiniCompass qibla={100} labelColor="#123456" />));
    await settle();
    const needle = () => container.querySelector('.compass-rose-needle')!;
    expect(needle().getAttribute('transform')).toContain('rotate(100)');
    // The same green as the needle colour #0B7A45, written as 11, 122, 69 with a lower opacity to
    // show that no reading stands behind it.
    expect(needle().querySelector('path')!.getAttribute('fill')).toBe('rgba(11, 122, 69, 0.749)');
    expect(screen.getByRole('button').getAttribute('aria-label')).toBe('Qibla direction 100°');
    expect(container.textContent).toContain('Qibla 100°');

    const declination = settings.compassDeclination;
    // The sensor gives a magnetic heading and the declination is added to it, so subtracting it
    // here makes the true heading 100, equal to the qibla. The needle must then point straight up
    // after this single reading, with no smoothing steps in between.
    act(() => sensor.emit({ heading: 100 - declination }));
    expect(needle().getAttribute('transform')).toMatch(/rotate\((0|360|[0-9.e-]+)\)/);
    const angle = Number(/rotate\(([^)]+)\)/.exec(needle().getAttribute('transform')!)![1]);
    // Rounding can leave the angle just below 360 instead of at 0, so the distance to the nearer
    // of the two is compared.
    expect(Math.min(angle, 360 - angle)).toBeCloseTo(0, 6);
    expect(needle().querySelector('path')!.getAttribute('fill')).toBe('#0B7A45');
  });
});
