/*
 * Covers the ajax search from reply parsing to the two views built on it: suggestions while typing
 * and the result list. Both views reach the outside only through a host object, which these tests
 * fake so they can choose the reply and record the calls. A recurring rule is that one badly typed
 * row discards its entire reply, which the views then treat like a failed search.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SearchAjaxResponse } from './model/search_response';
import { ResultAjax } from './widget/result_ajax';
import { SearchAjax } from './widget/search_ajax';
import { AJAX_SEARCH_ROUTE, type AjaxSearchHost } from './widget/types';

type Json = Record<string, unknown>;

/** A row as the plugin sends it (WP_Post fields, its own extras). */
const row = (id: number, title: string, extra: Json = {}): Json => ({
  ID: id,
  post_author: '1',
  post_date: '2026-01-05 10:00:00',
  post_title: title,
  post_status: 'publish',
  post_password: 'secret',
  post_parent: 0,
  menu_order: 0,
  comment_count: '0',
  filter: 'raw',
  asp_data: { title, id: String(id), relevance: 3, link: 'https://shop.test/p' },
  ...extra,
});

/**
 * Requests and cancel controls are logged in one list, so their order relative to each other can
 * be asserted. The answer function decides each reply from the query, and may reject or never
 * settle.
 */
function host(answer: (query: Json) => Promise<unknown>, history: string[] = []) {
  const calls: string[] = [];
  const h: AjaxSearchHost = {
    request: vi.fn((route: string, query: Json) => {
      // Writing the query as JSON lets one string comparison cover the route, the values and the
      // order of the keys.
      calls.push(`request ${route} ${JSON.stringify(query)}`);
      return answer(query);
    }),
    cancelControl: vi.fn((action) => calls.push(action)),
    // The history is handed to the builder at once, so recent rows are present on the first
    // render.
    recentList: (build) => build(history),
    remove: vi.fn(),
    open: vi.fn(),
  };
  return { h, calls };
}

describe('ajax search reply', () => {
  it('keeps the id and title of each row, in order, and nothing else', () => {
    // The third row has no ID and is still kept, with null in its place.
    const hits = SearchAjaxResponse.listFromJson([row(4, 'Mug'), row(2, 'Bowl'), { post_title: 'No id' }]);
    expect(hits.map((h) => [h.id, h.title])).toEqual([
      [4, 'Mug'],
      [2, 'Bowl'],
      [null, 'No id'],
    ]);
    // Checking the keys shows that fields such as post_password are not carried over from the row.
    expect(Object.keys(hits[0])).toEqual(['id', 'title']);
  });

  // Each case replaces one field of a valid row with a wrong type; this works because row spreads
  // its extras last.
  it.each([
    ['a numeric "post_author"', { post_author: 1 }],
    ['a text "post_parent"', { post_parent: '0' }],
    ['a numeric "post_password"', { post_password: 5 }],
    ['a text "ID"', { ID: '4' }],
    ['"asp_data" that is a list', { asp_data: [] }],
    ['a numeric "asp_data.title"', { asp_data: { title: 7 } }],
    ['a text "asp_data.relevance"', { asp_data: { relevance: 'high' } }],
  ])('drops the whole reply for %s', (_name, extra) => {
    // The valid first row does not survive either: parsing throws for the list as a whole.
    expect(() => SearchAjaxResponse.listFromJson([row(1, 'Good'), row(2, 'Bad', extra)])).toThrow(
      /wrong type/,
    );
  });

  it('reads a row without "post_password" or "asp_data"', () => {
    // Rest destructuring removes both keys entirely. Absent is accepted, whereas the table above
    // shows that present with a wrong type is not.
    const { post_password: _p, asp_data: _a, ...bare } = row(3, 'Vase');
    expect(SearchAjaxResponse.fromJson(bare).title).toBe('Vase');
  });
});

