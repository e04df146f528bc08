import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocaleContext } from '@/app/texts/localeContext';
import { setArabicUi } from '@/app/texts/uiFlags';
import { ProfileStore } from '@/cloud/profile/profileStore';
import { UserProfile } from '@/cloud/profile/userProfile';
import { UsageTracker } from '@/cloud/usage/usageTracker';
import { UserRecord } from '@/cloud/usage/userRecord';
import { UserRegistry } from '@/cloud/usage/userRegistry';
import type { UsersStream } from '@/cloud/usage/userDirectory';
import { OwnerSession } from '@/owner/account/ownerSession';
import { FakeClock, setClock } from '@/platform/core/clock';
import { FakeClipboard, useClipboard } from '@/platform/device/clipboard';
import type { CloudPublishingSource, CloudUser } from '@/platform/net/cloud';
import { MemoryPreferencesBackend, PreferencesStore } from '@/platform/storage/preferences';
import { DialogHost, dialogStack } from '@/ui/dialogs/dialogHost';
import { infoSnacks } from '@/ui/dialogs/infoSnack';
import { copyUserRecords, UsersStatsScreen } from './UsersStatsScreen';

const NOW = new Date(2026, 4, 20, 15, 0).getTime();
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const OWNER = 'OwnerAccount0000000000000001';
/** The account this phone's own record goes under, whoever signs in with e-mail. */
const INSTALLATION = 'InstallationAccount000000001';

beforeEach(() => setClock(new FakeClock(NOW)));
afterEach(() => {
  cleanup();
  setArabicUi(true);
  while (infoSnacks.current) infoSnacks.dismissed(infoSnacks.current.id);
});

const record = (id: string, fields: Record<string, unknown> = {}) =>
  UserRecord.fromMap({ lastSeenAt: NOW - HOUR, installedAt: NOW - 9 * DAY, activeDays: 4, ...fields }, id)!;

const others = [
  record('u1aaaaaaaaaaaa', { name: 'Omar Farooq', city: 'جدة', phone: '0551234567', email: 'omar@example.com' }),
  record('u2bbbbbbbbbbbb', { lastSeenAt: NOW - 3 * DAY }),
  record('u3cccccccccccc', { name: 'ليلى', lastSeenAt: NOW - 40 * DAY }),
];

/** An owner's phone whose users stream sends `received` (or fails with `error`) at once. */
async function ownerPhone(received: UserRecord[], error?: string) {
  const prefs = await PreferencesStore.open(new MemoryPreferencesBackend({
    user_registry_device_id: { type: 'string', value: 'device0000000000000000001' },
    user_registry_record_id: { type: 'string', value: INSTALLATION },
  }));
  let user: CloudUser | null = { uid: OWNER, email: 'owner@example.com', isAnonymous: false };
  const cloud = { currentUser: () => user, signOut: async () => void (user = null) } as unknown as CloudPublishingSource;
  const session = new OwnerSession(() => cloud, () => new Set([OWNER]));
  const stream: UsersStream = {
    listen: (onUsers, onError) => {
      onUsers(received);
      if (error) onError(new Error(error) as never);
      return () => undefined;
    },
  };
  const tracker = new UsageTracker(prefs);
  const profiles = new ProfileStore(prefs);
  const registry = new UserRegistry(prefs, {
    directory: () => ({ installationId: async () => INSTALLATION, uploadRecord: async () => true, removePersonalDetails: async () => true, usersStream: () => stream }),
    profile: () => UserProfile.empty,
    tracker: () => tracker,
  });
  registry.listenToUsers();
  return { registry, tracker, profiles, session };
}

async function showScreen(received: UserRecord[], { error, locale = 'ar' }: { error?: string; locale?: 'ar' | 'en' } = {}) {
  const phone = await ownerPhone(received, error);
  setArabicUi(locale === 'ar');
  render(
    <LocaleContext.Provider value={locale}>
      <DialogHost />
      <UsersStatsScreen {...phone} />
    </LocaleContext.Provider>,
  );
  return phone;
}

const rows = () => [...document.querySelectorAll('.user-row:not(.is-own) .user-row-name')].map((el) => el.textContent);
const tiles = () => [...document.querySelectorAll('.stat-tile-value')].map((el) => el.textContent);
const emptyText = () => document.querySelector('.users-empty')?.textContent;

