/*
 * Pins down how BuddyPress JSON is read into activities, members, groups, conversations and
 * messages, and how a member is written back. The cases separate input that is converted, input
 * that quietly becomes null, 0 or an empty list, and input that throws with the full path of the
 * field. The same odd value can land differently from one record to the next, as with empty
 * avatars or missing schemes, so the expectations of one model do not carry over to another.
 */
import { describe, expect, it } from 'vitest';
import { ModelFormatError } from '../../utils/codec';
import { BPActivity } from './activity';
import { BPMember } from './member';
import { BPMemberGroup } from './member_group';
import { BPGroup } from './group';
import { BPConversation, BPMessage } from './message';

describe('BPActivity', () => {
  it('reads an update with threaded comments', () => {
    const activity = BPActivity.fromJson({
      id: 12.0,
      content: { rendered: '<p>Hi</p>', raw: 'Hi' },
      date_gmt: '2024-03-01T09:30:00',
      favorited: true,
      type: 'activity_update',
      title: '<a href="/members/dana">Dana</a> posted an update',
      user_avatar: { full: '//cdn/a.png', thumb: '//cdn/t.png' },
      comments: [{ id: 13, comments: [{ id: 14 }] }, { id: 15 }],
      primary_item_id: 4,
    });
    expect(activity).toMatchObject({
      id: 12,
      content: '<p>Hi</p>',
      favorited: true,
      type: 'activity_update',
      avatar: 'https://cdn/a.png',
      primaryItemId: 4,
    });
    // The source text carries no zone. Comparing the ISO form in UTC shows that 09:30 was taken as
    // GMT, whatever zone the test machine runs in.
    expect(activity.date?.toISOString()).toBe('2024-03-01T09:30:00.000Z');
    // Comment 13 holds one reply. Comment 15 has no `comments` key, so its list is null, and `??
    // 0` turns that into the second count.
    expect(activity.comments?.map((c) => c.comments?.length ?? 0)).toEqual([1, 0]);
    expect(activity.comments?.[0].comments?.[0].id).toBe(14);
  });

  it.each([
    {
      name: 'a scheme-relative avatar gets https',
      avatar: { full: '//cdn/a.png' },
      out: 'https://cdn/a.png',
    },
    { name: 'an https avatar stays', avatar: { full: 'https://x/a.png' }, out: 'https://x/a.png' },
    { name: 'an http avatar stays', avatar: { full: 'http://x/a.png' }, out: 'http://x/a.png' },
    { name: 'an empty avatar stays empty', avatar: { full: '' }, out: '' },
    { name: 'no avatar', avatar: undefined, out: null },
    { name: 'an avatar given as text', avatar: 'https://x/a.png', out: null },
  ])('$name', ({ avatar, out }) => {
    // An empty address comes back as '' because the reader adds a scheme to non-empty text alone;
    // a member's empty avatar becomes null instead.
    expect(BPActivity.fromJson({ user_avatar: avatar }).avatar).toBe(out);
  });

  it.each([
    { name: 'plain-text content', json: { content: 'Hi' }, field: 'content', out: null },
    { name: 'content without rendered', json: { content: { raw: 'Hi' } }, field: 'content', out: null },
    { name: 'a numeric date', json: { date_gmt: 1700000000 }, field: 'date', out: null },
  ])('$name degrades to null', ({ json, field, out }) => {
    // `field` is plain text in the table, so the cast merely satisfies the type checker; at run
    // time the property named in the row is read.
    expect(BPActivity.fromJson(json)[field as 'content']).toBe(out);
  });

  // These shapes throw where similar ones above give null: a numeric date is dropped, but an empty
  // or offset date text is an error, and content as text is dropped while content as an array is
  // not.
  it.each([
    { name: 'an id as text', json: { id: '12' }, path: 'BPActivity.id' },
    {
      name: 'a comment that is a number',
      json: { comments: [{ id: 1 }, 3] },
      path: 'BPActivity.comments[1]',
    },
    {
      name: 'a bad date deep in a thread',
      json: { comments: [{ comments: [{ date_gmt: '' }] }] },
      path: 'BPActivity.comments[0].comments[0].date_gmt',
    },
    {
      name: 'a date with a zone offset',
      json: { date_gmt: '2024-03-01T09:30:00+02:00' },
      path: 'BPActivity.date_gmt',
    },
    { name: 'content as an array', json: { content: [] }, path: 'BPActivity.content' },
    {
      name: 'a rendered body that is no text',
      json: { content: { rendered: 5 } },
      path: 'BPActivity.content.rendered',
    },
  ])('fails on $name, naming the field', ({ json, path }) => {
    // The path is escaped before it becomes a pattern: `BPActivity.comments[1]` turns into
    // `BPActivity\.comments\[1\]`. Unescaped, `[1]` would be a character class matching a bare
    // "1". The `^` and the colon tie the match to the whole path, so an error reported at a parent
    // or a child field does not pass.
    expect(() => BPActivity.fromJson(json)).toThrow(new RegExp(`^${path.replace(/[.[\]]/g, '\\$&')}:`));
  });

  it('does not fail on the fields it does not keep', () => {
    const activity = BPActivity.fromJson({
      id: 1,
      status: 3,
      user_id: '2',
      comment_count: 'two',
      secondary_item_id: {},
    });
    expect(activity.id).toBe(1);
  });

  it('built with no values is the placeholder: every field null', () => {
    // Nine is the number of fields in the activity spec, so adding or removing one there means
    // changing this count too.
    expect(Object.values(new BPActivity())).toEqual(Array(9).fill(null));
  });
});

