/*
 * Drives the four choice fields as a user would and checks what they show against what they
 * report. A shared harness mounts a field with an optional starting value, collects its reports in
 * order and, for the select, can also change the value from outside. The single-choice fields
 * report a pick at once, the multi-select edits a copy in a sheet until it is saved, and the
 * checkboxes report at every toggle.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { keptField as kept } from '../../../../../test/field_harness';
import type { FieldDefinition } from '../../../../models/address/address_form';
import { AddressFieldSelect } from './select';
import { AddressFieldRadio } from './radio';
import { AddressFieldMultiSelect } from './multiselect';
import { AddressFieldMultiCheckbox } from './multicheckbox';

/**
 * Shorter than the 30 seconds a test may take, so one wait that fails reports its own error before
 * the test times out.
 */
const WAIT = { timeout: 10_000 };

const select: FieldDefinition = { label: 'Slot', options: ['A', 'B'], default: '' };

describe('AddressFieldSelect', { timeout: 30_000 }, () => {
  it('shows the first option for an empty default and reports nothing until a pick', async () => {
    const user = userEvent.setup();
    const { reported } = kept(AddressFieldSelect, { field: select, outlined: true });
    const input = await screen.findByLabelText('Slot');
    expect(input).toHaveValue('A');
    // Showing "A" is only a fallback for display; the form's value stays absent until the user
    // picks.
    expect(reported).toEqual([]);
    await user.click(input);
    const sheet = await screen.findByTestId('select-sheet', {}, WAIT);
    // The shown option is marked; tapping it changes nothing.
    await user.click(within(sheet).getByText('A'));
    // Waiting for the sheet to go first means the check for no report covers its closing too.
    await waitFor(() => expect(screen.queryByTestId('select-sheet')).toBeNull(), WAIT);
    expect(reported).toEqual([]);
    await user.click(input);
    await user.click(within(await screen.findByTestId('select-sheet', {}, WAIT)).getByText('B'));
    await waitFor(() => expect(reported).toEqual(['B']), WAIT);
    expect(input).toHaveValue('B');
  });

  it('a value the form clears comes back as the default and is reported', async () => {
    const { reported, setOutside } = kept(AddressFieldSelect, { field: select, outlined: false }, 'B');
    expect(await screen.findByLabelText('Slot')).toHaveValue('B');
    // Unlike an absent value at the start, one cleared later is reported: the empty default
    // resolves to the first option, so null comes back as "A".
    setOutside(null);
    await waitFor(() => expect(reported).toEqual(['A']), WAIT);
  });

  // Without a list there is nothing to choose from, so the raw default is shown even though "x"
  // matches no option.
  it.each([
    { name: 'options given as a map', field: { label: 'S', options: { a: 'A' }, default: 'x' }, shown: 'x' },
    { name: 'no options', field: { label: 'S' }, shown: '' },
  ])('$name: inert, showing its default', async ({ field, shown }) => {
    const user = userEvent.setup();
    kept(AddressFieldSelect, { field, outlined: true });
    const input = await screen.findByLabelText('S');
    expect(input).toHaveValue(shown);
    await user.click(input);
    expect(screen.queryByTestId('select-sheet')).toBeNull();
  });

  it('a stored value that is no option shows unchanged and marks no row', async () => {
    const user = userEvent.setup();
    kept(AddressFieldSelect, { field: select, outlined: true }, 'Z');
    const input = await screen.findByLabelText('Slot');
    expect(input).toHaveValue('Z');
    await user.click(input);
    const sheet = await screen.findByTestId('select-sheet', {}, WAIT);
    // The trailing element is the mark of the chosen row, so none at all means "Z" selected
    // nothing.
    expect(within(sheet).queryAllByTestId('orvane-tile-trailing')).toHaveLength(0);
  });
});

