import { bedOutline, cloudyNightOutline, partlySunnyOutline } from 'ionicons/icons';
import { localize } from '@/app/texts/localize';
import { openAdhkarGroupReader } from '@/devotions/adhkar/AdhkarGroupReader';
import { useAdhkarGroups } from '@/devotions/adhkar/useAdhkarGroups';
import { mosqueIcon } from '@/ui/appIcons';

export interface MyAdhkarTile {
  readonly id: string;
  readonly icon: string;
  readonly title: string;
  readonly subtitle: string;
  open(): void;
}

/** The worship screen's own short list of adhkar groups, by the group ids of the adhkar table. */
export const myAdhkarGroups: readonly { readonly id: string; readonly icon: string }[] = [
  { id: 'morning', icon: partlySunnyOutline },
  { id: 'evening', icon: cloudyNightOutline },
  { id: 'after_prayer', icon: mosqueIcon },
  { id: 'sleep', icon: bedOutline },
];

/** The four tiles, each opening its group's reader; none until the adhkar table has been read. */
export function useMyAdhkarTiles(): MyAdhkarTile[] {
  const groups = useAdhkarGroups();
  return myAdhkarGroups.flatMap(({ id, icon }) => {
    const group = groups?.find((g) => g.id === id);
    if (!group) return [];
    return [{ id, icon, title: localize(group.title), subtitle: localize(group.subtitle), open: () => openAdhkarGroupReader(group) }];
  });
}
