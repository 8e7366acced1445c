import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { NavigatorContext, type AppNavigator } from '../src/ui/context/navigator_context';
import { LocalizationsProvider } from '../src/ui/context/localizations';
import { PlaceholderImageProvider } from '../src/ui/image/placeholder_image';

export const PLACEHOLDER = 'https://assets.example/placeholder.png';

/**
 * Renders a list item as a block would: in a theme, with the app's placeholder picture and the
 * English table (await a `findBy…` first: the table loads), and a navigator that records pushes.
 */
export function renderItem(ui: ReactElement, { dark = false }: { dark?: boolean } = {}) {
  const pushed: [string, unknown][] = [];
  const navigator = {
    pushNamed: async (name: string, args?: unknown) => {
      pushed.push([name, args]);
      return undefined;
    },
    // An overlay here takes no history step: the harness has no browser history.
    openOverlay: () => () => {},
  } as unknown as AppNavigator;
  const theme = createTheme({ palette: { mode: dark ? 'dark' : 'light' } });
  const view = render(
    <ThemeProvider theme={theme}>
      <PlaceholderImageProvider address={PLACEHOLDER}>
        <LocalizationsProvider languageCode="en">
          <NavigatorContext.Provider value={navigator}>
            <div data-testid="item-root">{ui}</div>
          </NavigatorContext.Provider>
        </LocalizationsProvider>
      </PlaceholderImageProvider>
    </ThemeProvider>,
  );
  return { ...view, pushed };
}

/** The inline width and height of an element, as numbers. */
export const sizeOf = (el: HTMLElement) => [parseFloat(el.style.width), parseFloat(el.style.height)];
