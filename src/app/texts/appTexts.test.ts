import { describe, expect, it } from 'vitest';
import { AppTexts } from './appTexts';
import { setArabicUi } from './uiFlags';

describe('AppTexts.of', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['ar', true],
    ['ar-EG', true],
    ['ar_SA', true],
    ['en', false],
    ['en-GB', false],
    ['fr', false],
    ['ur', false],
    ['iw', false],
  ])('locale %j gives the Arabic holder: %s', (locale, arabic) => {
    const holder = AppTexts.of(locale);
    expect(holder.isArabic).toBe(arabic);
    expect(holder).toBe(arabic ? AppTexts.arabic : AppTexts.english);
  });

  it('current() follows the app-wide flag', () => {
    setArabicUi(false);
    expect(AppTexts.current()).toBe(AppTexts.english);
    setArabicUi(true);
    expect(AppTexts.current()).toBe(AppTexts.arabic);
  });

  it('counts the days of a streak in Arabic after "سلسلة" whatever the UI language', () => {
    setArabicUi(false);
    expect([1, 2, 3, 11, 100].map((n) => AppTexts.arabic.streakDays(n))).toEqual([
      'سلسلة يوم', 'سلسلة يومين', 'سلسلة ٣ أيام', 'سلسلة ١١ يومًا', 'سلسلة ١٠٠ يوم',
    ]);
    expect(AppTexts.english.streakDays(1)).toBe('1-day streak');
    setArabicUi(true);
  });
});

describe('AppTexts getters', () => {
  const ar = AppTexts.arabic;
  const en = AppTexts.english;

  it('gives both wordings of the shared components', () => {
    expect([ar.sortLabel, ar.clearLabel, ar.copyLabel, ar.bookmarkLabel, ar.removeBookmarkLabel]).toEqual([
      'الترتيب', 'مسح', 'نسخ', 'علامة مرجعية', 'إزالة العلامة',
    ]);
    expect([en.sortLabel, en.clearLabel, en.copyLabel, en.bookmarkLabel, en.removeBookmarkLabel]).toEqual([
      'Sort', 'Clear', 'Copy', 'Bookmark', 'Remove bookmark',
    ]);
  });

  it('lists the tab labels in tab order', () => {
    expect(ar.tabTitles).toEqual(['الرئيسية', 'القرآن', 'الأذكار', 'القبلة', 'المزيد']);
    expect(en.tabTitles).toEqual(['Home', 'Quran', 'Adhkar', 'Qibla', 'More']);
  });

  it('builds parameterised phrases in the holder language and digits', () => {
    expect(ar.turnRight(7)).toBe('أدر جهازك يمينًا ٧°');
    expect(en.turnLeft(15)).toBe('Turn left 15°');
    expect(ar.remaining('٠٥:١٢')).toBe('متبقٍ ٠٥:١٢');
    expect(en.remaining('05:12')).toBe('05:12 left');
    expect(en.lastUpdated('1 January 2027')).toBe('Last updated: 1 January 2027');
  });

  it.each([
    ['countryName', 'الكويت', 'Kuwait'],
    ['countryName', 'المغرب', 'Morocco'],
    ['countryName', 'أطلانتس', 'أطلانتس'],
    ['prayerName', 'المغرب', 'Maghrib'],
    ['prayerName', 'الشروق', 'Sunrise'],
    ['prayerName', 'Fajr', 'Fajr'],
  ] as const)('%s(%j) is %j in English and unchanged in Arabic', (getter, name, english) => {
    expect(en[getter](name)).toBe(english);
    expect(ar[getter](name)).toBe(name);
  });
});
