/*
 * Renders the settings page inside a whole app built from a fake settings document, and checks
 * which rows appear and what tapping them does. Each test shapes the document through its
 * languages, currencies or profile fields, since the page decides its rows from those. Stored
 * values that the page reads on opening have to be in place before it is mounted. Translation keys
 * serve as the visible texts, so rows are found by key.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { blockApp, flush, type Json } from '../../../../test/block_screen_harness';
import { userJson } from '../../../../test/fakes/auth_fakes';
import { SettingScreen } from './setting_screen';

const USER = userJson();

function document({
  languages,
  currencies,
  fields = {},
}: {
  languages?: Json;
  currencies?: Json;
  fields?: Json;
}): Json {
  // Languages and currencies left out are absent from the document rather than empty, so a test
  // can leave the app to its own handling of a missing key.
  return {
    language: 'en',
    currency: 'USD',
    ...(languages ? { languages } : {}),
    ...(currencies ? { currencies } : {}),
    data: {
      screens: {
        profile: {
          widgetIds: ['profilePage'],
          widgets: { profilePage: { id: 'profilePage', type: 'profilePage', fields } },
        },
      },
      settings: { tabs: { widgetIds: [], widgets: {} } },
    },
  };
}

const EN = { en: { code: 'en', native_name: 'English' } };
const EN_FR = { ...EN, fr: { code: 'fr', native_name: 'Français' } };

async function open(doc: Json, { signedIn = false } = {}) {
  const h = await blockApp(doc);
  // Signing in comes before mounting, so the first render already sees the session and the
  // biometric row is judged with it.
  if (signedIn) {
    await act(async () => {
      await h.app.authStore.loginSuccess({ user: USER, token: 'token-1' });
    });
  }
  h.mount(<SettingScreen />);
  await flush();
  return h;
}

/**
 * The text sits in a span inside the tile, while the role and the tap handler belong to the tile,
 * so tests climb to it.
 */
const rowOf = (text: string) => screen.getByText(text).closest('[data-testid="orvane-tile"]') as HTMLElement;

describe('SettingScreen rows', () => {
  it.each([
    { name: 'one language: the row shows it and is inert', languages: EN, button: false },
    { name: 'two languages: the row opens the sheet', languages: EN_FR, button: true },
  ])('$name', async ({ languages, button }) => {
    await open(document({ languages }));
    expect(screen.getByTestId('language-code').textContent).toBe('EN');
    // A tile without a tap handler carries no role at all, which is how the inert row is told from
    // the one that opens the sheet.
    expect(rowOf('app_settings_language').getAttribute('role')).toBe(button ? 'button' : null);
  });

  it.each([
    { name: 'one currency has no row', currencies: { USD: {} }, shown: false },
    { name: 'two currencies have one', currencies: { USD: {}, EUR: {} }, shown: true },
  ])('$name', async ({ currencies, shown }) => {
    await open(document({ currencies }));
    expect(screen.queryByText('app_settings_currency') !== null).toBe(shown);
  });

  it('titles the currency sheet with the currency text and changes the currency', async () => {
    const h = await open(document({ currencies: { USD: {}, EUR: {} } }));
    fireEvent.click(rowOf('app_settings_currency'));
    const sheet = await screen.findByTestId('choice-sheet');
    // The sheet's title is its first child, so this catches the currency sheet being given the
    // language title.
    expect(sheet.firstElementChild?.textContent).toBe('app_settings_currency');
    fireEvent.click(screen.getByText('EUR'));
    await waitFor(() => expect(h.app.settingStore.currency).toBe('EUR'));
  });

  it.each([
    { name: 'shown to a signed-in user by default', fields: {}, signedIn: true, shown: true },
    { name: 'hidden from a visitor', fields: {}, signedIn: false, shown: false },
    {
      name: 'hidden when the site turns it off',
      fields: { enableUsingBiometric: false },
      signedIn: true,
      shown: false,
    },
  ])('biometric switch: $name', async ({ fields, signedIn, shown }) => {
    await open(document({ fields }), { signedIn });
    expect(screen.queryByLabelText('login_local_using_biometric') !== null).toBe(shown);
  });

  it('turns a stored biometric choice off when the site turns the feature off', async () => {
    const h = await blockApp(document({ fields: { enableUsingBiometric: false } }));
    // The choice is stored before the mount, because the page's own effect is what must turn it
    // off.
    await h.app.settingStore.setBiometric(true);
    h.mount(<SettingScreen />);
    await waitFor(() => expect(h.app.persistHelper.getUsingBiometric()).toBe(false));
  });

  it('hides the dark-mode switch when the site says so', async () => {
    await open(document({ fields: { enableChangeTheme: false } }));
    expect(screen.queryByText('app_settings_dark_theme')).toBeNull();
  });

  it('measures the stored cache and shows 0 B once cleared', async () => {
    const h = await blockApp(document({}));
    // 1,022 bytes of settings and 2 of categories.
    await h.app.persistHelper.saveSettings(JSON.stringify({ a: 'x'.repeat(1014) }));
    await h.app.persistHelper.saveCategories('[]');
    h.mount(<SettingScreen />);
    await flush();
    expect(screen.getByTestId('cache-size').textContent).toBe('1.00 KB');
    fireEvent.click(rowOf('clear_cache_heading'));
    fireEvent.click(await screen.findByText('clear_cache_yes'));
    // The size changes only after both removals have finished, hence the wait.
    await waitFor(() => expect(screen.getByTestId('cache-size').textContent).toBe('0 B'));
    expect(h.app.persistHelper.getCategories()).toBeUndefined();
  });
});
