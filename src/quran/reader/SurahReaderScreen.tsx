import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, type TouchEvent } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { SectionTint } from '@/app/shell/sectionTint';
import { useStore } from '@/app/store/useStore';
import { localize } from '@/app/texts/localize';
import { LocaleContext, useTexts } from '@/app/texts/localeContext';
import { ThemeContext, useAppTheme } from '@/app/shell/themeContext';
import { clock, type TimerHandle } from '@/platform/core/clock';
import { clipboard } from '@/platform/device/clipboard';
import { logFailure } from '@/platform/core/log';
import { perfNow } from '@/platform/core/perfMarks';
import { listenService } from '@/quran/listen/listenService';
import { recitationStore } from '@/quran/recitation/recitationStore';
import { ReciterBar } from '@/quran/recitation/ReciterSheet';
import { ContentKind } from '@/quran/store/contentKind';
import type { Ayah, QuranStore, SurahInfo } from '@/quran/store/quranStore';
import { ReadingProgressStore, scrollProgress } from '@/quran/store/readingProgressStore';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { FontScaleBar } from '@/ui/controls/FontScaleBar';
import { FONT_SCALE_MAX, FONT_SCALE_MIN } from '@/ui/controls/fontScale';
import { cubic } from '@/ui/curves';
import { afterNextFrame } from '@/ui/dialogs/afterNextFrame';
import { showInfoSnack, type InfoSnackHandle } from '@/ui/dialogs/infoSnack';
import { ShareCard } from '@/ui/share/shareCard';
import { shareTextAndCard } from '@/ui/share/shareTextAndCard';
import { localizedDigits } from '@/ui/text/digits';
import { useIsDark } from '@/ui/useIsDark';
import { AYAH_FONT_PX, AYAH_LINE_HEIGHT, AyahCard, type AyahCardProps } from './AyahCard';
import { ayahCopyText, ayahDisplayText, ayahShareText, BASMALA, hasBasmalaLine } from './ayahTexts';
import { ListHeights } from './listHeights';
import { surahName, surahPageText, surahSummary, translationCredit } from './quranTexts';
import { CardSizeLearner, coversCache, estimateCard, nextDrawnRange, revealOffset, ScrollAnimation, type CardMeasure, type CardSizes } from './readerScroll';
import { ReciteSurahButton, SurahMoreMenu } from './SurahTitleActions';
import { StaggeredGate } from './staggeredGate';
import './surahReader.css';

/** A saved place closer to the top than this is not worth a notice. */
const RESTORE_MIN_OFFSET = 40;
const SAVE_AFTER_MS = 600;
const FOLLOW_PAUSE_MS = 10_000;
const REVEAL_MS = 420;
const revealCurve = cubic(0.215, 0.61, 0.355, 1);
/** Measuring cards out of view stops while the list moves and for this long after. */
const QUIET_AFTER_SCROLL_MS = 250;
/** Time a measuring pass may take in one frame. */
const MEASURE_BUDGET_MS = 8;
const HEADER_ESTIMATE = 84;

export interface SurahReaderProps {
  quran: QuranStore;
  progress: ReadingProgressStore;
  surah: SurahInfo;
  /** The verse to open at; none opens at the saved place or the top. */
  initialVerse: number | null;
}

function defaultSizes(width: number, scale: number): CardSizes {
  const fontPx = AYAH_FONT_PX * scale;
  return {
    frame: 128,
    line: fontPx * AYAH_LINE_HEIGHT,
    perLine: Math.max(12, (width - 32) / (fontPx * 0.3)),
    commentaryFrame: 44,
    commentaryLine: 15 * 1.9,
    commentaryPerLine: Math.max(12, (width - 56) / 7),
  };
}

/** Offsets of an item's wrapper, its ayah text and its commentary, read from the page. */
function measureItem(element: HTMLElement): CardMeasure {
  const height = element.getBoundingClientRect().height;
  const text = element.querySelector('.ayah-text')?.getBoundingClientRect().height ?? 0;
  const panel = element.querySelector('.ayah-commentary');
  const panelText = panel?.querySelector('.ayah-commentary-text');
  return { height, text, commentary: panel && panelText ? { panel: panel.getBoundingClientRect().height, text: panelText.getBoundingClientRect().height } : null };
}

