import {
  bookOutline, calculatorOutline, chatbubblesOutline, eyeOutline, flagOutline, handRightOutline, heartOutline, libraryOutline,
  medkitOutline, megaphoneOutline, moonOutline, navigateOutline, peopleOutline, pencilOutline, ribbonOutline, roseOutline,
  scaleOutline, schoolOutline, shieldCheckmarkOutline, shieldOutline, sparklesOutline, waterOutline,
} from 'ionicons/icons';
import { hadith, hadithSourceAr, hadithSourceEn, type HadithRef } from '@/learning/kids/shared/contentSources';

/** A person of Muslim history, not a prophet, told for children. */
export interface RoleModel {
  readonly id: string;
  readonly nameAr: string;
  readonly nameEn: string;
  readonly taglineAr: string;
  readonly taglineEn: string;
  readonly storyAr: string;
  readonly storyEn: string;
  readonly sourceAr: string;
  readonly sourceEn: string;
  readonly lessonAr: string;
  readonly lessonEn: string;
  readonly icon: string;
  /** The hadith the account rests on, when it comes from one. */
  readonly rests: HadithRef | null;
}

type Row = Omit<RoleModel, 'sourceAr' | 'sourceEn' | 'rests'> & { readonly source: HadithRef | { readonly ar: string; readonly en: string } };

function hero({ source, ...row }: Row): RoleModel {
  if ('book' in source) return { ...row, sourceAr: hadithSourceAr(source), sourceEn: hadithSourceEn(source), rests: source };
  return { ...row, sourceAr: source.ar, sourceEn: source.en, rests: null };
}

const SIRA = { ar: 'السيرة النبوية لابن هشام', en: 'The Life of the Prophet by Ibn Hisham' };
const SIYAR = { ar: 'سير أعلام النبلاء للذهبي', en: 'Siyar A‘lam al-Nubala by al-Dhahabi' };

