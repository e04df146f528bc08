import { localize } from '@/app/texts/localize';
import { isArabicUi } from '@/app/texts/uiFlags';
import { groupHeaderImageKey, type AdhkarGroup } from '@/devotions/adhkar/adhkarGroup';
import { articleImageKey, articleSectionImageKey } from '@/learning/culture/cultureArticle';
import { cultureArticles } from '@/learning/culture/cultureArticles';
import { kidsRoleModels } from '@/learning/kids/heroes/kidsRoleModels';
import { heroImageKey } from '@/learning/kids/heroes/roleModelLook';
import { lessonCoverKey, lessonStepImageKey } from '@/learning/lessons/lesson';
import { lessonTable } from '@/learning/lessons/lessons';
import { storyImageKey } from '@/learning/stories/prophetStory';
import { prophetStories } from '@/learning/stories/prophetStories';
import type { ImageOrigin } from '@/cloud/pictures/imageManifestStore';
import { clock } from '@/platform/core/clock';

/** One place of the app that shows a replaceable picture. */
export interface ImageSlot {
  readonly key: string;
  readonly label: string;
  readonly kindLabel: string;
}

/** The kids hub's section cards: slug and Arabic label; the English comes from the dictionary. */
export const kidsSectionSlotLabels: readonly (readonly [string, string])[] = [
  ['learn', 'أتعلّم'],
  ['stories', 'قصص الأنبياء'],
  ['surahs', 'سورٌ أحفظها'],
  ['heroes', 'قدوتي'],
  ['duas', 'أدعيتي'],
  ['manners', 'أخلاقي'],
  ['habits', 'أعتني بنفسي'],
  ['animals', 'حيواناتٌ في القرآن'],
  ['facts', 'هل تعلم؟'],
  ['ramadan', 'رمضاني وعيدي'],
  ['hajj', 'رحلة الحجّ'],
];

const joined = (title: string, part: string) => `${localize(title)} — ${localize(part)}`;

/** Every slot, in the order the page lists them; the adhkar groups come from their asset. */
export function slotCatalogue(adhkarGroups: readonly AdhkarGroup[]): ImageSlot[] {
  const arabic = isArabicUi();
  const slots: ImageSlot[] = [{ key: 'app_logo', label: localize('شعار التطبيق'), kindLabel: localize('شاشة البداية وحول التطبيق') }];
  for (const lesson of lessonTable) {
    slots.push({ key: lessonCoverKey(lesson.id), label: localize(lesson.titleAr), kindLabel: localize('غلاف درس') });
    lesson.steps.forEach((step, i) => {
      slots.push({ key: lessonStepImageKey(lesson.id, i), label: joined(lesson.titleAr, step.titleAr), kindLabel: localize('خطوة') });
    });
  }
  for (const article of cultureArticles) {
    slots.push({ key: articleImageKey(article.id), label: localize(article.titleAr), kindLabel: localize('غلاف مقال') });
    article.allSections.forEach((section, i) => {
      slots.push({ key: articleSectionImageKey(article.id, i), label: joined(article.titleAr, section.headingAr), kindLabel: localize('فقرة مقال') });
    });
  }
  for (const story of prophetStories) {
    slots.push({ key: storyImageKey(story.id), label: arabic ? story.nameAr : story.nameEn, kindLabel: localize('قصّة نبيّ — الأطفال') });
  }
  for (const hero of kidsRoleModels) {
    slots.push({ key: heroImageKey(hero.id), label: arabic ? hero.nameAr : hero.nameEn, kindLabel: localize('قدوة — الأطفال') });
  }
  for (const [slug, label] of kidsSectionSlotLabels) {
    slots.push({ key: `kids_section_${slug}`, label: localize(label), kindLabel: localize('بطاقة باب — الأطفال') });
  }
  for (const group of adhkarGroups) {
    slots.push({ key: groupHeaderImageKey(group), label: localize(group.title), kindLabel: localize('مجموعة أذكار') });
  }
  return slots;
}

/** A plain, case-blind substring of the label or the key; an empty query passes every slot. */
export function slotMatches(slot: ImageSlot, query: string): boolean {
  const q = query.trim().toLowerCase();
  return q === '' || slot.label.toLowerCase().includes(q) || slot.key.toLowerCase().includes(q);
}

export function imageOriginLabel(origin: ImageOrigin): string {
  switch (origin) {
    case 'device':
      return localize('من هذا الجهاز');
    case 'manifest':
      return localize('من ملف الصور — يراها الجميع');
    case 'bundled':
      return localize('مرفقة بالتطبيق');
    case 'none':
      return localize('لا صورة');
    case 'hidden':
      return localize('مخفيّة');
  }
}

/** The manifest file to put on the host: a version and the pictures every user gets, two-space indented. */
export function manifestSnapshotJson(entries: ReadonlyMap<string, string>): string {
  return JSON.stringify({ version: Math.floor(clock().nowMs() / 1000), images: Object.fromEntries(entries) }, null, 2);
}
