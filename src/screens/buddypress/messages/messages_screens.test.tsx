/*
 * Drives the message list and the chat of a thread inside a rendered app whose HTTP traffic is
 * answered by a function each case supplies. `open` mounts the screen, signs the user in unless
 * told otherwise, and returns `sent`, which picks recorded requests by method and path. Cases act
 * through the visible controls, then check both the drawn result and the exact requests. Snack
 * messages are read from the shared `bars` recorder, which `open` starts and the hook after each
 * case stops, so `bars` says nothing before `open` has run.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import type { RecordedRequest, Reply } from '../../../../test/wire_dio';
import { NO_ROUTE, openBlogScreen } from '../../../../test/blog_screen_harness';
import { SIGNED_IN_USER, snackBars } from '../../../../test/profile_harness';
import { BPMember } from '../../../models/buddypress/member';
import { BPConversation } from '../../../models/buddypress/message';
import { userMessage } from '../../../utils/http_error';
import { BPChatMessageScreen } from './chat_message_screen';
import { BPMessageListScreen } from './message_list_screen';

beforeAll(() => {
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
});

/**
 * Must agree with the id of the signed-in user: the first send below expects `sender_id` "7"
 * without this constant being passed to the screen.
 */
const ME = 7;
const person = (id: number, name: string) => ({ user_id: id, name, user_avatars: {} });
/**
 * `extra` is spread last, so a case can replace the default subject or excerpt as well as add
 * fields such as `unread_count`.
 */
const thread = (id: number, recipients: unknown[], extra: Record<string, unknown> = {}) => ({
  id,
  subject: { rendered: `Thread ${id}` },
  excerpt: { rendered: `<p>Excerpt ${id}</p>` },
  recipients,
  ...extra,
});
/**
 * Every message carries the same `date_sent`, so cases tell messages apart by id, sender and text,
 * not by time.
 */
const message = (id: number, sender: number, text: string) => ({
  id,
  sender_id: sender,
  message: { rendered: text },
  date_sent: '2026-12-01T08:00:00',
});

/**
 * Null outside a running case, which is why readers use `bars?.`.
 */
let bars: ReturnType<typeof snackBars> | null = null;
afterEach(() => {
  bars?.stop();
  bars = null;
});

/**
 * Mounts `ui` with its replies. A `reply` that returns null falls through to `NO_ROUTE`, so a case
 * only answers the paths it cares about.
 */
async function open(
  ui: ReactElement,
  reply: (req: RecordedRequest, path: string) => Reply | Promise<Reply> | null,
  { signedIn = true } = {},
) {
  // Started before the screen opens, so that a message shown while it mounts is recorded too.
  bars = snackBars();
  const harness = await openBlogScreen(ui, {
    reply: (path, _q, req) => reply(req, path) ?? NO_ROUTE,
  });
  // The login comes after the harness has opened the screen, so the screen has to pick up the
  // change of user by itself. `act` lets the resulting updates settle before the case goes on.
  if (signedIn) {
    await act(async () => {
      await harness.app.authStore.loginSuccess({ user: SIGNED_IN_USER, token: 'tok-7' });
    });
  }
  // Filters the wire each time it is called, so call it again after waiting. The query is cut off
  // before comparing: "/buddypress/v1/messages?box=inbox" matches "/buddypress/v1/messages", while
  // "/buddypress/v1/messages/40" does not.
  const sent = (method: string, path: string) =>
    harness.wire.requests.filter((r) => r.method === method && r.url.split('?')[0] === path);
  return { ...harness, sent };
}

