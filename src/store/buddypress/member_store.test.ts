/*
 * Checks BPMemberStore at the wire: the query built from its options, paging up to a short page,
 * the restart on a new search, and silence after dispose. Whole query strings are compared, so key
 * order counts along with the values. Each test has its own store and recorder, which keeps the
 * request counts independent.
 */
import { describe, expect, it } from 'vitest';
import { recordingDio, type RecordedRequest, type Reply } from '../../../test/wire_dio';
import { BPMember } from '../../models/buddypress/member';
import { RequestHelper } from '../../service/helpers/request_helper';
import { BPMemberStore, type BPMemberStoreOptions } from './member_store';

const member = (id: number) => ({ id, name: `Member ${id}`, mention_name: `m${id}` });

function storeOver(reply: (req: RecordedRequest) => Reply | Promise<Reply>, options?: BPMemberStoreOptions) {
  const rec = recordingDio(reply);
  const store = new BPMemberStore(new RequestHelper(rec.dio), options);
  const queries = () => rec.requests.map((r) => r.url.replace('/buddypress/v1/members?', ''));
  return { store, rec, queries };
}

const TAIL = 'populate_extras=true&loomwork-decode=true';

describe('BPMemberStore query', () => {
  // Options that were not given leave their keys out: the first query has no search, exclude or
  // user_id. Excluded members go out as their ids joined by commas, 5 and 9 as exclude=5,9.
  it.each([
    { name: 'no options', options: {}, query: `context=view&page=1&per_page=10&type=active&${TAIL}` },
    {
      name: 'the mention search',
      options: { search: 'an' },
      query: `context=view&page=1&per_page=10&type=active&search=an&${TAIL}`,
    },
    {
      name: 'the picker leaves out the chosen',
      options: { exclude: [BPMember.fromJson({ id: 5 }), BPMember.fromJson({ id: 9 })] },
      query: `context=view&page=1&per_page=10&type=active&exclude=5,9&${TAIL}`,
    },
    {
      name: "a member's friends, in their order",
      options: { userId: 3, type: 'alphabetical', page: 2, perPage: 4 },
      query: `context=view&page=2&per_page=4&type=alphabetical&user_id=3&${TAIL}`,
    },
  ])('$name', async ({ options, query }) => {
    const { store, queries } = storeOver(() => ({ data: [] }), options);
    await store.getMembers();
    expect(queries()).toEqual([query]);
  });
});

describe('BPMemberStore paging', () => {
  it('10 then 4 members: the list ends, no third request', async () => {
    let calls = 0;
    const { store, rec } = storeOver(() => ({
      data: Array.from({ length: ++calls === 1 ? 10 : 4 }, (_, i) => member(calls * 100 + i)),
    }));
    // Page 1 brings ids 100 to 109 and page 2 brings 200 to 203; four is below the page size of
    // 10, so the third call sends nothing.
    for (let i = 0; i < 3; i++) await store.getMembers();
    expect(store.members).toHaveLength(14);
    expect(store.canLoadMore).toBe(false);
    expect(rec.requests).toHaveLength(2);
  });

  it('a new search restarts from the first page; `members` alone shows a list with no request', async () => {
    const { store, rec, queries } = storeOver((req) => ({
      data: req.url.includes('search=ma') ? [member(1)] : [member(2), member(3)],
    }));
    await store.getMembers();
    store.onChanged({ search: 'ma' });
    // The restarted load is not awaited directly, so a timer turn lets its reply come in before
    // the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(queries()[1]).toBe(`context=view&page=1&per_page=10&type=active&search=ma&${TAIL}`);
    expect(store.members.map((m) => m.id)).toEqual([1]);
    // Handing over members replaces the shown list at once, with no wait, and the request count
    // stays at two.
    store.onChanged({ members: [BPMember.fromJson(member(8))] });
    expect(store.members.map((m) => m.id)).toEqual([8]);
    expect(rec.requests).toHaveLength(2);
  });

  it('after dispose nothing is sent', async () => {
    const { store, rec } = storeOver(() => ({ data: [] }));
    store.dispose();
    // Neither the changed search nor the direct load reaches the wire, and the load still resolves
    // instead of rejecting.
    store.onChanged({ search: 'x' });
    await store.getMembers();
    expect(rec.requests).toHaveLength(0);
  });
});
