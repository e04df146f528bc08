/*
 * Sets the interface language and shows a title with a tagline under the Ionic app shell. The
 * saved language mode is resolved to 'ar' or 'en', which then feeds the Arabic flag, the document
 * element and the locale context.
 */
import { IonApp, IonContent, IonPage } from '@ionic/react';
import { useLayoutEffect } from 'react';
import type { CoreStores } from './startup';
import { useStore } from './useStore';
import { LanguageMode } from './languageMode';
import { setArabicUi } from './texts/uiFlags';
import { LocaleContext } from './texts/localeContext';
import { systemPrefs } from '@/platform/systemPrefs';
import type { SettingsStore } from './settingsStore';

export function resolveLanguage(settings: SettingsStore): 'ar' | 'en' {
  const mode = settings.languageMode;
  if (mode === LanguageMode.arabic) return 'ar';
  if (mode === LanguageMode.english) return 'en';
  // In any other mode just the first preferred locale counts: "en-GB" gives 'en', "fr-FR" gives
  // 'ar', and an empty list gives 'ar'.
  const first = systemPrefs().preferredLocales()[0] ?? 'ar';
  return first.toLowerCase().startsWith('en') ? 'en' : 'ar';
}

export function AppRoot({ stores }: { stores: CoreStores }) {
  const settings = useStore(stores.settings);
  const language = resolveLanguage(settings);
  const arabic = language === 'ar';
  // Set during render, so children rendered below already read the new flag; an effect would run
  // after them.
  setArabicUi(arabic);
  // A layout effect runs before the browser paints, so the direction does not visibly flip.
  useLayoutEffect(() => {
    document.documentElement.lang = language;
    document.documentElement.dir = arabic ? 'rtl' : 'ltr';
  }, [language, arabic]);
  return (
    <LocaleContext.Provider value={language}>
    <IonApp>
      <IonPage>
        <IonContent className="ion-padding">
          <h1 className="app-title">{arabic ? 'نورفال' : 'Nurvale'}</h1>
          <p>{arabic ? 'رفيقك اليومي في العبادة' : 'Your daily companion in worship'}</p>
        </IonContent>
      </IonPage>
    </IonApp>
    </LocaleContext.Provider>
  );
}
