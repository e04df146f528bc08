import { createContext, useContext } from 'react';
import { AppTexts } from './appTexts';

/** The app's current locale tag, provided by the root app. */
export const LocaleContext = createContext<string | null>(null);

/** `AppTexts.of` for the screen's locale. */
export function useTexts(): AppTexts {
  return AppTexts.of(useContext(LocaleContext));
}
