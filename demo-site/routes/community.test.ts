/*
 * Drives the community routes of the demo site through in-process requests and checks who may do
 * what, then how the data looks afterwards. Each test builds its own site, so a favourite, message
 * or friendship made in one test can't be seen in another. Requests go out as Dana unless a test
 * names Sam or nobody. The expected ids, such as thread 4, group 3 or activity 10, come from the
 * site's starting data, so a change there can break these tests without any change in a route.
 */
import { describe, expect, it } from 'vitest';
import { createDemoSite } from '../server';

/** The demo site in-process, with sessions for Dana (2) and Sam (3). */
function site() {
  const demo = createDemoSite();
  // Tokens come from this site's own state, so a token and the site it is used on must come from
  // the same call of site().
  const tokens = { dana: demo.state.issueToken(2), sam: demo.state.issueToken(3) };
  const call = async (
    method: string,
    path: string,
    init: { body?: unknown; form?: [string, string][]; as?: keyof typeof tokens | null } = {},
  ) => {
    const headers: Record<string, string> = {};
    // Leaving "as" out means Dana, while an explicit null means no session at all; a plain default
    // value would not show this difference as clearly.
    const who = init.as === undefined ? 'dana' : init.as;
    if (who) headers.authorization = `Bearer ${tokens[who]}`;
    let body: BodyInit | undefined;
    // A form takes precedence over a body when both are given. No content type is set for it,
    // because the request has to add the multipart boundary itself.
    if (init.form) {
      const f = new FormData();
      // Appending keeps repeated names as separate entries, which the recipients tests depend on;
      // setting them would keep just the last one.
      for (const [k, v] of init.form) f.append(k, v);
      body = f;
    } else if (init.body !== undefined) {
      headers['content-type'] = 'application/json';
      body = JSON.stringify(init.body);
    }
    const res = await demo.app.request(`/wp-json${path}`, { method, headers, body });
    // The answer is parsed as JSON whatever its status, so a route that answered an error with
    // plain text or an empty body would make the call itself fail.
    return { status: res.status, json: (await res.json()) as unknown };
  };
  return { demo, call };
}

/**
 * Taken from the third parameter of call, so the tables below stay in step with the helper when
 * its options change.
 */
type Init = Parameters<ReturnType<typeof site>['call']>[2];

