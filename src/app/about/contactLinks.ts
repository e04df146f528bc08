import { ContactKind } from '@/cloud/about/contactKind';
import type { AboutLink } from '@/cloud/about/aboutLink';
import { hasUrlScheme } from '@/ui/text/linkText';

/** Base addresses of the messaging and social links; settings of the build with these defaults. */
export const contactBases = {
  whatsapp: (import.meta.env.VITE_WHATSAPP_BASE as string | undefined) ?? 'https://wa.me/',
  facebook: (import.meta.env.VITE_FACEBOOK_BASE as string | undefined) ?? 'https://www.facebook.com/',
  telegram: (import.meta.env.VITE_TELEGRAM_BASE as string | undefined) ?? 'https://t.me/',
  twitter: (import.meta.env.VITE_X_BASE as string | undefined) ?? 'https://x.com/',
  youtube: (import.meta.env.VITE_YOUTUBE_BASE as string | undefined) ?? 'https://www.youtube.com/@',
  instagram: (import.meta.env.VITE_INSTAGRAM_BASE as string | undefined) ?? 'https://www.instagram.com/',
  store: (import.meta.env.VITE_STORE_URL as string | undefined) ?? 'https://play.google.com/store/apps/details?id=com.nurvale.app',
};

/** The address a contact link opens; empty when the link has no value. */
export function contactLinkUrl(link: AboutLink): string {
  const v = link.value.trim();
  if (v === '') return '';
  if (link.kind === ContactKind.email) return /^mailto:/i.test(v) ? v : `mailto:${v}`;
  // A full address goes as it is: the opener takes only the schemes it knows.
  if (hasUrlScheme(v)) return v;
  const handle = v.replaceAll('@', '');
  switch (link.kind.name) {
    case 'whatsapp':
      return contactBases.whatsapp + v.replace(/\D/g, '');
    case 'facebook':
      return contactBases.facebook + handle;
    case 'telegram':
      return contactBases.telegram + handle;
    case 'twitter':
      return contactBases.twitter + handle;
    case 'youtube':
      return contactBases.youtube + handle;
    case 'instagram':
      return contactBases.instagram + handle;
    case 'email':
    case 'website':
    case 'privacy':
    case 'terms':
    case 'custom':
      return `https://${v}`;
  }
}
