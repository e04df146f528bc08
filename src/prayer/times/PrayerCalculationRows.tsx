import { calculatorOutline, earthOutline, locationOutline, timeOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { SettingsStore } from '@/app/settings/settingsStore';
import { useTexts } from '@/app/texts/localeContext';
import { localize } from '@/app/texts/localize';
import { SectionListTile } from '@/ui/cards/SectionListTile';
import { calcMethodOptions } from './calcMethodOption';
import { CityPickerSheet } from '@/prayer/location/CityPickerSheet';
import { OptionPickerSheet } from './OptionPickerSheet';
import { saveSetting } from '@/app/settings/saveSetting';
import {
  highLatitudeLabel,
  highLatitudeOptions,
  madhabLabel,
  madhabOptions,
  manualCityRowValue,
  methodRowValue,
  showsHighLatitudeRow,
} from './prayerSettingsRows';

type Sheet = 'city' | 'method' | 'madhab' | 'highLatitude' | null;

/** The "Location & times" rows: manual city, method, madhab and, far from the equator, the high-latitude rule. */
export function PrayerCalculationRows({ settings }: { settings: SettingsStore }) {
  const texts = useTexts();
  const [sheet, setSheet] = useState<Sheet>(null);
  const close = () => setSheet(null);
  return (
    <div className="settings-rows">
      <SectionListTile
        icon={locationOutline}
        title={localize('اختيار المدينة يدويًا')}
        subtitle={manualCityRowValue(settings, texts)}
        onTap={() => setSheet('city')}
      />
      <SectionListTile
        icon={calculatorOutline}
        title={localize('طريقة الحساب')}
        subtitle={methodRowValue(settings)}
        onTap={() => setSheet('method')}
      />
      <SectionListTile
        icon={timeOutline}
        title={localize('المذهب في وقت العصر')}
        subtitle={madhabLabel(settings.madhab)}
        onTap={() => setSheet('madhab')}
      />
      {showsHighLatitudeRow(settings.currentCity) && (
        <SectionListTile
          icon={earthOutline}
          title={localize('قاعدة خطوط العرض العليا')}
          subtitle={highLatitudeLabel(settings.highLatitudeRule)}
          onTap={() => setSheet('highLatitude')}
        />
      )}

      <CityPickerSheet
        isOpen={sheet === 'city'}
        current={settings.currentCity}
        onClose={(city) => {
          close();
          if (city) saveSetting(settings, (s) => s.chooseCity(city));
        }}
      />
      <OptionPickerSheet
        isOpen={sheet === 'method'}
        title={null}
        options={calcMethodOptions.map((option) => ({ value: option.id, label: localize(option.arabicLabel) }))}
        current={settings.calcMethodId}
        onClose={(id) => {
          close();
          if (id !== undefined) saveSetting(settings, (s) => s.setCalcMethod(id));
        }}
      />
      <OptionPickerSheet
        isOpen={sheet === 'madhab'}
        title={localize('المذهب في وقت العصر')}
        options={madhabOptions()}
        current={settings.madhab}
        onClose={(value) => {
          close();
          if (value !== undefined) saveSetting(settings, (s) => s.setMadhab(value));
        }}
      />
      <OptionPickerSheet
        isOpen={sheet === 'highLatitude'}
        title={localize('قاعدة خطوط العرض العليا')}
        options={highLatitudeOptions()}
        current={settings.highLatitudeRule}
        onClose={(value) => {
          close();
          if (value !== undefined) saveSetting(settings, (s) => s.setHighLatitudeRule(value));
        }}
      />
    </div>
  );
}