describe('the community routes take the actor from the login token', () => {
  // Reads and writes are mixed on purpose of coverage: the mailbox, friend list and threads need a
  // session just as the posts do.
  it.each<{ name: string; method: string; path: string; init?: Init }>([
    { name: 'an update', method: 'POST', path: '/buddypress/v1/activity', init: { body: { content: 'Hi' } } },
    { name: 'a favourite', method: 'POST', path: '/buddypress/v1/activity/1/favorite' },
    { name: 'the friend list', method: 'GET', path: '/buddypress/v1/friends' },
    {
      name: 'a friend request',
      method: 'POST',
      path: '/buddypress/v1/friends',
      init: { body: { friend_id: 8 } },
    },
    { name: 'the mailbox', method: 'GET', path: '/buddypress/v1/messages' },
    {
      name: 'a topic',
      method: 'POST',
      path: '/bbp-api/v1/forums/302',
      init: { body: { title: 'T', content: 'C' } },
    },
    { name: 'the threads', method: 'GET', path: '/better-messages/v1/threads' },
    { name: 'a thread', method: 'POST', path: '/better-messages/v1/thread/802' },
  ])('$name needs a session', async ({ method, path, init }) => {
    const { call } = site();
    // The null comes after the spread so that it wins over anything in the row; rows without an
    // init spread undefined, which adds nothing.
    const { status, json } = await call(method, path, { ...init, as: null });
    expect(status).toBe(401);
    expect(json).toMatchObject({ code: 'rest_not_logged_in', data: { status: 401 } });
  });

  // These rows run with Dana's valid session, so the expected answer is 403 and not the 401 of the
  // table above. They fall into two kinds: naming somebody else as the actor (user_id,
  // initiator_id, sender_id or email), and reaching into a group or thread she does not belong to.
  it.each<{ name: string; method: string; path: string; init?: Init }>([
    {
      name: 'an update as another user_id',
      method: 'POST',
      path: '/buddypress/v1/activity',
      init: { body: { user_id: 3, content: 'Hi' } },
    },
    {
      name: 'a post in a private group not joined',
      method: 'POST',
      path: '/buddypress/v1/activity',
      init: { body: { component: 'groups', primary_item_id: 3, content: 'Hi' } },
    },
    {
      name: 'the members of a private group not joined',
      method: 'GET',
      path: '/buddypress/v1/groups/3/members',
    },
    {
      name: 'a comment on a private group post not joined',
      method: 'POST',
      path: '/buddypress/v1/activity',
      init: { body: { type: 'activity_comment', primary_item_id: 40, content: 'Hi' } },
    },
    {
      name: 'a friend request as another initiator_id',
      method: 'POST',
      path: '/buddypress/v1/friends',
      init: { body: { initiator_id: 3, friend_id: 8 } },
    },
    { name: 'the friendships of another user_id', method: 'GET', path: '/buddypress/v1/friends?user_id=3' },
    {
      name: 'a new thread as another sender_id',
      method: 'POST',
      path: '/buddypress/v1/messages',
      init: {
        form: [
          ['sender_id', '3'],
          ['recipients', '5'],
          ['message', 'Hi'],
        ],
      },
    },
    {
      name: 'a reply in a thread not theirs',
      method: 'POST',
      path: '/buddypress/v1/messages',
      init: {
        form: [
          ['id', '4'],
          ['message', 'Hi'],
        ],
      },
    },
    { name: 'reading a thread not theirs', method: 'GET', path: '/buddypress/v1/messages/4' },
    { name: 'marking a thread not theirs', method: 'PUT', path: '/buddypress/v1/messages/4?read=true' },
    {
      name: 'a topic under another email',
      method: 'POST',
      path: '/bbp-api/v1/forums/302',
      init: { body: { title: 'T', content: 'C', email: 'sam@orvane.example' } },
    },
    {
      name: 'a reply under another email',
      method: 'POST',
      path: '/bbp-api/v1/topics/401',
      init: { body: { content: 'C', email: 'sam@orvane.example' } },
    },
    { name: 'opening a message thread not theirs', method: 'POST', path: '/better-messages/v1/thread/803' },
    {
      name: 'sending in a message thread not theirs',
      method: 'POST',
      path: '/better-messages/v1/thread/803/send',
      init: { body: { message: 'Hi' } },
    },
  ])('$name is refused', async ({ method, path, init }) => {
    const { call } = site();
    const { status, json } = await call(method, path, init);
    expect(status).toBe(403);
    // The code and message may differ from route to route, so just their type is checked; the
    // status must be repeated inside data.
    expect(json).toMatchObject({
      code: expect.any(String),
      message: expect.any(String),
      data: { status: 403 },
    });
  });

  it('an update names the signed-in user whatever the body leaves out', async () => {
    const { call } = site();
    // Sending her own id is allowed: user_id 2 matches the token, whereas user_id 3 is refused in
    // the table above.
    const { status, json } = await call('POST', '/buddypress/v1/activity', {
      body: { content: 'a < b', user_id: 2 },
    });
    expect(status).toBe(200);
    // The answer is a list of exactly one activity. The rendered form escapes the "<" as a numeric
    // entity and wraps the text in a paragraph, while raw keeps what was typed.
    expect(json).toEqual([
      expect.objectContaining({ user_id: 2, content: { rendered: '<p>a &#60; b</p>', raw: 'a < b' } }),
    ]);
  });
});

