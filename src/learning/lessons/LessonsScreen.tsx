import { useState } from 'react';
import { IonContent } from '@ionic/react';
import { attachedAppNavigator } from '@/app/shell/appNavigator';
import { SectionTint } from '@/app/shell/sectionTint';
import { useStore } from '@/app/store/useStore';
import { localize } from '@/app/texts/localize';
import { ContentKind } from '@/quran/store/contentKind';
import type { ReadingProgressStore } from '@/quran/store/readingProgressStore';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { SearchFilterHeader } from '@/ui/controls/SearchFilterHeader';
import { SortMode } from '@/ui/controls/sortMode';
import { useIsDark } from '@/ui/useIsDark';
import { readingListSorts, visibleRows, type ListChoice } from '@/learning/reading/contentList';
import { lessonCategories, type Lesson } from './lesson';
import { LessonCard, LessonResumeCard } from './LessonCard';
import { LessonReader } from './LessonReader';
import { findLesson, lessonTable } from './lessons';
import '@/ui/text/textStyles.css';
import '@/learning/reading/reading.css';

export function visibleLessons(choice: ListChoice, progress: ReadingProgressStore, rows: readonly Lesson[] = lessonTable): Lesson[] {
  return visibleRows(rows, choice, (row) => progress.entryFor(ContentKind.lesson, row.id));
}

/** The resume card shows only over the whole, unfiltered list. */
export function showsResumeCard(choice: ListChoice, progress: ReadingProgressStore): boolean {
  return progress.latestLesson !== null && choice.query === '' && choice.category === null;
}

export function openLesson(lesson: Lesson, progress: ReadingProgressStore): void {
  attachedAppNavigator()?.pushPage(() => <LessonReader lesson={lesson} progress={progress} />);
}

/** The practical lessons, with the one read last first. */
export function LessonsScreen({ progress }: { progress: ReadingProgressStore }) {
  useStore(progress);
  const dark = useIsDark();
  const [query, setQuery] = useState('');
  const [category, setCategory] = useState<string | null>(null);
  const [sort, setSort] = useState(SortMode.original);
  const choice = { query, category, sort };
  const rows = visibleLessons(choice, progress);
  const latest = progress.latestLesson;

  return (
    <>
      <ScreenAppBar title={localize('التوعية')} />
      <IonContent>
        <div className="reading-list" data-testid="lessons-screen">
          <SearchFilterHeader hint={localize('ابحث في دروس التوعية…')} query={query} onQueryChanged={setQuery}
            filters={lessonCategories} selectedFilter={category} onFilterChanged={setCategory}
            sortModes={readingListSorts} sortMode={sort} onSortChanged={setSort} resultCount={rows.length}
            accent={SectionTint.learn.accentFor(dark)} />
          {latest && showsResumeCard(choice, progress) && (
            <LessonResumeCard entry={latest} onOpen={() => openLesson(findLesson(latest.id), progress)} />
          )}
          {rows.map((lesson) => (
            <LessonCard key={lesson.id} lesson={lesson} onOpen={() => openLesson(lesson, progress)}
              progress={progress.entryFor(ContentKind.lesson, lesson.id)?.progress ?? 0} />
          ))}
          {rows.length === 0 && <p className="reading-empty ui-body-medium">{localize('لا نتائج مطابقة. جرّب كلمة أخرى أو أزل الفلتر.')}</p>}
        </div>
      </IonContent>
    </>
  );
}
