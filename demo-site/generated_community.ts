/*
 * Lengthens a demo site's activity stream with updates computed from their index. It reads members
 * and public groups from the shared community data and appends to that same data's activities, so
 * the new rows belong to people and groups the site already knows. Call it once per state, because
 * ids start from the same number on each call.
 */
import type { DemoState } from './state';
import { community } from './community';
import type { Json } from './shop';

/**
 * The test tells generated updates from fixture ones by this number, so fixture activity ids must
 * stay below it.
 */
const FIRST_ID = 20_000;
const SITE = 'https://demo.orvane.example';

const OPENINGS = [
  'Finished another warp on the big loom',
  'Tried a madder bath at a lower heat',
  'Spun two skeins of the grey Shetland',
  'Wound the bobbins for the next runner',
  'Re-tied the treadles after the move',
  'Mordanted a kilo of wool with alum',
  'Washed the fleece from the spring shearing',
  'Set up a straight draw for the sampler',
  'Cut the tea towels off the loom',
  'Measured the sett again with a ruler',
];
const DETAILS = [
  'and the colour came out softer than I hoped.',
  'so the edges finally stay straight.',
  'which took most of the afternoon.',
  'and the cloth shrank about eight percent in the wash.',
  'and I am keeping notes this time.',
  'so the next batch can go in tomorrow.',
  'and the twist looks even all the way through.',
  'though the selvedges still pull in a little.',
];
const QUESTIONS = [
  'Has anyone woven this on a rigid heddle?',
  'Would you press it or leave it as it is?',
  'What sett do you use for 8/2 cotton?',
  '',
  '',
];

/**
 * The index wraps round, so callers can pass multiples of i to move through each list at a
 * different pace.
 */
const pick = <T>(list: readonly T[], n: number): T => list[n % list.length];

/** An hour before the fixture stream's first day, counted back, as BuddyPress writes dates. */
const hoursBefore = (n: number) =>
  new Date(Date.UTC(2026, 11, 1) - (n + 1) * 3_600_000).toISOString().slice(0, 19);

/**
 * `count` more updates at the end of the activity stream, older than the fixture ones, from the
 * fixture members (a few in their groups), in the BuddyPress REST format. The same count gives
 * the same updates.
 */
export function useLongActivityStream(state: DemoState, count: number): void {
  const data = community(state);
  const members = data.members;
  const groups = data.groups.filter((g) => g.status === 'public');
  for (let i = 0; i < count; i++) {
    const member = pick(members, i * 5);
    const login = String(member.user_login);
    const who = `<a href="${SITE}/members/${login}/">${String(member.name)}</a>`;
    // Every sixth update, starting with the first, goes to a public group. Without such groups it
    // stays null and the update becomes a plain member one.
    const group = i % 6 === 0 && groups.length > 0 ? pick(groups, i) : null;
    // Index 1 takes opening 1, detail 4 and question 7 % 5 = 2. Opening and detail pairs repeat
    // after 40 updates. The filter drops an empty part, so join adds no stray space.
    const raw = [`${pick(OPENINGS, i)} ${pick(DETAILS, i * 3 + 1)}`, pick(QUESTIONS, i * 7)]
      .filter(Boolean)
      .join(' ');
    // Index 0 falls one hour before the fixed start and index 39 forty hours before it, so
    // appending in index order keeps the rows newest first.
    const date = hoursBefore(i);
    data.activities.push({
      primary_item_id: group ? group.id : 0,
      secondary_item_id: 0,
      user_id: member.id,
      link: group ? `${SITE}/groups/${String(group.slug)}/` : `${SITE}/members/${login}/activity/`,
      component: group ? 'groups' : 'activity',
      type: 'activity_update',
      title: group
        ? `${who} posted an update in the group <a href="${SITE}/groups/${String(group.slug)}/">${String(group.name)}</a>`
        : `${who} posted an update`,
      content: { rendered: `<p>${raw}</p>`, raw },
      date,
      date_gmt: date,
      status: 'published',
      hidden: false,
      id: FIRST_ID + i,
    } satisfies Json);
  }
}