describe('BPMember', () => {
  // The two dates in `last_activity` lie two hours apart, so reading `date` in place of `date_gmt`
  // would fail the check on `lastActivityAt`.
  const member = {
    id: 5,
    name: 'Theo Vance',
    user_login: 'theo',
    mention_name: 'theo',
    avatar_urls: { full: '//www.gravatar.com/avatar/x?s=150', thumb: '//t' },
    registered_since: '2 years ago',
    last_activity: { timediff: '3 hours ago', date: '2024-01-01 00:00:00', date_gmt: '2023-12-31T22:00:00' },
    total_friend_count: '12',
    xprofile: {
      groups: [
        {
          id: 1,
          name: 'Base',
          fields: {
            '2': { id: 2, name: 'Bio', value: { rendered: '<p>Hi</p>', raw: 'Hi' } },
            '1': { id: 1, name: 'Name', value: { raw: 'x' } },
          },
        },
      ],
    },
    friendship_status: true,
    friendship_status_slug: 'is_friend',
  };

  it('reads a member and reads its own JSON back to the same values', () => {
    const read = BPMember.fromJson(member);
    expect(read).toMatchObject({
      avatar: 'https://www.gravatar.com/avatar/x?s=150',
      lastActivity: '3 hours ago',
      lastActivityAt: new Date('2023-12-31T22:00:00Z'),
      totalFriendCount: 12,
      friendshipStatusSlug: 'is_friend',
    });
    // Object fields come in key order: "1" before "2".
    expect(read.xprofile?.[0].fields?.map((f) => [f.name, f.value])).toEqual([
      ['Name', null],
      ['Bio', '<p>Hi</p>'],
    ]);
    const json = read.toJson();
    // `toEqual` on the key list checks order as well as presence. `last_activity_gmt` must not
    // appear: it is a working key used while reading, and `toJson` folds its date back into
    // `last_activity`.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'user_login',
      'mention_name',
      'avatar_urls',
      'registered_since',
      'last_activity',
      'total_friend_count',
      'xprofile',
      'friendship_status',
      'friendship_status_slug',
    ]);
    // Follows the friendship change: the written JSON with a new slug must read as the same member
    // with that one field replaced. This holds only while each field's writer produces a shape its
    // own reader accepts, including the date, which is lifted out of `last_activity` again.
    expect(BPMember.fromJson({ ...json, friendship_status_slug: 'pending' })).toEqual(
      new BPMember({ ...read, friendshipStatusSlug: 'pending' }),
    );
  });

  it.each([
    { name: 'the text 12', count: '12', out: 12 },
    { name: 'the number 3.7', count: 3.7, out: 3 },
    { name: 'text that is no number', count: 'many', out: 0 },
    { name: 'nothing', count: undefined, out: 0 },
  ])('reads a friend count of $name as $out', ({ count, out }) => {
    // Missing and unreadable counts both read as 0, so a member that came from JSON cannot tell
    // "no friends" from "not sent".
    expect(BPMember.fromJson({ total_friend_count: count }).totalFriendCount).toBe(out);
  });

  it.each([
    { name: 'no avatar object', avatar: undefined, out: null },
    { name: 'an empty address', avatar: { full: '' }, out: null },
    { name: 'a scheme-relative address', avatar: { full: '//cdn/a.png' }, out: 'https://cdn/a.png' },
    { name: 'an address naming http', avatar: { full: 'https://x/a.png' }, out: 'https://x/a.png' },
  ])('avatar: $name', ({ avatar, out }) => {
    expect(BPMember.fromJson({ avatar_urls: avatar }).avatar).toBe(out);
  });

  it.each([
    { name: 'plain-text last activity', json: { last_activity: 'today' }, field: 'lastActivity' },
    { name: 'an empty groups list', json: { xprofile: { groups: [] } }, field: 'xprofile' },
    { name: 'a numeric slug', json: { friendship_status_slug: 3 }, field: 'friendshipStatusSlug' },
  ])('$name gives null', ({ json, field }) => {
    // A numeric slug gives null because its custom reader tests the type itself; the plain boolean
    // flag next to it throws on a wrong type, as the next table shows.
    expect(BPMember.fromJson(json)[field as 'xprofile']).toBeNull();
  });

  it.each([
    {
      name: 'a friendship flag as text',
      json: { friendship_status: 'yes' },
      path: 'BPMember.friendship_status',
    },
    { name: 'an avatar object as an array', json: { avatar_urls: [] }, path: 'BPMember.avatar_urls' },
    {
      name: 'a profile group that is no object',
      json: { xprofile: { groups: [1] } },
      path: 'BPMember.xprofile.groups[0]',
    },
  ])('fails on $name', ({ json, path }) => {
    const read = () => BPMember.fromJson(json);
    // `read` is a function so that each `expect` can run it afresh: first for the error class,
    // then for the path in its message.
    expect(read).toThrow(ModelFormatError);
    expect(read).toThrow(`${path}:`);
  });

  it('profile groups keyed by group id read as a list in key order', () => {
    // The keys are written as "2" then "1" on purpose. JavaScript lists integer-like keys in
    // ascending order, so `Object.values` yields Base before Shop.
    const read = BPMember.fromJson({
      xprofile: { groups: { '2': { id: 2, name: 'Shop' }, '1': { id: 1, name: 'Base' } } },
    });
    expect(read.xprofile?.map((g) => g.name)).toEqual(['Base', 'Shop']);
  });

  it('written without a profile reads back with none', () => {
    const json = new BPMember({ id: 5 }).toJson();
    // A missing profile is written as an object with null `groups`, not as a bare null. On
    // reading, null `groups` count as an empty list, which gives null again.
    expect(json.xprofile).toEqual({ groups: null });
    expect(BPMember.fromJson(json)).toMatchObject({ id: 5, xprofile: null, avatar: null });
    // The constructor does not run the readers, so the count stays null here, whereas `fromJson`
    // without a count gives 0.
    expect(new BPMember().totalFriendCount).toBeNull();
  });
});

