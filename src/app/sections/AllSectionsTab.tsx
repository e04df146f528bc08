import { IonContent } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { recitationStore } from '@/quran/recitation/recitationStore';
import { FeatureGrid } from '@/ui/tiles/FeatureGrid';
import { FeatureRowTile } from '@/ui/tiles/FeatureRowTile';
import { PatternBackground } from '@/ui/painters/PatternBackground';
import { useScreenHandle } from '@/ui/screenHandle';
import { SectionHeader } from '@/ui/cards/SectionHeader';
import { allSectionGroups } from './allSectionsTiles';
import { SectionTint } from '@/app/shell/sectionTint';
import { shareApp } from '@/app/about/shareApp';
import { useTexts } from '@/app/texts/localeContext';
import { useStore } from '@/app/store/useStore';
import '@/app/home/home.css';

/** Every section of the app once, in five groups, under a row that opens the search. */
export function AllSectionsTab() {
  const texts = useTexts();
  const recitation = useStore(recitationStore);
  const screen = useScreenHandle();
  const groups = allSectionGroups(texts, { hasDownloads: recitation.hasAnyDownloads, shareApp: () => void shareApp(screen) });
  return (
    <IonContent className="all-sections-tab">
      <PatternBackground>
        <div className="home-column">
          <FeatureRowTile
            item={{
              icon: searchOutline,
              title: texts.sectionTitle('search'),
              subtitle: texts.sectionSubtitle('search'),
              route: '/search',
              tint: SectionTint.app,
            }}
          />
          {groups.map((group) => (
            <section key={group.key} data-group={group.key}>
              <SectionHeader title={texts.sectionGroupTitle(group.key)} tint={group.tint} />
              <FeatureGrid items={group.tiles} />
            </section>
          ))}
        </div>
      </PatternBackground>
    </IonContent>
  );
}
