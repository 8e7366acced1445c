/*
 * Checks the address fields through what a user sees and what the parent is told. Most cases
 * render a field with the kept harness, act on it with user-event, then compare the input's value
 * or the sheet with the list of reported values. That list is compared whole, so an extra, missing
 * or misordered report fails the test. The last group covers the loading skeleton, which reports
 * nothing and is judged by its row widths.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { keptField as kept, renderField } from '../../../../../test/field_harness';
import { CountryAddressData } from '../../../../models/address/address_data';
import type { FieldDefinition } from '../../../../models/address/address_form';
import { AddressFieldNumber } from './number';
import { AddressFieldText, AddressFieldTextArea } from './text_fields';
import { AddressFieldCountry } from './country';
import { AddressFieldState } from './state';
import { LoadingFieldAddress } from './loading_field_address';

/**
 * Passed to the queries that wait for a sheet or a late report, which may take longer than the
 * library's default wait.
 */
const WAIT = { timeout: 10_000 };

/**
 * Builds entries from code and name pairs, keeping their order, which the search and same-name
 * cases depend on.
 */
const entries = (pairs: [string, string][]) =>
  pairs.map(([code, name]) => new CountryAddressData({ code, name }));

describe('AddressFieldNumber', { timeout: 30_000 }, () => {
  // The step buttons by their names: the quantity stepper's.
  const stepNamed = { '-': 'a11y_quantity_decrease', '+': 'a11y_quantity_increase' } as const;
  // The bounds are strings, as in the field definition, though the steps treat them as numbers.
  const field: FieldDefinition = { label: 'Floor', type: 'number', min: '2', max: '5' };
  // Typing reports each keystroke, so "-3" gives "-" and then "-3" before any tap. A tap that
  // cannot move the number reports nothing: five pluses from empty give only 2, 3, 4 and 5. From
  // 9, above the maximum, plus is silent, the first minus lands on 5 and the second on 4.
  it.each([
    {
      name: 'plus from empty gives min, then steps, stops at max',
      typed: '',
      taps: ['+', '+', '+', '+', '+'],
      shown: '5',
      reported: ['2', '3', '4', '5'],
    },
    {
      name: 'typed 9: minus gives max, plus does nothing',
      typed: '9',
      taps: ['+', '-', '-'],
      shown: '4',
      reported: ['9', '5', '4'],
    },
    { name: 'typed -3: plus gives min', typed: '-3', taps: ['+'], shown: '2', reported: ['-', '-3', '2'] },
    { name: 'minus at min does nothing', typed: '2', taps: ['-'], shown: '2', reported: ['2'] },
  ])('$name', async ({ typed, taps, shown, reported }) => {
    const user = userEvent.setup();
    const out = kept(AddressFieldNumber, { field, outlined: true }).reported;
    const input = await screen.findByLabelText('Floor');
    if (typed) await user.type(input, typed);
    for (const tap of taps)
      await user.click(screen.getByRole('button', { name: stepNamed[tap as keyof typeof stepNamed] }));
    expect(input).toHaveValue(shown);
    expect(out).toEqual(reported);
  });

  // This field has no minimum, so after letters plus gives 0 + 1 = 1 rather than jumping to a
  // lower bound.
  it('letters are no number: plus counts from 0', async () => {
    const user = userEvent.setup();
    kept(AddressFieldNumber, { field: { label: 'N', type: 'number' }, outlined: false });
    const input = await screen.findByLabelText('N');
    await user.type(input, 'ab');
    await user.click(screen.getByRole('button', { name: stepNamed['+'] }));
    expect(input).toHaveValue('1');
  });
});

describe('text-like views', { timeout: 30_000 }, () => {
  // The two fields differ on purpose in this check: both show their default, but only the text
  // area passes it on without any typing. Its maxlength "x" is not a number and must not stop
  // that.
  it('a text area reports a default at once; a text field shows it and reports nothing', async () => {
    const area = kept(AddressFieldTextArea, {
      field: { label: 'Notes', default: 'Ring twice', maxlength: 'x' },
      outlined: true,
    }).reported;
    const text = kept(AddressFieldText, {
      field: { label: 'Company', default: 'Acme' },
      outlined: true,
    }).reported;
    expect(await screen.findByLabelText('Company')).toHaveValue('Acme');
    expect(screen.getByLabelText('Notes')).toHaveValue('Ring twice');
    // The area's report may come after the first render, so it is awaited. The text field's list
    // is checked afterwards, which gives a wrong report time to appear.
    await waitFor(() => expect(area).toEqual(['Ring twice']), WAIT);
    expect(text).toEqual([]);
  });
});

