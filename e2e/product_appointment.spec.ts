/*
 * Tests the appointment picker of one product, from the calendar to the cart request.
 * `openSession` brings the picker to a settled state, `nextDay` chooses a date relative to today,
 * and `cell` finds that date in the calendar. One test follows a complete booking into the request
 * fields; the other changes the day after a time was picked and expects the cart to refuse. Dates
 * are worked out in local time throughout, so the tests do not depend on a fixed calendar date.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts, because `toISOString` converts to UTC and can name the day
 * before or after. 5 March 2024 becomes `2024-03-05`.
 */
const iso = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The next day after `from` whose weekday is in `weekdays` (0 Sunday … 6 Saturday). */
function nextDay(from: Date, weekdays: number[]): Date {
  // Starting at the day after means `from` itself is never returned. The constructor carries over
  // month ends: from Friday 31 May with Monday to Friday wanted, it starts at 1 June and stops at
  // Monday 3 June.
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + 1);
  // `weekdays` must hold at least one number from 0 to 6, otherwise the loop never ends.
  while (!weekdays.includes(d.getDay())) d.setDate(d.getDate() + 1);
  return d;
}

/** The calendar cell of a day, turning the month forward until it shows. */
async function cell(picker: Locator, day: Date): Promise<Locator> {
  // Cells marked as outside the month are left out, so a day counts as found only when its own
  // month is shown.
  const target = picker.locator(`td[data-day="${iso(day)}"]:not([data-outside])`);
  // `count()` answers at once without waiting, so each turn must finish loading before the next
  // look. After three turns the locator is returned even if it matches nothing, and the caller's
  // click then fails.
  for (let turns = 0; turns < 3 && (await target.count()) === 0; turns++) {
    await picker.getByRole('button', { name: 'Next month' }).click();
    await expect(picker.getByTestId('appointment-loading')).toHaveCount(0);
  }
  return target;
}

/** The multipart fields of a request body, by name. */
function parts(body: string): Record<string, string> {
  const out: Record<string, string> = {};
  const part = /name="([^"]+)"\r\n(?:[^\r\n]+\r\n)*\r\n([\s\S]*?)\r\n--/g;
  for (let m = part.exec(body); m; m = part.exec(body)) out[m[1]] = m[2];
  return out;
}

async function openSession(page: Page): Promise<Locator> {
  await page.goto('/product/161/studio-session');
  const screen = page.getByTestId('product-screen');
  await expect(screen).toHaveAttribute('data-product', '161');
  const picker = screen.getByTestId('product-appointment');
  await picker.scrollIntoViewIfNeeded();
  await expect(picker.getByLabel('Choose your stylist')).toHaveValue('No Preference');
  await expect(picker.getByTestId('appointment-loading')).toHaveCount(0);
  return picker;
}

test('a studio session: past days and Sundays are closed; a weekday, Leo and 14:00 go into the cart', async ({
  page,
  site,
}) => {
  const picker = await openSession(page);
  const today = new Date();
  const shown = picker.locator('td[data-day]:not([data-outside])');
  // The day strings are read in one go, so the loop works from a fixed list.
  for (const day of await shown.evaluateAll((cells) => cells.map((c) => c.getAttribute('data-day') ?? ''))) {
    // Noon without a zone is read as local time, which keeps the weekday right; a bare date would
    // be read as UTC midnight.
    const date = new Date(`${day}T12:00:00`);
    // Zero-padded year-month-day strings sort in date order, so comparing text is enough:
    // `2024-03-09` comes before `2024-03-10`.
    const past = day < iso(today);
    if (past || date.getDay() === 0) {
      await expect(picker.locator(`td[data-day="${day}"]`)).toHaveAttribute('data-disabled', 'true');
    }
  }

  const weekday = nextDay(today, [1, 2, 3, 4, 5]);
  await (await cell(picker, weekday)).getByRole('button').click();
  await picker.getByLabel('Choose your stylist').click();
  await page
    .getByTestId('staff-sheet')
    .getByText(/^Leo \u2066\+/)
    .click();
  await expect(picker.getByLabel('Choose your stylist')).toHaveValue(/^Leo \u2066\+\$15/);
  await picker.getByRole('button', { name: '02:00 PM' }).click();
  await expect(picker.getByRole('button', { name: '02:00 PM' })).toHaveAttribute('aria-pressed', 'true');

  await page.getByTestId('product-cart-button').click();
  await expect(page.getByText('Added to your cart')).toBeVisible();
  const [add] = site.log.matching('/wp-json/wc/store/cart/add-item');
  // The chosen day travels as separate year, month and day fields, the last two padded to two
  // digits, and the 02:00 PM button becomes `14:00`.
  expect(parts(add.body)).toMatchObject({
    id: '161',
    wc_appointments_field_start_date_time: '14:00',
    wc_appointments_field_start_date_year: String(weekday.getFullYear()),
    wc_appointments_field_start_date_month: pad(weekday.getMonth() + 1),
    wc_appointments_field_start_date_day: pad(weekday.getDate()),
    wc_appointments_field_staff: '12',
    wc_appointments_field_addons_cost: '0.0',
    wc_appointments_field_addons_duration: '0.0',
  });
});

test('14:00 picked, then a Saturday: the time clears and add to cart refuses', async ({ page, site }) => {
  const picker = await openSession(page);
  const weekday = nextDay(new Date(), [1, 2, 3, 4, 5]);
  await (await cell(picker, weekday)).getByRole('button').click();
  await picker.getByRole('button', { name: '02:00 PM' }).click();
  // Counted from the chosen weekday, so it is a later day: a Wednesday leads to the Saturday three
  // days on.
  const saturday = nextDay(weekday, [6]);
  await (await cell(picker, saturday)).getByRole('button').click();
  // Seeing a morning slot first shows that times are listed, so the missing 02:00 PM is not just
  // an empty list.
  await expect(picker.getByRole('button', { name: '09:00 AM' })).toBeVisible();
  await expect(picker.getByRole('button', { name: '02:00 PM' })).toHaveCount(0);
  await expect(picker.getByRole('button', { name: /AM|PM/, pressed: true })).toHaveCount(0);
  await page.getByTestId('product-cart-button').click();
  await expect(page.getByText('Please choose a date and time.')).toBeVisible();
  expect(site.log.matching('/wp-json/wc/store/cart/add-item')).toHaveLength(0);
});
