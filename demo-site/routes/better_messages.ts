/*
 * Serves private message threads between members: listing them, opening one, sending into one and
 * starting a new one. The handlers first settle who is signed in, and those for an existing thread
 * then check that the user takes part in it. Threads, messages and unread counters live in the
 * shared community state; sending raises the counters of the other participants and opening a
 * thread clears the reader's own.
 */
import type { Context } from 'hono';
import type { RouteModule } from '../context';
import type { DemoState, DemoUser } from '../state';
import { restError } from '../errors';
import { requireUser, text, type Json } from '../shop';
import { compare, siteJson } from '../listing';
import {
  community,
  escapeHtml,
  forbidden,
  formFields,
  gmtNow,
  idsOf,
  listField,
  memberAvatars,
  memberById,
  memberName,
  newId,
  type MessageThread,
} from '../community';

const API = '/wp-json/better-messages/v1';
const SITE = 'https://demo.orvane.example';

function userJson(state: DemoState, id: number): Json {
  return {
    id,
    user_id: id,
    name: memberName(state, id),
    avatar: memberAvatars(state, id).full ?? '',
    url: `${SITE}/members/${text(memberById(state, id)?.user_login ?? id)}/`,
    verified: 0,
    lastActive: 0,
  };
}

/**
 * Better Messages: the three lists of a thread reply ("threads", "users", "messages"). Only the
 * threads the signed-in user takes part in are ever answered.
 */
export const betterMessagesRoutes: RouteModule = (app, { state }) => {
  const data = () => community(state);
  // Creates the user's counter map on first use and stores it in the state, so an assignment
  // through the returned object is kept.
  const unreadOf = (userId: number) => (data().bmUnread[String(userId)] ??= {});
  // Newest first, with the higher message id winning when two dates are equal. Other code relies
  // on this order and takes item 0 as the last message. The filter makes a new array, so the
  // stored order stays untouched.
  const messagesOf = (threadId: number) =>
    data()
      .bmMessages.filter((m) => m.thread_id === threadId)
      .sort((a, b) => compare(b.date_sent, a.date_sent) || compare(b.message_id, a.message_id));

  const threadJson = (t: MessageThread, user: DemoUser): Json => {
    // Names of the other participants, used as the title when the thread has no subject.
    const others = t.participants.filter((id) => id !== user.id).map((id) => memberName(state, id));
    const last = messagesOf(t.thread_id)[0];
    return {
      thread_id: t.thread_id,
      isGroup: t.isGroup,
      isChatRoom: false,
      subject: t.subject,
      title: t.subject || others.join(', '),
      participants: t.participants,
      participantsCount: t.participants.length,
      lastTime: last?.date_sent ?? '',
      unread: unreadOf(user.id)[String(t.thread_id)] ?? 0,
      permissions: { canReply: true, canDelete: false },
      meta: {},
    };
  };

  const reply = (c: Context, threads: MessageThread[], messages: Json[], user: DemoUser) => {
    // A member who takes part in several of the threads is listed once.
    const ids = [...new Set(threads.flatMap((t) => t.participants))];
    return siteJson(c, {
      threads: threads.map((t) => threadJson(t, user)),
      users: ids.map((id) => userJson(state, id)),
      messages,
      serverTime: Date.now(),
    });
  };

  // Gives the thread or a ready error response, so callers must test for a Response first. An
  // unknown id is 404, a thread of other people 403.
  const ownThread = (c: Context, user: DemoUser): MessageThread | Response => {
    const t = data().bmThreads.find((x) => x.thread_id === Number(c.req.param('id')));
    if (!t) return restError(c, 404, 'better_messages_thread_not_found', 'Thread not found.');
    if (!t.participants.includes(user.id)) return forbidden(c, 'You are not a participant of this thread.');
    return t;
  };

  app.get(`${API}/threads`, (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const mine = data().bmThreads.filter((t) => t.participants.includes(user.id));
    const lastOf = (t: MessageThread) => messagesOf(t.thread_id)[0];
    // Threads with the latest message come first. The filter above made a new array, so sorting in
    // place is harmless to the state.
    mine.sort((a, b) => compare(lastOf(b)?.date_sent, lastOf(a)?.date_sent));
    // A thread without messages has no last one; it stays in the thread list but adds nothing to
    // the messages.
    const last = mine.map(lastOf).filter((m): m is Json => !!m);
    return reply(c, mine, last, user);
  });

  app.post(`${API}/thread/:id{[0-9]+}`, (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const t = ownThread(c, user);
    if (t instanceof Response) return t;
    // Opening a thread reads it.
    unreadOf(user.id)[String(t.thread_id)] = 0;
    // Built after the reset above, so the thread is already shown with 0 unread.
    return reply(c, [t], messagesOf(t.thread_id), user);
  });

  app.post(`${API}/thread/:id{[0-9]+}/send`, async (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const t = ownThread(c, user);
    if (t instanceof Response) return t;
    const body = await formFields(c);
    // This local name hides the imported text helper within the handler.
    const text = typeof body.message === 'string' ? body.message.trim() : '';
    if (!text) return restError(c, 400, 'better_messages_empty_message', 'The message is empty.');
    const message: Json = {
      message_id: newId(state),
      thread_id: t.thread_id,
      sender_id: user.id,
      message: escapeHtml(text),
      date_sent: gmtNow(),
      meta: body.meta ?? [],
      favorited: 0,
    };
    data().bmMessages.push(message);
    for (const id of t.participants) {
      // The sender's own counter stays as it is. A participant with 2 unread messages goes to 3,
      // one without a counter to 1.
      if (id !== user.id) unreadOf(id)[String(t.thread_id)] = (unreadOf(id)[String(t.thread_id)] ?? 0) + 1;
    }
    // Carries just the new message and its thread, not the whole history. It is built after the
    // push, so lastTime takes the new message into account.
    return siteJson(c, {
      result: true,
      redirect: false,
      update: { threads: [threadJson(t, user)], users: [], messages: [message] },
    });
  });

  app.post(`${API}/thread/new`, async (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const body = await formFields(c);
    // Duplicates and the sender's own id are dropped: user 2 writing to 5, 5 and 2 leaves only 5.
    const recipients = [...new Set(idsOf(listField(body, 'recipients')))].filter((id) => id !== user.id);
    const text = typeof body.message === 'string' ? body.message.trim() : '';
    // One unknown member refuses the whole request, and this happens before anything is stored, so
    // no half-made thread remains.
    if (recipients.length === 0 || recipients.some((id) => !memberById(state, id))) {
      return restError(c, 400, 'better_messages_no_recipients', 'Please choose who to write to.');
    }
    if (!text) return restError(c, 400, 'better_messages_empty_message', 'The message is empty.');
    // The sender is added back as first participant. Two recipients make a group, that is three
    // people in all.
    const thread: MessageThread = {
      thread_id: newId(state),
      subject: typeof body.subject === 'string' ? escapeHtml(body.subject.trim()) : '',
      participants: [user.id, ...recipients],
      isGroup: recipients.length > 1,
    };
    data().bmThreads.push(thread);
    data().bmMessages.push({
      message_id: newId(state),
      thread_id: thread.thread_id,
      sender_id: user.id,
      message: escapeHtml(text),
      date_sent: gmtNow(),
      meta: [],
      favorited: 0,
    });
    // The thread id is new, so the counter starts at 1 and has no older value to add to.
    for (const id of recipients) unreadOf(id)[String(thread.thread_id)] = 1;
    return c.json({ result: true, thread_id: thread.thread_id, redirect: false });
  });
};
