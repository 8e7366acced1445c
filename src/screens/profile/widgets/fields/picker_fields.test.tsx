/*
 * Drives the date, time and colour views as a shopper would: open the field, act in its sheet,
 * then confirm, cancel or clear. The views are mounted by kept, and the reported list it returns
 * collects what the view hands to the form, so comparing the whole list also catches a missing or
 * doubled report. Buttons are looked up by their translation keys. A check that nothing was
 * reported comes after the sheet has gone, since an earlier one could pass too soon.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format } from 'date-fns';
import { failsWith, keptField } from '../../../../../test/field_harness';
import type { FieldDefinition } from '../../../../models/address/address_form';
import { AddressFieldDate } from './date';
import { AddressFieldTime } from './time';
import { AddressFieldColorPicker } from './color';

// The wheels and the colour picker are chunks of their own: their first opening waits for them.
const WAIT = { timeout: 10_000 };

/** A date, time or colour view over a kept value, outlined as the address form draws it. */
const kept = (View: typeof AddressFieldDate, field: FieldDefinition, initial: string | null = null) =>
  keptField(View, { field, outlined: true }, initial);

/**
 * Reads the lit row's text from the named wheel. A wheel with no lit row gives undefined, which
 * fails the comparison in the test instead of throwing here.
 */
const selected = (sheet: HTMLElement, wheel: string) =>
  within(within(sheet).getByRole('listbox', { name: wheel }))
    .getAllByRole('option')
    .find((o) => o.getAttribute('aria-selected') === 'true')?.textContent;

// Vitest's usual limit of 5 seconds is shorter than one WAIT of 10, so a slow first opening needs
// the longer limit.
describe('AddressFieldDate and AddressFieldTime', { timeout: 30_000 }, () => {
  it('an empty date confirmed without turning a wheel stores today', async () => {
    const user = userEvent.setup();
    const { reported } = kept(AddressFieldDate, { label: 'Delivery date' });
    await user.click(await screen.findByLabelText('Delivery date'));
    const sheet = await screen.findByTestId('wheel-date-sheet', {}, WAIT);
    await user.click(within(sheet).getByRole('button', { name: 'address_modal_date_ok' }));
    // date-fns formats in the local time zone, so the day expected is the local one, not the UTC
    // one.
    await waitFor(() => expect(reported).toEqual([format(new Date(), 'yyyy-MM-dd')]), WAIT);
  }, 30_000);

  it('2024-02-29 opens on that day; picking March pulls back nothing and day 1 stores 2024-03-01', async () => {
    const user = userEvent.setup();
    const { reported } = kept(AddressFieldDate, { label: 'Delivery date' }, '2024-02-29');
    await user.click(await screen.findByLabelText('Delivery date'));
    const sheet = await screen.findByTestId('wheel-date-sheet', {}, WAIT);
    expect([selected(sheet, 'day'), selected(sheet, 'year')]).toEqual(['29', '2024']);
    // Month names follow the runtime's locale, so the row's name is built with Intl rather than
    // fixed as "Mar". Months count from 0, hence 2 for March.
    const march = new Intl.DateTimeFormat(undefined, { month: 'short' }).format(new Date(2000, 2, 1));
    await user.click(
      within(within(sheet).getByRole('listbox', { name: 'month' })).getByRole('option', { name: march }),
    );
    // A text name must match in full, so "1" does not also hit 10 or 21.
    await user.click(
      within(within(sheet).getByRole('listbox', { name: 'day' })).getByRole('option', { name: '1' }),
    );
    await user.click(within(sheet).getByRole('button', { name: 'address_modal_date_ok' }));
    await waitFor(() => expect(reported).toEqual(['2024-03-01']), WAIT);
  }, 30_000);

  it('a day past the month end is pulled back to its last day', async () => {
    const user = userEvent.setup();
    // January 31 has no counterpart in February 2023, which has 28 days, so the confirm must give
    // the 28th with no day picked by hand.
    const { reported } = kept(AddressFieldDate, { label: 'D' }, '2023-01-31');
    await user.click(await screen.findByLabelText('D'));
    const sheet = await screen.findByTestId('wheel-date-sheet', {}, WAIT);
    const feb = new Intl.DateTimeFormat(undefined, { month: 'short' }).format(new Date(2000, 1, 1));
    await user.click(
      within(within(sheet).getByRole('listbox', { name: 'month' })).getByRole('option', { name: feb }),
    );
    await user.click(within(sheet).getByRole('button', { name: 'address_modal_date_ok' }));
    await waitFor(() => expect(reported).toEqual(['2023-02-28']), WAIT);
  }, 30_000);

  it('cancel keeps the value; a default in another form shows unchanged and the wheels start now', async () => {
    const user = userEvent.setup();
    // The default is not in the yyyy-MM-dd form the view stores, so it is shown as it stands but
    // gives the wheels no day to open on.
    const { reported } = kept(AddressFieldDate, { label: 'D', default: '07.03.2024' });
    const input = await screen.findByLabelText('D');
    expect(input).toHaveValue('07.03.2024');
    await user.click(input);
    const sheet = await screen.findByTestId('wheel-date-sheet', {}, WAIT);
    expect(selected(sheet, 'year')).toBe(String(new Date().getFullYear()));
    await user.click(within(sheet).getByRole('button', { name: 'address_modal_date_cancel' }));
    // queryBy gives null for an absent element where getBy would throw, so it can wait for the
    // sheet to go.
    await waitFor(() => expect(screen.queryByTestId('wheel-date-sheet')).toBeNull(), WAIT);
    expect(input).toHaveValue('07.03.2024');
    expect(reported).toEqual([]);
  }, 30_000);

  it('21:30 opens at 9:30 PM; confirming stores 21:30 and reports nothing', async () => {
    const user = userEvent.setup();
    const { reported } = kept(AddressFieldTime, { label: 'Delivery time' }, '21:30');
    await user.click(await screen.findByLabelText('Delivery time'));
    const sheet = await screen.findByTestId('wheel-date-sheet', {}, WAIT);
    // 21 - 12 = 9, in the PM half; the field's own text keeps 24 hours.
    expect([selected(sheet, 'hour'), selected(sheet, 'minute'), selected(sheet, 'period')]).toEqual([
      '9',
      '30',
      'PM',
    ]);
    await user.click(within(sheet).getByRole('button', { name: 'address_modal_date_ok' }));
    await waitFor(() => expect(screen.queryByTestId('wheel-date-sheet')).toBeNull(), WAIT);
    expect(screen.getByLabelText('Delivery time')).toHaveValue('21:30');
    // The confirmed time equals the text already shown, so there is no change to report.
    expect(reported).toEqual([]);
  }, 30_000);
});

