import { IonContent } from '@ionic/react';
import { memo, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { SectionTint } from '@/app/shell/sectionTint';
import { Store } from '@/app/store/store';
import { useStore } from '@/app/store/useStore';
import { localize } from '@/app/texts/localize';
import { clock } from '@/platform/core/clock';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { SectionHeader } from '@/ui/cards/SectionHeader';
import { SearchFilterHeader } from '@/ui/controls/SearchFilterHeader';
import { FeatureTile } from '@/ui/tiles/FeatureTile';
import type { FeatureTileItem } from '@/ui/tiles/featureTileItem';
import type { AdhkarGroup } from './adhkarGroup';
import { adhkarStyleFor } from './adhkarGroupStyles';
import { openAdhkarGroupReader } from './AdhkarGroupReader';
import { adhkarFilterOptions, currentAdhkarGroupId, groupTileSubtitle, groupsByCategory, groupsMatching, passesProgressFilter, type AdhkarFilter } from './adhkarListing';
import { AdhkarProgressStore, todayDateKey } from './adhkarProgressStore';
import { useAdhkarGroups } from './useAdhkarGroups';
import './adhkar.css';

const ADHKAR_ACCENT = '#5B8F3F';

/** One group's tile; drawn again only when its group or line changes. */
const GroupTile = memo(function GroupTile({ group, subtitle }: { group: AdhkarGroup; subtitle: string }) {
  return <FeatureTile item={groupTile(group, subtitle)} />;
});

function groupTile(group: AdhkarGroup, subtitle: string): FeatureTileItem {
  const style = adhkarStyleFor(group.id);
  return {
    icon: style.icon,
    colors: style.colors,
    motif: style.motif,
    tint: SectionTint.adhkar,
    title: localize(group.title),
    subtitle,
    route: '',
    onTap: () => openAdhkarGroupReader(group),
  };
}

const TILES_PER_FRAME = 1;

/**
 * Which of `ids` to draw: those drawn already stay, the others follow a few a frame in screen
 * order, so neither the first drawing nor a search that brings many back draws them all at once.
 * `ids` keeps its identity while the list is the same.
 */
function useDrawnStepwise(ids: readonly string[]): ReadonlySet<string> {
  const [drawn, setDrawn] = useState<ReadonlySet<string>>(() => new Set());
  const [drawnFor, setDrawnFor] = useState(ids);
  if (drawnFor !== ids) {
    // Tiles that left the list are dropped, so coming back they are drawn in steps too.
    const wanted = new Set(ids);
    setDrawnFor(ids);
    setDrawn(new Set([...drawn].filter((id) => wanted.has(id))));
  }
  const next = ids.filter((id) => !drawn.has(id)).slice(0, TILES_PER_FRAME).join(' ');
  useEffect(() => {
    if (next === '') return;
    const frame = requestAnimationFrame(() => setDrawn((d) => new Set([...d, ...next.split(' ')])));
    return () => cancelAnimationFrame(frame);
  }, [next]);
  return drawn;
}

const noProgress = new Store();

/** The adhkar groups by category, with a search over their texts and a filter by today's progress. */
export function AdhkarScreen({ showAppBar }: { showAppBar: boolean }) {
  return (
    <>
      {showAppBar && <ScreenAppBar title={localize('الأذكار')} />}
      <IonContent>
        <AdhkarList />
      </IonContent>
    </>
  );
}

function AdhkarList() {
  const groups = useAdhkarGroups();
  const progress = AdhkarProgressStore.instance;
  const progressVersion = useStore(progress ?? noProgress, (store) => store.version);
  const [query, setQuery] = useState('');
  const [filter, setFilter] = useState<AdhkarFilter | null>(null);
  // The field answers each key at once; the list follows when the device has time.
  const listQuery = useDeferredValue(query);
  const listFilter = useDeferredValue(filter);
  // Worked out again only when the list's inputs change, not for each key the field answers.
  const matching = useMemo(() => (groups ? groupsMatching(groups, listQuery) : []), [groups, listQuery]);
  const day = todayDateKey();
  const completed = useMemo(
    () => new Map(matching.map((g) => [g, progress?.completedCount(g) ?? 0])),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the counts change with the store's version and the day
    [matching, progress, progressVersion, day],
  );
  const visible = useMemo(() => matching.filter((g) => passesProgressFilter(g, listFilter, completed.get(g) ?? 0)), [matching, listFilter, completed]);
  const ids = useMemo(() => visible.map((g) => g.id), [visible]);
  const drawn = useDrawnStepwise(ids);
  if (!groups) return null;

  const currentId = currentAdhkarGroupId(clock().now());
  const headings = listQuery.trim().length < 2;
  const sections = groupsByCategory(visible.filter((g) => drawn.has(g.id)));

  return (
    <div className="adhkar-screen" data-testid="adhkar-screen">
      <SearchFilterHeader hint={localize('ابحث في نصوص الأذكار…')} query={query} onQueryChanged={setQuery}
        filters={adhkarFilterOptions} selectedFilter={filter} onFilterChanged={(key) => setFilter(key as AdhkarFilter | null)}
        resultCount={visible.length} accent={ADHKAR_ACCENT} />
      <p className="adhkar-sources-note">{localize('كل ذكر منقول بنصه ومعه تخريجه — لا يُنشر ذكر بلا مصدر.')}</p>
      {visible.length === 0 ? (
        <p className="adhkar-empty">{localize('لا توجد مجموعة تطابق بحثك.')}</p>
      ) : (
        sections.map(({ category, groups: inCategory }) => (
          <section key={category.name} className="adhkar-category" data-category={category.name}>
            <div className="adhkar-category-body">
              {headings && <SectionHeader title={localize(category.heading)} tint={SectionTint.adhkar} />}
              {/* One grid per section with the tiles keyed by group, so a search only takes tiles out or puts them back. */}
              <div className="adhkar-tiles">
                {inCategory.map((g) => <GroupTile key={g.id} group={g} subtitle={groupTileSubtitle(g, completed.get(g) ?? 0, currentId)} />)}
              </div>
            </div>
          </section>
        ))
      )}
    </div>
  );
}
