/*
 * Takes two bookable products through their calendar to the cart: a tour with a day, a time slot
 * and a number of persons, and a cabin with a resource and a range of days. Dates are counted from
 * today and moved where the product or the calendar needs it. `tapDay` turns the calendar and
 * picks the day, and `fieldOf` then reads single values from the logged request body. Each test
 * waits for the cart response before it looks in the log.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';

// The booking picker of the demo's bookable products, up to the cart request.
const ADD_ITEM = '/wp-json/wc/store/cart/add-item';
const DAYS = '/wp-json/loomwork/v1/bookings/find-booked-day-blocks';

const iso = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
/**
 * Adds calendar days, not blocks of 24 hours, so a clock change cannot shift the date. Month ends
 * carry over: 30 January plus 3 is 2 February in a common year.
 */
const plusDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

/** Turns the calendar to the day's month and taps the day. */
async function tapDay(page: Page, calendar: Locator, day: Date) {
  const today = new Date();
  // Counts whole months across a year's end: December to January gives 12 + 0 - 11 = 1 turn. This
  // assumes the calendar still shows the current month, so it suits the first tap only.
  const months = (day.getFullYear() - today.getFullYear()) * 12 + day.getMonth() - today.getMonth();
  for (let i = 0; i < months; i++) await calendar.getByRole('button', { name: 'Next month' }).click();
  await calendar.locator(`[data-day="${iso(day)}"] button`).click();
}

/** The value of one field of a multipart or url-encoded request body. */
function fieldOf(body: string, name: string): string | undefined {
  // Square brackets in the name are escaped, otherwise the pattern would read `[0]` as a character
  // class. The value ends at the first carriage return, so only single-line values are found.
  // Without a match, the body is read as url-encoded.
  const multipart = new RegExp(`name="${name.replace(/[[\]]/g, '\\$&')}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(
    body,
  );
  if (multipart) return multipart[1];
  return new URLSearchParams(body).get(name) ?? undefined;
}

test('a kayak tour: adding first says what is missing; a day, an afternoon slot and two persons reach the cart', async ({
  page,
  site,
}) => {
  await page.goto('/product/170/harbour-kayak-tour');
  const screen = page.getByTestId('product-screen');
  const picker = screen.getByTestId('product-booking');
  await expect(picker.getByTestId('booking-calendar')).toBeVisible();
  await screen.getByTestId('product-cart-button').click();
  await expect(page.getByText('Please choose a date and time.')).toBeVisible();
  expect(site.log.matching(ADD_ITEM)).toHaveLength(0);

  // Wednesdays run in the morning only.
  let day = plusDays(new Date(), 1);
  // `getDay()` is 3 on a Wednesday, which has no afternoon slot; the day after is taken instead.
  if (day.getDay() === 3) day = plusDays(day, 1);
  await tapDay(page, picker.getByTestId('booking-calendar'), day);
  await picker.getByRole('group', { name: 'Afternoon' }).getByRole('button', { name: '12:30 PM' }).click();
  await picker.getByRole('textbox', { name: 'Persons' }).fill('2');
  // The wait is set up before the tap so that a fast answer is not missed. Comparing the path
  // alone ignores host and query.
  const added = page.waitForResponse((r) => new URL(r.url()).pathname === ADD_ITEM);
  await screen.getByTestId('product-cart-button').click();
  expect((await added).status()).toBe(201);

  const [request] = site.log.matching(ADD_ITEM);
  const body = request?.body ?? '';
  const [y, m, d] = iso(day).split('-');
  expect(fieldOf(body, 'wc_bookings_field_start_date_year')).toBe(y);
  expect(fieldOf(body, 'wc_bookings_field_start_date_month')).toBe(m);
  expect(fieldOf(body, 'wc_bookings_field_start_date_day')).toBe(d);
  // Only the end of the value is checked; the date in front of it is covered by the three fields
  // above.
  expect(fieldOf(body, 'wc_bookings_field_start_date_time')).toMatch(/T12:30:00\.000$/);
  expect(fieldOf(body, 'wc_bookings_field_persons')).toBe('2');
  // The whole tour booking must get by without a request for booked day blocks.
  expect(site.log.matching(DAYS)).toHaveLength(0);
});

test('a cabin: the south cabin for four days sends its duration and resource', async ({ page, site }) => {
  await page.goto('/product/171/lakeside-cabin');
  const screen = page.getByTestId('product-screen');
  const picker = screen.getByTestId('product-booking');
  await picker.getByRole('button', { name: 'Cabin:' }).click();
  await page.getByTestId('booking-resource-sheet').getByRole('option', { name: 'South cabin' }).click();
  await expect(picker.getByRole('button', { name: 'Cabin:' })).toHaveText(/South cabin/);

  const calendar = picker.getByTestId('booking-calendar');
  // A range inside one month: the calendar shows one month at a time.
  let start = plusDays(new Date(), 1);
  // From 29 January, three days on is 1 February, so the range moves to 1 to 4 February. In
  // December, month + 1 carries over to January of the next year.
  if (plusDays(start, 3).getMonth() !== start.getMonth())
    start = new Date(start.getFullYear(), start.getMonth() + 1, 1);
  await tapDay(page, calendar, start);
  // Tapped directly, because the calendar already shows this month; `tapDay` would count its turns
  // from today again and go too far when the range lies in the next month.
  await calendar.locator(`[data-day="${iso(plusDays(start, 3))}"] button`).click();
  const added = page.waitForResponse((r) => new URL(r.url()).pathname === ADD_ITEM);
  await screen.getByTestId('product-cart-button').click();
  expect((await added).status()).toBe(201);
  const body = site.log.matching(ADD_ITEM)[0]?.body ?? '';
  // Both ends count: the start day plus three more makes 4.
  expect(fieldOf(body, 'wc_bookings_field_duration')).toBe('4');
  expect(fieldOf(body, 'wc_bookings_field_resource')).toBe('302');
});
