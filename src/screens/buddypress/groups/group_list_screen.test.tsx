/*
 * Drives the group list and the group member list through real requests on a fake wire: each test
 * opens a screen in the blog harness, answers its REST path, and checks the rows, the exact query
 * strings and the navigator entries. The local open helper wires up the group list and hands back
 * a live view of the list queries, so a test can tell a reload from a repaint. The two row helpers
 * separate placeholders from loaded rows by the id on the row element. The member list test sets
 * up its own reply, because its answer depends on the search text.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Reply } from '../../../../test/wire_dio';
import { NO_ROUTE, openBlogScreen } from '../../../../test/blog_screen_harness';
import { BPGroupListScreen } from './group_list_screen';
import { BPMemberGroupDetailMemberScreen } from './member_group_detail_member_screen';
import { BPGroup } from '../../../models/buddypress/group';

// Gives the test environment an observer that does nothing, and only where none exists, so code
// that constructs a ResizeObserver does not throw. No resize callback ever comes from it.
beforeAll(() => {
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
});

const group = (id: number, extra: Record<string, unknown> = {}) => ({ id, name: `Group ${id}`, ...extra });

/**
 * Opens the list with one reply for the groups path; other paths get NO_ROUTE, so a stray request
 * cannot pass for a list load. The reply function runs on each request, which lets a test change
 * its answer between the first load and a retry.
 */
async function open(
  args: Record<string, unknown> | null,
  list: () => Reply | Promise<Reply> = () => ({ data: [group(1, { status: 'private' }), group(2)] }),
) {
  const harness = await openBlogScreen(<BPGroupListScreen args={args} />, {
    reply: (path) => (path === '/buddypress/v1/groups' ? list() : NO_ROUTE),
  });
  // Reads the recorded queries afresh on each call, so the result grows as the screen asks for
  // more. Parameter order matters wherever the whole string is compared.
  const lists = () => harness.queries('/buddypress/v1/groups').map(String);
  return { ...harness, lists };
}

const rows = () => screen.queryAllByTestId('group-item');
/**
 * A placeholder row has no id attribute, so it is counted by rows() but not here. Id 0 still
 * counts as loaded, since the attribute is then the text "0".
 */
const loaded = () => rows().filter((r) => r.dataset.id !== undefined);