describe('country and state', { timeout: 30_000 }, () => {
  const countries = entries([
    ['DZ', 'Algeria'],
    ['DE', 'Germany'],
    ['NE', 'Niger'],
    ['NO', 'Norway'],
  ]);

  // "ger" occurs in Algeria, Germany and Niger but not in Norway. "de" occurs in no name and only
  // in the code DE, so an empty result proves that codes are left out.
  it.each([
    { search: 'ger', names: ['Algeria', 'Germany', 'Niger'] },
    { search: 'GER', names: ['Algeria', 'Germany', 'Niger'] },
    { search: 'de', names: [] },
  ])('searching "$search" matches names in any case, never codes', async ({ search, names }) => {
    const user = userEvent.setup();
    kept(AddressFieldCountry, { field: { label: 'Country' }, outlined: true, countries }, 'NO');
    await user.click(await screen.findByLabelText('Country'));
    const sheet = await screen.findByTestId('country-sheet', {}, WAIT);
    await user.type(within(sheet).getByLabelText('address_search'), search);
    // queryAll is used because getAll throws when nothing matches, and the "de" case expects no
    // rows.
    const rows = within(sheet)
      .queryAllByTestId('orvane-tile')
      .map((r) => r.textContent);
    expect(rows).toEqual(names);
  });

  it('tapping the selected country closes the sheet and changes nothing', async () => {
    const user = userEvent.setup();
    const out = kept(
      AddressFieldCountry,
      { field: { label: 'Country' }, outlined: true, countries },
      'NO',
    ).reported;
    await user.click(await screen.findByLabelText('Country'));
    await user.click(within(await screen.findByTestId('country-sheet', {}, WAIT)).getByText('Norway'));
    // Waiting for the sheet to go first means the empty list is read after the tap has been
    // handled.
    await waitFor(() => expect(screen.queryByTestId('country-sheet')).toBeNull(), WAIT);
    expect(out).toEqual([]);
  });

  // The two fields cover both ends of the lookup: "NO" is the only entry and already held, while
  // "XX" has no entry to take a name from.
  it('one allowed country already held is inert; a code not listed shows as itself', async () => {
    const user = userEvent.setup();
    renderField(
      <>
        <AddressFieldCountry
          field={{ label: 'One' }}
          value="NO"
          onChanged={() => {}}
          outlined
          countries={entries([['NO', 'Norway']])}
        />
        <AddressFieldCountry
          field={{ label: 'Two' }}
          value="XX"
          onChanged={() => {}}
          outlined
          countries={countries}
        />
      </>,
    );
    await user.click(await screen.findByLabelText('One'));
    expect(screen.queryByTestId('country-sheet')).toBeNull();
    expect(screen.getByLabelText('Two')).toHaveValue('XX');
  });

  it('same-named states report the first code', async () => {
    const user = userEvent.setup();
    const states = entries([
      ['A1', 'Same'],
      ['A2', 'Same'],
      ['B', 'Other'],
    ]);
    const out = kept(AddressFieldState, { field: { label: 'State' }, outlined: true, states }, 'B').reported;
    await user.click(await screen.findByLabelText('State'));
    const sheet = await screen.findByTestId('state-sheet', {}, WAIT);
    // The second "Same" row belongs to A2, yet A1 is expected: among equal names the first code
    // wins.
    await user.click(within(sheet).getAllByText('Same')[1]);
    await waitFor(() => expect(out).toEqual(['A1']), WAIT);
  });

  it('a state without a list takes text, reporting each keystroke', async () => {
    const user = userEvent.setup();
    const out = kept(AddressFieldState, { field: { label: 'Region' }, outlined: false, states: [] }).reported;
    await user.type(await screen.findByLabelText('Region'), 'Oslo');
    expect(out).toEqual(['O', 'Os', 'Osl', 'Oslo']);
  });
});

describe('LoadingFieldAddress', { timeout: 30_000 }, () => {
  // Six rows is the smallest count with half-width rows, so five and six test both sides of the
  // limit.
  it.each([
    { count: 5, halves: 0 },
    { count: 6, halves: 2 },
  ])('$count rows: $halves halves first', ({ count, halves }) => {
    renderField(<LoadingFieldAddress count={count} outlined />);
    const widths = screen.getAllByTestId('loading-field-address-item').map((el) => el.style.width);
    expect(widths).toHaveLength(count);
    expect(widths.filter((w) => w !== '100%')).toHaveLength(halves);
    // Together with the count above, this fixes the position too: every row after the first
    // `halves` is full width, so the narrower ones must lead.
    expect(widths.slice(halves).every((w) => w === '100%')).toBe(true);
  });
});
