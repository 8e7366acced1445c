/*
 * Runs both mention helpers through tables of texts and cursor offsets. The selectMember cases
 * take their visit from getSearch, so they also check that the two agree on offsets.
 */
import { describe, expect, it } from 'vitest';
import { getSearch, selectMember } from './mention';

describe('getSearch', () => {
  // A lone "@" yields a visit with an empty search, which differs from null: the first opens the
  // list, the second does not.
  it.each([
    { name: 'a mention at the end', text: 'hi @an', cursor: 6, visit: { search: 'an', start: 3, end: 6 } },
    {
      name: 'the cursor inside a text',
      text: 'hi @an there',
      cursor: 6,
      visit: { search: 'an', start: 3, end: 6 },
    },
    { name: 'a lone "@"', text: 'hi @', cursor: 4, visit: { search: '', start: 3, end: 4 } },
    { name: '"@" inside a word', text: 'a@b', cursor: 3, visit: null },
    { name: 'a blank after the word', text: '@jo ', cursor: 4, visit: null },
    { name: 'after a tab', text: 'hi\t@an', cursor: 6, visit: { search: 'an', start: 3, end: 6 } },
    { name: 'after a line break', text: 'hi\n@an', cursor: 6, visit: { search: 'an', start: 3, end: 6 } },
    { name: 'the cursor at the start', text: '@an', cursor: 0, visit: null },
    { name: 'no cursor', text: '@an', cursor: -1, visit: null },
    { name: 'an empty text', text: '', cursor: 0, visit: null },
  ])('$name', ({ text, cursor, visit }) => {
    expect(getSearch(text, cursor)).toEqual(visit);
  });
});

describe('selectMember', () => {
  it.each([
    { name: 'at the end', text: 'hi @an', cursor: 6, member: 'anna', out: { text: 'hi @anna ', cursor: 9 } },
    {
      name: 'before more text',
      text: '@jo rest',
      cursor: 3,
      member: 'john',
      out: { text: '@john  rest', cursor: 6 },
    },
    { name: 'a member without a mention name', text: 'hi @an', cursor: 6, member: '', out: null },
  ])('$name', ({ text, cursor, member, out }) => {
    const visit = getSearch(text, cursor);
    // Stops a case whose text holds no mention, and narrows the type for the call below.
    if (!visit) throw new Error('no mention at the cursor');
    expect(selectMember(text, member, visit)).toEqual(out);
  });
});
