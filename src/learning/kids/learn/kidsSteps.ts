import { verseWords, type VerseSource } from '@/learning/kids/shared/quranVerses';
import type { KidsStep } from './kidsStep';

const step = (titleAr: string, titleEn: string, textAr: string, textEn: string): KidsStep => ({ titleAr, titleEn, textAr, textEn });

export const kidsWuduSteps: readonly KidsStep[] = [
  step('أقول بسم الله', 'I say Bismillah', 'أبدأ وضوئي وأنا أقول: بسم الله.', 'I begin my wudu saying: Bismillah.'),
  step('أغسل يديّ', 'I wash my hands', 'أغسل كفّيّ ثلاث مرّات، وأمرّر الماء بين أصابعي.', 'I wash my hands three times, and let the water run between my fingers.'),
  step('أتمضمض وأستنشق', 'I rinse my mouth and nose', 'آخذ الماء بيدي اليمنى فأتمضمض، ثم أستنشق الماء بلطف وأُخرجه، ثلاث مرّات.', 'With my right hand I take water and rinse my mouth, then gently breathe water into my nose and blow it out, three times.'),
  step('أغسل وجهي', 'I wash my face', 'أغسل وجهي كلّه ثلاث مرّات، من أعلى الجبهة إلى الذقن، ومن الأذن إلى الأذن.', 'I wash my whole face three times, from the top of my forehead to my chin, and from ear to ear.'),
  step('أغسل ذراعيّ وأمسح رأسي', 'I wash my arms and wipe my head', 'أغسل يديّ إلى المرفقين ثلاث مرّات، اليمنى ثم اليسرى، ثم أمسح رأسي وأذنيّ بيديّ المبلّلتين.', 'I wash my arms up to the elbows three times, right then left, then wipe my head and ears with my wet hands.'),
  step('أغسل قدميّ', 'I wash my feet', 'أغسل قدميّ إلى الكعبين ثلاث مرّات، اليمنى ثم اليسرى. ثم أقول: أشهد أن لا إله إلا الله، وأشهد أنّ محمّدًا رسول الله.', 'I wash my feet up to the ankles three times, right then left. Then I say: I bear witness that there is no god but Allah, and that Muhammad is the Messenger of Allah.'),
];

export const kidsSalahSteps: readonly KidsStep[] = [
  step('أقف وأكبّر', 'I stand and say Allahu Akbar', 'أقف متّجهًا إلى القبلة، وأرفع يديّ وأقول: الله أكبر.', 'I stand facing the qiblah, raise my hands and say: Allahu Akbar.'),
  step('أقرأ الفاتحة', 'I recite al-Fatihah', 'أضع يدي اليمنى على اليسرى، وأقرأ سورة الفاتحة، ثم ما أحفظه من القرآن.', 'I place my right hand over my left and recite al-Fatihah, then something else I know from the Quran.'),
  step('أركع', 'I bow', 'أقول: الله أكبر، وأنحني وأضع يديّ على ركبتيّ، وأقول: سبحان ربّي العظيم. ثم أقوم وأقول: سمع الله لمن حمده، ربّنا ولك الحمد.', 'I say Allahu Akbar, bow with my hands on my knees and say: Subhana Rabbiyal Azeem. Then I stand up saying: Sami Allahu liman hamidah, Rabbana wa lakal hamd.'),
  step('أسجد', 'I prostrate', 'أسجد على جبهتي وأنفي وكفّيّ وركبتيّ وأصابع قدميّ، وأقول: سبحان ربّي الأعلى. وأسجد سجدتين بينهما جلسة قصيرة.', 'I prostrate on my forehead and nose, my palms, my knees and my toes, and say: Subhana Rabbiyal A\'la. I make two prostrations with a short sitting between them.'),
  step('أجلس وأتشهّد', 'I sit and say the tashahhud', 'بعد كلّ ركعتين، وفي آخر الصلاة، أجلس وأقرأ التشهّد: التحيّات لله والصلوات والطيّبات… وفي الجلسة الأخيرة أصلّي على النبيّ ﷺ.', 'After every two units, and at the end of the prayer, I sit and say the tashahhud: At-tahiyyatu lillahi was-salawatu wat-tayyibat… In the last sitting I send blessings on the Prophet, peace be upon him.'),
  step('أسلّم', 'I give salam', 'ألتفت إلى اليمين وأقول: السلام عليكم ورحمة الله، ثم إلى اليسار مثلها. وهكذا تمّت صلاتي.', 'I turn my head to the right and say: As-salamu alaykum wa rahmatullah, then to the left the same. And my prayer is complete.'),
];

