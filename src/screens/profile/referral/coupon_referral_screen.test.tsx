/*
 * Checks the referral address helpers, then drives CouponReferralScreen as page and popup against
 * a fake wire. signedIn opens an app whose referral endpoint answers with a chosen record or a
 * whole reply, and mount renders the screen inside that same app, so a test opens the app first
 * and mounts second. The recorded requests show whether the endpoint was asked, while the
 * clipboard and the shown bars reveal what a copy did.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { fireEvent, screen, waitFor, within, type RenderResult } from '@testing-library/react';
import { blockApp, flush, settingsDocument, type Json } from '../../../../test/block_screen_harness';
import { signedInApp as openApp, SIGNED_IN_USER } from '../../../../test/profile_harness';
import type { RecordedRequest, Reply } from '../../../../test/wire_dio';
import { memoryClipboardPerTest } from '../../../../test/clipboard_harness';
import { actionEnvironment, type MyApp } from '../../../app/my_app';
import { LocalizationsProvider } from '../../../ui/context/localizations';
import { snackBarService } from '../../../mixins/snack_bar_service';
import { ActionEnvironmentContext } from '../../../mixins/use_navigation_mixin';
import { readBuildConfig } from '../../../service/build_config';
import { CouponReferralScreen } from './coupon_referral_screen';
import { referralLink, shareAddresses } from './referral_parts';

const SAM = { ...SIGNED_IN_USER, ID: '3', user_login: 'sam' };
const REFERRAL = '/loomwork/v1/wps-crp/get-referral';
/**
 * Counts arrive as numbers here, yet the page test expects them as text. The empty signup_discount
 * makes rule 4 drop out, and the empty coupon_data leads to the "no coupons" line.
 */
const RECORD: Json = {
  referral_code: 'SAM-REF-27',
  referral_discount: '15%',
  referral_upto: '30',
  signup_discount: '',
  refree_signup: '5',
  referred_users: 2,
  utilize: 7,
  no_of_coupons: 1,
  coupon_data: [],
};

const stops: (() => void)[] = [];
const clipboard = memoryClipboardPerTest();
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no stop runs again after a later
  // test.
  stops.splice(0).forEach((stop) => stop());
  // Runs until no bar is current, so a bar left by the copy test does not reach the next one.
  while (snackBarService.current) snackBarService.dismiss(snackBarService.current.id);
});

async function signedIn(record: Json | Reply = RECORD) {
  // A "status" key marks the argument as a complete reply, sent as it is; without one it is taken
  // as a record and wrapped in data. Any other address gets a 404.
  const reply = (req: RecordedRequest): Reply =>
    req.url.startsWith(REFERRAL)
      ? 'status' in record
        ? record
        : { data: record }
      : { status: 404, data: { code: 'rest_no_route', message: 'No.', data: { status: 404 } } };
  const h = await openApp({ user: SAM, reply });
  stops.push(h.bars.stop);
  return h;
}

/**
 * Language is fixed to English because the tests look for English sentences. The action
 * environment comes from the same app as the screen.
 */
function mount(h: { app: MyApp; mount: (ui: ReactElement) => RenderResult }, popup = false) {
  return h.mount(
    <ActionEnvironmentContext.Provider value={actionEnvironment(h.app)}>
      <LocalizationsProvider languageCode="en">
        <CouponReferralScreen popup={popup} />
      </LocalizationsProvider>
    </ActionEnvironmentContext.Provider>,
  );
}
const asked = (requests: RecordedRequest[]) => requests.filter((r) => r.url.startsWith(REFERRAL));
/**
 * Built from the same build config the screen reads, so the expected link follows the configured
 * site address.
 */
const LINK = referralLink(readBuildConfig().siteUrl, 'SAM-REF-27');

describe('referral addresses', () => {
  it('puts the code into the link as a query value', () => {
    // The space turns into "+" and "&" into "%26"; a bare "&" would end the value at "A B" and
    // start another parameter.
    expect(referralLink('https://shop.example', 'A B&C')).toBe('https://shop.example/?ref=A+B%26C');
  });

  it('hands each share page exactly the link', () => {
    // This link already holds "+" and "%26". It must be encoded once more inside a share address,
    // so that decoding the parameter once returns it unchanged.
    const link = 'https://shop.example/?ref=A+B%26C';
    const [facebook, twitter, whatsapp] = shareAddresses(link);
    expect(new URL(facebook.url).searchParams.get('u')).toBe(link);
    expect(new URL(twitter.url).searchParams.get('text')).toBe(link);
    expect(new URL(whatsapp.url).origin + new URL(whatsapp.url).pathname).toBe(
      'https://web.whatsapp.com/send',
    );
    expect(new URL(whatsapp.url).searchParams.get('text')).toBe(link);
  });
});

