/*
 * Drives the address form as a customer would, over a small shop description with conditional,
 * hidden and country-dependent fields. The harness plays the parent screen: it keeps the values,
 * merges each map the form reports and logs the callbacks in order. Values use names without the
 * billing prefix, such as first_name for billing_first_name, while field elements carry the full
 * name. Since the form fills in defaults after its first render, most checks wait for the result.
 */
import { describe, expect, it } from 'vitest';
import { useState } from 'react';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AddressData } from '../../../models/address/address_data';
import { FieldFormType, type AddressValues } from '../../../models/address/address_form';
import { FormScope, FormScopeController } from '../../../widgets/form_scope';
import { failsWith, renderField } from '../../../../test/field_harness';
import { AddressFieldForm3, type AddressFieldForm3Props } from './address_field_form3';

/**
 * Longer than the library's usual one second, yet well within the 30 seconds each test is given,
 * so a slow wait fails with its own message before the test times out.
 */
const WAIT = { timeout: 10_000 };

// Outside a translation provider every key reads as itself, so texts are the keys.

const DATA = AddressData.fromJson({
  country: 'US',
  billing: {
    billing_first_name: { label: 'First name', required: true, class: ['form-row-first'] },
    billing_last_name: { label: 'Last name', required: true, class: ['form-row-last'] },
    billing_country: { label: 'Country', type: 'country', required: true },
    billing_state: { label: 'State', type: 'state', country_field: 'billing_country', required: false },
    billing_wooccm12: { label: 'Send as a gift', type: 'checkbox' },
    billing_wooccm13: {
      label: 'Gift message',
      default: 'With love',
      custom_attributes: {
        'data-conditional-parent': 'billing_wooccm12',
        'data-conditional-parent-value': '1',
      },
    },
    billing_ref: { type: 'hidden', default: 'app', priority: 1 },
  },
  additional: { additional_notes: { label: 'Notes', type: 'textarea' } },
  billing_countries: { NO: 'Norway', US: 'United States (US)' },
  billing_countries_states: { US: { OR: 'Oregon', WA: 'Washington' }, NO: [] },
});

/** The form over values it keeps itself, merging each reported map, as the address screens do. */
function formHarness(props: Partial<AddressFieldForm3Props> = {}, initial: AddressValues = {}) {
  // Both callbacks write to one list, so their order relative to each other can be checked.
  const calls: [string, unknown][] = [];
  const scope = new FormScopeController();
  let current: AddressValues = initial;
  function Harness() {
    const [values, setValues] = useState(initial);
    // Copied out on each render, so values() returns the latest merged map and not the one the
    // harness started with.
    current = values;
    return (
      <FormScope scope={scope}>
        <AddressFieldForm3
          values={values}
          addressData={DATA}
          keyPrefix="billing"
          formType={FieldFormType.billing}
          outlined
          onChanged={(v) => {
            calls.push(['changed', v]);
            // The updater form merges into the newest values, so two reports made before the next
            // render do not overwrite each other. A key missing from a report keeps its old value.
            setValues((old) => ({ ...old, ...v }));
          }}
          onChangeCountry={(c) => calls.push(['country', c])}
          {...props}
        />
      </FormScope>
    );
  }
  renderField(<Harness />);
  return { calls, scope, values: () => current };
}

/**
 * Reads the page from top to bottom, so the list shows both which fields are present and their
 * order.
 */
const fieldOrder = () =>
  [...document.querySelectorAll('[data-field]')].map((el) => el.getAttribute('data-field'));

