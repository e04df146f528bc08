import { isArabicUi } from '@/app/texts/uiFlags';
import type { ContactKind } from '@/cloud/about/contactKind';
import { toWesternDigits } from '@/ui/text/digits';
import { hasWebScheme } from '@/ui/text/linkText';

/** What a value of each kind may be: it is published to every installation and opened from their About page. */
export type LinkProblem = 'email' | 'web' | 'whatsapp' | 'handle';

/** "https://host/…", or a bare host with a dot ("example.com/page") that the About page opens over https. */
function isWebAddress(value: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(value);
  if (scheme && scheme[1].toLowerCase() !== 'https') return false;
  try {
    const url = new URL(scheme ? value : `https://${value}`);
    return url.protocol === 'https:' && /^[^.\s]+(\.[^.\s]+)+$/.test(url.hostname) && !/\s/.test(value);
  } catch {
    return false;
  }
}

/** Why the value can't be saved for this kind, or null; an empty value is allowed and hides the link. */
export function linkValueProblem(kind: ContactKind, raw: string): LinkProblem | null {
  const value = raw.trim();
  if (value === '') return null;
  switch (kind.name) {
    case 'email':
      return /^(mailto:)?[^\s@:/]+@[^\s@:/]+\.[^\s@:/.]+$/i.test(value) ? null : 'email';
    case 'website':
    case 'privacy':
    case 'terms':
    case 'custom':
      return isWebAddress(value) ? null : 'web';
    case 'whatsapp': {
      if (hasWebScheme(value)) return isWebAddress(value) ? null : 'web';
      const digits = toWesternDigits(value);
      return /^\+?[\d\s-]+$/.test(digits) && /^\d{8,15}$/.test(digits.replace(/\D/g, '')) ? null : 'whatsapp';
    }
    case 'facebook':
    case 'telegram':
    case 'twitter':
    case 'youtube':
    case 'instagram':
      if (hasWebScheme(value)) return isWebAddress(value) ? null : 'web';
      return /^@?[A-Za-z0-9._-]{1,100}$/.test(value) ? null : 'handle';
  }
}

export function linkProblemText(problem: LinkProblem): string {
  const arabic = isArabicUi();
  switch (problem) {
    case 'email':
      return arabic ? 'اكتب بريدًا إلكترونيًا صحيحًا، مثل name@example.com' : 'Enter a valid e-mail address, such as name@example.com';
    case 'web':
      return arabic ? 'اكتب عنوانًا يبدأ بـ https:// أو اسم موقع مثل example.com' : 'Enter an address starting with https:// or a site name such as example.com';
    case 'whatsapp':
      return arabic ? 'اكتب رقمًا دوليًا من 8 إلى 15 رقمًا، أو رابطًا يبدأ بـ https://' : 'Enter an international number of 8 to 15 digits, or a link starting with https://';
    case 'handle':
      return arabic
        ? 'اكتب اسم الحساب بأحرف لاتينية وأرقام ونقاط وشرطات، أو رابطًا يبدأ بـ https://'
        : 'Enter the handle in Latin letters, digits, dots and dashes, or a link starting with https://';
  }
}
