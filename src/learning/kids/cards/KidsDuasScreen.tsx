import { IonContent, IonIcon } from '@ionic/react';
import { heartOutline } from 'ionicons/icons';
import { SectionTint } from '@/app/shell/sectionTint';
import { useTexts } from '@/app/texts/localeContext';
import { localize } from '@/app/texts/localize';
import { listenService } from '@/quran/listen/listenService';
import { ListenButton } from '@/quran/listen/ListenButton';
import { useProgressiveCount } from '@/ui/useProgressiveCount';
import { AppCard } from '@/ui/cards/AppCard';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { RightToLeft } from '@/ui/text/RightToLeft';
import { useIsDark } from '@/ui/useIsDark';
import { useQuranText, VerseWaiting, type QuranText } from '@/learning/kids/shared/useQuranText';
import { duaArabic, kidsDuas, type KidsDua } from './kidsDuas';
import '@/learning/kids/shared/kids.css';
import './cards.css';

/** One key per row, kept from the transliteration so it is the same in both languages. */
export function duaSpeechKey(dua: KidsDua, index: number): string {
  return `kids-dua:${index}:${dua.transliteration}`;
}

export interface KidsDuaCardProps {
  dua: KidsDua;
  index: number;
  /** The Quran text for the duas taken from it: null while it is read. */
  quran: QuranText;
}

export function KidsDuaCard({ dua, index, quran }: KidsDuaCardProps) {
  const texts = useTexts();
  const dark = useIsDark();
  const accent = SectionTint.kids.accentFor(dark);
  const ar = texts.isArabic;
  const key = duaSpeechKey(dua, index);
  const arabic = duaArabic(dua, quran.quran);
  const spoken = ar ? arabic : dua.transliteration;
  return (
    <div className="kids-dua" data-index={index}>
      <div className="kids-row kids-dua-head">
        <IonIcon icon={heartOutline} style={{ color: accent, fontSize: 15, flex: 'none' }} aria-hidden="true" />
        <span className="kids-grow kids-dua-when" style={{ color: accent }}>{ar ? dua.whenAr : dua.whenEn}</span>
        <ListenButton listenKey={key} label="استماع" onPress={spoken === null ? undefined : () => void listenService.speak(spoken, key)} />
      </div>
      {arabic === null
        ? <VerseWaiting failed={quran.failed} onRetry={quran.retry} />
        : <RightToLeft><p className={dua.quran ? 'kids-dua-text is-quran' : 'kids-dua-text'} lang="ar">{dua.quran ? `﴿${arabic}﴾` : arabic}</p></RightToLeft>}
      {!ar && (
        <>
          <p className="kids-dua-transliteration">{dua.transliteration}</p>
          <p className="kids-dua-meaning">{dua.meaningEn}</p>
        </>
      )}
    </div>
  );
}

/** "أدعيتي": the child's daily duas in one card. */
export function KidsDuasScreen() {
  const drawn = useProgressiveCount(kidsDuas.length, 8);
  const quran = useQuranText();
  return (
    <>
      <ScreenAppBar title={localize('أدعيتي')} />
      <IonContent>
        <div className="kids-page" data-testid="kids-duas">
          <AppCard padding={14} className="kids-duas-card">
            {kidsDuas.slice(0, drawn).map((dua, i) => <KidsDuaCard key={i} dua={dua} index={i} quran={quran} />)}
          </AppCard>
        </div>
      </IonContent>
    </>
  );
}
