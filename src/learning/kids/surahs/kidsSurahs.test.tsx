import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setArabicUi } from '@/app/texts/uiFlags';
import { RecitationToggleButton } from '@/learning/kids/shared/RecitationToggleButton';
import { renderKidsPage } from '@/learning/kids/shared/kidsTestShell';
import { FakeAudioPlayer, useAudioPlayerFactory } from '@/platform/media/audioPlayer';
import { FakeSpeechEngine, useSpeechEngine } from '@/platform/media/speech';
import { simulatedAndroid } from '@/platform/native/simulatedAndroid';
import { MemoryPreferencesBackend, usePreferencesBackend } from '@/platform/storage/preferences';
import { listenService } from '@/quran/listen/listenService';
import { playKidsSurah } from './playKidsSurah';

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const player = new FakeAudioPlayer();

beforeEach(async () => {
  usePreferencesBackend(new MemoryPreferencesBackend());
  useAudioPlayerFactory(() => player);
  useSpeechEngine(new FakeSpeechEngine());
  simulatedAndroid.handle('com.nurvale.app/playback', 'show', () => null);
  simulatedAndroid.handle('com.nurvale.app/playback', 'dismiss', () => null);
  await act(() => listenService.stop());
});
afterEach(() => {
  cleanup();
  setArabicUi(true);
});

describe('reciting a short surah', () => {
  it('plays every ayah from the first, pauses on the second press and resumes on the third', async () => {
    const { view } = renderKidsPage(
      <RecitationToggleButton listenKey="surah:108" label="استمع للسورة بصوت القارئ" onPress={() => void playKidsSurah(108, 'الكوثر')} />,
    );
    const label = () => view.container.querySelector('.kids-recitation-label')!.textContent;
    expect(label()).toBe('استمع للسورة بصوت القارئ');
    fireEvent.click(view.container.querySelector('ion-button')!);
    await flush();
    expect([listenService.activeKey, listenService.ayahs, listenService.currentIndex, label()]).toEqual(['surah:108', [1, 2, 3], 0, 'إيقاف مؤقّت']);
    fireEvent.click(view.container.querySelector('ion-button')!);
    await flush();
    expect([listenService.state, label()]).toEqual(['paused', 'تابع']);
    fireEvent.click(view.container.querySelector('ion-button')!);
    await flush();
    expect([listenService.state, label()]).toEqual(['playing', 'إيقاف مؤقّت']);
  });

  it('stops one surah to play another, whose button then shows its own label again', async () => {
    const { view } = renderKidsPage(
      <>
        <RecitationToggleButton listenKey="surah:112" label="Listen to the surah recited" onPress={() => void playKidsSurah(112, 'Al-Ikhlas')} />
        <RecitationToggleButton listenKey="surah:1" label="Listen to the surah recited" onPress={() => void playKidsSurah(1, 'Al-Fatihah')} />
      </>,
      'en',
    );
    const [ikhlas, fatiha] = [...view.container.querySelectorAll('ion-button')];
    fireEvent.click(ikhlas);
    await flush();
    fireEvent.click(fatiha);
    await flush();
    expect([listenService.activeKey, listenService.ayahs]).toEqual(['surah:1', [1, 2, 3, 4, 5, 6, 7]]);
    expect([...view.container.querySelectorAll('.kids-recitation-label')].map((l) => l.textContent)).toEqual(['Listen to the surah recited', 'Pause']);
  });

  it('does nothing for a surah it has no ayah count for', async () => {
    await act(() => playKidsSurah(103, 'Al-Asr'));
    await act(() => playKidsSurah(2, 'Al-Baqarah'));
    expect([listenService.activeKey, listenService.ayahs]).toEqual(['surah:103', [1, 2, 3]]);
  });
});