describe('CouponReferralScreen', () => {
  it.each([
    { name: 'the page', popup: false, shown: ['Refer a friend', 'You must log in to see this page.'] },
    { name: 'the popup', popup: true, shown: ['Invite your friends', 'Sign up', 'Close'] },
  ])('signed out, $name: no request', async ({ popup, shown }) => {
    // Every request would be answered with a full record, so the empty list below means the screen
    // did not ask, not that asking failed.
    const h = await blockApp(settingsDocument(), { reply: () => ({ data: RECORD }) });
    mount(h, popup);
    for (const text of shown) expect(await screen.findByText(text)).toBeTruthy();
    // Pending work gets its chance to run first; otherwise a late request would slip past the
    // check.
    await flush();
    expect(asked(h.wire.requests)).toEqual([]);
  });

  it('signed in, the popup: code, link and rules, with Close alone', async () => {
    const h = await signedIn();
    mount(h, true);
    const popup = await screen.findByTestId('coupon-popup');
    await within(popup).findByText('SAM-REF-27');
    expect(within(popup).getByText(LINK)).toBeTruthy();
    expect(within(popup).queryByText('Sign up')).toBeNull();
    expect(within(popup).getByText('Close')).toBeTruthy();
    // Rules 1 and 2 are plain text without this test id, so the collected list begins at 3.
    const rules = within(popup)
      .getAllByTestId('referral-rule')
      .map((r) => r.textContent);
    // The empty sign-up reward has no sentence.
    expect(rules).toEqual([
      "3. You get a coupon of 15% of your friend's order (30)",
      '5. Your friend gets 5 for signing up',
    ]);
    // The same red as #F44336, read back from the DOM as decimals: F4 is 244, 43 is 67, 36 is 54.
    expect(within(popup).getByTestId('referral-limit').style.color).toBe('rgb(244, 67, 54)');
  });

  it.each([
    {
      name: 'a percentage without a limit',
      discount: '12%',
      upto: '',
      rule: "3. You get a coupon of 12% of your friend's order",
    },
    {
      name: 'an amount',
      discount: '5',
      upto: '',
      rule: '3. You get a coupon worth 5 for each referral order',
    },
  ])('the discount sentence for $name', async ({ discount, upto, rule }) => {
    const h = await signedIn({ ...RECORD, referral_discount: discount, referral_upto: upto });
    mount(h, true);
    await screen.findByText('SAM-REF-27');
    // The discount sentence is rendered ahead of the sign-up ones, hence index 0.
    expect(screen.getAllByTestId('referral-rule')[0].textContent).toBe(rule);
    expect(screen.queryByTestId('referral-limit')).toBeNull();
  });

  it('the page: code, link, share buttons, totals, "no coupons"; copying the link copies exactly it', async () => {
    const h = await signedIn();
    mount(h);
    const page = await screen.findByTestId('referral-page');
    expect(within(page).getByText('SAM-REF-27')).toBeTruthy();
    expect(
      within(page)
        .getAllByTestId('item-total-value')
        .map((v) => v.textContent),
    ).toEqual(['$7.00', '2', '1']);
    expect(within(page).getByText('No coupons earned yet.')).toBeTruthy();
    expect(within(page).getAllByRole('button', { name: /facebook|twitter|whatsapp/ })).toHaveLength(3);
    // Rows come in the order code, link; the leading comma skips the code's row.
    const [, linkRow] = within(page).getAllByTestId('item-referral');
    fireEvent.click(within(linkRow).getByLabelText('Copy'));
    await waitFor(() => expect(clipboard.texts).toEqual([LINK]));
    await waitFor(() => expect(h.bars.shown.at(-1)?.content).toBe(`Copied "${LINK}"`));
  });

  it('a record without a code shows no code, link or share row; totals stay', async () => {
    const h = await signedIn({ ...RECORD, referral_code: null });
    mount(h);
    const page = await screen.findByTestId('referral-page');
    // The null code becomes an empty string, which hides both rows and the share buttons. The
    // totals sit outside that condition.
    expect(within(page).queryAllByTestId('item-referral')).toHaveLength(0);
    expect(within(page).queryByTestId('referral-share')).toBeNull();
    expect(within(page).getAllByTestId('item-total')).toHaveLength(3);
    expect(within(page).queryByText(/ref=/)).toBeNull();
  });

  it('a failed first load shows the error with Retry; a later visit asks nothing', async () => {
    // Its top-level status makes signedIn return this as the whole reply, so the load fails.
    const h = await signedIn({
      status: 500,
      data: { code: 'x', message: 'Referrals are resting', data: { status: 500 } },
    });
    const first = mount(h);
    expect(await screen.findByTestId('load-error')).toHaveTextContent('Referrals are resting');
    // Only the component goes away; the app and its kept store live on. The second mount finds
    // that store with its error and sends nothing, which leaves one request in total.
    first.unmount();
    mount(h);
    await screen.findByTestId('load-error');
    await flush();
    expect(asked(h.wire.requests)).toHaveLength(1);
  });
});
