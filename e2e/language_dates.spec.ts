/*
 * Opens screens with the language set to French or Arabic and compares what they draw with
 * expectations computed from the same translation tables and date-fns locales, so only a few
 * phrases are typed in by hand. Language and sign-in reach the page through localStorage, written
 * by init scripts that must be registered before the first page.goto. One group of tests runs once
 * per language. The rest are Arabic only and measure where characters are drawn, because an
 * element's text content is the same whichever way its line is laid out.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { format } from 'date-fns';
import { ar } from 'date-fns/locale/ar';
import { fr } from 'date-fns/locale/fr';
import { test, expect, currentRoute } from './fixtures';

// Dates, weekdays, relative times and signed numbers in French and Arabic, on roads that open a
// screen directly as well as from its list.
const table = (code: string) =>
  JSON.parse(readFileSync(new URL(`../assets/lang/${code}.json`, import.meta.url), 'utf8')) as Record<
    string,
    string
  >;
const english = table('en');

/**
 * The value is stored as JSON, so fr is kept with its quotes. An init script runs again on each
 * navigation, before the page's own scripts, so a test's second goto starts in the same language.
 */
const speak = (page: Page, code: string) =>
  page.addInitScript((c) => localStorage.setItem('orvane.language', JSON.stringify(c)), code);

const signIn = async (page: Page, site: { state: { issueToken(id: number): unknown } }, id: number) => {
  const token = site.state.issueToken(id);
  await page.addInitScript((t) => localStorage.setItem('orvane.auth_token', JSON.stringify(t)), token);
};

const WEEKDAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];

/** Where the first and last characters of an element's text are drawn, left to right. */
const firstAndLastX = (el: Locator) =>
  el.evaluate((node) => {
    // Range offsets count characters only inside a text node, so the text to measure must be the
    // element's first child. Empty text throws in at(0), since offset 1 lies past its end.
    const text = node.firstChild ?? node;
    const at = (i: number) => {
      const range = document.createRange();
      range.setStart(text, i);
      range.setEnd(text, i + 1);
      return range.getBoundingClientRect().x;
    };
    const length = (text.textContent ?? '').length;
    return { first: at(0), last: at(length - 1) };
  });

const LANGUAGES = [
  { code: 'fr', locale: fr, ago: /^Actif il y a / },
  { code: 'ar', locale: ar, ago: /^نشط منذ / },
];

for (const { code, locale, ago } of LANGUAGES) {
  const words = table(code);

  test(`${code}: an order page opened directly dates the order as the order list does`, async ({
    page,
    site,
  }) => {
    await speak(page, code);
    await signIn(page, site, 3);
    // The time has no zone, so it is parsed and formatted in the same local zone and stays on the
    // 22nd wherever the test runs. The pattern fixes the order: French gives "novembre 22, 2026".
    const date = format(new Date('2026-11-22T08:21:00'), 'MMMM d, y', { locale });
    await page.goto('/order_detail/1323');
    const detail = currentRoute(page);
    await expect(detail.getByText(date, { exact: true })).toBeVisible();
    // The order notes keep their English dates (they always read so); the order's own date does not.
    await expect(detail.getByText('November 22, 2026', { exact: true })).toHaveCount(0);

    await page.goto('/order_list');
    const card = currentRoute(page).getByTestId('order-return-item').filter({ hasText: '1323' });
    await expect(card).toContainText(date);
  });

  test(`${code}: the booking calendar names its weekdays and days in the language`, async ({ page }) => {
    await speak(page, code);
    await page.goto('/product/170/harbour-kayak-tour');
    const calendar = page.getByTestId('product-screen').getByTestId('booking-calendar');
    await expect(calendar).toBeVisible();
    const heads = calendar.locator('thead th');
    // An array makes toHaveText compare count and order too: exactly seven heads, Sunday first.
    await expect(heads).toHaveText(WEEKDAYS.map((day) => words[`calendar_weekday_${day}`]));
    await expect(heads.first()).toHaveAttribute('aria-label', words.calendar_weekday_sun_full);
    const day = calendar.locator('[data-day] button').first();
    const label = (await day.getAttribute('aria-label')) ?? '';
    // Which weekday the first day button falls on is not fixed, so one match among the seven is
    // enough.
    expect(WEEKDAYS.some((d) => label.includes(words[`calendar_weekday_${d}_full`]))).toBe(true);
    for (const d of WEEKDAYS) expect(label).not.toContain(english[`calendar_weekday_${d}_full`]);
  });

  test(`${code}: a member's last activity reads as the language words a time ago`, async ({ page }) => {
    await speak(page, code);
    await page.goto('/buddypress-member-list');
    const row = currentRoute(page).locator('[data-testid="member-row"][data-id]').first();
    await expect(row).toBeVisible();
    const line = row.getByText(ago);
    await expect(line).toBeVisible();
    // The pattern above checks only the opening words; this catches an English unit after them, as
    // in "Actif il y a 3 hours".
    await expect(line).not.toContainText(/ago|hour|day/);
  });
}

test('ar: a points entry keeps its minus in front and the balance reads number first', async ({
  page,
  site,
}) => {
  await speak(page, 'ar');
  await signIn(page, site, 2);
  await page.goto('/profile/pointAndReward');
  const screen = currentRoute(page);
  const minus = screen.getByTestId('point-amount').filter({ hasText: '-50' });
  await expect(minus).toBeVisible();
  const sign = await firstAndLastX(minus);
  // In a right-to-left line a leading minus moves to the right end, drawing "50-"; its x would
  // then exceed that of the final 0.
  expect(sign.first).toBeLessThan(sign.last);
  const balance = screen.getByTestId('point-balance');
  await expect(balance).toHaveText(/^\d+ Points$/);
  const order = await firstAndLastX(balance);
  // "202 Points" left to right: the number at the start, not at the right end.
  expect(order.first).toBeLessThan(order.last);
});

test("ar: a store's address line reads in its own order", async ({ page }) => {
  await speak(page, 'ar');
  await page.goto('/');
  await page.getByRole('button', { name: table('ar').a11y_menu }).click();
  await page.getByText('البائعون', { exact: true }).click();
  const address = page.getByText('5 Kirkgate, Leeds, LS2 7EY, GB', { exact: true }).first();
  await expect(address).toBeVisible();
  const ends = await firstAndLastX(address);
  // The house number "5" is drawn first, at the left, and "GB" last.
  expect(ends.first).toBeLessThan(ends.last);
});
