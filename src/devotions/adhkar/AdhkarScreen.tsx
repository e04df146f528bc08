import { IonContent } from '@ionic/react';
import { useContext, useState } from 'react';
import { ADHKAR_TAB } from '@/app/shell/shellTabs';
import { SectionTint } from '@/app/shell/sectionTint';
import { ShellContext } from '@/app/shell/shellContext';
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
const noProgress = new Store();

/** The adhkar groups by category, with a search over their texts and a filter by today's progress. */
export function AdhkarScreen({ showAppBar }: { showAppBar: boolean }) {
  // The tab's copy stays empty until its tab is first chosen.
  const shell = useContext(ShellContext);
  const [opened, setOpened] = useState(false);
  const shown = showAppBar || shell === null || shell.tab === ADHKAR_TAB;
  if (shown && !opened) setOpened(true);
  return (
    <>
      {showAppBar && <ScreenAppBar title={localize('الأذكار')} />}
      <IonContent>{(shown || opened) && <AdhkarList />}</IonContent>
    </>
  );
}

function AdhkarList() {
  const groups = useAdhkarGroups();
  const progress = AdhkarProgressStore.instance;
  useStore(progress ?? noProgress);
  const [query, setQuery] = useState('');
  const [filter, setFilter] = useState<AdhkarFilter | null>(null);
  if (!groups) return null;

  const completed = (g: AdhkarGroup) => progress?.completedCount(g) ?? 0;
  const currentId = currentAdhkarGroupId(clock().now());
  const visible = groups.filter((g) => passesFilter(g, query, filter, completed(g)));
  const headings = query.trim().length < 2;
  const tile = (g: AdhkarGroup): FeatureTileItem => {
    const style = adhkarStyleFor(g.id);
    return {
      icon: style.icon,
      colors: style.colors,
      motif: style.motif,
      tint: SectionTint.adhkar,
      title: localize(g.title),
      subtitle: groupTileSubtitle(g, completed(g), currentId),
      route: '',
      onTap: () => openAdhkarGroupReader(g),
    };
  };

  return (
    <div className="adhkar-screen" data-testid="adhkar-screen">
      <SearchFilterHeader hint={localize('ابحث في نصوص الأذكار…')} query={query} onQueryChanged={setQuery}
        filters={adhkarFilterOptions} selectedFilter={filter} onFilterChanged={(key) => setFilter(key as AdhkarFilter | null)}
        resultCount={visible.length} accent={ADHKAR_ACCENT} />
      <p className="adhkar-sources-note">{localize('كل ذكر منقول بنصه ومعه تخريجه ودرجته — لا يُنشر ذكر بلا مصدر.')}</p>
      {visible.length === 0 ? (
        <p className="adhkar-empty">{localize('لا توجد مجموعة تطابق بحثك.')}</p>
      ) : (
        groupsByCategory(visible).map(({ category, groups: inCategory }) => (
          <section key={category.name} className="adhkar-category" data-category={category.name}>
            {headings && <SectionHeader title={localize(category.heading)} tint={SectionTint.adhkar} />}
            <FeatureGrid items={inCategory.map(tile)} />
          </section>
        ))
      )}
    </div>
  );
}
