/*
 * Serves private message threads kept in the shared community state. Each handler requires a
 * signed-in user and checks that this user takes part in the thread before reading or changing it.
 * A thread holds its participants, its messages in the order sent and an unread counter per
 * participant, and threadJson turns it into the answer for one viewer. Posting either continues a
 * thread or starts one, then raises the counters of the other participants.
 */
import type { Context, Hono } from 'hono';
import type { DemoState, DemoUser } from '../state';
import { restError } from '../errors';
import { requireUser, text as textOf, type Json } from '../shop';
import { compare, paginate, query, siteJson, withParams } from '../listing';
import {
  community,
  escapeHtml,
  forbidden,
  formFields,
  gmtNow,
  idsOf,
  invalidId,
  listField,
  memberAvatars,
  memberById,
  memberName,
  namesSomeoneElse,
  newId,
  renderedText,
  type PrivateThread,
} from '../community';

const BP = '/wp-json/buddypress/v1';
const SITE = 'https://demo.orvane.example';

/** A thread as BuddyPress answers it to one of its participants. */
function threadJson(state: DemoState, t: PrivateThread, viewerId: number): Json {
  // Messages are appended, so the last element is the newest. A thread without messages falls back
  // to an empty object and yields the 0 and empty-text defaults below.
  const last = t.messages[t.messages.length - 1] ?? {};
  // Keyed by sender id, so repeated senders collapse: messages from 1, 2 and 1 give { '1': 1, '2':
  // 2 }.
  const senders: Record<string, number> = {};
  for (const m of t.messages) senders[String(m.sender_id)] = m.sender_id as number;
  return {
    id: t.id,
    message_id: last.id ?? 0,
    last_sender_id: last.sender_id ?? 0,
    subject: { raw: t.subject, rendered: escapeHtml(t.subject) },
    excerpt: last.message ?? { raw: '', rendered: '' },
    message: last.message ?? { raw: '', rendered: '' },
    date: last.date_sent ?? '',
    date_gmt: last.date_sent ?? '',
    unread_count: t.unread[String(viewerId)] ?? 0,
    sender_ids: senders,
    recipients: t.participants.map((id) => ({
      id,
      user_id: id,
      user_link: `${SITE}/members/${textOf(memberById(state, id)?.user_login ?? id)}/`,
      name: memberName(state, id),
      user_avatars: memberAvatars(state, id),
      is_deleted: 0,
      unread_count: t.unread[String(id)] ?? 0,
      thread_id: t.id,
    })),
    messages: t.messages,
    starred_message_ids: [],
  };
}

/**
 * Returns the thread or a finished error response, so callers must test for Response before using
 * the result.
 */
function threadOf(c: Context, state: DemoState, user: DemoUser): PrivateThread | Response {
  const t = community(state).threads.find((x) => x.id === Number(c.req.param('id')));
  if (!t) return invalidId(c, 'message thread');
  if (!t.participants.includes(user.id))
    return forbidden(c, 'Sorry, you are not allowed to see this thread.');
  return t;
}

/**
 * Boxes can overlap. A thread that 1 starts with 2 is at first only in 1's sentbox; once 2 replies
 * it is in 1's inbox too, as the inbox needs a message from someone else.
 */
function inBox(t: PrivateThread, box: string, userId: number): boolean {
  if (!t.participants.includes(userId)) return false;
  if (box === 'sentbox') return t.messages.some((m) => m.sender_id === userId);
  if (box === 'starred') return (t.starred ?? []).includes(userId);
  return t.messages.some((m) => m.sender_id !== userId);
}

/**
 * BuddyPress private messages: a user only ever reads and writes threads they take part in. A
 * new thread's sender is the signed-in user; a "sender_id" naming someone else is refused.
 */
