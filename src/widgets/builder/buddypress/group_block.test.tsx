/*
 * Tests the groups home block, first its key and settings reader as plain functions, then mounted
 * blocks against a faked groups endpoint. The mounted tests compare the rows that hold real groups
 * with the queries recorded by the harness, which shows whether blocks share a store and when a
 * further page is asked for. Row counts are summed over all blocks on the screen.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NO_ROUTE, openBlogScreen, stubResizeObserver } from '../../../../test/blog_screen_harness';
import { WidgetConfig } from '../../../models/setting/data_screen';
import CustomWidget from '../custom/custom_widget';
import { groupBlockKey, readGroupBlock } from './group_block_settings';

stubResizeObserver();

const block = (dataJson: unknown, id = 'g1') =>
  new WidgetConfig({
    id,
    type: 'custom',
    fields: { key: 'buddypress_groups', dataJson },
    styles: null,
    layout: null,
  });

/**
 * Here size turns the requested per_page into the number of rows returned; by default that is a
 * full page, and a test passes its own function to cut a page short. Ids start at page times ten,
 * so page 1 gives 10, 11 and page 2 starts at 20.
 */
async function open(configs: WidgetConfig[], size = (perPage: number) => perPage) {
  const harness = await openBlogScreen(
    <>
      {configs.map((config, i) => (
        <CustomWidget key={i} config={config} />
      ))}
    </>,
    {
      reply: (path, query) => {
        if (path !== '/buddypress/v1/groups') return NO_ROUTE;
        const page = Number(query.get('page'));
        return {
          data: Array.from({ length: size(Number(query.get('per_page'))) }, (_, i) => ({
            id: page * 10 + i,
            name: `Group ${page * 10 + i}`,
          })),
        };
      },
    },
  );
  const lists = () => harness.queries('/buddypress/v1/groups').map(String);
  return { ...harness, lists };
}

/**
 * Placeholder rows carry the same test id as real ones but no data-id, so without this filter the
 * counts would be met before any reply came in.
 */
const loaded = () => screen.queryAllByTestId('group-item').filter((r) => r.dataset.id !== undefined);

describe('the groups block key', () => {
  it.each([
    {
      name: 'no settings',
      id: 'g1',
      settings: null,
      key: 'g1__buddypress_groups_perPage=4_page=1_type=active',
    },
    {
      name: 'values as read, below 1 kept',
      id: null,
      settings: { perPage: 0, page: 'x', initFilter: 'popular' },
      key: 'null__buddypress_groups_perPage=0_page=0_type=popular',
    },
  ])('$name', ({ id, settings, key }) => {
    // The unreadable page 'x' is read as 0 and stays 0 in the key, while the store would start
    // from page 1.
    expect(groupBlockKey(id, readGroupBlock(settings))).toBe(key);
  });

  it('page and size below 1 make a store of 4 from page 1', () => {
    expect(readGroupBlock({ perPage: 0, page: -1 })).toMatchObject({ perPage: 4, page: 1 });
  });
});

describe('the groups block', () => {
  it('no "dataJson": four active groups under its key; a second block of the same settings sends nothing', async () => {
    const { lists, app } = await open([block(undefined), block(undefined)]);
    // Eight rows are the four groups of one reply drawn by two blocks.
    await waitFor(() => expect(loaded()).toHaveLength(8));
    // An exact match on a list of one: it fixes the order of the parameters, the empty ones
    // included, and shows that the second block added no request.
    expect(lists()).toEqual([
      'page=1&per_page=4&include=&exclude=&search=&type=active&populate_extras=true&loomwork-decode=true',
    ]);
    expect(app.appStore.getStoreByKey('g1__buddypress_groups_perPage=4_page=1_type=active')).not.toBeNull();
    expect(screen.queryByTestId('community-search')).toBeNull();
    expect(screen.queryByTestId('group-load-more')).toBeNull();
  });

  it('"loadMore": the button after the first page, page 2 on a press, gone after a short page', async () => {
    const { lists } = await open(
      [block(JSON.stringify({ perPage: 2, loadMore: true, initFilter: 'popular' }))],
      (n) => (lists().length >= 2 ? 1 : n),
    );
    // The button is absent until rows are in, so it has to be awaited rather than looked up at
    // once.
    await userEvent.click(await screen.findByTestId('group-load-more'));
    // Two rows from page 1 and one from page 2. One row is fewer than the two asked for, which
    // ends the list and takes the button away.
    await waitFor(() => expect(loaded()).toHaveLength(3));
    expect(new URLSearchParams(lists()[1]).get('page')).toBe('2');
    expect(new URLSearchParams(lists()[1]).get('type')).toBe('popular');
    await waitFor(() => expect(screen.queryByTestId('group-load-more')).toBeNull());
  });
});
