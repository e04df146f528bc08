import { useEffect, useReducer, useState } from 'react';
import { afterNextFrame } from '@/ui/dialogs/afterNextFrame';
import { SectionTint } from '@/app/shell/sectionTint';
import { useTexts } from '@/app/texts/localeContext';
import { clock } from '@/platform/core/clock';
import { ListenButton } from '@/quran/listen/ListenButton';
import { listenService } from '@/quran/listen/listenService';
import type { QuranStore } from '@/quran/store/quranStore';
import { useQuranIndex, type VerseOfDayText } from '@/quran/store/quranIndex';
import { AppCard } from '@/ui/cards/AppCard';
import { localizedDigits } from '@/ui/text/digits';
import { RightToLeft } from '@/ui/text/RightToLeft';
import { useIsDark } from '@/ui/useIsDark';
import { ayahDisplayText } from './ayahTexts';
import { openSurahReader } from './surahRoute';
import { msUntilNextDay, verseOfTheDay } from './verseOfTheDay';
import './verseOfDay.css';

export const VERSE_OF_DAY_KEY = 'verse-of-day';

/** Today's verse from the Quran store once it holds the text, else from the verses of the day. */
function useVerseOfDay(quran: QuranStore, surahNumber: number, verse: number): VerseOfDayText | null {
  const index = useQuranIndex(quran);
  if (quran.isLoaded) {
    const ayah = quran.ayahAt(surahNumber, verse);
    if (!ayah) return null;
    const surah = quran.surahAt(surahNumber);
    return { s: ayah.s, a: ayah.a, t: ayah.t, en: quran.translationAt(ayah.index), name: surah.name, nameEn: surah.en };
  }
  return index?.verses.find((row) => row.s === surahNumber && row.a === verse) ?? null;
}

/** The verse of the day on the home tab; no space at all until its text is read. */
export function VerseOfDayCard({ quran }: { quran: QuranStore }) {
  const texts = useTexts();
  const dark = useIsDark();
  const [, nextDay] = useReducer((n: number) => n + 1, 0);
  const now = clock().now();
  // The verse changes at local midnight.
  useEffect(() => {
    const timer = clock().setTimer(msUntilNextDay(clock().now()), nextDay);
    return () => timer.cancel();
  });
  const [surahNumber, verse] = verseOfTheDay(now);
  const ayah = useVerseOfDay(quran, surahNumber, verse);
  // Drawn a frame after the text arrives, apart from the frame that brought it.
  const [shown, setShown] = useState(ayah !== null);
  useEffect(() => {
    if (!ayah || shown) return;
    let live = true;
    afterNextFrame(() => live && setShown(true));
    return () => {
      live = false;
    };
  });
  if (!ayah || !shown) return null;
  const arabic = texts.isArabic;
  const translation = ayah.en;
  const listenKey = arabic ? `ayah:${surahNumber}:${verse}` : VERSE_OF_DAY_KEY;
  const listen = arabic
    ? () => void listenService.playAyah(verse, surahNumber, ayah.name)
    : () => void listenService.speak(translation, VERSE_OF_DAY_KEY);
  const tint = SectionTint.quran;
  const reference = arabic
    ? `${ayah.name}، ${localizedDigits(String(verse))} — آية اليوم`
    : `${ayah.nameEn}, ${verse} — verse of the day`;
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
