import { useStore } from '@/app/store/useStore';
import { KidsProgressStore, storiesForLevel } from '@/learning/kids/progress/kidsProgressStore';
import { ProphetStoriesScreen } from './ProphetStoriesScreen';

/** "/stories": the list follows the child's level as the store changes. */
export function StoriesRoute() {
  const store = useStore(KidsProgressStore.instance.use());
  return <ProphetStoriesScreen stories={storiesForLevel(store.level)} store={store} />;
}
