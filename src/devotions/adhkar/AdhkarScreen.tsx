import { IonContent } from '@ionic/react';
import { memo, useDeferredValue, useEffect, useState } from 'react';
import { SectionTint } from '@/app/shell/sectionTint';
import { Store } from '@/app/store/store';
import { useStore } from '@/app/store/useStore';
import { localize } from '@/app/texts/localize';
import { clock } from '@/platform/core/clock';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { SectionHeader } from '@/ui/cards/SectionHeader';
import { SearchFilterHeader } from '@/ui/controls/SearchFilterHeader';
import { FeatureGrid } from '@/ui/tiles/FeatureGrid';
import type { FeatureTileItem } from '@/ui/tiles/featureTileItem';
import type { AdhkarGroup } from './adhkarGroup';
import { adhkarStyleFor } from './adhkarGroupStyles';
import { openAdhkarGroupReader } from './AdhkarGroupReader';
import { adhkarFilterOptions, currentAdhkarGroupId, groupTileSubtitle, groupsByCategory, passesFilter, type AdhkarFilter } from './adhkarListing';
import { AdhkarProgressStore } from './adhkarProgressStore';
import { useAdhkarGroups } from './useAdhkarGroups';
import './adhkar.css';

const ADHKAR_ACCENT = '#5B8F3F';

type TileLine = readonly [AdhkarGroup, string];

/** One category's tiles; drawn again only when a tile's group or line changes. */
const GroupTiles = memo(
  function GroupTiles({ lines }: { lines: readonly TileLine[] }) {
    return <FeatureGrid items={lines.map(([group, subtitle]) => groupTile(group, subtitle))} />;
  },
  (a, b) => a.lines.length === b.lines.length && a.lines.every(([g, line], i) => g === b.lines[i][0] && line === b.lines[i][1]),
);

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

const TILES_PER_FRAME = 2;

/** How many tiles to draw: a few more each frame the first time, so no single frame draws them all. */
function useRevealedCount(total: number): number {
  const [revealed, setRevealed] = useState(TILES_PER_FRAME);
  useEffect(() => {
    if (total === 0 || revealed >= total) return;
    const frame = requestAnimationFrame(() => setRevealed((n) => n + TILES_PER_FRAME));
    return () => cancelAnimationFrame(frame);
  }, [revealed, total]);
  return revealed;
}

/** The sections cut down to their first `count` groups in screen order. */
function firstTiles<S extends { groups: AdhkarGroup[] }>(sections: S[], count: number): S[] {
  const shown: S[] = [];
  let left = count;
  for (const section of sections) {
    if (left <= 0) break;
    shown.push({ ...section, groups: section.groups.slice(0, left) });
    left -= section.groups.length;
  }
  return shown;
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
  useStore(progress ?? noProgress);
  const [query, setQuery] = useState('');
  const [filter, setFilter] = useState<AdhkarFilter | null>(null);
  // The field answers each key at once; the list follows when the device has time.
  const listQuery = useDeferredValue(query);
  const listFilter = useDeferredValue(filter);
  const revealed = useRevealedCount(groups?.length ?? 0);
  if (!groups) return null;

  const completed = (g: AdhkarGroup) => progress?.completedCount(g) ?? 0;
  const currentId = currentAdhkarGroupId(clock().now());
  const visible = groups.filter((g) => passesFilter(g, listQuery, listFilter, completed(g)));
  const headings = listQuery.trim().length < 2;

  return (
    <div className="adhkar-screen" data-testid="adhkar-screen">
      <SearchFilterHeader hint={localize('ابحث في نصوص الأذكار…')} query={query} onQueryChanged={setQuery}
        filters={adhkarFilterOptions} selectedFilter={filter} onFilterChanged={(key) => setFilter(key as AdhkarFilter | null)}
        resultCount={visible.length} accent={ADHKAR_ACCENT} />
      <p className="adhkar-sources-note">{localize('كل ذكر منقول بنصه ومعه تخريجه — لا يُنشر ذكر بلا مصدر.')}</p>
      {visible.length === 0 ? (
        <p className="adhkar-empty">{localize('لا توجد مجموعة تطابق بحثك.')}</p>
      ) : (
        firstTiles(groupsByCategory(visible), revealed).map(({ category, groups: inCategory }) => (
          <section key={category.name} className="adhkar-category" data-category={category.name}>
            {headings && <SectionHeader title={localize(category.heading)} tint={SectionTint.adhkar} />}
            <GroupTiles lines={inCategory.map((g) => [g, groupTileSubtitle(g, completed(g), currentId)] as const)} />
          </section>
        ))
      )}
    </div>
  );
}
