import { IonButton, IonContent, IonIcon, IonSegment, IonSegmentButton } from '@ionic/react';
import { analyticsOutline, checkmark } from 'ionicons/icons';
import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useShell } from '@/app/shell/shellContext';
import { useStore } from '@/app/store/useStore';
import { useTexts } from '@/app/texts/localeContext';
import { localize } from '@/app/texts/localize';
import { KidsLevel } from '@/learning/kids/progress/kidsLevel';
import { KidsProgressStore, startKidsWrite, storiesForLevel } from '@/learning/kids/progress/kidsProgressStore';
import { kidsSectionPalette } from '@/learning/kids/shared/kidsPalettes';
import type { ProphetStory } from '@/learning/stories/prophetStory';
import { logFailure } from '@/platform/core/log';
import { useProgressiveCount } from '@/ui/useProgressiveCount';
import { AppCard } from '@/ui/cards/AppCard';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { lazyScreen } from '@/ui/lazyScreen';
import { FeatureGrid } from '@/ui/tiles/FeatureGrid';
import { kidsHubTiles, type KidsTileSlug } from './kidsTiles';
import { ParentsProgressScreen } from './ParentsProgressScreen';
import '@/learning/kids/shared/kids.css';
import './kidsHub.css';

// Each page and its texts load when its tile is first tapped, so the hub itself opens light.
const KidsLearnHub = lazyScreen(() => import('@/learning/kids/learn/KidsLearnHub'), (m) => m.KidsLearnHub);
const ProphetStoriesScreen = lazyScreen(() => import('@/learning/stories/ProphetStoriesScreen'), (m) => m.ProphetStoriesScreen);
const KidsSurahsScreen = lazyScreen(() => import('@/learning/kids/surahs/KidsSurahsScreen'), (m) => m.KidsSurahsScreen);
const RoleModelsScreen = lazyScreen(() => import('@/learning/kids/heroes/RoleModelsScreen'), (m) => m.RoleModelsScreen);
const KidsDuasScreen = lazyScreen(() => import('@/learning/kids/cards/KidsDuasScreen'), (m) => m.KidsDuasScreen);
const KidsFactPage = lazyScreen(() => import('@/learning/kids/cards/KidsFactsScreen'), (m) => m.KidsFactTablePage);
const KidsStepPage = lazyScreen(() => import('@/learning/kids/learn/KidsStepsScreen'), (m) => m.KidsStepTablePage);

const HUB_NOTE =
  'كل قصّة هنا من القرآن الكريم، ومعها آيتها وموضعها، وما جاء من السنّة فمعه تخريجه. وكل خُلُقٍ ومعه دليله. وكل ما هنا يُسمع لمن لا يقرأ بعد.';

const factPages = {
  manners: { title: 'أخلاقي', intro: 'لكل خُلُقٍ دليلُه من القرآن أو من حديث النبيّ ﷺ.' },
  habits: { title: 'أعتني بنفسي', intro: 'بدني أمانةٌ عندي — أنظّفه وأقوّيه وأطعمه طيّبًا.' },
  animals: { title: 'حيواناتٌ في القرآن', intro: 'كلُّ حيوانٍ هنا ذُكر في القرآن، ومعه آيتُه وموضعُها.' },
  facts: { title: 'هل تعلم؟', intro: 'معلوماتٌ قصيرة، ولكلٍّ منها من أين جاءت.' },
} as const;

/** "/kids": the age chooser, the eleven tiles and the way to the parents' page. */
export function KidsScreen() {
  // Every opening of the hub reads the saved progress again.
  const [store] = useState(() => KidsProgressStore.instance);
  useEffect(() => {
    store.load().catch((error: unknown) => logFailure('تعذّرت قراءة تقدّم الطفل: ', error));
  }, [store]);
  return (
    <>
      <ScreenAppBar title={localize('قسم الأطفال')} actions={<ParentsButton store={store} />} />
      <IonContent>
        <KidsHubBody store={store} />
      </IonContent>
    </>
  );
}

/**
 * Below the bar: the age chooser a frame after it, then two tiles a frame, since each part builds
 * UI kit elements or draws art and no frame should carry many; the note under the tiles comes
 * last, so it isn't pushed down as they come. Only this part redraws at each step, and the tiles
 * drawn before keep their elements.
 */
