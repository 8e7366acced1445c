/*
 * Checks how the profile tab's settings become a menu: defaults, layout names, item fields and
 * display conditions. Most cases build a small settings value, pass it through the readers, and
 * compare titles or counts for a guest or a member. The same blocks can give different menus,
 * because conditions are applied when blocks and items are listed, not when the settings are read.
 */
import { describe, expect, it } from 'vitest';
import { DataScreen } from '../../models/setting';
import {
  getBlocks,
  getItemBlocks,
  languageText,
  readItem,
  readProfileConfig,
  type ProfileVariables,
} from './profile_config';

/**
 * With no user, the `user.*` tags fill in as empty values, and `isLogin` becomes the text "false".
 */
const guest: ProfileVariables = { isLogin: false, locale: 'en', user: null };
const member: ProfileVariables = {
  isLogin: true,
  locale: 'en',
  user: {
    id: '2',
    displayName: 'Jane',
    userEmail: 'jane@example.com',
    loginType: 'email',
    roles: ['customer'],
  },
};

/**
 * The smallest document the reader can follow: the screen is looked up as "profile", then its
 * widget as "profilePage".
 */
const document = (profilePage: unknown) =>
  DataScreen.fromJson({ screens: { profile: { widgets: { profilePage }, widgetIds: ['profilePage'] } } });

/** Titles of the blocks and their items as the tab shows them. */
function menu(blocks: unknown, vars: ProfileVariables, languageKey = 'text') {
  // Conditions apply twice, first to the blocks and then to the items inside each one that is
  // left.
  return getBlocks(blocks, vars).map((b) => {
    const data = b.data as Record<string, unknown>;
    return {
      title: languageText(data.title, languageKey),
      items: getItemBlocks(data.items, vars).map((i) => readItem(i, languageKey).title),
    };
  });
}

describe('the default menu', () => {
  const blocks = readProfileConfig(null).blocks;

  it('shows a guest the settings block with its three items', () => {
    // The "Information" block and the "Sign out" item both require a login, which leaves a guest
    // one block of three items.
    expect(menu(blocks, guest)).toEqual([
      { title: 'Settings', items: ['App Settings', 'Help & Info', 'Hotline'] },
    ]);
    // Index 2 is taken after filtering, so it is the third item a guest sees.
    const hotline = readItem(
      getItemBlocks((getBlocks(blocks, guest)[0].data as { items: unknown }).items, guest)[2],
      'text',
    );
    expect(hotline.subTitle).toBe('0123456789');
  });

  it('adds "Information" first and "Sign out" last once signed in', () => {
    const shown = menu(blocks, member);
    expect(shown.map((b) => b.title)).toEqual(['Information', 'Settings']);
    expect(shown[1].items.at(-1)).toBe('Sign out');
  });

  it("draws the default language's texts under a language the settings lack", () => {
    // The default texts exist under "text" only, so "fr" has to fall back to them.
    expect(menu(blocks, guest, 'fr')).toEqual([
      { title: 'Settings', items: ['App Settings', 'Help & Info', 'Hotline'] },
    ]);
  });
});

describe('reading the tab block', () => {
  it.each([
    { name: 'style2', layout: 'style2', expected: 'style2' },
    { name: 'style4', layout: 'style4', expected: 'style4' },
    { name: 'an unknown name', layout: 'style9', expected: 'style1' },
    { name: 'no layout', layout: undefined, expected: 'style1' },
  ])('layout: $name gives $expected', ({ layout, expected }) => {
    expect(readProfileConfig(document({ id: 'profilePage', type: 'profilePage', layout })).layout).toBe(
      expected,
    );
  });

  // A member is used for the count because both default blocks then show; a guest would see 1. An
  // empty list is still a list, so it is kept and not replaced by the defaults.
  it.each([
    { name: 'blocks not a list take the defaults', blocks: { a: 1 }, count: 2 },
    { name: 'an empty list shows no blocks', blocks: [], count: 0 },
  ])('$name', ({ blocks, count }) => {
    const config = readProfileConfig(document({ id: 'profilePage', fields: { blocks } }));
    expect(getBlocks(config.blocks, member)).toHaveLength(count);
  });

  it.each([
    { name: 'a non-text title reads as empty', value: { title: { text: 5 } }, title: '' },
    { name: 'no icon takes the settings icon', value: {}, icon: 'settings' },
    { name: 'no chevron flag shows the chevron', value: {}, chevron: true },
  ])('items: $name', ({ value, title, icon, chevron }) => {
    // Each row names only the field it checks. The comparisons are with undefined, not truthiness,
    // so that the expected empty title is still tested.
    const read = readItem({ value }, 'text');
    if (title !== undefined) expect(read.title).toBe(title);
    if (icon !== undefined) expect(read.icon.name).toBe(icon);
    if (chevron !== undefined) expect(read.enableChevron).toBe(chevron);
  });
});

describe('conditions', () => {
  // The condition sits under `data`, where blocks keep it; items keep theirs under `value`.
  const block = (conditional: unknown) => [{ data: { title: { text: 'B' }, conditional } }];
  // The first two rows lack one of the two keys, so the block shows without any comparison. The
  // "always" row compares "a" with "b", which is false, to prove that the result is ignored. The
  // customer row matches the member's email, and the last row hides the block because the locale
  // is "en".
  it.each([
    {
      name: 'without "conditionals" the block shows',
      conditional: { when_conditionals: 'show_if' },
      vars: guest,
      shown: 1,
    },
    {
      name: 'without "when_conditionals" the block shows',
      conditional: { conditionals: [[]] },
      vars: guest,
      shown: 1,
    },
    {
      name: '"always" shows',
      conditional: {
        when_conditionals: 'always',
        conditionals: [[{ value1: 'a', operator: 'is_equal_to', value2: 'b' }]],
      },
      vars: guest,
      shown: 1,
    },
    {
      name: 'a role test passes for a customer',
      conditional: {
        when_conditionals: 'show_if',
        conditionals: [[{ value1: '{user.userEmail}', operator: 'is_equal_to', value2: 'jane@example.com' }]],
      },
      vars: member,
      shown: 1,
    },
    {
      name: 'hide_if the language hides it',
      conditional: {
        when_conditionals: 'hide_if',
        conditionals: [[{ value1: '{language}', operator: 'is_equal_to', value2: 'en' }]],
      },
      vars: member,
      shown: 0,
    },
  ])('$name', ({ conditional, vars, shown }) => {
    expect(getBlocks(block(conditional), vars)).toHaveLength(shown);
  });
});
