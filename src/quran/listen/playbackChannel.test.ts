import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setArabicUi } from '@/app/texts/uiFlags';
import { MemoryLog } from '@/platform/core/log';
import { simulatedAndroid } from '@/platform/native/simulatedAndroid';
import { claimPlayback, PLAYBACK_CHANNEL, releasePlayback, resetPlaybackChannelForTests, showPlaybackNotification } from './playbackChannel';

const sent = () => simulatedAndroid.callsTo(PLAYBACK_CHANNEL).map((c) => c.method);
const press = (button: unknown, method = 'action') => simulatedAndroid.callApp(PLAYBACK_CHANNEL, method, button);

beforeEach(() => {
  simulatedAndroid.reset();
  simulatedAndroid.handle(PLAYBACK_CHANNEL, 'show', () => null);
  simulatedAndroid.handle(PLAYBACK_CHANNEL, 'dismiss', () => null);
  resetPlaybackChannelForTests();
});

afterEach(() => setArabicUi(true));

describe('playback ownership', () => {
  it('pre-empts the other owner once, and never the same owner or after a release', async () => {
    const radioStopped = vi.fn();
    const recitationStopped = vi.fn();
    claimPlayback('radio', vi.fn(), radioStopped);
    claimPlayback('recitation', vi.fn(), recitationStopped);
    expect(radioStopped).toHaveBeenCalledTimes(1);
    claimPlayback('recitation', vi.fn(), recitationStopped);
    expect(recitationStopped).not.toHaveBeenCalled();
    await releasePlayback('recitation');
    claimPlayback('radio', vi.fn(), radioStopped);
    expect(recitationStopped).not.toHaveBeenCalled();
    expect(radioStopped).toHaveBeenCalledTimes(1);
  });

  it('sends show and dismiss only for the owner', async () => {
    await showPlaybackNotification('radio', true, 'x', 'y');
    await releasePlayback('radio');
    expect(sent()).toEqual([]);
    claimPlayback('recitation', vi.fn(), vi.fn());
    await showPlaybackNotification('radio', true, 'x', 'y');
    await releasePlayback('radio');
    expect(sent()).toEqual([]);
    await showPlaybackNotification('recitation', false, 'آية ٥', 'الفاتحة', true);
    await releasePlayback('recitation');
    await releasePlayback('recitation');
    expect(sent()).toEqual(['show', 'dismiss']);
  });

  it('labels the buttons in the language of the moment', async () => {
    claimPlayback('radio', vi.fn(), vi.fn());
    await showPlaybackNotification('radio', true, 'a', 'b');
    setArabicUi(false);
    await showPlaybackNotification('radio', false, 'a', 'b');
    const [ar, en] = simulatedAndroid.callsTo(PLAYBACK_CHANNEL, 'show').map((c) => c.args);
    expect(ar).toEqual({ title: 'b', subtitle: 'a', playing: true, canSkip: false, pauseLabel: 'إيقاف مؤقّت', playLabel: 'متابعة', stopLabel: 'إنهاء' });
    expect(en).toMatchObject({ playing: false, pauseLabel: 'Pause', playLabel: 'Resume', stopLabel: 'Stop' });
  });

  it('passes the five buttons to the last claimant, even after its release, and ignores anything else', async () => {
    const handler = vi.fn();
    claimPlayback('recitation', handler, vi.fn());
    await releasePlayback('recitation');
    for (const button of ['play', 'pause', 'stop', 'next', 'previous']) await press(button);
    await press('rewind');
    await press(3);
    await press('play', 'show');
    expect(handler.mock.calls.map((c) => c[0])).toEqual(['play', 'pause', 'stop', 'next', 'previous']);
  });

  it('logs a failed show', async () => {
    const log = new MemoryLog().install();
    simulatedAndroid.unhandle(PLAYBACK_CHANNEL, 'show');
    claimPlayback('radio', vi.fn(), vi.fn());
    await showPlaybackNotification('radio', true, 'a', 'b');
    expect(log.lines[0]).toMatch(/^تعذّر رفع إشعار التشغيل: /);
    log.uninstall();
  });
});
