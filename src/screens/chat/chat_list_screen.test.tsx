/*
 * Runs the chat list against an in-memory realtime database and checks its order, the arguments a
 * tap passes on and the removal of an ended chat. The chats are started under one mounted app and
 * listed in a second one, so the started chats have to outlive the first.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NO_ROUTE, openBlogScreen } from '../../../test/blog_screen_harness';
import { Vendor } from '../../models/vendor/vendor';
import { registerRealtimeDatabase } from '../../platform/realtime_database/index';
import { MemoryRealtimeDatabase } from '../../platform/realtime_database/memory';
import { chatStatusService } from '../../widgets/vendor_chat_button';
import { ChatListScreen } from './chat_list_screen';

configure({ asyncUtilTimeout: 5000 });

beforeAll(() => {
  // An empty observer is put in only where the test environment defines none, so that widgets can
  // construct one without throwing.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
});

describe('the chat list', () => {
  it('lists the chats this visitor started, newest activity first, and drops one the store ended', async () => {
    const database = new MemoryRealtimeDatabase();
    registerRealtimeDatabase(database);
    const harness = await openBlogScreen(<div />, { reply: () => NO_ROUTE });
    const status = chatStatusService(harness.app.authStore);
    const kiln = Vendor.fromJson({ id: 58, store_name: 'Kiln' });
    const loom = Vendor.fromJson({ id: 59, store_name: 'Loom' });
    const a = JSON.parse(await status.initUserChat({ email: 'jo@x.example', name: 'Jo', vendor: kiln })) as {
      conversation_id: string;
    };
    await status.initUserChat({ email: 'jo@x.example', name: 'Jo', vendor: loom });
    // Stamped a minute ahead, so Kiln's activity is later than Loom's start and Kiln comes first
    // although it was started first.
    database.seed(`chat_messages/m1`, {
      conversation_id: a.conversation_id,
      msg: 'Your mug ships today',
      msg_time: Date.now() + 60_000,
      user_id: 'fbc-op-58',
    });
    harness.view.unmount();
    const shown = await openBlogScreen(<ChatListScreen />, { reply: () => NO_ROUTE });
    const list = await screen.findByTestId('chat-list');
    await waitFor(() =>
      expect(
        within(list)
          .getAllByTestId('chat-item')
          .map((r) => r.textContent),
      ).toEqual([expect.stringContaining('Your mug ships today'), expect.stringContaining('Loom')]),
    );
    await userEvent.click(within(list).getByText('Kiln'));
    // The last navigator entry is the route on top, the one the tap pushed.
    await waitFor(() => expect(shown.app.navigator.entries.at(-1)?.name).toBe('/chat'));
    expect(shown.app.navigator.entries.at(-1)?.arguments).toMatchObject({
      vendor: kiln,
      name: 'Jo',
      email: 'jo@x.example',
      conversationId: a.conversation_id,
    });
    // Null at the session's path stands for its removal by the store; act lets the resulting state
    // change reach the page.
    act(() => database.seed(`chat_sessions/${a.conversation_id}`, null));
    await waitFor(() => expect(within(list).getAllByTestId('chat-item')).toHaveLength(1));
    expect(within(list).getByText('Loom')).toBeInTheDocument();
  });
});