describe('the message list', () => {
  it('signed out: the sign-in prompt, nothing asked, and Sign in opens the login', async () => {
    const { app, wire } = await open(<BPMessageListScreen args={{ name: 'My mail' }} />, () => null, {
      signedIn: false,
    });
    const prompt = await screen.findByTestId('message-list-sign-in');
    expect(screen.getByText('My mail')).toBeInTheDocument();
    await userEvent.click(within(prompt).getByRole('button'));
    expect(app.navigator.current?.name).toBe('/login');
    // Only community paths are checked, since the app around the screen may ask for other things.
    expect(wire.requests.filter((r) => r.url.startsWith('/buddypress'))).toEqual([]);
  });

  // The number in the sent box is the recipients less the one named, with the signed-in member
  // still counted: two recipients give "1 other", four give "3 others". The inbox goes by
  // `sender_ids` instead, so it reads Bob (5) although Ann comes earlier among the recipients.
  it.each([
    {
      name: 'the sent box names the other member and one more',
      tab: 'Sent',
      recipients: [person(ME, 'Me'), person(3, 'Ann')],
      reads: 'Ann and 1 other',
    },
    {
      name: 'the sent box with four recipients counts three others',
      tab: 'Sent',
      recipients: [person(ME, 'Me'), person(3, 'Ann'), person(5, 'Bob'), person(9, 'Cy')],
      reads: 'Ann and 3 others',
    },
    {
      name: 'the inbox of a big thread names its first sender',
      tab: 'Inbox',
      recipients: [person(ME, 'Me'), person(3, 'Ann'), person(5, 'Bob'), person(9, 'Cy')],
      reads: 'From Bob',
    },
  ])('$name', async ({ tab, recipients, reads }) => {
    // Both boxes get the same thread, so the difference in wording can only come from the chosen
    // tab.
    const { sent } = await open(<BPMessageListScreen />, (req, path) =>
      path === '/buddypress/v1/messages'
        ? { data: [thread(40, recipients, { sender_ids: { '5': 5 } })] }
        : null,
    );
    await userEvent.click(await screen.findByRole('tab', { name: tab }));
    // `getByTestId` throws on several matches, so the wait ends only when exactly one row is
    // drawn.
    await waitFor(() => expect(screen.getByTestId('conversation-names')).toHaveTextContent(reads));
    const boxes = sent('GET', '/buddypress/v1/messages').map((r) =>
      new URLSearchParams(r.url.split('?')[1]).get('box'),
    );
    // The inbox is fetched on opening and the sent box when its tab is first tapped. Tapping the
    // tab already shown must not fetch again, hence the single "inbox".
    expect(boxes).toEqual(tab === 'Sent' ? ['inbox', 'sentbox'] : ['inbox']);
  });

  it('shows an escaped subject as text, the excerpt on one line, and opens the thread', async () => {
    const { app } = await open(<BPMessageListScreen />, (_req, path) =>
      path === '/buddypress/v1/messages'
        ? {
            data: [
              thread(41, [person(ME, 'Me'), person(3, 'Ann')], {
                subject: { rendered: 'Dana&#39;s &lt;b&gt;cables&lt;/b&gt; &amp; twists' },
                excerpt: { rendered: '<p>first line\nsecond line</p>' },
              }),
            ],
          }
        : null,
    );
    // The entities are decoded to literal angle brackets. Had they been drawn as markup, the text
    // would be split by a bold element and this whole-string match would fail.
    expect(await screen.findByText("Dana's <b>cables</b> & twists")).toBeInTheDocument();
    expect(screen.getByText('first line second line')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('conversation-item'));
    expect(app.navigator.current?.name).toBe('/buddypress-chat-message');
    // The chat receives the model instance itself in its route arguments, not raw JSON or a bare
    // id.
    const args = app.navigator.current?.page.props.args as { conversation: BPConversation };
    expect(args.conversation).toBeInstanceOf(BPConversation);
    expect(args.conversation.id).toBe(41);
  });

  it('{"send": a member} opens the form with that member alone; a send shows the sent tab', async () => {
    const ann = BPMember.fromJson({ id: 3, name: 'Ann', mention_name: 'ann' });
    const { sent } = await open(<BPMessageListScreen args={{ send: ann }} />, (req, path) => {
      // Listing and sending share one path, so the method has to be tested before the general
      // answer below.
      if (path === '/buddypress/v1/messages' && req.method === 'POST')
        return { data: [{ id: 50, messages: [message(1, ME, 'Hi')] }] };
      if (path === '/buddypress/v1/messages') return { data: [] };
      return null;
    });
    expect(await screen.findByText('Private message')).toBeInTheDocument();
    // Ann's chip is the only text starting with "@", which shows that nobody else was preselected.
    expect(screen.getAllByText(/^@/).map((c) => c.textContent)).toEqual(['@ann']);
    await userEvent.type(screen.getByLabelText('Subject'), 'Dye');
    await userEvent.type(screen.getByLabelText('Message'), 'Hello');
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    // Waiting for the selected tab also means the send has finished, so the request can be read
    // straight away.
    expect(await screen.findByRole('tab', { name: 'Sent', selected: true })).toBeInTheDocument();
    // The body is compared as ordered pairs, so a changed order or a repeated field fails here.
    // The sender is the signed-in user, 7, and the recipient is Ann, 3.
    expect(sent('POST', '/buddypress/v1/messages')[0].bodyText).toEqual([
      ['context', 'edit'],
      ['subject', 'Dye'],
      ['message', 'Hello'],
      ['recipients', '3'],
      ['sender_id', '7'],
    ]);
    expect(bars?.shown).toContainEqual({ kind: 'success', content: 'Your private message has been sent' });
  });

  // Two refusals in a row: with Ann chosen but no subject the field shows its own notice; with a
  // subject but no recipient the error arrives as a snack message.
  it('the form refuses an empty subject, and a send with nobody chosen', async () => {
    const ann = BPMember.fromJson({ id: 3, name: 'Ann', mention_name: 'ann' });
    const { sent } = await open(<BPMessageListScreen args={{ send: ann }} />, () => ({ data: [] }));
    await userEvent.type(await screen.findByLabelText('Message'), 'Hello');
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Please write something first')).toBeInTheDocument();
    await userEvent.type(screen.getByLabelText('Subject'), 'Dye');
    // Tapping the chip takes Ann out again and leaves the recipients empty.
    await userEvent.click(screen.getByText('@ann'));
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() =>
      expect(bars?.shown).toContainEqual({ kind: 'error', content: 'Choose at least one recipient' }),
    );
    // Checked last to cover both attempts. The reply function answers everything with success, so
    // an empty result means the form itself held the request back.
    expect(sent('POST', '/buddypress/v1/messages')).toEqual([]);
  });
});

