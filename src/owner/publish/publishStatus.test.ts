import { afterEach, describe, expect, it } from 'vitest';
import { AppTexts } from '@/app/texts/appTexts';
import { setArabicUi } from '@/app/texts/uiFlags';
import { publishBarStatus, publishOutcomeText, type PublishBarState } from './PublishBar';
import { statusCardFooter, statusLines, type PublishStatus } from './PublishStatusCard';

const at0905 = new Date(2026, 2, 1, 9, 5);

afterEach(() => setArabicUi(true));

describe('the publish bar line', () => {
  const base: PublishBarState = { dirty: false, canPublish: true, justPublished: false, lastPublishedAt: null };
  it.each<[string, Partial<PublishBarState>, string]>([
    ['unsaved edits come first', { dirty: true, canPublish: false, justPublished: true, lastPublishedAt: at0905 }, 'تعديلٌ لم يُحفظ'],
    ['no source or another account', { canPublish: false, justPublished: true, lastPublishedAt: at0905 }, 'محفوظ على جهازك — النشر يدويّ حتى الآن'],
    ['just published', { justPublished: true, lastPublishedAt: at0905 }, 'منشور للجميع — ٠٩:٠٥'],
    ['published earlier, not from this bar', { lastPublishedAt: at0905 }, 'محفوظ على جهازك — لم يُنشر بعد'],
  ])('%s', (_case, state, text) => {
    expect(publishBarStatus({ ...base, ...state }, AppTexts.arabic)).toBe(text);
  });

  it('reads the time in plain digits in English, and names a failed picture after the failure', () => {
    setArabicUi(false);
    expect(publishBarStatus({ ...base, justPublished: true, lastPublishedAt: at0905 }, AppTexts.english)).toBe('Published to everyone — 09:05');
    expect(publishOutcomeText({ result: 'failed', reason: 'The picture of «x» was not uploaded.' }, AppTexts.english)).toBe(
      'Publishing failed — check your connection and try again. Nothing you saved was lost. The picture of «x» was not uploaded.',
    );
  });
});

describe('the publishing status card', () => {
  const base: PublishStatus = { started: true, signedIn: true, email: 'owner@example.com', lastPublishedAt: null, streamError: null };
  it.each<[string, Partial<PublishStatus>, [boolean, string][], string[]]>([
    ['not started', { started: false, signedIn: false, streamError: 'x' }, [[false, 'غير موصول بمصدر النشر'], [false, 'لم تسجّل الدخول — النشر موقوف']], ['connectionHelp']],
    ['connected and signed in', { lastPublishedAt: at0905 }, [[true, 'موصولٌ بمصدر النشر'], [true, 'داخلٌ باسم owner@example.com'], [true, 'آخر نشر: ٠٩:٠٥']], ['account']],
    [
      'reads refused by the rules',
      { streamError: 'permission-denied: Missing or insufficient permissions.' },
      [[true, 'موصولٌ بمصدر النشر'], [false, 'القراءة من مصدر النشر مرفوضة — قواعد الأمان تمنعها'], [true, 'داخلٌ باسم owner@example.com']],
      ['rulesHelp', 'account'],
    ],
    [
      'another stream failure, signed out',
      { signedIn: false, streamError: 'unavailable: offline' },
      [[true, 'موصولٌ بمصدر النشر'], [false, 'تعذّر تلقّي التحديثات الآن'], [false, 'لم تسجّل الدخول — النشر موقوف']],
      ['signIn'],
    ],
  ])('%s', (_case, status, lines, footer) => {
    const full = { ...base, ...status };
    expect(statusLines(full).map((l) => [l.ok, l.text])).toEqual(lines);
    expect(statusCardFooter(full)).toEqual(footer);
  });
});
