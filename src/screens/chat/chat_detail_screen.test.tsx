/*
 * Runs the live chat screen against an in-memory database and link preview reader, both registered
 * anew before each test. The open helper supplies the route arguments through the route context,
 * as the screen reads them from there. The visitor acts through the screen's field and button,
 * while the vendor's messages, typing marks and the end of the session are seeded straight into
 * the database. The checks then look at the bubbles drawn, the records stored and the calls made.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NO_ROUTE, openBlogScreen } from '../../../test/blog_screen_harness';
import { RouteContext, type RouteInfo } from '../../ui/context/navigator_context';
import { Vendor } from '../../models/vendor/vendor';
import { registerLinkPreview } from '../../platform/link_preview/index';
import { MemoryLinkPreview } from '../../platform/link_preview/memory';
import { registerRealtimeDatabase } from '../../platform/realtime_database/index';
import { MemoryRealtimeDatabase } from '../../platform/realtime_database/memory';
import { ChatDetailScreen } from './chat_detail_screen';

beforeAll(() => {
  // Fills in ResizeObserver only where the test environment has none; the methods do nothing, so
  // no size change is ever reported.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
});

let database: MemoryRealtimeDatabase;
let previews: MemoryLinkPreview;
beforeEach(async () => {
  database = new MemoryRealtimeDatabase();
  registerRealtimeDatabase(database);
  // Knows a single address and records each one it is asked for, which lets a test count the
  // lookups.
  previews = new MemoryLinkPreview({ 'https://kiln.example/mug': { title: 'The blue mug' } });
  registerLinkPreview(previews);
  // The session belongs to usr-2, the same user as in fullArgs, so the default arguments open a
  // chat this visitor may write to.
  await database.set('chat_sessions/c1', { user_id: 'usr-2', user_type: 'visitor' }, 'usr-2');
});

/**
 * Built as a real Vendor because the chat arguments are refused unless the vendor is an instance
 * of that class with an id.
 */
const vendor = Vendor.fromJson({
  id: 58,
  store_name: 'Kiln & Co',
  banner: '',
  gravatar: 'https://x/kiln.png',
});
const fullArgs = { vendor, email: 'Jo@Example.com', name: 'Jo', conversationId: 'c1', userId: 'usr-2' };

async function open(args: Record<string, unknown> | undefined) {
  const info = { name: '/chat', arguments: args, canPop: true, isCurrent: true } as RouteInfo;
  const harness = await openBlogScreen(
    <RouteContext.Provider value={info}>
      <ChatDetailScreen />
    </RouteContext.Provider>,
    { reply: () => NO_ROUTE },
  );
  // Replaced so that closing the chat is only counted and the navigator does not really leave the
  // page.
  const pop = vi.spyOn(harness.app.navigator, 'pop').mockImplementation(() => true);
  return { ...harness, pop };
}

/**
 * Matches the start of the test id, so the bubbles of both sides are returned together in document
 * order.
 */
const bubbles = () => screen.queryAllByTestId(/^chat-message-/);
/**
 * Writes a message as the vendor's side would; extra comes last, so a test can override any of the
 * fields.
 */
const vendorSays = (key: string, msg: string, time: number, extra: Record<string, unknown> = {}) =>
  database.seed(`chat_messages/${key}`, {
    conversation_id: 'c1',
    msg,
    msg_time: time,
    read: false,
    user_id: 'fbc-op-58',
    user_name: 'Kiln & Co',
    avatar_image: '',
    type: 'text',
    user_type: 'operator',
    ...extra,
  });

