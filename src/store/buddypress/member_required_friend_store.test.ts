/*
 * Checks the two-step load of BPMemberRequiredFriendStore: a page of friendship requests first,
 * then the members who sent them. One reply function serves each route, and several members
 * replies are built from the ids asked for, so the list shows what the first step passed on.
 * Failures are expected as a resolved call with cleared flags, because the store does not rethrow
 * them.
 */
import { describe, expect, it } from 'vitest';
import { recordingDio, type RecordedRequest, type Reply } from '../../../test/wire_dio';
import { RequestHelper } from '../../service/helpers/request_helper';
import { BPMemberRequiredFriendStore } from './member_required_friend_store';

/**
 * The friendship id differs from the initiator's: request 8 has id 80, so include=8,3 proves that
 * initiators are passed on, not friendship ids.
 */
const request = (initiator: number) => ({ id: initiator * 10, initiator_id: initiator, friend_id: 5 });
const member = (id: number) => ({ id, name: `Member ${id}`, friendship_status_slug: 'awaiting_response' });

function storeOver(friends: (page: number) => Reply, members: (req: RecordedRequest) => Reply) {
  const wire = recordingDio((req) => {
    if (req.url.startsWith('/buddypress/v1/friends')) {
      return friends(Number(new URLSearchParams(req.url.split('?')[1]).get('page')));
    }
    return members(req);
  });
  const store = new BPMemberRequiredFriendStore(new RequestHelper(wire.dio), 5);
  return { store, urls: () => wire.requests.map((r) => r.url) };
}

/**
 * Reads the ids back in the order sent, "8,3" giving [8, 3], so the reply keeps the order of the
 * requests.
 */
const includeOf = (req: RecordedRequest) =>
  (new URLSearchParams(req.url.split('?')[1]).get('include') ?? '').split(',').map(Number);

describe('BPMemberRequiredFriendStore', () => {
  it("asks for the user's unconfirmed requests first, then those members in that order", async () => {
    const { store, urls } = storeOver(
      () => ({ data: [request(8), request(3)] }),
      (req) => ({ data: includeOf(req).map(member) }),
    );
    expect(store.loading).toBe(true);
    await store.getMembers();
    expect(urls()).toEqual([
      '/buddypress/v1/friends?context=view&page=1&per_page=10&is_confirmed=0&friend_id=5&user_id=5&loomwork-decode=true',
      '/buddypress/v1/members?context=view&include=8,3&populate_extras=true&loomwork-decode=true',
    ]);
    expect(store.members.map((m) => m.id)).toEqual([8, 3]);
    expect(store).toMatchObject({ loading: false, canLoadMore: false });
  });

  it('a page without requests sends no members request', async () => {
    // The members route would return a member if asked, so an empty list and a single URL show
    // that the second step was skipped.
    const { store, urls } = storeOver(
      () => ({ data: [] }),
      () => ({ data: [member(1)] }),
    );
    await store.getMembers();
    expect(urls()).toHaveLength(1);
    expect(store.members).toEqual([]);
    expect(store).toMatchObject({ loading: false, canLoadMore: false });
  });

  it('ten members advance to friendship page 2, which appends', async () => {
    // Ten members fill a page and move paging on; page 2 brings back one, so 40 is appended and
    // the list ends.
    const { store } = storeOver(
      (page) => ({ data: page === 1 ? Array.from({ length: 10 }, (_, i) => request(i + 1)) : [request(40)] }),
      (req) => ({ data: includeOf(req).map(member) }),
    );
    await store.getMembers();
    expect(store.nextPage).toBe(2);
    await store.getMembers();
    expect(store.members.map((m) => m.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 40]);
    expect(store.canLoadMore).toBe(false);
  });

  it.each([
    { name: 'a failed friendships request', friends: { status: 500, raw: '' }, members: { data: [] } },
    {
      name: 'a members answer that is not a list',
      friends: { data: [request(8)] },
      members: { data: { id: 8 } },
    },
  ])('$name: loading and pending clear, paging ends, nothing is thrown', async ({ friends, members }) => {
    const { store } = storeOver(
      () => friends,
      () => members,
    );
    await expect(store.getMembers()).resolves.toEqual([]);
    expect(store).toMatchObject({ loading: false, canLoadMore: false });
    // The store marks its first page as handled only once nothing is pending, so a flag left set
    // would also keep loading true.
    expect(store.paging.pending).toBe(false);
  });

  it('refresh empties the list and asks for page 1 again', async () => {
    const { store, urls } = storeOver(
      () => ({ data: [request(8)] }),
      (req) => ({ data: includeOf(req).map(member) }),
    );
    await store.getMembers();
    await store.refresh();
    // The single member had already ended paging, yet refresh asks again; [8] rather than [8, 8]
    // shows that the old list was dropped.
    expect(urls().filter((u) => u.startsWith('/buddypress/v1/friends?context=view&page=1'))).toHaveLength(2);
    expect(store.members.map((m) => m.id)).toEqual([8]);
  });
});
