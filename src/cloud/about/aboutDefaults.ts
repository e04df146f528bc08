import { AboutLink } from './aboutLink';
import { ContactKind } from './contactKind';

/** The maker's addresses; settings of the build with these defaults. */
export const makerContact = {
  email: (import.meta.env.VITE_CONTACT_EMAIL as string | undefined) ?? 'contact@nurvale.app',
  website: (import.meta.env.VITE_WEBSITE_URL as string | undefined) ?? 'https://nurvale.app',
  privacy: (import.meta.env.VITE_PRIVACY_URL as string | undefined) ?? 'https://nurvale.app/privacy',
};

export function defaultAboutLinks(): AboutLink[] {
  return [
    new AboutLink('email', ContactKind.email, 'Email us', 'راسلنا بالبريد', makerContact.email),
    new AboutLink('whatsapp', ContactKind.whatsapp, 'WhatsApp', 'واتساب', ''),
    new AboutLink('telegram', ContactKind.telegram, 'Telegram channel', 'قناة تلغرام', ''),
    new AboutLink('facebook', ContactKind.facebook, 'Facebook page', 'صفحة فيسبوك', ''),
    new AboutLink('website', ContactKind.website, 'Website', 'الموقع الإلكتروني', makerContact.website),
    new AboutLink('privacy', ContactKind.privacy, 'Privacy Policy', 'سياسة الخصوصية', makerContact.privacy),
  ];
}
