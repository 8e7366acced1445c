/*
 * Checks the form fields built from add-on answers and from an appointment slot. The answers come
 * from the product model's own helpers, so a row covers the path from a tap in the form to the
 * field that is sent. The appointment case pins how totals are written as text.
 */
import { describe, expect, it } from 'vitest';
import {
  fileAnswer,
  optionAnswer,
  radioAnswer,
  stringAnswer,
  toggleCheckbox,
  type AddOnData,
} from '../../models/product/add_on';
import { preAddons, preAppointment } from './product_cart_request';

const OPTIONS = [
  { label: 'Amber', sanitize_label: 'amber', price: '10', price_type: 'percentage_based' },
  { label: 'Black', sanitize_label: 'black', price: 4 },
  { label: 'Blue', sanitize_label: 'blue' },
];
const logo = new File(['png'], 'logo.png', { type: 'image/png' });

describe('preAddons', () => {
  // The type argument keeps each answer a [key, answer] pair; inferred freely, the rows would
  // widen to plain arrays that the Map constructor does not accept.
  it.each<{ name: string; answers: [string, AddOnData][]; fields: Record<string, unknown> }>([
    {
      name: 'boxes ticked B then A go in tick order',
      answers: [['addon-extras', toggleCheckbox(OPTIONS, toggleCheckbox(OPTIONS, null, 1), 0)]],
      fields: { 'addon-extras[0]': 'black', 'addon-extras[1]': 'amber' },
    },
    {
      name: 'the third drop-down option carries its place',
      answers: [['addon-colour', optionAnswer(OPTIONS, 2)]],
      fields: { 'addon-colour': 'blue-3' },
    },
    {
      name: 'the same as a radio row goes bare, as a one-item list',
      answers: [['addon-colour', radioAnswer(OPTIONS, 2)]],
      fields: { 'addon-colour[0]': 'blue' },
    },
    {
      name: 'a picture tile',
      answers: [['addon-dial', optionAnswer(OPTIONS, 0, true)]],
      fields: { 'addon-dial': 'amber-1' },
    },
    {
      name: 'the none row',
      answers: [['addon-wrap', optionAnswer(OPTIONS, -1)]],
      fields: { 'addon-wrap': '' },
    },
    { name: 'a text', answers: [['addon-note', stringAnswer({}, 'Hi')]], fields: { 'addon-note': 'Hi' } },
    {
      name: 'the file goes as itself',
      answers: [['addon-logo', fileAnswer(logo)]],
      fields: { 'addon-logo': logo },
    },
    { name: 'a removed file is left out', answers: [['addon-logo', fileAnswer(null)]], fields: {} },
    {
      name: 'no ticks add nothing',
      answers: [['addon-extras', toggleCheckbox(OPTIONS, toggleCheckbox(OPTIONS, null, 1), 1)]],
      fields: {},
    },
  ])('$name', ({ answers, fields }) => {
    // toEqual ignores the order of an object's keys, so tick order is proved by the index inside
    // each key: Black, ticked first, has to be addon-extras[0].
    expect(preAddons(new Map(answers))).toEqual(fields);
  });
});

describe('preAppointment', () => {
  it('sends the add-on totals as decimal text', () => {
    const multiplier = { type: 'input_multiplier', adjust_price: 1, price: 5, price_type: 'quantity_based' };
    const answers = new Map<string, AddOnData>([
      ['addon-extras', toggleCheckbox(OPTIONS, null, 0)],
      ['addon-straps', stringAnswer(multiplier, '2')],
      ['addon-wrap', optionAnswer(OPTIONS, 1)],
    ]);
    // At quantity 3 the straps give 5 × 2 × 3 = 30, and the amber and black options add the other
    // 16, amber being a percentage of the price 40.
    expect(preAppointment(answers, 3, 40, {})).toMatchObject({
      wc_appointments_field_addons_cost: '46.0',
      wc_appointments_field_addons_duration: '0.0',
    });
    // Without answers the total is 0: the price of 40 is not itself part of the add-on cost.
    expect(preAppointment(new Map(), 1, 40, {}).wc_appointments_field_addons_cost).toBe('0.0');
  });
});