describe('UsersStatsScreen', () => {
  it("sums every received record, shows this device apart, and lists the others by search and filter", async () => {
    const own = record(INSTALLATION, { lastSeenAt: NOW - 10 * DAY });
    await showScreen([others[0], own, others[1], others[2]]);
    // The list draws a row a frame.
    await waitFor(() => expect(rows()).toEqual(['Omar Farooq', 'bbbbbb', 'ليلى']));
    expect(tiles()).toEqual(['٤', '١', '٢']);
    const ownRow = document.querySelector('.user-row.is-own')!;
    expect(ownRow.textContent).toContain('أنت');
    expect(ownRow.textContent).toContain('الآن');
    expect(document.querySelector('.result-count')!.textContent).toBe('٣ نتائج');

    fireEvent.click(screen.getByText('انقطعوا'));
    await waitFor(() => expect(rows()).toEqual(['ليلى']));
    fireEvent.click(screen.getByText('الكل'));
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'OMAR' } });
    await waitFor(() => expect(rows()).toEqual(['Omar Farooq']));
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'riyadh' } });
    await waitFor(() => expect(emptyText()).toBe('لا مستخدم يطابق بحثك.'));
  });

  it.each([
    [[] as UserRecord[], 'لم تصل بطاقةُ مستخدمٍ بعد. تصل بطاقةُ كل جهازٍ حين يغادر صاحبُه التطبيق أول مرّة.', '٠'],
    [[record(INSTALLATION)], 'لا مستخدم يطابق بحثك.', '١'],
  ])('with %j received says so', async (received, text, count) => {
    await showScreen(received);
    await waitFor(() => expect(emptyText()).toBe(text));
    expect(tiles()[0]).toBe(count);
  });

  it.each([
    ['permission-denied: Missing or insufficient permissions.', 'قاعدةُ الأمان تمنع قراءةَ المستخدمين', 'firestore.rules'],
    ['unavailable: the service is down', 'تعذّرت قراءةُ المستخدمين', 'unavailable: the service is down'],
  ])('explains the stream error %j and keeps the list below', async (error, title, detail) => {
    await showScreen([others[0]], { error });
    const alert = await screen.findByRole('alert');
    expect(alert.querySelector('h3')!.textContent).toBe(title);
    expect(alert.textContent).toContain(detail);
    await waitFor(() => expect(rows()).toEqual(['Omar Farooq']));
  });

  it('shows nothing of the list the moment the owner signs out', async () => {
    const { session } = await showScreen(others);
    await waitFor(() => expect(rows()).toHaveLength(3));
    await act(() => session.signOut());
    expect(rows()).toEqual([]);
    expect(tiles()).toEqual(['٠', '٠', '٠']);
    expect(emptyText()).toBe('ادخل بحساب المالك (في أعلى اللوحة) لتصل البطاقات — قراءتُها مقصورةٌ على حسابك.');
    expect(document.querySelector('.user-row.is-own')).not.toBeNull();
  });

  it('reads in English', async () => {
    await showScreen([others[0]], { locale: 'en' });
    await waitFor(() => expect(rows()).toEqual(['Omar Farooq']));
    const details = [...document.querySelectorAll('.user-row:not(.is-own) .user-row-details')].map((el) => el.textContent);
    expect(details).toEqual(['جدة · 1h ago · 40% return']);
    expect(screen.getByText('Dropped off')).toBeTruthy();
    expect(screen.getByText('Your device')).toBeTruthy();
  });
});

describe('copyUserRecords', () => {
  it('asks first, then copies the records without phone numbers or e-mail addresses', async () => {
    const board = new FakeClipboard();
    useClipboard(board);
    const { registry, session } = await showScreen(others);
    let declined!: Promise<void>;
    act(() => void (declined = copyUserRecords(registry, session, () => true)));
    await waitFor(() => expect(dialogStack.dialogs).toHaveLength(1));
    act(() => dialogStack.dialogs[0].close());
    await declined;
    expect(board.text).toBeNull();

    let copied!: Promise<void>;
    act(() => void (copied = copyUserRecords(registry, session, () => true)));
    await waitFor(() => expect(dialogStack.dialogs).toHaveLength(1));
    act(() => dialogStack.dialogs[0].close(true));
    await copied;
    const list = JSON.parse(board.text!) as Record<string, unknown>[];
    expect(list.map((r) => r.id)).toEqual(others.map((r) => r.id));
    expect(board.text).not.toContain('0551234567');
    expect(board.text).not.toContain('omar@example.com');
    expect(infoSnacks.current?.text).toBe('نُسخت ٣ بطاقات');
  });
});
