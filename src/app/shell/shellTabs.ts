import { book, bookOutline, compass, compassOutline, grid, gridOutline, home, homeOutline, leaf, leafOutline } from 'ionicons/icons';

/** The tab labels in Arabic, as the usage tracker knows the sections whatever the UI language. */
export const shellTabTitles: readonly string[] = ['الرئيسية', 'القرآن', 'الأذكار', 'القبلة', 'المزيد'];

/** Each tab's icon: outlined, and filled when selected. */
export const shellTabIcons: readonly { outlined: string; filled: string }[] = [
  { outlined: homeOutline, filled: home },
  { outlined: bookOutline, filled: book },
  { outlined: leafOutline, filled: leaf },
  { outlined: compassOutline, filled: compass },
  { outlined: gridOutline, filled: grid },
];

export const HOME_TAB = 0;
export const QURAN_TAB = 1;
export const ADHKAR_TAB = 2;
export const QIBLA_TAB = 3;
