import { IonButton, IonContent, IonIcon, IonSegment, IonSegmentButton } from '@ionic/react';
import { analyticsOutline, checkmark } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { useShell } from '@/app/shell/shellContext';
import { useStore } from '@/app/store/useStore';
import { useTexts } from '@/app/texts/localeContext';
import { localize } from '@/app/texts/localize';
import { KidsDuasScreen } from '@/learning/kids/cards/KidsDuasScreen';
import { KidsFactsScreen } from '@/learning/kids/cards/KidsFactsScreen';
import { kidsAnimals, kidsFacts, kidsHabits, kidsManners } from '@/learning/kids/cards/kidsFacts';
import { RoleModelsScreen } from '@/learning/kids/heroes/RoleModelsScreen';
import { KidsLearnHub } from '@/learning/kids/learn/KidsLearnHub';
import { kidsNoopDone, KidsStepsScreen } from '@/learning/kids/learn/KidsStepsScreen';
import { kidsHajjSteps, kidsRamadanSteps } from '@/learning/kids/learn/kidsSteps';
import { KidsLevel } from '@/learning/kids/progress/kidsLevel';
import { KidsProgressStore, startKidsWrite, storiesForLevel } from '@/learning/kids/progress/kidsProgressStore';
import { kidsSectionPalette } from '@/learning/kids/shared/kidsPalettes';
import { KidsSurahsScreen } from '@/learning/kids/surahs/KidsSurahsScreen';
import { ProphetStoriesScreen } from '@/learning/stories/ProphetStoriesScreen';
import { logFailure } from '@/platform/core/log';
import { AppCard } from '@/ui/cards/AppCard';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { FeatureGrid } from '@/ui/tiles/FeatureGrid';
import { kidsHubTiles, type KidsTileSlug } from './kidsTiles';
import { ParentsProgressScreen } from './ParentsProgressScreen';
import '@/learning/kids/shared/kids.css';
import './kidsHub.css';

const HUB_NOTE =
  'كل قصّة هنا من القرآن الكريم، ومعها آيتها وموضعها، وما جاء من السنّة فمعه تخريجه. وكل خُلُقٍ ومعه دليله. وكل ما هنا يُسمع لمن لا يقرأ بعد.';

const factPages = {
  manners: { title: 'أخلاقي', items: kidsManners, intro: 'لكل خُلُقٍ دليلُه من القرآن أو من حديث النبيّ ﷺ.' },
  habits: { title: 'أعتني بنفسي', items: kidsHabits, intro: 'بدني أمانةٌ عندي — أنظّفه وأقوّيه وأطعمه طيّبًا.' },
  animals: { title: 'حيواناتٌ في القرآن', items: kidsAnimals, intro: 'كلُّ حيوانٍ هنا ذُكر في القرآن، ومعه آيتُه وموضعُها.' },
  facts: { title: 'هل تعلم؟', items: kidsFacts, intro: 'معلوماتٌ قصيرة، ولكلٍّ منها من أين جاءت.' },
} as const;

/** "/kids": the age chooser, the eleven tiles and the way to the parents' page. */
export function KidsScreen() {
  // Every opening of the hub reads the saved progress again.
  const [store] = useState(() => KidsProgressStore.instance);
  useEffect(() => {
    store.load().catch((error: unknown) => logFailure('تعذّرت قراءة تقدّم الطفل: ', error));
  }, [store]);
  useStore(store);
  const { navigator } = useShell();
  const openPage = (page: () => ReactNode) => navigator.pushPage(page);

  const stories = storiesForLevel(store.level);
  const open = (slug: KidsTileSlug) => {
    switch (slug) {
      case 'learn':
        return openPage(() => <KidsLearnHub store={store} />);
      case 'stories':
        return openPage(() => <ProphetStoriesScreen stories={stories} store={store} />);
      case 'surahs':
        return openPage(() => <KidsSurahsScreen />);
      case 'heroes':
        return openPage(() => <RoleModelsScreen />);
      case 'duas':
        return openPage(() => <KidsDuasScreen />);
      case 'manners':
      case 'habits':
      case 'animals':
      case 'facts': {
        const page = factPages[slug];
        return openPage(() => (
          <KidsFactsScreen title={localize(page.title)} items={page.items} intro={localize(page.intro)} palette={kidsSectionPalette(slug)} table={slug} />
        ));
      }
      case 'ramadan':
        return openPage(() => <KidsStepsScreen title={localize('رمضاني وعيدي')} steps={kidsRamadanSteps} onDone={kidsNoopDone} />);
      case 'hajj':
        return openPage(() => <KidsStepsScreen title={localize('رحلة الحجّ')} steps={kidsHajjSteps} onDone={kidsNoopDone} />);
    }
  };

  const parents = localize('متابعة الوالدين');
  return (
    <>
      <ScreenAppBar title={localize('قسم الأطفال')} actions={
        <IonButton className="kids-parents-button" title={parents} aria-label={parents}
          onClick={() => openPage(() => <ParentsProgressScreen store={store} />)}>
          <IonIcon slot="icon-only" icon={analyticsOutline} />
        </IonButton>
      } />
      <IonContent>
        <div className="kids-page kids-hub" data-testid="kids-hub">
          <AgeChooser store={store} />
          <div className="kids-gap-12" />
          <FeatureGrid items={kidsHubTiles(stories.length, open)} />
          <div className="kids-gap-14" />
          <AppCard padding={14} className="kids-plain-card kids-hub-note">{localize(HUB_NOTE)}</AppCard>
        </div>
      </IonContent>
    </>
  );
}

function AgeChooser({ store }: { store: KidsProgressStore }) {
  const texts = useTexts();
  return (
    <AppCard padding={14} className="kids-age-card">
      <div className="kids-age-label">{localize('عمر الطفل')}</div>
      <IonSegment className="kids-age-choice" value={store.level.name}
        onIonChange={(event) => {
          const level = KidsLevel.byName(String(event.detail.value));
          if (level && level !== store.level) startKidsWrite(store.setLevel(level));
        }}>
        {KidsLevel.values.map((level) => (
          <IonSegmentButton key={level.name} value={level.name} layout="icon-start" data-level={level.name}>
            {level === store.level && <IonIcon icon={checkmark} aria-hidden="true" />}
            <span className="kids-age-band">{level.ageLabel(texts.isArabic)}</span>
          </IonSegmentButton>
        ))}
      </IonSegment>
    </AppCard>
  );
}
