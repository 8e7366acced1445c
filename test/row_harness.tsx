import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { AppContext, type AppServices } from '../src/ui/context/app_context';
import { NavigatorContext, type AppNavigator } from '../src/ui/context/navigator_context';
import type { ScreenSpec } from '../src/store/navigator/routes';
import { NavigatorStore } from '../src/store/navigator/navigator_store';

export const rowTheme = createTheme({
  palette: {
    primary: { main: 'rgb(1, 2, 3)' },
    error: { main: 'rgb(200, 0, 0)' },
    divider: 'rgb(9, 9, 9)',
    background: { paper: 'rgb(250, 250, 250)' },
  },
});

/** Every name resolves, so a test sees what a row pushed (name and arguments) on the stack. */
export function recordingNavigator(): AppNavigator {
  return new NavigatorStore<ScreenSpec>((name, args) => ({
    name,
    arguments: args,
    page: { screen: name, props: args ?? {} },
  }));
}

/** A row under the theme, a navigator and the settings the money and date helpers read. */
export function renderRow(ui: ReactElement, navigator: AppNavigator = recordingNavigator()) {
  navigator.start(null, '/');
  const settingStore = { currency: 'USD', defaultCurrency: 'USD', currencies: {}, locale: 'en' };
  const app = { settingStore } as unknown as AppServices;
  const view = render(
    <AppContext.Provider value={app}>
      <NavigatorContext.Provider value={navigator}>
        <ThemeProvider theme={rowTheme}>{ui}</ThemeProvider>
      </NavigatorContext.Provider>
    </AppContext.Provider>,
  );
  return { ...view, navigator };
}
