/*
 * Checks the phone field through the rendered component: typing and picking go in as user events,
 * and the results are read from the placeholder, the country button's accessible name and the
 * reported PhoneNumber objects. Each test mounts the field under its own general settings, so the
 * offered countries come through the same settings path as in the app. A small owner component
 * holds the text, as the field keeps none itself.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { blockApp, settingsDocument, type Json } from '../../../test/block_screen_harness';
import { OrvanePhoneInput, type PhoneNumber } from './orvane_phone_input';

/**
 * Feeds each reported number back as `value`. Without that the controlled input would not
 * accumulate, and typing "+44" would never hand the field a three-character text.
 */
function Owner({ reports }: { reports: PhoneNumber[] }) {
  const [text, setText] = useState('');
  return (
    <OrvanePhoneInput
      value={text}
      validator={(t) => (t ? null : 'validate_phone_number_required')}
      onChanged={(phone) => {
        reports.push(phone);
        setText(phone.number);
      }}
    />
  );
}

/**
 * The returned `reports` array is the one the owner pushes into, so a test reads the newest report
 * with `at(-1)` after each action.
 */
async function mountField(general: Json = {}) {
  const { mount } = await blockApp(settingsDocument({ general }));
  const reports: PhoneNumber[] = [];
  mount(<Owner reports={reports} />);
  return { reports, field: screen.getByTestId('phone-number'), country: screen.getByTestId('phone-country') };
}

describe('OrvanePhoneInput', () => {
  it('starts on the United States; typing +44 picks Guernsey and reports the text unchanged', async () => {
    const user = userEvent.setup();
    const { reports, field, country } = await mountField();
    expect(field).toHaveAttribute('placeholder', '+1');
    expect(country).toHaveAccessibleName('United States');
    await user.type(field, '+44');
    expect(field).toHaveAttribute('placeholder', '+44');
    expect(country).toHaveAccessibleName('Guernsey');
    expect(reports.at(-1)).toMatchObject({ dialCode: '+44', number: '+44' });
  });

  it('a country picked in the dialog, searched by name, reports a new number and stays', async () => {
    const user = userEvent.setup();
    const { reports, field, country } = await mountField({ initCodeCountry: 'US' });
    await user.type(field, '912');
    await user.click(country);
    const dialog = await screen.findByRole('dialog');
    await user.type(within(dialog).getByTestId('phone-search'), 'viet');
    expect(
      within(dialog)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['🇻🇳Vietnam+84']);
    // The search has left a single option, which is why this role query needs no name.
    await user.click(within(dialog).getByRole('option'));
    expect(field).toHaveAttribute('placeholder', '+84');
    expect(reports.at(-1)).toMatchObject({ dialCode: '+84', number: '912', completeNumber: '+84912' });
    // "9123" has no leading "+", so no prefix match runs and the picked Vietnam stays selected.
    await user.type(field, '3');
    expect(reports.at(-1)).toMatchObject({ dialCode: '+84', number: '9123' });
  });

  it('offers only the included countries, the initial one last', async () => {
    const user = userEvent.setup();
    const { country } = await mountField({ includeCountry: ['VN', 'TH'], initCodeCountry: 'US' });
    await user.click(country);
    // The pattern strips the flag, that is, everything before the first capital letter, and leaves
    // name plus dialling code.
    const names = within(await screen.findByRole('dialog'))
      .getAllByRole('option')
      .map((o) => o.textContent?.replace(/^\S+?(?=[A-Z])/u, ''));
    expect(names).toEqual(['Thailand+66', 'Vietnam+84', 'United States+1']);
  });
});
