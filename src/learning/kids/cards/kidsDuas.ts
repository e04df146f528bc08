import { quranWordsText, type QuranWords, type VerseSource } from '@/learning/kids/shared/quranVerses';

/** A dua a child says in the day, with when it is said. */
export interface KidsDua {
  /** The dua with full vowel marks; null for a dua from the Quran, whose words come from the Quran text. */
  readonly textAr: string | null;
  readonly quran: QuranWords | null;
  readonly transliteration: string;
  readonly meaningEn: string;
  readonly whenAr: string;
  readonly whenEn: string;
}

const dua = (textAr: string | QuranWords, transliteration: string, meaningEn: string, whenAr: string, whenEn: string): KidsDua => ({
  textAr: typeof textAr === 'string' ? textAr : null, quran: typeof textAr === 'string' ? null : textAr, transliteration, meaningEn, whenAr, whenEn,
});

const words = (surah: number, from: [number, number], to: [number, number]): QuranWords => ({ surah, from, to });

/** The dua's Arabic as shown and read aloud; null for a Quran dua until the Quran text is there. */
export function duaArabic(dua: KidsDua, quran: VerseSource | null): string | null {
  if (dua.quran === null) return dua.textAr;
  return quran && quranWordsText(quran, dua.quran);
}

const ALHAMDULILLAH = ['الْحَمْدُ لِلَّهِ.', 'Alhamdulillah.', 'All praise is for Allah.'] as const;
const MORE_KNOWLEDGE = [words(20, [114, 15], [114, 17]), 'Rabbi zidni ilma.', 'My Lord, increase me in knowledge.'] as const;
const LEAVING_HOME = [
  'بِسْمِ اللَّهِ، تَوَكَّلْتُ عَلَى اللَّهِ، وَلَا حَوْلَ وَلَا قُوَّةَ إِلَّا بِاللَّهِ.',
  'Bismillah, tawakkaltu alallah, wa la hawla wa la quwwata illa billah.',
  'In the name of Allah; I rely on Allah; there is no power and no strength except through Allah.',
] as const;

