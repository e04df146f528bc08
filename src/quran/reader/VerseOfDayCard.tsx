import { useEffect, useReducer, useState } from 'react';
import { afterNextFrame } from '@/ui/dialogs/afterNextFrame';
import { SectionTint } from '@/app/shell/sectionTint';
import { useStore } from '@/app/store/useStore';
import { useTexts } from '@/app/texts/localeContext';
import { clock } from '@/platform/core/clock';
import { logFailure } from '@/platform/core/log';
import { ListenButton } from '@/quran/listen/ListenButton';
import { listenService } from '@/quran/listen/listenService';
import type { QuranStore } from '@/quran/store/quranStore';
import { AppCard } from '@/ui/cards/AppCard';
import { localizedDigits } from '@/ui/text/digits';
import { RightToLeft } from '@/ui/text/RightToLeft';
import { useIsDark } from '@/ui/useIsDark';
import { ayahDisplayText } from './ayahTexts';
import { openSurahReader } from './surahRoute';
import { msUntilNextDay, verseOfTheDay } from './verseOfTheDay';
import './verseOfDay.css';

export const VERSE_OF_DAY_KEY = 'verse-of-day';

/** The verse of the day on the home tab; no space at all until the Quran text is loaded. */
export function VerseOfDayCard({ quran }: { quran: QuranStore }) {
  useStore(quran);
  const texts = useTexts();
  const dark = useIsDark();
  const [, nextDay] = useReducer((n: number) => n + 1, 0);
  // Drawn a frame after the text arrives, apart from the Quran tab's own first draw.
  const [shown, setShown] = useState(quran.isLoaded);
  // The card is what needs the text on the home tab; the Quran tab reads it too when it is chosen.
  useEffect(() => {
    if (!quran.isLoaded) quran.load().catch((error: unknown) => logFailure('تعذّرت قراءة نص القرآن: ', error));
  }, [quran]);
  useEffect(() => {
    if (!quran.isLoaded || shown) return;
    let live = true;
    afterNextFrame(() => live && setShown(true));
    return () => {
      live = false;
    };
  });
  const now = clock().now();
  // The verse changes at local midnight.
  useEffect(() => {
    const timer = clock().setTimer(msUntilNextDay(clock().now()), nextDay);
    return () => timer.cancel();
  });
  const [surahNumber, verse] = verseOfTheDay(now);
  const ayah = shown ? quran.ayahAt(surahNumber, verse) : null;
  if (!ayah) return null;
  const surah = quran.surahAt(surahNumber);
  const arabic = texts.isArabic;
  const translation = quran.translationAt(ayah.index);
  const listenKey = arabic ? `ayah:${surahNumber}:${verse}` : VERSE_OF_DAY_KEY;
  const listen = arabic
    ? () => void listenService.playAyah(verse, surahNumber, surah.name)
    : () => void listenService.speak(translation, VERSE_OF_DAY_KEY);
  const tint = SectionTint.quran;
  const reference = arabic
    ? `${surah.name}، ${localizedDigits(String(verse))} — آية اليوم`
    : `${surah.en}, ${verse} — verse of the day`;
  return (
    <AppCard
      className="verse-of-day-card"
      gradient={`linear-gradient(135deg, ${tint.colors.background(dark)} 0%, var(--app-surface, #ffffff) 100%)`}
      onTap={() => openSurahReader(surahNumber, verse)}
    >
      <div className="verse-of-day-row">
        <div className="verse-of-day-texts">
          <RightToLeft>
            <p className="verse-of-day-text" lang="ar">{ayahDisplayText(ayah)}</p>
          </RightToLeft>
          {!arabic && <p className="verse-of-day-translation ui-body-medium" dir="ltr">{translation}</p>}
        </div>
        <div onClick={(event) => event.stopPropagation()}>
          <ListenButton listenKey={listenKey} onPress={listen} label="استماع" />
        </div>
      </div>
      <p className="verse-of-day-reference ui-label-medium" style={{ color: tint.accentFor(dark) }}>{reference}</p>
      <span className="verse-of-day-bar" />
    </AppCard>
  );
}
