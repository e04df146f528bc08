import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KidsProgressStore } from '@/learning/kids/progress/kidsProgressStore';
import { freshKidsWorld, leaveKidsWorld, renderKidsPage, settle } from '@/learning/kids/shared/kidsTestShell';
import type { FakeSpeechEngine } from '@/platform/media/speech';
import type { MemoryPreferencesBackend } from '@/platform/storage/preferences';
import { listenService } from '@/quran/listen/listenService';
import { kidsLetters, letterSpeechText } from './kidsLetters';
import { LettersScreen } from './LettersScreen';

let engine: FakeSpeechEngine;
let backend: MemoryPreferencesBackend;

beforeEach(async () => {
  ({ engine, backend } = await freshKidsWorld());
});
afterEach(leaveKidsWorld);

const tile = (letter: string) => document.querySelector(`.letter-tile[data-letter="${letter}"]`)!;

describe('the letters page', () => {
  it('reads a letter in the Arabic voice in both languages and starts it again on a second tap', async () => {
    for (const locale of ['ar', 'en'] as const) {
      engine.spoken.length = 0;
      renderKidsPage(<LettersScreen store={KidsProgressStore.instance} />, locale);
      fireEvent.click(tile('ب').querySelector('.letter-button')!);
      await settle();
      fireEvent.click(tile('ب').querySelector('.letter-button')!);
      await settle();
      expect(engine.spoken.map((s) => [s.text, s.settings.language])).toEqual([['حرفُ باء. بَيْت', 'ar'], ['حرفُ باء. بَيْت', 'ar']]);
      expect([listenService.state, tile('ب').getAttribute('data-speaking')]).toEqual(['playing', 'true']);
      cleanup();
      await act(() => listenService.stop());
    }
  });

  it('moves the highlight to the other letter when one is tapped while another is read', async () => {
    renderKidsPage(<LettersScreen store={KidsProgressStore.instance} />);
    fireEvent.click(tile('ب').querySelector('.letter-button')!);
    await settle();
    fireEvent.click(tile('ت').querySelector('.letter-button')!);
    await settle();
    expect([tile('ب').hasAttribute('data-speaking'), tile('ت').hasAttribute('data-speaking')]).toEqual([false, true]);
  });

  it('marks a letter known and takes the mark away again, in the stored list too', async () => {
    renderKidsPage(<LettersScreen store={KidsProgressStore.instance} />);
    const toggle = () => tile('ج').querySelector('.letter-toggle')!;
    expect(toggle().getAttribute('aria-label')).toBe('عرفتُه');
    fireEvent.click(toggle());
    await settle();
    expect([tile('ج').getAttribute('data-known'), toggle().getAttribute('aria-label'), backend.stored('kids_done_letters')?.value]).toEqual(['true', 'لم أعرفه بعد', ['ج']]);
    fireEvent.click(toggle());
    await settle();
    expect([tile('ج').hasAttribute('data-known'), backend.stored('kids_done_letters')?.value]).toEqual([false, []]);
  });

  it('names each tile in the UI language while the letter and its name stay Arabic', () => {
    renderKidsPage(<LettersScreen store={KidsProgressStore.instance} />, 'en');
    expect(screen.getAllByRole('button', { name: /^Letter / })[0].getAttribute('aria-label')).toBe('Letter ألف, Rabbit');
    expect(tile('ا').querySelector('.letter-example')!.textContent).toBe('Rabbit');
  });

  it('falls back to the letter and the plain example for a letter the maps lack', () => {
    expect(letterSpeechText({ letter: 'ة', exampleAr: 'ة', exampleEn: '' })).toBe('حرفُ ة. ة');
    expect(kidsLetters.map((row) => row.letter).join('')).toBe('ابتثجحخدذرزسشصضطظعغفقكلمنهوي');
  });
});
