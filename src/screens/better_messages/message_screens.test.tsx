/*
 * Drives the open thread and the thread composer as whole screens, with a scripted server
 * answering by path and its recorded requests open to checks. Each suite's open() mounts the
 * screen, signs in user 2, then stores a snack bar recorder in the shared `bars`, which barShows
 * reads and afterEach stops. The tests act through roles, labels and test ids, then compare what
 * is drawn with what was sent. Order matters in them: a poll or a refusal proves something only
 * after the step before it has settled.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { RecordedRequest, Reply } from '../../../test/wire_dio';
import { NO_ROUTE, openBlogScreen } from '../../../test/blog_screen_harness';
import { SIGNED_IN_USER, snackBars } from '../../../test/profile_harness';
import { BMConversation } from '../../models/better_messages/thread';
import { serverMessage } from '../../utils/http_error';
import { BMMessageChatScreen } from './message_chat_screen';
import { BMMessageCreateScreen } from './message_create_screen';

// Raises Testing Library's one-second limit for findBy and waitFor, since whole screens load
// before their first text appears.
configure({ asyncUtilTimeout: 5000 });

// jsdom has no ResizeObserver, so components that create one would throw. The stub never reports a
// size, and `??=` keeps a real one where it exists.
beforeAll(() => {
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
});

/**
 * Null outside a test's open(), so a test that fails while opening leaves afterEach nothing to
 * stop.
 */
let bars: ReturnType<typeof snackBars> | null = null;

/** The one error bar shown, as its text. */
async function barShows(text: string) {
  // Exactly one bar must be there: a second error would fail this wait, not pass unnoticed.
  await waitFor(() => expect(bars?.shown).toHaveLength(1));
  // Non-null is certain here, because the wait above cannot pass while `bars` is null.
  const { kind, content } = bars!.shown[0];
  expect(kind).toBe('error');
  // A bar may carry plain text or the error itself; serverMessage turns the latter into the text
  // to compare.
  expect(typeof content === 'string' ? content : serverMessage(content)).toBe(text);
}
afterEach(() => {
  bars?.stop();
  bars = null;
});

/**
 * Id 2 is the account signIn uses, so it stands for the member's own side; 10 and 5 are the other
 * people.
 */
const users = [
  { id: 2, user_id: 2, name: 'Dana Moss', avatar: '' },
  { id: 10, user_id: 10, name: 'Kofi Mensah', avatar: '' },
  { id: 5, user_id: 5, name: 'Theo Vance', avatar: '' },
];
/**
 * Each message gets the thread id and one fixed date. The spread comes last, so a field given by
 * the test would win over these.
 */
const threadReply = (messages: { message_id: number; sender_id: number; message: string }[]) => ({
  data: {
    threads: [
      { thread_id: 801, title: 'Spring market', participants: [2, 10, 5], participantsCount: 3, unread: 0 },
    ],
    users,
    messages: messages.map((m) => ({ thread_id: 801, date_sent: '2026-12-08T10:00:00', ...m })),
  },
});

async function signIn(app: Awaited<ReturnType<typeof openBlogScreen>>['app']) {
  // The login changes a store that mounted components observe, so act lets their updates finish
  // before the test goes on.
  await act(async () => {
    await app.authStore.loginSuccess({ user: { ...SIGNED_IN_USER, ID: '2' }, token: 'tok-2' });
  });
}