describe('AddressFieldColorPicker', { timeout: 30_000 }, () => {
  // The digits of a short code are doubled: a, b, c become aa, bb, cc. In both cases the start
  // differs from the stored text, so an untouched confirm still reports.
  it.each([
    { name: 'a short code widens', stored: '#abc', start: '#aabbcc', saved: '#aabbcc' },
    { name: 'a text that is no code starts at black', stored: 'red', start: '#000000', saved: '#000000' },
  ])(
    '$name',
    async ({ stored, start, saved }) => {
      const user = userEvent.setup();
      const { reported } = kept(AddressFieldColorPicker, { label: 'Ribbon colour' }, stored);
      const input = await screen.findByLabelText('Ribbon colour');
      expect(input).toHaveValue(stored);
      await user.click(input);
      const hex = await screen.findByLabelText('a11y_colour_code', {}, WAIT);
      expect(hex).toHaveValue(start);
      await user.click(screen.getByRole('button', { name: 'address_modal_date_ok' }));
      await waitFor(() => expect(reported).toEqual([saved]), WAIT);
    },
    20_000,
  );

  it('a typed non-code leaves the colour; a tap beside the card keeps the value', async () => {
    const user = userEvent.setup();
    const { reported } = kept(AddressFieldColorPicker, { label: 'C' }, '#1e88e5');
    await user.click(await screen.findByLabelText('C'));
    const hex = await screen.findByLabelText('a11y_colour_code', {}, WAIT);
    // Neither the emptied text nor "zz" is a colour code.
    await user.clear(hex);
    await user.type(hex, 'zz');
    // The colour under the picker is still the stored one: confirming changes nothing.
    await user.click(screen.getByRole('button', { name: 'address_modal_date_ok' }));
    await waitFor(() => expect(screen.queryByTestId('color-sheet')).toBeNull(), WAIT);
    expect(reported).toEqual([]);
    await user.click(screen.getByLabelText('C'));
    await screen.findByLabelText('a11y_colour_code', {}, WAIT);
    // The second opening is left by the backdrop, so no confirm is involved.
    await user.click(screen.getByTestId('color-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('color-sheet')).toBeNull(), WAIT);
    expect(reported).toEqual([]);
    expect(screen.getByLabelText('C')).toHaveValue('#1e88e5');
  }, 30_000);

  it('clearing reports empty text and a required field then fails', async () => {
    const user = userEvent.setup();
    const { reported, scope } = kept(AddressFieldColorPicker, { label: 'C', required: true }, '#1e88e5');
    await screen.findByLabelText('C *');
    await user.click(screen.getByRole('button', { name: 'a11y_clear' }));
    // Clearing hands over empty text, not null, and the press must not open the picker as a press
    // on the field does.
    expect(reported).toEqual(['']);
    expect(screen.queryByTestId('color-sheet')).toBeNull();
    expect(await failsWith(scope, 'validate_not_null')).toBe(true);
  });
});
