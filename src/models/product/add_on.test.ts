/*
 * Checks the functions behind product add-ons, from reading the definitions to the sums for an
 * appointment. The builders turn a definition and the shopper's input into an answer, answers are
 * kept in a map under their value key, and validateAddOn or the two total functions read that map.
 * The cases make their answers with the same builders, so a change in a builder also shows in the
 * validation and total results.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../utils/codec';
import {
  AddOnDataType,
  addOnDefinitions,
  fileAnswer,
  getAddonDurationAppointment,
  getAddonPriceAppointment,
  getFieldAddOn,
  getTextDuration,
  getTextPrice,
  optionAnswer,
  radioAnswer,
  stringAnswer,
  toggleCheckbox,
  validateAddOn,
  type AddOnData,
} from './add_on';

const translate = (key: string, values?: Record<string, string>) =>
  values ? `${key}${JSON.stringify(values)}` : key;
const money = (n: number) => `$${n.toFixed(2)}`;
const productOf = (addOns: JsonMap[]) => ({ metaData: [{ key: 'product_addons', value: addOns }] });
/**
 * Price comes as a text, as a number and not at all, and the last two have no price_type, so they
 * count as flat_fee. The percentage on Red and the 4 on Green also enter the appointment total
 * further down.
 */
const OPTIONS = [
  { label: 'Red', sanitize_label: 'red', price: '10', price_type: 'percentage_based' },
  { label: 'Green', sanitize_label: 'green', price: 4 },
  { label: 'Blue', sanitize_label: 'blue' },
];

describe('validateAddOn', () => {
  const one = (addOn: JsonMap, answer?: AddOnData) => {
    // The position defaults to 0, which is also the place validateAddOn gives a lone add-on, so
    // both sides arrive at the same key.
    const key = getFieldAddOn(addOn);
    const answers = new Map(answer ? [[key, answer]] : []);
    return validateAddOn(answers, productOf([addOn]), translate)[key] ?? null;
  };
  const price = { field_name: 'tip', type: 'custom_price', min: 4, max: 12 };
  const text = { field_name: 'note', type: 'custom_text', required: 1 };
  // The required check comes first and returns, so a missing required answer gets one message and
  // its text rules are not run. For prices the sign names the bound to meet: 15 against max 12
  // gives "<=" with 12, 2 against min 4 gives ">=" with 4, and equal bounds give "=". The type
  // comes from the definition, not from the answer, which is why stringAnswer({}, ...) is enough
  // for the letter and textarea rows.
  it.each([
    {
      name: 'required drop-down at none',
      addOn: { field_name: 'w', type: 'multiple_choice', required: 1, options: OPTIONS },
      answer: optionAnswer(OPTIONS, -1),
      message: 'product_addon_single_choice',
    },
    {
      name: 'boxes all unticked',
      addOn: { field_name: 'x', type: 'checkbox', required: 1, options: OPTIONS },
      answer: toggleCheckbox(OPTIONS, toggleCheckbox(OPTIONS, null, 0), 0),
      message: 'product_addon_checkbox',
    },
    { name: 'text untouched', addOn: text, answer: undefined, message: 'product_addon_text' },
    {
      name: 'text typed and emptied again',
      addOn: text,
      answer: stringAnswer(text, ''),
      message: 'product_addon_text',
    },
    {
      name: 'price untouched',
      addOn: { ...price, required: 1 },
      answer: undefined,
      message: 'product_addon_text',
    },
    {
      name: 'multiplier untouched',
      addOn: { field_name: 'm', type: 'input_multiplier', required: 1 },
      answer: undefined,
      message: 'product_addon_text',
    },
    {
      name: 'file removed',
      addOn: { field_name: 'f', type: 'file_upload', required: 1 },
      answer: fileAnswer(null),
      message: 'product_addon_text',
    },
    {
      name: 'file picked',
      addOn: { field_name: 'f', type: 'file_upload', required: 1 },
      answer: fileAnswer(new File(['x'], 'logo.png')),
      message: null,
    },
    {
      name: 'price above max',
      addOn: price,
      answer: stringAnswer(price, '15'),
      message: 'product_addon_compare_number{"compare":"<=","value":"12"}',
    },
    {
      name: 'price below min',
      addOn: price,
      answer: stringAnswer(price, '2'),
      message: 'product_addon_compare_number{"compare":">=","value":"4"}',
    },
    { name: 'price empty', addOn: price, answer: stringAnswer(price, ''), message: null },
    {
      name: 'min = max, other number',
      addOn: { ...price, min: 7, max: '7' },
      answer: stringAnswer(price, '6'),
      message: 'product_addon_compare_number{"compare":"=","value":"7"}',
    },
    {
      name: 'min = max, that number',
      addOn: { ...price, min: 7, max: 7 },
      answer: stringAnswer(price, '7'),
      message: null,
    },
    {
      name: 'letters with a space',
      addOn: { field_name: 'n', type: 'custom_text', restrictions_type: 'only_letters' },
      answer: stringAnswer({}, 'Ada Lovelace'),
      message: 'product_addon_letter',
    },
    {
      name: 'a textarea is never checked',
      addOn: { field_name: 'n', type: 'custom_textarea', restrictions_type: 'only_numbers' },
      answer: stringAnswer({}, 'abc'),
      message: null,
    },
    {
      name: 'required true is not required',
      addOn: { field_name: 'n', type: 'custom_text', required: true },
      answer: undefined,
      message: null,
    },
    {
      name: 'required "1" is not required',
      addOn: { field_name: 'n', type: 'custom_text', required: '1' },
      answer: undefined,
      message: null,
    },
  ])('$name', ({ addOn, answer, message }) => {
    expect(one(addOn, answer)).toBe(message);
  });

  it('a product without add-ons, or with odd definitions, gives nothing', () => {
    expect(validateAddOn(new Map(), { metaData: [] }, translate)).toEqual({});
    expect(validateAddOn(new Map(), null, translate)).toEqual({});
    const odd = [null, 'x', { type: 7, required: 1, options: 'none' }];
    // null and "x" are filtered out. The third entry stays and, being required, gets a message
    // under "addon-0", so the check is that nothing throws, not that the result is empty.
    expect(() =>
      validateAddOn(new Map(), { metaData: [{ key: 'product_addons', value: odd }] }, translate),
    ).not.toThrow();
    expect(addOnDefinitions([{ key: 'product_addons', value: 'x' }])).toEqual([]);
  });

  it('add-ons without a field name key on their title, or their place, never on a shared "addon-"', () => {
    // "Gift Note!" loses its mark, goes to lower case and gets a hyphen for its space. The two
    // empty names fall back to their index, so a caller has to pass the same position whenever it
    // looks up the key.
    const keys = [{ name: 'Gift Note!' }, { name: '' }, { name: '' }].map((a, i) => getFieldAddOn(a, i));
    expect(keys).toEqual(['addon-gift-note', 'addon-1', 'addon-2']);
  });
});

