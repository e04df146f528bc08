import { IonIcon } from '@ionic/react';
import { chevronForward, playCircleOutline } from 'ionicons/icons';
import { SectionTint } from '@/app/shell/sectionTint';
import { localize } from '@/app/texts/localize';
import type { ProgressEntry } from '@/quran/store/readingProgressStore';
import { AppCard } from '@/ui/cards/AppCard';
import { ArtHeader } from '@/ui/cards/ArtHeader';
import { useIsDark } from '@/ui/useIsDark';
import { isReadThrough, isUnderWay, ReadingIconBox, ReadingProgressBar, ReadThroughMark } from '@/learning/reading/ReadingCardParts';
import { lessonCoverKey, type Lesson } from './lesson';
import { lessonMetaLine } from './lessonTexts';

export interface LessonCardProps {
  lesson: Lesson;
  /** How far it has been read, 0 when never opened. */
  progress: number;
  onOpen: () => void;
}

export function LessonCard({ lesson, progress, onOpen }: LessonCardProps) {
  const dark = useIsDark();
  const accent = SectionTint.learn.accentFor(dark);
  return (
    <AppCard className="reading-card lesson-card" padding={12} onTap={onOpen}>
      <div data-lesson={lesson.id}>
        <ArtHeader imageKey={lessonCoverKey(lesson.id)} motif={lesson.motif} tint={SectionTint.learn} height={120} />
        <div className="reading-card-head">
          <ReadingIconBox icon={lesson.icon} accent={accent} />
          <div className="reading-card-titles">
            <div className="reading-card-title ui-title-small">{lesson.title}</div>
            <div className="reading-card-meta ui-label-small">{lessonMetaLine(lesson)}</div>
          </div>
          {isReadThrough(progress)
            ? <ReadThroughMark accent={accent} />
            : <IonIcon className="reading-card-chevron" icon={chevronForward} flipRtl aria-hidden="true" />}
        </div>
        <p className="reading-card-summary ui-body-medium">{lesson.summary}</p>
        {isUnderWay(progress) && <ReadingProgressBar value={progress} accent={accent} />}
      </div>
    </AppCard>
  );
}

/** The lesson read last, to go on with it. */
export function LessonResumeCard({ entry, onOpen }: { entry: ProgressEntry; onOpen: () => void }) {
  const dark = useIsDark();
  const accent = SectionTint.learn.accentFor(dark);
  return (
    <AppCard className="lesson-resume-card" padding={14} color={SectionTint.learn.tintFor(dark)} onTap={onOpen}>
      <div className="reading-card-head">
        <IonIcon className="lesson-resume-icon" icon={playCircleOutline} style={{ color: accent }} aria-hidden="true" />
        <div className="reading-card-titles">
          <div className="reading-card-title ui-title-small">{localize('تابع من حيث توقفت: ') + localize(entry.title)}</div>
          <div className="ui-label-small">{localize(entry.subtitle)}</div>
        </div>
      </div>
      <ReadingProgressBar value={entry.progress} accent={accent} />
    </AppCard>
  );
}
