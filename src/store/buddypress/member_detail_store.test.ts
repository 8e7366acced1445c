/*
 * Checks how BPMemberDetailStore loads a member page: which requests leave, in which order, and
 * what state remains after a failure. Replies are chosen by URL, so a test can break the member
 * and the cover separately. getData resolves even when a request fails, which is why the tests
 * await it plainly and then read error, member, banner and loading.
 */
import { describe, expect, it } from 'vitest';
import { recordingDio, type RecordedRequest, type Reply } from '../../../test/wire_dio';
import { BPMember } from '../../models/buddypress/member';
import { RequestHelper } from '../../service/helpers/request_helper';
import { BPMemberDetailStore } from './member_detail_store';

const COVER = { data: [{ image: 'https://demo.orvane.example/cover-7.svg' }] };

function storeOver(reply: (req: RecordedRequest) => Reply, id: number | null, member?: BPMember) {
  const wire = recordingDio(reply);
  const store = new BPMemberDetailStore(new RequestHelper(wire.dio), id, member);
  return { store, urls: () => wire.requests.map((r) => r.url) };
}

/**
 * A URL with /cover gets the cover reply, the rest the member reply; the cover succeeds by
 * default, so a test names it only to break it.
 */
const byPath =
  (member: Reply, cover: Reply = COVER) =>
  (req: RecordedRequest) =>
    req.url.includes('/cover') ? cover : member;

describe('BPMemberDetailStore', () => {
  it('an id alone loads the member, then the cover; loading ends after both', async () => {
    const { store, urls } = storeOver(byPath({ data: { id: 7, name: 'Mara Quinn' } }), 7);
    expect(store.loading).toBe(true);
    await store.getData();
    expect(urls()).toEqual([
      '/buddypress/v1/members/7?populate_extras=true&loomwork-decode=true',
      '/buddypress/v1/members/7/cover?loomwork-decode=true',
    ]);
    expect(store.member?.name).toBe('Mara Quinn');
    expect(store.banner).toBe('https://demo.orvane.example/cover-7.svg');
    expect(store.loading).toBe(false);
  });

  it('a handed-in member is shown as it is: only the cover is asked for', async () => {
    const given = BPMember.fromJson({ id: 7, name: 'Given' });
    // The server would answer with another name, and toBe compares identity, so a needless fetch
    // or a copy of the given member would show.
    const { store, urls } = storeOver(byPath({ data: { id: 7, name: 'Fetched' } }), 7, given);
    await store.getData();
    expect(urls()).toEqual(['/buddypress/v1/members/7/cover?loomwork-decode=true']);
    expect(store.member).toBe(given);
  });

  it.each([
    {
      name: 'a 404 with the server text',
      member: {
        status: 404,
        data: { code: 'bp_rest_member_invalid_id', message: 'Invalid member ID.', data: { status: 404 } },
      },
      message: 'Invalid member ID.',
    },
    { name: 'an answer that is no member object', member: { data: ['not', 'a', 'member'] }, message: null },
  ])('$name: loading ends, the failure is held, no cover is asked for', async ({ member, message }) => {
    // The default cover reply would succeed here; the single recorded URL therefore shows that
    // getData returned before reaching the cover.
    const { store, urls } = storeOver(byPath(member), 7);
    await store.getData();
    expect(store.loading).toBe(false);
    expect(store.error).not.toBeNull();
    expect(store.errorMessage).toBe(message);
    expect(store.member).toBeNull();
    expect(urls()).toHaveLength(1);
  });

  it.each([
    {
      name: 'a failed cover',
      cover: { status: 500, data: { code: 'x', message: 'Boom', data: { status: 500 } } },
    },
    { name: 'an empty cover list', cover: { data: [] } },
  ])('$name: no banner, the member still shown', async ({ cover }) => {
    const { store } = storeOver(byPath({ data: { id: 7, name: 'Mara' } }, cover), 7);
    await store.getData();
    expect(store.banner).toBeNull();
    expect(store.member?.name).toBe('Mara');
    // A failed cover is swallowed inside getData; error belongs to the member request alone and
    // stays null.
    expect(store.error).toBeNull();
  });

  it('no id asks nothing and ends with no member and no failure', async () => {
    // Id 0 takes the early return that also serves a null id, which the constructor turns into 0;
    // loading still has to go from true to false there.
    const { store, urls } = storeOver(byPath({ data: {} }), 0);
    await store.getData();
    expect(urls()).toEqual([]);
    expect(store).toMatchObject({ loading: false, member: null, error: null });
  });
});