describe('price and duration texts', () => {
  // A percentage shows the price text itself and never reaches the formatter; flat and per-item
  // prices are parsed and formatted. An empty or absent price ends before either.
  it.each([
    { name: 'percentage', item: { price: 10, price_type: 'percentage_based' }, text: '10%' },
    { name: 'flat fee', item: { price: '10', price_type: 'flat_fee' }, text: '$10.00' },
    { name: 'per item', item: { price: '2.5', price_type: 'quantity_based' }, text: '$2.50' },
    { name: 'no type is flat', item: { price: 3 }, text: '$3.00' },
    { name: 'empty', item: { price: '' }, text: '' },
    { name: 'absent', item: {}, text: '' },
  ])('price: $name', ({ item, text }) => {
    expect(getTextPrice(item, money)).toBe(text);
  });

  // The plural starts above 1, not at 2, so 1.5 takes it.
  it.each([
    { duration: '1', key: 'product_appointment_duration' },
    { duration: '1.5', key: 'product_appointment_durations' },
    { duration: '2', key: 'product_appointment_durations' },
  ])('duration $duration uses $key with the text itself', ({ duration, key }) => {
    expect(getTextDuration({ duration }, translate)).toBe(`${key}{"duration":"${duration}"}`);
  });

  it('no duration gives no text', () => {
    expect(getTextDuration({ duration: '' }, translate)).toBe('');
  });
});

