import { hasRoute, reportRouteEntered, routeNames } from './routeTable';
import { routeTitles } from './routeTitles';
import { UsageTracker } from '@/cloud/usage/usageTracker';
import { MemoryPreferencesBackend, PreferencesStore } from '@/platform/storage/preferences';

function trackerRecordingSections(): { tracker: UsageTracker; entered: string[] } {
  const tracker = new UsageTracker(new PreferencesStore(new MemoryPreferencesBackend()));
  const entered: string[] = [];
  const enter = tracker.enterSection.bind(tracker);
  tracker.enterSection = (title) => {
    if (title !== tracker.currentSection) entered.push(title);
    return enter(title);
  };
  return { tracker, entered };
}

describe('route table', () => {
  it('has the 32 names and 36 titles; eight titled names open nothing', () => {
    expect(routeNames).toHaveLength(32);
    expect(new Set(routeNames).size).toBe(32);
    expect(routeTitles.size).toBe(36);
    const titledWithoutRoute = [...routeTitles.keys()].filter((name) => !hasRoute(name));
    expect(titledWithoutRoute).toEqual(['/quran/surah', '/inheritance', '/seerah', '/hajj', '/friday', '/asma', '/funerals', '/family']);
    const routedWithoutTitle = routeNames.filter((name) => !routeTitles.has(name));
    expect(routedWithoutTitle).toEqual(['/tasbih', '/settings', '/admin', '/notifications']);
  });

  it.each(['/quran/', 'quran', '/quran?x=1', '/QURAN'])('matches exactly: %j has no route', (name) => {
    expect(hasRoute(name)).toBe(false);
  });

  it('reports the section of a created page to the usage tracker', () => {
    const { tracker, entered } = trackerRecordingSections();
    for (const name of ['/mosques', '/map', '/settings', '/quran', '/quran', '/hajj-not-routed', '/tasbih']) {
      reportRouteEntered(name, tracker);
    }
    expect(entered).toEqual(['المساجد القريبة', 'خريطة الأماكن الدينية', 'القرآن الكريم']);
    expect(tracker.currentSection).toBe('القرآن الكريم');
  });
});