describe('BPMemberGroup and BPGroup', () => {
  it('reads a group member, its date as GMT', () => {
    const m = BPMemberGroup.fromJson({
      id: 7,
      name: 'Ravi Ortiz',
      avatar_urls: { full: '//cdn/r.png' },
      is_admin: true,
      date_modified_gmt: '2024-02-02 08:00:00',
    });
    expect(m).toMatchObject({ id: 7, avatar: 'https://cdn/r.png', isAdmin: true });
    expect(m.dateModified?.toISOString()).toBe('2024-02-02T08:00:00.000Z');
    // Role flags are not coerced: the text '1' is an error, not true.
    expect(() => BPMemberGroup.fromJson({ is_admin: '1' })).toThrow('BPMemberGroup.is_admin:');
  });

  it('reads a group; its avatar gets no scheme', () => {
    const g = BPGroup.fromJson({
      id: 3,
      status: 'private',
      avatar_urls: { full: '//cdn/g.png' },
      total_member_count: '12',
      description: { rendered: '<p>Knit</p>' },
      date_created_gmt: '2023-01-01T00:00:00',
      last_activity_gmt: 5,
    });
    // The address keeps its leading `//`, unlike the group member's avatar in the case above,
    // which gains https.
    expect(g).toMatchObject({ avatar: '//cdn/g.png', totalMemberCount: 12, description: '<p>Knit</p>' });
    expect(g.lastActivity).toBeNull();
    expect(BPGroup.fromJson({ avatar_urls: {}, description: {} })).toMatchObject({
      avatar: null,
      description: null,
      totalMemberCount: 0,
    });
    // Ids and counts differ in strictness: `creator_id` as text throws, while `total_member_count`
    // as the text '12' was converted to 12 above.
    expect(() => BPGroup.fromJson({ creator_id: '1' })).toThrow('BPGroup.creator_id:');
  });
});

