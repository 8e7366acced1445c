import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import {
  loadLocalizations,
  type AppLocalizations,
  type TableLoaders,
  type TranslateFn,
} from '../utils/localization/app_localizations';
import { bundledTables } from '../utils/localization/lang_assets';

const LocalizationsContext = createContext<AppLocalizations | null>(null);

interface LocalizationsProviderProps {
  /** The language the app shows (the settings store's `locale`). */
  languageCode: string;
  children: ReactNode;
  /** Shown until the first table has loaded. */
  fallback?: ReactNode;
  loaders?: TableLoaders;
}

/**
 * Loads the table of the chosen language and hands it down. On a change of language the previous
 * table stays in place until the new one has loaded, so the screens never show bare keys meanwhile.
 */
export function LocalizationsProvider({
  languageCode,
  children,
  fallback = null,
  loaders = bundledTables,
}: LocalizationsProviderProps) {
  const [loaded, setLoaded] = useState<AppLocalizations | null>(null);
  const [failure, setFailure] = useState<Error | null>(null);

  useEffect(() => {
    let current = true;
    loadLocalizations(languageCode, loaders).then(
      (l10n) => current && setLoaded(l10n),
      (error: unknown) => current && setFailure(error instanceof Error ? error : new Error(String(error))),
    );
    return () => {
      current = false;
    };
  }, [languageCode, loaders]);

  // Without even the English table the build is broken; let the error boundary say so.
  if (failure) throw failure;
  if (!loaded) return <>{fallback}</>;
  return <LocalizationsContext.Provider value={loaded}>{children}</LocalizationsContext.Provider>;
}

const keyOnly: TranslateFn = (key) => key;

/** The loaded table, or null outside a `LocalizationsProvider`. */
export function useAppLocalizations(): AppLocalizations | null {
  return useContext(LocalizationsContext);
}

/** `translate(key, params)` of the current language; outside a provider every key reads as itself. */
export function useTranslate(): TranslateFn {
  return useContext(LocalizationsContext)?.translate ?? keyOnly;
}
