import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';
import type { AppLocalizations } from './app-localizations';
import { currentLocalizations, loadedLocalizationsFor, loadLocalizationsFor } from './loading';
import type { AppLocale } from './locale';

const LocalizationContext = createContext<AppLocalizations | undefined>(undefined);

/** A locale whose load has finished, with the accessor of its texts. */
export interface LoadedLocale {
  readonly locale: AppLocale;
  readonly localizations: AppLocalizations;
}

/**
 * The locale to show: `locale` once its table is loaded, until then the locale loaded before it (none
 * before the first load). A new locale's load starts here, so a switch applies only with its whole table.
 */
export function useLoadedLocale(locale: AppLocale): LoadedLocale | undefined {
  const ready = loadedLocalizationsFor(locale);
  const shown = useMemo(() => ready && { locale, localizations: ready }, [locale, ready]);
  const [previous, setPrevious] = useState(shown);
  useEffect(() => {
    if (ready) return;
    let asked = true;
    void loadLocalizationsFor(locale).then((localizations) => {
      if (asked) setPrevious({ locale, localizations });
    });
    return () => {
      asked = false;
    };
  }, [locale, ready]);
  return shown ?? previous;
}

interface LocalizationProviderProps {
  readonly localizations: AppLocalizations;
  readonly children?: ReactNode;
}

/** Serves a loaded locale's texts to the tree below. */
export function LocalizationProvider({ localizations, children }: LocalizationProviderProps) {
  return <LocalizationContext value={localizations}>{children}</LocalizationContext>;
}

/** The accessor of the nearest provider; outside one, the catalogue's current accessor. */
export function useAppLocalizations(): AppLocalizations {
  return useContext(LocalizationContext) ?? currentLocalizations();
}
