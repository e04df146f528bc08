import { localize } from '@/app/texts/localize';
import { AppCard } from '@/ui/cards/AppCard';

const brands: readonly [string, string][] = [
  ['شاومي / ريدمي', 'الإعدادات ← التطبيقات ← نورفال ← توفير البطارية ← بلا قيود، وفعّل «التشغيل التلقائي».'],
  ['هواوي / أونر', 'الإعدادات ← البطارية ← تشغيل التطبيقات ← نورفال ← إدارة يدوية وفعّل الثلاثة.'],
  ['أوبو / ريلمي / ون بلس', 'الإعدادات ← البطارية ← استهلاك الطاقة ← نورفال ← السماح بالنشاط في الخلفية.'],
  ['سامسونج', 'الإعدادات ← البطارية ← حدود استخدام الخلفية ← أضف التطبيق إلى «التطبيقات التي لن تدخل وضع السكون».'],
];

/** Where each brand hides the battery exemption. */
export function BatteryGuidance() {
  return (
    <AppCard>
      <p className="adhan-text">
        {localize('بعض الأجهزة توقف التطبيقات في الخلفية لتوفير البطارية، فيتأخر الأذان أو لا يصل. الحل خطوة واحدة لمرة واحدة:')}
      </p>
      {brands.map(([brand, path]) => (
        <div key={brand} className="adhan-battery-row">
          <div className="adhan-battery-brand">{localize(brand)}</div>
          <div className="adhan-quiet">{localize(path)}</div>
        </div>
      ))}
    </AppCard>
  );
}
