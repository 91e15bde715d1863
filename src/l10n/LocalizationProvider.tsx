import { createContext, type ReactNode, useContext } from 'react';
import type { AppLocalizations } from './app-localizations';
import { currentLocalizations, localizationsFor } from './loading';
import type { AppLocale } from './locale';

const LocalizationContext = createContext<AppLocalizations | undefined>(undefined);

interface LocalizationProviderProps {
  readonly locale: AppLocale;
  readonly children?: ReactNode;
}

/**
 * Serves the texts of the given locale to the tree below. The load runs inside the render, so the first
 * render after a switch already reads the new locale's table.
 */
export function LocalizationProvider({ locale, children }: LocalizationProviderProps) {
  return <LocalizationContext value={localizationsFor(locale)}>{children}</LocalizationContext>;
}

/** The accessor of the nearest provider; outside one, the catalogue's current accessor. */
export function useAppLocalizations(): AppLocalizations {
  return useContext(LocalizationContext) ?? currentLocalizations();
}
