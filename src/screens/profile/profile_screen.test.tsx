/*
 * Runs the profile screen against a settings document and scripted server replies, and checks what
 * guests and signed-in users see. `document` builds the settings, `site` answers requests, and
 * `open` mounts the screen and returns a `signIn` step, so a test can look at the guest state
 * first. Assertions go through test ids, with `blockTitles` and `itemTitles` reading the menu as
 * plain text.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { blockApp, flush, type Json } from '../../../test/block_screen_harness';
import type { RecordedRequest, Reply } from '../../../test/wire_dio';
import { ProfileScreen } from './profile_screen';
import { UserContent } from './profile_parts';

/**
 * Without `profilePage` the widget list stays empty, which puts the screen on its built-in blocks.
 * Inside this module the name hides the DOM's global `document`; queries go through `screen`
 * instead.
 */
function document(profilePage?: Json, configs: Json = {}): Json {
  return {
    language: 'en',
    currency: 'USD',
    currencies: { USD: { symbol: '$', num_decimals: 2 } },
    data: {
      screens: {
        profile: {
          widgetIds: profilePage ? ['profilePage'] : [],
          widgets: profilePage
            ? { profilePage: { id: 'profilePage', type: 'profilePage', ...profilePage } }
            : {},
          configs,
        },
      },
      settings: { tabs: { widgetIds: [], widgets: {} } },
    },
  };
}

/**
 * Uses the server's field names. The `ID` matters beyond identity: the wallet test expects it at
 * the end of the balance address.
 */
const USER = {
  ID: '2',
  user_login: 'demo',
  user_email: 'demo@example.com',
  display_name: 'Dana Moss',
  roles: ['customer'],
};

/**
 * The test's own reply is asked first; null passes the request on. After that the unread count
 * answers 3, and anything else gets a 404, so an unplanned request fails in a defined way.
 */
function site(reply: (req: RecordedRequest) => Reply | null = () => null) {
  return (req: RecordedRequest): Reply =>
    reply(req) ??
    (req.url.startsWith('/push-notify/v1/unread')
      ? { data: { count: 3 } }
      : { status: 404, data: { code: 'rest_no_route', message: 'No route.', data: { status: 404 } } });
}

async function open(doc: Json, reply?: (req: RecordedRequest) => Reply | null) {
  const harness = await blockApp(doc, { reply: site(reply) });
  harness.mount(<ProfileScreen />);
  await flush();
  // `act` lets React process the store change before the test goes on; the flush afterwards gives
  // follow-up work a chance to settle.
  const signIn = async (user: Json = USER) => {
    await act(async () => {
      await harness.app.authStore.loginSuccess({ user, token: 'token-1' });
    });
    await flush();
  };
  return { ...harness, signIn };
}

/**
 * Takes the first child of each section as its title. That holds for the list layouts; in the
 * carousel, later blocks begin with a separator instead.
 */
const blockTitles = () =>
  screen.queryAllByTestId('profile-block').map((b) => b.firstElementChild?.textContent ?? '');
/**
 * Title and subtitle run together without a space, hence expectations such as `Hotline0123456789`.
 * A block without rows makes the query throw.
 */
const itemTitles = (block: number) =>
  within(screen.getAllByTestId('profile-block')[block])
    .getAllByTestId('profile-item')
    .map((i) => i.textContent ?? '');

describe('ProfileScreen without a configured tab', () => {
  it('offers a guest the settings block and sign-in; signing in adds the account block and sign-out', async () => {
    const { signIn, app } = await open(document());
    expect(screen.getByTestId('button-signin')).toBeTruthy();
    expect(blockTitles()).toEqual(['Settings']);
    expect(itemTitles(0)).toEqual(['App Settings', 'Help & Info', 'Hotline0123456789']);
    await signIn();
    expect(blockTitles()).toEqual(['Information', 'Settings']);
    // The account block moves Settings from index 0 to 1, and sign-out is expected as its last
    // row.
    expect(itemTitles(1).at(-1)).toBe('Sign out');
    expect(screen.getByTestId('user-name').textContent).toBe('Dana Moss');
    expect(screen.queryByTestId('button-signin')).toBeNull();
    // Signs out through the store and not by tapping the row, so this checks the screen's reaction
    // to the state alone.
    await act(async () => {
      await app.authStore.logout();
    });
    expect(blockTitles()).toEqual(['Settings']);
    expect(screen.getByTestId('button-signin')).toBeTruthy();
  });

  it('shows the unread count on the bell once signed in', async () => {
    const { signIn } = await open(document());
    expect(screen.queryByTestId('icon-notification')).toBeNull();
    await signIn();
    // The 3 comes from the default reply in `site`; the wait is there because the count arrives
    // with a request.
    await waitFor(() => expect(screen.getByTestId('notification-count').textContent).toBe('3'));
  });
});

