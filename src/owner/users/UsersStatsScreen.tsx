import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { copyOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { attachedAppNavigator } from '@/app/shell/appNavigator';
import { SectionTint } from '@/app/shell/sectionTint';
import { useStore } from '@/app/store/useStore';
import { localize } from '@/app/texts/localize';
import { isArabicUi } from '@/app/texts/uiFlags';
import type { ProfileStore } from '@/cloud/profile/profileStore';
import type { UsageTracker } from '@/cloud/usage/usageTracker';
import type { UserRecord } from '@/cloud/usage/userRecord';
import type { UserRegistry } from '@/cloud/usage/userRegistry';
import { logFailure } from '@/platform/core/log';
import { clipboard } from '@/platform/device/clipboard';
import { isOwnerAccount, ownerSession, type OwnerSession } from '@/owner/account/ownerSession';
import { confirmChoice } from '@/owner/shared/ownerDialogs';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { SectionHeader } from '@/ui/cards/SectionHeader';
import { SearchFilterHeader } from '@/ui/controls/SearchFilterHeader';
import { showInfoSnack } from '@/ui/dialogs/infoSnack';
import { VirtualList } from '@/ui/lists/VirtualList';
import { useIsDark } from '@/ui/useIsDark';
import { useMountedRef } from '@/ui/useMountedRef';
import { UserCardScreen } from './UserCardScreen';
import { UserRow } from './UserRow';
import { UsersLoadErrorCard } from './UsersLoadErrorCard';
import { UsersSummaryCard } from './UsersSummaryCard';
import { otherUsers, userRecordsJson, usersFilters, usersSummary, type UsersFilterKey } from './usersList';
import { copiedRecordsText, ownerOnlyText } from './usersStatsTexts';
import './usersStats.css';

export interface UsersStatsProps {
  registry: UserRegistry;
  tracker: UsageTracker;
  profiles: ProfileStore;
  session?: OwnerSession;
}

/** The records the screens may show: none unless the owner account is signed in now. */
export function receivedUsers(registry: UserRegistry, session: OwnerSession): readonly UserRecord[] {
  return isOwnerAccount(session) ? registry.users : [];
}

/** The id this device's record is sent under: the installation's own account, whoever is signed in; its device id before the first upload. */
export function ownRecordId(registry: UserRegistry): string {
  return registry.recordId || registry.deviceId;
}

/** Asks first, then copies every received record without phone numbers and e-mail addresses. */
export async function copyUserRecords(registry: UserRegistry, session: OwnerSession, stillShown: () => boolean): Promise<void> {
  const yes = await confirmChoice({
    title: localize('نسخ البيانات'),
    message: localize('تُنسخ أرقام الاستخدام في كل البطاقات الواصلة، ومعها الأسماء والمدن، بلا أرقام الهواتف ولا عناوين البريد. ما في الحافظة تقرؤه التطبيقات الأخرى.'),
    confirm: localize('نسخ'),
  });
  if (!yes) return;
  // Read after the answer: a sign-out meanwhile leaves nothing to copy.
  const records = receivedUsers(registry, session);
  try {
    await clipboard().writeText(userRecordsJson(records));
  } catch (error) {
    logFailure('تعذّر نسخ بطاقات المستخدمين: ', error);
    return;
  }
  if (stillShown()) showInfoSnack(copiedRecordsText(records.length));
}

const HEADER_HEIGHT = 760;
const ROW_HEIGHT = 74;
const ROW_GAP = 8;

/** This device's record, the summary of every received record, and the others with search and filters. */
export function UsersStatsScreen({ registry, tracker, profiles, session = ownerSession }: UsersStatsProps) {
  useStore(registry);
  useStore(tracker);
  useStore(profiles);
  useStore(session);
  const dark = useIsDark();
  const mounted = useMountedRef();
  const [query, setQuery] = useState('');
  const [filter, setFilter] = useState<UsersFilterKey | null>(null);

  const owner = isOwnerAccount(session);
  const received = receivedUsers(registry, session);
  const ownId = ownRecordId(registry);
  const own = registry.buildRecord(ownId);
  const others = otherUsers(received, ownId, { query, filter });

  const openOwnCard = () => {
    const record = registry.buildRecord(ownRecordId(registry));
    attachedAppNavigator()?.pushPage(() => <UserCardScreen record={record} own photo={profiles.profile.photo} tracker={tracker} />);
  };
  const openCard = (record: UserRecord) => attachedAppNavigator()?.pushPage(() => <UserCardScreen record={record} />);

  let status: ReactNode = null;
  if (owner && registry.error !== null) status = <UsersLoadErrorCard error={registry.error} />;
  else if (owner && registry.loading && received.length === 0) {
    status = <p className="users-loading ui-body-medium">{isArabicUi() ? 'جارٍ التحميل…' : 'Loading…'}</p>;
  }

  const header = (
    <div className="users-stats-header">
      <UsersSummaryCard summary={usersSummary(received)} />
      {status}
      <SectionHeader title={localize('جهازك')} tint={SectionTint.app} />
      <UserRow record={own} own onTap={openOwnCard} />
      <SectionHeader title={localize('بقيّة المستخدمين')} tint={SectionTint.tools} />
      <SearchFilterHeader
        hint={localize('ابحث باسم أو مدينة أو معرّف…')}
        query={query}
        onQueryChanged={setQuery}
        filters={usersFilters}
        selectedFilter={filter}
        onFilterChanged={(key) => setFilter(key as UsersFilterKey | null)}
        resultCount={others.length}
        accent={SectionTint.tools.accentFor(dark)}
      />
    </div>
  );

  let emptyText = '';
  if (others.length === 0) {
    if (!owner) emptyText = ownerOnlyText();
    else if (received.length === 0) emptyText = localize('لم تصل بطاقةُ مستخدمٍ بعد. تصل بطاقةُ كل جهازٍ حين يغادر صاحبُه التطبيق أول مرّة.');
    else emptyText = localize('لا مستخدم يطابق بحثك.');
  }

  const renderItem = (index: number) => {
    if (index === 0) return header;
    if (others.length === 0) return <p className="users-empty ui-body-medium">{emptyText}</p>;
    const record = others[index - 1];
    return <UserRow record={record} onTap={() => openCard(record)} />;
  };

  return (
    <>
      <ScreenAppBar
        title={localize('المستخدمون والإحصاءات')}
        actions={
          <IonButton className="users-copy" fill="clear" aria-label={localize('نسخ البيانات')} title={localize('نسخ البيانات')}
            onClick={() => void copyUserRecords(registry, session, () => mounted.current)}>
            <IonIcon slot="icon-only" icon={copyOutline} />
          </IonButton>
        }
      />
      <IonContent scrollY={false}>
        <VirtualList
          className="users-stats users-stats-list"
          count={1 + Math.max(1, others.length)}
          // Rows are alike, so their measured heights hold across searches and filters.
          itemsKey="users"
          estimateHeight={(index) => (index === 0 ? HEADER_HEIGHT : ROW_HEIGHT)}
          itemKey={(index) => (index === 0 ? 'header' : others.length === 0 ? 'empty' : others[index - 1].id)}
          gap={ROW_GAP}
          renderItem={renderItem}
        />
      </IonContent>
    </>
  );
}
