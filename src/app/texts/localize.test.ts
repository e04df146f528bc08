import { afterEach, describe, expect, it } from 'vitest';
import { localize } from './localize';
import { citationTextEnglish, uiTextEnglish } from './englishTexts';
import { pickLocalizedText } from './pickLocalizedText';
import { setArabicUi } from './uiFlags';
import uiPairs from './uiTextEnglish.json';
import citationPairs from './citationTextEnglish.json';
import uiJsonText from './uiTextEnglish.json?raw';
import citationJsonText from './citationTextEnglish.json?raw';

afterEach(() => setArabicUi(true));

describe('localize', () => {
  it.each(['الكل', 'الجمعة', 'نص لا يعرفه أي قاموس', 'Already English', '', 'البقرة: ١٥٨'])(
    'returns %j unchanged in the Arabic UI',
    (text) => {
      setArabicUi(true);
      expect(localize(text)).toBe(text);
    },
  );

  it.each([
    ['الكل', 'All'],
    ['الجمعة', 'Friday'],
    ['إلغاء التحديد', 'Clear selection'],
    ['هل تريد الخروج من التطبيق الآن؟', 'Do you want to leave the app now?'],
    ['البقرة: ١٥٨', 'Al-Baqarah: 158'],
    ['عند الخروج', 'On leaving'],
    ['الكل ', 'الكل '],
    [' الكل', ' الكل'],
    ['الجُمعة', 'الجُمعة'],
    ['نص لا يعرفه أي قاموس', 'نص لا يعرفه أي قاموس'],
    ['All', 'All'],
    ['', ''],
  ])('gives %j → %j in the English UI', (text, english) => {
    setArabicUi(false);
    expect(localize(text)).toBe(english);
  });

  it('prefers the UI dictionary to the citation one', () => {
    const shared = [...uiTextEnglish.keys()].filter((key) => citationTextEnglish.has(key));
    expect(shared).toEqual(['الجمعة']);
    const probe = 'الجمعة';
    setArabicUi(false);
    expect(localize(probe)).toBe(uiTextEnglish.get(probe));
  });
});

describe('the dictionaries', () => {
  const keysOf = (json: string) => [...json.matchAll(/^\s*("(?:[^"\\]|\\.)*")\s*:/gm)].map((m) => JSON.parse(m[1]) as string);

  it.each([
    ['uiTextEnglish', uiJsonText, uiPairs],
    ['citationTextEnglish', citationJsonText, citationPairs],
  ])('%s has no repeated key and no empty value', (_name, raw, pairs) => {
    const keys = keysOf(raw);
    expect(keys.length).toBe(Object.keys(pairs).length);
    expect(new Set(keys).size).toBe(keys.length);
    for (const [arabic, english] of Object.entries(pairs)) {
      expect(arabic.trim(), 'key').not.toBe('');
      expect(english.trim(), `value of ${arabic}`).not.toBe('');
    }
  });

  it.each([
    ['ش', 'N'], ['ج', 'S'], ['ق', 'E'], ['غ', 'W'],
    ['إكس', 'X'], ['تلغرام', 'Telegram'],
    ['نتيجة', 'results'], ['يومًا', 'days'], ['ذكرًا', 'adhkar'],
    ['جلسة', 'session'], ['دقيقة', 'minute'], ['مرتين', 'twice'],
    ['مشاركة', 'Share'], ['استماع', 'Listen'], ['إيقاف', 'Stop'],
    ['الصلاة القادمة', 'Next prayer'], ['الإعدادات', 'Settings'], ['الترتيب الأصلي', 'Original order'],
    ['لا نتائج', 'No results'], ['نُسخ النص', 'The text was copied'], ['حُذف المنبّه', 'Alarm deleted'],
    ['نتيجة واحدة', 'one result'], ['نتائج', 'results'],
  ])('the UI dictionary renders %j as %j', (arabic, english) => {
    expect(uiTextEnglish.get(arabic)).toBe(english);
  });

  it.each([
    ['البقرة: ١٥٨', 'Al-Baqarah: 158'],
    ['إذا رأى ما يسرّه', 'On seeing what gladdens him'],
    ['عند الخروج', 'On leaving'],
    ['قيام الليل والوتر', 'Night prayer and witr'],
    ['تحيّة المسجد', 'The greeting of the mosque'],
    ['الجمعة', 'Friday'],
  ])('the citation dictionary renders %j as %j', (arabic, english) => {
    expect(citationTextEnglish.get(arabic)).toBe(english);
  });

  it('keeps bold markup runs in the English of the entries that carry them', () => {
    const bold = [...uiTextEnglish].filter(([arabic]) => arabic.includes('**'));
    expect(bold.length).toBeGreaterThan(0);
    for (const [arabic, english] of bold) {
      expect(english.split('**').length, arabic).toBe(arabic.split('**').length);
    }
  });
});

describe('pickLocalizedText', () => {
  it.each([
    [true, '  مرحبًا  ', 'Hello', 'مرحبًا'],
    [true, '', '  Hello ', 'Hello'],
    [true, '   ', 'Hello', 'Hello'],
    [true, ' ', '  ', ''],
    [false, 'مرحبًا', '  Hello  ', 'Hello'],
    [false, ' مرحبًا ', '', 'مرحبًا'],
    [false, '', '\n\t', ''],
  ])('arabic UI %s: (%j, %j) gives %j', (arabicUi, arabic, english, expected) => {
    setArabicUi(arabicUi);
    expect(pickLocalizedText(arabic, english)).toBe(expected);
  });
});
