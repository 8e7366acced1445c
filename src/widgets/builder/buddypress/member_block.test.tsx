/*
 * Tests the members block at two levels: the registry key text computed from plain settings, and
 * the list drawn when two copies of one block stand on a screen. The screen test counts requests
 * to the members route, so a shared list shows as one request behind two drawn rows, and a sign-in
 * shows as one more.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { NO_ROUTE, openBlogScreen, stubResizeObserver } from '../../../../test/blog_screen_harness';
import { SIGNED_IN_USER } from '../../../../test/profile_harness';
import { WidgetConfig } from '../../../models/setting/data_screen';
import CustomWidget from '../custom/custom_widget';
import { memberBlockKey, readMemberBlock } from './member_block_settings';

stubResizeObserver();

const block = (dataJson: unknown, id = 'm1') =>
  new WidgetConfig({
    id,
    type: 'custom',
    fields: { key: 'buddypress_members', dataJson },
    styles: null,
    layout: null,
  });

describe('the members block key', () => {
  it.each([
    {
      name: 'no settings, signed out',
      settings: null,
      user: null,
      key: 'm1_buddypress_members_user=null_perPage=4_page=1_type=active',
    },
    {
      name: 'values as read, the user left out',
      settings: { perPage: '0', page: 2, initFilter: 'newest', enableSelf: false },
      user: '7',
      key: 'm1_buddypress_members_user=7_perPage=0_page=2_exclude=7_type=newest',
    },
  ])('$name', ({ settings, user, key }) => {
    // The key carries the setting as it was read, so "0" stays perPage=0 here, although the screen
    // test below sees a request for 4.
    expect(memberBlockKey('m1', readMemberBlock(settings), user).key).toBe(key);
  });
});

describe('the members block', () => {
  it('"perPage" "0" loads pages of 4; two blocks of one key share one list; signing in makes a new one', async () => {
    const config = block('{"perPage":"0","type":"newest"}');
    const harness = await openBlogScreen(
      <>
        <CustomWidget config={config} />
        <CustomWidget config={config} />
      </>,
      {
        reply: (path) =>
          path === '/buddypress/v1/members'
            ? { data: [{ id: 3, name: 'Zed', friendship_status_slug: 'not_friends' }] }
            : NO_ROUTE,
      },
    );
    const lists = () =>
      harness.queries('/buddypress/v1/members').map((q) => [q.get('per_page'), q.get('type')]);
    await waitFor(() => expect(screen.getAllByText('Zed')).toHaveLength(2));
    expect(lists()).toEqual([['4', 'newest']]);
    // The reply marks Zed as not a friend, yet a signed-out visitor gets no button to add him.
    expect(screen.queryByRole('button', { name: 'Add friend' })).toBeNull();
    await act(async () => {
      await harness.app.authStore.loginSuccess({ user: SIGNED_IN_USER, token: 'tok-7' });
    });
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Add friend' })).toHaveLength(2));
    // Signing in changes the user part of the key. Both copies move to the same new store, which
    // loads once: two requests in total, not three.
    expect(lists()).toHaveLength(2);
  });
});
