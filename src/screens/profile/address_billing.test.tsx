/*
 * Mounts the billing and shipping address screens against scripted server replies and checks what
 * they show and what they send. `open` signs in and mounts one screen, while `replies` picks an
 * answer by URL prefix, and a test swaps in its own customer or save answer to force a failure.
 * Saves are judged by the recorded requests, by their count, URL and parsed body.
 * `customerChanges` is also tested on its own, without a screen.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ADDRESS_FORM, signedInForTest } from '../../../test/profile_harness';
import { UNUSUAL_TEXTS } from '../../../test/unusual_texts';
import type { RecordedRequest, Reply } from '../../../test/wire_dio';
import { AddressBillingScreen, AddressShippingScreen, customerChanges } from './address_billing';

/**
 * One wait gives up after 10 s, inside the suite's 30 s test limit, so a missing element fails
 * with the query's own message.
 */
const WAIT = { timeout: 10_000 };

/**
 * Adds one custom field to the billing form. Its label is how the tests find it, and its key
 * carries the `billing_` prefix that the saved address drops.
 */
const FORM = {
  ...ADDRESS_FORM,
  billing: { ...ADDRESS_FORM.billing, billing_wooccm11: { label: 'Delivery instructions' } },
};

/**
 * The custom value stands only in `meta_data`, under the prefixed key, so a form that shows it
 * must have joined the two parts of the record.
 */
const CUSTOMER = {
  id: 7,
  billing: { first_name: 'Dana', city: 'Portland', country: 'US' },
  shipping: {},
  meta_data: [{ id: 1, key: 'billing_wooccm11', value: 'Leave at the door' }],
};

/**
 * The default save echoes the posted `billing` over CUSTOMER. A shipping body has no such key, so
 * a test that saves shipping needs its own `save`.
 */
function replies(
  customer: Reply = { data: CUSTOMER },
  save: (req: RecordedRequest) => Reply = (req) => ({
    data: { ...CUSTOMER, billing: JSON.parse(String(req.bodyText)).billing },
  }),
) {
  return (req: RecordedRequest): Reply => {
    if (req.url.startsWith('/wc/v3/customers/')) return customer;
    if (req.url.startsWith('/loomwork/v1/address')) return { data: FORM };
    if (req.url.startsWith('/loomwork/v1/customers/')) return save(req);
    return { data: {} };
  };
}

/**
 * Signing in comes before mounting because the screen loads a customer only once it has a user id.
 * `reply` may return a promise, which lets a test hold one answer back.
 */
async function open(
  screenKind: 'billing' | 'shipping',
  reply: (req: RecordedRequest) => Reply | Promise<Reply> = replies(),
) {
  const app = await signedInForTest({ reply });
  app.mount(screenKind === 'billing' ? <AddressBillingScreen /> : <AddressShippingScreen />);
  return app;
}

// With kind `billing`, the key `wooccm12` stays as it is inside the address and becomes
// `billing_wooccm12` in the meta list. Without a custom field the list is empty but still present.
describe('customerChanges', () => {
  it.each([
    {
      name: 'custom fields travel in the address and as prefixed meta',
      kind: 'billing' as const,
      values: { city: 'Oslo', wooccm12: '1' },
      out: { billing: { city: 'Oslo', wooccm12: '1' }, meta_data: [{ key: 'billing_wooccm12', value: '1' }] },
    },
    {
      name: 'no custom field: empty meta',
      kind: 'shipping' as const,
      values: { city: 'Oslo' },
      out: { shipping: { city: 'Oslo' }, meta_data: [] },
    },
  ])('$name', ({ kind, values, out }) => expect(customerChanges(kind, values)).toEqual(out));
});

