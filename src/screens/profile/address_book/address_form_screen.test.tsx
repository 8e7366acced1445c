/*
 * Checks how an address-book entry becomes a customer update, first on the pure bookChanges
 * function and then through the mounted form. The table cases compare the whole update object for
 * a further entry, a primary entry and a new one. The screen cases share open, which signs a test
 * user in and answers requests by URL, so a case supplies just the reply to the customer save.
 * They then type into the fields, tap save and look at the shown bars, the recorded request or the
 * values left in the form.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ADDRESS_FORM, signedInForTest } from '../../../../test/profile_harness';
import type { RecordedRequest, Reply } from '../../../../test/wire_dio';
import { AddressFormScreen, bookChanges, type AddressFormScreenProps } from './address_form_screen';

/**
 * Given to the async queries and waits: the inputs appear only once the form definitions are
 * answered, and a valid tap waits another 500 ms (SAVE_DELAY_MS) before it saves.
 */
const WAIT = { timeout: 10_000 };

describe('bookChanges', () => {
  // The name decides the shape. "billing2" is not a primary name, so city goes out only as
  // "billing2_city". "shipping" is primary, so the values go whole under shipping and city gets no
  // meta of its own, while address_nickname and wooccm9 do. With edit false, "shipping3" is
  // appended to the two names held, in that order.
  it.each([
    {
      name: 'a further entry: no address, one "<name>_<key>" meta per value',
      props: {
        bookName: 'billing2',
        type: 'billing' as const,
        existingNames: ['billing', 'billing2'],
        edit: true,
      },
      values: { city: 'Oslo', address_nickname: 'Office' },
      out: {
        meta_data: [
          { key: 'billing2_city', value: 'Oslo' },
          { key: 'billing2_address_nickname', value: 'Office' },
        ],
      },
    },
    {
      name: 'the primary shipping: the whole address, meta only for the nickname and custom fields',
      props: { bookName: 'shipping', type: 'shipping' as const, existingNames: ['shipping'], edit: true },
      values: { city: 'Oslo', address_nickname: 'Home', wooccm9: 'x' },
      out: {
        shipping: { city: 'Oslo', address_nickname: 'Home', wooccm9: 'x' },
        meta_data: [
          { key: 'shipping_address_nickname', value: 'Home' },
          { key: 'shipping_wooccm9', value: 'x' },
        ],
      },
    },
    {
      name: 'adding lists the new name after the ones held',
      props: {
        bookName: 'shipping3',
        type: 'shipping' as const,
        existingNames: ['shipping', 'shipping2'],
        edit: false,
      },
      values: { city: 'Oslo' },
      out: {
        meta_data: [
          { key: 'shipping3_city', value: 'Oslo' },
          { key: 'wc_address_book_shipping', value: ['shipping', 'shipping2', 'shipping3'] },
        ],
      },
    },
  ])('$name', ({ props, values, out }) => expect(bookChanges(props, values)).toEqual(out));
});

/**
 * The address reply gives the form its fields; without them the screen would show placeholders or
 * the empty notice and there would be nothing to type into. The save callback receives the
 * recorded request and decides whether the update succeeds.
 */
async function open(props: AddressFormScreenProps, save: (req: RecordedRequest) => Reply) {
  const app = await signedInForTest({
    reply: (req) => {
      if (req.url.startsWith('/loomwork/v1/address')) return { data: ADDRESS_FORM };
      if (req.url.startsWith('/loomwork/v1/customers/')) return save(req);
      return { data: {} };
    },
  });
  app.mount(<AddressFormScreen {...props} />);
  return app;
}

// Longer than the 10 seconds of WAIT, so a single wait that runs out reports its own failure
// before the test times out.
describe('AddressFormScreen', { timeout: 30_000 }, () => {
  it('adds an entry under the new name, nickname first, and closes with true', async () => {
    const user = userEvent.setup();
    const app = await open(
      { bookName: 'billing3', type: 'billing', existingNames: ['billing', 'billing2'] },
      () => ({
        data: { id: 7 },
      }),
    );
    // The form as a page over a first route, as the book opens it.
    void app.navigator.pushPage({ screen: 'AddressBookScreen', props: {} });
    // The save ends in navigator.pop(true), which closes the top page. The form under test is
    // mounted separately, so this push supplies the page to close and the promise that resolves
    // with the popped value. It has to be in place before the save button is clicked.
    const closed = app.navigator.pushPage<boolean>({ screen: 'AddressFormScreen', props: {} });
    expect(await screen.findByText('address_book_add_form_txt', {}, WAIT)).toBeTruthy();
    const inputs = await screen.findAllByRole('textbox', {}, WAIT);
    expect(inputs[0]).toBe(screen.getByLabelText('address_book_input_nickname'));
    await user.type(inputs[0], 'Studio');
    await user.type(screen.getByLabelText('First name *'), 'Dana');
    await user.type(screen.getByLabelText('City *'), 'Oslo');
    await user.click(screen.getByRole('button', { name: 'address_save' }));
    await waitFor(
      () => expect(app.bars.shown.map((b) => b.content)).toContain('address_book_add_success_form'),
      WAIT,
    );
    expect(await closed).toBe(true);
    const [save] = app.requests('/loomwork/v1/customers/7');
    const body = JSON.parse(String(save.bodyText));
    // "billing3" is a further entry, so the customer's own billing address must stay out of the
    // update.
    expect(body.billing).toBeUndefined();
    // arrayContaining accepts other order and extra items, because the form may send more fields
    // than the ones typed here.
    expect(body.meta_data).toEqual(
      expect.arrayContaining([
        { key: 'billing3_address_nickname', value: 'Studio' },
        { key: 'billing3_city', value: 'Oslo' },
        { key: 'wc_address_book_billing', value: ['billing', 'billing2', 'billing3'] },
      ]),
    );
  });

  it('a refused save shows the site message and keeps the values', async () => {
    const user = userEvent.setup();
    const app = await open(
      {
        bookName: 'billing2',
        type: 'billing',
        existingNames: ['billing', 'billing2'],
        data: { first_name: 'Dana', city: 'Portland', country: 'US' },
      },
      () => ({
        status: 400,
        data: { code: 'bad_meta', message: 'Meta key not allowed.', data: { status: 400 } },
      }),
    );
    expect(await screen.findByText('address_book_edit_form_txt', {}, WAIT)).toBeTruthy();
    await user.clear(await screen.findByLabelText('City *', {}, WAIT));
    await user.type(screen.getByLabelText('City *'), 'Oslo');
    await user.click(screen.getByRole('button', { name: 'address_save' }));
    await waitFor(() => expect(app.bars.shown.some((b) => b.kind === 'error')).toBe(true), WAIT);
    // The failed save neither closes the form nor resets it, so the field must hold the typed Oslo
    // and not the Portland it was opened with.
    expect(screen.getByLabelText('City *')).toHaveValue('Oslo');
    expect(app.bars.shown.some((b) => String(b.content).includes('success'))).toBe(false);
  });
});
