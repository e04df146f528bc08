/*
 * Shows the hadith picked for the current calendar day and opens the hadith screen when tapped.
 * Two sources make it draw again: dailyHadithsRead, when the list has been read after the card
 * appeared, and the ticker, when the date key differs. The pick itself is computed during render
 * from the clock, so the card holds no copy of it.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { SectionTint } from '@/app/shell/sectionTint';
import { useShell } from '@/app/shell/shellContext';
import type { Store } from '@/app/store/store';
import { useStore } from '@/app/store/useStore';
import { useTexts } from '@/app/texts/localeContext';
import { clock } from '@/platform/core/clock';
import { ListenButton } from '@/quran/listen/ListenButton';
import { quoteIcon } from '@/ui/appIcons';
import { AppCard } from '@/ui/cards/AppCard';
import { CardHeading } from '@/app/home/CardHeading';
import { formatDateKey } from '@/ui/text/dateTexts';
import { RightToLeft } from '@/ui/text/RightToLeft';
import { useIsDark } from '@/ui/useIsDark';
import { dailyHadithsRead, hadithOfTheDay } from './dailyHadiths';
import { dailySourceLine, TRANSLATION_NOT_INCLUDED } from './hadithTexts';
import { listenToHadith } from './listenToHadith';
import './hadith.css';

/**
 * The button and listenToHadith must be given the same key, since it is what links the two.
 */
const LISTEN_KEY = 'hadith-of-day';
const GRADIENT_LIGHT = 'linear-gradient(135deg, #E4F3EE, #FBF4E2)';
const GRADIENT_DARK = 'linear-gradient(135deg, #123A30, #2A2617)';

/**
 * The home tab's hadith of the day; takes no space while there is none. With the home tab's
 * ticker it turns to the next hadith when the calendar day changes.
 */
export function HadithOfDayCard({ ticker }: { ticker?: Store }) {
  useStore(dailyHadithsRead);
  // Memoized because React subscribes again whenever this function's identity changes. Without a
  // ticker it hands back an unsubscribe that does nothing.
  const subscribe = useCallback((onChange: () => void) => ticker?.subscribe(onChange) ?? (() => undefined), [ticker]);
  // The snapshot is a string, compared by value, so ticks within one day cause no redraw.
  // Returning a Date here would look changed on each check.
  const day = useSyncExternalStore(subscribe, () => formatDateKey(clock().now()));
  const texts = useTexts();
  const dark = useIsDark();
  const { navigator } = useShell();
  const hadith = day ? hadithOfTheDay(clock().now()) : null;
  // This exit has to stay below the hooks, which must run in the same order whether or not there
  // is a hadith.
  if (!hadith) return null;
  const arabic = texts.isArabic;

  return (
    <AppCard className="hadith-of-day-card" gradient={dark ? GRADIENT_DARK : GRADIENT_LIGHT} onTap={() => navigator.pushNamed('/hadith')}>
      <div className="hadith-of-day-head">
        <CardHeading icon={quoteIcon} title={texts.hadithOfTheDay} tint={SectionTint.hadith} />
        <span onClick={(e) => e.stopPropagation()}>
          <ListenButton listenKey={LISTEN_KEY} label="استماع" onPress={() => listenToHadith(hadith.arabic, hadith.english, LISTEN_KEY, arabic)} />
        </span>
      </div>
      <RightToLeft>
        <p className="hadith-of-day-text" lang="ar">{hadith.arabic}</p>
      </RightToLeft>
      {!arabic && (hadith.english !== ''
        ? <p className="hadith-english">{hadith.english}</p>
        : <p className="hadith-no-translation">{TRANSLATION_NOT_INCLUDED}</p>)}
      <div className="hadith-of-day-source">{dailySourceLine(hadith, arabic)}</div>
    </AppCard>
  );
}
