import { APP_STORE_PAGE } from '@/ui/appStoreLink';
import type { ScreenHandle } from '@/ui/screenHandle';
import { ShareCard } from '@/ui/share/shareCard';
import { shareTextAndCard } from '@/ui/share/shareTextAndCard';
import { isArabicUi } from '@/app/texts/uiFlags';

/** Shares the app's description and its card, in the app's language. */
export async function shareApp(screen: ScreenHandle): Promise<void> {
  const arabic = isArabicUi();
  const pick = (ar: string, en: string) => (arabic ? ar : en);
  await shareTextAndCard(
    screen,
    pick(
      'تطبيق «نورفال»: مواقيت الصلاة والأذان، والمصحف كاملًا مع التفسير، والأذكار بتخريجها، والقبلة — كلها في تطبيق واحد.',
      'The "Nurvale" app: prayer times and adhan, the complete Quran with tafsir, adhkar with their sources, and the qibla — all in one app.',
    ),
    pick('نورفال', 'Nurvale'),
    new ShareCard(
      pick('تطبيق', 'App'),
      pick('نورفال', 'Nurvale'),
      pick('مواقيت الصلاة · المصحف · الأذكار · القبلة', 'Prayer times · Quran · Adhkar · Qibla'),
      null,
      APP_STORE_PAGE,
      false,
    ),
  );
}
