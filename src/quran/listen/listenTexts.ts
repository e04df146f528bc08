import { localizedDigits } from '@/ui/text/digits';

/** The wording of the listen bar, the listen button and the voice settings screen. */
export class ListenTexts {
  static readonly arabic = new ListenTexts(true);
  static readonly english = new ListenTexts(false);

  private constructor(readonly isArabic: boolean) {}

  static of(arabic: boolean): ListenTexts {
    return arabic ? ListenTexts.arabic : ListenTexts.english;
  }

  private pick(arabic: string, english: string): string {
    return this.isArabic ? arabic : english;
  }

  get listen(): string {
    return this.pick('استماع', 'Listen');
  }

  get stop(): string {
    return this.pick('إيقاف', 'Stop');
  }

  /** "Verse N", or "Verse N of M" for a playlist of two or more. */
  verseLine(ayah: number, count: number): string {
    const n = localizedDigits(String(ayah));
    const m = localizedDigits(String(count));
    if (count < 2) return this.pick(`الآية ${n}`, `Verse ${n}`);
    return this.pick(`الآية ${n} من ${m}`, `Verse ${n} of ${m}`);
  }

  get playFromStart(): string {
    return this.pick('إعادة من البداية', 'Play from the start');
  }

  get previousVerse(): string {
    return this.pick('الآية السابقة', 'Previous verse');
  }

  get nextVerse(): string {
    return this.pick('الآية التالية', 'Next verse');
  }

  get resume(): string {
    return this.pick('متابعة', 'Resume');
  }

  get pause(): string {
    return this.pick('إيقاف مؤقّت', 'Pause');
  }

  get stopListening(): string {
    return this.pick('إنهاء الاستماع', 'Stop listening');
  }

  get recitationFailed(): string {
    return this.pick('تعذّر تشغيل التلاوة — تحقّق من اتصالك وأعد المحاولة.', 'The recitation could not play — check your connection and try again.');
  }

  damagedFile(ayah: number): string {
    const n = localizedDigits(String(ayah));
    return this.pick(`ملف الآية ${n} المحفوظ على جهازك تالف، فلم يُشغَّل.`, `The saved file of verse ${n} is damaged and could not play.`);
  }

  get downloadAgain(): string {
    return this.pick('نزّلها من جديد', 'Download it again');
  }

  /** Which language's voice is missing, and where voices are added. */
  noVoiceInstalled(arabicVoice: boolean): string {
    return this.isArabic
      ? `لا صوت ${arabicVoice ? 'عربيّ' : 'إنجليزيّ'} للقراءة في جهازك — أضِفه من «صوت القراءة» في الإعدادات.`
      : `No ${arabicVoice ? 'Arabic' : 'English'} reading voice is installed on this device — add one under “Reading voice” in Settings.`;
  }

  get close(): string {
    return this.pick('إغلاق', 'Close');
  }

  /** value × 100, rounded, with the percent sign of the language. */
  percent(value: number): string {
    const n = String(Math.round(value * 100));
    return this.isArabic ? `${localizedDigits(n)}٪` : `${n}%`;
  }

  get readingVoice(): string {
    return this.pick('صوت القراءة', 'Reading voice');
  }

  get intro(): string {
    return this.pick(
      'ما يُقرأ عليك من حديث وذكر ودرس يُنطق بمحرّك النطق في جهازك. والقرآن وحده لا يُنطق آليًّا: يُتلى بصوت قارئ. اختر هنا أقرب الأصوات إلى ما تحبّ، واسمعه قبل أن تعتمده.',
      'Hadith, adhkar and lessons are read aloud by your device speech engine. The Quran alone is never machine-read: it is recited by a reciter. Choose the closest voice to what you want, and hear it before you keep it.',
    );
  }

  get tryTheVoice(): string {
    return this.pick('جرّب الصوت', 'Try the voice');
  }