describe('ProfileScreen header', () => {
  it.each([
    { name: 'the login without a display name', user: { ...USER, display_name: '' }, shown: 'demo' },
    {
      name: 'the e-mail without either',
      user: { ...USER, display_name: '', user_login: '' },
      shown: 'demo@example.com',
    },
  ])('shows $name, never a made-up name', async ({ user, shown }) => {
    const { signIn } = await open(document());
    await signIn(user);
    expect(screen.getByTestId('user-name').textContent).toBe(shown);
  });

  it('draws a skeleton while the signed-in user is still loading', async () => {
    const { mount } = await blockApp(document());
    // Mounts the header by itself, since `signIn` supplies a user and would skip the loading
    // state.
    mount(<UserContent user={null} type="container" />);
    expect(screen.getByTestId('user-content-loading')).toBeTruthy();
    expect(screen.queryByText('Admin')).toBeNull();
  });
});

describe('ProfileScreen configured', () => {
  it.each([
    {
      name: 'the copyright of the language',
      copyright: { text: '© Shop', fr: '© Boutique' },
      shown: '© Shop',
    },
    { name: 'none by default', copyright: undefined, shown: '' },
    { name: 'none for a copyright of the wrong kind', copyright: 'plain', shown: '' },
  ])('footer: $name', async ({ copyright, shown }) => {
    // The explicit empty `blocks` keeps the menu out of the way, leaving the footer to be checked.
    await open(document({ layout: 'style2', fields: { copyright, blocks: [] } }));
    expect(screen.getByTestId('profile-copyright').textContent).toBe(shown);
  });

  // One block with one row, where only the subtitle differs between the tests: it decides whether
  // a balance is needed.
  const walletBlock = (subTitle: string) => ({
    fields: {
      blocks: [
        {
          data: {
            title: { text: 'Money' },
            items: [{ value: { title: { text: 'Wallet' }, subTitle: { text: subTitle } } }],
          },
        },
      ],
    },
  });

  it('fills the balance placeholder with the wallet balance in the current currency', async () => {
    // The reply is the bare string `42.50`; the expected `$42.50` gets its symbol from the
    // currency entry in `document`.
    const { signIn, wire } = await open(document(walletBlock('Balance {amount_balance}')), (req) =>
      req.url.startsWith('/wc/v2/wallet/balance/2') ? { data: '42.50' } : null,
    );
    await signIn();
    await waitFor(() => expect(itemTitles(0)[0]).toBe('WalletBalance $42.50'));
    expect(wire.requests.filter((r) => r.url.startsWith('/wc/v2/wallet/balance'))).not.toHaveLength(0);
  });

  it('asks for no balance when no subtitle shows it', async () => {
    const { signIn, wire } = await open(document(walletBlock('Hello {first_name}')));
    await signIn({ ...USER, first_name: 'Dana' });
    expect(itemTitles(0)[0]).toBe('WalletHello Dana');
    // The counterpart of the test above: a subtitle with another placeholder is filled in without
    // a single wallet request.
    expect(wire.requests.filter((r) => r.url.includes('wallet'))).toHaveLength(0);
  });

  // List and carousel each unescape titles in their own markup, so both are exercised.
  it.each([
    { name: 'a list', layout: 'style1' },
    { name: 'a carousel', layout: 'style4' },
  ])('decodes HTML entities of titles in $name', async ({ layout }) => {
    await open(
      document({
        layout,
        fields: {
          blocks: [
            {
              data: { title: { text: 'B' }, items: [{ value: { title: { text: 'Orders &amp; returns' } } }] },
            },
          ],
        },
      }),
    );
    expect(itemTitles(0)[0]).toBe('Orders & returns');
  });

  it.each([
    { name: 'style 3 shows the guest card', layout: 'style3', testId: 'user-emerge' },
    { name: 'style 4 puts the title in a flat bar', layout: 'style4', testId: 'profile-style4' },
    { name: 'an unknown style is style 1', layout: 'fancy', testId: 'button-signin' },
  ])('$name', async ({ layout, testId }) => {
    await open(document({ layout }));
    // The layout attribute is what proves the fallback for `fancy`, because the sign-in prompt
    // also appears for guests in styles 2 and 4.
    expect(screen.getByTestId('profile-screen').dataset.layout).toBe(layout === 'fancy' ? 'style1' : layout);
    expect(screen.getByTestId(testId)).toBeTruthy();
  });
});
