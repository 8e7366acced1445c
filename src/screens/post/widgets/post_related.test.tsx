/*
 * Mounts the related-posts widget for post 42 against a fake wire and checks both the rows it
 * draws and the list requests it sends. Each test hands over its replies as functions in the order
 * the loads will happen, so the array reads as the script of the test. Where the loading state
 * itself matters, a deferred reply holds a request open until the test releases it.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Post } from '../../../models/post/post';
import { blockApp, settingsDocument, type Json } from '../../../../test/block_screen_harness';
import type { Reply } from '../../../../test/wire_dio';
import { PostRelated } from './post_related';

const TIMEOUT = { timeout: 10_000 };

/**
 * The tag id 46 and the category ids 2 and 5 are the values the filter table below expects in the
 * query. Overrides are spread last, so they replace these defaults.
 */
const postJson = (id: number, over: Json = {}): Json => ({
  id,
  slug: `post-${id}`,
  type: 'post',
  post_title: `Post ${id}`,
  date: '2026-02-14T08:00:00',
  post_tags: [{ id: 46, name: 'Stoneware', slug: 'stoneware' }],
  post_categories: [
    { id: 2, name: 'makers' },
    { id: 5, name: 'news' },
  ],
  ...over,
});

/**
 * The number of ids decides whether more can be loaded: four fill a page, fewer end the list.
 */
const page = (ids: number[]): Reply => ({ data: ids.map((id) => postJson(id)) });

/** Replies to the post lists in turn; a pending entry holds its reply until released. */
async function mountRelated(queryBy: string, replies: (() => Reply | Promise<Reply>)[]) {
  // Counts post-list requests only; other URLs get an empty object and use up no reply. A list
  // request beyond the given replies gets an empty page.
  let call = 0;
  const harness = await blockApp(settingsDocument(), {
    reply: (req) => (req.url.startsWith('/wp/v2/posts') ? (replies[call++] ?? (() => page([])))() : {}),
  });
  // The field names the post itself (42) among its related ids, so the custom-field case must send
  // "7,9".
  const post = Post.fromJson(postJson(42, { acf: { related_post: '7,42,9' } }));
  const view = harness.mount(<PostRelated post={post} queryBy={queryBy} />);
  // A function, so each call reads the requests made so far. The base address only lets URL parse
  // a relative path.
  const listRequests = () =>
    harness.wire.requests
      .filter((r) => r.url.startsWith('/wp/v2/posts'))
      .map((r) => new URL(r.url, 'https://x').searchParams);
  return { ...harness, view, listRequests };
}

/**
 * The promise runs its executor at once, so the placeholder function is already replaced by the
 * real resolve when the pair is returned.
 */
function deferred() {
  let release: (reply: Reply) => void = () => {};
  const promise = new Promise<Reply>((resolve) => (release = resolve));
  return { promise, release };
}

describe('PostRelated', () => {
  it.each([
    { name: 'tag', queryBy: 'tag', field: 'tags', value: '46' },
    { name: 'category', queryBy: 'category', field: 'categories', value: '2,5' },
    { name: 'custom field', queryBy: 'custom-field', field: 'include', value: '7,9' },
  ])('asks four newest by $name, leaving the post out', async ({ queryBy, field, value }) => {
    const { listRequests } = await mountRelated(queryBy, [() => page([1, 2])]);
    expect(await screen.findAllByTestId('post-related-item', {}, TIMEOUT)).toHaveLength(2);
    const [query] = listRequests();
    expect(listRequests()).toHaveLength(1);
    expect(query.get(field)).toBe(value);
    expect(query.get('exclude')).toBe('42');
    expect(query.get('per_page')).toBe('4');
    expect(query.get('page')).toBe('1');
  });

  it('shows four shimmer rows while a page loads, and "load_more" asks the next page', async () => {
    const first = deferred();
    const second = deferred();
    const { listRequests } = await mountRelated('tag', [() => first.promise, () => second.promise]);
    expect(await screen.findAllByTestId('post-related-placeholder', {}, TIMEOUT)).toHaveLength(4);
    // Four posts are a full page, which keeps "load_more" on screen for the next step.
    first.release(page([1, 2, 3, 4]));
    expect(await screen.findAllByTestId('post-related-item', {}, TIMEOUT)).toHaveLength(4);
    expect(screen.queryByTestId('post-related-placeholder')).toBeNull();

    await userEvent.click(await screen.findByRole('button', { name: 'load_more' }, TIMEOUT));
    // The loaded rows stay, the shimmer comes below them.
    expect(await screen.findAllByTestId('post-related-placeholder', {}, TIMEOUT)).toHaveLength(4);
    expect(screen.getAllByTestId('post-related-item')).toHaveLength(4);
    second.release(page([5]));
    await waitFor(() => expect(screen.getAllByTestId('post-related-item')).toHaveLength(5), TIMEOUT);
    expect(listRequests()[1].get('page')).toBe('2');
    // A short page is the last one.
    expect(screen.queryByRole('button', { name: 'load_more' })).toBeNull();
  });

  it('a first page shorter than four hides "load_more" once it arrives', async () => {
    await mountRelated('category', [() => page([1, 2, 3])]);
    await waitFor(() => expect(screen.getAllByTestId('post-related-item')).toHaveLength(3), TIMEOUT);
    expect(screen.queryByRole('button', { name: 'load_more' })).toBeNull();
  });

  it('a failed load shows its error inline, and Retry loads again', async () => {
    const { listRequests } = await mountRelated('tag', [
      () => ({ status: 500, data: { code: 'internal', message: 'Broken', data: { status: 500 } } }),
      () => page([1]),
    ]);
    expect(await screen.findByTestId('load-error', {}, TIMEOUT)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'load_retry' }));
    expect(await screen.findAllByTestId('post-related-item', {}, TIMEOUT)).toHaveLength(1);
    expect(screen.queryByTestId('load-error')).toBeNull();
    // One failed request and one retry: the widget does not repeat a failed load by itself.
    expect(listRequests()).toHaveLength(2);
  });
});