  get sampleText(): string {
    return this.pick('سُبْحَانَ اللَّهِ وَبِحَمْدِهِ، سُبْحَانَ اللَّهِ الْعَظِيمِ', 'Glory be to Allah and praise be to Him; glory be to Allah the Most Great.');
  }

  get playSample(): string {
    return this.pick('استمع للتجربة', 'Play the sample');
  }

  get speechEngine(): string {
    return this.pick('محرّك النطق', 'Speech engine');
  }

  get engineNote(): string {
    return this.pick(
      'لكل محرّكٍ أصواتُه. جرّب الآخر إن لم يعجبك ما تسمع — الفرق بينهما أكبر من الفرق بين صوتين.',
      'Each engine has its own voices. Try another if you do not like what you hear — the difference between engines is bigger than between two voices.',
    );
  }

  get voicesOnDevice(): string {
    return this.pick('الأصوات المتاحة في جهازك', 'Voices on your device');
  }

  get loading(): string {
    return this.pick('جارٍ التحميل…', 'Loading…');
  }

  get noVoices(): string {
    return this.pick(
      'لا أصوات لهذه اللغة في جهازك. نزّل محرّك نطق من المتجر (مثل «Google Speech Services») ثم افتح إعدادات النظام ← اللغة والإدخال ← تحويل النص إلى كلام، ونزّل حزمة اللغة.',
      'No voices for this language on your device. Install a speech engine from the store (such as «Google Speech Services»), then open system settings → Language and input → Text-to-speech and download the language pack.',
    );
  }

  get guessNote(): string {
    return this.pick(
      'الترجيح من اسم الصوت وحده — بعض المحرّكات لا تُفصح عن ذلك، فاسمعْ واحكم.',
      'The guess comes from the voice name alone — some engines do not say, so listen and judge.',
    );
  }

  get pitchAndSpeed(): string {
    return this.pick('النبرة والسرعة', 'Pitch and speed');
  }

  get pitch(): string {
    return this.pick('النبرة', 'Pitch');
  }

  get pitchHint(): string {
    return this.pick('كلّما خفضتها ثقُل الصوت واقترب من صوت رجل.', 'The lower it is, the deeper and more male the voice sounds.');
  }

  get speed(): string {
    return this.pick('السرعة', 'Speed');
  }

  get speedHint(): string {
    return this.pick('النصّ الشرعي يُقرأ متمهّلًا لا يُسرَد.', 'Religious text is read slowly, not rattled off.');
  }

  get backToSuggested(): string {
    return this.pick('أعد المقترح', 'Back to the suggested settings');
  }

  get closingNote(): string {
    return this.pick(
      'لا يوجد تسجيل بصوت شيخ لكل حديث وذكر ودرس في التطبيق — التسجيل البشري هنا للقرآن وحده. وما تختاره في هذه الشاشة هو أفضل ما يملكه جهازك.',
      'There is no human recording of every hadith, dhikr and lesson in the app — the human recording here is for the Quran alone. What you choose on this screen is the best your device can offer.',
    );
  }

  get downloadClearerVoice(): string {
    return this.pick('نزّل صوتًا أوضح', 'Download a clearer voice');
  }

  get clearerVoiceNotice(): string {
    return this.pick(
      'محرّك نطقٍ من جوجل بأصواتٍ عربيةٍ أوضح — يُنزَّل من المتجر ثم يظهر هنا.',
      'A speech engine from Google with clearer Arabic voices — install it from the store and it appears here.',
    );
  }

  get veryHighQuality(): string {
    return this.pick('جودة عالية جدًّا', 'Very high quality');
  }

  get highQuality(): string {
    return this.pick('جودة عالية', 'High quality');
  }

  get needsInternet(): string {
    return this.pick('يحتاج إنترنت', 'Needs internet');
  }

  get likelyMale(): string {
    return this.pick('يُرجَّح أنه صوت رجل', 'Likely a male voice');
  }

  get likelyFemale(): string {
    return this.pick('يُرجَّح أنه صوت امرأة', 'Likely a female voice');
  }
}