describe('activity comments', () => {
  // The primary id names the activity and the secondary id the comment being answered. The last
  // row checks the pair together: 50 must be refused because it does not belong under activity 10.
  it.each([
    { name: 'a primary id that names nothing', primary: 9999, secondary: 9999 },
    { name: 'a secondary id that names nothing', primary: 10, secondary: 9999 },
    { name: 'a secondary id under another activity', primary: 10, secondary: 50 },
  ])('$name is a 400 in the standard shape', async ({ primary, secondary }) => {
    const { call } = site();
    const { status, json } = await call('POST', '/buddypress/v1/activity', {
      body: {
        type: 'activity_comment',
        primary_item_id: primary,
        secondary_item_id: secondary,
        content: 'Hi',
      },
    });
    expect(status).toBe(400);
    expect(json).toMatchObject({
      code: 'bp_rest_invalid_id',
      message: expect.any(String),
      data: { status: 400 },
    });
  });

  it('an answer three levels down joins the thread under the comment it answers', async () => {
    const { call } = site();
    // Comment 74 already sits at the third level under activity 10, so the answer to it has to
    // land at the fourth.
    const { status } = await call('POST', '/buddypress/v1/activity', {
      body: { type: 'activity_comment', primary_item_id: 10, secondary_item_id: 74, content: 'Four deep' },
    });
    expect(status).toBe(200);
    type Node = { id: number; comments: Node[]; content: { rendered: string } };
    const [tree] = (await call('GET', '/buddypress/v1/activity/10?display_comments=threaded')).json as Node[];
    // Four steps down the first branch: the first three reach comment 74 and the last one reaches
    // the new answer. Another comment placed earlier in this branch of the starting data would
    // shift the path.
    const fourth = tree.comments[0].comments[0].comments[0].comments[0];
    expect(fourth.content.rendered).toBe('<p>Four deep</p>');
  });
});

