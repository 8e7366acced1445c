/*
 * Serves the community part of the demo: activity stream, members, groups and friendships, all
 * held in the shared state that community(state) returns. Read handlers identify the viewer,
 * narrow the stored lists to what that viewer may see, then filter, sort, paginate and shape the
 * rows into JSON. Write handlers first require a signed-in user, refuse bodies that name another
 * actor, and change the stored records in place, so later requests see the result. Private
 * messages are registered last, on the same app and state.
 */
import type { Context } from 'hono';
import type { RouteModule } from '../context';
import type { DemoState, DemoUser } from '../state';
import { restError } from '../errors';
import { requireUser, type Json } from '../shop';
import { compare, flag, paginate, query, siteJson, textMatch, withParams } from '../listing';
import {
  community,
  forbidden,
  formFields,
  gmtNow,
  idsOf,
  includeExclude,
  invalidId,
  listField,
  memberAvatars,
  memberById,
  memberName,
  namesSomeoneElse,
  newId,
  renderedText,
  viewer,
  type Friendship,
  type GroupMembership,
} from '../community';
import { registerPrivateMessages } from './buddypress_messages';

const BP = '/wp-json/buddypress/v1';
const SITE = 'https://demo.orvane.example';

/** The relation of `viewerId` to member `id`, as BuddyPress names it. */
function friendshipSlug(state: DemoState, id: number, viewerId: number | null): string {
  // Guests get the same answer as members without a tie, and so does a member looking at their own
  // profile.
  if (viewerId === null || viewerId === id) return 'not_friends';
  // A friendship is one record for both people, so either of them may be its initiator.
  const f = community(state).friendships.find(
    (x) =>
      (x.initiator_id === viewerId && x.friend_id === id) ||
      (x.initiator_id === id && x.friend_id === viewerId),
  );
  if (!f) return 'not_friends';
  if (f.is_confirmed) return 'is_friend';
  // The same unconfirmed record reads differently from each end. If 1 asked 2, then 1 sees
  // 'pending' for member 2, and 2 sees 'awaiting_response' for member 1.
  return f.initiator_id === viewerId ? 'pending' : 'awaiting_response';
}

/**
 * Counts confirmed friendships only and returns the person at the other end, whichever side `id`
 * is on. With records 1 to 2 and 3 to 1, both confirmed, member 1 gets [2, 3].
 */
function friendIds(state: DemoState, id: number): number[] {
  return community(state)
    .friendships.filter((f) => f.is_confirmed && (f.initiator_id === id || f.friend_id === id))
    .map((f) => (f.initiator_id === id ? f.friend_id : f.initiator_id));
}

/**
 * Adds to a stored member the fields that depend on who is looking, so the result must be built
 * per viewer. The boolean is true for confirmed friends only; open requests show up in the slug
 * alone.
 */
function memberJson(state: DemoState, m: Json, viewerId: number | null): Json {
  const slug = friendshipSlug(state, m.id as number, viewerId);
  return {
    ...m,
    friendship_status: slug === 'is_friend',
    friendship_status_slug: slug,
    total_friend_count: friendIds(state, m.id as number).length,
  };
}

/**
 * Every membership test in this module goes through here, so a banned user is treated like an
 * outsider when viewing or posting. Member rows are keyed by the group id as a string, and a group
 * without rows has no members.
 */
function isGroupMember(state: DemoState, groupId: number, userId: number | null): boolean {
  if (userId === null) return false;
  return (community(state).groupMembers[String(groupId)] ?? []).some(
    (m) => m.user_id === userId && !m.is_banned,
  );
}

/** Public and private groups are listed for everyone; hidden ones for their members only. */
function groupVisible(state: DemoState, g: Json, viewerId: number | null): boolean {
  return g.status !== 'hidden' || isGroupMember(state, g.id as number, viewerId);
}

/** Activity of a private or hidden group is for its members only. */
function activityVisible(state: DemoState, a: Json, viewerId: number | null): boolean {
  if (a.component !== 'groups') return true;
  // A comment carries its root activity's id in primary_item_id, not a group's, so the group has
  // to be read from the root.
  const groupId = a.type === 'activity_comment' ? rootOf(state, a)?.primary_item_id : a.primary_item_id;
  const group = community(state).groups.find((g) => g.id === groupId);
  // An activity whose group cannot be found stays visible. Private groups are closed here even
  // though groupVisible lists the groups themselves.
  return !group || group.status === 'public' || isGroupMember(state, group.id as number, viewerId);
}

