/*
 * Tests the delivery location screens: choosing a saved place, the allow-location step, that step
 * within a first start, and the address form. State is seeded before the page loads, through local
 * storage, browser geolocation or the site's settings, and results are read from the screen, from
 * storage and from the geocoding requests in the log.
 */
import { test, expect } from './fixtures';
import { fixture } from '../demo-site/state';

const shown = '.orvane-route[aria-hidden="false"]';
const studio = {
  id: 'studio1',
  lat: 53.7975,
  lng: -1.544,
  address: '1 Park Row, Leeds LS1 5AB, UK',
  tag: 'Studio',
};
/**
 * A place that is not among the saved ones: it has no id and an empty tag, so the switch to
 * `studio` shows in both fields.
 */
const york = { id: null, lat: 53.962, lng: -1.083, address: '21 Stonegate, York YO1 8AW, UK', tag: '' };

test('"/location" lists the current place and a saved one; tapping the saved one makes it current', async ({
  page,
}) => {
  await page.addInitScript(
    ([saved, current]) => {
      // Encoded twice: the stored list holds JSON strings, not objects, as in
      // `["{\"id\":\"studio1\"}"]`. The current place below is likewise a JSON string inside JSON,
      // so reading it back takes two `JSON.parse` calls.
      localStorage.setItem('orvane.saved', JSON.stringify([JSON.stringify(saved)]));
      localStorage.setItem('orvane.location', JSON.stringify(JSON.stringify(current)));
    },
    [studio, york],
  );
  await page.goto('/location');
  const screen = page.locator(shown).getByTestId('location-screen');
  await expect(screen.getByTestId('location-current')).toContainText('21 Stonegate');
  await screen.getByText('Studio', { exact: true }).click();
  // Waits for the screen to close before storage is read, as `evaluate` looks only once.
  await expect(page.locator(shown).getByTestId('location-screen')).toHaveCount(0);
  const stored = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('orvane.location')!)));
  expect(stored).toMatchObject({ id: 'studio1', tag: 'Studio' });
});

test('the allow-location step locates a granted position once and closes for good', async ({
  page,
  context,
  site,
}) => {
  // Permission and position are set before the page opens, so the step finds them at its first
  // attempt.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 53.8014, longitude: -1.5484 });
  await page.goto('/location/allow_location');
  // The flag is stored as the text "false"; before it exists `getItem` gives null, and the poll
  // goes on.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('orvane.enableAllowLocation')))
    .toBe('false');
  const geocodes = site.log.entries.filter((e) => e.path.endsWith('/geocode/json'));
  // The outer list is the requests and the inner one the values of `latlng`, so this means one
  // request with one value, the comma being part of it.
  expect(geocodes.map((e) => e.query.latlng)).toEqual([['53.8014,-1.5484']]);
  const stored = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('orvane.location')!)));
  expect(stored).toMatchObject({
    address: 'Millennium Square, Leeds LS2 3AD, UK',
    lat: 53.8014,
    lng: -1.5484,
  });
});

test('with the location step on, a first start after the language choice locates and moves on to the home', async ({
  page,
  context,
  site,
}) => {
  const settings = site.state.slot<{
    data: { settings: { general: { widgets: { general: { fields: Record<string, unknown> } } } } };
  }>('settings', () => fixture('settings.json'));
  // Switches on both first-start steps and leaves the other fields as they are. It must precede
  // `goto`, since the app reads the settings as it starts.
  Object.assign(settings.data.settings.general.widgets.general.fields, {
    enableSelectLanguage: true,
    enableLocationScreen: true,
  });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 53.8014, longitude: -1.5484 });
  await page.goto('/');
  await page
    .getByRole('button', { name: /English/ })
    .first()
    .click();
  await page
    .getByRole('button', { name: /continue|next|save/i })
    .first()
    .click();
  // Locating and building the home both happen after the click, hence the longer wait.
  await expect(page.getByTestId('block-scroll').first()).toBeVisible({ timeout: 15_000 });
  expect(await page.evaluate(() => localStorage.getItem('orvane.enableAllowLocation'))).toBe('false');
});

test.describe('"Add address" and a saved place\'s edit button open the address form', () => {
  // `filled` is the address the form should already show; null means it must start without the
  // saved one.
  for (const row of [
    { name: 'add', open: 'Add address', filled: null },
    { name: 'edit', open: 'Edit place', filled: '1 Park Row' },
  ]) {
    test(row.name, async ({ page }) => {
      await page.addInitScript((saved) => {
        localStorage.setItem('orvane.saved', JSON.stringify([JSON.stringify(saved)]));
      }, studio);
      await page.goto('/location');
      const screen = page.locator(shown).getByTestId('location-screen');
      await expect(screen.getByText('Studio', { exact: true })).toBeVisible();
      await screen.getByRole('button', { name: row.open }).first().click();
      const form = page.locator(shown).getByTestId('form-address-screen');
      await expect(form).toBeVisible();
      // Both cases seed the same saved place, so the "add" case also proves that its address does
      // not leak into a new form.
      if (row.filled) await expect(form.getByTestId('form-address-point')).toContainText(row.filled);
      else await expect(form.getByTestId('form-address-point')).not.toContainText('1 Park Row');
    });
  }
});
