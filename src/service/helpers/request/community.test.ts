/*
 * Checks the activity, member, group, friend, message, forum and thread calls of RequestHelper,
 * first as requests and then as readers of replies. The table "rows" feeds two tests: one compares
 * method, address and body, the other takes the rows marked "decodes" and makes the caller's flag
 * collide with the method's own. Further tests refuse bad ids before sending and fix what each
 * reader gives for odd replies, be it null, an empty list or a type error. The last group covers
 * the joins that put users and messages, sent as separate lists, back onto their threads. Each
 * call gets a new helper, so recorded requests do not mix.
 */
import { describe, expect, it } from 'vitest';
import { recordingDio, type Reply } from '../../../../test/wire_dio';
import { RequestHelper } from '../request_helper';
import { BPConversation } from '../../../models/buddypress/message';
import { joinThreadRows } from './better_messages';

function helper(reply?: Reply | ((req: { url: string }) => Reply)) {
  const rec = recordingDio(reply);
  return { api: new RequestHelper(rec.dio), ...rec };
}

/**
 * Takes pairs and not an object, because a field may repeat: the createMessage row sends
 * "recipients" twice, as 2 and 3.
 */
const form = (entries: [string, string][]) => {
  const f = new FormData();
  // append keeps both values of a repeated name, where set would leave just the last.
  for (const [k, v] of entries) f.append(k, v);
  return f;
};

/**
 * The second argument is the caller's query. Rows whose method takes no query ignore it, and their
 * addresses show no page=2.
 */
type Call = (a: RequestHelper, q: Record<string, unknown>) => Promise<unknown>;

/**
 * One endpoint with its expected request. The same row can serve both table tests, so "call" must
 * pass its query argument on unchanged when "decodes" is set.
 */
interface WireRow {
  name: string;
  call: Call;
  method: string;
  /** Route and query as sent, for the caller query {page: 2}. */
  url: string;
  /** The body as it goes on the wire (JSON text, multipart pairs), when there is one. */
  body?: string | [string, string][];
  /**
   * Left out where the recorder's default reply will do. List readers get an empty list here,
   * while getForum, which rejects a list, goes without.
   */
  reply?: Reply;
  /** The method adds "loomwork-decode" to its own copy of the caller's query. */
  decodes?: boolean;
}

/**
 * Its controller is not kept, so nothing can abort it; the rows need it just to fill the
 * parameter.
 */
const signal = new AbortController().signal;
/**
 * Stands last in the addresses below: the flag follows the caller's entries, as in page=2 and then
 * the flag.
 */
const D = 'loomwork-decode=true';

