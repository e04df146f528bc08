/**
 * One of the twelve short adhkar that the hourly reminders and the dhikr alarms rotate through.
 * The sources name the collections that report each text (as the bundled hadith books hold
 * them); the books there carry no collection-wide hadith numbers, so none is given.
 */
export interface ShortDhikr {
  /** Fully vowelled, ending with ".". */
  readonly text: string;
  readonly source: string;
  readonly titleAr: string;
  readonly titleEn: string;
}

const AGREED = 'متفق عليه — البخاري ومسلم';

export const shortAdhkar: readonly ShortDhikr[] = [
  { titleAr: 'التسبيح', titleEn: 'Tasbih', text: 'سُبْحَانَ اللَّهِ وَبِحَمْدِهِ، سُبْحَانَ اللَّهِ الْعَظِيمِ.', source: AGREED },
  {
    titleAr: 'التهليل',
    titleEn: 'Tahlil',
    text: 'لَا إِلَهَ إِلَّا اللَّهُ وَحْدَهُ لَا شَرِيكَ لَهُ، لَهُ الْمُلْكُ وَلَهُ الْحَمْدُ وَهُوَ عَلَى كُلِّ شَيْءٍ قَدِيرٌ.',
    source: AGREED,
  },
  {
    titleAr: 'الاستغفار',
    titleEn: 'Istighfar',
    text: 'أَسْتَغْفِرُ اللَّهَ الَّذِي لَا إِلَهَ إِلَّا هُوَ الْحَيُّ الْقَيُّومُ وَأَتُوبُ إِلَيْهِ.',
    source: 'رواه أبو داود والترمذي',
  },
  { titleAr: 'الحوقلة', titleEn: 'Hawqala', text: 'لَا حَوْلَ وَلَا قُوَّةَ إِلَّا بِاللَّهِ.', source: AGREED },
  {
    titleAr: 'الباقيات الصالحات',
    titleEn: 'Al-Baqiyat as-Salihat',
    text: 'سُبْحَانَ اللَّهِ، وَالْحَمْدُ لِلَّهِ، وَلَا إِلَهَ إِلَّا اللَّهُ، وَاللَّهُ أَكْبَرُ.',
    source: 'رواه مسلم',
  },
  {
    titleAr: 'الصلاة على النبي ﷺ',
    titleEn: 'Salat on the Prophet ﷺ',
    text: 'اللَّهُمَّ صَلِّ وَسَلِّمْ وَبَارِكْ عَلَى نَبِيِّنَا مُحَمَّدٍ.',
    source: '«مَنْ صَلَّى عَلَيَّ وَاحِدَةً صَلَّى اللَّهُ عَلَيْهِ عَشْرًا» — رواه مسلم',
  },
  {
    titleAr: 'حسبي الله',
    titleEn: 'Hasbiyallah',
    text: 'حَسْبِيَ اللَّهُ لَا إِلَهَ إِلَّا هُوَ، عَلَيْهِ تَوَكَّلْتُ وَهُوَ رَبُّ الْعَرْشِ الْعَظِيمِ.',
    source: 'من سورة التوبة، الآية ١٢٩ — ورواه أبو داود من قول أبي الدرداء',
  },
  {
    titleAr: 'سبحان الله وبحمده عدد خلقه',
    titleEn: 'Tasbih — ʿadada khalqih',
    text: 'سُبْحَانَ اللَّهِ وَبِحَمْدِهِ عَدَدَ خَلْقِهِ، وَرِضَا نَفْسِهِ، وَزِنَةَ عَرْشِهِ، وَمِدَادَ كَلِمَاتِهِ.',
    source: 'رواه مسلم',
  },
  {
    titleAr: 'اللهم أعنّي على ذكرك',
    titleEn: 'Aʿinni ʿala dhikrik',
    text: 'اللَّهُمَّ أَعِنِّي عَلَى ذِكْرِكَ وَشُكْرِكَ وَحُسْنِ عِبَادَتِكَ.',
    source: 'رواه أبو داود والنسائي',
  },
  {
    titleAr: 'رضيت بالله ربًّا',
    titleEn: 'Raditu billahi Rabban',
    text: 'رَضِيتُ بِاللَّهِ رَبًّا، وَبِالْإِسْلَامِ دِينًا، وَبِمُحَمَّدٍ صَلَّى اللَّهُ عَلَيْهِ وَسَلَّمَ نَبِيًّا.',
    source: 'رواه أبو داود والترمذي وابن ماجه',
  },
  {
    titleAr: 'العفو والعافية',
    titleEn: 'Al-ʿafwa wal-ʿafiyah',
    text: 'اللَّهُمَّ إِنِّي أَسْأَلُكَ الْعَفْوَ وَالْعَافِيَةَ فِي الدُّنْيَا وَالْآخِرَةِ.',
    source: 'رواه أبو داود وابن ماجه',
  },
  {
    titleAr: 'يا حيُّ يا قيّوم',
    titleEn: 'Ya Hayyu ya Qayyum',
    text: 'يَا حَيُّ يَا قَيُّومُ بِرَحْمَتِكَ أَسْتَغِيثُ، أَصْلِحْ لِي شَأْنِي كُلَّهُ.',
    source: 'رواه الترمذي',
  },
];

/** The entry of any index, reduced modulo 12 (negative indexes too). */
export function shortDhikrAt(index: number): ShortDhikr {
  const n = shortAdhkar.length;
  const whole = Number.isFinite(index) ? Math.trunc(index) : 0;
  return shortAdhkar[((whole % n) + n) % n];
}
