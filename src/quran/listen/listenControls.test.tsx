import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setArabicUi } from '@/app/texts/uiFlags';
import { LocaleContext } from '@/app/texts/localeContext';
import { FakeAudioPlayer, useAudioPlayerFactory } from '@/platform/media/audioPlayer';
import { FakeSpeechEngine, useSpeechEngine } from '@/platform/media/speech';
import { simulatedAndroid } from '@/platform/native/simulatedAndroid';
import { MemoryPreferencesBackend, usePreferencesBackend } from '@/platform/storage/preferences';
import { ListenButton } from './ListenButton';
import { ListenMiniBar, playlistProgress } from './ListenMiniBar';
import { listenService } from './listenService';
import { ListenTexts } from './listenTexts';
import { voiceDescription } from './voiceDescription';
import { sliderSteps, VoiceSliderRow } from './VoiceSliderRow';
import { TtsVoice } from './ttsVoice';

const player = new FakeAudioPlayer();
const engine = new FakeSpeechEngine();
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(async () => {
  usePreferencesBackend(new MemoryPreferencesBackend());
  useAudioPlayerFactory(() => player);
  useSpeechEngine(engine);
  simulatedAndroid.handle('com.nurvale.app/playback', 'show', () => null);
  simulatedAndroid.handle('com.nurvale.app/playback', 'dismiss', () => null);
  await act(() => listenService.stop());
});

afterEach(() => setArabicUi(true));

describe('the listen bar', () => {
  it('stays hidden while a text is read aloud and shows a recitation with its verse line', async () => {
    const { container } = render(<ListenMiniBar />);
    await act(() => listenService.speak('نص', 'k'));
    expect(container.textContent).toBe('');
    void listenService.playAyahs([1, 2, 3, 4, 5, 6, 7], 2, 'البقرة', 2);
    await flush();
    expect(screen.getByText('الآية ٣ من ٧')).toBeTruthy();
    expect(screen.getByLabelText('الآية السابقة')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('إنهاء الاستماع'));
    await flush();
    expect(container.textContent).toBe('');
  });

  it('has no progress, previous or next for one ayah', async () => {
    setArabicUi(false);
    const { container } = render(<LocaleContext.Provider value="en"><ListenMiniBar /></LocaleContext.Provider>);
    void listenService.playAyah(255, 2, null);
    await flush();
    expect(screen.getByText('Verse 255')).toBeTruthy();
    expect(screen.getByText('Listen')).toBeTruthy();
    expect(screen.queryByLabelText('Previous verse')).toBeNull();
    expect(container.querySelector('.listen-mini-progress')).toBeNull();
  });

  it('shows a broken recitation until closed', async () => {
    player.failNextLoad = new Error('offline');
    render(<ListenMiniBar />);
    void listenService.playAyahs([1, 2], 1, 'الفاتحة');
    await flush();
    expect(screen.getByRole('status').textContent).toContain('تعذّر تشغيل التلاوة');
    fireEvent.click(screen.getByLabelText('إغلاق'));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it.each([[2, 7, 3 / 7], [-1, 7, 0], [6, 7, 1]])('progress of index %i in %i is %f', (index, length, expected) => {
    expect(playlistProgress(index, length)).toBeCloseTo(expected);
  });
});

describe('the listen button', () => {
  it('is disabled with neither text nor action, and shows stop while its text is active', async () => {
    render(<><ListenButton listenKey="none" label="استماع" /><ListenButton listenKey="hadith:1" text="حديث" label="استماع" /></>);
    const [idle, reading] = screen.getAllByRole('button') as HTMLButtonElement[];
    expect(idle.disabled).toBe(true);
    fireEvent.click(reading);
    await flush();
    expect(reading.getAttribute('aria-label')).toBe('إيقاف');
    fireEvent.click(reading);
    await flush();
    expect(listenService.state).toBe('paused');
    expect(reading.getAttribute('aria-label')).toBe('إيقاف');
  });
});

describe('the voice slider row', () => {
  it.each([
    ['ar', 1.15, '١١٥٪'],
    ['en', 1.15, '115%'],
    ['en', 0.6, '60%'],
    ['en', 1.2, '120%'],
  ])('in %s shows %f as %s', (locale, value, text) => {
    setArabicUi(locale === 'ar');
    render(<LocaleContext.Provider value={locale}><VoiceSliderRow label="l" hint="h" value={value} min={0.25} max={0.9} onChange={() => {}} /></LocaleContext.Provider>);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('has 20 steps for pitch and 13 for rate', () => {
    expect([sliderSteps(0.5, 1.5), sliderSteps(0.25, 0.9)]).toEqual([20, 13]);
  });
});

describe('voice descriptions', () => {
  const t = ListenTexts.english;
  it.each([
    [new TtsVoice('v', 'ar-SA', 300), 'High quality'],
    [new TtsVoice('v', 'ar-SA', 400, true), 'Very high quality · Needs internet'],
    [new TtsVoice('v-m1', 'ar-SA', 250), 'Likely a male voice'],
    [new TtsVoice('v', 'ar-SA', 250), 'ar-SA'],
  ])('%o reads %s', (voice, text) => {
    expect(voiceDescription(voice, t)).toBe(text);
  });
});