// prettier-ignore
const rows: WireRow[] = [
  { name: 'getActivities', call: (a, q) => a.getActivities(signal, q), method: 'GET', url: '/buddypress/v1/activity?page=2', reply: { data: [] } },
  { name: 'getActivity', call: (a, q) => a.getActivity(7, q), method: 'GET', url: '/buddypress/v1/activity/7?page=2', reply: { data: [] } },
  { name: 'createActivity', call: (a) => a.createActivity({ content: 'Hi', user_id: 2 }), method: 'POST', url: `/buddypress/v1/activity?${D}`, body: '{"content":"Hi","user_id":2}', reply: { data: [] } },
  { name: 'updateFavoriteActivity', call: (a) => a.updateFavoriteActivity(7), method: 'POST', url: `/buddypress/v1/activity/7/favorite?context=edit&${D}` },
  { name: 'getMembers', call: (a, q) => a.getMembers(signal, q), method: 'GET', url: '/buddypress/v1/members?page=2', reply: { data: [] } },
  { name: 'getMember', call: (a, q) => a.getMember(signal, 5, q), method: 'GET', url: '/buddypress/v1/members/5?page=2' },
  { name: 'getBannerMember', call: (a, q) => a.getBannerMember(signal, 5, q), method: 'GET', url: '/buddypress/v1/members/5/cover?page=2', reply: { data: [] } },
  { name: 'getGroups', call: (a, q) => a.getGroups(signal, q), method: 'GET', url: `/buddypress/v1/groups?page=2&${D}`, reply: { data: [] }, decodes: true },
  { name: 'getGroup', call: (a, q) => a.getGroup(3, q), method: 'GET', url: `/buddypress/v1/groups/3?page=2&${D}`, reply: { data: [] }, decodes: true },
  { name: 'getMemberGroups', call: (a, q) => a.getMemberGroups(signal, 3, q), method: 'GET', url: `/buddypress/v1/groups/3/members?page=2&${D}`, reply: { data: [] }, decodes: true },
  { name: 'getFriends', call: (a, q) => a.getFriends(signal, q), method: 'GET', url: '/buddypress/v1/friends?page=2', reply: { data: [] } },
  { name: 'addFriend', call: (a, q) => a.addFriend({ initiator_id: 2, friend_id: 3 }, q), method: 'POST', url: '/buddypress/v1/friends?page=2', body: '{"initiator_id":2,"friend_id":3}' },
  { name: 'acceptFriend', call: (a, q) => a.acceptFriend(3, q), method: 'PUT', url: '/buddypress/v1/friends/3?page=2' },
  { name: 'removeFriend', call: (a, q) => a.removeFriend(3, q), method: 'DELETE', url: '/buddypress/v1/friends/3?page=2' },
  { name: 'getConversations', call: (a, q) => a.getConversations(q), method: 'GET', url: `/buddypress/v1/messages?page=2&${D}`, reply: { data: [] }, decodes: true },
  { name: 'getMessages', call: (a) => a.getMessages(40), method: 'GET', url: `/buddypress/v1/messages/40?${D}`, reply: { data: [] } },
  { name: 'createMessage', call: (a, q) => a.createMessage(form([['id', '40'], ['recipients', '2'], ['recipients', '3']]), q), method: 'POST', url: `/buddypress/v1/messages?page=2&${D}`, body: [['id', '40'], ['recipients', '2'], ['recipients', '3']], reply: { data: [] }, decodes: true },
  { name: 'readMessage', call: (a, q) => a.readMessage(form([['context', 'edit']]), 40, q), method: 'PUT', url: `/buddypress/v1/messages/40?page=2&${D}`, body: [['context', 'edit']], reply: { data: [] }, decodes: true },
  { name: 'getForums', call: (a, q) => a.getForums(signal, q), method: 'GET', url: `/bbp-api/v1/forums?page=2&${D}`, reply: { data: [] }, decodes: true },
  { name: 'getForum', call: (a, q) => a.getForum(signal, 11, q), method: 'GET', url: `/bbp-api/v1/forums/11?page=2&${D}`, decodes: true },
  { name: 'getTopics', call: (a, q) => a.getTopics(signal, q), method: 'GET', url: `/bbp-api/v1/topics?page=2&${D}`, decodes: true },
  { name: 'getTopic', call: (a, q) => a.getTopic(signal, 21, q), method: 'GET', url: `/bbp-api/v1/topics/21?page=2&${D}`, decodes: true },
  { name: 'createTopic', call: (a) => a.createTopic({ title: 'T', content: 'C' }, 11), method: 'POST', url: `/bbp-api/v1/forums/11?${D}`, body: '{"title":"T","content":"C"}' },
  { name: 'createReplyTopic', call: (a) => a.createReplyTopic({ content: 'C' }, 21), method: 'POST', url: `/bbp-api/v1/topics/21?${D}`, body: '{"content":"C"}' },
  { name: 'createReply', call: (a) => a.createReply({ content: 'C' }, 31), method: 'POST', url: `/bbp-api/v1/replies/31?${D}`, body: '{"content":"C"}' },
  { name: 'getConversationsBM', call: (a, q) => a.getConversationsBM(q), method: 'GET', url: `/better-messages/v1/threads?page=2&${D}`, decodes: true },
  { name: 'getChatBM', call: (a, q) => a.getChatBM(8, q), method: 'POST', url: `/better-messages/v1/thread/8?page=2&${D}`, decodes: true },
  { name: 'sendMessageChatBM', call: (a, q) => a.sendMessageChatBM({ message: 'Hi' }, 8, q), method: 'POST', url: `/better-messages/v1/thread/8/send?page=2&${D}`, body: '{"message":"Hi"}', decodes: true },
  { name: 'createConversationBM', call: (a, q) => a.createConversationBM({ subject: 'S', recipients: [3] }, q), method: 'POST', url: `/better-messages/v1/thread/new?page=2&${D}`, body: '{"subject":"S","recipients":[3]}', decodes: true },
];

