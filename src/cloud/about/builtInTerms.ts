// Wrapped at about 72 characters; continuation lines are indented by two spaces.
export const builtInTermsArabic = `شروط استخدام تطبيق «نورفال»

١. طبيعة التطبيق
• «نورفال» أداة للعبادة والتعلّم: مواقيت الصلاة والأذان، والقرآن الكريم
  وتفسيره وتلاوته، والأذكار، والحديث، والقبلة، والتقويم الهجري، والدروس.
• ينقل التطبيق النصوص الشرعية بمصادرها، و**لا يُصدر فتاوى أو
  أحكامًا من عنده**.
• المسائل الشخصية يُرجع فيها إلى عالمٍ يعرف حال السائل وظروفه.

٢. دقّة المواقيت
• تُحسب المواقيت على جهازك، وقد تختلف دقائق عن توقيت مسجدك المحلي،
  و**توقيت المسجد هو المقدَّم**، ويمكنك تعديل المواقيت من الإعدادات.
• لا يمكن ضمان وصول التذكيرات في موعدها على الأجهزة التي يؤخّر فيها
  توفيرُ البطارية الإشعارات.

٣. بياناتك
• **سجلّ صلاتك وعلاماتك المرجعية وموقعك محفوظة على جهازك**.
• ما تكتبه في بروفايلك (الاسم والهاتف والبريد) محفوظ على جهازك، ولا يُرفع
  مع إحصاءات الاستخدام إلا إن فعّلت «إرفاق الاسم والهاتف والبريد» في
  الإعدادات أو في صفحة «بياناتي»، وصورتك لا تغادر جهازك.
• يُستعمل الموقع لمواقيت الصلاة والقبلة والأماكن القريبة، ولك أن ترفضه
  وتختار مدينة. وتُرسَل إحداثيات موقع مواقيتك إلى خدمة الأماكن المفتوحة
  (OpenStreetMap) من بطاقة «أقرب مسجد» في الرئيسية عند كل تشغيل ومن شاشة
  المساجد القريبة حين تفتحها، وتطلب شاشة الخريطة من خادم الخرائط صور
  المنطقة التي تعرضها.
• تُرفع إحصاءات استخدام مختصرة ما لم توقف «مشاركة إحصاءات الاستخدام» من
  الإعدادات، وما يُرفع منها مبيّن هناك.
• حذف التطبيق يحذف بياناته من جهازك.

٤. استخدامك للتطبيق
• استعمل التطبيق لما وُضع له.
• لك أن تقرأ النصوص وتشاركها مع ذكر مصدرها، لا أن تعيد نشرها باسمك
  أو تبيعها.
• البيانات والخطوط والحزم البرمجية مستعملة بتراخيص أصحابها، وهي مذكورة في
  صفحة «تراخيص الخطوط والحزم» من صفحة «حول التطبيق».

٥. ما لا نتحمّله
• انقطاع الخدمات التي تحتاج الإنترنت (البحث في الفتاوى، وتنزيل التلاوات،
  والأماكن القريبة) حين تنقطع الشبكة أو يتغيّر موقع المصدر.
• أخطاء البوصلة في الأجهزة الاقتصادية.

٦. تغيير الشروط
• قد تُحدَّث هذه الشروط، وحين تُحدَّث يظهر تاريخ التحديث أعلى هذه الصفحة.
• استمرارك في استعمال التطبيق يعني قبولك لها.
`;

export const builtInTermsEnglish = `Terms of Use — «Nurvale»

1. What this app is
• Nurvale is a tool for worship and learning: prayer times and the adhan,
  the Quran with its tafsir and recitation, adhkar, hadith, the qibla,
  the Hijri calendar and lessons.
• The app transmits religious texts with their sources and **issues no
  rulings of its own**.
• Personal cases go to a scholar who knows the person's circumstances.

2. Accuracy of prayer times
• Times are computed on your device and may differ by minutes from your
  local mosque; **the mosque's time takes precedence**, and you can adjust
  the times in the settings.
• Reminders cannot be guaranteed on devices whose battery saving delays
  notifications.

3. Your data
• **Your prayer record, bookmarks and location are kept on your device.**
• What you write in your profile (name, phone and e-mail) is kept on your
  device, and goes with the usage statistics only if you turn on "Include
  name, phone and e-mail" in the settings or on "My profile"; your photo
  never leaves your device.
• The location serves prayer times, the qibla and nearby places; you may
  refuse it and choose a city. The coordinates your prayer times are
  computed for are sent to the open places service (OpenStreetMap) by the
  home tab's "Nearest mosque" card at every start and by the
  nearby-mosques screen when you open it; the map screen asks the map
  server for pictures of the area it shows.
• Short usage statistics are sent unless you turn off "Share usage
  statistics" in the settings, where what is sent is listed.
• Deleting the app deletes its data from your device.

4. Your use of the app
• Use the app for its purpose.
• You may read the texts and share them with their source, but not
  republish them under your own name or sell them.
• Data, fonts and software packages are used under their owners'
  licences, listed on the "Fonts & open-source licenses" page of About.

5. What we do not take responsibility for
• Interruptions of services that need the internet (fatwa search,
  recitation downloads, nearby places) when the network is down or a
  source site changes.
• Compass errors of budget devices.

6. Changes to these terms
• These terms may be updated; when they are, the date of the update is
  shown at the top of this page.
• Continuing to use the app means you accept them.
`;