export const kidsRoleModels: readonly RoleModel[] = [
  hero({
    id: 'abubakr', nameAr: 'أبو بكر الصدّيق رضي الله عنه', nameEn: 'Abu Bakr as-Siddiq, may Allah be pleased with him',
    taglineAr: 'صاحب النبيّ ﷺ في الغار، وأوّل الخلفاء.', taglineEn: 'The Prophet\'s companion in the cave, and the first caliph.',
    storyAr: 'كان أبو بكر أقرب أصحاب النبيّ ﷺ إليه، صدّقه من أوّل يوم فسُمّي الصدّيق. ولمّا هاجر النبيّ ﷺ إلى المدينة خرج معه، واختبآ في غار ثور، فلمّا خاف أبو بكر أن يراهما المشركون قال له النبيّ ﷺ: «ما ظنّك باثنين الله ثالثهما».',
    storyEn: 'Abu Bakr was the Prophet\'s closest companion. He believed him from the very first day, so he was called as-Siddiq, the one who affirms the truth. When the Prophet migrated to Madinah, Abu Bakr went with him, and they hid in the cave of Thawr. When Abu Bakr feared the enemies would see them, the Prophet said: "What do you think of two, when Allah is the third?"',
    source: hadith('bukhari', 65, 185),
    lessonAr: 'الصديق الحقّ يقف مع صديقه في أصعب الأيام.', lessonEn: 'A true friend stands by his friend on the hardest day.',
    icon: peopleOutline,
  }),
  hero({
    id: 'umar', nameAr: 'عمر بن الخطّاب رضي الله عنه', nameEn: 'Umar ibn al-Khattab, may Allah be pleased with him',
    taglineAr: 'الفاروق، الخليفة العادل الذي كان يتفقّد رعيّته ليلًا.', taglineEn: 'Al-Faruq, the just caliph who checked on his people at night.',
    storyAr: 'كان عمر يخرج في الليل يتفقّد الناس وهو أمير المؤمنين. فرأى مرّةً امرأةً تطبخ لأطفالها الجائعين ماءً ليس فيه طعام لتُسكتهم حتى يناموا، فرجع وحمل على ظهره الدقيق والسمن، وطبخ لهم بنفسه حتى أكلوا وضحكوا.',
    storyEn: 'Even as leader of the believers, Umar went out at night to check on people. Once he found a woman boiling only water in a pot to calm her hungry children until they slept. He went back, carried flour and fat on his own back, and cooked for them himself until they had eaten and were laughing.',
    source: { ar: 'تاريخ الطبري', en: 'The History of al-Tabari' },
    lessonAr: 'المسؤول الحقّ يخدم الناس بنفسه ولا يتكبّر.', lessonEn: 'A true leader serves people himself and is never too proud to help.',
    icon: moonOutline,
  }),
  hero({
    id: 'uthman', nameAr: 'عثمان بن عفّان رضي الله عنه', nameEn: 'Uthman ibn Affan, may Allah be pleased with him',
    taglineAr: 'الكريم الحييّ، اشترى بئرًا وجعل ماءها للناس.', taglineEn: 'The generous and modest one, who bought a well and gave its water to all.',
    storyAr: 'لمّا قدم المسلمون المدينة لم يكن فيها ماءٌ عذب إلا بئر رومة، وكان صاحبها يبيع ماءها. فقال النبيّ ﷺ: من يشتري بئر رومة فيجعلها للمسلمين وله خيرٌ منها في الجنّة؟ فاشتراها عثمان بماله وجعلها للناس جميعًا.',
    storyEn: 'When the Muslims came to Madinah, the only sweet water was the well of Rumah, and its owner sold its water. The Prophet asked who would buy the well and give it to the Muslims, for something better in Paradise. Uthman bought it with his own money and gave it to everyone.',
    source: hadith('tirmidhi', 49, 99),
    lessonAr: 'أنفق ممّا أحبّ ليستفيد الناس كلّهم.', lessonEn: 'I give from what I love so that everyone can benefit.',
    icon: waterOutline,
  }),
  hero({
    id: 'ali', nameAr: 'عليّ بن أبي طالب رضي الله عنه', nameEn: 'Ali ibn Abi Talib, may Allah be pleased with him',
    taglineAr: 'ابن عمّ النبيّ ﷺ، أسلم صغيرًا، وكان شجاعًا عالمًا.', taglineEn: 'The Prophet\'s cousin, who became Muslim as a boy, brave and learned.',
    storyAr: 'نشأ عليّ في بيت النبيّ ﷺ، وكان من أوّل من أسلم وهو غلام. وليلة الهجرة نام في فراش النبيّ ﷺ ليظنّ المشركون أنّه ما زال في بيته، ثم بقي في مكّة حتى ردّ إلى الناس أماناتهم التي كانت عند النبيّ ﷺ.',
    storyEn: 'Ali grew up in the Prophet\'s home and was among the very first to accept Islam, while still a boy. On the night of the migration he slept in the Prophet\'s bed so the enemies would think the Prophet was still at home. Then he stayed in Makkah to return to people the things they had left in the Prophet\'s keeping.',
    source: SIRA,
    lessonAr: 'أكون شجاعًا في الخير، وأُرجع الأمانات إلى أهلها.', lessonEn: 'I am brave in doing good, and I give back what people trust me with.',
    icon: shieldOutline,
  }),
  hero({
    id: 'khadijah', nameAr: 'خديجة بنت خويلد رضي الله عنها', nameEn: 'Khadijah bint Khuwaylid, may Allah be pleased with her',
    taglineAr: 'أمّ المؤمنين، أوّل من آمن بالنبيّ ﷺ.', taglineEn: 'Mother of the believers, the first to believe in the Prophet.',
    storyAr: 'لمّا نزل الوحي أوّل مرّة رجع النبيّ ﷺ إلى خديجة خائفًا، فطمأنته وقالت: «كلّا والله ما يخزيك الله أبدًا، إنّك لتصل الرحم، وتحمل الكلّ، وتُكسب المعدوم، وتقري الضيف». وآمنت به، ونصرته بمالها ونفسها.',
    storyEn: 'When revelation first came, the Prophet returned home to Khadijah frightened. She comforted him and said: "No, by Allah, Allah will never disgrace you. You keep ties with your relatives, you help the weak, you give to the poor and you honour your guests." She believed in him and supported him with her wealth and her whole self.',
    source: hadith('bukhari', 1, 3),
    lessonAr: 'أطمئن من يخاف، وأذكّره بالخير الذي فيه.', lessonEn: 'I comfort those who are afraid and remind them of the good in them.',
    icon: heartOutline,
  }),
  hero({
    id: 'aishah', nameAr: 'عائشة بنت أبي بكر رضي الله عنها', nameEn: 'Aishah bint Abi Bakr, may Allah be pleased with her',
    taglineAr: 'أمّ المؤمنين، العالمة التي تعلّم منها الصحابة.', taglineEn: 'Mother of the believers, the scholar the companions learned from.',
    storyAr: 'كانت عائشة ذكيّةً تحبّ العلم، فحفظت عن النبيّ ﷺ أحاديث كثيرة، وكانت تسأل عمّا لا تفهم حتى تفهمه. وبعد النبيّ ﷺ صار كبار الصحابة يأتونها ليسألوها عن الدين، فتعلّمهم وتعلّم النساء.',
    storyEn: 'Aishah was bright and loved knowledge. She memorised many of the Prophet\'s sayings and always asked about what she did not understand until she did. After the Prophet\'s death, senior companions came to her with their questions about the religion, and she taught them, and taught the women too.',
    source: SIYAR,
    lessonAr: 'أسأل عمّا لا أعرف، وأعلّم غيري ما تعلّمت.', lessonEn: 'I ask about what I do not know, and teach others what I have learned.',
    icon: bookOutline,
  }),
  hero({
    id: 'fatimah', nameAr: 'فاطمة الزهراء رضي الله عنها', nameEn: 'Fatimah az-Zahra, may Allah be pleased with her',
    taglineAr: 'بنت النبيّ ﷺ الحبيبة، الصابرة على تعب العمل.', taglineEn: 'The Prophet\'s beloved daughter, patient with hard work.',
    storyAr: 'كانت فاطمة تطحن بيدها حتى تعبت، فذهبت تطلب من أبيها ﷺ خادمًا. فجاءها وعليًّا وعلّمهما شيئًا خيرًا من الخادم: أن يسبّحا ثلاثًا وثلاثين، ويحمدا ثلاثًا وثلاثين، ويكبّرا أربعًا وثلاثين قبل النوم.',
    storyEn: 'Fatimah ground grain by hand until she was worn out, so she went to ask her father for a servant. He came to her and Ali and taught them something better than a servant: to say SubhanAllah thirty-three times, Alhamdulillah thirty-three times and Allahu Akbar thirty-four times before sleeping.',
    source: hadith('bukhari', 57, 22),
    lessonAr: 'ذكر الله يعطيني قوّةً على التعب.', lessonEn: 'Remembering Allah gives me strength when I am tired.',
    icon: roseOutline,
  }),
  hero({
    id: 'bilal', nameAr: 'بلال بن رباح رضي الله عنه', nameEn: 'Bilal ibn Rabah, may Allah be pleased with him',
    taglineAr: 'مؤذّن النبيّ ﷺ، ثبت على إيمانه تحت التعذيب.', taglineEn: 'The Prophet\'s muezzin, who held firm to his faith under torture.',
    storyAr: 'كان بلال عبدًا في مكّة، فلمّا أسلم عذّبه سيّده، ووضع صخرةً على صدره في حرّ الشمس، وبلال يقول: «أحدٌ أحد». فاشتراه أبو بكر وأعتقه، ثم اختاره النبيّ ﷺ ليرفع الأذان بصوته الجميل.',
    storyEn: 'Bilal was a slave in Makkah. When he became Muslim, his master tortured him, laying a heavy rock on his chest under the burning sun, while Bilal kept saying: "One, One." Abu Bakr bought him and set him free, and the Prophet chose him to call the adhan with his beautiful voice.',
    source: SIRA,
    lessonAr: 'أثبت على الحقّ ولو كان صعبًا، والله لا يضيّع الصابرين.', lessonEn: 'I hold on to what is right even when it is hard; Allah never lets the patient down.',
    icon: megaphoneOutline,
  }),
  hero({
    id: 'musab', nameAr: 'مصعب بن عمير رضي الله عنه', nameEn: 'Mus‘ab ibn Umayr, may Allah be pleased with him',
    taglineAr: 'شابٌّ ترك الترف، وكان أوّل معلّمٍ في المدينة.', taglineEn: 'A young man who left a life of luxury and became the first teacher in Madinah.',
    storyAr: 'كان مصعب أغنى شباب مكّة وأجملهم لباسًا، فلمّا أسلم ترك ذلك كلّه. وأرسله النبيّ ﷺ إلى المدينة يعلّم أهلها القرآن، فأسلم على يديه كثيرون. واستُشهد يوم أُحد، فلم يوجد له إلا بُردةٌ قصيرة يُكفَّن فيها.',
    storyEn: 'Mus\'ab was the richest and best-dressed young man in Makkah, and when he became Muslim he left all of that behind. The Prophet sent him to Madinah to teach its people the Quran, and many accepted Islam through him. He was martyred at Uhud, and only a short cloak could be found to shroud him.',
    source: hadith('bukhari', 23, 36),
    lessonAr: 'قيمتي بما أعمل من خير، لا بما ألبس.', lessonEn: 'My worth is in the good I do, not in what I wear.',
    icon: chatbubblesOutline,
  }),
  hero({
    id: 'anas', nameAr: 'أنس بن مالك رضي الله عنه', nameEn: 'Anas ibn Malik, may Allah be pleased with him',
    taglineAr: 'خدم النبيّ ﷺ وهو غلامٌ صغير عشر سنين.', taglineEn: 'As a young boy he served the Prophet for ten years.',
    storyAr: 'جاءت أمّ أنس بابنها إلى النبيّ ﷺ وهو ابن عشر سنين ليخدمه، فعاش معه عشر سنين يتعلّم منه. وقال أنس إنّ النبيّ ﷺ ما قال له يومًا «أفّ»، ولا لامه على شيءٍ فعله أو تركه. وصار أنس من أكثر الصحابة روايةً للحديث.',
    storyEn: 'Anas\'s mother brought him to the Prophet when he was ten years old, to help him. He lived with him for ten years, learning from him. Anas said the Prophet never once said "uff" to him, nor blamed him for anything he did or did not do. Anas became one of the companions who narrated the most hadith.',
    source: hadith('bukhari', 78, 68),
    lessonAr: 'أتعلّم ممّن أخدمه، وأكون لطيفًا مع من يساعدني.', lessonEn: 'I learn from those I help, and I am gentle with those who help me.',
    icon: handRightOutline,
  }),
  hero({
    id: 'ibnabbas', nameAr: 'عبد الله بن عبّاس رضي الله عنهما', nameEn: 'Abdullah ibn Abbas, may Allah be pleased with them',
    taglineAr: 'الغلام الذي دعا له النبيّ ﷺ بالفقه، فصار حبر الأمّة.', taglineEn: 'The boy the Prophet prayed would understand the religion, who became a great scholar.',
    storyAr: 'كان ابن عبّاس غلامًا حين ركب خلف النبيّ ﷺ يومًا، فقال له: «يا غلام، إنّي أعلّمك كلمات: احفظ الله يحفظك، احفظ الله تجده تجاهك، إذا سألت فاسأل الله، وإذا استعنت فاستعن بالله». فحفظها وعاش بها، وصار من أعلم الناس بالقرآن.',
    storyEn: 'Ibn Abbas was a boy riding behind the Prophet one day when he said to him: "Young man, I will teach you some words: Be mindful of Allah and He will protect you. Be mindful of Allah and you will find Him before you. When you ask, ask Allah; when you seek help, seek help from Allah." He remembered them all his life and became one of the most learned people in the Quran.',
    source: hadith('nawawi40', null, 19),
    lessonAr: 'أحفظ الله في أعمالي، وأطلب العون منه وحده.', lessonEn: 'I keep Allah in mind in what I do, and ask Him alone for help.',
    icon: sparklesOutline,
  }),
  hero({
    id: 'sumayyah', nameAr: 'سميّة بنت خيّاط رضي الله عنها', nameEn: 'Sumayyah bint Khayyat, may Allah be pleased with her',
    taglineAr: 'أمّ عمّار، أوّل شهيدةٍ في الإسلام.', taglineEn: 'The mother of Ammar, the first martyr of Islam.',
    storyAr: 'أسلمت سميّة مع زوجها ياسر وابنها عمّار في أوّل الإسلام، فعذّبهم المشركون ليتركوا دينهم. وكان النبيّ ﷺ يمرّ بهم فيقول: «صبرًا آلَ ياسر، فإنّ موعدكم الجنّة». فثبتت سميّة على إيمانها حتى استُشهدت.',
    storyEn: 'Sumayyah became Muslim in the earliest days with her husband Yasir and her son Ammar, and the idol worshippers tortured them to make them leave their faith. The Prophet passed by them and said: "Patience, family of Yasir, for your meeting place is Paradise." Sumayyah stayed firm in her faith until she was martyred.',
    source: SIRA,
    lessonAr: 'الإيمان أغلى ما أملك، فأحافظ عليه.', lessonEn: 'Faith is the most precious thing I have, so I hold on to it.',
    icon: ribbonOutline,
  }),
  hero({
    id: 'khalid', nameAr: 'خالد بن الوليد رضي الله عنه', nameEn: 'Khalid ibn al-Walid, may Allah be pleased with him',
    taglineAr: 'سيفٌ من سيوف الله، القائد الشجاع.', taglineEn: 'A sword among the swords of Allah, the brave commander.',
    storyAr: 'كان خالد قائدًا ماهرًا، فلمّا أسلم صار يدافع عن المسلمين. وفي غزوة مؤتة استُشهد القادة الثلاثة، فأخذ خالد الراية، فقال النبيّ ﷺ: «حتى أخذ الراية سيفٌ من سيوف الله حتى فتح الله عليهم».',
    storyEn: 'Khalid was a skilled commander, and when he became Muslim he defended the Muslims. At the battle of Mu\'tah the three appointed leaders were martyred one after another; then Khalid took the banner. The Prophet said: "Then the banner was taken by a sword among the swords of Allah, until Allah gave them victory."',
    source: hadith('bukhari', 64, 296),
    lessonAr: 'أستعمل مواهبي في الخير ونصرة الحقّ.', lessonEn: 'I use my talents for good and to stand up for what is right.',
    icon: flagOutline,
  }),
  hero({
    id: 'saad', nameAr: 'سعد بن أبي وقّاص رضي الله عنه', nameEn: 'Sa‘d ibn Abi Waqqas, may Allah be pleased with him',
    taglineAr: 'الرامي الماهر الذي فداه النبيّ ﷺ بأبيه وأمّه.', taglineEn: 'The skilled archer to whom the Prophet said: may my father and mother be your ransom.',
    storyAr: 'أسلم سعد شابًّا، وكان راميًا ماهرًا بالسهام. ويوم أُحد كان يرمي دفاعًا عن النبيّ ﷺ، فقال له النبيّ ﷺ: «ارمِ فداك أبي وأمّي». وكان بارًّا بأمّه رحيمًا بها، مع ثباته على دينه.',
    storyEn: 'Sa\'d became Muslim as a young man and was an expert archer. On the day of Uhud he shot arrows to defend the Prophet, who said to him: "Shoot, may my father and mother be your ransom." He was kind and gentle to his mother while staying firm in his faith.',
    source: hadith('bukhari', 56, 119),
    lessonAr: 'أتدرّب على ما أتقنه، وأستعمله في حماية غيري.', lessonEn: 'I practise what I am good at, and use it to protect others.',
    icon: navigateOutline,
  }),
  hero({
    id: 'umaribnabdulaziz', nameAr: 'عمر بن عبد العزيز رحمه الله', nameEn: 'Umar ibn Abd al-Aziz, may Allah have mercy on him',
    taglineAr: 'الخليفة الزاهد الذي ملأ الأرض عدلًا.', taglineEn: 'The humble caliph who filled the land with justice.',
    storyAr: 'لمّا صار عمر بن عبد العزيز خليفةً ترك حياة الترف، وردّ إلى الناس ما أُخذ منهم ظلمًا، واهتمّ بالفقراء حتى قيل إنّ الناس بحثوا في زمانه عمّن يأخذ الزكاة فلم يجدوا فقيرًا.',
    storyEn: 'When Umar ibn Abd al-Aziz became caliph, he gave up a life of luxury, returned to people what had been taken from them unjustly, and cared for the poor so well that it is told people in his time looked for someone to receive zakat and could not find anyone poor.',
    source: { ar: 'سيرة عمر بن عبد العزيز لابن عبد الحكم', en: 'The Life of Umar ibn Abd al-Aziz by Ibn Abd al-Hakam' },
    lessonAr: 'العدل يجعل الناس كلّهم يعيشون بخير.', lessonEn: 'Justice lets everyone live well.',
    icon: scaleOutline,
  }),
  hero({
    id: 'salahuddin', nameAr: 'صلاح الدين الأيّوبي رحمه الله', nameEn: 'Salah al-Din al-Ayyubi, may Allah have mercy on him',
    taglineAr: 'محرّر القدس، الرحيم بأعدائه.', taglineEn: 'The liberator of Jerusalem, merciful even to his enemies.',
    storyAr: 'جمع صلاح الدين كلمة المسلمين، وحرّر بيت المقدس سنة ٥٨٣ للهجرة. ولم ينتقم من أهلها، بل تركهم يخرجون آمنين، وعفا عن كثيرٍ من الضعفاء والفقراء، حتى شهد له خصومه بالرحمة.',
    storyEn: 'Salah al-Din united the Muslims and freed Jerusalem in the year 583 after the Hijrah (1187). He took no revenge on its people; he let them leave in safety and set many of the poor and weak free, so that even his opponents praised his mercy.',
    source: { ar: 'النوادر السلطانية لابن شدّاد', en: 'The Rare and Excellent History of Saladin by Ibn Shaddad' },
    lessonAr: 'القوّة الحقيقية مع الرحمة والعفو.', lessonEn: 'True strength goes together with mercy and forgiveness.',
    icon: shieldCheckmarkOutline,
  }),
  hero({
    id: 'bukhari', nameAr: 'الإمام البخاري رحمه الله', nameEn: 'Imam al-Bukhari, may Allah have mercy on him',
    taglineAr: 'حافظ الحديث، جامع صحيح البخاري.', taglineEn: 'The great memoriser of hadith, who compiled Sahih al-Bukhari.',
    storyAr: 'نشأ محمّد بن إسماعيل البخاري يتيمًا، فربّته أمّه وشجّعته على العلم. بدأ يحفظ الحديث وهو صغير، ثم سافر إلى بلادٍ كثيرة يطلبه، وجمع كتابه «الصحيح» في سنين طويلة، يتحرّى فيه الأحاديث الصحيحة بعناية.',
    storyEn: 'Muhammad ibn Isma\'il al-Bukhari grew up an orphan; his mother raised him and encouraged him to learn. He began memorising hadith as a child, then travelled to many lands seeking it, and spent many years compiling his book "the Sahih", choosing its authentic hadith with great care.',
    source: SIYAR,
    lessonAr: 'أتعلّم بصبرٍ ودقّة، ولا أقبل إلا الصحيح.', lessonEn: 'I learn with patience and care, and accept only what is true.',
    icon: libraryOutline,
  }),
  hero({
    id: 'shafii', nameAr: 'الإمام الشافعي رحمه الله', nameEn: 'Imam al-Shafi‘i, may Allah have mercy on him',
    taglineAr: 'اليتيم الفقير الذي صار إمامًا من أئمّة الفقه.', taglineEn: 'The poor orphan who became one of the great scholars of Islamic law.',
    storyAr: 'وُلد الشافعي يتيمًا فقيرًا، فكانت أمّه تعتني بتعليمه. حفظ القرآن وهو ابن سبع سنين، وحفظ الموطّأ وهو صغير، وكان يكتب على العظام وقطع الجلد لأنّه لا يملك ثمن الورق، حتى صار إمامًا يتعلّم منه الناس.',
    storyEn: 'Al-Shafi\'i was born a poor orphan, and his mother took care of his education. He memorised the Quran at seven and the Muwatta while still young. He wrote on bones and scraps of leather because he could not afford paper, and he became a leading scholar whom people came to learn from.',
    source: SIYAR,
    lessonAr: 'الفقر لا يمنعني من العلم إذا اجتهدت.', lessonEn: 'Being poor cannot stop me learning if I work hard.',
    icon: pencilOutline,
  }),
  hero({
    id: 'khwarizmi', nameAr: 'محمّد بن موسى الخوارزمي', nameEn: 'Muhammad ibn Musa al-Khwarizmi',
    taglineAr: 'عالم الرياضيات الذي أخذ علم الجبر اسمه من كتابه.', taglineEn: 'The mathematician whose book gave algebra its name.',
    storyAr: 'عمل الخوارزمي في بيت الحكمة ببغداد، وكتب كتاب «الجبر والمقابلة» يعلّم فيه حلّ المسائل الحسابية التي يحتاجها الناس في المواريث والتجارة. ومن اسم كتابه جاءت كلمة «الجبر»، ومن اسمه جاءت كلمة «الخوارزمية».',
    storyEn: 'Al-Khwarizmi worked at the House of Wisdom in Baghdad and wrote "The Book of al-Jabr and al-Muqabalah", teaching how to solve the number problems people faced in inheritance and trade. The word "algebra" comes from his book\'s title, and "algorithm" comes from his name.',
    source: { ar: 'كتاب الجبر والمقابلة للخوارزمي', en: 'Al-Khwarizmi\'s own Book of al-Jabr and al-Muqabalah' },
    lessonAr: 'أتعلّم العلم النافع الذي يحلّ مشكلات الناس.', lessonEn: 'I learn useful knowledge that solves people\'s problems.',
    icon: calculatorOutline,
  }),
  hero({
    id: 'ibnalhaytham', nameAr: 'الحسن بن الهيثم', nameEn: 'Al-Hasan ibn al-Haytham',
    taglineAr: 'عالم الضوء الذي شرح كيف نرى.', taglineEn: 'The scientist of light who explained how we see.',
    storyAr: 'كان الناس قديمًا يظنّون أنّ العين تُرسل شعاعًا إلى الأشياء. فجرّب ابن الهيثم ودرس الضوء بالتجارب، وبيّن أنّ الضوء يأتي من الأشياء إلى العين. وكتب ذلك في «كتاب المناظر»، وكان يقول إنّ الباحث عن الحقيقة يمتحن كلّ ما يقرأ.',
    storyEn: 'People long ago thought the eye sends out rays to the things it sees. Ibn al-Haytham studied light through experiments and showed that light travels from things into the eye. He wrote this in his "Book of Optics", and taught that whoever seeks the truth tests everything he reads.',
    source: { ar: 'كتاب المناظر لابن الهيثم', en: 'Ibn al-Haytham\'s own Book of Optics' },
    lessonAr: 'أجرّب وأتحقّق قبل أن أصدّق.', lessonEn: 'I test and check before I believe.',
    icon: eyeOutline,
  }),
  hero({
    id: 'fatimafihri', nameAr: 'فاطمة الفهرية رحمها الله', nameEn: 'Fatimah al-Fihriyyah, may Allah have mercy on her',
    taglineAr: 'بانية جامع القرويّين في فاس، من أقدم الجامعات في العالم.', taglineEn: 'The founder of al-Qarawiyyin in Fes, one of the oldest universities in the world.',
    storyAr: 'ورثت فاطمة الفهرية مالًا من أبيها في مدينة فاس، فأرادت أن تنفقه في خيرٍ يبقى. فبنت جامع القرويّين سنة ٢٤٥ للهجرة، فصار مسجدًا ومكانًا للعلم يتعلّم فيه الطلّاب منذ أكثر من ألف سنة.',
    storyEn: 'Fatimah al-Fihriyyah inherited wealth from her father in the city of Fes, and wanted to spend it on something good that would last. She built the mosque of al-Qarawiyyin in the year 245 after the Hijrah (859), and it became a mosque and a place of learning where students have studied for more than a thousand years.',
    source: { ar: 'روض القرطاس لابن أبي زرع', en: 'Rawd al-Qirtas by Ibn Abi Zar‘' },
    lessonAr: 'أجعل ما أملك في خيرٍ يبقى نفعه بعدي.', lessonEn: 'I use what I have for good that goes on helping after me.',
    icon: schoolOutline,
  }),
  hero({
    id: 'ibnsina', nameAr: 'ابن سينا', nameEn: 'Ibn Sina',
    taglineAr: 'الطبيب العالم صاحب كتاب «القانون في الطبّ».', taglineEn: 'The physician and scholar who wrote "The Canon of Medicine".',
    storyAr: 'حفظ ابن سينا القرآن وهو صغير، ثم أحبّ العلوم فدرسها، وتعلّم الطبّ وعالج المرضى وهو شابّ. وكتب «القانون في الطبّ»، فبقي الأطبّاء يتعلّمون منه مئات السنين في الشرق والغرب.',
    storyEn: 'Ibn Sina memorised the Quran as a child, then came to love the sciences and studied them. He learned medicine and was treating patients while still a young man. He wrote "The Canon of Medicine", from which doctors in the East and the West learned for hundreds of years.',
    source: { ar: 'سيرة ابن سينا كما أملاها على تلميذه الجوزجاني', en: 'Ibn Sina\'s life story as he told it to his student al-Juzjani' },
    lessonAr: 'أتعلّم لأنفع الناس وأخفّف آلامهم.', lessonEn: 'I learn so I can help people and ease their pain.',
    icon: medkitOutline,
  }),
];