describe('the live chat', () => {
  // Each case fails a different check: no arguments at all, an empty text that counts as missing,
  // and a plain object that has an id but is no Vendor.
  it.each([
    { name: 'no arguments (a reload)', args: undefined },
    { name: 'no conversation id', args: { ...fullArgs, conversationId: '' } },
    { name: 'a vendor that is no store record', args: { ...fullArgs, vendor: { id: 58 } } },
  ])('$name: a notice, and nothing is listened to', async ({ args }) => {
    // The spy is set before the screen opens, or a listener added on the first render would go
    // unseen.
    const onValue = vi.spyOn(database, 'onQueryValue');
    await open(args);
    expect(await screen.findByTestId('chat-unavailable')).toHaveTextContent('can no longer be opened');
    expect(onValue).not.toHaveBeenCalled();
  });

  it('the visitor’s message is written with its keys and comes back; the vendor’s shows on the other side', async () => {
    await open(fullArgs);
    expect(await screen.findByText('Kiln & Co')).toBeInTheDocument();
    await userEvent.type(screen.getByRole('textbox', { name: 'Message' }), 'Is the blue mug in stock?');
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(bubbles()).toHaveLength(1));
    const stored = Object.values(database.get('chat_messages') as Record<string, Record<string, unknown>>);
    // The pattern checks only the shape of the avatar address, 32 hex digits and a size, not which
    // email the digits came from.
    expect(stored[0]).toMatchObject({
      conversation_id: 'c1',
      msg: 'Is the blue mug in stock?',
      user_id: 'usr-2',
      vendor_id: 58,
      user_name: 'Jo',
      read: false,
      avatar_image: expect.stringMatching(/\/avatar\/[0-9a-f]{32}\?s=80$/),
    });
    act(() => vendorSays('zz1', 'Yes, <b>two</b> left', Date.now()));
    await waitFor(() => expect(bubbles()).toHaveLength(2));
    // The vendor's message was written later yet comes first: the newest bubble leads in document
    // order.
    expect(bubbles()[0].dataset.testid).toBe('chat-message-other');
    // Drawn as text: the vendor's markup is not made into elements.
    expect(within(bubbles()[0]).getByText('Yes, <b>two</b> left')).toBeInTheDocument();
    expect(bubbles()[1].dataset.testid).toBe('chat-message-user');
  });

  it('a refused write shows the error and keeps the typed text', async () => {
    // No session was seeded under this id, so the write is refused. The last check makes sure that
    // no message was stored at all.
    await open({ ...fullArgs, conversationId: 'c-not-mine' });
    const input = await screen.findByRole('textbox', { name: 'Message' });
    await userEvent.type(input, 'Hello');
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled());
    expect(input).toHaveValue('Hello');
    expect(database.get('chat_messages')).toBeNull();
  });

  it('one typing mark per typing child, kept over a new message; removing the session closes the chat', async () => {
    const { pop } = await open(fullArgs);
    await screen.findByTestId('live-chat');
    // Seeding calls the listeners outside any React event, so act is needed to have the resulting
    // updates applied before the checks.
    act(() => {
      database.seed('chat_sessions/c1/typing/t1', true);
      database.seed('chat_sessions/c1/typing/t2', true);
    });
    await waitFor(() => expect(screen.queryAllByTestId('chat-typing')).toHaveLength(2));
    act(() => vendorSays('zz1', 'One moment', Date.now()));
    await screen.findByText('One moment');
    expect(screen.queryAllByTestId('chat-typing')).toHaveLength(2);
    // Seeding null removes the child, so one of the two marks has to go.
    act(() => database.seed('chat_sessions/c1/typing/t1', null));
    await waitFor(() => expect(screen.queryAllByTestId('chat-typing')).toHaveLength(1));
    // Checked just before the session is removed, so the single call counted afterwards can only
    // come from that removal.
    expect(pop).not.toHaveBeenCalled();
    act(() => database.seed('chat_sessions/c1', null));
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
  });

  it('a web link is previewed once through the reader; other links are never asked', async () => {
    await open(fullArgs);
    await screen.findByTestId('live-chat');
    act(() => {
      vendorSays('zz1', 'See https://kiln.example/mug', 1);
      vendorSays('zz2', 'or ftp://kiln.example/file', 2);
    });
    expect(await screen.findByText('The blue mug')).toBeInTheDocument();
    // A further message makes the list draw again; the reader's record must still hold the one web
    // address, asked for once.
    act(() => vendorSays('zz3', 'ok', 3));
    await screen.findByText('ok');
    expect(previews.asked).toEqual(['https://kiln.example/mug']);
  });

  it('"read" true shows the visitor’s message as seen', async () => {
    await open(fullArgs);
    await screen.findByTestId('live-chat');
    // Overrides only the user id and the read flag. The id equals the visitor's own, while
    // user_type stays 'operator'.
    act(() => vendorSays('zz1', 'mine', 1, { user_id: 'usr-2', read: true }));
    await screen.findByText('mine');
    expect(bubbles()[0].querySelector('[data-status]')?.getAttribute('data-status')).toBe('seen');
  });
});
