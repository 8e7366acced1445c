/*
 * Tests the avatar widget by itself, then the whole thread list inside the app harness with
 * scripted server replies. The open helper mounts the list, signs member 2 in unless told
 * otherwise and counts the thread requests. Tests that look at the loading state hold the reply
 * back in a promise and release it by calling answer.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Reply } from '../../../test/wire_dio';
import { NO_ROUTE, openBlogScreen } from '../../../test/blog_screen_harness';
import { SIGNED_IN_USER } from '../../../test/profile_harness';
import { BMUser } from '../../models/better_messages/thread';
import { AvatarUserWidget } from './avatar_user_widget';
import { BMMessageListScreen } from './message_list_screen';

// findBy and waitFor give up after one second by default, which is raised here to five.
configure({ asyncUtilTimeout: 5000 });

beforeAll(() => {
  // jsdom has no ResizeObserver, and a component that creates one would throw. Empty methods will
  // do, as no test here checks sizes; an existing implementation is kept.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
});

afterEach(() => {
  // Done here rather than in the test that fakes the clock, so that a failure there cannot leave
  // fake timers to the next test.
  vi.useRealTimers();
});

/**
 * Ids and picture names count from 1, so the source of an image tells whose it is.
 */
const users = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    BMUser.fromJson({ id: i + 1, user_id: i + 1, avatar: `/a${i + 1}.png` }),
  );

describe('AvatarUserWidget', () => {
  it.each([
    { name: 'six participants', count: 6, tiles: 4, more: '+ 2' },
    { name: 'four participants', count: 4, tiles: 4, more: null },
    { name: 'three participants', count: 3, tiles: 4, more: null },
    { name: 'one participant', count: 1, tiles: 1, more: null },
    { name: 'none', count: 0, tiles: 1, more: null },
  ])('$name → $tiles tile(s)', ({ count, tiles, more }) => {
    render(<AvatarUserWidget users={users(count)} userId="1" />);
    const avatar = screen.getByTestId('bm-avatar');
    expect(avatar.dataset.tiles).toBe(String(tiles));
    if (tiles === 4) {
      const cells = within(avatar).getAllByTestId('bm-avatar-tile');
      expect(cells).toHaveLength(4);
      // The grid has four cells even for three people; the last one then stays without a picture.
      // Six people fill four cells and leave 6 - 4 = 2 for the marker.
      expect(cells.filter((c) => c.querySelector('img')).length).toBe(Math.min(count, 4));
    }
    if (more) expect(within(avatar).getByText(more)).toBeInTheDocument();
    else expect(within(avatar).queryByText(/^\+ /)).toBeNull();
  });

  it('two people: the picture of the one who is not the signed-in member', () => {
    render(<AvatarUserWidget users={users(2)} userId="1" />);
    expect(screen.getByTestId('bm-avatar').querySelector('img')?.getAttribute('src')).toContain('/a2.png');
  });
});

/**
 * A thread names its participants by id only. Their names come from the users list in the reply,
 * and the last message is tied to it by thread_id.
 */
const thread = (id: number, extra: Record<string, unknown> = {}) => ({
  thread_id: id,
  title: `Thread ${id}`,
  participants: [2, 10],
  participantsCount: 2,
  lastTime: '2026-12-08T10:00:00',
  unread: 0,
  ...extra,
});
const reply = (threads: unknown[], messages: unknown[] = []) => ({
  data: {
    threads,
    users: [
      { id: 2, user_id: 2, name: 'Dana Moss', avatar: '' },
      { id: 10, user_id: 10, name: 'Kofi Mensah', avatar: '' },
    ],
    messages,
  },
});

async function open(threads: () => Reply | Promise<Reply>, signedIn = true) {
  const harness = await openBlogScreen(<BMMessageListScreen />, {
    reply: (path) => (path === '/better-messages/v1/threads' ? threads() : NO_ROUTE),
  });
  if (signedIn) {
    // Signing in happens after the list is mounted, so the list has to react to the login and
    // start loading by itself. With member 2 signed in, Kofi is the other person in every row.
    await act(async () => {
      await harness.app.authStore.loginSuccess({ user: { ...SIGNED_IN_USER, ID: '2' }, token: 'tok-2' });
    });
  }
  // A function, so that each call counts the requests made up to that moment.
  const asked = () => harness.queries('/better-messages/v1/threads').length;
  return { ...harness, asked };
}

const rows = () => screen.queryAllByTestId('bm-row');

describe('the thread list', () => {
  it('signed out: the sign-in prompt and no request', async () => {
    const { asked } = await open(() => reply([]), false);
    expect(await screen.findByTestId('bm-sign-in')).toBeInTheDocument();
    expect(asked()).toBe(0);
  });

  it('ten placeholders until the first reply, then the rows with the other member, the text and the unread badge', async () => {
    let answer: (r: Reply) => void = () => {};
    await open(() => new Promise<Reply>((r) => (answer = r)));
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Empty text means the rows have no thread id, which sets placeholders apart from loaded
    // threads.
    expect(rows().every((r) => r.dataset.thread === '')).toBe(true);
    act(() =>
      answer(
        reply(
          [thread(804, { unread: 2 })],
          [{ message_id: 1, thread_id: 804, sender_id: 10, message: 'Fish &amp; <b>chips</b>' }],
        ),
      ),
    );
    await waitFor(() => expect(rows().map((r) => r.dataset.thread)).toEqual(['804']));
    const row = rows()[0];
    expect(within(row).getByText('Kofi Mensah')).toBeInTheDocument();
    // A real B element shows that the message was drawn as HTML and not printed as text.
    expect(within(row).getByText('chips').tagName).toBe('B');
    expect(within(row).getByTestId('bm-unread')).toHaveTextContent('2');
  });

  it('no threads: "buddypress_empty" after the reply, never placeholders again on later ticks', async () => {
    // shouldAdvanceTime lets the faked clock run along with real time; otherwise the waits below
    // could stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let answer: (r: Reply) => void = () => {};
    const { asked } = await open(() => new Promise<Reply>((r) => (answer = r)));
    // Until the request is made, answer is still the empty function and calling it would do
    // nothing.
    await waitFor(() => expect(asked()).toBe(1));
    act(() => answer(reply([])));
    expect(await screen.findByTestId('bm-empty')).toHaveTextContent('Nothing here yet');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(9_000);
    });
    // Exactly one more request falls into the nine seconds. It is never answered, so this also
    // shows that a pending poll does not bring the placeholders back.
    expect(asked()).toBe(2);
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId('bm-empty')).toBeInTheDocument();
  });

  it('a tap on a row opens the thread; on a placeholder, nothing', async () => {
    let answer: (r: Reply) => void = () => {};
    const { app } = await open(() => new Promise<Reply>((r) => (answer = r)));
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Taken before the first tap, so that both taps are measured against the same number of open
    // pages.
    const depth = app.navigator.entries.length;
    fireEvent.click(rows()[0].querySelector('[data-tap]')!);
    expect(app.navigator.entries.length).toBe(depth);
    act(() => answer(reply([thread(804)])));
    await waitFor(() => expect(rows().map((r) => r.dataset.thread)).toEqual(['804']));
    await userEvent.click(rows()[0].querySelector('[data-tap]')!);
    await waitFor(() => expect(app.navigator.entries.length).toBe(depth + 1));
    const top = app.navigator.entries.at(-1)!;
    expect(top.page?.screen).toBe('BMMessageChatScreen');
  });
});
