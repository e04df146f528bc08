import { surahText, type VerseSource } from '@/learning/kids/shared/quranVerses';

/** A short surah to memorise. Its text is read from the Quran by its number (`kidsSurahText`). */
export interface KidsSurah {
  readonly number: number;
  readonly nameAr: string;
  readonly nameEn: string;
  readonly aboutAr: string;
  readonly aboutEn: string;
  readonly whenAr: string;
  readonly whenEn: string;
}

const surah = (number: number, nameAr: string, nameEn: string, aboutAr: string, aboutEn: string, whenAr: string, whenEn: string): KidsSurah => ({
  number, nameAr, nameEn, aboutAr, aboutEn, whenAr, whenEn,
});

const MORNING_EVENING_AR = 'تُقرأ ثلاث مرّات في الصباح والمساء مع الإخلاص والمعوّذة الأخرى، وقبل النوم.';
const MORNING_EVENING_EN = 'Read three times morning and evening, with al-Ikhlas and the other surah of refuge, and before sleep.';

/** In the order suggested for memorising. */
export const kidsSurahs: readonly KidsSurah[] = [
  surah(1, 'الفاتحة', 'Al-Fatihah',
    'فاتحة القرآن وأمّ الكتاب: نحمد الله ربّ العالمين الرحمن الرحيم، ونعبده وحده ونستعين به، ونسأله أن يهدينا الطريق المستقيم.',
    'The opening of the Quran: we praise Allah, Lord of all the worlds, the Most Merciful; we worship Him alone and ask Him for help, and we ask Him to guide us to the straight path.',
    'في كلّ ركعةٍ من كلّ صلاة.', 'In every unit of every prayer.'),
  surah(112, 'الإخلاص', 'Al-Ikhlas',
    'الله واحدٌ أحد، يحتاج إليه كلّ شيء ولا يحتاج إلى أحد، لم يلد ولم يولد، وليس كمثله شيء. وأخبر النبيّ ﷺ أنّها تعدل ثلث القرآن.',
    'Allah is One. Everything needs Him and He needs no one. He has no child and no parent, and nothing is like Him. The Prophet, peace be upon him, said it is equal to a third of the Quran.',
    'تُقرأ ثلاث مرّات في الصباح والمساء، وقبل النوم.', 'Read three times morning, evening and before sleep.'),
  surah(113, 'الفلق', 'Al-Falaq',
    'أستعيذ بربّ الصبح من شرّ كلّ ما خلق، ومن شرّ الليل إذا أظلم، ومن شرّ السحر، ومن شرّ الحاسد إذا حسد.',
    'I seek refuge in the Lord of the daybreak from the harm of everything He created, from the dark of night, from magic, and from the envier when he envies.',
    MORNING_EVENING_AR, MORNING_EVENING_EN),
  surah(114, 'الناس', 'An-Nas',
    'أستعيذ بالله ربّ الناس وملكهم وإلههم، من الشيطان الذي يوسوس في الصدور ثم يختبئ إذا ذُكر الله.',
    'I seek refuge in Allah, the Lord, King and God of all people, from Shaytan, who whispers into hearts and then slinks away when Allah is remembered.',
    MORNING_EVENING_AR, MORNING_EVENING_EN),
  surah(108, 'الكوثر', 'Al-Kawthar',
    'أعطى الله نبيّه ﷺ الكوثر، وهو نهرٌ في الجنّة فيه خيرٌ كثير، فأمره أن يصلّي لربّه ويذبح له شكرًا.',
    'Allah gave His Prophet, peace be upon him, al-Kawthar, a river in Paradise full of good, and told him to pray to his Lord and sacrifice for Him in thanks.',
    'أقصر سور القرآن، أبدأ بها الحفظ وأقرؤها في صلاتي.', 'The shortest surah of the Quran: I start memorising with it and recite it in my prayer.'),
  surah(110, 'النصر', 'An-Nasr',
    'إذا جاء نصر الله ودخل الناس في الإسلام جماعات، فسبّح بحمد ربّك واستغفره، فهو يقبل التوبة.',
    'When Allah\'s help comes and people enter Islam in crowds, glorify your Lord with praise and ask His forgiveness; He always accepts those who turn to Him.',
    'أقرؤها في صلاتي، وأتذكّر بها أن أشكر الله وأستغفره عند كلّ نجاح.', 'I recite it in my prayer, and it reminds me to thank Allah and ask His forgiveness whenever I succeed.'),
  surah(103, 'العصر', 'Al-Asr',
    'أقسم الله بالزمن أنّ الناس في خسارة، إلا الذين آمنوا وعملوا الصالحات، ونصح بعضهم بعضًا بالحقّ والصبر.',
    'Allah swears by time that people are losing, except those who believe, do good deeds, and encourage one another to truth and to patience.',
    'أقرؤها في صلاتي، وأتذكّر بها أنّ وقتي ثمين.', 'I recite it in my prayer, and it reminds me that my time is precious.'),
  surah(105, 'الفيل', 'Al-Fil',
    'قصّة أصحاب الفيل الذين جاؤوا ليهدموا الكعبة، فأرسل الله عليهم طيرًا ترميهم بحجارة، فحمى بيته.',
    'The story of the army with the elephant that came to destroy the Kaaba: Allah sent birds that pelted them with stones, and protected His House.',
    'أقرؤها في صلاتي، وأتذكّر أنّ الله يحمي بيته.', 'I recite it in my prayer, and remember that Allah protects His House.'),
  surah(106, 'قريش', 'Quraysh',
    'أنعم الله على قريش برحلة الشتاء والصيف، وأطعمهم من جوع وآمنهم من خوف، فليعبدوا ربّ هذا البيت.',
    'Allah blessed Quraysh with their winter and summer journeys, fed them when they were hungry and kept them safe from fear; so let them worship the Lord of this House.',
    'أقرؤها في صلاتي، وأشكر الله على الطعام والأمان.', 'I recite it in my prayer, and thank Allah for food and safety.'),
  surah(107, 'الماعون', 'Al-Ma‘un',
    'تحذّر من قسوة القلب: من يدفع اليتيم، ولا يحثّ على إطعام المسكين، ويسهو عن صلاته، ويمنع العون حتى في الأشياء الصغيرة.',
    'It warns against a hard heart: pushing the orphan away, not urging others to feed the poor, neglecting prayer, and refusing to lend even small things.',
    'أقرؤها في صلاتي، وأتذكّر أن أكون رحيمًا بالضعفاء.', 'I recite it in my prayer, and remember to be kind to the weak.'),
  surah(109, 'الكافرون', 'Al-Kafirun',
    'أعبد الله وحده ولا أعبد ما يعبده غيري: لكم دينكم ولي دين.',
    'I worship Allah alone and not what others worship: you have your religion, and I have mine.',
    'قرأها النبيّ ﷺ مع الإخلاص في ركعتي سنّة الفجر.', 'The Prophet, peace be upon him, recited it with al-Ikhlas in the two units before Fajr.'),
  surah(111, 'المسد', 'Al-Masad',
    'أبو لهب وامرأته آذيا النبيّ ﷺ، فأخبر الله أنّ عملهما خاسر. فمن آذى الناس لم ينفعه ماله.',
    'Abu Lahab and his wife harmed the Prophet, peace be upon him, and Allah told us that what they did would ruin them. Whoever harms people will not be saved by his wealth.',
    'أقرؤها في صلاتي، وأتعلّم منها ألّا أؤذي أحدًا.', 'I recite it in my prayer, and learn from it never to hurt anyone.'),
  surah(102, 'التكاثر', 'At-Takathur',
    'تحذّر من الانشغال بجمع الأشياء والتفاخر بها حتى ننسى الآخرة، وتذكّرنا أنّنا سنُسأل عن كلّ نعمة.',
    'It warns against being so busy collecting things and showing off that we forget the Hereafter, and reminds us that we will be asked about every blessing.',
    'أقرؤها في صلاتي، وأتذكّر أن أشكر الله على نعمه.', 'I recite it in my prayer, and remember to thank Allah for His blessings.'),
  surah(99, 'الزلزلة', 'Az-Zalzalah',
    'يوم القيامة تهتزّ الأرض وتحدّث بما عُمل عليها، ومن يعمل مثقال ذرّةٍ خيرًا يره، ومن يعمل مثقال ذرّةٍ شرًّا يره.',
    'On the Day of Judgement the earth will shake and tell what was done on it. Whoever does an atom\'s weight of good will see it, and whoever does an atom\'s weight of bad will see it.',
    'أقرؤها في صلاتي، وأتذكّر أنّ الخير الصغير لا يضيع.', 'I recite it in my prayer, and remember that even a small good deed is never lost.'),
];

/** Surah number to its number of ayahs, for the recitation. */
export const kidsSurahAyahCounts: ReadonlyMap<number, number> = new Map([
  [1, 7], [112, 4], [113, 5], [114, 6], [108, 3], [110, 3], [103, 3], [105, 5], [106, 4], [107, 7], [109, 6], [111, 5], [102, 8], [99, 8],
]);

/** The whole surah from the Quran text, its ayahs separated by " ۝ ". */
export function kidsSurahText(source: VerseSource, number: number): string | null {
  const count = kidsSurahAyahCounts.get(number);
  return count === undefined ? null : surahText(source, number, count);
}

export const surahSpeechKey = (number: number) => `surah:${number}`;
export const surahAboutKey = (number: number) => `kids-surah-about:${number}`;