describe('AddressBillingScreen', { timeout: 30_000 }, () => {
  it('shows the customer with its custom field and saves once per tap', async () => {
    const user = userEvent.setup();
    const app = await open('billing');
    expect(await screen.findByLabelText('Delivery instructions', {}, WAIT)).toHaveValue('Leave at the door');
    expect(screen.getByLabelText('City *')).toHaveValue('Portland');
    await user.clear(screen.getByLabelText('City *'));
    await user.type(screen.getByLabelText('City *'), 'Oslo');
    const button = screen.getByRole('button', { name: 'address_save' });
    // Both taps are made before the test waits for any result of the save, and one request must
    // come of them.
    await user.click(button);
    await user.click(button);
    await waitFor(
      () => expect(app.bars.shown.map((b) => b.content)).toContain('address_billing_success'),
      WAIT,
    );
    const saves = app.requests('/loomwork/v1/customers/7');
    expect(saves).toHaveLength(1);
    expect(saves[0].url).toBe('/loomwork/v1/customers/7?loomwork-decode=true');
    // The body holds the whole address and not just the edited city. The custom value appears
    // twice, as `wooccm11` in the address and as `billing_wooccm11` in the meta.
    expect(JSON.parse(String(saves[0].bodyText))).toEqual({
      billing: { first_name: 'Dana', city: 'Oslo', country: 'US', wooccm11: 'Leave at the door' },
      meta_data: [{ key: 'billing_wooccm11', value: 'Leave at the door' }],
    });
  });

  it('a form definition that lands after the customer still draws the form', async () => {
    // A promise runs its executor at once, so `release` is set before it is called; the `!` tells
    // the type checker so.
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    await open('billing', async (req) => {
      if (req.url.startsWith('/loomwork/v1/address')) await gate;
      return replies()(req);
    });
    // Ten placeholders match the row count that AddressScreen uses for billing. The customer was
    // not held back, so the form definition is what is still awaited.
    expect(await screen.findAllByTestId('loading-field-address-item', {}, WAIT)).toHaveLength(10);
    release();
    expect(await screen.findByLabelText('City *', {}, WAIT)).toHaveValue('Portland');
  });

  it('an invalid form sends nothing', async () => {
    const user = userEvent.setup();
    const app = await open('billing');
    await user.clear(await screen.findByLabelText('City *', {}, WAIT));
    await user.click(screen.getByRole('button', { name: 'address_save' }));
    // Waiting for the validation text first means the zero count is taken after the tap was
    // handled.
    expect(await screen.findByText('validate_not_null', {}, WAIT)).toBeTruthy();
    expect(app.requests('/loomwork/v1/customers/')).toHaveLength(0);
  });

  it.each(UNUSUAL_TEXTS)('saves $name in a field exactly as typed', async ({ text }) => {
    const user = userEvent.setup();
    const app = await open('billing');
    const field = await screen.findByLabelText('Delivery instructions', {}, WAIT);
    await user.clear(field);
    await user.click(field);
    // Pasting keeps the text literal, whereas `user.type` reads `{` and `[` as the start of key
    // names.
    await user.paste(text);
    await user.click(screen.getByRole('button', { name: 'address_save' }));
    await waitFor(() => expect(app.requests('/loomwork/v1/customers/7')).toHaveLength(1), WAIT);
    const sent = JSON.parse(String(app.requests('/loomwork/v1/customers/7')[0].bodyText)) as {
      billing: Record<string, string>;
    };
    expect(sent.billing.wooccm11).toBe(text);
    expect(screen.getByLabelText('Delivery instructions')).toHaveValue(text);
  });

  it('a customer that fails to load shows the failure and Retry, and no form', async () => {
    const user = userEvent.setup();
    // The reply function reads `fail` at each request, so clearing it lets Retry succeed on the
    // same mounted screen.
    let fail = true;
    const app = await open('billing', (req) =>
      req.url.startsWith('/wc/v3/customers/') && fail
        ? { status: 500, data: { code: 'x', message: 'Database down', data: { status: 500 } } }
        : replies()(req),
    );
    expect(await screen.findByText('Database down', {}, WAIT)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'address_save' })).toBeNull();
    fail = false;
    await user.click(screen.getByRole('button', { name: 'load_retry' }));
    expect(await screen.findByLabelText('City *', {}, WAIT)).toHaveValue('Portland');
    // Two requests are the failed load and the one made by Retry.
    expect(app.requests('/wc/v3/customers/7')).toHaveLength(2);
  });

  it('a refused save shows the server message and keeps the values', async () => {
    const user = userEvent.setup();
    const app = await open(
      'billing',
      replies({ data: CUSTOMER }, () => ({
        status: 400,
        data: { code: 'bad', message: 'Nope', data: { status: 400 } },
      })),
    );
    await user.type(await screen.findByLabelText('City *', {}, WAIT), 'X');
    await user.click(screen.getByRole('button', { name: 'address_save' }));
    await waitFor(() => expect(app.bars.shown.some((b) => b.kind === 'error')).toBe(true), WAIT);
    // Typing appends to the loaded value, so `Portland` becomes `PortlandX`. Finding it after the
    // refusal shows that the form was not reset to the stored customer.
    expect(screen.getByLabelText('City *')).toHaveValue('PortlandX');
  });

  it('the shipping screen with an empty shipping form shows its empty view', async () => {
    // Runs on the default replies, where FORM takes its shipping part unchanged from ADDRESS_FORM
    // and the customer's shipping address is an empty object.
    await open('shipping');
    expect(await screen.findByText('address_empty_shipping', {}, WAIT)).toBeTruthy();
  });
});
