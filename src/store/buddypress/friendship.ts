import type { JsonMap } from '../../utils/codec';
import { BPMember } from '../../models/buddypress/member';

/** Reports a finished friendship change: the member (null when unknown) and the slug now true. */
export type FriendSlugCallback = (id: number | null, slug: string) => void;

/** What the friendship requests need of the gateway. */
export interface FriendshipApi {
  addFriend(body: JsonMap, query?: Record<string, unknown> | null): Promise<unknown>;
  acceptFriend(id: number | string, query?: Record<string, unknown> | null): Promise<unknown>;
  removeFriend(id: number | string, query?: Record<string, unknown> | null): Promise<unknown>;
}

export type FriendshipStep =
  | { kind: 'add' | 'accept' | 'remove'; next: string; send: (api: FriendshipApi) => Promise<unknown> }
  | { kind: 'requests' };

/** The translation key of the button for a slug ("not_friends" and any unknown text ask to add). */
export function friendSlugLabel(slug: string | null | undefined): string {
  switch (slug) {
    case 'is_friend':
      return 'buddypress_friends_cancel';
    case 'pending':
      return 'buddypress_friends_cancel_request';
    case 'awaiting_response':
      return 'buddypress_friends_requested';
    case 'accept':
      return 'buddypress_friends_accept';
    case 'reject':
      return 'buddypress_friends_reject';
    default:
      return 'buddypress_friends_add';
  }
}

const DECODE = { 'loomwork-decode': true };

/**
 * What a tap on the button for `slug` does for member `id` as `userId`: a request and the slug it
 * leads to, or opening one's own requests. A member without an id gets no request at all: the
 * server would be asked about member 0, or to befriend nobody.
 */
export function friendshipStep(
  slug: string | null | undefined,
  id: number | null | undefined,
  userId: string | null | undefined,
): FriendshipStep | null {
  if (slug === 'awaiting_response') return { kind: 'requests' };
  if (id === null || id === undefined || id <= 0) return null;
  switch (slug) {
    case 'is_friend':
    case 'pending':
    case 'reject':
      return {
        kind: 'remove',
        next: 'not_friends',
        send: (api) => api.removeFriend(id, { force: true, ...DECODE }),
      };
    case 'accept':
      return {
        kind: 'accept',
        next: 'is_friend',
        send: (api) => api.acceptFriend(id, { context: 'edit', ...DECODE }),
      };
    default:
      return {
        kind: 'add',
        next: 'pending',
        send: (api) =>
          api.addFriend({ context: 'edit', initiator_id: userId ?? null, friend_id: id }, DECODE),
      };
  }
}

/**
 * The members with finished friendship changes applied: under the filter "all" a changed member
 * stays in place with its new slug; under another filter (the list of that slug) a member whose
 * new slug differs leaves the list. Null when nothing changed, so the caller keeps its list.
 */
export function changeMemberFriendSlug(
  members: readonly BPMember[],
  changes: ReadonlyMap<number, string> | Record<number, string>,
  filter: string,
): BPMember[] | null {
  const entries: Array<[number, string]> =
    changes instanceof Map
      ? [...changes.entries()]
      : Object.entries(changes).map(([id, slug]) => [Number(id), slug as string]);
  if (members.length === 0 || entries.length === 0) return null;
  const list = [...members];
  let changed = false;
  for (const [id, slug] of entries) {
    const at = list.findIndex((m) => m.id === id);
    if (at < 0) continue;
    const member = list[at];
    if (member.friendshipStatusSlug === slug) continue;
    if (filter === 'all') {
      list[at] = BPMember.fromJson({ ...member.toJson(), friendship_status_slug: slug });
    } else if (slug === filter) {
      continue;
    } else {
      list.splice(at, 1);
    }
    changed = true;
  }
  return changed ? list : null;
}
