import { describe, expect, it } from 'vitest';
import { AboutLink } from '@/cloud/about/aboutLink';
import { contactKindByName } from '@/cloud/about/contactKind';
import { contactLinkUrl } from './contactLinks';

describe('contactLinkUrl', () => {
  it.each([
    ['email', 'a@b.org', 'mailto:a@b.org'],
    ['email', 'mailto:a@b.org', 'mailto:a@b.org'],
    ['email', 'http://x', 'mailto:http://x'],
    ['website', 'nurvale.app', 'https://nurvale.app'],
    ['website', 'http://nurvale.app', 'http://nurvale.app'],
    ['whatsapp', '+966 50 123-4567', 'https://wa.me/966501234567'],
    ['telegram', '@nurvale', 'https://t.me/nurvale'],
    ['youtube', '@nurvale', 'https://www.youtube.com/@nurvale'],
    ['twitter', 'https://x.com/n', 'https://x.com/n'],
    ['telegram', 'HTTPS://t.me/n', 'HTTPS://t.me/n'],
    ['email', 'MAILTO:a@b.org', 'MAILTO:a@b.org'],
    ['custom', '  ', ''],
    ['privacy', 'nurvale.app/p', 'https://nurvale.app/p'],
  ])('%s %j → %j', (kind, value, expected) => {
    expect(contactLinkUrl(new AboutLink('id', contactKindByName(kind), '', '', value))).toBe(expected);
  });
});