export const kidsPillarSteps: readonly KidsStep[] = [
  step('الشهادتان', 'The two testimonies', 'أشهد أن لا إله إلا الله، وأشهد أنّ محمّدًا رسول الله: أؤمن بهما بقلبي وأقولهما بلساني.', 'I bear witness that there is no god but Allah, and that Muhammad is the Messenger of Allah: I believe it in my heart and say it with my tongue.'),
  step('الصلاة', 'The prayer', 'خمس صلوات في اليوم والليلة: الفجر والظهر والعصر والمغرب والعشاء.', 'Five prayers every day and night: Fajr, Dhuhr, Asr, Maghrib and Isha.'),
  step('الزكاة', 'Zakat', 'جزءٌ صغير من المال يعطيه الغنيّ للفقراء كلّ عام، فيطهّر ماله ويفرح به المحتاج.', 'A small part of their wealth that those who have enough give to the poor each year; it purifies their wealth and brings joy to those in need.'),
  step('الصوم', 'Fasting', 'أصوم شهر رمضان: لا آكل ولا أشرب من الفجر إلى المغرب، وأحفظ لساني ويديّ.', 'I fast the month of Ramadan: no food or drink from dawn until sunset, and I guard my tongue and my hands.'),
  step('الحجّ', 'Hajj', 'زيارة بيت الله الحرام في مكّة مرّةً في العمر، لمن استطاع إليه سبيلًا.', 'Visiting Allah\'s Sacred House in Makkah once in a lifetime, for whoever is able to make the journey.'),
];

/** What each phrase of al-Fatihah means; the phrases themselves come from the Quran text. */
export const kidsFatihaMeanings: readonly Omit<KidsStep, 'titleAr'>[] = [
  {
    titleEn: 'In the name of Allah, the Most Merciful, the Ever Merciful',
    textAr: 'أبدأ باسم الله، وهو الرحمن الذي وسعت رحمته كلّ شيء، والرحيم الذي يرحم عباده دائمًا.',
    textEn: 'I begin with Allah\'s name. He is ar-Rahman, whose mercy covers everything, and ar-Raheem, who is always merciful to His servants.',
  },
  {
    titleEn: 'All praise is for Allah, Lord of all the worlds',
    textAr: 'أشكر الله وأحمده على كلّ النعم، فهو ربّ الناس والحيوانات والنجوم وكلّ ما خلق.',
    textEn: 'I thank and praise Allah for every blessing. He is the Lord of people, animals, stars and everything He created.',
  },
  {
    titleEn: 'The Most Merciful, the Ever Merciful',
    textAr: 'أتذكّر مرّةً أخرى أنّ ربّي رحيمٌ بي، فأحبّه وأطمئنّ إليه.',
    textEn: 'I remember once more that my Lord is merciful to me, so I love Him and feel safe with Him.',
  },
  {
    titleEn: 'Master of the Day of Judgement',
    textAr: 'الله هو الملك يوم القيامة، يومَ يجزي كلّ إنسانٍ على ما عمل.',
    textEn: 'Allah is the King on the Day of Judgement, the day each person is rewarded for what they did.',
  },
  {
    titleEn: 'You alone we worship, and You alone we ask for help',
    textAr: 'أعبد الله وحده، ولا أطلب العون إلا منه، في كلّ صغيرٍ وكبير.',
    textEn: 'I worship Allah alone, and I ask only Him for help, in big things and small.',
  },
  {
    titleEn: 'Guide us to the straight path',
    textAr: 'أدعو الله أن يدلّني على الطريق المستقيم ويثبّتني عليه، وهو طريق الإسلام.',
    textEn: 'I ask Allah to show me the straight path and keep me on it: the path of Islam.',
  },
  {
    titleEn: 'The path of those You have blessed, not of those who earned anger, nor of those who went astray',
    textAr: 'طريق الأنبياء والصالحين الذين أنعم الله عليهم، لا طريق من عرف الحقّ وتركه، ولا من ضلّ عنه.',
    textEn: 'The path of the prophets and the good people Allah blessed; not the path of those who knew the truth and left it, nor of those who lost their way.',
  },
];

/** Al-Fatihah's seven steps: each ayah from the Quran text with what it means. */
export function kidsFatihaSteps(source: VerseSource): KidsStep[] | null {
  const steps: KidsStep[] = [];
  for (const [i, meaning] of kidsFatihaMeanings.entries()) {
    const titleAr = verseWords(source, 1, i + 1);
    if (titleAr === null) return null;
    steps.push({ titleAr, ...meaning });
  }
  return steps;
}