/**
 * One surah as a list of ayah cards. Only the cards near the viewport are drawn; the others'
 * heights are measured out of view a few at a time, so offsets (saved and restored) are exact.
 */
export function SurahReaderScreen({ quran, progress, surah, initialVerse }: SurahReaderProps) {
  useStore(quran);
  useStore(recitationStore);
  const listen = useStore(listenService);
  const texts = useTexts();
  const arabic = texts.isArabic;
  const dark = useIsDark();
  const ayahs = useMemo(() => quran.ayahsOf(surah), [quran, surah]);
  const count = ayahs.length + 1;
  const name = surahName(surah);

  const [fontScale, setFontScale] = useState(1);
  const [showAll, setShowAll] = useState(!arabic);
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(() => new Set());
  const [range, setRange] = useState<[number, number]>([0, Math.min(count - 1, 3)]);
  const rangeRef = useRef(range);
  rangeRef.current = range;
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const scroller = useRef<HTMLDivElement>(null);
  const measureBox = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);
  const restored = useRef(false);
  const pendingRestore = useRef<number | null>(null);
  /** A drawn card and where its top was in the viewport: heights changing elsewhere must not move it. */
  const anchor = useRef<{ index: number; top: number } | null>(null);
  const pendingSave = useRef(false);
  const lastFollowed = useRef<number | null>(null);
  const followPausedUntil = useRef<number | null>(null);
  const saveTimer = useRef<TimerHandle | null>(null);
  const returnNotice = useRef<InfoSnackHandle | null>(null);
  const lastScrollAt = useRef(-Infinity);
  const revealing = useRef<number | null>(null);
  const dragging = useRef(false);
  /** The list's offset and maximum extent when last read; none before the list was first laid out. */
  const position = useRef<{ offset: number; max: number } | null>(null);
  const pinch = useRef<{ base: number; distance: number } | null>(null);
  const animation = useRef(new ScrollAnimation((step) => requestAnimationFrame(step), (id) => cancelAnimationFrame(id)));

  const commentaryShown = useCallback((ayah: Ayah) => showAll || expanded.has(ayah.index), [showAll, expanded]);
  const commentaryOf = useCallback((ayah: Ayah) => (arabic ? quran.tafsirAt(ayah.index) : quran.translationAt(ayah.index)), [arabic, quran]);

  const width = useRef(360);
  const learner = useRef(new CardSizeLearner(defaultSizes(width.current, fontScale)));
  const estimate = useCallback(
    (index: number) => {
      if (index === 0) return HEADER_ESTIMATE * (hasBasmalaLine(surah.n) ? fontScale : 0.2);
      const ayah = ayahs[index - 1];
      return estimateCard(learner.current.sizes, ayahDisplayText(ayah).length, commentaryShown(ayah) ? commentaryOf(ayah).length : null);
    },
    [ayahs, commentaryShown, commentaryOf, fontScale, surah.n],
  );
  const estimateRef = useRef(estimate);
  estimateRef.current = estimate;
  const estimateNow = useCallback((index: number) => estimateRef.current(index), []);
  const heights = useRef<ListHeights | null>(null);
  heights.current ??= new ListHeights(count, estimateNow);
  const model = heights.current;
  // Grows while a batch fits in its share of the frame.
  const batchSize = useRef(2);
  const scaleRef = useRef(fontScale);
  scaleRef.current = fontScale;

  const viewport = () => scroller.current?.clientHeight ?? 600;
  const maxScroll = () => (scroller.current ? Math.max(0, scroller.current.scrollHeight - scroller.current.clientHeight) : 0);

  const drawnItem = (index: number) => scroller.current?.querySelector<HTMLElement>(`.reader-list > .reader-item[data-index="${index}"]`) ?? null;

  /** Takes the verse being revealed, or else the first card reaching into the viewport, as the anchor. */
  const captureAnchor = () => {
    const element = scroller.current;
    if (!element) return;
    const top = element.getBoundingClientRect().top;
    const revealed = revealing.current === null ? null : drawnItem(revealing.current);
    if (revealed) {
      anchor.current = { index: revealing.current!, top: revealed.getBoundingClientRect().top - top };
      return;
    }
    for (const item of element.querySelectorAll<HTMLElement>('.reader-list > .reader-item')) {
      const box = item.getBoundingClientRect();
      if (box.bottom > top) {
        anchor.current = { index: Number(item.dataset.index), top: box.top - top };
        return;
      }
    }
    anchor.current = null;
  };

  /** Scrolls by however far the anchor card moved since it was taken, so what is on screen stays put. */
  const holdAnchor = () => {
    const element = scroller.current;
    const held = anchor.current;
    if (!element) return;
    if (!held) {
      captureAnchor();
      return;
    }
    const item = drawnItem(held.index);
    if (!item) {
      captureAnchor();
      return;
    }
    const moved = item.getBoundingClientRect().top - element.getBoundingClientRect().top - held.top;
    if (Math.abs(moved) > 0.5) element.scrollTop += moved;
  };

  /** A scroll made by the reader itself; what it brings on screen is what is held from then on. */
  const jumpTo = (offset: number) => {
    const element = scroller.current;
    if (!element) return;
    element.scrollTop = offset;
    // The cards for the new place are drawn first (or, inside a commit, right after it), then taken as the anchor.
    anchor.current = null;
    updateRange(true);
    captureAnchor();
  };

  /** The drawn range for where the list is now; drawn at once when `now`. */
  const updateRange = useCallback((now = false) => {
    const element = scroller.current;
    if (!element) return;
    const apply = () =>
      setRange((old) => {
        const next = nextDrawnRange(model, old, element.scrollTop, element.clientHeight);
        return old[0] === next[0] && old[1] === next[1] ? old : next;
      });
    if (now) flushSync(apply);
    else apply();
  }, [model]);

  /** Where the list stands now; once it is gone or hidden, where it stood when last laid out. */
  const readPosition = useCallback(() => {
    const element = scroller.current;
    if (element && element.isConnected && element.clientHeight > 0) {
      position.current = { offset: element.scrollTop, max: Math.max(0, element.scrollHeight - element.clientHeight) };
    }
    return position.current;
  }, []);

  const save = useCallback(() => {
    saveTimer.current?.cancel();
    saveTimer.current = null;
    const place = readPosition();
    if (place === null) return;
    const { offset, max } = place;
    const { progress: share } = scrollProgress(offset, max);
    void progress.record({
      kind: ContentKind.quran,
      id: String(surah.n),
      title: surahName(surah),
      subtitle: surahPageText(surah),
      progress: share,
      offset,
    });
  }, [progress, surah, arabic, readPosition]);

  /** Saves once every card above the viewport has its real height, so the offset means the same next time. */
  const saveWhenExact = useCallback(() => {
    if (model.firstUnmeasured <= model.indexAt(readPosition()?.offset ?? 0)) pendingSave.current = true;
    else save();
  }, [model, save, readPosition]);

  const applyRestore = useCallback(() => {
    const target = pendingRestore.current;
    const element = scroller.current;
    if (target === null || !element) return;
    if (model.firstUnmeasured < count && model.firstUnmeasured <= model.indexAt(target + element.clientHeight)) return;
    pendingRestore.current = null;
    jumpTo(Math.min(target, maxScroll()));
    restored.current = true;
    returnNotice.current = showInfoSnack(localize('عُدنا بك إلى حيث توقفت'), {
      durationMs: 6000,
      action: {
        label: localize('من أول السورة'),
        run: () => {
          jumpTo(0);
        },
      },
    });
  }, [model, count, updateRange]);

  const scrollToVerse = useCallback((verse: number, animate = true, attempt = 0) => {
    const element = scroller.current;
    if (!mounted.current || !element) return;
    // Until the user moves the list, cards measured above the verse keep it where it was put.
    revealing.current = verse;
    const item = element.querySelector<HTMLElement>(`.reader-item[data-index="${verse}"]`);
    if (item) {
      const target = revealOffset(item.offsetTop, element.clientHeight, maxScroll());
      if (animate) animation.current.run(element, target, REVEAL_MS, revealCurve);
      else if (Math.abs(element.scrollTop - target) > 1) {
        jumpTo(target);
        // The cards just drawn around it are measured in this frame and may move it: look again.
        if (attempt < 3) afterNextFrame(() => scrollToVerse(verse, false, attempt + 1));
      }
      return;
    }
    if (attempt >= 3) return;
    jumpTo(revealOffset(model.offsetOf(verse), element.clientHeight, maxScroll()));
    afterNextFrame(() => scrollToVerse(verse, false, attempt + 1));
  }, [model, updateRange]);

  // Real heights of the drawn items, as they are laid out.
  const observer = useRef<ResizeObserver | null>(null);
  const observed = useRef(new Set<HTMLElement>());
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    observer.current = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const target = entry.target as HTMLElement;
        const index = Number(target.dataset.index);
        if (!target.isConnected || !Number.isInteger(index)) continue;
        const measure = measureItem(target);
        if (index > 0) learnFrom(index, measure);
        if (model.setMeasured(index, measure.height)) changed = true;
      }
      holdAnchor();
      if (changed) {
        model.reestimate(estimateNow);
        redraw();
      }
    });
    return () => observer.current?.disconnect();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useLayoutEffect(() => {
    const element = scroller.current;
    const resize = observer.current;
    if (!element || !resize) return;
    for (const item of observed.current) {
      if (item.isConnected) continue;
      resize.unobserve(item);
      observed.current.delete(item);
    }
    for (const item of element.querySelectorAll<HTMLElement>('.reader-list > .reader-item')) {
      if (observed.current.has(item)) continue;
      resize.observe(item);
      observed.current.add(item);
    }
  });

  const learnFrom = (index: number, measure: CardMeasure) => {
    const ayah = ayahs[index - 1];
    learner.current.learn(measure, ayahDisplayText(ayah).length, commentaryShown(ayah) ? commentaryOf(ayah).length : 0);
  };

  // Cards out of view are drawn in a separate root, measured and dropped, a few per frame from
  // the top while the list is still, so offsets become the real ones without a screenful drawn at once.
  const measureRoot = useRef<Root | null>(null);
  const measuring = useRef(false);
  const measureStep = () => {
    const root = measureRoot.current;
    const box = measureBox.current;
    const [first, last] = rangeRef.current;
    if (!root || !box) return;
    const start = perfNow();
    const indexes: number[] = [];
    for (let i = model.firstUnmeasured; i < count && indexes.length < batchSize.current; i++) {
      if (!model.isMeasured(i) && (i < first || i > last)) indexes.push(i);
    }
    if (indexes.length === 0) return;
    // The separate root sees the screen's language and theme through the same contexts.
    flushSync(() =>
      root.render(
        <LocaleContext.Provider value={localeRef.current}>
          <ThemeContext.Provider value={themeRef.current}>{indexes.map((i) => renderItemRef.current(i, true))}</ThemeContext.Provider>
        </LocaleContext.Provider>,
      ),
    );
    let above = false;
    for (const item of box.querySelectorAll<HTMLElement>('.reader-item')) {
      const index = Number(item.dataset.index);
      const measure = measureItem(item);
      if (index > 0) learnFrom(index, measure);
      if (model.setMeasured(index, measure.height) && index < first) above = true;
    }
    model.reestimate(estimateNow);
    const took = perfNow() - start;
    batchSize.current = Math.max(1, Math.min(24, Math.round(batchSize.current * (took > MEASURE_BUDGET_MS ? 0.6 : 1.25))));
    // Room above the drawn cards is redrawn at once (the anchor keeps the view); below, now and then.
    belowSteps.current++;
    if (above || belowSteps.current >= 8 || model.firstUnmeasured >= count) {
      belowSteps.current = 0;
      redraw();
      // The list redraws in the next frame: that frame is left to it.
      restFrame.current = true;
    }
  };
  const belowSteps = useRef(0);
  const restFrame = useRef(false);
  const keepMeasuring = useCallback(() => {
    if (measuring.current) return;
    measuring.current = true;
    const tick = () => {
      if (!mounted.current || model.firstUnmeasured >= count) {
        measuring.current = false;
        return;
      }
      const quiet = pendingRestore.current !== null || clock().nowMs() - lastScrollAt.current > QUIET_AFTER_SCROLL_MS;
      // One job a frame: while cards are getting their buttons, measuring waits.
      if (restFrame.current) restFrame.current = false;
      else if (quiet && !buttonGate.current?.busy) measureStep();
      afterNextFrame(tick);
    };
    afterNextFrame(tick);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model, count]);
  useEffect(() => {
    if (!measureBox.current) return;
    const root = createRoot(measureBox.current);
    measureRoot.current = root;
    return () => {
      measureRoot.current = null;
      // A root cannot be unmounted while the app's own is committing.
      afterNextFrame(() => root.unmount());
    };
  }, []);

  useLayoutEffect(() => {
    holdAnchor();
    applyRestore();
    if (pendingSave.current && model.firstUnmeasured > model.indexAt(position.current?.offset ?? 0)) {
      pendingSave.current = false;
      save();
    }
    keepMeasuring();
  });

  // Towards the cache extent, a few more cards each frame.
  useEffect(() => {
    const element = scroller.current;
    if (!element || coversCache(model, range, element.scrollTop, element.clientHeight)) return;
    let live = true;
    afterNextFrame(() => live && updateRange());
    return () => {
      live = false;
    };
  });

  // Opening: the recited verse, the verse asked for, or the saved place.
  useEffect(() => {
    mounted.current = true;
    afterNextFrame(() => {
      if (!mounted.current || !scroller.current) {
        restored.current = true;
        return;
      }
      width.current = scroller.current.clientWidth;
      readPosition();
      const recited = listenService.surah === surah.n ? listenService.currentAyah : null;
      const target = recited ?? initialVerse;
      if (target !== null && target > 1) {
        lastFollowed.current = recited;
        scrollToVerse(target, false);
        restored.current = true;
        return;
      }
      const entry = progress.entryFor(ContentKind.quran, String(surah.n));
      if (entry && entry.offset > RESTORE_MIN_OFFSET) {
        pendingRestore.current = entry.offset;
        redraw();
      } else restored.current = true;
    });
    return () => {
      mounted.current = false;
      animation.current.stop();
      saveTimer.current?.cancel();
      if (restored.current) save();
      returnNotice.current?.close();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Runs before the list's elements go, so the last save reads the place as it was on screen.
  useLayoutEffect(() => () => void readPosition(), [readPosition]);

  // Following the recitation: the recited card is brought into view unless the user scrolled lately.
  useEffect(() => {
    if (listen.surah !== surah.n || listen.currentAyah === null) {
      lastFollowed.current = null;
      return;
    }
    const verse = listen.currentAyah;
    if (verse === lastFollowed.current || !restored.current) return;
    const pausedUntil = followPausedUntil.current;
    if (pausedUntil !== null && clock().nowMs() <= pausedUntil) return;
    lastFollowed.current = verse;
    void quran.setLastRead(surah.start + verse - 1).catch((error: unknown) => logFailure('تعذّر حفظ آخر آية مقروءة: ', error));
    afterNextFrame(() => scrollToVerse(verse));
  });

  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    captureAnchor();
    lastScrollAt.current = clock().nowMs();
    readPosition();
    if (dragging.current) followPausedUntil.current = clock().nowMs() + FOLLOW_PAUSE_MS;
    updateRange();
    if (!restored.current) {
      // The user moved before the saved place could be applied: theirs wins.
      if (dragging.current) {
        pendingRestore.current = null;
        restored.current = true;
      }
      return;
    }
    saveTimer.current?.cancel();
    saveTimer.current = clock().setTimer(SAVE_AFTER_MS, saveWhenExact);
  };

  /** Redraws at a new text size or commentary setting with the first visible card kept in place. */
  const relayout = (apply: () => void, sizesChanged: boolean) => {
    captureAnchor();
    flushSync(apply);
    if (sizesChanged) learner.current = new CardSizeLearner(defaultSizes(width.current, scaleRef.current));
    model.reset(estimateNow);
    updateRange(true);
  };

  const changeScale = (scale: number) => {
    const next = Math.min(FONT_SCALE_MAX, Math.max(FONT_SCALE_MIN, scale));
    if (next === scaleRef.current) return;
    relayout(() => {
      scaleRef.current = next;
      setFontScale(next);
    }, true);
  };

  const onTouchStart = (event: TouchEvent) => {
    dragging.current = true;
    // The list is about to move: the work that waits for it to be still stops now.
    lastScrollAt.current = clock().nowMs();
    revealing.current = null;
    animation.current.stop();
    if (event.touches.length >= 2) pinch.current = { base: scaleRef.current, distance: touchDistance(event) };
  };
  const onTouchMove = (event: TouchEvent) => {
    const start = pinch.current;
    if (!start || event.touches.length < 2) return;
    changeScale(start.base * (touchDistance(event) / Math.max(1, start.distance)));
  };
  const onTouchEnd = (event: TouchEvent) => {
    if (event.touches.length < 2) pinch.current = null;
    if (event.touches.length === 0) dragging.current = false;
  };

  const actions = useMemo<NonNullable<AyahCardProps['actions']>>(() => ({
    onTap: (ayah) => {
      void quran.setLastRead(ayah.index).catch((error: unknown) => logFailure('تعذّر حفظ آخر آية مقروءة: ', error));
      setExpanded((old) => {
        const next = new Set(old);
        if (!next.delete(ayah.index)) next.add(ayah.index);
        return next;
      });
    },
    onCopy: (ayah) => {
      clipboard().writeText(ayahCopyText(ayah, surahName(surah))).then(
        () => showInfoSnack(localize('نُسخت الآية')),
        (error: unknown) => logFailure('تعذّر النسخ: ', error),
      );
    },
    onShare: (ayah, card) => {
      const shown = showAllRef.current || expandedRef.current.has(ayah.index);
      const translation = quran.translationAt(ayah.index);
      const share = ayahShareText(ayah, surahName(surah), { translation, tafsir: quran.tafsirAt(ayah.index), commentaryShown: shown });
      const english = !arabicRef.current && translation !== '';
      const shareCard = new ShareCard(
        localize('القرآن الكريم'),
        ayahDisplayText(ayah),
        `${surahName(surah)} · ${localizedDigits(String(ayah.a))}`,
        english ? translation : null,
        english ? translationCredit() : null,
        true,
      );
      void shareTextAndCard({ mounted: mounted.current, element: card }, share.text, share.subject, shareCard);
    },
    onBookmark: (ayah) => {
      quran.toggleBookmark(ayah.index).catch((error: unknown) => {
        logFailure('تعذّر حفظ العلامة: ', error);
        showInfoSnack(localize('تعذّر حفظ العلامة'));
      });
    },
    onListen: (ayah) => {
      if (listenService.surah === surah.n && listenService.currentAyah === ayah.a) void listenService.togglePlayPause();
      else void listenService.playAyahs(ayahs.map((a) => a.a), surah.n, surahName(surah), ayah.a - 1);
    },
  }), [quran, surah, ayahs]);
  const showAllRef = useRef(showAll);
  showAllRef.current = showAll;
  const expandedRef = useRef(expanded);
  expandedRef.current = expanded;
  const arabicRef = useRef(arabic);
  arabicRef.current = arabic;

  // A card whose commentary was opened or closed is measured again.
  const lastExpanded = useRef(expanded);
  useLayoutEffect(() => {
    for (const ayah of ayahs) if (lastExpanded.current.has(ayah.index) !== expanded.has(ayah.index)) model.forget(ayah.a);
    lastExpanded.current = expanded;
  }, [expanded, ayahs, model]);

  const bookmarks = quran.bookmarks;
  const recitedVerse = listen.surah === surah.n ? listen.currentAyah : null;
  const accent = SectionTint.quran.accentFor(dark);

  const renderItem = (index: number, measuring: boolean) => {
    if (index === 0) {
      return (
        <div className="reader-item reader-header" key={0} data-index={0}>
          <ReciterBar compact />
          {hasBasmalaLine(surah.n) && (
            <p className="reader-basmala" dir="rtl" lang="ar" style={{ fontSize: 22 * fontScale, color: accent }}>{BASMALA}</p>
          )}
        </div>
      );
    }
    const ayah = ayahs[index - 1];
    const open = commentaryShown(ayah);
    return (
      <div className="reader-item" key={index} data-index={index}>
        <AyahCard
          ayah={ayah}
          text={ayahDisplayText(ayah)}
          fontScale={fontScale}
          commentary={open ? { heading: arabic ? localize('التفسير الميسر') : translationCredit(), text: commentaryOf(ayah), english: !arabic } : null}
          reciting={recitedVerse === ayah.a}
          bookmarked={bookmarks.has(ayah.index)}
          dark={dark}
          arabic={arabic}
          actions={measuring ? null : actions}
          gate={measuring ? null : buttonGate.current}
        />
      </div>
    );
  };

  const localeRef = useRef(useContext(LocaleContext));
  localeRef.current = useContext(LocaleContext);
  const themeRef = useRef(useAppTheme());
  themeRef.current = useAppTheme();
  // The bars redraw only with what they show: the list redraws on every measure and scroll.
  const relayoutRef = useRef(relayout);
  relayoutRef.current = relayout;
  const changeScaleRef = useRef(changeScale);
  changeScaleRef.current = changeScale;
  const titleBar = useMemo(
    () => (
      <ScreenAppBar
        title={
          <span className="reader-title">
            <span className="reader-title-name">{surahName(surah)}</span>
            <span className="reader-title-summary">{surahSummary(surah)}</span>
          </span>
        }
        actions={
          <>
            <ReciteSurahButton surah={surah} quran={quran} />
            <SurahMoreMenu surah={surah} quran={quran} showAll={showAll} onToggleShowAll={() => relayoutRef.current(() => setShowAll((v) => !v), false)} />
          </>
        }
      />
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [surah, quran, showAll, arabic],
  );
  const fontBar = useMemo(
    () => (
      <div className="reader-font-bar">
        <FontScaleBar height={44} scale={fontScale} onChange={(scale) => changeScaleRef.current(scale)} color={accent} />
      </div>
    ),
    [fontScale, accent, arabic],
  );
  const renderItemRef = useRef(renderItem);
  // Cards add their buttons one a frame, nearest the top of the view first, once the list is still.
  const buttonGate = useRef<StaggeredGate | null>(null);
  buttonGate.current ??= new StaggeredGate(
    () => clock().nowMs() - lastScrollAt.current > QUIET_AFTER_SCROLL_MS,
    () => (scroller.current ? model.indexAt(scroller.current.scrollTop + scroller.current.clientHeight / 3) : 0),
    1,
  );
  renderItemRef.current = renderItem;
  const [first, last] = [Math.min(range[0], count - 1), Math.min(range[1], count - 1)];
  const drawn: number[] = [];
  for (let i = first; i <= last; i++) drawn.push(i);

  return (
    <>
      {titleBar}
      {fontBar}
      <div
        className="reader-scroll"
        ref={scroller}
        data-testid="surah-reader"
        data-surah={surah.n}
        onScroll={onScroll}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
        onPointerDown={() => {
          animation.current.stop();
          revealing.current = null;
        }}
        onWheel={() => {
          animation.current.stop();
          revealing.current = null;
          followPausedUntil.current = clock().nowMs() + FOLLOW_PAUSE_MS;
        }}
      >
        <div className="reader-spacer" style={{ height: model.offsetOf(first) }} />
        <div className="reader-list">{drawn.map((i) => renderItem(i, false))}</div>
        <div className="reader-spacer" style={{ height: model.total - model.offsetOf(last + 1) }} />
        <div className="reader-measure" ref={measureBox} aria-hidden="true" />
      </div>
    </>
  );
}

function touchDistance(event: TouchEvent): number {
  const [a, b] = [event.touches[0], event.touches[1]];
  return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
}