describe('the answers each field builds', () => {
  it('a drop-down or picture posts the option with its place; a radio row posts it bare', () => {
    // The place in value counts from 1 while index counts from 0, so index 2 gives "blue-3". The
    // label stays empty unless the third argument asks for it.
    expect(optionAnswer(OPTIONS, 2).option).toMatchObject({ index: 2, value: 'blue-3', label: '' });
    expect(radioAnswer(OPTIONS, 2).options).toMatchObject([{ index: 2, value: 'blue' }]);
    expect(optionAnswer(OPTIONS, 0, true).option).toMatchObject({ value: 'red-1', label: 'Red', price: 10 });
    expect(optionAnswer(OPTIONS, -1)).toEqual({ type: AddOnDataType.option, option: null });
  });

  it('an option without its sanitised label posts its label sanitised, never ""', () => {
    // NFKD splits "é" into "e" and a combining accent, which is then removed; without that step
    // the whole letter would be dropped, giving "ros-gold".
    expect(radioAnswer([{ label: 'Rosé Gold' }], 0).options?.[0].value).toBe('rose-gold');
  });

  it('check boxes keep the order of the ticks', () => {
    let answer = toggleCheckbox(OPTIONS, null, 0);
    // toggleCheckbox returns a new answer and leaves the old one as it was, so the result has to
    // be carried into the next call.
    answer = toggleCheckbox(OPTIONS, answer, 1);
    answer = toggleCheckbox(OPTIONS, answer, 0);
    expect(answer.options?.map((o) => o.value)).toEqual(['green']);
    answer = toggleCheckbox(OPTIONS, answer, 0);
    expect(answer.options?.map((o) => o.value)).toEqual(['green', 'red']);
  });

  it.each([
    {
      name: 'text with its price',
      addOn: { type: 'custom_text', adjust_price: 1, price: '5' },
      text: 'Hi',
      value: { quantity: 1, price: 5 },
    },
    {
      name: 'text without adjust',
      addOn: { type: 'custom_text', adjust_price: '1', price: '5' },
      text: 'Hi',
      value: { quantity: 1, price: 0 },
    },
    {
      name: 'custom price',
      addOn: { type: 'custom_price', price_type: 'flat_fee' },
      text: '9',
      value: { quantity: 1, price: 9 },
    },
    { name: 'custom price garbage', addOn: { type: 'custom_price' }, text: 'x', value: { price: 0 } },
    {
      name: 'multiplier',
      addOn: { type: 'input_multiplier', adjust_price: 1, price: 5 },
      text: '3',
      value: { quantity: 3, price: 5 },
    },
    {
      name: 'empty multiplier counts 1',
      addOn: { type: 'input_multiplier' },
      text: '',
      value: { quantity: 1 },
    },
  ])('$name', ({ addOn, text, value }) => {
    // adjust_price counts when it is the number 1, so the text "1" leaves the price at 0. Text
    // that is not a whole number gives a custom price of 0 but a multiplier of 1, and the typed
    // text is kept either way.
    expect(stringAnswer(addOn, text).value).toMatchObject({ text, ...value });
  });
});

describe('appointment totals', () => {
  const multiplier = { type: 'input_multiplier', adjust_price: 1, price: 5, price_type: 'quantity_based' };
  const worked = new Map<string, AddOnData>([
    ['addon-extras', toggleCheckbox(OPTIONS, null, 0)],
    ['addon-straps', stringAnswer(multiplier, '2')],
    ['addon-wrap', optionAnswer(OPTIONS, 1)],
  ]);

  it('percent box, per-item multiplier and flat option at base 40, quantity 3', () => {
    // Red is 10% of 40, times 3, which is 12; the straps are 5 * 2 * 3 = 30; Green is flat and
    // adds 4 once. The base price itself is not part of the sum, so no answers give 0.
    expect(getAddonPriceAppointment(worked, 3, 40)).toBe(46);
    expect(getAddonPriceAppointment(new Map(), 3, 40)).toBe(0);
  });

  it('an empty multiplier counts once', () => {
    const answers = new Map([['addon-straps', stringAnswer(multiplier, '')]]);
    expect(getAddonPriceAppointment(answers, 1, 40)).toBe(5);
  });

  it('durations add up, per item only when "quantity_based"', () => {
    const timed = [
      { label: 'A', duration: '15', duration_type: 'quantity_based' },
      { label: 'B', duration: '10' },
    ];
    const text = { type: 'custom_text', adjust_duration: 1, duration: '5' };
    const answers = new Map<string, AddOnData>([
      ['a', toggleCheckbox(timed, toggleCheckbox(timed, null, 0), 1)],
      ['b', stringAnswer(text, 'hi')],
      ['c', fileAnswer(new File(['x'], 'x.txt'))],
    ]);
    // A counts twice (30), B once (10) and the text once (5), because a missing duration_type
    // means "flat_time"; the file adds nothing, so the sum is 45.
    expect(getAddonDurationAppointment(answers, 2)).toBe(15 * 2 + 10 + 5);
  });
});
