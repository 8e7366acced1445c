/*
 * Drives the add-on fields through simulated clicks and typing, then checks what they draw and
 * which answers they send. Each case passes raw add-on maps to one helper, which mounts them in a
 * test shop and plays the part of the screen by feeding every sent answer map back in. Assertions
 * read the DOM or the latest answer stored under a key such as "addon-extras". Texts like
 * product_select_option are matched by key. The shop has to be disposed after each case, so the
 * helper hands its cleanup to a shared variable.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { shopApp } from '../../../../test/shop_item_harness';
import type { AddOnData } from '../../../models/product/add_on';
import { Product } from '../../../models/product/product';
import type { JsonMap } from '../../../utils/codec';
import { ProductAddOns } from './product_addons';

/**
 * Given to the first query of a case, which may have to wait for the mounted shop to draw; later
 * queries can mostly look at once.
 */
const WAIT = { timeout: 10_000 };
/**
 * Starts as a no-op so that the hook below can run even when no shop was made. The hook calls it
 * through an arrow function, which reads the value set by the latest draw; passing the variable
 * itself would register the no-op for good.
 */
let dispose = () => {};
afterEach(() => dispose());

/** The add-ons of one product over a shop whose media 900 loads and 901 fails; `sent` records every map. */
async function draw(addOns: JsonMap[], { errors = {} }: { errors?: Record<string, string> } = {}) {
  const shop = await shopApp({
    shop: (req) =>
      req.path === '/wp/v2/media/900'
        ? { data: { id: 900, source_url: 'https://demo.example/dial-gold.png' } }
        : req.path === '/wp/v2/media/901'
          ? { status: 500, data: { code: 'x', message: 'Down', data: { status: 500 } } }
          : null,
  });
  // Set before anything is parsed or mounted, so a failure further down still gets cleaned up.
  dispose = shop.dispose;
  // The definitions go in as product metadata, so each case also covers reading them back out of a
  // parsed product.
  const product = Product.fromJson({
    id: 1,
    name: 'Clock',
    type: 'simple',
    meta_data: [{ key: 'product_addons', value: addOns }],
  });
  const sent: ReadonlyMap<string, AddOnData>[] = [];
  // The fields hold no answers, so something above them must. Without this state the second tick
  // in the check box case would start from an empty map and lose the first.
  function Host() {
    const [answers, setAnswers] = useState<ReadonlyMap<string, AddOnData>>(new Map());
    return (
      <ProductAddOns
        product={product}
        answers={answers}
        errors={errors}
        onChanged={(next) => {
          // Keeping the map itself is enough for a history, because each change arrives as a new
          // copy and earlier entries stay as they were.
          sent.push(next);
          setAnswers(next);
        }}
      />
    );
  }
  shop.mount(<Host />);
  // Looks up the newest map at the time of the call; undefined when nothing was sent or the key is
  // absent.
  const last = (key: string) => sent[sent.length - 1]?.get(key);
  return { sent, last };
}

/**
 * One plain price with a duration and one percentage price: the first is drawn as "+$3.00" in a
 * row, the second as "(+10%)" in the sheet.
 */
const OPTIONS = [
  { label: 'Amber', sanitize_label: 'amber', price: '3', duration: '10' },
  { label: 'Black', sanitize_label: 'black', price: '10', price_type: 'percentage_based' },
];

