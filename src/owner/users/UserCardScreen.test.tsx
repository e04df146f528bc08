import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocaleContext } from '@/app/texts/localeContext';
import { setArabicUi } from '@/app/texts/uiFlags';
import { UsageTracker } from '@/cloud/usage/usageTracker';
import { UserRecord } from '@/cloud/usage/userRecord';
import { OwnerSession } from '@/owner/account/ownerSession';
import { FakeClock, setClock } from '@/platform/core/clock';
import type { CloudPublishingSource, CloudUser } from '@/platform/net/cloud';
import { MemoryPreferencesBackend, PreferencesStore } from '@/platform/storage/preferences';
import { DialogHost, dialogStack } from '@/ui/dialogs/dialogHost';
import { UserCardScreen, type UserCardProps } from './UserCardScreen';

const NOW = new Date(2026, 4, 20, 15, 0).getTime();
const DAY = 86_400_000;
const OWNER = 'OwnerAccount0000000000000001';

beforeEach(() => setClock(new FakeClock(NOW)));
afterEach(() => {
  cleanup();
  setArabicUi(true);
});

function ownerSession() {
  let user: CloudUser | null = { uid: OWNER, email: 'owner@example.com', isAnonymous: false };
  const cloud = { currentUser: () => user, signOut: async () => void (user = null) } as unknown as CloudPublishingSource;
  return new OwnerSession(() => cloud, () => new Set([OWNER]));
}

function showCard(props: UserCardProps, locale: 'ar' | 'en' = 'ar') {
  setArabicUi(locale === 'ar');
  render(
    <LocaleContext.Provider value={locale}>
      <DialogHost />
      <UserCardScreen {...props} />
    </LocaleContext.Provider>,
  );
}

const statValues = () => Object.fromEntries(
  [...document.querySelectorAll('.stat-row')].map((row) => [row.querySelector('.stat-row-label')!.textContent, row.querySelector('.stat-row-value')!.textContent]),
);
const detailLines = () => [...document.querySelectorAll('.user-detail-line')].map((line) => line.textContent);

const omar = UserRecord.fromMap({
  name: ' Omar Farooq ', phone: '0551234567', email: 'omar@example.com', city: 'جدة', appVersion: '1.4.0+12',
  installedAt: new Date(2026, 4, 11, 8, 0).getTime(), lastSeenAt: new Date(2026, 4, 20, 13, 5).getTime(),
  totalSeconds: 3900, sessions: 4, activeDays: 4, longestStreak: 2, sections: { 'الأذكار': 59, 'القرآن الكريم': 1800, 'الرئيسية': 0 },
}, 'u1aaaaaaaaaaaa')!;

