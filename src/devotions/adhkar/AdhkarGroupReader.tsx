/*
 * Shows one group of adhkar as a page of cards and keeps the tap counts. The open functions push
 * the reader through the attached navigator, and the reader takes its starting counts from
 * AdhkarProgressStore. A tap on a card travels up through onCount to countTap, which works out the
 * new counts, updates the ref and the state, and then saves in the background. The cards hold no
 * counts of their own, so the progress bar, the reset button and the cards all follow the one
 * counts array.
 */
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { refreshOutline } from 'ionicons/icons';
import { memo, useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { ThinProgressBar } from '@/app/home/ThinProgressBar';
import { attachedAppNavigator } from '@/app/shell/appNavigator';
import { SectionTint } from '@/app/shell/sectionTint';
import { localize } from '@/app/texts/localize';
import { useTexts } from '@/app/texts/localeContext';
import { isArabicUi } from '@/app/texts/uiFlags';
import { logFailure } from '@/platform/core/log';
import { clipboard } from '@/platform/device/clipboard';
import { haptics } from '@/platform/device/haptics';
import { systemPrefs } from '@/platform/device/systemPrefs';
import { listenService } from '@/quran/listen/listenService';
import { AppCard } from '@/ui/cards/AppCard';
import { ImageThumb } from '@/ui/cards/ImageThumb';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { afterNextFrame } from '@/ui/dialogs/afterNextFrame';
import { showInfoSnack } from '@/ui/dialogs/infoSnack';
import { useScreenHandle, type ScreenHandle } from '@/ui/screenHandle';
import { ContentActions } from '@/ui/share/ContentActions';
import { ShareIconButton } from '@/ui/share/ShareIconButton';
import { buildShareText } from '@/ui/share/shareText';
import { shareTextAndCard } from '@/ui/share/shareTextAndCard';
import { RightToLeft } from '@/ui/text/RightToLeft';
import { localizedDigits } from '@/ui/text/digits';
import { useIsDark } from '@/ui/useIsDark';
import { groupHeaderImageKey, type AdhkarGroup, type Dhikr } from './adhkarGroup';
import { adhkarStyleFor } from './adhkarGroupStyles';
import { AdhkarProgressStore } from './adhkarProgressStore';
import { adhkarTable } from './adhkarTable';
import { dhikrClipboardText, dhikrShare, groupShareBody } from './dhikrSharing';
import { completeCount, countedTap, firstUnfinishedOffset } from './groupReading';
import './adhkar.css';

/**
 * Used for the action buttons in light and dark alike, while the page's --dhikr-accent is picked
 * by theme.
 */
const ADHKAR_ACCENT = '#5B8F3F';

/** Opens a group's reader above the tabs; the adhkar screen, the search and the worship screen use it. */
export function openAdhkarGroupReader(group: AdhkarGroup): void {
  // With no navigator attached, the optional call does nothing and no error is raised.
  attachedAppNavigator()?.pushPage(() => <AdhkarGroupReader group={group} />);
}

/** Opens a group's reader by its id, reading the table first when needed; an unknown id opens nothing. */
export async function openAdhkarGroupReaderById(id: string): Promise<void> {
  // The table is awaited first, so the page may open some time after the call.
  const group = (await adhkarTable.ensureLoaded()).find((g) => g.id === id);
  if (group) openAdhkarGroupReader(group);
}

/** One group as a list of cards: a tap counts one saying of that dhikr, up to its repeat. */
export function AdhkarGroupReader({ group }: { group: AdhkarGroup }) {
  const store = AdhkarProgressStore.instance;
  // The initializer runs on the first render only, so later changes in the store do not reach an
  // open reader. Without a store every dhikr starts at 0 and the counts live only as long as the
  // page.
  const [counts, setCounts] = useState<number[]>(() => store?.countsFor(group) ?? group.items.map(() => 0));
  // The cards keep one tap handler; it reads the counts of the latest render.
  const latest = useRef(counts);
  latest.current = counts;
  const screen = useScreenHandle<HTMLDivElement>();
  const content = useRef<HTMLIonContentElement>(null);
  const style = adhkarStyleFor(group.id);
  const dark = useIsDark();
  const complete = completeCount(group, counts);

  useEffect(() => {
    // Gives null while no dhikr is finished, and the list then stays where it is. With repeats 1,
    // 1, 3, 1 and counts 1, 1, 0, 0 it gives 420, past the two finished cards.
    const offset = firstUnfinishedOffset(group, counts);
    if (offset === null) return;
    // Waits a frame because scrollListTo measures the list, which needs the cards to be laid out.
    afterNextFrame(() => void scrollListTo(content.current, offset));
    // Only where the reader opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const countTap = useCallback((position: number) => {
    // Null means the tap does not count: the dhikr has already reached its repeat, or the position
    // is outside the group. Leaving here also skips the vibration and the save.
    const tap = countedTap(group, latest.current, position);
    if (!tap) return;
    void haptics().selectionClick();
    // Written at once and not left to the next render, so two quick taps both count. From 1 of 3
    // they give 2 and then 3; reading the rendered counts, both would give 2.
    latest.current = tap.counts;
    setCounts(tap.counts);
    // Comes on top of the selection click, so the last tap of a dhikr feels different from the
    // ones before it.
    if (tap.finished) void haptics().mediumImpact();
    // The save is not awaited, so counting never waits for storage. A failed save is logged and
    // the count stays on screen. Without a store the whole chain, catch included, is skipped.
    store?.save(group, tap.counts).catch((error: unknown) => logFailure('تعذّر حفظ عدّ الأذكار: ', error));
  }, [group, store]);

  const resetCounts = async () => {
    // The stored counts go first; the cards keep showing the old numbers until this has finished.
    await store?.reset(group);
    // The page may have been closed during the await, so the state is set only while it is still
    // mounted.
    if (screen.mounted) setCounts(group.items.map(() => 0));
  };

  const shareGroup = () => void buildShareText(screen, localize('الأذكار'), groupShareBody(group), localize(group.title));

  return (
    <>
      <ScreenAppBar title={localize(group.title)} actions={
        <>
          <ShareIconButton onShare={shareGroup} label="مشاركة المجموعة" />
          {complete > 0 && (
            <IonButton onClick={() => void resetCounts()} title={localize('إعادة العدّ من الصفر')} aria-label={localize('إعادة العدّ من الصفر')}>
              <IonIcon slot="icon-only" icon={refreshOutline} />
            </IonButton>
          )}
        </>
      } />
      <ThinProgressBar className="adhkar-reader-progress" value={complete / group.items.length} />
      <IonContent ref={content}>
        <div className="adhkar-reader" ref={screen.ref} data-testid="adhkar-reader"
          style={{ '--dhikr-accent': SectionTint.adhkar.accentFor(dark) } as CSSProperties}>
          <ImageThumb imageKey={groupHeaderImageKey(group)} colors={style.colors} icon={style.icon} height={150} />
          {group.items.map((dhikr, i) => (
            <DhikrCard key={i} group={group} dhikr={dhikr} position={i} count={counts[i]} onCount={countTap} screen={screen} />
          ))}
        </div>
      </IonContent>
    </>
  );
}

/**
 * The position is the dhikr's index in group.items. It is also what onCount expects and the index
 * into the counts array, so the three must stay in step.
 */
interface DhikrCardProps {
  group: AdhkarGroup;
  dhikr: Dhikr;
  position: number;
  count: number;
  onCount: (position: number) => void;
  screen: ScreenHandle;
}

/**
 * With memo, a tap redraws only the card whose count changed, as long as the other props keep
 * their identity. That is why countTap is wrapped in useCallback and reads the counts through a
 * ref.
 */
const DhikrCard = memo(function DhikrCard({ group, dhikr, position, count, onCount, screen }: DhikrCardProps) {
  const texts = useTexts();
  // A repeat is at least 1, so an untouched card is never done.
  const done = count >= dhikr.repeat;
  // The same key goes to listenService and to ContentActions, so both mean the same card; position
  // 2 gives "dhikr:2".
  const listenKey = `dhikr:${position}`;

  const copy = async () => {
    try {
      await clipboard().writeText(dhikrClipboardText(dhikr));
      // Reached only once the clipboard write has succeeded; a failure goes to the log and shows
      // no message.
      showInfoSnack(localize('نُسخ الذكر مع تخريجه'));
    } catch (error) {
      logFailure('تعذّر النسخ: ', error);
    }
  };
  const share = () => {
    const { text, subject, card } = dhikrShare(group, dhikr);
    void shareTextAndCard(screen, text, subject, card);
  };
  // Speaks the Arabic text in the Arabic UI and the English meaning otherwise. The language is
  // read at the moment of the tap.
  const listen = () => void listenService.speak(isArabicUi() ? dhikr.text : dhikr.meaning, listenKey);

  return (
    <AppCard className={`dhikr-card${done ? ' is-done' : ''}`} onTap={() => onCount(position)}>
      {dhikr.note && <div className="dhikr-note">{localize(dhikr.note)}</div>}
      <RightToLeft>
        <p className="dhikr-text" lang="ar">{dhikr.text}</p>
      </RightToLeft>
      {!texts.isArabic && (
        <>
          <p className="dhikr-transliteration" dir="ltr">{dhikr.transliteration}</p>
          <p className="dhikr-meaning" dir="ltr">{dhikr.meaning}</p>
        </>
      )}
      <div className="dhikr-row">
        <span className={`dhikr-count${done ? ' is-done' : ''}`} data-testid="dhikr-count">
          {done ? localize('تم') : `${localizedDigits(String(count))} / ${localizedDigits(String(dhikr.repeat))}`}
        </span>
        <span className="dhikr-row-space" />
        {/* The buttons act on their own; a tap on them never counts. */}
        <span onClick={(e) => e.stopPropagation()} onKeyDown={(e) => e.stopPropagation()}>
          <ContentActions onCopy={() => void copy()} onShare={share} onListen={listen} listenKey={listenKey}
            bookmarked={false} color={ADHKAR_ACCENT} size={40} />
        </span>
      </div>
      <div className="dhikr-source">{localize(dhikr.source)}</div>
    </AppCard>
  );
});

/** Eases the list to the offset over 400 ms, kept within what the list can scroll. */
async function scrollListTo(content: HTMLIonContentElement | null, offset: number): Promise<void> {
  // The ref can be empty by the time the delayed frame runs, for example when the page was closed
  // at once.
  if (!content) return;
  // The element that scrolls sits inside IonContent, so the heights have to be read from it and
  // not from the host.
  const list = await content.getScrollElement();
  // The inner maximum keeps the limit at 0 when the list is shorter than its view. With a list of
  // 1000, a view of 800 and an offset of 420, the limit is 200 and the list stops there.
  const top = Math.min(Math.max(offset, 0), Math.max(list.scrollHeight - list.clientHeight, 0));
  // A duration of 0 jumps straight to the place for people who asked for reduced motion.
  await content.scrollToPoint(0, top, systemPrefs().reducedMotion() ? 0 : 400);
}
