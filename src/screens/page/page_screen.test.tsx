/*
 * Exercises the page screen inside a mounted app whose requests get canned replies, and the rule
 * that decides which addresses may be framed. The first group goes through a helper that mounts
 * the screen beside a snack bar host and exposes the page requests made so far, so tests can check
 * both what is drawn and what was asked for. The second group calls framedPage directly with an
 * explicit app origin, which keeps its expectations independent of the test window's address.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SnackBarHost } from '../../mixins/snack_mixin';
import { PageData } from '../../models/page/page_data';
import { blockApp, settingsDocument } from '../../../test/block_screen_harness';
import type { Reply } from '../../../test/wire_dio';
import { PageScreen } from './page_screen';
import { FRAME_SANDBOX, framedPage } from './page_web_view';

/**
 * The inline error handler in the paragraph is there for the first test, which checks that no such
 * attribute reaches the document. The heading's text is what most tests wait for as the sign that
 * the page has loaded.
 */
const pageJson = {
  id: 9,
  slug: 'about',
  type: 'page',
  blocks: [
    { blockName: 'core/heading', innerHTML: '<h2>About us</h2>' },
    { blockName: 'core/paragraph', innerHTML: '<p>Small workshops.<img src="x" onerror="alert(1)"></p>' },
  ],
};

/**
 * The reply may be a function, which runs once per page request, so a test can answer a retry
 * differently from the first attempt.
 */
async function open(
  args: Record<string, unknown> | undefined,
  reply: Reply | (() => Reply) = { data: pageJson },
) {
  const harness = await blockApp(settingsDocument(), {
    // Requests for anything but pages get an empty object, so they neither receive the page reply
    // nor use up a counted failure.
    reply: (req) =>
      !req.url.startsWith('/wp/v2/pages') ? {} : typeof reply === 'function' ? reply() : reply,
  });
  harness.mount(
    <>
      <PageScreen args={args} />
      <SnackBarHost />
    </>,
  );
  // A function, not a list, so each call filters the log as it stands then and includes requests
  // made after the screen was mounted.
  const pageRequests = () => harness.wire.requests.filter((r) => r.url.startsWith('/wp/v2/pages'));
  return { ...harness, pageRequests };
}

