/*
 * Runs BPGroupStore and BPMemberGroupStore over a recorded wire and checks the exact requests they
 * send and the lists they end up with. Each test builds a fresh store on a real RequestHelper,
 * with a reply function in place of the server, and reads the recorded URLs afterwards. Loads are
 * awaited directly, but a filter change returns nothing to await, so those tests let a timer turn
 * pass first. Request counts matter as much as contents, since a repeated filter or an ended list
 * must send nothing.
 */
import { describe, expect, it } from 'vitest';
import { recordingDio, type RecordedRequest, type Reply } from '../../../test/wire_dio';
import { RequestHelper } from '../../service/helpers/request_helper';
import { BPGroupStore, type BPGroupStoreOptions } from './group_store';
import { BPMemberGroupStore } from './member_group_store';

const group = (id: number) => ({ id, name: `Group ${id}`, status: 'public' });
/**
 * A changed filter starts its load inside the store and hands back no promise; a zero timer fires
 * after the queued promise callbacks, so the reply has been applied by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function groupsOver(reply: (req: RecordedRequest) => Reply | Promise<Reply>, options?: BPGroupStoreOptions) {
  const rec = recordingDio(reply);
  const store = new BPGroupStore(new RequestHelper(rec.dio), options);
  const queries = () => rec.requests.map((r) => r.url.replace('/buddypress/v1/groups?', ''));
  return { store, rec, queries };
}

describe('BPGroupStore', () => {
  // The query built by the store has no loomwork-decode key, so its place at the end shows that it
  // is added later, on the way to the wire.
  it.each([
    {
      name: 'no options: every key, empty ones included',
      options: {},
      query:
        'page=1&per_page=10&include=&exclude=&search=&type=active&populate_extras=true&loomwork-decode=true',
    },
    {
      name: 'a block of 4 by member count from page 2',
      options: { page: 2, perPage: 4, type: 'popular' },
      query:
        'page=2&per_page=4&include=&exclude=&search=&type=popular&populate_extras=true&loomwork-decode=true',
    },
    {
      name: 'page and size below 1 read 1 and 10',
      options: { page: 0, perPage: 0 },
      query:
        'page=1&per_page=10&include=&exclude=&search=&type=active&populate_extras=true&loomwork-decode=true',
    },
  ])('$name', async ({ options, query }) => {
    const { store, queries } = groupsOver(() => ({ data: [] }), options);
    await store.getGroups();
    expect(queries()).toEqual([query]);
  });

  it('from page 3: replaces first, appends page 4, a full last page asks once more; refresh goes back to 3', async () => {
    const pages: Record<string, number> = { '3': 2, '4': 2, '5': 0 };
    const { store, queries } = groupsOver(
      (req) => {
        const page = new URLSearchParams(req.url.split('?')[1]).get('page') ?? '';
        // Page 3 yields ids 30 and 31 and page 4 yields 40 and 41, so an id tells which page it
        // came from; page 5 is empty.
        return { data: Array.from({ length: pages[page] ?? 0 }, (_, i) => group(Number(page) * 10 + i)) };
      },
      { page: 3, perPage: 2 },
    );
    // Pages 3 and 4 are full at size 2, so only the empty page 5 ends the list; the fourth call
    // then sends nothing.
    for (let i = 0; i < 4; i++) await store.getGroups();
    expect(store.groups.map((g) => g.id)).toEqual([30, 31, 40, 41]);
    expect(store.canLoadMore).toBe(false);
    expect(queries().map((q) => new URLSearchParams(q).get('page'))).toEqual(['3', '4', '5']);
    await store.refresh();
    expect(queries().at(-1)).toContain('page=3&');
    expect(store.groups.map((g) => g.id)).toEqual([30, 31]);
  });

  it('a search or order restarts from the first page once; the same value again sends nothing', async () => {
    const { store, queries } = groupsOver(() => ({ data: [group(1)] }));
    await store.getGroups();
    store.onChanged({ search: 'loom' });
    await settle();
    // Assigning an equal value does not notify MobX observers, so of these two calls only the new
    // order restarts the list.
    store.onChanged({ search: 'loom' });
    store.onChanged({ type: 'newest' });
    await settle();
    store.onChanged({ type: 'newest' });
    await settle();
    expect(queries().map((q) => new URLSearchParams(q))).toHaveLength(3);
    expect(queries()[1]).toContain('page=1&per_page=10&include=&exclude=&search=loom&type=active');
    expect(queries()[2]).toContain('search=loom&type=newest');
  });

  it('a load while one is in flight sends nothing; a failure ends paging until a refresh', async () => {
    let fail = false;
    // Holds the resolver of the unanswered request; it is replaced once the request reaches the
    // reply function, so the test decides when page 1 arrives.
    let release: (r: Reply) => void = () => {};
    const { store, rec } = groupsOver(() =>
      fail ? { status: 500, data: { code: 'x', message: 'Down' } } : new Promise<Reply>((r) => (release = r)),
    );
    const first = store.getGroups();
    expect(await store.getGroups()).toEqual([]);
    expect(rec.requests).toHaveLength(1);
    // Ten groups fill the default page size; a shorter page would end the list and the failing
    // load below would never be sent.
    release({ data: Array.from({ length: 10 }, (_, i) => group(i + 1)) });
    await first;
    fail = true;
    await expect(store.getGroups()).rejects.toBeTruthy();
    expect(store.canLoadMore).toBe(false);
    expect(store.groups).toHaveLength(10);
    await store.getGroups();
    expect(rec.requests).toHaveLength(2);
  });
});

describe('BPMemberGroupStore', () => {
  function membersOver(reply: (req: RecordedRequest) => Reply) {
    const rec = recordingDio(reply);
    const store = new BPMemberGroupStore(new RequestHelper(rec.dio), 5);
    return { store, rec };
  }

  it('group 5: its members route with the six keys; 10 members go on to page 2, 9 end the list', async () => {
    // The count is raised before the items are built, so page 1 has ids 100 to 109 and page 2 has
    // 200 to 208: 19 in all.
    let calls = 0;
    const { store, rec } = membersOver(() => ({
      data: Array.from({ length: ++calls === 1 ? 10 : 9 }, (_, i) => ({ id: calls * 100 + i })),
    }));
    await store.getMemberGroups();
    await store.getMemberGroups();
    await store.getMemberGroups();
    expect(rec.requests.map((r) => r.url)).toEqual([
      '/buddypress/v1/groups/5/members?page=1&per_page=10&include=&exclude=&search=&exclude_admins=false&loomwork-decode=true',
      '/buddypress/v1/groups/5/members?page=2&per_page=10&include=&exclude=&search=&exclude_admins=false&loomwork-decode=true',
    ]);
    expect(store.members).toHaveLength(19);
    expect(store.canLoadMore).toBe(false);
  });

  it('a search empties the list and restarts at page 1; the same text again does nothing', async () => {
    const { store, rec } = membersOver((req) => ({
      data: req.url.includes('search=ann') ? [{ id: 3 }] : Array.from({ length: 10 }, (_, i) => ({ id: i })),
    }));
    await store.getMemberGroups();
    await store.getMemberGroups();
    store.onChanged('ann');
    // Checked before any wait: the old members go as soon as the term changes, not when the new
    // answer arrives.
    expect(store.members).toEqual([]);
    await settle();
    store.onChanged('ann');
    await settle();
    expect(rec.requests).toHaveLength(3);
    expect(rec.requests[2].url).toContain('?page=1&per_page=10&include=&exclude=&search=ann&');
    expect(store.members.map((m) => m.id)).toEqual([3]);
  });
});
