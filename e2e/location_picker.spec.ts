/*
 * Takes the location picker through a search, the list of places nearby and a drag of the map in a
 * single test. The steps build on one another: the nearby list is asked for around the place the
 * search chose, and the drag starts from there too. Results are checked on the screen and in
 * `site.log`, which shows what the app really requested.
 */
import { test, expect } from './fixtures';

test('the picker finds a searched place, lists places nearby and geocodes a drag', async ({ page, site }) => {
  await page.goto('/location/select_location');
  const picker = page.getByTestId('select-location');
  await expect(picker.getByTestId('place-panel')).toContainText('Apple Campus, CA, US');
  await expect(picker.getByRole('button', { name: 'Confirm location' })).toBeDisabled();

  await picker.getByRole('button', { name: 'Search' }).click();
  await page.getByTestId('search-field').fill('Kirk');
  await page.getByText('Vicar Ln, Leeds LS2 7HY, UK').click();
  // The camera flies across the world before the panel takes the place.
  await expect(picker.getByTestId('place-panel')).toContainText('Vicar Ln, Leeds LS2 7HY, UK', {
    timeout: 20_000,
  });
  expect(site.log.matching('/maps-api/maps/api/place/details/json')).toHaveLength(1);
  await expect(picker.getByRole('button', { name: 'Confirm location' })).toBeEnabled();

  await picker.getByText('Places nearby').click();
  await expect(picker.getByTestId('nearby-list')).toContainText('Millennium Square');
  // Takes the newest request, as the log may hold earlier ones. Its location shows that the list
  // follows the searched place, not the Apple Campus the picker opened on.
  const nearby = site.log.matching('/maps-api/maps/api/place/nearbysearch/json').at(-1);
  expect(nearby?.query).toMatchObject({ radius: ['1500'], location: ['53.7977,-1.5393'] });

  const map = picker.locator('.leaflet-container');
  const box = await map.boundingBox();
  if (!box) throw new Error('no map');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 60, box.y + box.height / 2 + 40, { steps: 8 });
  await page.mouse.up();
  // How many degrees 60 by 40 px cover depends on the zoom, so the pattern pins just the whole
  // degrees: 53.7969,-1.5401 would match.
  await expect
    .poll(() => site.log.matching('/maps-api/maps/api/geocode/json').map((e) => e.query.latlng?.[0]))
    .toContainEqual(expect.stringMatching(/^53\.\d+,-1\.\d+$/));
});