describe('UserCardScreen', () => {
  it("shows a user's details, attendance, time and sections", () => {
    showCard({ record: omar, session: ownerSession() });
    expect(document.querySelector('.user-card-name')!.textContent).toBe('Omar Farooq' + 'بروفايل مكتمل جزئيًا');
    expect(detailLines()).toEqual(['الهاتف: 0551234567', 'البريد: omar@example.com', 'المدينة: جدة', 'نسخة التطبيق: 1.4.0+12', 'المعرّف: u1aaaaaaaaaaaa']);
    expect(statValues()).toEqual({
      'تاريخ أول تشغيل': '١١ مايو ٢٠٢٦',
      'مضى على التسجيل': '١٠ أيام',
      'آخر ظهور': '٢٠ مايو ٢٠٢٦ — ١:٠٥ م',
      'مجموع الوقت داخل التطبيق': 'ساعة واحدة و٥ دقائق',
      'عدد الجلسات': '٤ جلسات',
      'متوسط الجلسة': '١٦.٣ دقيقة',
      'أيام فُتح فيها التطبيق': '٤ من ١٠',
      'أطول سلسلة أيام متتالية': 'يومان',
    });
    expect(document.querySelector('.user-card-verdict')!.textContent).toBe('حضور جيد — يعود أكثر من نصف الأيام.');
    const sections = [...document.querySelectorAll('.section-times li')];
    expect(sections.map((li) => li.querySelector('.section-times-line')!.textContent)).toEqual(['القرآن الكريم٣٠ دقيقة', 'الأذكار٥٩ ثانية', 'الرئيسية٠ ثانية']);
    expect(sections.map((li) => Math.round(parseFloat((li.querySelector('.section-times-track > span') as HTMLElement).style.width) * 10) / 10)).toEqual([96.8, 3.2, 0]);
    expect(document.querySelector('.reset-usage-button')).toBeNull();
  });

  it('gives a record without a profile its short id, the person icon and only the id line', () => {
    const bare = UserRecord.fromMap({ installedAt: 0, lastSeenAt: null }, 'abcdefghijklmnopqrstuvwx')!;
    showCard({ record: bare, session: ownerSession() }, 'en');
    expect(document.querySelector('ion-title')!.textContent).toBe('stuvwx');
    expect(document.querySelector('.user-card-name')!.textContent).toBe('User with no profile' + 'Has not filled in their details — which is their right');
    expect(document.querySelector('.user-card-head .profile-avatar ion-icon')).not.toBeNull();
    expect(detailLines()).toEqual(['Id: abcdefghijklmnopqrstuvwx']);
    expect(statValues()).toMatchObject({ 'First launch date': 'Unknown', 'Since sign-up': 'one day', 'Last seen': 'Current session', 'Average session': '0.0 min' });
    expect(screen.getByText('No section times recorded yet — they appear once the user moves between sections.')).toBeTruthy();
  });

  it('keeps hostile figures within what the days since install allow', () => {
    const hostile = UserRecord.fromMap({
      installedAt: NOW + 8 * DAY, lastSeenAt: NOW, totalSeconds: 1e18, sessions: -5, activeDays: -62, longestStreak: 400,
    }, 'hostile000000000000000000')!;
    showCard({ record: hostile, session: ownerSession() });
    const values = statValues();
    expect(values).toMatchObject({ 'مضى على التسجيل': 'يوم واحد', 'مجموع الوقت داخل التطبيق': '٢٤ ساعة', 'أيام فُتح فيها التطبيق': '٠ من ١' });
    expect([hostile.sessions, hostile.activeDays, hostile.activeDayRatio]).toEqual([0, 0, 0]);
    expect(Object.values(values).filter((value) => /[-‑−]\s*[0-9٠-٩]/.test(value!))).toEqual([]);
    const many = UserRecord.fromMap({ installedAt: NOW - 2 * DAY, activeDays: 900, totalSeconds: 1e12 }, 'many00000000000000000000')!;
    expect([many.shownActiveDays, many.activeDayRatio, many.shownTotalSeconds]).toEqual([3, 1, 3 * 86_400]);
  });

  it("takes another user's details off the screen when the owner signs out", async () => {
    const session = ownerSession();
    showCard({ record: omar, session });
    await act(() => session.signOut());
    expect(document.body.textContent).not.toContain('0551234567');
    expect(document.querySelector('.users-empty')!.textContent).toContain('ادخل بحساب المالك');
  });

  it("resets this device's figures only after a yes", async () => {
    const prefs = await PreferencesStore.open(new MemoryPreferencesBackend({
      usage_sessions: { type: 'int', value: 7 }, usage_installed_at: { type: 'int', value: NOW - 20 * DAY },
    }));
    const tracker = new UsageTracker(prefs);
    const session = ownerSession();
    showCard({ record: omar, own: true, photo: '', tracker, session });
    // This device's own card is built here, so it stays without the owner account.
    await act(() => session.signOut());
    const button = document.querySelector('.reset-usage-button') as HTMLElement;
    expect(button).not.toBeNull();

    act(() => button.click());
    await waitFor(() => expect(dialogStack.dialogs).toHaveLength(1));
    // The press counts again once the first one has run its course.
    await act(async () => dialogStack.dialogs[0].close());
    expect(prefs.getInt('usage_sessions')).toBe(7);

    act(() => button.click());
    await waitFor(() => expect(dialogStack.dialogs).toHaveLength(1));
    act(() => dialogStack.dialogs[0].close(true));
    await waitFor(() => expect(prefs.getInt('usage_sessions')).toBeUndefined());
    expect(prefs.getInt('usage_installed_at')).toBe(NOW);
  });
});
