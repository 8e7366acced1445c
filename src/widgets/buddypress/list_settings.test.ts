/*
 * Checks how route arguments become list settings: missing ones take their defaults, text such as
 * '2' or '0' is converted, and unreadable values count as missing.
 */
import { describe, expect, it } from 'vitest';
import { communityListSettings } from './list_settings';

/**
 * Also the base of the second case, which leaves out `showFilter` to see it stay true while the
 * other settings change.
 */
const DEFAULTS = {
  name: null,
  page: 1,
  perPage: 10,
  initFilter: null,
  loadMore: true,
  showSearch: true,
  showFilter: true,
};

describe('communityListSettings', () => {
  it.each([
    { name: 'no arguments', args: null, expected: DEFAULTS },
    {
      name: 'text numbers and flags',
      args: {
        name: 'Circles',
        page: '2',
        perPage: '5',
        initFilter: 'popular',
        loadMore: '0',
        showSearch: false,
      },
      expected: {
        ...DEFAULTS,
        name: 'Circles',
        page: 2,
        perPage: 5,
        initFilter: 'popular',
        loadMore: false,
        showSearch: false,
      },
    },
    {
      name: 'unreadable values',
      args: { name: '', page: 'x', initFilter: 3, showFilter: 'maybe' },
      expected: DEFAULTS,
    },
  ])('$name', ({ args, expected }) => {
    expect(communityListSettings(args)).toEqual(expected);
  });
});
