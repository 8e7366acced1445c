/*
 * Runs the app's API client inside a real browser page and checks each call from one or both ends:
 * the value the client hands back and the request the demo site logged. The setup before each test
 * serves the page, waits for it to be ready and gives the client a session; the tests then reach
 * the client through window.harness inside page.evaluate. What comes back from page.evaluate is
 * copied out of the browser, so the tests return small plain objects and compare those.
 */
import { test, expect } from './fixtures';
import { answerFromBuild, buildTestPage } from './test_page';

// The app's community clients in Chromium against the demo site, as the demo user (Dana, id 2).
const outDir = buildTestPage(test, 'community_harness');

test.beforeEach(async ({ page, site }) => {
  // The page comes from its own build; everything under /wp-json goes to the demo site.
  await page.route(`${site.url}/**`, async (route) => {
    // Fallback passes the request on to the next matching route or, with none, to the network. The
    // test looks at the path alone, so a query string cannot change which side answers.
    if (new URL(route.request().url()).pathname.startsWith('/wp-json/')) await route.fallback();
    else await answerFromBuild(route, outDir());
  });
  await page.goto('/');
  // The session call below uses window.harness without checking it, so the page has to report
  // ready first.
  await expect(page.locator('#status')).toHaveText('ready');
  const token = site.state.issueToken(2);
  await page.evaluate((t) => window.harness!.useSession(t), token);
});

test('an activity update is posted as the demo user and shows in the stream', async ({ page, site }) => {
  const created = await page.evaluate(async () => {
    const { api } = window.harness!;
    const [update] = await api.createActivity({
      context: 'edit',
      user_id: 2,
      component: 'activity',
      type: 'activity_update',
      content: 'Casting on a linen shawl tonight',
    });
    const stream = await api.getActivities(null, { page: 1, per_page: 5 });
    return { id: update.id, content: update.content, first: stream[0].id };
  });
  expect(created.content).toBe('<p>Casting on a linen shawl tonight</p>');
  expect(created.first).toBe(created.id);
  // The stream read above may be logged under this path too; the POST filter keeps the create
  // call.
  const [logged] = site.log.matching('/wp-json/buddypress/v1/activity').filter((e) => e.method === 'POST');
  expect(logged.headers.authorization).toMatch(/^Bearer /);
  // An exact match: the update's own fields must not appear in the query.
  expect(logged.rawQuery).toBe('loomwork-decode=true');
});

test('an update naming another user is refused with 403', async ({ page }) => {
  const result = await page.evaluate(() =>
    window.harness!.attempt(() =>
      window.harness!.api.createActivity({
        context: 'edit',
        user_id: 3,
        component: 'activity',
        type: 'activity_update',
        content: 'Not mine to say',
      }),
    ),
  );
  // The refusal is returned as a value, so its status can be compared here instead of being read
  // from an error thrown out of page.evaluate.
  expect(result).toEqual({ ok: false, status: 403 });
});

test('a reply in a private-message thread goes as a multipart form', async ({ page, site }) => {
  const messages = await page.evaluate(async () => {
    const { api, form } = window.harness!;
    const sent = await api.createMessage(
      form({ context: 'edit', id: 1, message: 'See you at ten', recipients: [2, 3] }),
      { 'loomwork-decode': true },
    );
    return sent.map((m) => ({ sender: m.senderId, text: m.message }));
  });
  expect(messages.at(-1)).toEqual({ sender: 2, text: '<p>See you at ten</p>' });
  const [logged] = site.log.matching('/wp-json/buddypress/v1/messages').filter((e) => e.method === 'POST');
  expect(logged.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  // Each recipient is a form part of its own: [2, 3] gives two parts with the same name, where one
  // joined value would give a single match.
  expect(logged.body.match(/name="recipients"/g)).toHaveLength(2);
});

test('a message sent in a thread shows in the next poll of that thread', async ({ page }) => {
  const { sent, polled } = await page.evaluate(async () => {
    const { api } = window.harness!;
    const message = await api.sendMessageChatBM({ message: 'Bringing the tape & pins' }, 802, {
      nocache: Date.now(),
    });
    const chat = await api.getChatBM(802, { nocache: Date.now() });
    return { sent: message?.messageId, polled: chat?.messages?.[0] };
  });
  // The poll's first message has to be the one just sent. The text check after it also fails when
  // the poll brings no message at all.
  expect(polled?.messageId).toBe(sent);
  expect(polled?.message).toBe('Bringing the tape &#38; pins');
});
