/*
 * Pins the helpers that read form attributes, check typed text, fill user placeholders, decide
 * whether a group shows and build the submitted map. The number cases run bounds, permission
 * checks and steps together, because the step functions rely on the checks for one side of the
 * range. Each table row is a case of its own and shares no state with the others.
 */
import { describe, expect, it } from 'vitest';
import {
  canMinus,
  canPlus,
  checkShowField,
  convertToBool,
  decimalText,
  emailValidator,
  formatData,
  numberBounds,
  onMinus,
  onPlus,
  phoneValidator,
} from './readers';
import { OptionValueModel } from './option_value';
import { TextDynamic } from './text_dynamic';

describe('form readers', () => {
  it.each([
    ['empty (bare attribute)', '', true],
    ['true', 'true', true],
    ['1', '1', true],
    ['checked (not a flag value)', 'checked', false],
    ['absent', undefined, false],
    ['false', 'false', false],
  ])('convertToBool %s', (_n, value, expected) => {
    expect(convertToBool(value)).toBe(expected);
  });

  // Brackets pass around an area code followed by more digits, but not around the whole number or
  // after a country code.
  it.each([
    ['+44 20 7946 0958', true],
    ['(555) 123-4567', true],
    ['555-1234', true],
    ['(12345)', false],
    ['+1 (555) 123-4567', false],
    ['', false],
  ])('phone %s', (text, ok) => {
    expect(phoneValidator(text)).toBe(ok);
  });

  it.each([
    ['Ann@Shop.example', true],
    ['ann@shop.example', true],
    ['ann@', false],
    ['', false],
  ])('email %s', (text, ok) => {
    expect(emailValidator(text)).toBe(ok);
  });

  it('fills user placeholders; unknown keys stay', () => {
    // display_name is a number here, so its placeholder is emptied, while the unknown {{nickname}}
    // stays as written.
    const user = { user_nicename: 'annie', user_email: 'ann@shop.example', display_name: 7 };
    expect(
      TextDynamic.getTextDynamic(
        user,
        '{{user_nickname}} {{nickname}} {{user_email}} [{{user_display_name}}]',
      ),
    ).toBe('annie {{nickname}} ann@shop.example []');
    expect(TextDynamic.getTextDynamic({}, '{{user_email}}')).toBe('');
  });

  // A choice shows the group when any of its texts equals data-value. A key with no stored value
  // hides it even if data-value is empty.
  it.each([
    ['no key: shown', {}, new Map<string, unknown>(), true],
    [
      'chosen among others',
      { 'data-key': 'topic', 'data-value': 'Returns' },
      new Map<string, unknown>([
        [
          'topic',
          new OptionValueModel(
            new Map([
              [1, 'Sales'],
              [2, 'Returns'],
            ]),
            true,
          ),
        ],
      ]),
      true,
    ],
    ['unreported key: hidden', { 'data-key': 'topic', 'data-value': '' }, new Map<string, unknown>(), false],
    ['text equal', { 'data-key': 'k', 'data-value': 'yes' }, new Map<string, unknown>([['k', 'yes']]), true],
  ])('checkShowField %s', (_n, attributes, values, shown) => {
    expect(checkShowField(values, attributes)).toBe(shown);
  });

  it('formats choices as their value, lists as JSON', () => {
    const values = new Map<string, unknown>([
      ['name', 'Ann'],
      [
        'colours',
        new OptionValueModel(
          new Map([
            [3, 'Red'],
            [1, 'Blue'],
          ]),
          true,
        ),
      ],
      ['size', new OptionValueModel(new Map([[2, 'M']]), false)],
      ['odd', 4],
    ]);
    expect(formatData(values)).toEqual({ name: 'Ann', colours: '["Red","Blue"]', size: 'M', odd: null });
    // The submitted names keep the order in which the values were stored.
    expect(Object.keys(formatData(values))).toEqual(['name', 'colours', 'size', 'odd']);
  });

  // At 20 with max 20 and step 5, canPlus refuses because 25 is above the max, yet onPlus still
  // returns 25: it limits only against the min. An empty field jumps to the bound in the step's
  // direction if there is one, else it counts from 0; with min 3 alone, plus gives 1, raised to 3.
  it.each([
    ['min 10 max 20 step 5 at 20', { min: '10', max: '20', step: '5' }, 20, false, true, 15, 25],
    ['empty with max 8', { max: '8' }, null, true, true, -1, 8],
    ['no bounds', {}, null, true, true, -1, 1],
    ['min 3 only, empty', { min: '3' }, null, true, true, 3, 3],
    ['reversed bounds', { min: '50', max: '10' }, null, true, true, 10, 50],
  ])('number %s', (_n, attributes, current, plus, minus, minusGives, plusGives) => {
    const bounds = numberBounds(attributes);
    expect(canPlus(bounds, current)).toBe(plus);
    expect(canMinus(bounds, current)).toBe(minus);
    expect(onMinus(bounds, current)).toBe(minusGives);
    expect(onPlus(bounds, current)).toBe(plusGives);
  });

  it('writes a whole slider value with ".0"', () => {
    expect(decimalText(50)).toBe('50.0');
    expect(decimalText(2.5)).toBe('2.5');
  });
});
