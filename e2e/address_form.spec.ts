/*
 * Drives the address form in a real browser and checks both what it draws and what it reports.
 * Expectations on data read the JSON the page prints under the "values" test id, so form state is
 * compared as plain values rather than through widgets. The tests first wait for the country to
 * become US, because the form's fields depend on it, and then change country or fill fields.
 * Listeners set up before navigation record script downloads, which lets the tests prove what was
 * loaded, when, and at what compressed size.
 */
import { expect, type Page } from '@playwright/test';
import { policed as base } from './fixtures';
import { gzipSync } from 'node:zlib';
import { buildTestPage } from './test_page';
import { startDemoSite, type RunningDemoSite } from '../demo-site/server';

// The address form over the demo site's definitions in Chromium, on a test-only page built from
// e2e/address_form and served by its own demo site.
const test = base.extend<{ site: RunningDemoSite }>({
  // eslint-disable-next-line no-empty-pattern
  site: async ({}, use) => {
    // `outDir` is declared further down, yet reading it here works because this body runs when a
    // test asks for `site`, long after the module has finished loading. The code after `use` is
    // the teardown, so the site stays up for the whole test.
    const site = await startDemoSite(0, { distDir: outDir() });
    await use(site);
    await site.close();
  },
});
/**
 * This needs the extended `test` above, so the two declarations cannot swap places. The result is
 * a function, called in the fixture to obtain the directory.
 */
const outDir = buildTestPage(test, 'address_form');

/**
 * Reads the printed state once, without waiting for a particular value. Callers wrap it in
 * `expect.poll` because the form updates the output after a render.
 */
const values = async (page: Page) =>
  JSON.parse((await page.getByTestId('values').textContent()) ?? '{}') as Record<string, unknown>;

test('the billing form: names side by side, the gift message on ticking, Norway drops the state', async ({
  page,
  site,
}) => {
  // Keyed by URL, so a chunk fetched twice still counts as one entry in the size check at the end.
  const chunks = new Map<string, number>();
  // Attached before `goto`, since responses that arrive before a listener exists are not replayed.
  // The body is compressed here so that the figure does not depend on how the server encoded it.
  page.on('response', async (r) => {
    if (r.request().resourceType() === 'script' && /address_field_form3/.test(r.url()))
      chunks.set(r.url(), gzipSync(await r.body()).length);
  });
  await page.goto(`${site.url}/?form=billing`);
  const first = page.getByLabel('First name *');
  const last = page.getByLabel('Last name *');
  await expect(first).toBeVisible();
  // The shop's country fills in after the first frame.
  await expect.poll(async () => (await values(page)).country).toBe('US');
  // Side by side means tops less than 2 pixels apart and the second box starting beyond the first
  // one's right edge. With a first box at x 16 and width 200, the second must start after 216. A
  // missing box gives null, which also fails `toBe(true)`.
  const [a, b] = [await first.boundingBox(), await last.boundingBox()];
  expect(a && b && Math.abs(a.y - b.y) < 2 && b.x > a.x + a.width).toBe(true);

  await expect(page.getByLabel('Gift message')).toHaveCount(0);
  await page.getByRole('checkbox', { name: 'Send as a gift' }).click();
  await page.getByLabel('Gift message').fill('Happy birthday');
  await expect.poll(async () => (await values(page)).wooccm13).toBe('Happy birthday');

  await expect(page.getByLabel('State *')).toBeVisible();
  await page.getByLabel('Country / Region *').click();
  const sheet = page.getByTestId('country-sheet');
  await sheet.getByLabel('Search').fill('nor');
  await sheet.getByText('Norway').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByLabel('Country / Region *')).toHaveValue('Norway');
  await expect(page.getByLabel(/^State/)).toHaveCount(0);
  // Leaving the US clears the state to an empty string rather than removing the key, so a payload
  // still carries `state`.
  await expect.poll(async () => values(page)).toMatchObject({ country: 'NO', state: '' });
  // The default form (no "country", no "lang" for English), then Norway's (StrictMode may ask twice).
  const asked = new Set(site.log.matching('/wp-json/loomwork/v1/address').map((r) => r.rawQuery));
  // A Set keeps first-seen order and drops repeats, so this checks both which queries were sent
  // and that the default form was asked for first.
  expect([...asked]).toEqual(['', 'country=NO']);

  // The form came as its own chunk, within the chunk budget.
  expect(chunks.size).toBe(1);
  // The limit is 60 * 1024 = 61,440 bytes after gzip.
  for (const size of chunks.values()) expect(size).toBeLessThanOrEqual(60 * 1024);
});

