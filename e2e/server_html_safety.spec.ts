import type { Page } from '@playwright/test';
import { test, expect, currentRoute, pushListening } from './fixtures';
import type { RunningDemoSite } from '../demo-site/server';
import { blog } from '../demo-site/routes/blog';
import { community } from '../demo-site/community';
import { shop } from '../demo-site/shop';
import { fixture } from '../demo-site/state';
import { marketplace } from '../demo-site/routes/vendors';

type Json = Record<string, unknown>;

/**
 * A page of the site's own origin that tries to reach the app that frames it. It always reports
 * that it ran; it can only report reaching the app if the frame gave it the app's origin.
 */
const PROBE = `<!doctype html><html><body><p>probe</p><script>
  var reached = false;
  try { reached = !!window.parent.document.body; window.parent.__frameProbe = true; } catch (e) {}
  try { reached = reached || !!window.parent.localStorage.getItem('orvane.auth_token'); } catch (e) {}
  window.parent.postMessage({ probe: location.search.slice(1), reached: reached }, '*');
</script></body></html>`;

/** Hostile markup for one place: each vector that ran would name the place in `window.__xss`. */
function payload(place: string, site: string): string {
  const hit = `top.__xss='${place}'`;
  return [
    `<p>Safe ${place} text</p>`,
    `<script>${hit}</script>`,
    `<img src="x" onerror="${hit}">`,
    `<svg onload="${hit}"><circle r="1"/></svg>`,
    `<a href="javascript:${hit}">script link ${place}</a>`,
    `<a href="&#106;avascript&#58;${hit}">encoded link ${place}</a>`,
    `<a href="https://evil.example/${place}" target="_top">away ${place}</a>`,
    `<details open ontoggle="${hit}"><summary>d</summary></details>`,
    `<iframe srcdoc="&lt;script&gt;${hit}&lt;/script&gt;"></iframe>`,
    `<form action="https://evil.example/"><button>send ${place}</button></form>`,
    `<iframe src="${site}/probe.html?${place}" title="probe ${place}" width="300" height="80"></iframe>`,
  ].join('');
}

async function seed(site: RunningDemoSite) {
  const html = (place: string) => payload(place, site.url);
  const paragraph = (innerHTML: string) => ({
    blockName: 'core/paragraph',
    attrs: {},
    innerBlocks: [],
    innerHTML,
    innerContent: [innerHTML],
  });

  const posts = blog(site.state);
  const post = posts.posts.find((p) => p.id === 200)!;
  post.blocks = [paragraph(html('post')), ...((post.blocks as Json[]) ?? [])];
  post.content = { rendered: html('post'), protected: false };
  posts.comments.push({
    ...(posts.comments.find((c) => c.post === 200) ?? {}),
    id: 9001,
    post: 200,
    parent: 0,
    author_name: `<img src=x onerror="top.__xss='comment author'">Eve`,
    content: { rendered: html('comment') },
    status: 'approved',
  });

  const content = site.state.slot<{ pages: Json[] }>('content', () => ({
    pages: fixture<Json[]>('pages.json'),
    media: fixture<Json[]>('media.json'),
  }));
  content.pages.push({
    ...content.pages[0],
    id: 14,
    slug: 'hostile',
    title: { rendered: 'Hostile' },
    content: { rendered: html('page'), protected: false },
    blocks: [paragraph(html('page'))],
  });

  const member = community(site.state).members.find((m) => m.id === 1) as Json;
  // The plugin keys a group's fields by field id.
  const groups = (member.xprofile as { groups: { fields: Record<string, Json> }[] }).groups;
  groups[0].fields['2'].value = { raw: '', unserialized: [], rendered: html('member') };

  const order = shop(site.state).orders.find((o) => o.id === 1041)!;
  (order.line_items as Json[])[0].name = html('order');
}

/** Opens a route inside the running app, as a tapped notification does: the page never reloads. */
async function open(page: Page, route: string, args: Json) {
  await page.evaluate((d) => window.orvanePush!.push.openMessage({ data: d }), {
    type: 'route',
    route,
    args: JSON.stringify(args),
  });
}

