// Wrapped at about 72 characters; continuation lines are indented by two spaces.
export const builtInTermsArabic = `شروط استخدام تطبيق «نورفال»

١. طبيعة التطبيق
• «نورفال» أداة للعبادة والتعلّم: مواقيت الصلاة والأذان، والقرآن الكريم
  وتفسيره وتلاوته، والأذكار، والحديث، والقبلة، والتقويم الهجري، والدروس.
• ينقل التطبيق النصوص الشرعية بمصادرها ودرجاتها، و**لا يُصدر فتاوى
  أو أحكامًا من عنده**.
• المسائل الشخصية يُرجع فيها إلى عالمٍ يعرف حال السائل وظروفه.

٢. دقّة المواقيت
• تُحسب المواقيت على جهازك، وقد تختلف دقائق عن توقيت مسجدك المحلي،
  و**توقيت المسجد هو المقدَّم**، ويمكنك تعديل المواقيت من الإعدادات.
• لا يمكن ضمان وصول التذكيرات في موعدها على الأجهزة التي يؤخّر فيها
  توفيرُ البطارية الإشعارات.

٣. بياناتك
• **سجلّ صلاتك وعلاماتك المرجعية وموقعك واسمك محفوظة على جهازك**.
• يُستعمل الموقع لمواقيت الصلاة والقبلة والأماكن القريبة، ولك أن ترفضه
  وتختار مدينة. ولا تُرسل الإحداثيات إلا إلى خدمتي الخريطة والأماكن حين
  تفتح شاشاتهما.
• تُرفع إحصاءات استخدام مختصرة ما لم توقفها من الإعدادات، وهي مبيّنة هناك.
• حذف التطبيق يحذف بياناته من جهازك.

٤. استخدامك للتطبيق
• استعمل التطبيق لما وُضع له.
• لك أن تقرأ النصوص وتشاركها مع ذكر مصدرها، لا أن تعيد نشرها باسمك
  أو تبيعها.
• الصور والتلاوات والخطوط مستعملة بتراخيص أصحابها، وهي مذكورة في صفحة
  المصادر والتراخيص.

٥. ما لا نتحمّله
• انقطاع الخدمات التي تحتاج الإنترنت (البحث في الفتاوى، وتنزيل التلاوات،
  والأماكن القريبة) حين تنقطع الشبكة أو يتغيّر موقع المصدر.
• أخطاء البوصلة في الأجهزة الاقتصادية.

٦. تغيير الشروط
• قد تُحدَّث هذه الشروط، ويظهر تاريخ آخر تحديث أعلى الصفحة.
• استمرارك في استعمال التطبيق يعني قبولك لها.
`;

export const builtInTermsEnglish = `Terms of Use — «Nurvale»

1. What this app is
• Nurvale is a tool for worship and learning: prayer times and the adhan,
  the Quran with its tafsir and recitation, adhkar, hadith, the qibla,
  the Hijri calendar and lessons.
• The app transmits religious texts with their sources and gradings and
  **issues no rulings of its own**.
• Personal cases go to a scholar who knows the person's circumstances.

2. Accuracy of prayer times
• Times are computed on your device and may differ by minutes from your
  local mosque; **the mosque's time takes precedence**, and you can adjust
  the times in the settings.
• Reminders cannot be guaranteed on devices whose battery saving delays
  notifications.

3. Your data
• **Your prayer record, bookmarks, location and name are kept on your
  device.**
• The location serves prayer times, the qibla and nearby places; you may
  refuse it and choose a city. Coordinates go only to the map and places
  services, when you open their screens.
• Short usage statistics are sent unless you switch them off in the
  settings, where they are listed.
• Deleting the app deletes its data from your device.

4. Your use of the app
• Use the app for its purpose.
• You may read the texts and share them with their source, but not
  republish them under your own name or sell them.
• Pictures, recitation and fonts are used under their owners' licences,
  listed on the sources and licences page.

5. What we do not take responsibility for
• Interruptions of services that need the internet (fatwa search,
  recitation downloads, nearby places) when the network is down or a
  source site changes.
• Compass errors of budget devices.

6. Changes to these terms
• These terms may be updated; the date of the last update is shown at the
  top of the page.
• Continuing to use the app means you accept them.
`;