describe('community routes', () => {
  it('a friend request goes both ways: Sam accepts Dana, then either side may end it', async () => {
    const { call } = site();
    // Dana can't open a second request while Sam's is waiting, hence the 400. The check runs
    // inside then, and awaiting the chain makes a failure there fail the test.
    await call('POST', '/buddypress/v1/friends', { body: { initiator_id: 2, friend_id: 3 } }).then((r) =>
      expect(r.status).toBe(400),
    );
    // Sam asked Dana already: Dana accepts with Sam's user id.
    const accepted = await call('PUT', '/buddypress/v1/friends/3');
    // Accepting does not swap the roles: Sam, who asked, stays the initiator and Dana the friend,
    // and the confirmed flag is what changes.
    expect(accepted.json).toEqual([
      expect.objectContaining({ initiator_id: 3, friend_id: 2, is_confirmed: true }),
    ]);
    // Sam looks himself up here, and a member is not reported as a friend of himself even though
    // he now has a confirmed friendship.
    const [sam] = (await call('GET', '/buddypress/v1/members?include=3', { as: 'sam' })).json as {
      friendship_status_slug: string;
    }[];
    expect(sam.friendship_status_slug).toBe('not_friends');
    const dana = (await call('GET', '/buddypress/v1/members/2', { as: 'sam' })).json;
    expect(dana).toMatchObject({ friendship_status_slug: 'is_friend' });
    // The path carries the other member's id, so Sam ends the friendship with 2 where Dana would
    // use 3.
    expect((await call('DELETE', '/buddypress/v1/friends/2', { as: 'sam' })).json).toMatchObject({
      deleted: true,
    });
    // Sam's delete removed the friendship for both sides, so Dana finds nothing left to end.
    expect((await call('DELETE', '/buddypress/v1/friends/3')).status).toBe(404);
  });

  // Three ways of writing a list in form data. The indexed row sends 5 before 3, yet the test
  // expects 3 first, so the order of arrival must not show in the result.
  it.each<{ name: string; form: [string, string][] }>([
    {
      name: 'repeated names',
      form: [
        ['recipients', '3'],
        ['recipients', '5'],
      ],
    },
    {
      name: 'indexed names',
      form: [
        ['recipients[1]', '5'],
        ['recipients[0]', '3'],
      ],
    },
    {
      name: 'bracketed names',
      form: [
        ['recipients[]', '3'],
        ['recipients[]', '5'],
      ],
    },
  ])('a new thread reads its recipients from $name', async ({ form }) => {
    const { call } = site();
    const { json } = await call('POST', '/buddypress/v1/messages', {
      form: [['context', 'edit'], ['subject', 'Hello'], ['message', 'Hi all'], ...form],
    });
    const [thread] = json as { id: number; recipients: { user_id: number }[] }[];
    // Dana is listed as well, ahead of the two she wrote to, although the form never names her as
    // sender or recipient.
    expect(thread.recipients.map((r) => r.user_id)).toEqual([2, 3, 5]);
    const sam = await call('GET', `/buddypress/v1/messages/${thread.id}`, { as: 'sam' });
    // The new message counts as unread for Sam, a recipient, before he marks the thread.
    expect(sam.json).toEqual([expect.objectContaining({ unread_count: 1 })]);
    // The read flag travels in the query string while the form holds just the context, so the
    // route has to accept both in one PUT.
    const read = await call('PUT', `/buddypress/v1/messages/${thread.id}?read=true`, {
      as: 'sam',
      form: [['context', 'edit']],
    });
    expect(read.json).toEqual([expect.objectContaining({ unread_count: 0 })]);
  });

  it('the mailboxes: starred is per user, subjects come escaped as the site renders them', async () => {
    const { call } = site();
    type Row = { id: number; subject: { rendered: string } };
    const box = async (name: string, as: 'dana' | 'sam' = 'dana') =>
      (await call('GET', `/buddypress/v1/messages?box=${name}`, { as })).json as Row[];
    // Thread 2 is starred for Dana in the starting data and nothing is starred for Sam, which
    // shows that the star belongs to the user and not to the thread.
    expect((await box('starred')).map((t) => t.id)).toEqual([2]);
    expect(await box('starred', 'sam')).toEqual([]);
    const sent = await box('sentbox');
    // Both the apostrophe and the ampersand come as numeric entities, so a client has to decode
    // the subject before showing it.
    expect(sent.find((t) => t.id === 5)?.subject.rendered).toBe('Dana&#39;s cables &#38; twists');
  });

  it('hides a hidden group and its posts from those outside it', async () => {
    const { call } = site();
    // Asks for 50 groups per page, so that a missing name means a hidden group and not one pushed
    // to the next page.
    const names = async (as: 'dana' | 'sam') =>
      ((await call('GET', '/buddypress/v1/groups?per_page=50', { as })).json as { name: string }[]).map(
        (g) => g.name,
      );
    expect(await names('dana')).toContain('Loom Restorers');
    expect(await names('sam')).not.toContain('Loom Restorers');
    // Asking for the hidden group itself is refused, but filtering the stream by it gives an
    // ordinary empty list.
    expect((await call('GET', '/buddypress/v1/groups/4', { as: 'sam' })).status).toBe(403);
    const samStream = (await call('GET', '/buddypress/v1/activity?group_id=4', { as: 'sam' })).json;
    expect(samStream).toEqual([]);
  });

  it('a favourite toggles for the signed-in user only', async () => {
    const { call } = site();
    const mark = async (as: 'dana' | 'sam') =>
      ((await call('POST', '/buddypress/v1/activity/2/favorite', { as })).json as { favorited: boolean }[])[0]
        .favorited;
    expect(await mark('dana')).toBe(true);
    expect(await mark('dana')).toBe(false);
    // Sam's first toggle gives false because activity 2 starts out as one of his favourites. Had
    // Dana's two toggles touched a shared flag, which was left at false, his would have turned it
    // to true.
    expect(await mark('sam')).toBe(false);
  });

  it('a sent message shows in the next poll of the thread, newest first', async () => {
    const { call } = site();
    const sent = await call('POST', '/better-messages/v1/thread/802/send', {
      body: { message: 'Fish & chips?' },
    });
    // The sending answer already holds the new message in its update, escaped and under Dana's id,
    // so the sender needs no extra poll to show it.
    expect(sent.json).toMatchObject({
      update: { messages: [{ message: 'Fish &#38; chips?', sender_id: 2 }] },
    });
    const poll = (await call('POST', '/better-messages/v1/thread/802', { as: 'sam' })).json as {
      messages: { message: string }[];
    };
    // Sam polls here, so the test also proves that the message reached the other side of the
    // thread.
    expect(poll.messages[0].message).toBe('Fish &#38; chips?');
  });
});