describe('the group list', () => {
  it('no arguments: title, search and filter, 10 skeletons, then the groups of type "active"', async () => {
    // Keeps the resolver of the pending reply, so the request stays open while the skeletons are
    // checked. With an immediate answer the ten placeholders could be gone before the assertion
    // ran.
    let answer: (r: Reply) => void = () => {};
    const { lists } = await open(null, () => new Promise<Reply>((r) => (answer = r)));
    expect(await screen.findByRole('heading', { name: 'Groups' })).toBeInTheDocument();
    expect(screen.getByTestId('community-search')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Filter' })).toBeInTheDocument();
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(loaded()).toEqual([]);
    expect(lists()).toEqual([
      'page=1&per_page=10&include=&exclude=&search=&type=active&populate_extras=true&loomwork-decode=true',
    ]);
    // Settles the held request inside act, so the updates that follow are flushed by React. The
    // status decides the label: "private" gives "Private group" and "open" gives "Public group".
    act(() => answer({ data: [group(1, { status: 'private' }), group(2, { status: 'open' })] }));
    await waitFor(() => expect(loaded()).toHaveLength(2));
    expect(within(loaded()[0]).getByText('Private group')).toBeInTheDocument();
    expect(within(loaded()[1]).getByText('Public group')).toBeInTheDocument();
  });

  it.each([
    { name: '"showFilter" 0 and "showSearch" false hide both', args: { showFilter: '0', showSearch: false } },
    { name: 'a custom title', args: { name: 'Circles', showFilter: 'nope' } },
  ])('$name', async ({ args }) => {
    await open(args);
    await waitFor(() => expect(loaded()).toHaveLength(2));
    // Only the first case carries showSearch, so its presence tells the two apart. The second case
    // also proves that a showFilter text which is no recognised flag, "nope", leaves the filter
    // button on.
    const hidden = 'showSearch' in args;
    expect(screen.queryByTestId('community-search') === null).toBe(hidden);
    expect(screen.queryByRole('button', { name: 'Filter' }) === null).toBe(hidden);
    if ('name' in args) expect(screen.getByRole('heading', { name: 'Circles' })).toBeInTheDocument();
  });

  it('"perPage" 0 asks for 10 per page (0 would never end the list)', async () => {
    // Both numbers are out of range: page -2 becomes 1 and perPage 0 becomes 10 before the first
    // request is sent.
    const { lists } = await open({ perPage: 0, page: -2 });
    await waitFor(() => expect(lists()).toHaveLength(1));
    expect(lists()[0]).toMatch(/^page=1&per_page=10&/);
  });

  it('the sheet: "newest" reloads with type=newest; the chosen one again or a dismissal reloads nothing', async () => {
    const { lists } = await open(null);
    await waitFor(() => expect(loaded()).toHaveLength(2));
    // Opens the sheet, taps one label inside it and waits until the sheet is gone. Searching
    // within the sheet avoids a match elsewhere on the page, and the wait keeps the next call from
    // finding the old sheet.
    const choose = async (label: string) => {
      await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
      const sheet = await screen.findByTestId('community-filter-sheet');
      await userEvent.click(within(sheet).getByText(label));
      await waitFor(() => expect(screen.queryByTestId('community-filter-sheet')).toBeNull());
    };
    await choose('Newly created');
    await waitFor(() => expect(lists()).toHaveLength(2));
    // A new order has to start over at page 1; carrying on from a later page would mix two
    // sortings in one list.
    expect(new URLSearchParams(lists()[1]).get('type')).toBe('newest');
    expect(new URLSearchParams(lists()[1]).get('page')).toBe('1');
    // Picks the order already in use, then dismisses the sheet with Escape. The count at the end
    // is still 2: the first load and the one reload for "newest".
    await choose('Newly created');
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    fireEvent.keyDown(await screen.findByTestId('community-filter-sheet'), { key: 'Escape' });
    await waitFor(() => expect(screen.queryByTestId('community-filter-sheet')).toBeNull());
    expect(lists()).toHaveLength(2);
  });

  it.each([
    {
      name: 'a 500 with the site’s message',
      fault: { status: 500, data: { code: 'x', message: 'Down for upkeep', data: { status: 500 } } },
      text: 'Down for upkeep',
    },
    {
      name: 'a 502 gateway page',
      fault: { status: 502, raw: '<html><body>Bad gateway</body></html>' },
      text: 'The shop could not answer just now (error 502). Please try again.',
    },
    {
      name: 'damaged JSON',
      fault: { raw: '[{"id": 3, "name": ' },
      text: "The shop's answer could not be read. Please try again later.",
    },
  ])(
    '$name: the failure with Try again, not "nothing here"; Try again loads the rows',
    async ({ fault, text }) => {
      // The reply reads this flag at request time, so setting it to false makes the next request
      // succeed without reopening the screen.
      let fail = true;
      const { app } = await open(null, () => (fail ? fault : { data: [group(3)] }));
      const failure = await screen.findByTestId('load-error');
      expect(failure).toHaveTextContent(text);
      expect(screen.queryByText('Nothing here yet')).toBeNull();
      fail = false;
      await userEvent.click(within(failure).getByRole('button', { name: 'Try again' }));
      await waitFor(() => expect(loaded()).toHaveLength(1));
      expect(screen.queryByTestId('load-error')).toBeNull();
      // The loaded row must be a working button: the tap pushes the detail route and hands over
      // the group object itself, not just its id.
      await userEvent.click(within(loaded()[0]).getByRole('button'));
      const top = app.navigator.entries.at(-1);
      expect(top?.name).toBe('/buddypress-group-detail');
      expect((top?.page.props.args as { group: BPGroup }).group.id).toBe(3);
    },
  );

  it('a failed next page keeps the rows and offers Try again under them', async () => {
    // Builds ten consecutive ids, so page(0) holds 0 to 9. A full page of ten is what leaves the
    // list expecting a further one.
    const page = (n: number) => Array.from({ length: 10 }, (_, i) => group(n * 10 + i));
    let second = 0;
    const { lists } = await open(null, () => {
      // The request being answered is already recorded, so a count of 1 means the first page.
      // After that, the first attempt at page 2 fails with 503 and the second returns a single
      // group.
      if (lists().length === 1) return { data: page(0) };
      second++;
      return second === 1 ? { status: 503, raw: '' } : { data: [group(99)] };
    });
    await waitFor(() => expect(loaded()).toHaveLength(10));
    const scroller = screen.getByTestId('group-list-scroll');
    // Sets the scroll geometry by hand: 2000 - 1200 - 800 leaves 0 pixels below the visible part,
    // so the scroll event counts as reaching the end.
    Object.defineProperties(scroller, {
      scrollHeight: { configurable: true, value: 2000 },
      clientHeight: { configurable: true, value: 800 },
      scrollTop: { configurable: true, writable: true, value: 1200 },
    });
    fireEvent.scroll(scroller);
    const failure = await screen.findByTestId('load-error');
    expect(failure).toHaveTextContent('The shop could not answer just now (error 503). Please try again.');
    expect(loaded().length).toBeGreaterThan(0);
    await userEvent.click(within(failure).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.queryByTestId('load-error')).toBeNull());
    // The retry asks for page 2 again. Had the failed attempt advanced the page number, the last
    // entry would be 3 and the groups of page 2 would be skipped.
    expect(lists().map((q) => new URLSearchParams(q).get('page'))).toEqual(['1', '2', '2']);
    expect(loaded().length).toBeGreaterThan(0);
  });
});

