/*
 * Runs the app's root against an in-memory comment site for tests of the comment screens.
 * `commentSite` builds one thread per call, and its reply function reads from that list and adds
 * posted comments to it, so a reload after a write shows the new comment. Options replace the
 * answer to a write or a read, and the returned helpers mount a screen, sign a user in and filter
 * the recorded requests.
 */
import { HttpRequestError } from '../src/service/http/client';
import type { ReactElement } from 'react';
import { LocalizationsProvider } from '../src/ui/context/localizations';
import type { TableLoaders } from '../src/utils/localization/app_localizations';
import { blockApp, settingsDocument, type Json } from './block_screen_harness';
import type { RecordedRequest, Reply } from './wire_dio';

// Keys stay readable in assertions; the counts show through their placeholder.
const loaders: TableLoaders = {
  en: async () => ({
    comment_feedback: 'comment_feedback:{count}',
    comment_feedbacks: 'comment_feedbacks:{count}',
  }),
};

export const POST = 270;
/**
 * The minute is the id modulo 60, so dates don't follow ids throughout: comment 101 is stamped
 * 08:41 and comment 201 08:21. `replies` only adds the link that announces children; the children
 * themselves must be in the thread.
 */
export const comment = (id: number, parent = 0, replies = false): Json => ({
  id,
  post: POST,
  parent,
  author_name: `Reader ${id}`,
  date: `2026-03-01T08:${String(id % 60).padStart(2, '0')}:00`,
  content: { rendered: `<p>Comment ${id}</p>` },
  author_avatar_urls: { '96': `https://shop.example/a${id}.png` },
  _links: replies ? { children: [{ href: `https://shop.example/wp-json/wp/v2/comments?parent=${id}` }] } : {},
});

/** Post 270's thread: 27 comments, the first with 14 replies, the second with one. */
function thread(): Json[] {
  return [
    ...Array.from({ length: 27 }, (_, i) => comment(i + 1, 0, i < 2)),
    ...Array.from({ length: 14 }, (_, i) => comment(101 + i, 1)),
    comment(201, 2),
  ];
}

export const params = (r: RecordedRequest) => new URLSearchParams(r.url.split('?')[1] ?? '');
export const form = (r: RecordedRequest) =>
  new URLSearchParams(typeof r.bodyText === 'string' ? r.bodyText : '');

interface SiteOptions {
  captcha?: Json;
  /** The answer to a POST of a comment; by default the site lists it. */
  write?: (r: RecordedRequest) => Reply | Promise<Reply>;
  /**
   * When false, list replies leave out the `X-WP-Total` header.
   */
  totals?: boolean;
  /** Answers a read of the comments instead of the thread when it gives a reply (a fault). */
  read?: (r: RecordedRequest) => Reply | Promise<Reply> | null;
}

/** The real app root over a site that keeps post 270's thread and takes new comments. */
export async function commentSite({
  captcha = { status: false },
  write,
  totals = true,
  read,
}: SiteOptions = {}) {
  const all = thread();
  const doc = { ...settingsDocument(), features: { captcha } };
  const harness = await blockApp(doc, {
    reply: (r) => {
      if (r.method === 'POST' && r.url.startsWith('/wp/v2/comments')) {
        // A custom `write` answers alone: nothing is added to the thread, so later reads don't
        // list the comment unless the test arranges it.
        if (write) return write(r);
        // A form without a `parent` gives `Number(null)`, which is 0, so the comment lands at the
        // top level.
        const sent = {
          ...comment(900, Number(form(r).get('parent'))),
          content: { rendered: form(r).get('content') },
        };
        all.push(sent);
        return { status: 201, data: sent };
      }
      // Writes have returned by now, so `read` sees no POST of a comment. A null from it falls
      // through to the thread.
      const fault = r.url.startsWith('/wp/v2/comments') ? read?.(r) : null;
      if (fault) return fault;
      if (r.url.startsWith('/wp/v2/comments')) {
        const q = params(r);
        const list = all.filter((c) => c.parent === Number(q.get('parent') ?? 0));
        const page = Number(q.get('page') ?? 1);
        // Pages hold 10 whatever size the request asks for: the 27 top-level comments come as 10,
        // 10 and 7, and a fourth page is empty. The total counts the comments under the requested
        // parent, not the whole thread.
        return {
          data: list.slice((page - 1) * 10, page * 10),
          headers: totals ? { 'X-WP-Total': String(list.length) } : {},
        };
      }
      if (r.url.startsWith('/loomwork/v1/captcha/get'))
        return { data: { captcha: 'iVBORw0KGgo=', phrase: 'p-1' } };
      if (r.url.startsWith('/loomwork/v1/captcha/validate')) return { data: { status: true } };
      return { status: 404, data: { code: 'rest_no_route', message: 'No route.' } };
    },
  });
  const pushed: [string, unknown][] = [];
  // The original method is bound before it is replaced; the wrapper notes the name and arguments,
  // then still navigates through it.
  const push = harness.navigator.pushNamed.bind(harness.navigator);
  harness.navigator.pushNamed = (name: string, a?: unknown) => {
    pushed.push([name, a]);
    return push(name, a as never);
  };
  const show = (ui: ReactElement) =>
    harness.mount(
      <LocalizationsProvider languageCode="en" loaders={loaders}>
        {ui}
      </LocalizationsProvider>,
    );
  const writes = () =>
    harness.wire.requests.filter((r) => r.method === 'POST' && r.url.startsWith('/wp/v2/comments'));
  const reads = () =>
    harness.wire.requests.filter((r) => r.method === 'GET' && r.url.startsWith('/wp/v2/comments'));
  const signIn = () =>
    harness.app.authStore.loginSuccess({
      user: {
        ID: '5',
        user_login: 'mara',
        user_email: 'mara@example.com',
        display_name: 'Mara',
        roles: ['customer'],
      },
      token: 'tok-1',
    });
  return { ...harness, pushed, show, writes, reads, signIn };
}

/** A dropped connection, as the browser reports it. */
export function dropped(r: RecordedRequest): never {
  // It throws instead of returning a reply, so it can serve directly as `write` or `read`, and the
  // error carries the options of the failed request.
  throw new HttpRequestError('Network Error', 'ERR_NETWORK', r.options);
}