describe('add-on fields', () => {
  it('a product without add-ons draws an empty box and sends nothing', async () => {
    const { sent } = await draw([]);
    expect(screen.getByTestId('product-add-ons')).toBeEmptyDOMElement();
    expect(sent).toEqual([]);
  });

  it('check boxes: tick A, tick B, untick A leaves B', async () => {
    const { last } = await draw([
      { field_name: 'extras', type: 'checkbox', name: 'Extras', options: OPTIONS },
    ]);
    await userEvent.click(await screen.findByRole('checkbox', { name: 'Amber' }, WAIT));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Black' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Amber' }));
    // Check box values are the bare sanitized label, without the place number that the drop-down
    // and picture choices add.
    expect(last('addon-extras')?.options?.map((o) => o.value)).toEqual(['black']);
    expect(screen.getByRole('checkbox', { name: 'Black' })).toHaveAttribute('aria-checked', 'true');
  });

  it('a radio row chosen again sends the same choice again', async () => {
    const { sent } = await draw([
      {
        field_name: 'finish',
        type: 'multiple_choice',
        display: 'radiobutton',
        name: 'Finish',
        options: OPTIONS,
      },
    ]);
    await userEvent.click(await screen.findByRole('radio', { name: 'Black' }, WAIT));
    await userEvent.click(screen.getByRole('radio', { name: 'Black' }));
    // Compares the whole history, so a second click that was swallowed, or that cleared the
    // choice, would fail here.
    expect(sent.map((m) => m.get('addon-finish')?.options?.map((o) => o.value))).toEqual([
      ['black'],
      ['black'],
    ]);
  });

  it('the drop-down sheet chooses an option with its place, and the none row chooses nothing', async () => {
    const { last } = await draw([
      { field_name: 'wrap', type: 'multiple_choice', name: 'Gift wrap', required: 1, options: OPTIONS },
    ]);
    const field = await screen.findByLabelText('Gift wrap', {}, WAIT);
    // With nothing chosen the field shows the same text as the none row of the sheet.
    expect(field).toHaveValue('product_select_option');
    await userEvent.click(field);
    const sheet = await screen.findByTestId('addon-option-sheet', {}, WAIT);
    await userEvent.click(within(sheet).getByText('Black (+10%)'));
    // The suffix is the option's place counted from 1: Black is second in the list, hence
    // "black-2".
    expect(last('addon-wrap')?.option?.value).toBe('black-2');
    expect(screen.getByLabelText('Gift wrap')).toHaveValue('Black (+10%)');
    await userEvent.click(screen.getByLabelText('Gift wrap'));
    await userEvent.click(
      within(await screen.findByTestId('addon-option-sheet', {}, WAIT)).getByText('product_select_option'),
    );
    // Choosing none still sends an answer, with its option set to null; a missing answer would
    // give undefined and fail.
    expect(last('addon-wrap')?.option).toBeNull();
  });

  it.each([
    { name: 'shown', hide: 0, text: '+$3.00product_appointment_durations' },
    { name: 'hidden by the price flag, the duration stays', hide: 1, text: 'product_appointment_durations' },
  ])('option row price texts: $name', async ({ hide, text }) => {
    await draw([
      {
        field_name: 'f',
        type: 'checkbox',
        name: 'F',
        wc_appointment_hide_price_label: hide,
        options: [OPTIONS[0]],
      },
    ]);
    const trailing = await screen.findByTestId('orvane-tile-trailing', {}, WAIT);
    // An exact match, so a price left in the hidden case cannot slip through as extra text.
    expect(trailing.textContent).toBe(text);
  });

  it('picture tiles: the chosen label under them, the price flag obeyed, a failed picture keeps the placeholder', async () => {
    const options = [
      { label: 'Gold', sanitize_label: 'gold', price: '5', image: '900' },
      { label: 'Steel', sanitize_label: 'steel', price: '2', image: '901' },
    ];
    const { last } = await draw([
      {
        field_name: 'dial',
        type: 'multiple_choice',
        display: 'images',
        name: 'Dial',
        wc_appointment_hide_price_label: 1,
        options,
      },
    ]);
    const gold = await screen.findByRole('button', { name: 'Gold' }, WAIT);
    expect(await screen.findByRole('img', { name: 'Gold' }, WAIT)).toHaveAttribute(
      'src',
      'https://demo.example/dial-gold.png',
    );
    const steel = await screen.findByRole('img', { name: 'Steel' }, WAIT);
    // A picture without any src also passes; what matters is that the address of the shop's media
    // never appears.
    expect(steel.getAttribute('src') ?? '').not.toContain('demo.example');
    await userEvent.click(screen.getByRole('button', { name: 'Steel' }));
    expect(last('addon-dial')?.option).toMatchObject({ value: 'steel-2', label: 'Steel' });
    // Anchored at both ends because a plain string would match a part, and "Steel" followed by a
    // price would then pass.
    expect(screen.getByTestId('addon-image-chosen')).toHaveTextContent(/^Steel$/);
    expect(gold).toHaveAttribute('aria-pressed', 'false');
  });

  it('price field: minus on empty sets 0 and stops at min 0; plus on empty sets 1; max 0 never stops plus', async () => {
    // Both limits are 0 but act differently: 0 is a real lower bound for minus, while as a maximum
    // it means no limit.
    const { last } = await draw([{ field_name: 'tip', type: 'custom_price', name: 'Tip', min: 0, max: 0 }]);
    const input = await screen.findByLabelText('Tip', {}, WAIT);
    const minus = screen.getByRole('button', { name: 'form_number_minus' });
    const plus = screen.getByRole('button', { name: 'form_number_plus' });
    await userEvent.click(minus);
    expect(input).toHaveValue('0');
    expect(minus).toBeDisabled();
    expect(last('addon-tip')?.value).toMatchObject({ text: '0', price: 0 });
    // Emptied again so that plus starts from nothing and gives 1.
    await userEvent.clear(input);
    await userEvent.click(plus);
    expect(input).toHaveValue('1');
    await userEvent.clear(input);
    await userEvent.type(input, '99999');
    expect(plus).toBeEnabled();
  });

  it('multiplier: plus stops at its max; letters cannot be typed', async () => {
    const { last } = await draw([
      { field_name: 'straps', type: 'input_multiplier', name: 'Straps', min: 1, max: 3 },
    ]);
    const input = await screen.findByLabelText('Straps', {}, WAIT);
    await userEvent.type(input, '2x');
    expect(input).toHaveValue('2');
    const plus = screen.getByRole('button', { name: 'form_number_plus' });
    // 2 plus 1 reaches the maximum of 3, which disables the button.
    await userEvent.click(plus);
    expect(input).toHaveValue('3');
    expect(plus).toBeDisabled();
    expect(last('addon-straps')?.value?.quantity).toBe(3);
  });

  it('a text with "only_numbers" and "max" 20 takes digits alone and stops at 20', async () => {
    const { last } = await draw([
      { field_name: 'code', type: 'custom_text', name: 'Code', restrictions_type: 'only_numbers', max: 20 },
    ]);
    const input = await screen.findByLabelText('Code', {}, WAIT);
    // Holds 24 digits and two letters. The letters drop out, the first 20 digits stay and the
    // closing "1234" is refused.
    await userEvent.type(input, '12ab3456789012345678901234');
    expect(last('addon-code')?.value?.text).toBe('12345678901234567890');
    expect(screen.getByTestId('addon-counter')).toHaveTextContent('20/20');
  });

  it('a hidden title keeps the description right above the input; an unknown type shows no input', async () => {
    await draw([
      {
        field_name: 'note',
        type: 'custom_text',
        name: 'Note',
        title_format: 'hide',
        description_enable: 1,
        description: 'Up to 20 letters',
      },
      {
        field_name: 'odd',
        type: 'future_kind',
        name: 'Odd one',
        description_enable: 1,
        description: 'Just text',
      },
    ]);
    const [first, second] = await screen.findAllByTestId('addon-field', {}, WAIT);
    expect(within(first).queryByTestId('addon-label')).toBeNull();
    // Position is the point here: with no label drawn, the description is child 0 and the input
    // follows as child 1.
    expect(first.children[0]).toHaveTextContent('Up to 20 letters');
    expect(first.children[1]).toContainElement(within(first).getByLabelText('Note'));
    expect(within(second).getByTestId('addon-label')).toHaveTextContent('Odd one');
    expect(within(second).queryByRole('textbox')).toBeNull();
  });

  it('shows each field its message from the screen', async () => {
    await draw([{ field_name: 'extras', type: 'checkbox', name: 'Extras', options: OPTIONS }], {
      errors: { 'addon-extras': 'Tick one' },
    });
    expect(await screen.findByRole('alert', {}, WAIT)).toHaveTextContent('Tick one');
    // Lets updates still pending finish inside act before the case ends.
    await act(async () => {});
  });
});