/**
 * One lookup is enough at any depth, because comments are stored with the root activity's id as
 * primary_item_id and their direct parent's id as secondary_item_id.
 */
function rootOf(state: DemoState, a: Json): Json | undefined {
  if (a.type !== 'activity_comment') return a;
  return community(state).activities.find((x) => x.id === a.primary_item_id);
}

/**
 * Direct replies only, with the id settling the order when two share a timestamp. The filter makes
 * a new array, so sorting leaves the stored order alone.
 */
function childrenOf(state: DemoState, parentId: number): Json[] {
  return community(state)
    .activities.filter((a) => a.type === 'activity_comment' && a.secondary_item_id === parentId)
    .sort((a, b) => compare(a.date_gmt, b.date_gmt) || compare(a.id, b.id));
}

/**
 * Counts replies at all depths. With comment 11 under activity 10 and reply 12 under 11, activity
 * 10 gives 2, comment 11 gives 1 and reply 12 gives 0.
 */
function descendants(state: DemoState, id: number): number {
  return childrenOf(state, id).reduce((n, c) => n + 1 + descendants(state, c.id as number), 0);
}

/**
 * Calls itself for each reply when threaded, so a thread nests to its full depth. Otherwise
 * `comments` is empty while comment_count still tells how many there are. The favorited flag
 * belongs to the viewer and is false for guests.
 */
function activityJson(state: DemoState, a: Json, viewerId: number | null, threaded: boolean): Json {
  const id = a.id as number;
  const favorites = viewerId === null ? [] : (community(state).favorites[String(viewerId)] ?? []);
  return {
    ...a,
    comment_count: descendants(state, id),
    comments: threaded ? childrenOf(state, id).map((c) => activityJson(state, c, viewerId, true)) : [],
    user_avatar: memberAvatars(state, a.user_id as number),
    favorited: favorites.includes(id),
  };
}

function friendshipJson(f: Friendship): Json {
  return { ...f };
}

/**
 * Copies chosen fields of the membership row onto the member, so the id in the result stays the
 * member's own.
 */
function groupMemberJson(member: Json, r: GroupMembership): Json {
  const { is_mod, is_admin, is_banned, is_confirmed, date_modified, date_modified_gmt } = r;
  return { ...member, is_mod, is_admin, is_banned, is_confirmed, date_modified, date_modified_gmt };
}

/**
 * Visibility is applied before the other filters and pagination runs last, so a page is cut from
 * rows the viewer may see. 'stream' lists comments as items of their own, 'threaded' nests them
 * under their activity, and any other value leaves them out and gives only the count.
 */
function listActivities(c: Context, state: DemoState, who: DemoUser | null) {
  const display = query(c, 'display_comments');
  const types = query(c, 'type')
    ?.split(',')
    .map((t) => t.trim());
  const search = query(c, 'search');
  const groupId = query(c, 'group_id');
  const userId = query(c, 'user_id');
  const viewerId = who?.id ?? null;
  let list = includeExclude(c, community(state).activities, (a) => a.id).filter((a) =>
    activityVisible(state, a, viewerId),
  );
  if (display !== 'stream') list = list.filter((a) => a.type !== 'activity_comment');
  if (types?.length) list = list.filter((a) => types.includes(String(a.type)));
  if (search) list = list.filter((a) => textMatch(search, (a.content as Json).rendered, a.title));
  if (groupId) list = list.filter((a) => a.component === 'groups' && String(a.primary_item_id) === groupId);
  if (userId) list = list.filter((a) => String(a.user_id) === userId);
  list = [...list].sort((a, b) => compare(b.date_gmt, a.date_gmt) || compare(b.id, a.id));
  return siteJson(
    c,
    paginate(c, list, 20).map((a) => activityJson(state, a, viewerId, display === 'threaded')),
  );
}

/**
 * Each entry takes the state and returns a comparator, because 'popular' has to count friendships
 * that are not stored on the member. A comparator that returns 0 leaves the order as it was, since
 * sorting is stable, so 'random' gives repeatable results.
 */
const MEMBER_ORDER: Record<string, (state: DemoState) => (a: Json, b: Json) => number> = {
  active: () => (a, b) => compare((b.last_activity as Json).date_gmt, (a.last_activity as Json).date_gmt),
  newest: () => (a, b) => compare(b.registered_date_gmt, a.registered_date_gmt),
  alphabetical: () => (a, b) => compare(a.name, b.name),
  popular: (state) => (a, b) =>
    friendIds(state, b.id as number).length - friendIds(state, a.id as number).length,
  random: () => () => 0,
  online: () => (a, b) => compare((b.last_activity as Json).date_gmt, (a.last_activity as Json).date_gmt),
};