describe('BPConversation and BPMessage', () => {
  it('reads a thread with its senders and participants', () => {
    const c = BPConversation.fromJson({
      id: 40,
      subject: { rendered: 'Yarn swap' },
      excerpt: { rendered: 'See you' },
      unread_count: 2,
      sender_ids: { '3': 3, '12': 12 },
      recipients: [
        { user_id: '7', name: 'Ravi', user_avatars: { full: '//cdn/r.png' } },
        { name: 'Nobody' },
        4,
      ],
    });
    expect(c).toMatchObject({ id: 40, subject: 'Yarn swap', unreadCount: 2 });
    // Integer-like keys come in numeric order in JSON objects, as PHP sends them.
    expect(c.senderIds).toEqual([3, 12]);
    // Recipients are rebuilt as member JSON, with `user_id` put through `stringToInt` first, so
    // '7' becomes 7 and a missing id becomes 0, not null. The bare 4 has no entries to offer and
    // still yields a blank member, which keeps the list at three.
    expect(c.recipients?.map((m) => [m.id, m.name, m.avatar])).toEqual([
      [7, 'Ravi', 'https://cdn/r.png'],
      [0, 'Nobody', null],
      [0, null, null],
    ]);
  });

  it.each([
    { name: 'senders as an array', json: { sender_ids: [3, 12] }, senders: [], recipients: [] },
    {
      name: 'recipients keyed by id',
      json: { recipients: { '3': { user_id: 3 } } },
      senders: [],
      recipients: [],
    },
    { name: 'a plain-text subject', json: { subject: 'Hi' }, senders: [], recipients: [] },
  ])('$name reads without error', ({ json, senders, recipients }) => {
    const c = BPConversation.fromJson(json);
    expect(c.senderIds).toEqual(senders);
    expect(c.recipients).toEqual(recipients);
    // Null in each row for two reasons: the first two send no subject, and the third sends plain
    // text where an object with `rendered` is expected.
    expect(c.subject).toBeNull();
  });

  it('does not fail on a date it does not keep', () => {
    // Neither key is in the conversation spec, so their odd values are not looked at.
    expect(BPConversation.fromJson({ id: 1, date_gmt: 'soon', starred_message_ids: 'x' }).id).toBe(1);
  });

  it.each([
    { name: 'an unread count as text', json: { unread_count: '2' }, path: 'BPConversation.unread_count' },
    {
      name: 'a participant that is a list',
      json: { recipients: [[1]] },
      path: 'BPConversation.recipients[0]',
    },
    {
      name: 'a participant name that is a number',
      json: { recipients: [{ name: 5 }] },
      path: 'BPConversation.recipients[0].name',
    },
  ])('fails on $name', ({ json, path }) => {
    // The recipient is decoded from a rebuilt object, yet the error still names
    // `recipients[0].name`, because the item's path is handed on to the member decoder.
    expect(() => BPConversation.fromJson(json)).toThrow(`${path}:`);
  });

  it('an empty object is an empty thread; no arguments leave even the lists null', () => {
    // Reading `{}` runs the list readers, which turn a missing value into `[]`. The constructor
    // skips them, and this model declares no defaults, so its lists stay null.
    expect(BPConversation.fromJson({})).toMatchObject({ id: null, senderIds: [], recipients: [] });
    expect(new BPConversation()).toMatchObject({ senderIds: null, recipients: null });
  });

  it('reads a message, its date as GMT', () => {
    // The numeric `subject` is deliberate: the message spec has no such field, so the wrong type
    // must not throw.
    const m = BPMessage.fromJson({
      id: 90,
      sender_id: 3,
      subject: 5,
      message: { rendered: '<p>Hi</p>' },
      date_sent: '2023-05-01 10:00:00',
    });
    expect(m).toMatchObject({ id: 90, senderId: 3, message: '<p>Hi</p>' });
    expect(m.dateSent?.toISOString()).toBe('2023-05-01T10:00:00.000Z');
    expect(BPMessage.fromJson({}).dateSent).toBeNull();
    // A missing date gives null, but a text that cannot be read as a date is an error.
    expect(() => BPMessage.fromJson({ date_sent: 'later' })).toThrow('BPMessage.date_sent:');
  });
});
