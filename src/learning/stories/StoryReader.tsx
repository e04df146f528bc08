import { IonContent, IonIcon } from '@ionic/react';
import { bulbOutline } from 'ionicons/icons';
import type { SectionColors } from '@/app/shell/sectionTint';
import { useShell } from '@/app/shell/shellContext';
import { useTexts } from '@/app/texts/localeContext';
import { localize } from '@/app/texts/localize';
import { startKidsWrite, type KidsProgressStore } from '@/learning/kids/progress/kidsProgressStore';
import { KidsDoneButton } from '@/learning/kids/shared/KidsDoneButton';
import { KidsListenRow } from '@/learning/kids/shared/KidsListenRow';
import { verseWords } from '@/learning/kids/shared/quranVerses';
import { RecitationToggleButton } from '@/learning/kids/shared/RecitationToggleButton';
import { speakKidsText } from '@/learning/kids/shared/speakKidsText';
import { useQuranText, VerseWaiting } from '@/learning/kids/shared/useQuranText';
import { haptics } from '@/platform/device/haptics';
import { listenService } from '@/quran/listen/listenService';
import { ListenButton } from '@/quran/listen/ListenButton';
import { AppCard } from '@/ui/cards/AppCard';
import { ImageThumb } from '@/ui/cards/ImageThumb';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { RightToLeft } from '@/ui/text/RightToLeft';
import { useIsDark } from '@/ui/useIsDark';
import { ayahSpeechKey, storyImageKey, type ProphetStory } from './prophetStory';
import { storyIcon } from './storyLook';
import './stories.css';

export interface StoryReaderProps {
  story: ProphetStory;
  store: KidsProgressStore;
  palette: SectionColors;
}

/** One story: its text, the verse with its recitation, the Sunnah note, the lesson and "I read it". */
export function StoryReader({ story, store, palette }: StoryReaderProps) {
  const texts = useTexts();
  const dark = useIsDark();
  const { navigator } = useShell();
  const { quran, failed, retry } = useQuranText();
  const ar = texts.isArabic;
  const name = ar ? story.nameAr : story.nameEn;
  const storyText = ar ? story.storyAr : story.storyEn;
  const lesson = ar ? story.lessonAr : story.lessonEn;
  const note = ar ? story.sunnahAr : story.sunnahEn;
  const fg = palette.foreground(dark);
  const verse = quran ? verseWords(quran, story.surah, story.ayah) : null;
  const lessonKey = `kids-lesson:${story.id}`;

  const markRead = () => {
    void haptics().mediumImpact();
    startKidsWrite(store.markStoryRead(story.id));
    navigator.pop();
  };

  return (
    <>
      <ScreenAppBar title={name} />
      <IonContent>
        <div className="kids-page story-reader" data-testid="story-reader" data-story={story.id}>
          <ImageThumb imageKey={storyImageKey(story.id)} colors={palette} icon={storyIcon(story.id)} height={170} />
          <div className="kids-gap-12" />
          <AppCard padding={14} color={palette.background(dark)}>
            <KidsListenRow label={localize('استمع للقصّة')} text={storyText} listenKey={`kids-story:${story.id}`} color={fg} />
            <div className="story-text">
              {storyText.split('\n\n').map((paragraph, i) => <p key={i}>{paragraph}</p>)}
            </div>
          </AppCard>
          <div className="kids-gap-12" />
          <AppCard padding={16} gradient={dark ? 'linear-gradient(160deg, #3b3322, #2b2619)' : 'linear-gradient(160deg, #FFF8E7, #F8ECD2)'} className="story-verse-card">
            <RightToLeft>
              {verse !== null ? <p className="story-verse" lang="ar">﴿{verse}﴾</p> : <VerseWaiting failed={failed} onRetry={retry} />}
            </RightToLeft>
            {!ar && <p className="story-verse-meaning">{story.verseEn}</p>}
            <p className="story-verse-ref">{ar ? story.verseRefAr : story.verseRefEn}</p>
            <div className="story-verse-action">
              <RecitationToggleButton listenKey={ayahSpeechKey(story.surah, story.ayah)} label={localize('استمع للآية بصوت القارئ')}
                onPress={() => void listenService.playAyah(story.ayah, story.surah, name)} />
            </div>
          </AppCard>
          {story.sunnahAr !== '' && (
            <>
              <div className="kids-gap-12" />
              <AppCard padding={14} color={palette.background(dark)} className="story-sunnah-card">
                <KidsListenRow label={localize('ومن السنّة')} text={note} listenKey={`kids-note:${story.id}`} color={fg} />
                <p className="story-sunnah">{note}</p>
                <p className="story-sunnah-source ui-label-small">{ar ? story.sunnahSourceAr : story.sunnahSourceEn}</p>
              </AppCard>
            </>
          )}
          <div className="kids-gap-12" />
          <AppCard padding={14} className="story-lesson-card">
            <div className="kids-row">
              <IonIcon className="story-lesson-icon" icon={bulbOutline} style={{ color: fg }} aria-hidden="true" />
              <p className="kids-grow story-lesson">{lesson}</p>
              <ListenButton listenKey={lessonKey} label="استماع" onPress={() => speakKidsText(lesson, lessonKey)} />
            </div>
          </AppCard>
          <KidsDoneButton className="story-read-button" label={localize('قرأتها')} onPress={markRead} />
        </div>
      </IonContent>
    </>
  );
}
