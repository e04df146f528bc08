/** Shown when the app's storage can't be opened, instead of a blank screen. */
export function showStartupFailure(): void {
  const page = document.createElement('main');
  page.className = 'startup-failure';
  const lines: [string, string, string][] = [
    ['rtl', 'ar', 'تعذّر فتح بيانات التطبيق على هذا الجهاز. أغلق التطبيق وافتحه من جديد.'],
    ['ltr', 'en', 'The app could not open its data on this device. Close the app and open it again.'],
  ];
  for (const [dir, lang, text] of lines) {
    const line = document.createElement('p');
    line.dir = dir;
    line.lang = lang;
    line.textContent = text;
    page.appendChild(line);
  }
  document.getElementById('root')!.replaceChildren(page);
}
