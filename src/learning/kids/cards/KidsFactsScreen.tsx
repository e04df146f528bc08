import { IonContent, IonIcon } from '@ionic/react';
import { happyOutline } from 'ionicons/icons';
import type { SectionColors } from '@/app/shell/sectionTint';
import { useTexts } from '@/app/texts/localeContext';
import { KidsCard } from '@/learning/kids/shared/KidsCard';
import { kidsPaletteAt } from '@/learning/kids/shared/kidsPalettes';
import { listenService } from '@/quran/listen/listenService';
import { ListenButton } from '@/quran/listen/ListenButton';
import { useProgressiveCount } from '@/quran/reader/useProgressiveCount';
import { AppCard } from '@/ui/cards/AppCard';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { useIsDark } from '@/ui/useIsDark';
import { kidsAnimals, kidsFacts, kidsHabits, kidsManners, type KidsFact } from './kidsFacts';
import '@/learning/kids/shared/kids.css';
import './cards.css';

/** Titles repeat within a table, so the key carries the row's place as well. */
export function factSpeechKey(item: KidsFact, table: string, index: number): string {
  return `kids-manner:${table}:${index}:${item.titleAr}`;
}

export function KidsFactCard({ item, palette, listenKey }: { item: KidsFact; palette: SectionColors; listenKey: string }) {
  const texts = useTexts();
  const dark = useIsDark();
  const fg = palette.foreground(dark);
  const ar = texts.isArabic;
  const title = ar ? item.titleAr : item.titleEn;
  const text = ar ? item.textAr : item.textEn;
  return (
    <KidsCard palette={palette} className="kids-fact-card">
      <div className="kids-row kids-fact-head">
        <IonIcon icon={happyOutline} style={{ color: fg, fontSize: 19, flex: 'none' }} aria-hidden="true" />
        <span className="kids-grow kids-title">{title}</span>
        <ListenButton listenKey={listenKey} label="استماع" onPress={() => void listenService.speak(`${title}. ${text}`, listenKey)} />
      </div>
      <p className="kids-fact-text">{text}</p>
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
}

/** A list of short items, each with its proof, under an introduction in the section's colours. */
export function KidsFactsScreen({ title, items, intro, palette, table }: KidsFactsScreenProps) {
  const dark = useIsDark();
  const drawn = useProgressiveCount(items.length, 6);
  return (
    <>
      <ScreenAppBar title={title} />
      <IonContent>
        <div className="kids-page kids-facts" data-testid="kids-facts">
          <AppCard padding={14} color={palette.background(dark)} className="kids-plain-card">{intro}</AppCard>
          <div className="kids-gap-10" />
          {items.slice(0, drawn).map((item, j) => (
            <KidsFactCard key={j} item={item} palette={kidsPaletteAt(j)} listenKey={factSpeechKey(item, table, j)} />
          ))}
        </div>
      </IonContent>
    </>
  );
}

const factTables = { manners: kidsManners, habits: kidsHabits, animals: kidsAnimals, facts: kidsFacts } as const;

/** A facts page by the name of its table, for the hub to open without loading the tables itself. */
export function KidsFactTablePage({ table, ...page }: Omit<KidsFactsScreenProps, 'items' | 'table'> & { table: keyof typeof factTables }) {
  return <KidsFactsScreen {...page} items={factTables[table]} table={table} />;
}
