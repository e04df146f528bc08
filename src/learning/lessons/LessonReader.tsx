import { useRef } from 'react';
import { IonIcon, IonContent, useIonToast } from '@ionic/react';
import { refreshOutline, warningOutline } from 'ionicons/icons';
import { SectionTint } from '@/app/shell/sectionTint';
import { localize } from '@/app/texts/localize';
import { isArabicUi } from '@/app/texts/uiFlags';
import { ListenButton } from '@/quran/listen/ListenButton';
import { listenService } from '@/quran/listen/listenService';
import { ContentKind } from '@/quran/store/contentKind';
import type { QuranStore } from '@/quran/store/quranStore';
import type { ReadingProgressStore } from '@/quran/store/readingProgressStore';
import { AppCard } from '@/ui/cards/AppCard';
import { ArtHeader } from '@/ui/cards/ArtHeader';
import { ImageBanner } from '@/ui/cards/ImageBanner';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { withOpacity } from '@/ui/color';
import { RoundActionButton } from '@/ui/controls/RoundActionButton';
import { useScreenHandle } from '@/ui/screenHandle';
import { ShareIconButton } from '@/ui/share/ShareIconButton';
import { buildShareText } from '@/ui/share/shareText';
import { BoldMarkupText } from '@/ui/text/BoldMarkupText';
import { RightToLeft } from '@/ui/text/RightToLeft';
import { useIsDark } from '@/ui/useIsDark';
import { quranQuoteText, quranQuoteTranslation } from '@/learning/reading/quranQuote';
import { useQuranText } from '@/learning/reading/QuranQuote';
import { ReadingIconBox } from '@/learning/reading/ReadingCardParts';
import { useReaderPosition } from '@/learning/reading/useReaderPosition';
import { lessonCategoryLabel, lessonCoverKey, lessonStepImageKey, type Lesson, type LessonStep } from './lesson';
import { lessonLengthLine, sayingListenKey } from './lessonTexts';
import '@/ui/text/textStyles.css';
import '@/learning/reading/reading.css';

export const LESSON_NOTICE_MS = 6000;

/** 40 px down and more is worth going back to. */
export const lessonRestoreWorthIt = (offset: number) => offset >= 40;

/** A step's saying as shown and read aloud; a Quran saying is taken from the Quran text. */
export function sayingOf(step: LessonStep, quran: QuranStore | null): { arabic: string; meaning: string } | null {
  if (step.sayingAr) return { arabic: step.sayingAr, meaning: step.sayingMeaningEn ?? '' };
  if (!step.sayingQuran || !quran) return null;
  const arabic = quranQuoteText(quran, step.sayingQuran);
  return arabic === null ? null : { arabic, meaning: step.sayingMeaningEn ?? quranQuoteTranslation(quran, step.sayingQuran) };
}

function SayingBox({ step, quran, listenKey }: { step: LessonStep; quran: QuranStore | null; listenKey: string }) {
  const dark = useIsDark();
  const saying = sayingOf(step, quran);
  if (!saying) return null;
  const arabicUi = isArabicUi();
  // The English UI reads the meaning when there is one; otherwise the Arabic, in an Arabic voice.
  const spoken = arabicUi || saying.meaning === '' ? saying.arabic : saying.meaning;
  const forceArabic = spoken === saying.arabic;
  const accent = SectionTint.learn.accentFor(dark);
  return (
    <div className="lesson-saying" style={{ background: withOpacity(SectionTint.learn.accentLight, 0.08), borderColor: withOpacity(accent, 0.35) }}>
      <RightToLeft>
        <p className={step.sayingQuran && !step.sayingAr ? 'lesson-saying-text is-quran' : 'lesson-saying-text'}>{localize(saying.arabic)}</p>
      </RightToLeft>
      {!arabicUi && step.sayingTransliteration && <p className="lesson-saying-transliteration ui-body-medium">{step.sayingTransliteration}</p>}
      {!arabicUi && saying.meaning && <p className="lesson-saying-meaning ui-body-medium">{saying.meaning}</p>}
      <ListenButton label="استماع" listenKey={listenKey} onPress={() => void listenService.speak(spoken, listenKey, forceArabic)} />
    </div>
  );
}

