/*
 * Tests the activities home block at two levels: the pure functions that read settings and build
 * the key, then whole blocks mounted through CustomWidget against a faked activity endpoint. The
 * mounted tests go through open, whose lists function returns the query strings sent so far, so
 * they check the number and content of requests along with the rows on screen. Stores are looked
 * up by their literal key text, so a change to the key format fails these tests even when the
 * block still renders.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NO_ROUTE, openBlogScreen, stubResizeObserver } from '../../../../test/blog_screen_harness';
import { SIGNED_IN_USER } from '../../../../test/profile_harness';
import { WidgetConfig } from '../../../models/setting/data_screen';
import type { BPActivityStore } from '../../../store/buddypress/activity_store';
import CustomWidget from '../custom/custom_widget';
import { activityBlockKey, readActivityBlock } from './activity_block_settings';

stubResizeObserver();

const activity = (id: number) => ({ id, type: 'activity_update', title: `Member ${id}`, favorited: false });

/**
 * The default id makes two calls with the same JSON yield equal keys, which the sharing test
 * relies on.
 */
const block = (dataJson: unknown, id = 'b1') =>
  new WidgetConfig({
    id,
    type: 'custom',
    fields: { key: 'buddypress_activities', dataJson },
    styles: null,
    layout: null,
  });

/**
 * The reply holds perPage rows whatever per_page the request carries, so a test that sets another
 * page size must pass it here too. Ids start at page times ten: with 5 rows, page 1 gives 10 to 14
 * and page 2 gives 20 to 24, so rows of different pages do not collide.
 */
async function open(configs: WidgetConfig[], perPage = 4) {
  const harness = await openBlogScreen(
    <>
      {configs.map((config, i) => (
        <CustomWidget key={i} config={config} />
      ))}
    </>,
    {
      reply: (path, query) =>
        path === '/buddypress/v1/activity'
          ? { data: Array.from({ length: perPage }, (_, i) => activity(Number(query.get('page')) * 10 + i)) }
          : NO_ROUTE,
    },
  );
  const lists = () => harness.queries('/buddypress/v1/activity').map(String);
  return { ...harness, lists };
}

describe('the activity block key', () => {
  it.each([
    {
      name: 'no settings',
      id: 'b1',
      settings: null,
      key: 'b1_buddypress_members_perPage=4_page=1_type=null_enableSelf=false',
    },
    {
      name: 'values as read, below 1 kept',
      id: null,
      settings: { perPage: 0, page: '0', initFilter: 'joined_group', enableSelf: 'true' },
      key: 'null_buddypress_members_perPage=0_page=0_type=joined_group_enableSelf=true',
    },
  ])('$name', ({ id, settings, key }) => {
    // In the second case the key keeps perPage=0 although the store would get 4, and the texts '0'
    // and 'true' end up in the key as a number and a boolean would.
    expect(activityBlockKey(id, readActivityBlock(settings))).toBe(key);
  });

  it('page and size below 1 make a store of 4 from page 1', () => {
    expect(readActivityBlock({ perPage: 0, page: 0 })).toMatchObject({ perPage: 4, page: 1 });
  });
});

describe('the activity block', () => {
  it('"dataJson" that is not JSON: four activities of every type, no filter, search or load more', async () => {
    const { lists, app } = await open([block('{not json')]);
    await waitFor(() => expect(screen.getAllByTestId('activity-basic')).toHaveLength(4));
    // Comparing the whole list also proves that one request was sent, with neither a type nor a
    // user_id in it.
    expect(lists()).toEqual(['page=1&per_page=4&loomwork-decode=true']);
    expect(screen.queryByTestId('activity-filter-row')).toBeNull();
    expect(screen.queryByTestId('community-search')).toBeNull();
    expect(screen.queryByTestId('activity-load-more')).toBeNull();
    expect(
      app.appStore.getStoreByKey('b1_buddypress_members_perPage=4_page=1_type=null_enableSelf=false'),
    ).not.toBeNull();
  });

  it('two blocks with one id and settings share one store and one request', async () => {
    const json = JSON.stringify({ perPage: 5, loadMore: true });
    const { lists } = await open([block(json), block(json)], 5);
    // Ten rows are the same five activities drawn by both blocks.
    await waitFor(() => expect(screen.getAllByTestId('activity-basic')).toHaveLength(10));
    expect(lists()).toEqual(['page=1&per_page=5&loomwork-decode=true']);
    // One block's button is pressed, yet both blocks grow from 5 rows to 10, which gives the 20
    // below.
    await userEvent.click(screen.getAllByTestId('activity-load-more')[0]);
    await waitFor(() => expect(screen.getAllByTestId('activity-basic')).toHaveLength(20));
    expect(lists()).toHaveLength(2);
  });

  it('"enableSelf": a sign-in gives that user\'s activity', async () => {
    const json = JSON.stringify({ enableSelf: true });
    const { lists, app } = await open([block(json)]);
    await waitFor(() => expect(lists()).toHaveLength(1));
    // Nobody is signed in yet, so enableSelf has no user to narrow the list by and the request
    // goes out without one.
    expect(lists()[0]).not.toContain('user_id');
    await act(async () => {
      await app.authStore.loginSuccess({ user: SIGNED_IN_USER, token: 'tok-7' });
    });
    await waitFor(() => expect(lists()).toHaveLength(2));
    expect(lists()[1]).toBe('page=1&per_page=4&user_id=7&loomwork-decode=true');
    // The key records enableSelf but not the user, so it is the same text before and after the
    // sign-in; finding userId 7 under it shows that the earlier store was replaced.
    const key = 'b1_buddypress_members_perPage=4_page=1_type=null_enableSelf=true';
    expect(app.appStore.getStoreByKey<BPActivityStore>(key)?.userId).toBe(7);
  });
});
