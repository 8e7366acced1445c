/*
 * Checks the downloads and wallet screens against a scripted shop, from the first load through
 * failure and retry to the signed-out notice. Each test signs in one customer, or nobody, and
 * gives the harness a reply function that picks an answer by URL prefix. The screens are then
 * mounted with a language and in-memory download services. Assertions read both the rendered text
 * and the recorded requests, so a screen that looks right but asks too often, or asks while signed
 * out, still fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { fireEvent, screen, waitFor, within, type RenderResult } from '@testing-library/react';
import { blockApp, flush, settingsDocument, type Json } from '../../../../test/block_screen_harness';
import { signedInForTest, SIGNED_IN_USER } from '../../../../test/profile_harness';
import type { RecordedRequest, Reply } from '../../../../test/wire_dio';
import { LocalizationsProvider } from '../../../ui/context/localizations';
import { snackBarService } from '../../../mixins/snack_bar_service';
import { MemoryDownloadTarget, MemoryStoragePermission } from '../../../platform/downloads/memory';
import { DownloadServicesContext } from '../../../widgets/orvane_download_button/download_services';
import { WalletScreen } from '../wallet/wallet_screen';
import { DownloadScreen } from './download_screen';

/**
 * The ID "3" must match the one in the URL prefixes of `samsShop`; with another ID his requests
 * would get the 404 answer.
 */
const SAM = { ...SIGNED_IN_USER, ID: '3', user_login: 'sam' };
/**
 * The answer to whatever a test has not scripted, so other requests fail in a defined way.
 */
const NO_ROUTE: Reply = {
  status: 404,
  data: { code: 'rest_no_route', message: 'No route.', data: { status: 404 } },
};
/**
 * "Resting" is the text the failure tests look for, which shows that the server's own message
 * reaches the screen.
 */
const DOWN: Reply = { status: 500, data: { code: 'x', message: 'Resting', data: { status: 500 } } };

/**
 * The two entries take opposite branches: the first has a product, no download limit and no
 * expiry; the second has no `product_id`, two downloads left, a dated expiry and an HTML entity in
 * its name.
 */
const FILES: Json[] = [
  {
    download_id: 'd1',
    download_url: 'https://files.example/field-recordings.zip',
    product_id: 136,
    product_name: 'Field Recordings Vol. 1',
    downloads_remaining: 'unlimited',
    access_expires: 'never',
    file: { name: 'field-recordings.zip', file: 'https://files.example/u/field-recordings.zip' },
  },
  {
    download_id: 'd2',
    download_url: 'https://files.example/cafe-playlist.pdf',
    product_name: 'Café Playlist &amp; Notes',
    downloads_remaining: '2',
    access_expires: '2027-06-30T00:00:00',
    file: { name: 'cafe-playlist.pdf', file: 'https://files.example/u/cafe-playlist.pdf' },
  },
];
/**
 * Amounts come both as strings with eight decimals and as a plain number, and the last entry has
 * no `type`, so the formatting and the fallback are both exercised.
 */
const TRANSACTIONS: Json[] = [
  {
    transaction_id: '219',
    type: 'debit',
    amount: '7.50000000',
    currency: 'USD',
    details: 'Paid',
    date: '2026-11-16 14:05:00',
  },
  {
    transaction_id: '214',
    type: 'credit',
    amount: 20,
    currency: 'USD',
    details: 'Refund',
    date: '2026-11-15 10:30:00',
  },
  {
    transaction_id: '201',
    amount: '0.00000000',
    currency: 'USD',
    details: 'Welcome credit',
    date: '2026-11-11 09:00:00',
  },
];

// The snack bar service is imported as one shared object, so a bar left open would carry over into
// the next test. The loop goes on because dismissing one bar may bring up another.
afterEach(() => {
  while (snackBarService.current) snackBarService.dismiss(snackBarService.current.id);
});

