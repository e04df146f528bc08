import { IonContent, IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { useShell } from '@/app/shell/shellContext';
import { useStore } from '@/app/store/useStore';
import { useTexts } from '@/app/texts/localeContext';
import { localize } from '@/app/texts/localize';
import type { KidsProgressStore } from '@/learning/kids/progress/kidsProgressStore';
import { KidsCard } from '@/learning/kids/shared/KidsCard';
import { speakKidsText } from '@/learning/kids/shared/speakKidsText';
import { ListenButton } from '@/quran/listen/ListenButton';
import { useProgressiveCount } from '@/ui/useProgressiveCount';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { withOpacity } from '@/ui/color';
import { useIsDark } from '@/ui/useIsDark';
import type { ProphetStory } from './prophetStory';
import { storyIcon, storyPalette } from './storyLook';
import { StoryReader } from './StoryReader';
import './stories.css';

export interface ProphetStoriesScreenProps {
  stories: readonly ProphetStory[];
  store: KidsProgressStore;
}

/** The stories offered at the child's level, each with its listen button and a check once read. */
export function ProphetStoriesScreen({ stories, store }: ProphetStoriesScreenProps) {
  useStore(store.use());
  const texts = useTexts();
  const dark = useIsDark();
  const { navigator } = useShell();
  // The bar alone in the first frame, then a few cards a frame, so opening the list never blocks for long.
  const drawn = useProgressiveCount(stories.length, 0, 3);
  return (
    <>
      <ScreenAppBar title={localize('قصص الأنبياء')} />
      <IonContent>
        <div className="kids-page story-list" data-testid="story-list">
          {stories.slice(0, drawn).map((story, position) => {
            const palette = storyPalette(story.id, position);
            const accent = dark ? palette.accentDark : palette.accent;
            const name = texts.isArabic ? story.nameAr : story.nameEn;
            const summary = texts.isArabic ? story.summaryAr : story.summaryEn;
            const nameKey = `kids-story-name:${story.id}`;
            const read = store.readStories.has(story.id);
            return (
              <KidsCard key={story.id} palette={palette} className="story-card"
                onTap={() => navigator.pushPage(() => <StoryReader story={story} store={store} palette={palette} />)}>
                <div className="kids-row" data-story={story.id}>
                  <span className="kids-icon-box" style={{ background: withOpacity(accent, 0.16), color: accent }}>
                    <IonIcon icon={storyIcon(story.id)} aria-hidden="true" />
                  </span>
                  <div className="kids-grow">
                    <div className="story-card-name">{name}</div>
                    <div className="story-card-summary ui-ellipsis-2">{summary}</div>
                  </div>
                  <span onClick={(event) => event.stopPropagation()}>
                    <ListenButton listenKey={nameKey} label="استماع" onPress={() => speakKidsText(`${name}. ${summary}`, nameKey)} />
                  </span>
                  {read && <IonIcon className="story-read-check" icon={checkmarkCircle} aria-label={localize('قرأتها')} />}
                </div>
              </KidsCard>
            );
          })}
        </div>
      </IonContent>
    </>
  );
}