export const kidsProphetSteps: readonly KidsStep[] = [
  step('وُلد يتيمًا', 'He was born an orphan', 'وُلد النبيّ ﷺ في مكّة، وقد مات أبوه عبد الله قبل ولادته، ثم ماتت أمّه آمنة وهو صغير، فرعاه جدّه ثم عمّه أبو طالب.', 'The Prophet, peace be upon him, was born in Makkah after his father Abdullah had died. His mother Aminah died when he was small, so his grandfather cared for him, then his uncle Abu Talib.'),
  step('سُمّي الأمين', 'He was called the trustworthy', 'كان صادقًا لا يكذب، وأمينًا يحفظ ما يُترك عنده، حتى سمّاه أهل مكّة: الصادق الأمين.', 'He never lied and he kept safe whatever was left with him, so the people of Makkah called him "the truthful, the trustworthy".'),
  step('نزل عليه الوحي', 'Revelation came to him', 'كان يتعبّد في غار حراء، فجاءه جبريل عليه السلام وهو في الأربعين وقال: اقرأ. وكانت هذه أوّل آيات القرآن.', 'He used to worship in the cave of Hira. When he was forty, the angel Jibril came to him and said: "Read!" Those were the first verses of the Quran.'),
  step('صبر على الأذى', 'He was patient with harm', 'دعا قومه إلى عبادة الله وحده، فآذَوه وآذَوا أصحابه سنين، فصبر على أذاهم، وكان يدعو لهم بالهداية.', 'He called his people to worship Allah alone. They hurt him and his companions for years, but he was patient with the harm and prayed for them to be guided.'),
  step('هاجر إلى المدينة', 'He migrated to Madinah', 'هاجر مع صاحبه أبي بكر إلى المدينة، فاستقبله أهلها بالفرح، وبنى المسجد، وآخى بين المهاجرين والأنصار.', 'He migrated to Madinah with his friend Abu Bakr. Its people welcomed him with joy, and he built the mosque and made the newcomers and the people of Madinah brothers.'),
  step('فتح مكّة وعفا', 'He opened Makkah and forgave', 'بعد سنين عاد إلى مكّة فاتحًا، فلم ينتقم من الذين آذوه، بل عفا عنهم، وطهّر الكعبة من الأصنام.', 'Years later he returned to Makkah in victory. He took no revenge on those who had hurt him; he forgave them, and cleared the idols from the Kaaba.'),
  step('كان خُلُقه القرآن', 'His character was the Quran', 'سُئلت عائشة رضي الله عنها عن أخلاقه فقالت: كان خُلُقه القرآن؛ يعمل بما فيه من رحمةٍ وصدقٍ وعدل.', 'When Aishah was asked about his character, she said: "His character was the Quran." He lived by its mercy, truthfulness and justice.'),
];

export const kidsNamesOfAllahSteps: readonly KidsStep[] = [
  step('الرَّحْمٰنُ', 'Ar-Rahman', 'الذي وسعت رحمته كلّ شيء: الناس والحيوان والنبات.', 'The One whose mercy covers everything: people, animals and plants.'),
  step('الرَّحِيمُ', 'Ar-Raheem', 'الذي يرحم عباده المؤمنين في الدنيا والآخرة.', 'The One who is always merciful to His believing servants, in this life and the next.'),
  step('الخَالِقُ', 'Al-Khaliq', 'الذي خلق كلّ شيء من لا شيء: السماء والأرض وأنا وأنت.', 'The One who created everything from nothing: the sky, the earth, you and me.'),
  step('الرَّزَّاقُ', 'Ar-Razzaq', 'الذي يرزق كلّ مخلوق طعامه وشرابه، حتى النملة في جحرها.', 'The One who provides every creature with its food and drink, even the ant in its nest.'),
  step('السَّمِيعُ', 'As-Samee', 'الذي يسمع كلّ شيء، حتى دعائي الخفيّ في قلبي.', 'The One who hears everything, even the quiet prayer in my heart.'),
  step('البَصِيرُ', 'Al-Baseer', 'الذي يرى كلّ شيء، فأعمل الخير لأنّه يراني.', 'The One who sees everything, so I do good because He sees me.'),
  step('الغَفُورُ', 'Al-Ghafoor', 'الذي يغفر الذنوب لمن أخطأ ثم تاب ورجع إليه.', 'The One who forgives the sins of whoever makes a mistake and then turns back to Him.'),
  step('الوَدُودُ', 'Al-Wadud', 'الذي يحبّ عباده الصالحين ويحبّونه.', 'The Loving One, who loves His good servants, and they love Him.'),
  step('القَوِيُّ', 'Al-Qawiyy', 'صاحب القوّة الكاملة، لا يعجزه شيء.', 'The All-Strong, for whom nothing is too hard.'),
  step('الحَكِيمُ', 'Al-Hakeem', 'الذي يضع كلّ شيء في مكانه بحكمة، وإن لم أفهم الحكمة كلّها.', 'The All-Wise, who puts everything in its right place, even when I do not understand all of His wisdom.'),
];