/**
 * Opens the home signed in, in one page that the journey never reloads, with the probe page served,
 * launched links recorded and requests to the hostile host counted. `finish` checks that nothing
 * ran, reached the app or left it.
 */
async function startWatched(page: Page, site: RunningDemoSite) {
  await page.route('**/probe.html*', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: PROBE }),
  );
  await page.addInitScript((t) => {
    window.__ORVANE_PUSH__ = { token: 'e2e-device' };
    localStorage.setItem('orvane.auth_token', JSON.stringify(t));
    // A web link the app launches outside is recorded instead of opening a tab.
    const launched: string[] = [];
    (window as unknown as { launched: string[] }).launched = launched;
    // eslint-disable-next-line @typescript-eslint/unbound-method -- called with its anchor below
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.target === '_blank') launched.push(this.href);
      else click.call(this);
    };
    const w = window as unknown as { probes: { probe: string; reached: boolean }[] };
    w.probes = [];
    window.addEventListener('message', (event: MessageEvent) => {
      const data = event.data as { probe?: unknown; reached?: unknown } | null;
      if (data && typeof data.probe === 'string')
        w.probes.push({ probe: data.probe, reached: data.reached === true });
    });
  }, site.state.issueToken(2));
  const leftFor: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith('https://evil.example')) leftFor.push(request.url());
  });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await pushListening(page);
  // Set once: a reload or a navigation away would lose it.
  await page.evaluate(() => ((window as unknown as { journey: number }).journey = 1));
  const probes = () => page.evaluate(() => (window as unknown as { probes: unknown[] }).probes);
  const finish = async () => {
    const state = await page.evaluate(() => {
      const w = window as unknown as { __xss?: unknown; __frameProbe?: unknown; journey?: number };
      return { xss: w.__xss ?? null, probe: w.__frameProbe ?? null, journey: w.journey ?? null };
    });
    expect(state).toEqual({ xss: null, probe: null, journey: 1 });
    expect(new URL(page.url()).origin).toBe(site.url);
    expect(leftFor).toEqual([]);
    expect(((await probes()) as { reached: boolean }[]).filter((p) => p.reached)).toEqual([]);
  };
  return { probes, finish };
}

test('frames of server HTML cannot reach the app, and no hostile markup runs or leaves the app', async ({
  page,
  site,
}) => {
  // One journey over five places in one page, each drawn and probed in turn.
  test.slow();
  await seed(site);
  const { probes, finish } = await startWatched(page, site);

  const visit = async (
    place: string,
    show: () => Promise<void>,
    { framed = true, tapLinks = true }: { framed?: boolean; tapLinks?: boolean } = {},
  ) => {
    await show();
    const route = currentRoute(page);
    await expect(route.getByText(`Safe ${place} text`).first()).toBeVisible();
    const frame = route.getByTitle(`probe ${place}`);
    if (framed) {
      await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups');
      await expect.poll(probes).toContainEqual({ probe: place, reached: false });
    } else {
      // Text someone wrote gets no embeds at all.
      await expect(frame).toHaveCount(0);
    }
    if (!tapLinks) return;
    for (const name of [`script link ${place}`, `encoded link ${place}`, `away ${place}`]) {
      await route.getByText(name).first().click();
    }
    // Site content draws no form the app cannot act on; text someone wrote may keep its button,
    // which sends nothing.
    const send = route.getByText(`send ${place}`);
    if (framed) await expect(send).toHaveCount(0);
    else if ((await send.count()) > 0) await send.first().click();
    // A web link opens outside the app; the app's window stays where it is.
    await expect(route.getByText(`Safe ${place} text`).first()).toBeVisible();
  };

  await visit('post', () => open(page, '/post', { id: 200 }));
  await visit(
    'comment',
    async () => {
      await currentRoute(page).getByText('Safe comment text').first().scrollIntoViewIfNeeded();
    },
    { framed: false },
  );
  await visit('page', () => open(page, '/page', { id: 14, name: 'Hostile' }));
  await visit('member', async () => {
    await open(page, '/buddypress-member-detail', { id: 1 });
    await currentRoute(page).getByRole('tab', { name: 'PROFILE' }).click();
  });
  // An order line is one tap target (it opens its product): its links are not tapped on their own.
  await visit('order', () => open(page, '/order_detail', { id: 1041 }), { tapLinks: false });

  await finish();
});

