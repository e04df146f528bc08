import { shareTextAndCard } from '@/ui/shareTextAndCard';
import { isArabicUi } from './texts/uiFlags';

/** Shares the app's description in the app's language. */
export async function shareApp(): Promise<void> {
  const arabic = isArabicUi();
  await shareTextAndCard(
    arabic
      ? 'تطبيق «نورفال»: مواقيت الصلاة والأذان، والمصحف كاملًا مع التفسير، والأذكار بتخريجها، والقبلة — كلها في تطبيق واحد.'
      : 'The "Nurvale" app: prayer times and adhan, the complete Quran with tafsir, adhkar with their sources, and the qibla — all in one app.',
    { subject: arabic ? 'نورفال' : 'Nurvale' },
  );
}