function StepCard({ lesson, step, number, quran }: { lesson: Lesson; step: LessonStep; number: number; quran: QuranStore | null }) {
  const dark = useIsDark();
  return (
    <AppCard className="lesson-step">
      <ImageBanner imageKey={lessonStepImageKey(lesson.id, number - 1)} height={160} radius={14} />
      <h2 className="reading-heading ui-title-medium" style={{ color: SectionTint.learn.accentFor(dark) }}>{localize(step.titleAr)}</h2>
      <BoldMarkupText className="reading-body ui-body-large" text={localize(step.textAr)} />
      <SayingBox step={step} quran={quran} listenKey={sayingListenKey(lesson.id, number)} />
      {step.caution && (
        <div className="lesson-caution">
          <IonIcon icon={warningOutline} aria-hidden="true" />
          <em className="ui-body-medium">{localize(step.caution)}</em>
        </div>
      )}
      {step.source && <p className="lesson-source ui-label-small">{localize(step.source)}</p>}
    </AppCard>
  );
}

export interface LessonReaderProps {
  lesson: Lesson;
  progress: ReadingProgressStore;
}

/** One lesson step by step, going back to where the reader stopped. */
export function LessonReader({ lesson, progress }: LessonReaderProps) {
  const dark = useIsDark();
  const accent = SectionTint.learn.accentFor(dark);
  const screen = useScreenHandle<HTMLDivElement>();
  const content = useRef<HTMLIonContentElement>(null);
  const quran = useQuranText(lesson.steps.some((step) => step.sayingQuran && !step.sayingAr));
  const [presentNotice, dismissNotice] = useIonToast();

  const position = useReaderPosition(content, {
    savedOffset: () => progress.entryFor(ContentKind.lesson, lesson.id)?.offset,
    worthRestoring: lessonRestoreWorthIt,
    record: (offset, fraction) => progress.record({
      kind: ContentKind.lesson, id: lesson.id, title: localize(lesson.titleAr), subtitle: lessonCategoryLabel(lesson.category),
      progress: fraction, offset,
    }),
    onRestored: () => {
      if (!screen.mounted) return;
      void presentNotice({
        message: localize('عُدنا بك إلى حيث توقفت'),
        duration: LESSON_NOTICE_MS,
        buttons: [{ text: localize('من البداية'), handler: () => {
          if (screen.mounted) position.jumpToTop();
        } }],
      });
    },
    onLeave: () => void dismissNotice(),
  });

  const share = () => void buildShareText(screen, localize('التوعية والتعليم'), lesson.summary, lesson.title);
  const restart = async () => {
    await progress.forget(lesson.id);
    if (screen.mounted) position.jumpToTop();
  };

  return (
    <>
      <ScreenAppBar title={lesson.title} actions={
        <>
          <ShareIconButton label="مشاركة الدرس" onShare={share} />
          <RoundActionButton icon={refreshOutline} filled={false} tooltip={localize('ابدأ من جديد')} size={38} onTap={() => void restart()} />
        </>
      } />
      <IonContent ref={content}>
        <div className="reading-page" ref={screen.ref} data-testid="lesson-reader" data-lesson={lesson.id}>
          <ArtHeader imageKey={lessonCoverKey(lesson.id)} motif={lesson.motif} tint={SectionTint.learn} height={170} />
          <AppCard gradient={`linear-gradient(135deg, ${withOpacity(SectionTint.learn.accentLight, 0.16)}, ${withOpacity(SectionTint.learn.accentLight, 0.04)})`}>
            <div className="reading-card-head">
              <ReadingIconBox icon={lesson.icon} accent={accent} />
              <p className="reading-lead ui-body-large">{lesson.summary}</p>
            </div>
            <p className="reading-era ui-label-medium" style={{ color: accent }}>{lessonLengthLine(lesson)}</p>
          </AppCard>
          {lesson.steps.map((step, i) => (
            <StepCard key={i} lesson={lesson} step={step} number={i + 1} quran={quran} />
          ))}
        </div>
      </IonContent>
    </>
  );
}
