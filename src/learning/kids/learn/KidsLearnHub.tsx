import { IonContent } from '@ionic/react';
import { bookOutline, personOutline, sparklesOutline, starOutline, waterOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { SectionTint } from '@/app/shell/sectionTint';
import { useShell } from '@/app/shell/shellContext';
import { useStore } from '@/app/store/useStore';
import { localize } from '@/app/texts/localize';
import { useArabicDigits } from '@/app/texts/uiFlags';
import { LettersScreen } from '@/learning/kids/letters/LettersScreen';
import type { KidsProgressStore } from '@/learning/kids/progress/kidsProgressStore';
import { lettersIcon, mosqueIcon } from '@/learning/kids/shared/kidsIcons';
import { kidsPaletteAt } from '@/learning/kids/shared/kidsPalettes';
import { AppCard } from '@/ui/cards/AppCard';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { SectionListTile } from '@/ui/cards/SectionListTile';
import { toArabicDigits } from '@/ui/text/digits';
import { FatihaStepsScreen } from './FatihaStepsScreen';
import type { KidsStep } from './kidsStep';
import { kidsNamesOfAllahSteps, kidsPillarSteps, kidsProphetSteps, kidsSalahSteps, kidsWuduSteps } from './kidsSteps';
import { kidsNoopDone, KidsStepsScreen } from './KidsStepsScreen';
import '@/learning/kids/shared/kids.css';
import './learn.css';

/** "أعرف ٥ من ٢٨ حرفًا" / "5 of 28 letters known". */
export function lettersSubtitle(known: number): string {
  return useArabicDigits() ? `أعرف ${toArabicDigits(String(known))} من ${toArabicDigits('28')} حرفًا` : `${known} of 28 letters known`;
}

interface LearnRow {
  key: string;
  icon: string;
  title: string;
  subtitle: string;
  trailing?: string;
  open: () => ReactNode;
}

/** "أتعلّم": wudu, salah, the pillars, al-Fatihah, the Prophet, names of Allah and the letters. */
export function KidsLearnHub({ store }: { store: KidsProgressStore }) {
  useStore(store.use());
  const { navigator } = useShell();
  const steps = (title: string, table: readonly KidsStep[], onDone: () => Promise<void>) => () => (
    <KidsStepsScreen title={localize(title)} steps={table} onDone={onDone} />
  );
  const first: LearnRow[] = [
    { key: 'wudu', icon: waterOutline, title: 'أتوضّأ', subtitle: 'ستّ خطوات سهلة', trailing: store.wuduDone ? '✓' : undefined,
      open: steps('أتوضّأ', kidsWuduSteps, () => store.markWuduDone()) },
    { key: 'salah', icon: personOutline, title: 'أصلّي', subtitle: 'كيف أصلّي خطوةً خطوة', trailing: store.salahDone ? '✓' : undefined,
      open: steps('أصلّي', kidsSalahSteps, () => store.markSalahDone()) },
    { key: 'pillars', icon: starOutline, title: 'أركان الإسلام', subtitle: 'خمسة أشياء بناها الإسلام', open: steps('أركان الإسلام', kidsPillarSteps, kidsNoopDone) },
  ];
  const second: LearnRow[] = [
    { key: 'fatiha', icon: bookOutline, title: 'أفهم الفاتحة', subtitle: 'أقرؤها في كل ركعة — فماذا تعني؟', open: () => <FatihaStepsScreen title={localize('أفهم الفاتحة')} /> },
    { key: 'prophet', icon: mosqueIcon, title: 'أعرف نبيّي ﷺ', subtitle: 'سيرته في سبع خطوات', open: steps('أعرف نبيّي ﷺ', kidsProphetSteps, kidsNoopDone) },
    { key: 'names', icon: sparklesOutline, title: 'أسماء الله', subtitle: 'عشرةٌ أحفظها وأفهم معناها', open: steps('أسماء الله', kidsNamesOfAllahSteps, kidsNoopDone) },
    { key: 'letters', icon: lettersIcon, title: 'الحروف', subtitle: lettersSubtitle(store.knownLetters.size), open: () => <LettersScreen store={store} /> },
  ];
  const card = (rows: LearnRow[], offset: number) => (
    <AppCard padding={14} className="kids-learn-card">
      {rows.map((row, i) => (
        <div key={row.key} data-row={row.key}>
          <SectionListTile icon={row.icon} title={localize(row.title)} subtitle={row.key === 'letters' ? row.subtitle : localize(row.subtitle)}
            trailing={row.trailing} tint={SectionTint.kids} colors={kidsPaletteAt(offset + i)} onTap={() => navigator.pushPage(row.open)} />
        </div>
      ))}
    </AppCard>
  );
  return (
    <>
      <ScreenAppBar title={localize('أتعلّم')} />
      <IonContent>
        <div className="kids-page kids-learn" data-testid="kids-learn">
          {card(first, 0)}
          {card(second, 3)}
        </div>
      </IonContent>
    </>
  );
}
