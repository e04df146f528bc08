/** Shown when the app's storage can't be opened, instead of a blank screen. */
export function StartupFailurePage() {
  return (
    <main className="startup-failure">
      <p dir="rtl" lang="ar">تعذّر فتح بيانات التطبيق على هذا الجهاز. أغلق التطبيق وافتحه من جديد.</p>
      <p dir="ltr" lang="en">The app could not open its data on this device. Close the app and open it again.</p>
    </main>
  );
}
