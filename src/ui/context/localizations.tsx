import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  loadLocalizations,
  type AppLocalizations,
  type TableLoaders,
  type TranslateFn,
} from '../../utils/localization/app_localizations';
import { bundledTables, firstScreenTables } from '../../utils/localization/lang_assets';
import { tablePartial, tableWhole, whenTableComplete } from '../../utils/localization/table_complete';
import { firstBlockPending, whenFirstBlockDrawn } from '../../utils/first_block_gate';
import { keepStartTexts } from '../../utils/localization/start_texts';

const LocalizationsContext = createContext<AppLocalizations | null>(null);

interface LocalizationsProviderProps {
  /** The language the app shows (the settings store's `locale`). */
  languageCode: string;
  children: ReactNode;
  /** Shown until the first table has loaded. */
  fallback?: ReactNode;
  loaders?: TableLoaders;
  /**
   * The first screen's part of each table, to draw the first table with; by default the bundled
   * parts at the app's boot, and none elsewhere.
   */
  firstParts?: TableLoaders | null;
}

/**
 * Loads the table of the chosen language and hands it down. On a change of language the previous
 * table stays in place until the new one has loaded, so the screens never show bare keys meanwhile.
 * The run's first table may start as the first screen's part: the rest follows once the first
 * block has painted, or sooner when something beyond the first screen asks (`whenTableComplete`).
 */
export function LocalizationsProvider({
  languageCode,
  children,
  fallback = null,
  loaders = bundledTables,
  firstParts,
}: LocalizationsProviderProps) {
  const [loaded, setLoaded] = useState<AppLocalizations | null>(null);
  const [failure, setFailure] = useState<Error | null>(null);
  const [startParts] = useState(() =>
    firstParts !== undefined ? firstParts : firstBlockPending() ? firstScreenTables : null,
  );
  const shown = useRef(false);

  useEffect(() => {
    let current = true;
    const fail = (error: unknown) =>
      current && setFailure(error instanceof Error ? error : new Error(String(error)));
    const parts = shown.current ? null : startParts;
    if (parts) {
      loadLocalizations(languageCode, parts).then((part) => {
        if (!current) return;
        tablePartial(() => loadLocalizations(languageCode, loaders).then((whole) => part.complete(whole)));
        // Every part beyond the first block draws with it: it goes ahead of their chunks.
        void whenFirstBlockDrawn()
          .then(whenTableComplete)
          .catch(() => {
            // The next view beyond the first screen asks for the rest again.
          });
        shown.current = true;
        keepStartTexts(languageCode, part.translate);
        setLoaded(part);
      }, fail);
    } else {
      loadLocalizations(languageCode, loaders).then((whole) => {
        if (!current) return;
        tableWhole();
        shown.current = true;
        keepStartTexts(languageCode, whole.translate);
        setLoaded(whole);
      }, fail);
    }
    return () => {
      current = false;
    };
  }, [languageCode, loaders, startParts]);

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
