import type { Page, Route } from '@playwright/test';
import type { RunningDemoSite } from '../demo-site/server';
import { test, expect, addInBrowser, signInWithForm } from './fixtures';
import { fillOrderEnquiry } from './form_fill';

const current = (page: Page) => page.locator('.orvane-route[aria-hidden="false"]');

/** How the shop misbehaves; each answers at once, but the hang, which never answers. */
interface Fault {
  name: string;
  answer: (route: Route) => Promise<void>;
  /** What the failure says; null for the hang, which shows the still-loading line instead. */
  text: RegExp | null;
}

const FAULTS: Fault[] = [
  {
    name: "a 500 with the site's message",
    answer: (route) =>
      route.fulfill({
        status: 500,
        json: { code: 'internal_error', message: 'The site is resting.', data: { status: 500 } },
      }),
    text: /The site is resting\./,
  },
  {
    name: 'a 502 gateway page',
    answer: (route) =>
      route.fulfill({ status: 502, contentType: 'text/html', body: '<html><body>Bad gateway</body></html>' }),
    text: /error 502/,
  },
  {
    name: 'a connection reset',
    answer: (route) => route.abort('connectionreset'),
    text: /Can't reach the shop/,
  },
  {
    name: 'damaged JSON',
    answer: (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '[{"id": 1, ' }),
    text: /could not be read/,
  },
  { name: 'a hang', answer: () => new Promise<void>(() => {}), text: null },
];

/** A place whose first read may fail: how to open it, which read to spoil, and its empty text. */
interface Place {
  name: string;
  read: RegExp;
  open: (page: Page, site: RunningDemoSite) => Promise<void>;
  /** The text an empty result shows there, if any. */
  empty: RegExp | null;
}

const PLACES: Place[] = [
  {
    name: 'the cart tab',
    read: /\/wp-json\/wc\/store\/cart(\?|$)/,
    open: async (page) => {
      await page.goto('/');
      await page.getByTestId('home-tab-bar').getByText('Cart').click();
      await expect(page.getByTestId('cart-body')).toBeVisible();
    },
    empty: /Your cart is empty/,
  },
  {
    name: 'the group list',
    read: /\/wp-json\/buddypress\/v1\/groups(\?|$)/,
    open: async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByText('Groups', { exact: true }).click();
    },
    empty: /Nothing here yet/,
  },
  {
    name: 'the comments',
    read: /\/wp-json\/wp\/v2\/comments(\?|$)/,
    open: async (page) => {
      await page.goto('/post/270');
    },
    empty: null,
  },
  {
    name: 'the booking slots',
    read: /\/wp-json\/wc-bookings\/v1\/products\/slots(\?|$)/,
    open: async (page) => {
      await page.goto('/product/170/harbour-kayak-tour');
    },
    empty: null,
  },
  {
    name: 'the order list',
    read: /\/wp-json\/wc\/v3\/orders(\?|$)/,
    open: async (page, site) => {
      await signInWithForm(page, site, { username: 'sam', password: 'sam12345' });
      await page.goto('/order_list');
    },
    empty: /No order has been made yet/,
  },
];

for (const place of PLACES) {
  for (const fault of FAULTS) {
    test(`${place.name}, ${fault.name}: a translated failure with Try again, never "empty"`, async ({
      page,
      site,
    }) => {
      if (place.name === 'the cart tab') {
        await page.goto('/');
        await addInBrowser(page, 102, 1);
      }
      // The clock is the browser's: the hang's ten seconds pass at once, nothing waits for real.
      await page.clock.install();
      // Every read of the place fails alike (a screen may read again as it opens).
      let spoiled = 0;
      await page.route(place.read, async (route) => {
        if (route.request().method() !== 'GET') return route.continue();
        spoiled++;
        await fault.answer(route);
      });
      await place.open(page, site);
      // A read may wait on a timer of its own (the slots gather taps for half a second).
      await expect
        .poll(async () => {
          await page.clock.runFor(500);
          return spoiled;
        })
        .toBeGreaterThan(0);
      if (fault.text) {
        const failure = page.getByTestId('load-error').first();
        await expect(failure).toBeVisible();
        await expect(failure).toContainText(fault.text);
        await expect(failure.getByRole('button', { name: 'Try again' })).toBeVisible();
      } else {
        await page.clock.runFor(10_000);
        const late = page.getByTestId('still-loading').first();
        await expect(late).toBeVisible();
        await expect(late.getByRole('button', { name: 'Try again' })).toBeVisible();
      }
      if (place.empty) await expect(current(page).getByText(place.empty)).toHaveCount(0);
    });
  }
}

const FEEDBACK = '/wp-json/contact-form-7/v1/contact-forms/16/feedback';

for (const fault of FAULTS) {
  test(`the Contact Form 7 block, ${fault.name} on Send: a message, the typed name kept, one post`, async ({
    page,
  }) => {
    const hang = fault.text === null;
    // The hang's wait passes on the browser's clock, not for real.
    if (hang) await page.clock.install();
    let posts = 0;
    const hung: Route[] = [];
    await page.route(`**${FEEDBACK}`, async (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      posts++;
      if (hang) hung.push(route);
      await fault.answer(route);
    });
    await page.goto('/');
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByText('Forms', { exact: true }).click();
    const form = current(page).getByTestId('form-block');
    await expect(form).toBeVisible();
    await fillOrderEnquiry(page, form);
    const send = form.getByRole('button', { name: 'Send enquiry' });
    await send.click();
    if (hang) {
      // While the shop says nothing the button is busy, and pressing it again sends nothing.
      await expect(send).toHaveAttribute('aria-busy', 'true');
      await send.click();
      await page.clock.runFor(15_000);
      // The connection gives up at last; the send may have reached the shop.
      await expect.poll(() => hung.length).toBe(1);
      await hung[0].abort('timedout');
    }
    const said =
      fault.name === "a 500 with the site's message"
        ? /The site is resting\./
        : /could not confirm that the site received your message/;
    await expect(page.getByText(said)).toBeVisible();
    await expect(form.getByRole('textbox', { name: 'Full name' })).toHaveValue('Ann Potter');
    expect(posts).toBe(1);
  });
}
