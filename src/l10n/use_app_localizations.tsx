import { createContext, type ReactNode, useContext } from 'react';

import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';

const AppLocalizationsContext = createContext<AppLocalizations>(new AppLocalizationsEn());

/** Puts the catalogue of the application's locale in force for everything below. */
export function AppLocalizationsProvider({
  value,
  children,
}: {
  value: AppLocalizations;
  children: ReactNode;
}) {
  return <AppLocalizationsContext.Provider value={value}>{children}</AppLocalizationsContext.Provider>;
}

/** The catalogue in force where the calling view stands; a language change redraws the caller. */
export function useAppLocalizations(): AppLocalizations {
  return useContext(AppLocalizationsContext);
}
