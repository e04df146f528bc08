import { IonContent } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { memo, useCallback } from 'react';
import { useShell } from '@/app/shell/shellContext';
import type { SectionColors } from '@/app/shell/sectionTint';
import { useStore } from '@/app/store/useStore';
import { useTexts } from '@/app/texts/localeContext';
import { localize } from '@/app/texts/localize';
import type { KidsProgressStore } from '@/learning/kids/progress/kidsProgressStore';
import { KidsCard } from '@/learning/kids/shared/KidsCard';
import { speakKidsText } from '@/learning/kids/shared/speakKidsText';
import { ListenButton } from '@/quran/listen/ListenButton';
import { InlineIcon } from '@/ui/controls/InlineIcon';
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
  return (
    <>
      <ScreenAppBar title={localize('قصص الأنبياء')} />
      <IonContent>
        <StoryCards stories={stories} store={store} />
      </IonContent>
    </>
  );
}

/**
 * The cards, drawn a few a frame after the bar. Only this list redraws at each step, and only the
 * new cards render.
 */
function StoryCards({ stories, store }: ProphetStoriesScreenProps) {
  useStore(store.use());
  const texts = useTexts();
  const dark = useIsDark();
  const { navigator } = useShell();
  const drawn = useProgressiveCount(stories.length, 0, 3);
  const open = useCallback(
    (story: ProphetStory, palette: SectionColors) => navigator.pushPage(() => <StoryReader story={story} store={store} palette={palette} />),
    [navigator, store],
  );
  return (
    <div className="kids-page story-list" data-testid="story-list">
      {stories.slice(0, drawn).map((story, position) => (
        <StoryCard key={story.id} story={story} position={position} arabic={texts.isArabic} dark={dark}
          read={store.readStories.has(story.id)} onOpen={open} />
      ))}
    </div>
  );
}

interface StoryCardProps {
  story: ProphetStory;
  position: number;
  arabic: boolean;
  dark: boolean;
  read: boolean;
  onOpen: (story: ProphetStory, palette: SectionColors) => void;
}

const StoryCard = memo(function StoryCard({ story, position, arabic, dark, read, onOpen }: StoryCardProps) {
  const palette = storyPalette(story.id, position);
  const accent = dark ? palette.accentDark : palette.accent;
  const name = arabic ? story.nameAr : story.nameEn;
  const summary = arabic ? story.summaryAr : story.summaryEn;
  const nameKey = `kids-story-name:${story.id}`;
  return (
    <KidsCard palette={palette} className="story-card" onTap={() => onOpen(story, palette)}>
      <div className="kids-row" data-story={story.id}>
        <span className="kids-icon-box" style={{ background: withOpacity(accent, 0.16), color: accent }}>
          <InlineIcon icon={storyIcon(story.id)} />
        </span>
        <div className="kids-grow">
          <div className="story-card-name">{name}</div>
          <div className="story-card-summary ui-ellipsis-2">{summary}</div>
        </div>
        <span onClick={(event) => event.stopPropagation()}>
          <ListenButton listenKey={nameKey} label="استماع" onPress={() => speakKidsText(`${name}. ${summary}`, nameKey)} />
        </span>
        {read && (
          <span className="story-read-check" role="img" aria-label={localize('قرأتها')}>
            <InlineIcon icon={checkmarkCircle} />
          </span>
        )}
      </div>
    </KidsCard>
  );
});
