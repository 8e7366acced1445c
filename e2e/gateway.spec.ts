/*
 * Runs the app's clients inside the browser and checks their requests as the demo site logged
 * them. Each test waits for the harness page to say ready, because window.orvaneGateway is
 * assigned just before that text is set. Calls then go through page.evaluate, and the route
 * handler installed before each test splits the traffic between the demo site and the built page.
 */
import { answerFromBuild, buildTestPage } from './test_page';
import { test, expect } from './fixtures';
import { fixture } from '../demo-site/state';
import type { RequestHelper } from '../src/service/helpers/request_helper';
import type { GooglePlaceApiHelper } from '../src/service/helpers/google_place_api_helper';

// The app's site and places clients in Chromium, on a test-only page built from
// e2e/gateway_harness; its /wp-json and /maps-api requests are answered by the demo site.
const ORIGIN = 'http://gateway.test';
const outDir = buildTestPage(test, 'gateway_harness');

/**
 * Types alone: the object itself is put on window by the harness page at run time.
 */
declare global {
  interface Window {
    orvaneGateway: { requestHelper: RequestHelper; places: GooglePlaceApiHelper };
  }
}

test.beforeEach(async ({ page, site }) => {
  await page.route(`${ORIGIN}/**`, async (route) => {
    const url = new URL(route.request().url());
    if (/^\/(wp-json|maps-api)\//.test(url.pathname)) {
      // Path and query are kept and just the origin is swapped. The page still sees an answer from
      // its own origin, so no cross-origin rules apply.
      const response = await route.fetch({ url: `${site.url}${url.pathname}${url.search}` });
      await route.fulfill({ response });
      return;
    }
    await answerFromBuild(route, outDir());
  });
});

test('the contact form reaches the site as multipart with its five fields and is sent', async ({
  page,
  site,
}) => {
  await page.goto(`${ORIGIN}/`);
  await expect(page.locator('#status')).toHaveText('ready');
  const reply = await page.evaluate(() =>
    window.orvaneGateway.requestHelper.sendContact('12', {
      'your-email': 'ann@example.com',
      'your-name': 'Ann Lee',
      'your-subject': 'yourSub',
      'your-message': 'Do you ship to Oslo?',
      _wpcf7_unit_tag: 'wpcf7-f12-o1',
    }),
  );
  expect(reply).toMatchObject({ status: 'mail_sent', contact_form_id: 12 });
  const [logged] = site.log.matching('/wp-json/contact-form-7/v1/contact-forms/12/feedback');
  // The boundary has to be in the header, as a receiver cannot split the body into fields without
  // it.
  expect(logged.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  for (const name of ['your-email', 'your-name', 'your-subject', 'your-message', '_wpcf7_unit_tag'])
    expect(logged.body).toContain(`name="${name}"`);
});

test('the demo user’s comment lands on its post', async ({ page, site }) => {
  const settings = site.state.slot<{ features: { captcha: Record<string, unknown> } }>('settings', () =>
    fixture('settings.json'),
  );
  settings.features.captcha.CommentPost = false;
  // The harness reads this token from the page's query and stores it as auth_token, which is how
  // the comment comes to be written as a signed-in user.
  const token = site.state.issueToken(2);
  await page.goto(`${ORIGIN}/?token=${token}`);
  await expect(page.locator('#status')).toHaveText('ready');
  const ids = await page.evaluate(async () => {
    const api = window.orvaneGateway.requestHelper;
    const created = await api.writeComments({ content: 'Made this twice already.', post: 203, parent: 0 });
    const onPost = await api.getPostComments({ post: 203 });
    // The result is serialised on its way back to the test, so it is cut down to plain ids and a
    // name.
    return { created: created.id, author: created.authorName, onPost: onPost.map((c) => c.id) };
  });
  expect(ids.author).toBe('Dana Moss');
  expect(ids.onPost).toContain(ids.created);
  // The lookup names just the path, so the method filter is what separates the write from a read
  // of the same address.
  const [posted] = site.log.matching('/wp-json/wp/v2/comments').filter((e) => e.method === 'POST');
  expect(posted.rawQuery).toBe('loomwork-decode=true');
  expect(posted.body).toContain('content=Made+this+twice+already.');
});

test('an autocomplete reaches the maps proxy with the key and no Authorization', async ({ page, site }) => {
  // Signing in gives the last check its meaning: a token exists in the page, yet the places
  // request must go out without it.
  const token = site.state.issueToken(2);
  await page.goto(`${ORIGIN}/?token=${token}`);
  await expect(page.locator('#status')).toHaveText('ready');
  const names = await page.evaluate(async () => {
    const found = await window.orvaneGateway.places.getPlaceAutocomplete(null, { input: 'leeds' });
    return found.map((p) => p.structuredFormatting.mainText);
  });
  expect(names.length).toBeGreaterThan(0);
  const [logged] = site.log.matching('/maps-api/maps/api/place/autocomplete/json');
  // The raw query is compared as one string, so the order of the parameters and their encoding
  // count too.
  expect(logged.rawQuery).toBe('key=e2e-maps-key&input=leeds');
  expect(logged.headers.authorization).toBeUndefined();
});
