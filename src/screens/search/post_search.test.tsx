/*
 * Drives the whole post search page against recorded requests: typing shows site search hits,
 * Enter shows paged posts. Each test mounts the page through `open` with its own reply function,
 * acts on the field, then checks both the screen and the requests sent. Expected texts such as
 * `post_no_post_were_found` are translation keys, matched as they appear on screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VirtuosoMockContext } from 'react-virtuoso';
import { blockApp, settingsDocument } from '../../../test/block_screen_harness';
import type { RecordedRequest, Reply } from '../../../test/wire_dio';
import { reference } from '../../../test/fixtures/load';
import PostSearchScreen from './post_search';
import { searchStore, searchPostStore } from '../../ui/context/search_stores';

type Json = Record<string, unknown>;
const posts = reference<Json[]>('reference/wp-v2/posts-list.json');
/**
 * The recorded URLs are parsed against a dummy base because `URL` rejects a bare path such as
 * `/wp/v2/posts?page=1`.
 */
const params = (req: RecordedRequest) => Object.fromEntries(new URL(req.url, 'http://x').searchParams);

/**
 * The mock context gives the virtual list a fixed viewport and row height, since the test document
 * has no layout to measure; without it the result rows would not be drawn.
 */
async function open(reply: (req: RecordedRequest) => Reply) {
  const harness = await blockApp(settingsDocument(), { reply });
  harness.mount(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 60 }}>
      <PostSearchScreen />
    </VirtuosoMockContext.Provider>,
  );
  // Filters the request log at the time of the call, so ask after the screen has shown the answer.
  const of = (path: string) => harness.wire.requests.filter((r) => r.url.startsWith(path));
  return { ...harness, of };
}

describe('post search', () => {
  it('asks the site search for posts in the app language, without a currency', async () => {
    const { of } = await open(() => ({
      data: [{ id: 3, title: 'Linen &amp; care', type: 'post', subtype: 'post' }],
    }));
    await userEvent.type(screen.getByTestId('search-field'), 'l');
    expect(await screen.findByText('Linen & care')).toBeInTheDocument();
    // `toEqual` is exact: one request for the one letter typed, and an added currency parameter
    // would fail it.
    expect(of('/wp/v2/search').map(params)).toEqual([
      { search: 'l', type: 'post', subtype: 'post', lang: 'en' },
    ]);
  });

  it('pages posts for the submitted text into its own history, and a row opens the post', async () => {
    const { of, app, navigator } = await open((req) =>
      req.url.startsWith('/wp/v2/posts') ? { data: posts } : { data: [] },
    );
    // Stubbed so that the tap is checked by its arguments and no other screen opens.
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await userEvent.type(screen.getByTestId('search-field'), 'care{Enter}');
    const rows = await screen.findAllByTestId('search-result-row');
    expect(params(of('/wp/v2/posts')[0])).toMatchObject({
      search: 'care',
      per_page: '10',
      page: '1',
    });
    // The app language goes as "lang" except English, the site's own.
    expect(params(of('/wp/v2/posts')[0]).lang).toBeUndefined();
    await waitFor(() => expect(searchPostStore(app).data).toEqual(['care']));
    // A submitted post search must not write into the history the product search uses.
    expect(searchStore(app).data).toEqual([]);
    expect(app.appStore.getStoreByKey('post_search_care')).not.toBeNull();
    await userEvent.click(rows[0]);
    const first = posts[0] as { id: number; slug: string };
    expect(push).toHaveBeenCalledWith(`/post/${first.id}/${first.slug}`, {
      post: expect.objectContaining({ id: first.id }),
    });
  });

  it('says no post was found', async () => {
    await open(() => ({ data: [] }));
    await userEvent.type(screen.getByTestId('search-field'), 'zzz{Enter}');
    expect(await screen.findByTestId('empty-panel')).toHaveTextContent('post_no_post_were_found');
  });
});

describe('post search results after a failure', () => {
  it('shows the failure with Retry (not "nothing found"); Retry asks page 1 again', async () => {
    // Read at reply time, so flipping it lets the same request succeed on Retry.
    let fail = true;
    const { of } = await open((req) =>
      req.url.startsWith('/wp/v2/posts')
        ? fail
          ? { status: 500, data: { code: 'down', message: 'The blog is resting.', data: { status: 500 } } }
          : {
              data: [
                { ...posts[0], post_title: undefined, title: { rendered: 'Linen <em>&amp;</em> care' } },
              ],
            }
        : { data: [] },
    );
    await userEvent.type(screen.getByTestId('search-field'), 'linen{Enter}');
    const alert = await screen.findByTestId('load-error');
    expect(alert).toHaveTextContent('The blog is resting.');
    expect(screen.queryByTestId('empty-panel')).toBeNull();
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'load_retry' }));
    expect(await screen.findByText('Linen & care')).toBeInTheDocument();
    // Two requests, both for page 1: the failed load isn't repeated by itself, and Retry doesn't
    // move on to page 2.
    expect(of('/wp/v2/posts').map((r) => params(r).page)).toEqual(['1', '1']);
  });
});
