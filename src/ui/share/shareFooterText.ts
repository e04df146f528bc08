import { isArabicUi } from '@/app/texts/uiFlags';
import { APP_STORE_PAGE } from '@/ui/appStoreLink';

/** The line naming the app, then its store page; ends every shared text. */
export function shareFooterText(): string {
  return `${isArabicUi() ? '— عبر تطبيق نورفال' : '— via the Nurvale app'}\n${APP_STORE_PAGE}`;
}
