import { bookOutline, bodyOutline, handLeftOutline, heartOutline, moonOutline, sunnyOutline } from 'ionicons/icons';

/** Where a habit's hadith stands in the app's own hadith books: the book, its section title, the number there. */
export interface HadithCitation {
  readonly book: string;
  readonly section: string;
  readonly number: number;
}

/** One of the six daily sunnah habits, with a short hadith that urges it. */
export interface SunnahHabit {
  readonly id: string;
  readonly titleAr: string;
  readonly titleEn: string;
  readonly icon: string;
  /** The Prophet's words as the collection gives them. */
  readonly hadithAr: string;
  /** The meaning in English, in the app's own words. */
  readonly hadithEn: string;
  readonly sourceAr: string;
  readonly sourceEn: string;
  readonly citation: HadithCitation;
}

const OWN_ENGLISH = ' · English meaning by the app';

function habit(
  id: string, titleAr: string, titleEn: string, icon: string, hadithAr: string, hadithEn: string,
  book: [ar: string, en: string, id: string], section: [ar: string, en: string], number: number,
): SunnahHabit {
  return {
    id, titleAr, titleEn, icon, hadithAr, hadithEn,
    sourceAr: `${book[0]}، ${section[0]} (${number})`,
    sourceEn: `${book[1]}, ${section[1]} ${number}${OWN_ENGLISH}`,
    citation: { book: book[2], section: section[0], number },
  };
}

const BUKHARI: [string, string, string] = ['صحيح البخاري', 'Sahih al-Bukhari', 'bukhari'];
const MUSLIM: [string, string, string] = ['صحيح مسلم', 'Sahih Muslim', 'muslim'];
const MUSLIM_TRAVELLERS: [string, string] = ['كتاب صلاة المسافرين وقصرها', 'The Book of Prayer - Travellers'];

/** The six habits in the order the worship screen shows them; the references follow the app's hadith books. */
export const sunnahHabits: readonly SunnahHabit[] = [
  habit('rawatib', 'السنن الرواتب', 'The regular sunnah prayers', bodyOutline,
    'مَنْ صَلَّى اثْنَتَىْ عَشْرَةَ رَكْعَةً فِي يَوْمٍ وَلَيْلَةٍ بُنِيَ لَهُ بِهِنَّ بَيْتٌ فِي الْجَنَّةِ',
    'Whoever prays twelve rak‘ahs in a day and a night, a house is built for him in Paradise for them.',
    MUSLIM, MUSLIM_TRAVELLERS, 124),
  habit('duha', 'صلاة الضحى', 'The Duha prayer', sunnyOutline,
    'أَوْصَانِي خَلِيلِي صلى الله عليه وسلم بِثَلاَثٍ صِيَامِ ثَلاَثَةِ أَيَّامٍ مِنْ كُلِّ شَهْرٍ، وَرَكْعَتَىِ الضُّحَى، وَأَنْ أُوتِرَ قَبْلَ أَنْ أَنَامَ',
    'My close friend, the Prophet, advised me to keep three things: fasting three days every month, the two rak‘ahs of Duha, and praying witr before I sleep.',
    BUKHARI, ['كتاب الصوم', 'Fasting'], 88),
  habit('witr', 'الوتر', 'Witr', moonOutline,
    'اجْعَلُوا آخِرَ صَلاَتِكُمْ بِاللَّيْلِ وِتْرًا',
    'Make witr the last of your prayers at night.',
    BUKHARI, ['كتاب الوتر', 'Witr Prayer'], 9),
  habit('quran', 'وِرد القرآن', 'Reading the Quran', bookOutline,
    'اقْرَءُوا الْقُرْآنَ فَإِنَّهُ يَأْتِي يَوْمَ الْقِيَامَةِ شَفِيعًا لأَصْحَابِهِ',
    'Read the Quran, for on the Day of Resurrection it will come to intercede for those who kept company with it.',
    MUSLIM, MUSLIM_TRAVELLERS, 302),
  habit('istighfar', 'الاستغفار', 'Seeking forgiveness', heartOutline,
    'وَاللَّهِ إِنِّي لأَسْتَغْفِرُ اللَّهَ وَأَتُوبُ إِلَيْهِ فِي الْيَوْمِ أَكْثَرَ مِنْ سَبْعِينَ مَرَّةً',
    'By Allah, I ask Allah’s forgiveness and turn to Him in repentance more than seventy times a day.',
    BUKHARI, ['كتاب الدعوات', 'Invocations'], 4),
  habit('sadaqah', 'صدقة اليوم', 'Today’s charity', handLeftOutline,
    'مَا نَقَصَتْ صَدَقَةٌ مِنْ مَالٍ',
    'Charity never lessens wealth.',
    MUSLIM, ['كتاب البر والصلة والآداب', 'The Book of Virtue, Enjoining Good Manners, and Joining of the Ties of Kinship'], 90),
];