test('a required field left empty fails the check with its message; the floor steps within its bounds', async ({
  page,
  site,
}) => {
  await page.goto(`${site.url}/?form=billing`);
  await expect.poll(async () => (await values(page)).country).toBe('US');
  await page.getByRole('button', { name: 'Check' }).click();
  await expect(page.getByTestId('valid')).toHaveText('false');
  await expect(page.getByText('This field is required').first()).toBeVisible();
  const floor = page.getByLabel('Floor');
  // From 70, one press of Decrease must show 60. The button is looked up inside the field's own
  // wrapper, so a Decrease button belonging to another field cannot match.
  await floor.fill('70');
  await page.locator('[data-field="billing_wooccm14"]').getByRole('button', { name: 'Decrease' }).click();
  await expect(floor).toHaveValue('60');
});

test('the United Kingdom form: a slot, a contact way, today as the date and a colour; the pickers load on first open', async ({
  page,
  site,
}) => {
  const scripts = new Map<string, number>();
  page.on('response', async (r) => {
    if (r.request().resourceType() === 'script') scripts.set(r.url(), gzipSync(await r.body()).length);
  });
  // The slash and hyphen tie the match to the start of a file name: `color_modal` matches
  // `/color_modal-abc.js` but not `/my_color_modal-abc.js`.
  const loaded = (name: string) => [...scripts.keys()].filter((u) => u.includes(`/${name}-`));
  await page.goto(`${site.url}/?form=billing`);
  await expect.poll(async () => (await values(page)).country).toBe('US');
  await page.getByLabel('Country / Region *').click();
  await page.getByTestId('country-sheet').getByText('United Kingdom (UK)').click();
  for (const label of ['Delivery slot', 'Delivery date', 'Delivery time', 'Ribbon colour'])
    await expect(page.getByLabel(label)).toBeVisible();
  for (const label of ['Packaging', 'Interests', 'Contact me by'])
    await expect(page.getByText(label, { exact: true })).toBeVisible();

  await page.getByLabel('Delivery slot').click();
  await page.getByTestId('select-sheet').getByText('Evening').click();
  await page.getByRole('checkbox', { name: 'SMS' }).click();

  // Has to run before the date field is clicked; afterwards the chunk is expected to be there and
  // lazy loading could no longer be shown.
  expect(loaded('wheel_date_sheet')).toEqual([]);
  await page.getByLabel('Delivery date').click();
  await page.getByTestId('date-sheet').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('date-sheet')).toHaveCount(0);

  expect(loaded('color_modal')).toEqual([]);
  await page.getByLabel('Ribbon colour').click();
  const hex = page.getByLabel('Colour code');
  await hex.fill('#1e88e5');
  await page.getByTestId('color-sheet').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('color-sheet')).toHaveCount(0);

  // Computed inside the page so that the browser's clock and time zone decide the day, as they do
  // for the form. `getMonth` counts from 0, so month 2 and day 5 become `03-05`.
  const today = await page.evaluate(() => {
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  });
  // `wooccm21` is expected to be Box although the test never touches Packaging, so that value
  // comes from the form itself. The colour is matched by shape: a hash and six lower-case hex
  // digits.
  await expect
    .poll(async () => values(page))
    .toMatchObject({
      country: 'GB',
      wooccm20: 'Evening',
      wooccm21: 'Box',
      wooccm23: ['SMS'],
      wooccm24: today,
      wooccm26: expect.stringMatching(/^#[0-9a-f]{6}$/),
    });
  for (const name of ['wheel_date_sheet', 'color_modal']) {
    // If the chunk was not loaded, the list is empty and `url` is undefined; the next check then
    // fails with the chunk's name as its message.
    const [url] = loaded(name);
    expect(url, name).toBeTruthy();
    expect(scripts.get(url)).toBeLessThanOrEqual(60 * 1024);
  }
});