describe('AddressFieldRadio', { timeout: 30_000 }, () => {
  const field: FieldDefinition = {
    label: 'Packaging',
    options: ['Box', 'Bag'],
    default: 'Box',
    required: true,
  };
  it('marks the default, ignores a tap on the selected row and reports another row', async () => {
    const user = userEvent.setup();
    // "Gift wrap" is no option, so the radio falls back to its default "Box", where the select
    // would show the stored text unchanged.
    const { reported } = kept(AddressFieldRadio, { field, outlined: true }, 'Gift wrap');
    expect(await screen.findByText('Packaging *')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Box' })).toHaveAttribute('aria-checked', 'true');
    await user.click(screen.getByText('Box'));
    // The tap on "Box" stays silent although the stored value is still "Gift wrap": the marked row
    // decides, not the value.
    expect(reported).toEqual([]);
    await user.click(screen.getByText('Bag'));
    expect(reported).toEqual(['Bag']);
    expect(screen.getByRole('radio', { name: 'Bag' })).toHaveAttribute('aria-checked', 'true');
  });

  it('options that are no list show only the label', async () => {
    kept(AddressFieldRadio, { field: { label: 'P', options: 3 }, outlined: true });
    expect(await screen.findByText('P')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});

describe('AddressFieldMultiSelect', { timeout: 30_000 }, () => {
  const field: FieldDefinition = { label: 'Interests', options: ['Books', 'Music', 'Film'] };

  it('toggles a working copy and saves it; a stored non-option is dropped at the save', async () => {
    const user = userEvent.setup();
    // The working copy starts as Music, Opera. Music goes off, then Film, Books and Music are
    // added, giving Opera, Film, Books, Music; the save drops Opera. The result keeps the order of
    // ticking, not that of the options.
    const { reported } = kept(AddressFieldMultiSelect, { field }, ['Music', 'Opera']);
    await user.click(await screen.findByRole('button', { name: 'Interests' }));
    const sheet = await screen.findByTestId('multiselect-sheet', {}, WAIT);
    await user.click(within(sheet).getByText('Music'));
    await user.click(within(sheet).getByText('Film'));
    await user.click(within(sheet).getByText('Books'));
    await user.click(within(sheet).getByText('Music'));
    // Four toggles have changed the copy only; the form hears nothing before the save.
    expect(reported).toEqual([]);
    await user.click(within(sheet).getByRole('button', { name: 'edit_account_save' }));
    await waitFor(() => expect(reported).toEqual([['Film', 'Books', 'Music']]), WAIT);
  });

  it('saving unchanged still reports; dismissing reports nothing; a chip press removes its item', async () => {
    const user = userEvent.setup();
    const { reported } = kept(AddressFieldMultiSelect, { field }, ['Books', 'Film']);
    await user.click(await screen.findByRole('button', { name: 'Interests' }));
    await user.click(
      within(await screen.findByTestId('multiselect-sheet', {}, WAIT)).getByRole('button', {
        name: 'edit_account_save',
      }),
    );
    await waitFor(() => expect(reported).toEqual([['Books', 'Film']]), WAIT);
    // The page is hidden from assistive tech until the closing sheet has gone.
    await user.click(await screen.findByRole('button', { name: 'Interests' }, WAIT));
    await screen.findByTestId('multiselect-sheet', {}, WAIT);
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByTestId('multiselect-sheet')).toBeNull(), WAIT);
    // Still the one report from the save, so leaving with Escape added none.
    expect(reported).toHaveLength(1);
    await screen.findByRole('button', { name: 'Interests' }, WAIT);
    await user.click(screen.getByText('Books'));
    // Index 1 is the second report, after the unchanged save at index 0. A chip reports at once,
    // without the sheet.
    expect(reported[1]).toEqual(['Film']);
  }, 30_000);

  // The cast gets a text past the type check, as stored data might hold one. "Books" is a valid
  // option yet is ignored, and "Jazz" is left out of the default because it is no option.
  it('a text value counts as absent: the list default shows', async () => {
    kept(
      AddressFieldMultiSelect,
      { field: { ...field, default: ['Film', 'Jazz'] } },
      'Books' as unknown as string[],
    );
    expect(await screen.findByText('Film')).toBeTruthy();
    expect(screen.queryByText('Jazz')).toBeNull();
  });
});

describe('AddressFieldMultiCheckbox', { timeout: 30_000 }, () => {
  const field: FieldDefinition = { label: 'Contact me by', options: ['E-mail', 'SMS', 'Phone'] };
  it('only the box toggles, in the order of ticking', async () => {
    const user = userEvent.setup();
    const { reported } = kept(AddressFieldMultiCheckbox, { field, outlined: true }, []);
    // A click on the label's text must do nothing; only the box itself toggles.
    await user.click(await screen.findByText('SMS'));
    expect(reported).toEqual([]);
    await user.click(screen.getByRole('checkbox', { name: 'Phone' }));
    await user.click(screen.getByRole('checkbox', { name: 'E-mail' }));
    await user.click(screen.getByRole('checkbox', { name: 'Phone' }));
    // Phone is ticked, E-mail is added behind it, and unticking Phone leaves E-mail. Each report
    // is the whole list, and E-mail comes second although it is the first option.
    expect(reported).toEqual([['Phone'], ['Phone', 'E-mail'], ['E-mail']]);
  });
});
