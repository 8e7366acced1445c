/*
 * Checks the two halves of a friendship change: friendshipStep turns a member's slug into the
 * request to send and the slug that follows, and changeMemberFriendSlug applies new slugs to a
 * loaded list. The list cases compare id and slug pairs, with null meaning that nothing changed.
 * The step cases send through the real RequestHelper and compare the recorded method and URL.
 */
import { describe, expect, it } from 'vitest';
import { recordingDio } from '../../../test/wire_dio';
import { BPMember } from '../../models/buddypress/member';
import { RequestHelper } from '../../service/helpers/request_helper';
import { changeMemberFriendSlug, friendshipStep, friendSlugLabel } from './friendship';

/**
 * Members are built through fromJson, as from a reply, and the id may be null for the case of a
 * member without one.
 */
const member = (id: number | null, slug: string | null) =>
  BPMember.fromJson({ id, name: `Member ${id}`, friendship_status_slug: slug });
/**
 * Keeps null apart from an empty array, so a case can tell "nothing changed" from "every row was
 * dropped".
 */
const slugs = (list: BPMember[] | null) => list?.map((m) => [m.id, m.friendshipStatusSlug]) ?? null;

describe('changeMemberFriendSlug', () => {
  // One list serves all the cases below, which works only while the function leaves its input
  // alone; a later case checks that.
  const list = [member(3, 'not_friends'), member(8, 'awaiting_response'), member(9, 'is_friend')];

  // The filter is applied only to a member whose slug changed. Under "is_friend", member 9 goes
  // when it turns "not_friends", yet members 3 and 8 stay although their slugs do not match the
  // filter either.
  it.each([
    {
      name: '"all" relabels the member in place',
      changes: { 8: 'pending' },
      filter: 'all',
      result: [
        [3, 'not_friends'],
        [8, 'pending'],
        [9, 'is_friend'],
      ],
    },
    {
      name: '"is_friend" drops a member no longer a friend',
      changes: { 9: 'not_friends' },
      filter: 'is_friend',
      result: [
        [3, 'not_friends'],
        [8, 'awaiting_response'],
      ],
    },
    {
      name: '"awaiting_response" drops the answered request',
      changes: { 8: 'is_friend' },
      filter: 'awaiting_response',
      result: [
        [3, 'not_friends'],
        [9, 'is_friend'],
      ],
    },
    {
      name: 'the slug it already has',
      changes: { 8: 'awaiting_response' },
      filter: 'awaiting_response',
      result: null,
    },
    { name: 'a member not in the list', changes: { 4: 'pending' }, filter: 'all', result: null },
    { name: 'an empty change map', changes: {}, filter: 'all', result: null },
  ])('$name', ({ changes, filter, result }) => {
    // The cast gives the differently keyed change maps of the table one common type.
    expect(slugs(changeMemberFriendSlug(list, changes as Record<number, string>, filter))).toEqual(result);
  });

  it('keeps the other members as the same objects and leaves the input list alone', () => {
    const next = changeMemberFriendSlug(list, { 3: 'pending' }, 'all')!;
    // An untouched member keeps its identity, while the changed one is a new object that carries
    // over its other fields, such as the name.
    expect(next[1]).toBe(list[1]);
    expect(next[0]).not.toBe(list[0]);
    expect(next[0].name).toBe('Member 3');
    expect(list[0].friendshipStatusSlug).toBe('not_friends');
  });

  it('a null id (sent as 0) changes nothing; an empty list gives null', () => {
    // The change map has an entry for 0, so a null id treated as 0 would match it and relabel the
    // member; null shows that it does not.
    expect(changeMemberFriendSlug([member(null, 'not_friends')], { 0: 'pending' }, 'all')).toBeNull();
    expect(changeMemberFriendSlug([], { 3: 'pending' }, 'all')).toBeNull();
  });
});

describe('friendshipStep', () => {
  // A null slug behaves like "not_friends". Cancelling a request, ending a friendship and
  // rejecting one all send the same DELETE and lead to "not_friends", so only the label tells them
  // apart.
  it.each([
    {
      slug: 'not_friends',
      label: 'buddypress_friends_add',
      line: 'POST /buddypress/v1/friends?loomwork-decode=true',
      next: 'pending',
    },
    {
      slug: null,
      label: 'buddypress_friends_add',
      line: 'POST /buddypress/v1/friends?loomwork-decode=true',
      next: 'pending',
    },
    {
      slug: 'pending',
      label: 'buddypress_friends_cancel_request',
      line: 'DELETE /buddypress/v1/friends/8?force=true&loomwork-decode=true',
      next: 'not_friends',
    },
    {
      slug: 'is_friend',
      label: 'buddypress_friends_cancel',
      line: 'DELETE /buddypress/v1/friends/8?force=true&loomwork-decode=true',
      next: 'not_friends',
    },
    {
      slug: 'reject',
      label: 'buddypress_friends_reject',
      line: 'DELETE /buddypress/v1/friends/8?force=true&loomwork-decode=true',
      next: 'not_friends',
    },
    {
      slug: 'accept',
      label: 'buddypress_friends_accept',
      line: 'PUT /buddypress/v1/friends/8?context=edit&loomwork-decode=true',
      next: 'is_friend',
    },
  ])('$slug: $label, $line', async ({ slug, label, line, next }) => {
    const wire = recordingDio({ data: [] });
    // 8 is the member and "2" the signed-in user; the DELETE and PUT paths carry only the member's
    // id.
    const step = friendshipStep(slug, 8, '2');
    expect(friendSlugLabel(slug)).toBe(label);
    // A "requests" step has nothing to send, so this narrows the type to a step with `send` and
    // `next`, and fails the case if no step came back.
    if (step?.kind === 'requests' || !step) throw new Error('no request');
    await step.send(new RequestHelper(wire.dio));
    expect(step.next).toBe(next);
    expect(wire.requests.map((r) => `${r.method.toUpperCase()} ${r.url}`)).toEqual([line]);
  });

  it('an add names the signed-in user as initiator and the member as friend', async () => {
    const wire = recordingDio({ data: [] });
    const step = friendshipStep('not_friends', 8, '2');
    if (step?.kind !== 'add') throw new Error('not an add');
    await step.send(new RequestHelper(wire.dio));
    // The add has no id in its path, so both people are named in the body: the initiator stays the
    // text "2" as passed in, the friend is the number 8.
    expect(JSON.parse(String(wire.requests[0].bodyText))).toEqual({
      context: 'edit',
      initiator_id: '2',
      friend_id: 8,
    });
  });

  it('"awaiting_response" opens the requests; a member without an id gets no request', () => {
    expect(friendSlugLabel('awaiting_response')).toBe('buddypress_friends_requested');
    // This slug leads to the list of requests instead of a call, so the step holds its kind and no
    // `send`.
    expect(friendshipStep('awaiting_response', 8, '2')).toEqual({ kind: 'requests' });
    expect(friendshipStep('not_friends', null, '2')).toBeNull();
    // An id of 0 counts as missing, just like null, so no request is built for it.
    expect(friendshipStep('is_friend', 0, '2')).toBeNull();
  });
});