describe('the group member list', () => {
  it('join dates under the names; a row opens the member page by id; a search restarts at page 1', async () => {
    const harness = await openBlogScreen(
      <BPMemberGroupDetailMemberScreen group={BPGroup.fromJson({ id: 5 })} />,
      {
        // Answers by search text: one member when there is any, otherwise two, the second with
        // neither name nor date so that the fallbacks are exercised.
        reply: (path, query) =>
          path === '/buddypress/v1/groups/5/members'
            ? {
                data: query.get('search')
                  ? [{ id: 9, name: 'Ann' }]
                  : [{ id: 8, name: 'Iris', date_modified_gmt: '2020-01-01T00:00:00' }, { id: 9 }],
              }
            : NO_ROUTE,
      },
    );
    const members = () => screen.queryAllByTestId('member-group-item').filter((r) => r.dataset.id);
    await waitFor(() => expect(members()).toHaveLength(2));
    expect(within(members()[0]).getByText('Iris')).toBeInTheDocument();
    // The pattern leaves the number open because the age of a fixed 2020 date grows with the
    // clock; only the "years" unit is pinned down.
    expect(within(members()[0]).getByTestId('member-group-date').textContent).toMatch(/^Joined .*years/);
    expect(within(members()[1]).getByText('User')).toBeInTheDocument();
    await userEvent.click(within(members()[0]).getByRole('button'));
    const top = harness.app.navigator.entries.at(-1);
    expect(top?.name).toBe('/buddypress-member-detail');
    // The member page receives the id alone, so it has to load the member itself.
    expect(top?.page.props.args).toEqual({ id: 8 });
    await userEvent.type(screen.getByTestId('community-search'), 'a');
    await waitFor(() => expect(members()).toHaveLength(1));
    // Exactly two requests: the first load with an empty search and the search for "a", again from
    // page 1. Administrators are asked for in both.
    expect(harness.queries('/buddypress/v1/groups/5/members').map(String)).toEqual([
      'page=1&per_page=10&include=&exclude=&search=&exclude_admins=false&loomwork-decode=true',
      'page=1&per_page=10&include=&exclude=&search=a&exclude_admins=false&loomwork-decode=true',
    ]);
  });
});
