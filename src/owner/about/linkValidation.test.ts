import { describe, expect, it } from 'vitest';
import { ContactKind } from '@/cloud/about/contactKind';
import { linkValueProblem } from './linkValidation';

describe('linkValueProblem', () => {
  it.each<[ContactKind, string, string | null]>([
    [ContactKind.email, '', null],
    [ContactKind.email, 'team@nurvale.app', null],
    [ContactKind.email, 'mailto:team@nurvale.app', null],
    [ContactKind.email, 'team@nurvale', 'email'],
    [ContactKind.email, 'team nurvale@app.com', 'email'],
    [ContactKind.email, 'javascript:alert(1)//@x.com', 'email'],
    [ContactKind.website, 'https://nurvale.app/about', null],
    [ContactKind.website, 'nurvale.app', null],
    [ContactKind.website, 'http://nurvale.app', 'web'],
    [ContactKind.website, 'javascript:alert(1)', 'web'],
    [ContactKind.privacy, 'file:///etc/passwd', 'web'],
    [ContactKind.custom, 'localhost', 'web'],
    [ContactKind.terms, 'https://nurvale.app/terms page', 'web'],
    [ContactKind.whatsapp, '966512345678', null],
    [ContactKind.whatsapp, '+966 51 234-5678', null],
    [ContactKind.whatsapp, '٩٦٦٥١٢٣٤٥٦٧٨', null],
    [ContactKind.whatsapp, '12345', 'whatsapp'],
    [ContactKind.whatsapp, 'call me', 'whatsapp'],
    [ContactKind.whatsapp, 'https://wa.me/966512345678', null],
    [ContactKind.telegram, 'nurvale_app', null],
    [ContactKind.twitter, '@nurvale', null],
    [ContactKind.instagram, 'nur vale', 'handle'],
    [ContactKind.youtube, '../../evil', 'handle'],
    [ContactKind.facebook, 'https://www.facebook.com/nurvale', null],
    [ContactKind.telegram, 'HTTPS://t.me/nurvale', null],
    [ContactKind.instagram, 'HTTP://instagram.com/x', 'web'],
    [ContactKind.facebook, 'http://www.facebook.com/nurvale', 'web'],
  ])('%s %j → %s', (kind, value, problem) => {
    expect(linkValueProblem(kind, value)).toBe(problem);
  });
});