export const kidsHajjSteps: readonly KidsStep[] = [
  step('الإحرام', 'Ihram', 'يلبس الرجل ثوبَي الإحرام الأبيضين، وتلبس المرأة ثيابها الساترة، وينوي الحاجّ الحجّ ويقول: لبّيك اللهمّ لبّيك.', 'Men put on two simple white sheets and women wear their modest clothes; the pilgrim makes the intention for Hajj and says: Labbayka Allahumma labbayk, here I am, O Allah.'),
  step('الطواف', 'Tawaf', 'يطوف حول الكعبة سبع مرّات، والكعبة عن يساره، وهو يذكر الله ويدعوه.', 'The pilgrim walks around the Kaaba seven times, with the Kaaba on the left, remembering Allah and calling on Him.'),
  step('السعي', 'Sa‘y', 'يمشي بين الصفا والمروة سبع مرّات، كما سعت هاجر أمّ إسماعيل تبحث عن الماء.', 'The pilgrim walks between Safa and Marwah seven times, as Hajar, the mother of Ismail, did when she searched for water.'),
  step('يوم عرفة', 'The day of Arafah', 'في اليوم التاسع من ذي الحجّة يقف الحجّاج في عرفة يدعون الله حتى المغرب، وهو أعظم أيّام الحجّ.', 'On the ninth day of Dhul-Hijjah the pilgrims stand at Arafah calling on Allah until sunset. It is the greatest day of Hajj.'),
  step('مزدلفة ورمي الجمرات', 'Muzdalifah and stoning the pillars', 'يبيتون في مزدلفة ويجمعون الحصى الصغيرة، ثم يرمون الجمرات في منى، ويذكرون الله مع كلّ حصاة.', 'They spend the night at Muzdalifah and gather small pebbles, then throw them at the pillars in Mina, remembering Allah with each pebble.'),
  step('العيد والأضحية', 'Eid and the sacrifice', 'في يوم العيد يذبح الحجّاج الهدي ويطعمون الفقراء، ويفرح المسلمون في كلّ مكان بعيد الأضحى.', 'On the day of Eid the pilgrims offer their sacrifice and feed the poor, and Muslims everywhere celebrate Eid al-Adha.'),
];

export const kidsRamadanSteps: readonly KidsStep[] = [
  step('ما رمضان؟', 'What is Ramadan?', 'رمضان شهرٌ مبارك، أنزل الله فيه القرآن، ويصوم فيه المسلمون أيّامه كلّها.', 'Ramadan is a blessed month in which Allah sent down the Quran, and Muslims fast every one of its days.'),
  step('السحور', 'Suhoor', 'أستيقظ قبل الفجر لآكل السحور مع أهلي، فالسحور بركة.', 'I wake up before dawn to eat suhoor with my family; there is blessing in suhoor.'),
  step('أصوم قدر ما أستطيع', 'I fast as much as I can', 'الصوم واجب على الكبار، وأنا أتدرّب عليه: نصف يوم، ثم يومًا كاملًا حين أقدر.', 'Fasting is a duty for grown-ups, and I practise it: half a day at first, then a whole day when I can.'),
  step('صومي ليس عن الطعام وحده', 'My fast is not from food alone', 'وأنا صائم أحفظ لساني من الكذب والكلام القبيح، وأكون لطيفًا مع الجميع.', 'While I fast, I keep my tongue from lies and unkind words, and I am gentle with everyone.'),
  step('الإفطار', 'Breaking the fast', 'عند أذان المغرب أفطر على تمرٍ أو ماء، وأقول: بسم الله، وأدعو الله.', 'At the call to the Maghrib prayer I break my fast with dates or water, say Bismillah and make a dua.'),
  step('التراويح', 'Taraweeh', 'بعد صلاة العشاء يصلّي المسلمون صلاة التراويح في المسجد، وأصلّي معهم ما أستطيع.', 'After the Isha prayer Muslims pray taraweeh in the mosque, and I pray with them as much as I can.'),
  step('العشر الأواخر', 'The last ten nights', 'في العشر الأواخر ليلة القدر، وهي خيرٌ من ألف شهر، فأكثر فيها من الدعاء وقراءة القرآن.', 'Among the last ten nights is Laylat al-Qadr, better than a thousand months, so I make extra dua and read the Quran.'),
  step('يوم العيد', 'The day of Eid', 'بعد رمضان يأتي عيد الفطر: نخرج زكاة الفطر، ونصلّي صلاة العيد، ونلبس الجديد، ونزور الأهل ونفرح.', 'After Ramadan comes Eid al-Fitr: we give zakat al-fitr, pray the Eid prayer, wear new clothes, visit family and celebrate.'),
];
