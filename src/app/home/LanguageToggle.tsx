import { globeOutline } from 'ionicons/icons';
import type { MouseEvent } from 'react';
import { LanguageMode } from '@/app/settings/languageMode';
import { useSettings } from '@/app/settings/settingsScope';
import { useTexts } from '@/app/texts/localeContext';
import { saveSetting } from '@/app/settings/saveSetting';
import { InlineIcon } from '@/ui/controls/InlineIcon';

/** A pill naming the other language; a tap stores that language explicitly. The splash draws it too, before the UI kit is there. */
export function LanguageToggle() {
  const settings = useSettings();
  const texts = useTexts();
  const toggle = (event: MouseEvent) => {
    event.stopPropagation();
    saveSetting(settings, (s) => s.setLanguageMode(texts.isArabic ? LanguageMode.english : LanguageMode.arabic));
  };
  return (
    <button type="button" className="language-toggle" title={texts.languageToggleTooltip} aria-label={texts.languageToggleTooltip} onClick={toggle}>
      <InlineIcon icon={globeOutline} />
      <span lang={texts.isArabic ? 'en' : 'ar'}>{texts.languageToggleLabel}</span>
    </button>
  );
}