/** Sam's records: downloads, transactions and balance answered by the given functions. */
function samsShop({
  downloads = () => ({ data: FILES }),
  transactions = () => ({ data: TRANSACTIONS }),
  balance = () => ({ data: '12.50' }),
}: {
  downloads?: () => Reply | Promise<Reply>;
  transactions?: () => Reply | Promise<Reply>;
  balance?: () => Reply | Promise<Reply>;
} = {}) {
  // Prefix matching lets query strings through. The balance path does not begin with
  // "/wc/v2/wallet/3", so the two wallet checks can't take each other's requests.
  return (req: RecordedRequest) => {
    if (req.url.startsWith('/wc/v3/customers/3/downloads')) return downloads();
    if (req.url.startsWith('/wc/v2/wallet/balance/3')) return balance();
    if (req.url.startsWith('/wc/v2/wallet/3')) return transactions();
    return NO_ROUTE;
  };
}

/**
 * The keys repeat the `download_url` values of `FILES`; a changed address there needs the same
 * change here.
 */
const target = new MemoryDownloadTarget({
  'https://files.example/field-recordings.zip': { chunks: ['zip'] },
  'https://files.example/cafe-playlist.pdf': { chunks: ['pdf'] },
});
const services = { target, permission: new MemoryStoragePermission(), siteUrl: 'https://shop.example' };

/**
 * The harness is typed by its `mount` alone, so results of both `signedInForTest` and `blockApp`
 * fit.
 */
function mount(h: { mount: (ui: ReactElement) => RenderResult }, ui: ReactElement, language = 'en') {
  return h.mount(
    <LocalizationsProvider languageCode={language}>
      <DownloadServicesContext.Provider value={services}>{ui}</DownloadServicesContext.Provider>
    </LocalizationsProvider>,
  );
}
/**
 * Counts or lists the calls to one endpoint, leaving aside whatever else the app requested.
 */
const asked = (requests: RecordedRequest[], path: string) => requests.filter((r) => r.url.startsWith(path));

describe('DownloadScreen', () => {
  it("draws each file with its remaining count and expiry, in the shop's notation under French too", async () => {
    const h = await signedInForTest({ user: SAM, reply: samsShop() });
    // French translates the words, so "never" reads "Jamais", but the date keeps month first:
    // 2027-06-30 is expected as 06/30/2027.
    mount(h, <DownloadScreen />, 'fr');
    await screen.findByText('Field Recordings Vol. 1');
    const [first, second] = screen.getAllByTestId('download-item');
    expect(first.textContent).toContain('∞');
    expect(first.textContent).toContain('Jamais');
    expect(within(first).getByRole('button', { name: 'Field Recordings Vol. 1' })).toBeTruthy();
    expect(second.textContent).toContain('06/30/2027');
    // No product to open: the name is plain text, as the shop meant it.
    expect(within(second).getByText('Café Playlist & Notes').closest('button')).toBeNull();
    // Comparing the whole list also proves that one opening sends a single request, for page 1
    // with ten entries.
    expect(asked(h.wire.requests, '/wc/v3/customers/3/downloads').map((r) => r.url)).toEqual([
      '/wc/v3/customers/3/downloads?per_page=10&page=1',
    ]);
  });

  it('shows ten placeholder rows while the first load runs, then the empty state', async () => {
    let release: (reply: Reply) => void = () => undefined;
    // The reply stays pending until `release` is called, which keeps the loading state on screen
    // long enough to inspect. The executor runs at once, so `release` is already the real resolver
    // when the test uses it.
    const held = new Promise<Reply>((resolve) => (release = resolve));
    const h = await signedInForTest({ user: SAM, reply: samsShop({ downloads: () => held }) });
    mount(h, <DownloadScreen />);
    // Placeholders carry the same test id as real rows, so the later count of zero shows that they
    // are gone too.
    await waitFor(() => expect(screen.getAllByTestId('download-item')).toHaveLength(10));
    release({ data: [] });
    expect(await screen.findByTestId('empty-panel')).toHaveTextContent('Downloads');
    expect(screen.queryAllByTestId('download-item')).toHaveLength(0);
  });

  it('after a save names the file in the snack bar and asks for the list again', async () => {
    const h = await signedInForTest({ user: SAM, reply: samsShop() });
    mount(h, <DownloadScreen />);
    await screen.findByText('Field Recordings Vol. 1');
    const [first] = screen.getAllByTestId('download-item');
    fireEvent.click(within(first).getByRole('button', { name: /download/i }));
    await waitFor(() => expect(h.bars.shown.at(-1)?.kind).toBe('success'));
    expect(String(h.bars.shown.at(-1)?.content)).toContain('"field-recordings.zip"');
    // One request from opening the screen and one after the save.
    await waitFor(() => expect(asked(h.wire.requests, '/wc/v3/customers/3/downloads')).toHaveLength(2));
  });

  it('shows a failed first load in place with Retry, never the empty state', async () => {
    // Read anew at each request, so flipping it changes the next answer without rebuilding the
    // app.
    let failing = true;
    const h = await signedInForTest({
      user: SAM,
      reply: samsShop({ downloads: () => (failing ? DOWN : { data: FILES }) }),
    });
    mount(h, <DownloadScreen />);
    expect(await screen.findByTestId('load-error')).toHaveTextContent('Resting');
    expect(screen.queryByTestId('empty-panel')).toBeNull();
    // Must come before the press, or the retry would be answered with the failure again.
    failing = false;
    fireEvent.click(screen.getByText('Try again'));
    await waitFor(() => expect(screen.getAllByTestId('download-item')).toHaveLength(2));
  });
});

