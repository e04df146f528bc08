import { ShareCard } from '@/ui/shareCard';
import { shareTextAndCard } from '@/ui/shareTextAndCard';
import type { ScreenHandle } from '@/ui/screenHandle';
import { contactBases } from './contactLinks';
import { isArabicUi } from './texts/uiFlags';

/** What sharing the app sends; it follows the app language, whatever the About page shows. */
export function appShareContent(): { text: string; subject: string; card: ShareCard } {
  const arabic = isArabicUi();
  const text = arabic
    ? 'تطبيق «نورفال»: مواقيت الصلاة والأذان، والمصحف كاملًا مع التفسير، والأذكار بتخريجها، والقبلة — كلها في تطبيق واحد.'
    : 'The "Nurvale" app: prayer times and adhan, the complete Quran with tafsir, adhkar with their sources, and the qibla — all in one app.';
  const name = arabic ? 'نورفال' : 'Nurvale';
  const card = new ShareCard(
    arabic ? 'تطبيق' : 'App',
    name,
    arabic ? 'مواقيت الصلاة · المصحف · الأذكار · القبلة' : 'Prayer times · Quran · Adhkar · Qibla',
    null,
    contactBases.store,
    false,
  );
  return { text, subject: name, card };
}

export function shareApp(screen: ScreenHandle): Promise<void> {
  const { text, subject, card } = appShareContent();
  return shareTextAndCard(screen, text, subject, card);
}
