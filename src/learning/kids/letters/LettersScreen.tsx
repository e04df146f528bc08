import { IonContent, IonIcon } from '@ionic/react';
import { checkmarkCircle, checkmarkCircleOutline, volumeHigh, volumeHighOutline } from 'ionicons/icons';
import { SectionTint } from '@/app/shell/sectionTint';
import { useStore } from '@/app/store/useStore';
import { useTexts } from '@/app/texts/localeContext';
import { localize } from '@/app/texts/localize';
import { startKidsWrite, type KidsProgressStore } from '@/learning/kids/progress/kidsProgressStore';
import { touchIcon } from '@/learning/kids/shared/kidsIcons';
import { haptics } from '@/platform/device/haptics';
import { listenService } from '@/quran/listen/listenService';
import { useProgressiveCount } from '@/ui/useProgressiveCount';
import { AppCard } from '@/ui/cards/AppCard';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { withOpacity } from '@/ui/color';
import { useIsDark } from '@/ui/useIsDark';
import { kidsLetters, letterName, letterSpeechKey, speakLetter, type KidsLetter } from './kidsLetters';
import '@/learning/kids/shared/kids.css';
import './letters.css';

const KNOWN_GREEN = 'rgb(91, 143, 63)';

export interface LetterTileProps {
  row: KidsLetter;
  known: boolean;
  speaking: boolean;
  onTap: () => void;
  onToggle: () => void;
}

export function LetterTile({ row, known, speaking, onTap, onToggle }: LetterTileProps) {
  const texts = useTexts();
  const dark = useIsDark();
  const accent = SectionTint.kids.accentFor(dark);
  const ar = texts.isArabic;
  const name = letterName(row);
  const label = ar ? `حرف ${name}، ${row.exampleAr}` : `Letter ${name}, ${row.exampleEn}`;
  const color = speaking ? withOpacity(accent, 0.22) : known ? withOpacity(accent, 0.12) : undefined;
  const toggleTip = known ? (ar ? 'لم أعرفه بعد' : 'Not yet') : ar ? 'عرفتُه' : 'I know it';
  return (
    <div className="letter-tile" data-letter={row.letter} data-known={known || undefined} data-speaking={speaking || undefined}>
      <AppCard padding={8} color={color} className="letter-card">
        <button type="button" className="letter-button" aria-label={label} onClick={onTap}>
          <span className="letter-glyph" style={{ color: accent }} aria-hidden="true">{row.letter}</span>
          <span className="letter-example ui-label-small" aria-hidden="true">{ar ? row.exampleAr : row.exampleEn}</span>
          <IonIcon className="letter-speaker" icon={speaking ? volumeHigh : volumeHighOutline} style={{ color: accent }} aria-hidden="true" />
        </button>
      </AppCard>
      <button type="button" className="letter-toggle" title={toggleTip} aria-label={toggleTip} aria-pressed={known} onClick={onToggle}>
        <IonIcon icon={known ? checkmarkCircle : checkmarkCircleOutline} style={{ color: known ? KNOWN_GREEN : 'var(--app-text-quiet, #5a6e5f)' }} />
      </button>
    </div>
  );
}

/** "الحروف": 28 tiles; a tap reads the letter and its example, the check marks it known. */
export function LettersScreen({ store }: { store: KidsProgressStore }) {
  useStore(store.use());
  const activeKey = useStore(listenService, (s) => s.activeKey);
  const texts = useTexts();
  const dark = useIsDark();
  const accent = SectionTint.kids.accentFor(dark);
  const drawn = useProgressiveCount(kidsLetters.length, 12);
  return (
    <>
      <ScreenAppBar title={localize('الحروف')} />
      <IonContent>
        <div className="kids-page letters-page" data-testid="letters-page">
          <AppCard padding={14} color={withOpacity(accent, 0.08)} className="letters-hint">
            <div className="kids-row">
              <IonIcon icon={touchIcon} style={{ color: accent, fontSize: 22, flex: 'none' }} aria-hidden="true" />
              <span className="letters-hint-text">
                {texts.isArabic ? 'المس الحرفَ لتسمعه ومثالَه، والمس ✓ حين تعرفه.' : 'Tap a letter to hear it and its example; tap ✓ once you know it.'}
              </span>
            </div>
          </AppCard>
          <div className="kids-gap-10" />
          <div className="letters-grid">
            {kidsLetters.slice(0, drawn).map((row) => (
              <LetterTile key={row.letter} row={row} known={store.knownLetters.has(row.letter)} speaking={activeKey === letterSpeechKey(row)}
                onTap={() => {
                  void haptics().selectionClick();
                  void speakLetter(row);
                }}
                onToggle={() => {
                  void haptics().selectionClick();
                  startKidsWrite(store.toggleLetter(row.letter));
                }} />
            ))}
          </div>
        </div>
      </IonContent>
    </>
  );
}
