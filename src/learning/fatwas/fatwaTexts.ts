import { localize } from '@/app/texts/localize';
import { isArabicUi } from '@/app/texts/uiFlags';
import { fatwaAdapterFor } from './archiveAdapter';
import { FatwaFailure } from './fatwaFailure';
import type { FatwaHit } from './fatwaHit';

/** The chips under the search box, in their order; each searches for its shown label. */
export const fatwaCategories: readonly string[] = ['الطهارة', 'الصلاة', 'الصيام', 'الزكاة', 'الحج والعمرة', 'المعاملات', 'الأسرة', 'الأخلاق'];

export function fatwaFailureMessage(failure: FatwaFailure): string {
  switch (failure) {
    case FatwaFailure.offline:
      return localize('تعذّر الوصول إلى موقع الجهة. تحقّق من اتصالك ثم أعد المحاولة.');
    case FatwaFailure.unreadable:
      return localize('وصلت الصفحة ولم يُعرف شكلها — تغيّر الموقع غالبًا. افتحها عند مصدرها.');
    case FatwaFailure.tooLarge:
      return localize('أجاب موقع الجهة، لكنّ صفحته أكبر من أن يقرأها التطبيق. افتحها عند مصدرها.');
    default:
      return localize('لا فتوى بهذه الكلمة عند هذه الجهة. جرّب كلمةً أعمّ أو مرادفًا لها.');
  }
}

/** The in-app authority's name. */
export function fatwaSourceName(): string {
  return isArabicUi() ? 'إسلام ويب — مركز الفتوى' : 'IslamWeb Fatwa Centre';
}

/** Who published a hit's answer: the in-app authority's name, or the bare source id of one unknown here. */
export function hitSourceName(hit: FatwaHit): string {
  return fatwaAdapterFor(hit.source) ? fatwaSourceName() : hit.source;
}

export function joinNames(names: readonly string[]): string {
  return names.join(isArabicUi() ? '، ' : ', ');
}

export function searchThereFor(words: string): string {
  return isArabicUi() ? `ابحث هناك عن «${words.trim()}»` : `Search there for «${words.trim()}»`;
}

/** Why an unreachable site may be the browser's doing rather than the network's. */
export function browserReachNote(): string {
  return isArabicUi()
    ? 'في المتصفّح لا يُقرأ موقع الجهة إلا إن أذن هو بذلك (CORS)، ومعظم المواقع لا تأذن؛ أما تطبيق أندرويد فيقرؤه مباشرة.'
    : 'In a browser the authority’s site can be read only if the site allows it (CORS), and most do not; the Android app reads it directly.';
}

/** The answer page's address for reading: its escapes decoded when they decode, else as it is. */
export function readableAddress(url: string): string {
  try {
    return decodeURI(url);
  } catch {
    return url;
  }
}
