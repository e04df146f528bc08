import { bedOutline, cloudyNightOutline, partlySunnyOutline } from 'ionicons/icons';
import { localize } from '@/app/texts/localize';
import { openAdhkarGroupReaderById } from '@/devotions/adhkar/AdhkarGroupReader';
import { mosqueIcon } from '@/ui/appIcons';

export interface MyAdhkarTile {
  readonly id: string;
  readonly icon: string;
  readonly title: string;
  readonly subtitle: string;
  open(): void;
}

/** The worship screen's own short list of adhkar groups, by the group ids of the adhkar table. */
export const myAdhkarGroups: readonly { readonly id: string; readonly icon: string; readonly title: string; readonly subtitle: string }[] = [
  { id: 'morning', icon: partlySunnyOutline, title: 'أذكار الصباح', subtitle: 'من الفجر إلى الضحى' },
  { id: 'evening', icon: cloudyNightOutline, title: 'أذكار المساء', subtitle: 'من العصر إلى المغرب' },
  { id: 'after_prayer', icon: mosqueIcon, title: 'أذكار بعد الصلاة', subtitle: 'عقب كل صلاة مفروضة' },
  { id: 'sleep', icon: bedOutline, title: 'أذكار النوم', subtitle: 'عند إرادة النوم' },
];

/** The four tiles; each opens its group's reader. */
export function useMyAdhkarTiles(): MyAdhkarTile[] {
  return myAdhkarGroups.map((g) => ({
    id: g.id,
    icon: g.icon,
    title: localize(g.title),
    subtitle: localize(g.subtitle),
    open: () => void openAdhkarGroupReaderById(g.id),
  }));
}