/**
 * Plain comparators suffice here, as the member count is a field of the group record.
 */
const GROUP_ORDER: Record<string, (a: Json, b: Json) => number> = {
  active: (a, b) => compare(b.last_activity_gmt, a.last_activity_gmt),
  newest: (a, b) => compare(b.date_created_gmt, a.date_created_gmt),
  alphabetical: (a, b) => compare(a.name, b.name),
  popular: (a, b) => compare(b.total_member_count, a.total_member_count),
  random: () => 0,
};

/**
 * BuddyPress: the activity stream, members, groups, friendships (and, in their own file, private
 * messages). Whoever acts is the user of the login token; a body naming another actor is refused.
 */
export const buddypressRoutes: RouteModule = (app, { state }) => {
  const data = () => community(state);

  app.get(`${BP}/activity`, (c) => withParams(c, () => listActivities(c, state, viewer(c, state))));

  app.get(`${BP}/activity/:id{[0-9]+}`, (c) => {
    const who = viewer(c, state);
    const a = data().activities.find((x) => x.id === Number(c.req.param('id')));
    if (!a) return invalidId(c, 'activity');
    if (!activityVisible(state, a, who?.id ?? null))
      return forbidden(c, 'Sorry, you cannot view the activity.');
    const threaded = query(c, 'display_comments') === 'threaded';
    // A single activity is sent as an array of one element, as are single groups and friendships,
    // while a single member is sent as a bare object.
    return siteJson(c, [activityJson(state, a, who?.id ?? null, threaded)]);
  });

  app.post(`${BP}/activity`, async (c) => {
    const user = requireUser(c, state);
    // requireUser gives either the user or a finished error response, which has to be returned
    // before anything is read or changed.
    if (user instanceof Response) return user;
    const body = await formFields(c);
    if (namesSomeoneElse(body.user_id, user)) return forbidden(c);
    const content = typeof body.content === 'string' ? body.content.trim() : '';
    if (!content) {
      return restError(c, 400, 'bp_rest_create_activity_empty_content', 'Please, enter some content.');
    }
    // Any other type is stored as a plain update, and any component but 'groups' as 'activity'.
    // Missing or non-numeric ids become 0.
    const type = body.type === 'activity_comment' ? 'activity_comment' : 'activity_update';
    const component = body.component === 'groups' ? 'groups' : 'activity';
    const primary = Number(body.primary_item_id ?? 0) || 0;
    const secondary = Number(body.secondary_item_id ?? 0) || 0;
    const link = `${SITE}/members/${user.username}/`;
    const record: Json = {
      id: newId(state),
      primary_item_id: primary,
      secondary_item_id: 0,
      user_id: user.id,
      link,
      component,
      type,
      title: `<a href="${link}">${memberName(state, user.id) || user.display_name}</a> posted an update`,
      content: { rendered: renderedText(content), raw: content },
      date: gmtNow(),
      date_gmt: gmtNow(),
      status: 'published',
      hidden: false,
    };
    if (type === 'activity_comment') {
      // The item answered may itself be a comment: the thread hangs off its root activity.
      const byId = (id: number) => data().activities.find((a) => a.id === id);
      // The secondary id names the comment being answered. Without it, the primary id is itself
      // the item answered.
      const parent = byId(secondary || primary);
      const root = parent && rootOf(state, parent);
      // Both ids must name something: a comment answers an activity, or a comment under it.
      const primaryItem = byId(primary);
      // The two ids must lead to the same root record. With activity 10 and comment 11 under it,
      // primary 10 with secondary 11 is accepted, as is primary 11 alone; primary 20 with
      // secondary 11 is refused.
      if (!primaryItem || !parent || !root || rootOf(state, primaryItem) !== root) {
        return restError(c, 400, 'bp_rest_invalid_id', 'Invalid activity ID.');
      }
      if (!activityVisible(state, root, user.id)) return forbidden(c);
      // Replaces the ids sent by the client with the resolved ones, which rootOf and childrenOf
      // depend on. Taking over the root's component keeps a comment in a group thread under the
      // same visibility rule as the thread.
      Object.assign(record, {
        primary_item_id: root.id,
        secondary_item_id: parent.id,
        component: root.component,
        title: `<a href="${link}">${memberName(state, user.id)}</a> posted a new activity comment`,
      });
    } else if (component === 'groups') {
      const group = data().groups.find((g) => g.id === primary);
      // A hidden group gets the same answer as an unknown id, so the reply does not tell an
      // outsider that it exists.
      if (!group || !groupVisible(state, group, user.id)) return invalidId(c, 'group');
      // Seeing a group is not enough to post in it: public and private groups pass the check above
      // for non-members too.
      if (!isGroupMember(state, primary, user.id)) {
        return forbidden(c, 'Sorry, you need to be a member of this group to post in it.');
      }
      record.title = `<a href="${link}">${memberName(state, user.id)}</a> posted an update in the group <a href="${String(group.link)}">${String(group.name)}</a>`;
    }
    // Stored only after the checks for its type have passed, so a refused post leaves no record.
    data().activities.push(record);
    return siteJson(c, [activityJson(state, record, user.id, true)]);
  });

  app.post(`${BP}/activity/:id{[0-9]+}/favorite`, (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const a = data().activities.find((x) => x.id === Number(c.req.param('id')));
    if (!a) return invalidId(c, 'activity');
    if (!activityVisible(state, a, user.id)) return forbidden(c);
    // Works as a switch: the first call adds the id, the next one removes it. The list is created
    // on a user's first favorite, and the answer is built afterwards so that it shows the new
    // state.
    const marks = (data().favorites[String(user.id)] ??= []);
    const at = marks.indexOf(a.id as number);
    if (at >= 0) marks.splice(at, 1);
    else marks.push(a.id as number);
    return siteJson(c, [activityJson(state, a, user.id, false)]);
  });

  app.get(`${BP}/members`, (c) =>
    withParams(c, () => {
      const who = viewer(c, state);
      const search = query(c, 'search');
      const userId = query(c, 'user_id');
      let list = includeExclude(c, data().members, (m) => m.id);
      if (search) list = list.filter((m) => textMatch(search, m.name, m.user_login, m.mention_name));
      // With user_id the list holds that member's confirmed friends, not the member.
      if (userId) list = list.filter((m) => friendIds(state, Number(userId)).includes(m.id as number));
      // A missing or unknown type falls back to 'active'.
      const order = MEMBER_ORDER[query(c, 'type') ?? 'active'] ?? MEMBER_ORDER.active;
      list.sort(order(state));
      return siteJson(
        c,
        paginate(c, list).map((m) => memberJson(state, m, who?.id ?? null)),
      );
    }),
  );

  app.get(`${BP}/members/:id{[0-9]+}`, (c) => {
    const m = memberById(state, Number(c.req.param('id')));
    if (!m) return restError(c, 404, 'bp_rest_member_invalid_id', 'Invalid member ID.');
    return siteJson(c, memberJson(state, m, viewer(c, state)?.id ?? null));
  });

  app.get(`${BP}/members/:id{[0-9]+}/cover`, (c) => {
    const m = memberById(state, Number(c.req.param('id')));
    if (!m) return restError(c, 404, 'bp_rest_member_invalid_id', 'Invalid member ID.');
    // Lower-cases the name and turns each run of whitespace into one hyphen, so 'Mary  Ann' gives
    // cover-mary-ann.svg.
    const slug = String(m.name).toLowerCase().replace(/\s+/g, '-');
    return siteJson(c, [{ image: `${SITE}/wp-content/uploads/demo/cover-${slug}.svg` }]);
  });

  app.get(`${BP}/groups`, (c) =>
    withParams(c, () => {
      const who = viewer(c, state);
      const search = query(c, 'search');
      const userId = query(c, 'user_id');
      let list = includeExclude(c, data().groups, (g) => g.id).filter((g) =>
        groupVisible(state, g, who?.id ?? null),
      );
      if (search) list = list.filter((g) => textMatch(search, g.name, (g.description as Json).raw));
      // Runs after the visibility filter, so a hidden group that user belongs to shows up only
      // when the viewer is a member as well.
      if (userId) list = list.filter((g) => isGroupMember(state, g.id as number, Number(userId)));
      list.sort(GROUP_ORDER[query(c, 'type') ?? 'active'] ?? GROUP_ORDER.active);
      return siteJson(c, paginate(c, list));
    }),
  );

  app.get(`${BP}/groups/:id{[0-9]+}`, (c) => {
    const g = data().groups.find((x) => x.id === Number(c.req.param('id')));
    if (!g) return invalidId(c, 'group');
    if (!groupVisible(state, g, viewer(c, state)?.id ?? null)) return forbidden(c);
    return siteJson(c, [g]);
  });

  app.get(`${BP}/groups/:id{[0-9]+}/members`, (c) =>
    withParams(c, () => {
      const g = data().groups.find((x) => x.id === Number(c.req.param('id')));
      if (!g) return invalidId(c, 'group');
      const who = viewer(c, state);
      // Stricter than the group routes: a private group can be seen by everyone, but its member
      // list is for members.
      if (g.status !== 'public' && !isGroupMember(state, g.id as number, who?.id ?? null)) {
        return forbidden(c, 'Sorry, you need to be a member of this group to see its members.');
      }
      const search = query(c, 'search');
      // BuddyPress leaves admins and moderators out unless asked not to.
      const excludeAdmins = flag(c, 'exclude_admins') ?? true;
      // Rows are matched by user id. Those whose member no longer resolves are dropped below,
      // before pagination, so they take up no place on a page.
      let rows = includeExclude(c, data().groupMembers[String(g.id)] ?? [], (r) => r.user_id);
      if (excludeAdmins) rows = rows.filter((r) => !r.is_admin && !r.is_mod);
      const out = rows
        .map((r) => ({ r, m: memberById(state, r.user_id) }))
        .filter((e): e is { r: (typeof rows)[number]; m: Json } => !!e.m)
        .filter((e) => !search || textMatch(search, e.m.name, e.m.user_login))
        .map((e) => groupMemberJson(memberJson(state, e.m, who?.id ?? null), e.r));
      return siteJson(c, paginate(c, out));
    }),
  );

  app.get(`${BP}/friends`, (c) =>
    withParams(c, () => {
      const user = requireUser(c, state);
      if (user instanceof Response) return user;
      if (namesSomeoneElse(query(c, 'user_id'), user)) return forbidden(c);
      const friendId = query(c, 'friend_id');
      const confirmed = flag(c, 'is_confirmed');
      let list = data().friendships.filter((f) => f.initiator_id === user.id || f.friend_id === user.id);
      if (friendId) list = list.filter((f) => String(f.friend_id) === friendId);
      // Compared with undefined because false is a real filter: it selects the open requests,
      // while leaving the parameter out gives both kinds.
      if (confirmed !== undefined) list = list.filter((f) => f.is_confirmed === confirmed);
      return siteJson(c, paginate(c, list).map(friendshipJson));
    }),
  );

  app.post(`${BP}/friends`, async (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const body = await formFields(c);
    if (namesSomeoneElse(body.initiator_id, user)) return forbidden(c);
    // Only the first id is used, even when a list is sent.
    const [friendId] = idsOf(listField(body, 'friend_id'));
    if (!friendId || friendId === user.id || !memberById(state, friendId)) {
      return restError(
        c,
        400,
        'bp_rest_friends_create_item_failed',
        'There was an error trying to create the friendship.',
      );
    }
    // Refuses when a record exists in either direction, confirmed or not. This keeps one record
    // per pair, which the accept and delete routes rely on when they take the first match.
    if (friendshipSlug(state, friendId, user.id) !== 'not_friends') {
      return restError(
        c,
        400,
        'bp_rest_friends_create_item_failed',
        'You already have a friendship with this member.',
      );
    }
    const f: Friendship = {
      id: newId(state),
      initiator_id: user.id,
      friend_id: friendId,
      is_confirmed: false,
      date_created: gmtNow(),
      date_created_gmt: gmtNow(),
    };
    data().friendships.push(f);
    return siteJson(c, [friendshipJson(f)]);
  });

  app.put(`${BP}/friends/:id{[0-9]+}`, (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    // The path id is the other member's user id, not the id of the friendship record.
    const other = Number(c.req.param('id'));
    // Only the person asked can accept. If 1 asked 2, user 2 confirms with id 1, while user 1
    // sending id 2 finds nothing to confirm.
    const f = data().friendships.find(
      (x) => x.initiator_id === other && x.friend_id === user.id && !x.is_confirmed,
    );
    if (!f) return invalidId(c, 'friendship');
    f.is_confirmed = true;
    return siteJson(c, [friendshipJson(f)]);
  });

  app.delete(`${BP}/friends/:id{[0-9]+}`, (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const other = Number(c.req.param('id'));
    const list = data().friendships;
    // Either side may end it, whether confirmed or still open, so this one route withdraws a
    // request, declines one and removes a friend.
    const at = list.findIndex(
      (x) =>
        (x.initiator_id === other && x.friend_id === user.id) ||
        (x.initiator_id === user.id && x.friend_id === other),
    );
    if (at < 0) return invalidId(c, 'friendship');
    // Splices the stored array itself; working on a copy would leave the friendship in place.
    const [previous] = list.splice(at, 1);
    return siteJson(c, { deleted: true, previous: friendshipJson(previous) });
  });

  registerPrivateMessages(app, state);
};
