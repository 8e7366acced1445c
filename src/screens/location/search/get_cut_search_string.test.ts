/*
 * Checks how a title is cut for highlighting, each row giving title, typed text and expected
 * pieces. For 'KIRK' the folded match starts at 6 and is 4 long, so the cuts fall at 6 and 10,
 * with the title's own casing kept.
 */
import { describe, expect, it } from 'vitest';
import { getCutSearchString } from './get_cut_search_string';

const plain = (text: string) => ({ text, matching: false });
const mark = (text: string) => ({ text, matching: true });

describe('getCutSearchString', () => {
  it.each([
    ['accents fold', 'São Paulo', 'sao', [mark('São'), plain(' Paulo')]],
    ['runs of blanks fold', 'New York, USA', 'new   york', [mark('New York'), plain(', USA')]],
    [
      'middle of the title',
      'Leeds Kirkgate Market',
      'KIRK',
      [plain('Leeds '), mark('Kirk'), plain('gate Market')],
    ],
    ['empty search', 'Leeds', '', [mark(''), plain('Leeds')]],
    ['no match', 'Leeds', 'york', [plain('Leeds')]],
    ['whole title', 'York', ' york ', [mark('York')]],
  ])('%s', (_n, title, search, pieces) => {
    expect(getCutSearchString(title, search)).toEqual(pieces);
  });
});
