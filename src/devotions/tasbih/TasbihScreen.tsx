/*
 * Draws the prayer-bead counter and turns clicks into state changes and haptic feedback. The
 * counting rules live in the pure functions of the counter module; the page passes them to one
 * setter, which applies them to the newest state, stores the result for drawing and returns it.
 * The count drives the ring, the large number and the hidden sentence that describes the button to
 * a screen reader.
 */
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { checkmarkCircleOutline, refreshOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { SectionTint } from '@/app/shell/sectionTint';
import { localize } from '@/app/texts/localize';
import { isArabicUi } from '@/app/texts/uiFlags';
import { haptics } from '@/platform/device/haptics';
import { AppCard } from '@/ui/cards/AppCard';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { SelectablePill } from '@/ui/controls/SelectablePill';
import { localizedDigits } from '@/ui/text/digits';
import { useIsDark } from '@/ui/useIsDark';
import { initialTasbih, resetTasbih, tasbihPhrases, tasbihTap, tasbihTargets, withPhrase, withTarget, type TasbihState } from './tasbihCounter';
import './TasbihScreen.css';

/**
 * In pixels. The circle's radius is (210 - 10) / 2 = 100, and half the stroke adds 5, so the
 * ring's outer edge just touches the 210 box without being clipped.
 */
const RING = 210;
const STROKE = 10;

/** What a screen reader hears for the counting area. */
export function tasbihAreaValue(state: TasbihState): string {
  const arabic = isArabicUi();
  // Tested before the plain count because the completing tap has already put the count back to 0:
  // after the 33rd tap this says "Round 1 complete" where the line below would say "0 of 33".
  if (state.cycleComplete) {
    return arabic
      ? `تمّت الدورة ${localizedDigits(String(state.cycles))} — وبدأ العدُّ من جديد`
      : `Round ${state.cycles} complete — counting again from zero`;
  }
  return arabic
    ? `${localizedDigits(String(state.count))} من ${localizedDigits(String(state.target))}`
    : `${state.count} of ${state.target}`;
}

/** "/tasbih": a prayer-bead counter with six phrases and four targets; nothing is kept after leaving. */
export function TasbihScreen() {
  const [state, setShown] = useState<TasbihState>(initialTasbih);
  // Taps can come faster than the screen redraws: each one counts from the last tap, not the last drawing.
  const latest = useRef(state);
  // Runs the change at once on the ref and not inside a React updater, so the caller can act on
  // the returned state before any redraw. With 31 of 33 counted, two quick taps give 32 and then a
  // completed round, even if the screen still shows 31.
  const setState = (change: (s: TasbihState) => TasbihState): TasbihState => {
    latest.current = change(latest.current);
    setShown(latest.current);
    return latest.current;
  };
  const dark = useIsDark();
  const accent = SectionTint.adhkar.accentFor(dark);

  const countTap = () => {
    void haptics().selectionClick();
    // The returned state belongs to this very tap, so the thump comes once per round: the tap
    // after it clears the flag. Reading the drawn state here would lag behind by a tap.
    if (setState(tasbihTap).cycleComplete) void haptics().heavyImpact();
  };
  // The bump comes even when there is nothing to clear, so the press is always felt. Phrase and
  // target survive.
  const reset = () => {
    void haptics().mediumImpact();
    setState(resetTasbih);
  };

  // The length of the ring's centre line, π × 200 or about 628. The progress arc is a single dash
  // of this length times the fraction: 11 of 33 draws about 209.
  const circumference = Math.PI * (RING - STROKE);
  // Zero both at the start and right after a full round. The arc is then made transparent, since a
  // dash of no length with round caps would still leave a dot at the top.
  const fraction = state.count / state.target;
  return (
    <>
      <ScreenAppBar title={localize('السبحة')} actions={
        <IonButton onClick={reset} title={localize('تصفير')} aria-label={localize('تصفير')}>
          <IonIcon slot="icon-only" icon={refreshOutline} />
        </IonButton>
      } />
      <IonContent scrollY={false}>
        <div className="tasbih" data-testid="tasbih">
          <div className="tasbih-phrases" role="group">
            {tasbihPhrases.map((phrase, i) => (
              <SelectablePill key={phrase} label={phrase} selected={i === state.phraseIndex} color={accent}
                onTap={() => setState((s) => withPhrase(s, i))} />
            ))}
          </div>
          <div className="tasbih-targets" role="group">
            {tasbihTargets.map((target) => (
              <SelectablePill key={target} label={localizedDigits(String(target))} selected={target === state.target} color={accent}
                onTap={() => setState((s) => withTarget(s, target))} />
            ))}
          </div>
          <button type="button" className="tasbih-area" onClick={countTap}
            aria-label={tasbihPhrases[state.phraseIndex]} aria-describedby="tasbih-value">
            <span className="tasbih-phrase" lang="ar" dir="rtl">{tasbihPhrases[state.phraseIndex]}</span>
            <span className="tasbih-ring" style={{ width: RING, height: RING }}>
              <svg width={RING} height={RING} viewBox={`0 0 ${RING} ${RING}`} aria-hidden="true">
                <circle cx={RING / 2} cy={RING / 2} r={(RING - STROKE) / 2} fill="none" stroke="var(--app-outline-variant, #e6dcc7)" strokeWidth={STROKE} />
                <circle cx={RING / 2} cy={RING / 2} r={(RING - STROKE) / 2} fill="none" stroke={accent} strokeWidth={STROKE}
                  strokeLinecap="round" strokeDasharray={`${circumference * fraction} ${circumference}`}
                  transform={`rotate(-90 ${RING / 2} ${RING / 2})`} style={{ opacity: fraction > 0 ? 1 : 0 }} />
              </svg>
              <span className="tasbih-count" data-testid="tasbih-count">{localizedDigits(String(state.count))}</span>
              <span className="tasbih-of">
                {isArabicUi() ? `من ${localizedDigits(String(state.target))}` : `of ${state.target}`}
              </span>
            </span>
            <span className="tasbih-hint">{localize('اضغط في أي مكان للتسبيح')}</span>
            <span id="tasbih-value" className="tasbih-sr-only">{tasbihAreaValue(state)}</span>
          </button>
          <AppCard className="tasbih-cycles">
            <IonIcon icon={checkmarkCircleOutline} style={{ color: accent }} aria-hidden="true" />
            <span className="tasbih-cycles-label">{localize('الدورات المكتملة')}</span>
            <span className="tasbih-cycles-count" data-testid="tasbih-cycles">{localizedDigits(String(state.cycles))}</span>
          </AppCard>
        </div>
      </IonContent>
    </>
  );
}