export function registerPrivateMessages(app: Hono, state: DemoState) {
  const threads = () => community(state).threads;

  app.get(`${BP}/messages`, (c) =>
    withParams(c, () => {
      const user = requireUser(c, state);
      if (user instanceof Response) return user;
      if (namesSomeoneElse(query(c, 'user_id'), user)) return forbidden(c);
      const box = query(c, 'box') ?? 'inbox';
      if (!['inbox', 'sentbox', 'starred'].includes(box)) {
        return restError(c, 400, 'rest_invalid_param', 'Invalid parameter(s): box', {
          params: { box: 'box is not one of inbox, sentbox, starred.' },
        });
      }
      // The filter makes a new array, so sorting by last message leaves the stored threads in
      // place.
      const list = threads()
        .filter((t) => inBox(t, box, user.id))
        .sort((a, b) => compare(b.messages.at(-1)?.date_sent, a.messages.at(-1)?.date_sent));
      return siteJson(
        c,
        paginate(c, list).map((t) => threadJson(state, t, user.id)),
      );
    }),
  );

  app.get(`${BP}/messages/:id{[0-9]+}`, (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const t = threadOf(c, state, user);
    if (t instanceof Response) return t;
    return siteJson(c, [threadJson(state, t, user.id)]);
  });

  app.put(`${BP}/messages/:id{[0-9]+}`, async (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const t = threadOf(c, state, user);
    if (t instanceof Response) return t;
    const body = await formFields(c);
    // A query parameter takes precedence over the body field, even when its value is '0'.
    const read = query(c, 'read') ?? body.read;
    const unread = query(c, 'unread') ?? body.unread;
    // Touches the caller's counter only. Read wins when both are set, and unread sets the counter
    // to 1 whatever it was: a count of 3 marked read and then unread ends at 1. With neither set,
    // nothing changes.
    if (['1', 'true', true].includes(read as string)) t.unread[String(user.id)] = 0;
    else if (['1', 'true', true].includes(unread as string)) t.unread[String(user.id)] = 1;
    return siteJson(c, [threadJson(state, t, user.id)]);
  });

  app.post(`${BP}/messages`, async (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const body = await formFields(c);
    if (namesSomeoneElse(body.sender_id, user)) return forbidden(c);
    const text = typeof body.message === 'string' ? body.message.trim() : '';
    if (!text) {
      return restError(
        c,
        400,
        'bp_rest_messages_create_failed',
        'Your message was not sent. Please enter some content.',
      );
    }
    // A non-zero id means a reply to that thread, and recipients and subject in the body are then
    // ignored. A missing or non-numeric id starts a new thread.
    const replyTo = Number(body.id ?? 0) || 0;
    let thread: PrivateThread;
    if (replyTo) {
      const found = threads().find((t) => t.id === replyTo);
      if (!found) return invalidId(c, 'message thread');
      if (!found.participants.includes(user.id)) return forbidden(c);
      thread = found;
    } else {
      // The sender is taken out here and put first in participants below, where the Set drops
      // repeats: user 1 writing to 2, 2 and 3 gives [1, 2, 3]. One unknown recipient refuses the
      // whole message before a thread is created.
      const recipients = idsOf(listField(body, 'recipients')).filter((id) => id !== user.id);
      if (recipients.length === 0 || recipients.some((id) => !memberById(state, id))) {
        return restError(
          c,
          400,
          'bp_rest_messages_create_failed',
          'Your message was not sent. Please add recipients.',
        );
      }
      thread = {
        id: newId(state),
        subject: typeof body.subject === 'string' && body.subject.trim() ? body.subject.trim() : 'No Subject',
        participants: [user.id, ...new Set(recipients)],
        unread: {},
        messages: [],
      };
      threads().push(thread);
    }
    // Both branches meet here, so a first message and a reply are stored alike, under the thread's
    // own subject.
    thread.messages.push({
      id: newId(state),
      thread_id: thread.id,
      sender_id: user.id,
      subject: { raw: thread.subject, rendered: escapeHtml(thread.subject) },
      message: { raw: text, rendered: renderedText(text) },
      date_sent: gmtNow(),
    });
    // The sender's own counter stays as it is. When 2 writes in a thread of 1, 2 and 3, the
    // counters of 1 and 3 go up by one, starting from 0 if absent.
    for (const id of thread.participants) {
      if (id !== user.id) thread.unread[String(id)] = (thread.unread[String(id)] ?? 0) + 1;
    }
    return siteJson(c, [threadJson(state, thread, user.id)]);
  });
}
