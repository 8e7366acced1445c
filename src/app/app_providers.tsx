import { observer } from '../ui/observer';
import type { ReactNode } from 'react';
import { SnackBarHost } from '../mixins/snack_mixin';
import { ShellThemeProvider } from '../themes/shell_theme_provider';
import type { ThemeSettings } from '../themes/theme_settings';
import { LocalizationsProvider } from '../ui/context/localizations';

/** What the app-wide providers read of the settings store. */
export interface AppProviderSettings extends ThemeSettings {
  /** The language the app shows. */
  readonly locale: string;
}

interface AppProvidersProps {
  settings: AppProviderSettings;
  children?: ReactNode;
  /** Shown until the first translation table has loaded. */
  fallback?: ReactNode;
  /** The writing direction of the shown language. */
  direction?: 'ltr' | 'rtl';
}

/** The theme, the translations of the chosen language and the snack bars, around the app's routes. */
export const AppProviders = observer(function AppProviders({
  settings,
  children,
  fallback,
  direction,
}: AppProvidersProps) {
  return (
    <ShellThemeProvider settings={settings} direction={direction}>
      <LocalizationsProvider languageCode={settings.locale} fallback={fallback}>
        {children}
        <SnackBarHost />
      </LocalizationsProvider>
    </ShellThemeProvider>
  );
});
