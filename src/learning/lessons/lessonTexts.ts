import { isArabicUi } from '@/app/texts/uiFlags';
import { localize } from '@/app/texts/localize';
import { lessonCategoryLabel, type Lesson } from './lesson';
import { countOf } from '@/ui/text/countedNouns';

/** The card's line: "الصلاة · ١٠ خطوة · ٧ دقائق" / "Prayer · 10 steps · 7 min". */
export function lessonMetaLine(lesson: Lesson): string {
  const category = lessonCategoryLabel(lesson.category);
  const n = lesson.steps.length;
  if (isArabicUi()) return `${category} · ${countOf('steps', n)} · ${countOf('minutes', lesson.minutes)}`;
  return `${localize(category)} · ${n} steps · ${lesson.minutes} min`;
}

/** The reader's header line: "١٠ خطوة · قراءة ٧ دقائق" / "10 steps · 7 min read". */
export function lessonLengthLine(lesson: Lesson): string {
  const n = lesson.steps.length;
  if (isArabicUi()) return `${countOf('steps', n)} · قراءة ${countOf('minutes', lesson.minutes, true)}`;
  return `${n} steps · ${lesson.minutes} min read`;
}

/** The key a step's saying is read aloud under; steps count from 1. */
export function sayingListenKey(lessonId: string, stepNumber: number): string {
  return `saying:${lessonId}:${stepNumber}`;
}