describe('the chat of a thread', () => {
  // Three participants, the signed-in one included, so the reply case can check that each of them
  // is posted.
  const conversation = (unread: number) =>
    BPConversation.fromJson(
      thread(40, [person(ME, 'Me'), person(3, 'Ann'), person(8, 'Bo')], { unread_count: unread }),
    );
  // A server for thread 40 in which only the answer to a posted reply varies; `post` runs for each
  // POST.
  const server = (post: () => Reply) => (req: RecordedRequest, path: string) => {
    if (path === '/buddypress/v1/messages/40' && req.method === 'GET')
      return {
        data: [{ id: 40, messages: [message(1, 3, 'Hi &lt;b&gt;there&lt;/b&gt;'), message(2, ME, 'Hello')] }],
      };
    if (path === '/buddypress/v1/messages/40' && req.method === 'PUT')
      return { data: [thread(40, [person(ME, 'Me'), person(3, 'Ann')], { unread_count: 0 })] };
    // A reply goes to the collection path, not to the thread's own; the thread id travels in the
    // body.
    if (path === '/buddypress/v1/messages' && req.method === 'POST') return post();
    return null;
  };

  it.each([
    { name: 'no argument', args: {} },
    { name: 'a thread without id', args: { conversation: BPConversation.fromJson({}) } },
  ])('$name: the empty-thread notice and no request', async ({ args }) => {
    const { wire } = await open(<BPChatMessageScreen args={args} />, () => null);
    expect(await screen.findByText('This conversation could not be found')).toBeInTheDocument();
    // With no participant to name, the title falls back to "User".
    expect(screen.getByTestId('chat-title')).toHaveTextContent('User');
    expect(wire.requests.filter((r) => r.url.startsWith('/buddypress'))).toEqual([]);
  });

  it('opens with the messages, one read mark, and the decoded body drawn bold', async () => {
    const { sent } = await open(
      <BPChatMessageScreen args={{ conversation: conversation(1) }} />,
      server(() => ({})),
    );
    // Unlike a subject in the list, a message body is decoded and then drawn as markup, so "there"
    // sits in a real bold element.
    expect((await screen.findByText('there')).tagName).toBe('B');
    expect(screen.getByTestId('chat-title')).toHaveTextContent('Ann');
    // The mark may go out after the messages are drawn, so it is waited for. The conversation
    // starts with one unread message.
    await waitFor(() => expect(sent('PUT', '/buddypress/v1/messages/40')).toHaveLength(1));
    expect(sent('PUT', '/buddypress/v1/messages/40')[0].url).toContain('read=true');
  });

  it('a failed load shows the error text', async () => {
    await open(<BPChatMessageScreen args={{ conversation: conversation(0) }} />, () => ({
      status: 500,
      data: { code: 'x', message: 'Down', data: { status: 500 } },
    }));
    // The screen's own text is expected, not the "Down" the server sent.
    expect(await screen.findByText('The messages could not be loaded')).toBeInTheDocument();
  });

  it('a reply posts to every participant and shows the returned thread', async () => {
    const { sent } = await open(
      <BPChatMessageScreen args={{ conversation: conversation(0) }} />,
      server(() => ({
        data: [
          { id: 40, messages: [message(1, 3, 'Hi'), message(2, ME, 'Hello'), message(3, ME, 'New one')] },
        ],
      })),
    );
    await userEvent.type(await screen.findByRole('textbox', { name: 'Message' }), 'New one');
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    // The selector leaves out the input field, whose typed text would otherwise satisfy the search
    // before the reply is drawn.
    expect(await screen.findByText('New one', { selector: 'p, div, span' })).toBeInTheDocument();
    // One `recipients` pair per participant, in thread order and including the writer: 7, 3, 8.
    expect(sent('POST', '/buddypress/v1/messages')[0].bodyText).toEqual([
      ['context', 'edit'],
      ['id', '40'],
      ['message', 'New one'],
      ['recipients', '7'],
      ['recipients', '3'],
      ['recipients', '8'],
    ]);
    expect(screen.getByRole('textbox', { name: 'Message' })).toHaveValue('');
  });

  it('a failed reply shows the error and keeps the text', async () => {
    await open(
      <BPChatMessageScreen args={{ conversation: conversation(0) }} />,
      server(() => ({
        status: 403,
        data: { code: 'forbidden', message: 'Not yours', data: { status: 403 } },
      })),
    );
    await userEvent.type(await screen.findByRole('textbox', { name: 'Message' }), 'Again');
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    // Looks only for the kind, so the wording of a refusal can change without breaking this case.
    await waitFor(() => expect(bars?.shown.some((b) => b.kind === 'error')).toBe(true));
    expect(screen.getByRole('textbox', { name: 'Message' })).toHaveValue('Again');
    expect(screen.getByText('Hello')).toBeInTheDocument();
  });

  // Neither answer carries a JSON error, so the app cannot tell whether the message was stored. It
  // has to read the thread again to find out, and here the server's copy lacks "Lost one".
  it.each([
    { name: 'a 502 gateway page', reply: (): Reply => ({ status: 502, raw: '<html>Bad gateway</html>' }) },
    { name: 'a 500 without a word', reply: (): Reply => ({ status: 500, raw: '' }) },
  ])(
    '$name after a reply: the thread is read back without it, "not posted", the text kept, one POST',
    async ({ reply }) => {
      const { sent } = await open(
        <BPChatMessageScreen args={{ conversation: conversation(0) }} />,
        server(reply),
      );
      await userEvent.type(await screen.findByRole('textbox', { name: 'Message' }), 'Lost one');
      await userEvent.click(screen.getByRole('button', { name: 'Send' }));
      // One read from opening the chat and one to look for the message.
      await waitFor(() => expect(sent('GET', '/buddypress/v1/messages/40')).toHaveLength(2));
      // The identity translator makes `userMessage` return the translation key, so the check does
      // not depend on a language.
      await waitFor(() =>
        expect(bars?.shown.map((b) => [b.kind, userMessage(b.content, (k) => k)])).toContainEqual([
          'error',
          'send_not_posted',
        ]),
      );
      expect(screen.getByRole('textbox', { name: 'Message' })).toHaveValue('Lost one');
      // The message must not be sent again by itself: had the first one been stored, a repeat
      // would post it twice.
      expect(sent('POST', '/buddypress/v1/messages')).toHaveLength(1);
    },
  );

  it('a reply that holds no thread keeps the messages and asks for them again', async () => {
    const { sent } = await open(
      <BPChatMessageScreen args={{ conversation: conversation(0) }} />,
      server(() => ({ data: [] })),
    );
    await userEvent.type(await screen.findByRole('textbox', { name: 'Message' }), 'Ping');
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    // A success without a thread gives nothing to draw, so a second read follows the opening one
    // while the old messages stay.
    await waitFor(() => expect(sent('GET', '/buddypress/v1/messages/40')).toHaveLength(2));
    expect(screen.getByText('Hello')).toBeInTheDocument();
  });
});
