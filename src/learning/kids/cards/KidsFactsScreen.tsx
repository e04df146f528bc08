import { IonContent, IonIcon } from '@ionic/react';
import { happyOutline } from 'ionicons/icons';
import type { SectionColors } from '@/app/shell/sectionTint';
import { useTexts } from '@/app/texts/localeContext';
import { KidsCard } from '@/learning/kids/shared/KidsCard';
import { kidsPaletteAt } from '@/learning/kids/shared/kidsPalettes';
import { listenService } from '@/quran/listen/listenService';
import { ListenButton } from '@/quran/listen/ListenButton';
import { useProgressiveCount } from '@/ui/useProgressiveCount';
import { AppCard } from '@/ui/cards/AppCard';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { useIsDark } from '@/ui/useIsDark';
import type { VerseRef } from '@/learning/kids/shared/contentSources';
import { useQuranText, VerseWaiting, type QuranText } from '@/learning/kids/shared/useQuranText';
import { ayahDisplayText } from '@/quran/reader/ayahTexts';
import { RightToLeft } from '@/ui/text/RightToLeft';
import { kidsAnimals, kidsFacts, kidsHabits, kidsManners, type KidsFact } from './kidsFacts';
import '@/learning/kids/shared/kids.css';
import './cards.css';

/** Titles repeat within a table, so the key carries the row's place as well. */
export function factSpeechKey(item: KidsFact, table: string, index: number): string {
  return `kids-manner:${table}:${index}:${item.titleAr}`;
}

export interface KidsFactCardProps {
  item: KidsFact;
  palette: SectionColors;
  listenKey: string;
  /** Given when the card shows the verse its item rests on, read from the Quran text. */
  quran?: QuranText;
}

/** The verse a card rests on, with its English meaning in the English UI. */
function FactVerse({ verse, quran }: { verse: VerseRef; quran: QuranText }) {
  const texts = useTexts();
  const ayah = quran.quran?.ayahAt(verse.surah, verse.ayah) ?? null;
  if (!quran.quran || !ayah) return <VerseWaiting failed={quran.failed || quran.quran !== null} onRetry={quran.retry} />;
  const meaning = texts.isArabic ? '' : quran.quran.translationAt(ayah.index);
  return (
    <>
      <RightToLeft><p className="kids-fact-verse" lang="ar">﴿{ayahDisplayText(ayah)}﴾</p></RightToLeft>
      {meaning && <p className="kids-fact-verse-meaning ui-body-medium">{meaning}</p>}
    </>
  );
}

export function KidsFactCard({ item, palette, listenKey, quran }: KidsFactCardProps) {
  const texts = useTexts();
  const dark = useIsDark();
  const fg = palette.foreground(dark);
  const ar = texts.isArabic;
  const title = ar ? item.titleAr : item.titleEn;
  const text = ar ? item.textAr : item.textEn;
  const verse = quran && item.rests && 'surah' in item.rests ? item.rests : null;
  return (
    <KidsCard palette={palette} className="kids-fact-card">
      <div className="kids-row kids-fact-head">
        <IonIcon icon={happyOutline} style={{ color: fg, fontSize: 19, flex: 'none' }} aria-hidden="true" />
        <span className="kids-grow kids-title">{title}</span>
        <ListenButton listenKey={listenKey} label="استماع" onPress={() => void listenService.speak(`${title}. ${text}`, listenKey)} />
      </div>
      <p className="kids-fact-text">{text}</p>
      {verse && quran && <FactVerse verse={verse} quran={quran} />}
      <p className="kids-fact-source ui-label-small" style={{ color: fg }}>{ar ? item.sourceAr : item.sourceEn}</p>
    </KidsCard>
  );
}

export interface KidsFactsScreenProps {
  /** Already in the UI language. */
  title: string;
  items: readonly KidsFact[];
  intro: string;
  palette: SectionColors;
  /** Names the table in the listen keys. */
  table: string;
  /** Each card shows the verse its item rests on. */
  versesShown?: boolean;
}

/** A list of short items, each with its proof, under an introduction in the section's colours. */
export function KidsFactsScreen({ title, items, intro, palette, table, versesShown = false }: KidsFactsScreenProps) {
  const dark = useIsDark();
  const drawn = useProgressiveCount(items.length, 6);
  const quran = useQuranText(versesShown);
  return (
    <>
      <ScreenAppBar title={title} />
      <IonContent>
        <div className="kids-page kids-facts" data-testid="kids-facts">
          <AppCard padding={14} color={palette.background(dark)} className="kids-plain-card">{intro}</AppCard>
          <div className="kids-gap-10" />
          {items.slice(0, drawn).map((item, j) => (
            <KidsFactCard key={j} item={item} palette={kidsPaletteAt(j)} listenKey={factSpeechKey(item, table, j)}
              quran={versesShown ? quran : undefined} />
          ))}
        </div>
      </IonContent>
    </>
  );
}

const factTables = { manners: kidsManners, habits: kidsHabits, animals: kidsAnimals, facts: kidsFacts } as const;

/** A facts page by the name of its table, for the hub to open without loading the tables itself. */
export function KidsFactTablePage({ table, ...page }: Omit<KidsFactsScreenProps, 'items' | 'table'> & { table: keyof typeof factTables }) {
  // The animals page promises each animal's verse; the other pages give the reference only.
  return <KidsFactsScreen {...page} items={factTables[table]} table={table} versesShown={table === 'animals'} />;
}