/** Hostile texts in the places people write: the community, the stores, the authors, the notes. */
function seedWritten(site: RunningDemoSite) {
  const html = (place: string) => payload(place, site.url);
  const people = community(site.state);
  // The newest update, at the top of the stream.
  const activity = people.activities
    .filter((a) => a.type === 'activity_update')
    .sort((a, b) => String(b.date).localeCompare(String(a.date)))[0];
  activity.content = { rendered: html('activity'), raw: html('activity') };

  const forum = people.forums.forums.find((f) => f.id === 301)!;
  forum.content = html('forum');
  const topic = people.forums.topics.find((t) => t.id === 401)!;
  topic.content = html('topic');
  people.forums.replies.find((r) => r.id === 501)!.content = html('reply');

  const market = marketplace(site.state);
  const review = market.reviews.find((r) => r.vendor_id === '61')!;
  review.review_description = html('review');

  blog(site.state).authors.find((a) => a.id === 1)!.description = html('author');

  shop(site.state).notes['1041'].unshift({
    id: 3999,
    author: 'system',
    date_created: '2026-08-06T10:00:00',
    date_created_gmt: '2026-08-06T10:00:00',
    note: html('note'),
    customer_note: true,
  });
}

test('texts people write are drawn without running, framing or leaving, across the community, stores, authors, notes and the assistant', async ({
  page,
  site,
}) => {
  test.slow();
  seedWritten(site);
  // The assistant's answer is the chat service's text: it carries the same vectors.
  await page.route('**/chat-api/v1/chat/completions', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({
        id: 'chatcmpl-hostile',
        object: 'chat.completion',
        created: 1_767_000_000,
        model: 'gpt-4o-mini',
        choices: [
          {
            index: 0,
            message: { role: 'assistant', content: payload('assistant', site.url) },
            finish_reason: 'stop',
          },
        ],
      }),
    }),
  );
  const { probes, finish } = await startWatched(page, site);

  /** A place shows its safe text; a frame, if the place may draw one at all, is sandboxed and shut out. */
  const visit = async (place: string, show: () => Promise<void>) => {
    await show();
    const route = currentRoute(page);
    await expect(route.getByText(`Safe ${place} text`).first()).toBeVisible();
    const frame = route.getByTitle(`probe ${place}`);
    if ((await frame.count()) > 0) {
      await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups');
      await expect.poll(probes).toContainEqual({ probe: place, reached: false });
    }
    // Where the text keeps its links they are tapped; where it is drawn as plain text there are none.
    for (const name of [`script link ${place}`, `encoded link ${place}`, `away ${place}`]) {
      const link = route.getByRole('link', { name }).first();
      if ((await link.count()) > 0) await link.click();
    }
    // A web link opens outside the app; the app's window stays where it is.
    await expect(route.getByText(`Safe ${place} text`).first()).toBeVisible();
  };

  await visit('activity', () => open(page, '/buddypress-activity-list', {}));
  await visit('forum', () => open(page, '/bbpress-forum-list', {}));
  await visit('topic', () => open(page, '/bbpress-topic-detail', { id: 401 }));
  await visit('reply', async () => {
    await currentRoute(page).getByText('Safe reply text').first().scrollIntoViewIfNeeded();
  });
  await visit('review', async () => {
    await open(page, '/vendor', { id: 61 });
    await currentRoute(page).getByRole('tab', { name: 'Reviews' }).click();
  });
  await visit('author', () => open(page, '/post_author', { id: 1 }));
  await visit('note', () => open(page, '/order_detail', { id: 1041 }));
  await visit('assistant', async () => {
    await open(page, '/custom', { key: 'assistant' });
    const view = currentRoute(page).getByTestId('chat-gpt');
    await view.getByRole('textbox', { name: 'Message' }).fill('Tell me something');
    await view.getByRole('button', { name: 'Send' }).click();
  });

  await finish();
});