describe('ajax suggestions', () => {
  it('sends nothing at first, then cancels and recreates before each search of the plugin route', async () => {
    const { h, calls } = host(async (q) => [row(1, `Hit ${String(q.s)}`)]);
    const view = render(<SearchAjax query="" setQuery={() => {}} searchId={-1} host={h} />);
    // Mounting with an empty field must cause neither a request nor a cancel.
    expect(calls).toEqual([]);
    view.rerender(<SearchAjax query="m" setQuery={() => {}} searchId={-1} host={h} />);
    expect(await screen.findByText('Hit m')).toBeInTheDocument();
    // The order matters: the previous search is cancelled and a new control created before the
    // request goes out. The search id of -1 is passed on unchanged.
    expect(calls).toEqual(['cancel', 'create', `request ${AJAX_SEARCH_ROUTE} {"s":"m","id":-1}`]);
    await userEvent.click(screen.getByText('Hit m'));
    expect(h.open).toHaveBeenCalledWith('Hit m', 1);
  });

  it('keeps the hits shown when a search fails or its reply is dropped', async () => {
    const { h } = host(async (q) => {
      // The three queries give a good reply, a reply dropped for its numeric post_author, and a
      // rejection, so both kinds of failure follow a success.
      if (q.s === 'm') return [row(1, 'Mug')];
      if (q.s === 'mu') return [row(1, 'Mug', { post_author: 9 })];
      throw new Error('offline');
    });
    const view = render(<SearchAjax query="" setQuery={() => {}} searchId={-1} host={h} />);
    view.rerender(<SearchAjax query="m" setQuery={() => {}} searchId={-1} host={h} />);
    expect(await screen.findByText('Mug')).toBeInTheDocument();
    view.rerender(<SearchAjax query="mu" setQuery={() => {}} searchId={-1} host={h} />);
    view.rerender(<SearchAjax query="mug" setQuery={() => {}} searchId={-1} host={h} />);
    // Lets the pending replies settle first. Without it the check could pass merely because the
    // failures had not been handled yet.
    await act(async () => {});
    expect(screen.getByText('Mug')).toBeInTheDocument();
  });

  it('shows the host history for an empty field; its rows fill the field and remove', async () => {
    const setQuery = vi.fn();
    const { h } = host(async () => [], ['mug', 'vase']);
    render(<SearchAjax query="" setQuery={setQuery} searchId={-1} host={h} />);
    await userEvent.click(screen.getByText('vase'));
    expect(setQuery).toHaveBeenCalledWith('vase');
    await userEvent.click(screen.getByText('Clear all'));
    // Called without an argument, remove stands for the whole history; with a text, as below, for
    // that entry alone.
    expect(h.remove).toHaveBeenCalledWith();
    // Each history row has its own remove button, and the first belongs to "mug".
    await userEvent.click(screen.getAllByRole('button', { name: 'a11y_cart_remove' })[0]);
    expect(h.remove).toHaveBeenCalledWith('mug');
  });
});

describe('ajax results', () => {
  it('shows the empty view at once for an empty text, while its search still runs', () => {
    // A promise that never settles keeps the search running, so the empty view cannot be the
    // result of a reply.
    const { h } = host(() => new Promise(() => {}));
    render(<ResultAjax query="" searchId={-1} host={h} clear={() => {}} />);
    expect(screen.getByTestId('ajax-empty')).toHaveTextContent('Search result');
    expect(screen.queryByTestId('ajax-loading')).toBeNull();
  });

  // The answers are functions so that a rejected promise is created only when the request is made,
  // not while the table is being built.
  it.each([
    ['a failed search', () => Promise.reject(new Error('offline'))],
    ['a dropped reply', () => Promise.resolve([row(1, 'Mug', { post_author: 1 })])],
  ])('ends loading and shows the empty view after %s; its button clears', async (_name, answer) => {
    const clear = vi.fn();
    const { h } = host(answer);
    render(<ResultAjax query="mug" searchId={-1} host={h} clear={clear} />);
    // Read before anything is awaited, while the reply is still outstanding.
    expect(screen.getByTestId('ajax-loading')).toBeInTheDocument();
    // Waiting for this button also waits for loading to end, since it belongs to the empty view.
    await userEvent.click(await screen.findByRole('button', { name: 'Clear text' }));
    expect(clear).toHaveBeenCalled();
    expect(screen.queryByTestId('ajax-loading')).toBeNull();
  });

  it('lists the hits, opens one, and tells the host to cancel when it closes', async () => {
    const { h, calls } = host(async () => [row(8, 'Stool')]);
    const view = render(<ResultAjax query="st" searchId={-1} host={h} clear={() => {}} />);
    await userEvent.click(await screen.findByText('Stool'));
    expect(h.open).toHaveBeenCalledWith('Stool', 8);
    view.unmount();
    // Only the last entry is checked, because the log already holds the calls of the search
    // itself.
    await waitFor(() => expect(calls.at(-1)).toBe('cancel'));
  });
});