function KidsHubBody({ store }: { store: KidsProgressStore }) {
  useStore(store);
  const texts = useTexts();
  const { navigator } = useShell();
  const level = store.level;
  const stories = useMemo(() => storiesForLevel(level), [level]);
  const tiles = useMemo(() => {
    const openPage = (page: () => ReactNode) => navigator.pushPage(page);
    return kidsHubTiles(stories.length, (slug) => openPage(() => kidsPage(slug, store, stories)));
    // The texts follow the UI language the tiles are written in.
  }, [navigator, store, stories, texts]);
  const stage = useProgressiveCount(2, 0, 1);
  const drawn = useProgressiveCount(stage >= 2 ? tiles.length : 0, 2);
  const shown = useMemo(() => tiles.slice(0, drawn), [tiles, drawn]);
  return (
    <div className="kids-page kids-hub" data-testid="kids-hub">
      {stage >= 1 ? <AgeChooser store={store} level={level} arabic={texts.isArabic} /> : <div className="kids-age-card-space" />}
      <div className="kids-gap-12" />
      <FeatureGrid items={shown} />
      {drawn >= tiles.length && (
        <>
          <div className="kids-gap-14" />
          <HubNote />
        </>
      )}
    </div>
  );
}

/**
 * The way to the parents' page, drawn with the first tiles rather than with the bar: the bar's own
 * UI kit elements fill the frame it opens in, and the age chooser fills the next.
 */
function ParentsButton({ store }: { store: KidsProgressStore }) {
  const { navigator } = useShell();
  const shown = useProgressiveCount(2, 0, 1) >= 2;
  if (!shown) return null;
  const parents = localize('متابعة الوالدين');
  return (
    <IonButton className="kids-parents-button" title={parents} aria-label={parents}
      onClick={() => navigator.pushPage(() => <ParentsProgressScreen store={store} />)}>
      <IonIcon slot="icon-only" icon={analyticsOutline} />
    </IonButton>
  );
}

/** The page a tile opens. */
function kidsPage(slug: KidsTileSlug, store: KidsProgressStore, stories: readonly ProphetStory[]): ReactNode {
  switch (slug) {
    case 'learn':
      return <KidsLearnHub store={store} />;
    case 'stories':
      return <ProphetStoriesScreen stories={stories} store={store} />;
    case 'surahs':
      return <KidsSurahsScreen />;
    case 'heroes':
      return <RoleModelsScreen />;
    case 'duas':
      return <KidsDuasScreen />;
    case 'manners':
    case 'habits':
    case 'animals':
    case 'facts': {
      const page = factPages[slug];
      return <KidsFactPage title={localize(page.title)} table={slug} intro={localize(page.intro)} palette={kidsSectionPalette(slug)} />;
    }
    case 'ramadan':
      return <KidsStepPage title={localize('رمضاني وعيدي')} table="ramadan" />;
    case 'hajj':
      return <KidsStepPage title={localize('رحلة الحجّ')} table="hajj" />;
  }
}

const HubNote = memo(function HubNote() {
  return <AppCard padding={14} className="kids-plain-card kids-hub-note">{localize(HUB_NOTE)}</AppCard>;
});

const AgeChooser = memo(function AgeChooser({ store, level: chosen, arabic }: { store: KidsProgressStore; level: KidsLevel; arabic: boolean }) {
  return (
    <AppCard padding={14} className="kids-age-card">
      <div className="kids-age-label">{localize('عمر الطفل')}</div>
      <IonSegment className="kids-age-choice" value={chosen.name}
        onIonChange={(event) => {
          const level = KidsLevel.byName(String(event.detail.value));
          if (level && level !== store.level) startKidsWrite(store.setLevel(level));
        }}>
        {KidsLevel.values.map((level) => (
          <IonSegmentButton key={level.name} value={level.name} layout="icon-start" data-level={level.name}>
            {level === chosen && <IonIcon icon={checkmark} aria-hidden="true" />}
            <span className="kids-age-band">{level.ageLabel(arabic)}</span>
          </IonSegmentButton>
        ))}
      </IonSegment>
    </AppCard>
  );
});