describe('AddressFieldForm3', { timeout: 30_000 }, () => {
  it('puts first and last name side by side and keeps the shop order ("priority" moves nothing)', async () => {
    formHarness({}, { country: 'US', state: 'OR' });
    await screen.findByLabelText('First name *');
    // The width is set on the wrapper around the field, hence the step to the parent.
    const cell = (key: string) =>
      (document.querySelector(`[data-field="${key}"]`)!.parentElement as HTMLElement).style.width;
    // jsdom normalises the calc() text: compare the halves with each other.
    const half = cell('billing_first_name');
    expect(half).toMatch(/^calc\(.*100% - 16px.*\)$/);
    expect([cell('billing_last_name'), cell('billing_country')]).toEqual([half, '100%']);
    // The gift message is missing because its box is not ticked, and billing_ref because it is
    // hidden. The notes belong to the additional form.
    expect(fieldOrder()).toEqual([
      'billing_first_name',
      'billing_last_name',
      'billing_country',
      'billing_state',
      'billing_wooccm12',
    ]);
  });

  it('fills the shop country and the defaults after the first frame, a hidden field included', async () => {
    const { values } = formHarness();
    // The form starts from an empty map, so all four values must have come from the form itself.
    // The gift message gets its default although its field is not on screen yet.
    await waitFor(
      () => expect(values()).toMatchObject({ country: 'US', state: '', ref: 'app', wooccm13: 'With love' }),
      WAIT,
    );
  });

  it('shows the gift message only while the gift box is ticked', async () => {
    const user = userEvent.setup();
    const { values } = formHarness({}, { country: 'US' });
    const box = await screen.findByRole('checkbox', { name: 'Send as a gift' });
    expect(screen.queryByLabelText('Gift message')).toBeNull();
    await user.click(box);
    // The text is there as soon as the field appears, because the default was already placed in
    // the values.
    expect(await screen.findByLabelText('Gift message', {}, WAIT)).toHaveValue('With love');
    // A ticked box is stored as the text 1, which is what the gift message's condition compares
    // with.
    expect(values().wooccm12).toBe('1');
    await user.click(box);
    await waitFor(() => expect(screen.queryByLabelText('Gift message')).toBeNull(), WAIT);
  });

  it('picking Norway empties the state, drops the optional state field and reports the map before the country', async () => {
    const user = userEvent.setup();
    const { calls, values } = formHarness({}, { country: 'US', state: 'OR' });
    expect(await screen.findByLabelText('State')).toHaveValue('Oregon');
    await user.click(screen.getByLabelText('Country *'));
    const sheet = await screen.findByTestId('country-sheet', {}, WAIT);
    // The sheet is searched on its own, so the country field behind it cannot match the same text.
    await user.type(within(sheet).getByLabelText('address_search'), 'nor');
    await user.click(within(sheet).getByText('Norway'));
    // Norway is described with an empty list of states and the field is optional, so nothing is
    // left to show.
    await waitFor(() => expect(screen.queryByLabelText('State')).toBeNull(), WAIT);
    expect(values()).toMatchObject({ country: 'NO', state: '' });
    // Only the last two calls count, since filling in defaults may have reported earlier. The map
    // comes first, so a parent told of the new country already holds the emptied state.
    const last = calls.slice(-2);
    expect(last).toEqual([
      ['changed', expect.objectContaining({ country: 'NO', state: '' })],
      ['country', 'NO'],
    ]);
    expect(screen.getByLabelText('Country *')).toHaveValue('Norway');
  });

  it('a required state emptied by a country change fails until picked', async () => {
    const user = userEvent.setup();
    // Keeps the countries and states but replaces the billing fields. The country is no longer
    // required, so its label loses the asterisk, and the state is now the only field that can
    // fail.
    const data = AddressData.fromJson({
      ...DATA.toJson(),
      billing: {
        billing_country: { label: 'Country', type: 'country' },
        billing_state: { label: 'State', type: 'state', country_field: 'billing_country', required: true },
      },
    });
    // The starting state x belongs to no list, so an empty field after picking the United States
    // proves the old value was dropped and not carried over.
    const { scope } = formHarness({ addressData: data }, { country: 'NO', state: 'x' });
    await user.click(await screen.findByLabelText('Country'));
    const sheet = await screen.findByTestId('country-sheet', {}, WAIT);
    await user.click(within(sheet).getByText('United States (US)'));
    await waitFor(() => expect(screen.getByLabelText('State *')).toHaveValue(''), WAIT);
    expect(await failsWith(scope, 'validate_not_null')).toBe(true);
    await user.click(screen.getByLabelText('State *'));
    await user.click(within(await screen.findByTestId('state-sheet', {}, WAIT)).getByText('Washington'));
    // Picking a state removes the message without another call to validate.
    await waitFor(() => expect(screen.queryByText('validate_not_null')).toBeNull(), WAIT);
    expect(scope.validate()).toBe(true);
  });

  it('validate shows every message at once', async () => {
    const { scope } = formHarness({}, { country: 'US', state: 'OR' });
    await screen.findByLabelText('First name *');
    let valid = true;
    // Validation is repeated on each try, because the messages appear only after a render; valid
    // keeps the result of the latest try.
    await waitFor(() => {
      valid = scope.validate();
      // Only the two names are required and empty: the country is filled and the state is
      // optional. Stopping at the first failure would show one message.
      expect(screen.getAllByText('validate_not_null')).toHaveLength(2);
    }, WAIT);
    expect(valid).toBe(false);
  });

  it('a number value shows as its text; a list given to a text field counts as absent', async () => {
    // Stored values may be of another type than the field expects, and neither case may break the
    // rendering.
    formHarness({}, { country: 'US', first_name: 12, last_name: ['x'] });
    expect(await screen.findByLabelText('First name *')).toHaveValue('12');
    expect(screen.getByLabelText('Last name *')).toHaveValue('');
  });

  it.each([
    {
      name: 'billing with a nickname puts it first',
      form: FieldFormType.billing,
      first: 'billing_address_nickname',
    },
    { name: 'additional never has one', form: FieldFormType.additional, first: 'additional_notes' },
  ])('$name', async ({ form, first }) => {
    // The nickname is switched on in both rows, so its absence from the additional form comes from
    // the form type. The prefix x does not show in the expected names, which keep the billing and
    // additional prefixes.
    formHarness({ formType: form, showNickname: true, keyPrefix: 'x' }, { country: 'US' });
    await waitFor(() => expect(fieldOrder()[0]).toBe(first), WAIT);
  });
});