describe('community, forum and message-thread endpoints on the wire', () => {
  it.each(rows)('$name', async ({ call, method, url, body, reply }) => {
    const { api, requests } = helper(reply);
    // A new query object for each row, so a method that wrote into it could not affect the next.
    await call(api, { page: 2 });
    expect(requests).toHaveLength(1);
    // Rows without "body" compare with undefined, so a request that carries an unexpected body
    // fails too.
    expect(requests[0]).toMatchObject({ method, url, bodyText: body });
    // Pairs mark a multipart row. The type needs its own check, since equal fields alone don't
    // show which content type was announced.
    if (Array.isArray(body)) {
      expect(requests[0].headers['content-type']).toBe('multipart/form-data');
    }
  });

  // These methods set the flag themselves and must win over the caller. Rows without the mark
  // either pass the query through untouched or take none.
  it.each(rows.filter((r) => r.decodes))(
    '$name sends the decode flag once over the caller value and keeps the caller map',
    async ({ call, reply }) => {
      const { api, last } = helper(reply);
      // The caller says false, the opposite of what must be sent, so a method that lets the
      // caller's value win shows up here.
      const query = { page: 2, 'loomwork-decode': false };
      await call(api, query);
      // The pattern collects each occurrence up to the next "&". A list of exactly one entry rules
      // out both a leftover "false" and a flag sent twice, once in the route text and once in the
      // query.
      expect(last().url.match(/loomwork-decode=[^&]*/g)).toEqual([D]);
      // Still false: the override belongs to the method's copy, and callers may reuse their map.
      expect(query).toEqual({ page: 2, 'loomwork-decode': false });
    },
  );

  // Each id would alter the route if it were pasted in as text: by climbing the path, opening a
  // query, or hitting another route, as 'new' does, which createConversationBM uses to start a
  // thread. '-1' shows that a sign alone is enough to be refused.
  it.each([
    { name: 'getActivity', call: (a: RequestHelper) => a.getActivity('7/../../members', {}) },
    { name: 'getMember', call: (a: RequestHelper) => a.getMember(null, '..', {}) },
    { name: 'getGroup', call: (a: RequestHelper) => a.getGroup('3?x=1', {}) },
    { name: 'removeFriend', call: (a: RequestHelper) => a.removeFriend('me', {}) },
    { name: 'readMessage', call: (a: RequestHelper) => a.readMessage(form([]), '%2e%2e', {}) },
    { name: 'createReply', call: (a: RequestHelper) => a.createReply({}, '-1') },
    { name: 'getChatBM', call: (a: RequestHelper) => a.getChatBM('new', {}) },
  ])('$name refuses an id that is not a number before any request', async ({ call }) => {
    const { api, requests } = helper();
    await expect(call(api)).rejects.toThrow(TypeError);
    // The rejection alone would not prove the order; an empty list shows that the id was checked
    // before anything was sent.
    expect(requests).toHaveLength(0);
  });
});