describe('WalletScreen', () => {
  it('shows the balance heading and one row per transaction, each pill by its type', async () => {
    const h = await signedInForTest({ user: SAM, reply: samsShop() });
    mount(h, <WalletScreen />);
    expect(await screen.findByText('$12.50')).toBeTruthy();
    expect(screen.getByText('Your wallet balance')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('wallet-type')).toHaveLength(3));
    // The third pill belongs to the entry without a `type`, which is shown as a credit.
    expect(screen.getAllByTestId('wallet-type').map((p) => p.textContent)).toEqual([
      'Debit',
      'Credit',
      'Credit',
    ]);
    const rows = screen.getByTestId('wallet-rows').textContent ?? '';
    // The refund came as a JSON number and reads like the others.
    expect(rows).toContain('$7.50');
    expect(rows).toContain('$20.00');
    // The exact URL matters here: the query parameter is part of what the screen must send.
    expect(asked(h.wire.requests, '/wc/v2/wallet/3').map((r) => r.url)).toEqual([
      '/wc/v2/wallet/3?loomwork-decode=true',
    ]);
  });

  it('keeps the last balance when asking again fails, with the failure and Retry under it', async () => {
    let failing = false;
    const h = await signedInForTest({
      user: SAM,
      reply: samsShop({ balance: () => (failing ? DOWN : { data: '12.50' }) }),
    });
    const first = mount(h, <WalletScreen />);
    expect(await screen.findByText('$12.50')).toBeTruthy();
    // Only the screen goes; the app and its stores stay, so the next mount begins with the balance
    // already loaded.
    first.unmount();
    failing = true;
    // A second opening reuses the registered store and asks again.
    mount(h, <WalletScreen />);
    // Waiting for the second request makes sure the checks below judge the repeated load and not
    // the first one.
    await waitFor(() => expect(asked(h.wire.requests, '/wc/v2/wallet/balance/3')).toHaveLength(2));
    expect(await screen.findByTestId('load-error')).toHaveTextContent('Resting');
    // The error is already on screen at this point, so this proves that the old balance stands
    // beside it.
    expect(screen.getByText('$12.50')).toBeTruthy();
    failing = false;
    fireEvent.click(screen.getByText('Try again'));
    await waitFor(() => expect(screen.queryByTestId('load-error')).toBeNull());
  });
});

describe('signed out', () => {
  it.each([
    { name: 'downloads', ui: <DownloadScreen /> },
    { name: 'wallet', ui: <WalletScreen /> },
  ])('$name: the sign-in notice and no request', async ({ ui }) => {
    // `blockApp` is used without a customer. The shop would still answer Sam's paths, so an
    // unwanted request would be recorded like any other.
    const h = await blockApp(settingsDocument(), { reply: samsShop() });
    mount(h, ui);
    expect(await screen.findByText('You must log in to see this page.')).toBeTruthy();
    // Lets pending work run first; otherwise a request sent slightly late would escape the check
    // below.
    await flush();
    // Matches any customer or wallet path in v2 or v3, whatever the ID, while other start-up
    // requests remain allowed.
    expect(h.wire.requests.filter((r) => /^\/wc\/v[23]\/(customers|wallet)/.test(r.url))).toEqual([]);
  });
});