describe('an open thread', () => {
  // Built once and passed to every test in this suite as the row the list would hand over.
  const row = BMConversation.fromJson({
    thread_id: 801,
    title: 'Spring market',
    participants: users,
    participantsCount: 3,
  });

  async function open(reply: (path: string, req: RecordedRequest) => Reply | Promise<Reply>) {
    // The harness also passes the query; the tests here choose their reply by path alone, so the
    // wrapper drops it.
    const harness = await openBlogScreen(<BMMessageChatScreen conversation={row} />, {
      reply: (path, _q, req) => reply(path, req),
    });
    await signIn(harness.app);
    bars = snackBars();
    return harness;
  }

  it('three people: the count, the participants button, the group avatar; a failed first load shows the error', async () => {
    // Every request put to this reply fails, so the count and the participants button below must
    // come from the row passed in, not from a loaded thread.
    const { app } = await open(() => ({ status: 500 }));
    expect(await screen.findByText('The messages could not be loaded')).toBeInTheDocument();
    expect(screen.getByText('3 participants')).toBeInTheDocument();
    expect(screen.getByTestId('bm-avatar').dataset.tiles).toBe('4');
    expect(screen.getByTestId('bm-title').dataset.style).toBe('titleSmall');
    await userEvent.click(screen.getByRole('button', { name: 'Participants' }));
    // The last navigator entry is the page on top, so this checks where the tap led without
    // drawing that page's content.
    await waitFor(() =>
      expect(app.navigator.entries.at(-1)?.page?.screen).toBe('BMParticipantMessageChatScreen'),
    );
  });

  it('a reply shows at the top once sent and stays after the next poll', async () => {
    // Flips when the send request arrives. Polls before it return only message 9002; polls after
    // it return 9100 first, then 9002, as a server that stored the reply would.
    let sent = false;
    const { wire } = await open((path) => {
      if (path === '/better-messages/v1/thread/801/send') {
        sent = true;
        return {
          data: {
            update: { messages: [{ message_id: 9100, thread_id: 801, sender_id: 2, message: 'On it' }] },
          },
        };
      }
      if (path === '/better-messages/v1/thread/801') {
        return threadReply([
          ...(sent ? [{ message_id: 9100, sender_id: 2, message: 'On it' }] : []),
          { message_id: 9002, sender_id: 10, message: 'Can you bring tape?' },
        ]);
      }
      return NO_ROUTE;
    });
    expect(await screen.findByText('Can you bring tape?')).toBeInTheDocument();
    const input = screen.getByRole('textbox', { name: 'Message' });
    await userEvent.type(input, 'On it');
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    // Index 0 is the first message in document order, so the sent reply must stand before the
    // older one.
    await waitFor(() => expect(screen.getAllByTestId(/^chat-message-/)[0]).toHaveTextContent('On it'));
    expect(input).toHaveValue('');
    // The recorded url includes the query string, hence startsWith. The later poll filter ends in
    // "801?" so that it counts thread loads and leaves out "801/send".
    const send = wire.requests.find((r) => r.url.startsWith('/better-messages/v1/thread/801/send'))!;
    expect(JSON.parse(send.bodyText as string)).toEqual({ message: 'On it', meta: {} });
    expect(new URLSearchParams(send.url.split('?')[1]).get('nocache')).toMatch(/^\d+$/);
    // The next poll (5 s later) brings the same newest message: the chat stays as shown.
    await waitFor(
      () =>
        expect(wire.requests.filter((r) => r.url.startsWith('/better-messages/v1/thread/801?')).length).toBe(
          2,
        ),
      { timeout: 8000 },
    );
    // Message 9100 has now come twice, from the send reply and from the poll. Drawing it twice
    // would give true, true, false, so the exact array also proves that the two were merged.
    expect(screen.getAllByTestId(/^chat-message-/).map((m) => m.textContent?.includes('On it'))).toEqual([
      true,
      false,
    ]);
  }, 15_000);

  it('a refused reply shows the site’s message and keeps the typed text', async () => {
    // Only the send is refused. The thread itself loads, so the error bar can come from nothing
    // but the reply.
    await open((path) =>
      path.endsWith('/send')
        ? {
            status: 403,
            data: { code: 'rest_forbidden', message: 'You cannot reply here.', data: { status: 403 } },
          }
        : threadReply([{ message_id: 9002, sender_id: 10, message: 'Hello' }]),
    );
    await screen.findByText('Hello');
    const input = screen.getByRole('textbox', { name: 'Message' });
    await userEvent.type(input, 'Hi there');
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    await barShows('You cannot reply here.');
    // The field is emptied only on success, so the member can send again without retyping.
    expect(input).toHaveValue('Hi there');
  });
});