export const kidsDuas: readonly KidsDua[] = [
  dua('بِسْمِ اللَّهِ.', 'Bismillah.', 'In the name of Allah.', 'قبل الأكل والشرب وكل شيء أبدؤه', 'Before eating, drinking, and anything I start'),
  dua(...ALHAMDULILLAH, 'بعد الأكل، وحين أعطس', 'After eating, and when I sneeze'),
  dua('بِاسْمِكَ اللَّهُمَّ أَمُوتُ وَأَحْيَا.', 'Bismika Allahumma amutu wa ahya.', 'In Your name, O Allah, I die and I live.', 'قبل أن أنام', 'Before I sleep'),
  dua('الْحَمْدُ لِلَّهِ الَّذِي أَحْيَانَا بَعْدَ مَا أَمَاتَنَا وَإِلَيْهِ النُّشُورُ.', "Alhamdu lillahil-ladhi ahyana ba'da ma amatana wa ilayhin-nushur.",
    'All praise is for Allah, who gave us life after causing us to die, and to Him is the return.', 'حين أستيقظ', 'When I wake up'),
  dua(...MORE_KNOWLEDGE, 'قبل درسي وحين أذاكر', 'Before my lesson and when I study'),
  dua(words(17, [24, 8], [24, 12]), 'Rabbir-hamhuma kama rabbayani saghira.', 'My Lord, have mercy on them, as they raised me when I was small.',
    'أدعو لأبي وأمّي كلّ يوم', 'I pray for my father and mother every day'),
  dua('بِسْمِ اللَّهِ، اللَّهُمَّ إِنِّي أَعُوذُ بِكَ مِنَ الْخُبُثِ وَالْخَبَائِثِ.', "Bismillah, Allahumma inni a'udhu bika minal-khubuthi wal-khaba'ith.",
    'In the name of Allah. O Allah, I seek Your protection from all evil and evil things.', 'قبل أن أدخل الخلاء', 'Before entering the bathroom'),
  dua(...LEAVING_HOME, 'حين أخرج من البيت', 'When I leave the house'),
  dua('أَسْتَغْفِرُ اللَّهَ، أَسْتَغْفِرُ اللَّهَ، أَسْتَغْفِرُ اللَّهَ.', 'Astaghfirullah, astaghfirullah, astaghfirullah.', 'I ask Allah to forgive me (three times).',
    'بعد كلّ صلاة', 'After every prayer'),
  dua(words(2, [201, 4], [201, 14]), 'Rabbana atina fid-dunya hasanah, wa fil-akhirati hasanah, wa qina adhaban-nar.',
    'Our Lord, give us good in this world and good in the next, and protect us from the punishment of the Fire.', 'دعاءٌ قصير يجمع كلّ الخير', 'A short prayer that gathers everything'),
  dua('اللَّهُمَّ إِنِّي أَعُوذُ بِكَ مِنَ الْخُبُثِ وَالْخَبَائِثِ.', "Allahumma inni a'udhu bika minal-khubuthi wal-khaba'ith.",
    'O Allah, I seek Your protection from all evil and evil things.', 'حين أدخل الخلاء', 'When I enter the bathroom'),
  dua('بِسْمِ اللَّهِ، السَّلَامُ عَلَيْكُمْ.', 'Bismillah, as-salamu alaykum.', 'In the name of Allah; peace be upon you.', 'حين أدخل البيت', 'When I enter the house'),
  dua(words(20, [25, 2], [26, 3]), 'Rabbish-rah li sadri, wa yassir li amri.', 'My Lord, open my heart for me, and make my task easy for me.',
    'حين أذهب إلى المدرسة', 'When I go to school'),
  dua('الْحَمْدُ لِلَّهِ الَّذِي عَافَانِي.', "Alhamdu lillahil-ladhi 'afani.", 'All praise is for Allah, who has kept me well.',
    'حين أرى مريضًا، أو حين أُشفى', 'When I see someone ill, or when I get well'),
  dua('اللَّهُمَّ رَبَّ النَّاسِ، أَذْهِبِ الْبَأْسَ، اشْفِ أَنْتَ الشَّافِي، لَا شِفَاءَ إِلَّا شِفَاؤُكَ، شِفَاءً لَا يُغَادِرُ سَقَمًا.',
    "Allahumma Rabban-nas, adhhibil-ba's, ishfi antash-shafi, la shifa'a illa shifa'uk, shifa'an la yughadiru saqama.",
    'O Allah, Lord of people, take away the illness and heal, for You are the Healer. There is no healing but Yours, a healing that leaves no illness behind.',
    'حين أمرض، أو يمرض من أحبّ', 'When I am ill, or someone I love is ill'),
  dua('اللَّهُمَّ إِنِّي أَعُوذُ بِكَ مِنَ الْجُبْنِ وَالْبُخْلِ.', "Allahumma inni a'udhu bika minal-jubni wal-bukhl.", 'O Allah, I seek Your protection from cowardice and from stinginess.',
    'حين أخاف، أو يصعب عليّ أن أعطي', 'When I feel afraid or find it hard to give'),
  dua('اللَّهُمَّ انْفَعْنِي بِمَا عَلَّمْتَنِي، وَعَلِّمْنِي مَا يَنْفَعُنِي.', "Allahumma-nfa'ni bima 'allamtani, wa 'allimni ma yanfa'uni.",
    'O Allah, make what You taught me useful to me, and teach me what will be useful to me.', 'كلّما تعلّمتُ شيئًا جديدًا', 'Whenever I learn something new'),
  dua('مَا شَاءَ اللَّهُ، لَا قُوَّةَ إِلَّا بِاللَّهِ.', "Ma sha'Allah, la quwwata illa billah.", 'This is what Allah willed; there is no strength except through Allah.',
    'حين يعجبني شيءٌ عندي أو عند غيري', 'When something of mine or of others delights me'),
  dua('الْحَمْدُ لِلَّهِ الَّذِي بِنِعْمَتِهِ تَتِمُّ الصَّالِحَاتُ.', 'Alhamdu lillahil-ladhi bi ni\'matihi tatimmus-salihat.', 'All praise is for Allah, by whose favour good things are completed.',
    'حين أفرح بنعمةٍ أعطانيها الله', 'When I am happy with a blessing Allah gave me'),
  dua('سُبْحَانَ اللَّهِ، وَالْحَمْدُ لِلَّهِ، وَاللَّهُ أَكْبَرُ.', 'SubhanAllah, walhamdulillah, wallahu akbar.', 'Glory be to Allah, all praise is for Allah, and Allah is the Greatest (thirty-three times each).',
    'أقوله بعد كلّ صلاة', 'I say it after every prayer'),
  dua(...MORE_KNOWLEDGE, 'حين أبدأ درسي أو أفتح كتابي', 'When I start my lesson or open my book'),
  dua('اللَّهُمَّ لَا سَهْلَ إِلَّا مَا جَعَلْتَهُ سَهْلًا، وَأَنْتَ تَجْعَلُ الْحَزْنَ إِذَا شِئْتَ سَهْلًا.', "Allahumma la sahla illa ma ja'altahu sahla, wa anta taj'alul-hazna idha shi'ta sahla.",
    'O Allah, nothing is easy except what You make easy, and You make the hard easy when You will.', 'حين يصعب عليّ أمر', 'When something becomes hard for me'),
  dua('أَعُوذُ بِاللَّهِ مِنَ الشَّيْطَانِ الرَّجِيمِ.', "A'udhu billahi minash-shaytanir-rajim.", 'I seek Allah\'s protection from Shaytan, the rejected.', 'حين أغضب', 'When I get angry'),
  dua(words(3, [173, 14], [173, 17]), "Hasbunallahu wa ni'mal-wakil.", 'Allah is enough for us, and He is the best to rely on.', 'حين أخاف من شيء', 'When I am afraid of something'),
  dua(words(71, [28, 1], [28, 4]), 'Rabbighfir li wa li walidayya.', 'My Lord, forgive me and my parents.', 'أقوله لأبي وأمّي', 'I say it for my father and mother'),
  dua('لَا بَأْسَ، طَهُورٌ إِنْ شَاءَ اللَّهُ.', "La ba's, tahurun in sha'Allah.", 'No harm; it is a cleansing, if Allah wills.', 'حين أزور مريضًا', 'When I visit someone who is ill'),
  dua(...LEAVING_HOME, 'حين أخرج من البيت إلى المدرسة', 'When I leave home for school'),
  dua(words(43, [13, 12], [14, 4]),
    'Subhanal-ladhi sakhkhara lana hadha wa ma kunna lahu muqrinin, wa inna ila Rabbina lamunqalibun.',
    'Glory be to the One who made this serve us, when we could never have done it ourselves; and to our Lord we shall return.', 'حين أركب السيّارة', 'When I get into the car'),
  dua('بَارَكَ اللَّهُ لَكَ.', 'Barakallahu lak.', 'May Allah bless it for you.', 'حين يعجبني شيءٌ عند صديقي', 'When something my friend has pleases me'),
  dua('اللَّهُمَّ صَيِّبًا نَافِعًا.', "Allahumma sayyiban nafi'a.", 'O Allah, let it be a useful rain.', 'حين ينزل المطر', 'When the rain falls'),
  dua(...ALHAMDULILLAH, 'حين أعطس — ويردّ صديقي: يرحمك الله', 'When I sneeze — and my friend replies: may Allah have mercy on you'),
  dua('اللَّهُمَّ إِنِّي أَسْأَلُكَ الْجَنَّةَ، وَأَعُوذُ بِكَ مِنَ النَّارِ.', "Allahumma inni as'alukal-jannah, wa a'udhu bika minan-nar.",
    'O Allah, I ask You for Paradise, and I seek Your protection from the Fire.', 'أهمّ ما أطلبه، وأقوله في سجودي', 'The most important thing I ask for; I say it in prostration'),
];