describe('reading community replies', () => {
  // The text is nested under content.rendered, as the reply sends it; the model flattens it, so
  // the test below expects the bare HTML string in "content".
  const activity = { id: 7, content: { rendered: '<p>Hi</p>' } };

  it('a single group comes only as a list of one; a single activity also as the object', async () => {
    // The id matches, yet a bare object still gives null, the same answer as an empty list.
    expect(await helper({ data: { id: 3 } }).api.getGroup(3, {})).toBeNull();
    expect(await helper({ data: [] }).api.getGroup(3, {})).toBeNull();
    expect((await helper({ data: [{ id: 3 }] }).api.getGroup(3, {}))?.id).toBe(3);
    expect((await helper({ data: activity }).api.getActivity(7, {}))?.content).toBe('<p>Hi</p>');
    expect((await helper({ data: [activity] }).api.getActivity(7, {}))?.id).toBe(7);
    // A reply that is neither list nor object gives null instead of throwing, so callers must
    // handle a missing activity.
    expect(await helper({ data: 'gone' }).api.getActivity(7, {})).toBeNull();
  });

  it('createActivity gives the created activities, or none for another reply', async () => {
    expect((await helper({ data: [activity] }).api.createActivity({})).map((a) => a.id)).toEqual([7]);
    // The same bare object that getActivity accepts counts as nothing here: creation is read as a
    // list only.
    expect(await helper({ data: activity }).api.createActivity({})).toEqual([]);
  });

  it('readMessage of a reply without a thread is an empty thread', async () => {
    // Three ways to have no thread: an empty list, an object in place of the list, and a list
    // whose first entry is a number.
    for (const data of [[], {}, [3]]) {
      // Compared with the model's own empty value, so the caller gets a usable conversation and
      // needs no null check.
      expect(await helper({ data }).api.readMessage(form([]), 40, {})).toEqual(BPConversation.fromJson({}));
    }
    const read = await helper({ data: [{ id: 40, unread_count: 0 }] }).api.readMessage(form([]), 40, {});
    expect(read).toMatchObject({ id: 40, unreadCount: 0 });
  });

  // Both methods read the messages of the first thread and ignore later ones: message 1 of the
  // second entry is missing from the expected ids. An object in place of the list gives no
  // messages, even though it has a "messages" field.
  it.each([
    {
      name: 'the first thread messages',
      data: [{ id: 40, messages: [{ id: 90 }, { id: 91 }] }, { messages: [{ id: 1 }] }],
      ids: [90, 91],
    },
    { name: 'a thread without messages', data: [{ id: 40 }], ids: [] },
    { name: 'an empty list', data: [], ids: [] },
    { name: 'an object', data: { messages: [{ id: 90 }] }, ids: [] },
  ])('getMessages and createMessage read $name', async ({ data, ids }) => {
    expect((await helper({ data }).api.getMessages(40)).map((m) => m.id)).toEqual(ids);
    expect((await helper({ data }).api.createMessage(form([]), {})).map((m) => m.id)).toEqual(ids);
  });

  it('getFriends reads the initiators; a reply that is no list is nothing', async () => {
    // Covers a number sent as text, a plain number, a missing field and two entries that are no
    // objects.
    const data = [{ initiator_id: '12' }, { initiator_id: 4 }, {}, 'x', null];
    // Bad entries become 0 and are not dropped, so five entries in give five ids out, and
    // positions still match the reply. A caller must be ready to meet 0.
    expect(await helper({ data }).api.getFriends(null, {})).toEqual([12, 4, 0, 0, 0]);
    // null tells "no list came" apart from an empty list, which would mean no friends.
    expect(await helper({ data: { initiator_id: 4 } }).api.getFriends(null, {})).toBeNull();
  });

  it.each([
    { name: 'the image of the first entry', data: [{ image: 'https://x/c.jpg' }], out: 'https://x/c.jpg' },
    { name: 'an entry without an image', data: [{}], out: null },
    { name: 'an empty list', data: [], out: null },
    { name: 'an object', data: { image: 'https://x/c.jpg' }, out: null },
  ])('getBannerMember reads $name', async ({ data, out }) => {
    expect(await helper({ data }).api.getBannerMember(null, 5, {})).toBe(out);
  });

  it('a wrongly shaped body is a type error naming the field', async () => {
    // Here a wrong shape is an error, unlike in the lenient readers above. The message names the
    // place, so a failure can be traced to the reply.
    await expect(helper({ data: { id: 1 } }).api.getMembers(null, {})).rejects.toThrow(
      'response: expected array',
    );
    // A missing image reads as null, but an image that is present as a number is refused.
    await expect(helper({ data: [{ image: 3 }] }).api.getBannerMember(null, 5, {})).rejects.toThrow(
      'cover.image:',
    );
    await expect(helper({ data: [] }).api.getForum(null, 11, {})).rejects.toThrow(
      'response: expected object',
    );
  });
});