describe('the thread composer', () => {
  // The mention name is lower case without the space: "Kofi Mensah" becomes "kofimensah". A string
  // pattern replaces just the first space, enough for these two-word names.
  const member = (id: number, name: string) => ({
    id,
    name,
    mention_name: name.toLowerCase().replace(' ', ''),
  });

  // `create` runs per request to the new-thread path, so each test decides how the server answers;
  // `conversations` are the rows the composer can search for shared threads.
  async function open(create: () => Reply, conversations: BMConversation[] = []) {
    const onCompleted = vi.fn();
    const harness = await openBlogScreen(
      <BMMessageCreateScreen conversations={conversations} onCompleted={onCompleted} />,
      {
        reply: (path) => {
          // The same two members come back whatever the query asks, so search or paging parameters
          // have no effect here.
          if (path === '/buddypress/v1/members')
            return { data: [member(10, 'Kofi Mensah'), member(5, 'Theo Vance')] };
          if (path === '/better-messages/v1/thread/new') return create();
          return NO_ROUTE;
        },
      },
    );
    await signIn(harness.app);
    // The form draws once the language table is in: wait for it on a busy machine.
    await screen.findByLabelText('Subject');
    bars = snackBars();
    // A function, because filter gives a snapshot: each call reads the requests recorded up to
    // that moment.
    const creates = () =>
      harness.wire.requests.filter((r) => r.url.startsWith('/better-messages/v1/thread/new'));
    return { ...harness, onCompleted, creates };
  }

  const fill = async () => {
    await userEvent.type(screen.getByLabelText('Subject'), 'Loom');
    await userEvent.type(screen.getByLabelText('Message'), 'When?');
  };
  // The form and the sheet both have an "Add" button. The first is looked up before the sheet
  // opens, the second only within it, and the final wait keeps the sheet's buttons out of later
  // lookups.
  const pick = async (name: string) => {
    await userEvent.click(screen.getByRole('button', { name: 'Add' }));
    const sheet = await screen.findByTestId('member-picker');
    await userEvent.click(await within(sheet).findByText(name));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(screen.queryByTestId('member-picker')).toBeNull());
  };

  it('no recipient: "buddypress_compose_send_empty" and nothing is sent; an empty subject is refused first', async () => {
    // The server would accept a thread, so zero creates can only mean that the form stopped both
    // attempts.
    const { creates } = await open(() => ({ data: { result: true } }));
    await userEvent.type(screen.getByLabelText('Message'), 'When?');
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Please write something first')).toBeInTheDocument();
    await userEvent.type(screen.getByLabelText('Subject'), 'Loom');
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    // barShows wants exactly one bar: the empty subject is reported as text in the form, the
    // missing recipient as a bar.
    await barShows('Choose at least one recipient');
    expect(creates()).toHaveLength(0);
  });

  it('sends subject, message and recipient ids, then completes with nothing', async () => {
    const { creates, onCompleted } = await open(() => ({ data: { result: true, thread_id: 900 } }));
    await pick('Kofi Mensah');
    await fill();
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    // The reply names thread 900, yet the callback gets null. The list screen turns null into 'OK'
    // and asks for its threads again instead of opening a chat.
    await waitFor(() => expect(onCompleted).toHaveBeenCalledWith(null));
    expect(JSON.parse(creates()[0].bodyText as string)).toEqual({
      subject: 'Loom',
      message: 'When?',
      recipients: [10],
    });
  });

  it('a failure shows the error and keeps what was typed', async () => {
    const { onCompleted } = await open(() => ({
      status: 400,
      data: {
        code: 'better_messages_no_recipients',
        message: 'Please choose who to write to.',
        data: { status: 400 },
      },
    }));
    await pick('Kofi Mensah');
    await fill();
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    await barShows('Please choose who to write to.');
    expect(screen.getByLabelText('Subject')).toHaveValue('Loom');
    // Checked after the bar is up, when the failed request has already been handled; earlier, it
    // would pass without proving anything.
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it('one recipient who shares threads lists them; a tap completes with that row', async () => {
    // Holds the signed-in member and Kofi Mensah, so picking him as the one recipient makes this
    // row a match.
    const shared = BMConversation.fromJson({
      thread_id: 804,
      title: 'Loom delivery',
      participants: [users[0], users[1]],
      participantsCount: 2,
    });
    const { onCompleted } = await open(() => ({ data: {} }), [shared]);
    await pick('Kofi Mensah');
    const list = await screen.findByTestId('bm-shared');
    expect(within(list).getByText('Your threads with Kofi Mensah')).toBeInTheDocument();
    // The click goes to the element inside the row that carries data-tap, and getByTestId fails
    // unless exactly one row is listed.
    await userEvent.click(within(list).getByTestId('bm-row').querySelector('[data-tap]')!);
    // A conversation as the result makes the list screen open that chat, unlike the null of a
    // newly sent thread.
    expect(onCompleted).toHaveBeenCalledWith(shared);
  });
});