describe('page screen', () => {
  it('fetches the page by an id given as text and titles the bar with the name', async () => {
    const { pageRequests } = await open({ id: '9', name: 'About' });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('About');
    expect(await screen.findByText('About us')).toBeInTheDocument();
    // The text '9' becomes the number 9 in the address, and the one-entry list also proves there
    // was a single page request.
    expect(pageRequests().map((r) => r.url)).toEqual(['/wp/v2/pages/9']);
    expect(document.querySelector('[onerror]')).toBeNull();
  });

  it('a long page shows its first blocks with it and every later one after, in order', async () => {
    // Twelve blocks exceed the three drawn at once, so the other nine go through deferred rows.
    const paragraphs = Array.from({ length: 12 }, (_, i) => `Section ${i + 1} of the tour.`);
    await open(
      { id: 9, name: 'Tour' },
      {
        data: {
          ...pageJson,
          blocks: paragraphs.map((text) => ({ blockName: 'core/paragraph', innerHTML: `<p>${text}</p>` })),
        },
      },
    );
    expect(await screen.findByText('Section 1 of the tour.')).toBeInTheDocument();
    // Order can be checked only once no row is pending, since a pending block has no text yet.
    await waitFor(() => expect(screen.queryByTestId('row-pending')).toBeNull());
    const body = screen.getByTestId('page-blocks');
    // Each text's position must rise with its index. "Section 1 of" cannot match inside "Section
    // 11 of", so the positions are unambiguous. A missing text gives -1, which could still sort
    // first, so the loop below checks presence as well.
    const at = paragraphs.map((text) => body.textContent.indexOf(text));
    expect(at).toEqual([...at].sort((a, b) => a - b));
    for (const text of paragraphs) expect(within(body).getByText(text)).toBeInTheDocument();
  });

  it('shows a skeleton while the page loads', async () => {
    await open({ id: 9, name: 'About' });
    // Checked right after mounting, without waiting, because the skeleton goes once the reply
    // arrives.
    expect(screen.getByTestId('load-skeleton')).toBeInTheDocument();
    expect(await screen.findByText('About us')).toBeInTheDocument();
    expect(screen.queryByTestId('load-skeleton')).toBeNull();
  });

  it('a failed fetch shows the message, sanitised, in the body with a Retry that loads the page', async () => {
    // One refusal: the first request sees 1 > 0 and gets the 404, the second sees 0 > 0 and gets
    // the page.
    let failures = 1;
    const refusal: Reply = {
      status: 404,
      data: {
        code: 'rest_post_invalid_id',
        message:
          'Invalid <strong>post</strong> ID.<img src="x" onerror="x()"><script>x()</script> &amp; gone',
      },
    };
    const { pageRequests } = await open({ id: 9, name: 'About' }, () =>
      failures-- > 0 ? refusal : { data: pageJson },
    );
    const alert = await screen.findByRole('alert');
    // The strong element survives as markup, the entity is decoded to a plain ampersand, and the
    // image and script leave nothing behind.
    expect(alert).toHaveTextContent('Invalid post ID. & gone');
    expect(within(alert).getByText('post').tagName).toBe('STRONG');
    expect(alert.querySelector('script, img')).toBeNull();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('About');
    expect(screen.queryByTestId('page-blocks')).toBeNull();

    // The button is found by its translation key, which is the text shown in this setup.
    await userEvent.setup().click(within(alert).getByRole('button', { name: 'load_retry' }));
    expect(await screen.findByText('About us')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(pageRequests()).toHaveLength(2);
  });

  // Neither case carries a message to show: one is an HTML body with an error status, the other a
  // JSON list where a page object is expected.
  it.each([
    {
      name: 'a gateway page in HTML',
      reply: { status: 502, raw: '<html>Bad Gateway</html>' },
      key: 'error_server_status',
    },
    { name: 'an answer that is not a page', reply: { data: [1, 2] }, key: 'error_unreadable' },
  ])("a failure without a server message shows the app's own text: $name", async ({ reply, key }) => {
    await open({ id: 9, name: 'About' }, reply);
    expect(await screen.findByRole('alert')).toHaveTextContent(key);
    expect(screen.getByRole('alert')).not.toHaveTextContent('Request failed');
  });

  it('shows a page record it is given without fetching', async () => {
    // The record must be a PageData instance, since the screen ignores a plain object here. With
    // no blocks the container is still drawn but empty, unlike the case without arguments, where
    // it is absent.
    const { pageRequests } = await open({ post: PageData.fromJson({ ...pageJson, blocks: [] }) });
    expect(screen.getByTestId('page-blocks')).toBeEmptyDOMElement();
    expect(pageRequests()).toHaveLength(0);
  });

  it('pushed without arguments shows its bar and an empty body, and asks for nothing', async () => {
    const { pageRequests } = await open(undefined);
    expect(screen.getByTestId('page-screen')).toBeInTheDocument();
    expect(screen.queryByTestId('page-blocks')).toBeNull();
    // Yields one microtask turn before the request count is checked.
    await Promise.resolve();
    expect(pageRequests()).toHaveLength(0);
  });

  // The framed row needs an address on the site itself, so it is built from the test window's
  // origin.
  const site = window.location.origin;
  it.each([
    { name: 'a protocol-relative address', url: '//evil.example/x', frame: null },
    { name: 'a script address', url: 'javascript:alert(1)', frame: null },
    { name: 'a relative text', url: 'x', frame: null },
    { name: 'a path of the app', url: '/terms', frame: null },
    { name: 'another origin', url: 'https://other.example/', frame: null },
    { name: "the site's own page", url: `${site}/about`, frame: { src: `${site}/about`, sandbox: null } },
  ])('"/page" with $name as its url', async ({ url, frame }) => {
    const { pageRequests } = await open({ id: 9, name: 'Help', url });
    if (frame) {
      const shown = within(screen.getByTestId('page-web-view')).getByTestId('web-view-frame');
      expect(shown).toHaveAttribute('src', frame.src);
      // Read with getAttribute because a missing attribute gives null, which is the value expected
      // for the site's own page.
      expect(shown.getAttribute('sandbox')).toBe(frame.sandbox);
      expect(pageRequests()).toHaveLength(0);
    } else {
      // Nothing is framed: the page itself is fetched and shown instead.
      expect(screen.queryByTestId('page-web-view')).toBeNull();
      expect(await screen.findByText('About us')).toBeInTheDocument();
    }
  });

  it('never loads an address that is not http or https; the page shows instead', async () => {
    const { pageRequests } = await open({ id: 9, url: 'javascript:alert(1)' });
    expect(screen.queryByTestId('page-web-view')).toBeNull();
    await waitFor(() => expect(pageRequests()).toHaveLength(1));
    expect(await screen.findByText('About us')).toBeInTheDocument();
  });
});

describe('framedPage', () => {
  const app = 'https://app.example';
  // The expected sandbox has three meanings: null is framed without confinement, FRAME_SANDBOX is
  // framed and confined, and undefined means the address is not framed at all.
  it.each([
    {
      name: 'a site page served from the app',
      url: 'https://app.example/about',
      siteUrl: app,
      sandbox: null,
    },
    {
      name: 'a page of the app outside the site path',
      url: 'https://app.example/admin',
      siteUrl: `${app}/shop`,
      sandbox: FRAME_SANDBOX,
    },
    { name: 'a site page under its path', url: `${app}/shop/about`, siteUrl: `${app}/shop`, sandbox: null },
    {
      name: 'a site on another origin',
      url: 'https://shop.example/about',
      siteUrl: 'https://shop.example',
      sandbox: FRAME_SANDBOX,
    },
    { name: 'a named host', url: 'https://help.example/faq', siteUrl: app, sandbox: FRAME_SANDBOX },
    {
      name: 'the site host on another port',
      url: 'https://app.example:8443/',
      siteUrl: app,
      sandbox: undefined,
    },
  ])('$name', ({ url, siteUrl, sandbox }) => {
    // Only help.example is a named host. The 8443 row fails both tests: its port makes it another
    // origin, and its host name is not in the list.
    const framed = framedPage(url, siteUrl, ['help.example'], app);
    // If nothing were framed, the optional access would give undefined, which does not equal null,
    // so a row expecting no sandbox cannot pass by accident.
    if (sandbox === undefined) expect(framed).toBeNull();
    else expect(framed?.sandbox).toBe(sandbox);
  });
});