describe('Better Messages joins', () => {
  // The reply sends three flat lists. "users" runs 5, 7, 3 while thread 8 lists 3, 5, so the two
  // orders can be told apart; user 7 is in no thread, and thread 9 has its participants as text
  // and no message.
  const reply = {
    threads: [
      { thread_id: 8, title: 'Market', participants: [3, 5] },
      { thread_id: 9, title: 'Quiet', participants: '3,5' },
    ],
    users: [
      { id: '5', user_id: 5, name: 'Theo' },
      { id: '7', user_id: 7, name: 'Ravi' },
      { id: '3', user_id: 3, name: 'Sam' },
    ],
    messages: [
      { message_id: 51, thread_id: 8, message: 'newest' },
      { message_id: 50, thread_id: 8, message: 'older' },
    ],
  };

  it('gives each thread its users in the order of "users" and its first message', async () => {
    const [market, quiet] = await helper({ data: reply }).api.getConversationsBM({});
    // The order follows "users", not the thread's own list [3, 5], and user 7 is filtered out.
    expect(market.participants.map((u) => u.userId)).toEqual([5, 3]);
    // Of messages 51 and 50 for thread 8 the first in the list is taken; nothing is sorted, so the
    // result depends on the reply being newest first.
    expect(market.lastMessage?.messageId).toBe(51);
    // The text '3,5' is not split: participants that are no list match nobody.
    expect(quiet.participants).toEqual([]);
    expect(quiet.lastMessage).toBeNull();
  });

  it('matches participants by JSON value: the text "5" is not the user 5', () => {
    // Calls the join directly to see plain rows before models are made of them. User 5 is in the
    // list, but the text '5' is not converted to find him; without a "messages" list the last
    // message is null.
    const rows = joinThreadRows({ threads: [{ participants: ['5'] }], users: reply.users });
    expect(rows).toEqual([{ participants: [], lastMessage: null }]);
  });

  it('gives no rows for a reply that is no object', async () => {
    // The same good reply wrapped in a list is not unwrapped.
    expect(await helper({ data: [reply] }).api.getConversationsBM({})).toEqual([]);
    expect(await helper({ data: { threads: 'x' } }).api.getConversationsBM({})).toEqual([]);
  });

  it('reads the open thread with every user and message', async () => {
    const chat = await helper({ data: reply }).api.getChatBM(8, {});
    // An open thread takes the whole user list: 7 is included although thread 8 does not name him,
    // unlike in the conversation list.
    expect(chat?.participants.map((u) => u.userId)).toEqual([5, 7, 3]);
    expect(chat?.messages?.map((m) => m.messageId)).toEqual([51, 50]);
    // With "users" and "messages" missing, the chat still opens with empty lists, so a caller can
    // loop over them without a check.
    const bare = await helper({ data: { threads: [{ thread_id: 8 }] } }).api.getChatBM(8, {});
    expect(bare).toMatchObject({ threadId: 8, participants: [], messages: [] });
    // Without a thread there is no chat, even when users and messages did arrive.
    expect(await helper({ data: { ...reply, threads: [] } }).api.getChatBM(8, {})).toBeNull();
    expect(await helper({ data: [] }).api.getChatBM(8, {})).toBeNull();
  });

  it.each([
    {
      name: 'the first sent message',
      data: { update: { messages: [{ message_id: 52 }, { message_id: 1 }] } },
      id: 52,
    },
    { name: 'no "update"', data: { messages: [{ message_id: 52 }] }, id: undefined },
    { name: 'an empty message list', data: { update: { messages: [] } }, id: undefined },
  ])('sendMessageChatBM reads $name', async ({ data, id }) => {
    const sent = await helper({ data }).api.sendMessageChatBM({ message: 'Hi' }, 8, {});
    // The optional access gives undefined for null, so one comparison serves the rows with and
    // without a message.
    expect(sent?.messageId).toBe(id);
    // That comparison would also pass for a message lacking an id, so null is checked by itself.
    if (id === undefined) expect(sent).toBeNull();
  });

  it.each([
    { name: 'an answer object', reply: { data: { result: true, thread_id: 10 } }, answered: true },
    { name: 'a list', reply: { data: [] }, answered: false },
    { name: 'an empty reply', reply: { raw: '' }, answered: false },
  ])('createConversationBM tells $name as answered: $answered', async ({ reply, answered }) => {
    // An unusable answer resolves to false and does not reject, so callers have to look at the
    // value and can't rely on a catch.
    await expect(helper(reply).api.createConversationBM({ subject: 'S' }, {})).resolves.toBe(answered);
  });
});
