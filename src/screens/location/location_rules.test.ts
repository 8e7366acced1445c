/*
 * Table-driven checks of the pure rules behind the location rows and the address form. Small
 * builders supply a York address with a point, and each case overrides only what it is about. The
 * row tests cover titles and the saved list; the form tests follow chip choice, name text and the
 * Save decision, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { UserLocation } from '../../models/location/user_location';
import {
  basicTitle,
  canSave,
  choiceOfName,
  choiceOfTag,
  nameForChip,
  savedRows,
  savedTitle,
  type FormState,
} from './location_rules';

/**
 * The case's fields are spread last, so a case can replace a default, even with null.
 */
const at = (fields: ConstructorParameters<typeof UserLocation>[0]) =>
  new UserLocation({ address: '21 Stonegate, York YO1 8AW, UK', lat: 53.96, lng: -1.08, ...fields });
/**
 * Wraps the key in marks so that a translated title can't be confused with a tag shown as stored.
 */
const translate = (key: string) => `«${key}»`;

describe('location rows', () => {
  it.each([
    { tag: null, basic: '', saved: '21 Stonegate' },
    { tag: '   ', basic: '21 Stonegate', saved: '   ' },
    { tag: 'home', basic: 'home', saved: '«location_address_home»' },
    { tag: 'office', basic: 'office', saved: '«location_address_office»' },
    { tag: 'Studio', basic: 'Studio', saved: 'Studio' },
  ])('tag $tag titles the current row "$basic" and a saved row "$saved"', ({ tag, basic, saved }) => {
    expect(basicTitle(at({ tag }))).toBe(basic);
    expect(savedTitle(at({ tag }), translate)).toBe(saved);
  });

  it('titles a row without an address by nothing', () => {
    expect(basicTitle(new UserLocation({ tag: '' }))).toBe('');
  });

  it('lists every saved place but the current one, a current without id included', () => {
    const saved = [at({ id: 'a' }), at({ id: 'b' })];
    expect(savedRows(at({ id: 'b' }), saved).map((l) => l.id)).toEqual(['a']);
    // With no id to match, the filter drops nothing: neither 'a' nor 'b' equals the current id.
    expect(savedRows(at({}), saved).map((l) => l.id)).toEqual(['a', 'b']);
  });
});

describe('the address form', () => {
  it.each([
    { name: '  HOME ', choice: 0 },
    { name: ' Office ', choice: 1 },
    { name: 'Gym', choice: 2 },
    { name: '', choice: 2 },
  ])('the name "$name" selects chip $choice', ({ name, choice }) => {
    expect(choiceOfName(name)).toBe(choice);
  });

  it('an edit selects by the tag as stored, so "Home" is another name', () => {
    expect([choiceOfTag('home'), choiceOfTag('Home'), choiceOfTag(null)]).toEqual([0, 2, 2]);
  });

  it("the other chip gives back the place's own name, never home or office", () => {
    expect([
      nameForChip(0, 'Mom'),
      nameForChip(2, 'Mom'),
      nameForChip(2, 'home'),
      nameForChip(2, null),
    ]).toEqual(['home', 'Mom', '', '']);
  });

  // Serves as both the working and the unedited location, so the baseline form has no difference:
  // tagFor(2, 'Mom') gives 'Mom', which equals the stored tag, and canSave is false until a case
  // changes something.
  const edited = at({ id: 'a', tag: 'Mom' });
  const form = (change: Partial<FormState>): FormState => ({
    edit: true,
    working: edited,
    unedited: edited,
    name: 'Mom',
    choice: 2,
    makeCurrent: false,
    ...change,
  });
  // An add asks only for an address and both coordinates, so its name doesn't matter; an edit
  // needs a difference. With choice 0 the tag becomes 'home' against 'Mom', and lat 1 differs from
  // 53.96.
  it.each([
    {
      name: 'an add with no point',
      state: form({ edit: false, unedited: null, working: new UserLocation({ id: 'n', tag: '' }) }),
      save: false,
    },
    { name: 'an add with a point', state: form({ edit: false, unedited: null, name: '' }), save: true },
    { name: 'an unchanged edit', state: form({}), save: false },
    { name: 'an unchanged edit made current', state: form({ makeCurrent: true }), save: true },
    { name: 'an edit tagged home', state: form({ choice: 0 }), save: true },
    {
      name: 'an edit at a new point',
      state: form({ working: at({ id: 'a', tag: 'Mom', lat: 1 }) }),
      save: true,
    },
  ])('$name: Save enabled $save', ({ state, save }) => {
    expect(canSave(state)).toBe(save);
  });
});
