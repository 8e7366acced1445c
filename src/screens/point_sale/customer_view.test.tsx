/*
 * Drives the sale's customer picker inside a signed-in app, with requests answered by a reply
 * function from the test. A small host component keeps the chosen customer in state and prints it
 * as text for the tests to read. The tests follow typing into requests, answers into menu rows,
 * and a pick or a saved form back to the host. What was sent is checked on the recorded requests,
 * and success or failure on the recorded bars. Labels of the picker appear as translation keys, so
 * elements are looked up by key.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useState } from 'react';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { signedInApp, SIGNED_IN_USER } from '../../../test/profile_harness';
import type { RecordedRequest, Reply } from '../../../test/wire_dio';
import type { Customer } from '../../models/customer/customer';
import { CustomerView } from './customer_view';

const WAIT = { timeout: 10_000 };
const MANAGER = { ...SIGNED_IN_USER, roles: ['shop_manager'] };

/**
 * The field description that the customer form loads. The tests find a required field by its label
 * with a star, "First name *", and an optional one by the bare label. The wooccm11 field is there
 * to follow a value that has to leave the address and travel as meta.
 */
const FORM = {
  country: 'US',
  billing: {
    billing_first_name: { label: 'First name', required: true },
    billing_last_name: { label: 'Last name' },
    billing_email: { label: 'Email', type: 'email', required: true },
    billing_wooccm11: { label: 'Delivery instructions' },
  },
  shipping: {},
  billing_countries: { US: 'United States' },
};

const person = (id: number, first: string, last: string, extra: Record<string, unknown> = {}) => ({
  id,
  first_name: first,
  last_name: last,
  email: `${first.toLowerCase()}@shop.example`,
  billing: {
    first_name: first,
    last_name: last,
    email: `${first.toLowerCase()}@shop.example`,
    country: 'US',
  },
  shipping: {},
  meta_data: [],
  ...extra,
});

const cleanups: (() => void)[] = [];
afterEach(() => {
  // Takes from the end, so what was registered last is undone first. Emptying the list keeps these
  // functions from running again after the next test.
  while (cleanups.length) cleanups.pop()!();
});

/** Holds the chosen customer as the cart panel does, and shows it. */
function Host({ start = null }: { start?: Customer | null }) {
  // The start value counts on the first render only; after that the state changes through
  // onChanged. The output reads "3:Liam Park" for an account, "local:Ann Lee" for a customer
  // without an id and "none" for null.
  const [customer, setCustomer] = useState<Customer | null>(start);
  return (
    <>
      <output data-testid="chosen">
        {customer ? `${customer.id ?? 'local'}:${customer.getName()}` : 'none'}
      </output>
      <CustomerView customer={customer} onChanged={setCustomer} />
    </>
  );
}

async function open(reply: (req: RecordedRequest) => Reply | Promise<Reply>, start: Customer | null = null) {
  const app = await signedInApp({
    user: MANAGER,
    // The request for the form's fields is answered here, before the test's reply is asked, so a
    // test has to deal only with the other requests.
    reply: (req) => (req.url.startsWith('/loomwork/v1/address') ? { data: FORM } : reply(req)),
  });
  cleanups.push(app.bars.stop, () => app.app.authStore.dispose());
  app.mount(<Host start={start} />);
  return { ...app, user: userEvent.setup() };
}

/**
 * Waits for the field, because it is absent while a customer is chosen and returns after clearing.
 */
const search = () => screen.findByLabelText('point_sale_search_customer', {}, WAIT);
/**
 * Creating a customer posts to the same path as the search, so the method has to tell them apart.
 */
const customerSearches = (app: { requests: (p: string) => RecordedRequest[] }) =>
  app.requests('/wc/v3/customers').filter((r) => r.method === 'GET');
const sentBody = (req: RecordedRequest) => JSON.parse(String(req.bodyText)) as Record<string, unknown>;

describe('the customer search', () => {
  it('cancels the search of each earlier keystroke: a late answer for "j" never replaces "jo"', async () => {
    // Set once the request for "j" arrives, which lets the test deliver that answer after the one
    // for "jo".
    let answerJ: (r: Reply) => void = () => {};
    const app = await open((req) => {
      // The longer text is tested first, since "search=j" is also found inside "search=jo".
      if (req.url.includes('search=jo')) return { data: [person(5, 'Joan', 'Ray')] };
      if (req.url.includes('search=j')) return new Promise<Reply>((resolve) => (answerJ = resolve));
      return { data: {} };
    });
    await app.user.type(await search(), 'jo');
    const menu = await screen.findByTestId('customer-menu', {}, WAIT);
    expect(await within(menu).findByText('Joan Ray', {}, WAIT)).toBeInTheDocument();
    const [first, second] = customerSearches(app);
    expect(first.url).toBe('/wc/v3/customers?page=1&per_page=10&search=j');
    // The second keystroke aborted the first request through its own signal; the second request
    // stays live because no keystroke followed it.
    expect(first.options.signal?.aborted).toBe(true);
    expect((first.options.signal as AbortSignal).reason).toBe('cancelled');
    expect(second.options.signal?.aborted).toBe(false);
    // Answers the cancelled search last. If the view took whichever answer came latest, Jack would
    // now replace Joan in the menu.
    answerJ({ data: [person(6, 'Jack', 'Old')] });
    await waitFor(() => expect(customerSearches(app)).toHaveLength(2));
    expect(within(menu).queryByText('Jack Old')).toBeNull();
    expect(within(menu).getByText('Joan Ray')).toBeInTheDocument();
  });

  it('shows unpickable placeholders while it runs; picking a customer chooses them and closes the menu', async () => {
    let answer: (r: Reply) => void = () => {};
    // Holds back the answer of every search. Typing "li" sends two requests and the second
    // overwrites this function, so calling it settles the search that is still current.
    const app = await open((req) =>
      req.url.startsWith('/wc/v3/customers')
        ? new Promise<Reply>((resolve) => (answer = resolve))
        : { data: {} },
    );
    await app.user.type(await search(), 'li');
    const placeholders = await screen.findAllByTestId('customer-placeholder', {}, WAIT);
    expect(placeholders).toHaveLength(10);
    // A placeholder row gets no tap handler, so the click must leave the choice at "none" and the
    // menu open.
    await app.user.click(placeholders[0].querySelector('[data-testid="orvane-tile"]')!);
    expect(screen.getByTestId('chosen')).toHaveTextContent('none');
    answer({ data: [person(3, 'Liam', 'Park'), { id: 'x' }] });
    // The entry that does not read is left out.
    await app.user.click(await screen.findByText('Liam Park', {}, WAIT));
    expect(screen.getByTestId('chosen')).toHaveTextContent('3:Liam Park');
    expect(screen.queryByTestId('customer-menu')).toBeNull();
    expect(screen.getByText('liam@shop.example')).toBeInTheDocument();
    await app.user.click(screen.getByRole('button', { name: 'a11y_clear' }));
    expect(screen.getByTestId('chosen')).toHaveTextContent('none');
    // Picking a customer also emptied the search text, so the field that returns after clearing
    // does not show the old "li".
    expect(await search()).toHaveValue('');
  });

  it('clearing the text closes the menu without a request', async () => {
    const app = await open(() => ({ data: [person(3, 'Liam', 'Park')] }));
    const field = await search();
    await app.user.type(field, 'l');
    await screen.findByText('Liam Park', {}, WAIT);
    await app.user.clear(field);
    await waitFor(() => expect(screen.queryByTestId('customer-menu')).toBeNull());
    // The single request is the one for "l"; emptying the field resets the menu locally and asks
    // the server nothing.
    expect(customerSearches(app)).toHaveLength(1);
  });

  it('a failed search ends its placeholders and shows the error with Retry; a non-list keeps the list', async () => {
    // Read at the moment a request arrives, so assigning a new value later changes what Retry
    // receives for the same search.
    let fail: Reply = { status: 500, data: { code: 'x', message: 'Database down' } };
    const app = await open((req) => {
      if (!req.url.startsWith('/wc/v3/customers')) return { data: {} };
      if (req.url.includes('search=li')) return fail;
      return { data: [person(3, 'Liam', 'Park')] };
    });
    await app.user.type(await search(), 'l');
    await screen.findByText('Liam Park', {}, WAIT);
    await app.user.type(await search(), 'i');
    expect(await screen.findByText('Database down', {}, WAIT)).toBeInTheDocument();
    expect(screen.queryByTestId('customer-placeholder')).toBeNull();
    // Liam comes from the successful search for "l". A failure leaves the last list in place, and
    // it shows again once the placeholders are gone.
    expect(screen.getByText('Liam Park')).toBeInTheDocument();
    fail = { data: { not: 'a list' } };
    await app.user.click(screen.getByRole('button', { name: 'load_retry' }));
    // The three are "l", the failed "li" and the same "li" sent again by Retry.
    await waitFor(() => expect(customerSearches(app)).toHaveLength(3));
    // An answer with status 200 that is not a list must end as an error too, rather than as an
    // empty result that would wipe the rows.
    expect(await screen.findByRole('alert', {}, WAIT)).toBeInTheDocument();
    expect(screen.getByText('Liam Park')).toBeInTheDocument();
  });
});

describe('the customer sheet', () => {
  it('"Ann Lee Smith" then add new: first "Ann", last "Lee"; switched off, nothing is sent', async () => {
    const app = await open(() => ({ data: [] }));
    await app.user.type(await search(), 'Ann Lee Smith');
    await app.user.click(await screen.findByText('point_sale_add_new_customer', {}, WAIT));
    const sheet = await screen.findByTestId('customer-sheet', {}, WAIT);
    expect(await within(sheet).findByLabelText('First name *', {}, WAIT)).toHaveValue('Ann');
    expect(within(sheet).getByLabelText('Last name')).toHaveValue('Lee');
    await app.user.type(within(sheet).getByLabelText('Email *'), 'ann@shop.example');
    // This switch is on by default for a new customer. Turning it off removes the user name field,
    // which would otherwise be required.
    await app.user.click(within(sheet).getByLabelText('point_sale_save_customer'));
    expect(within(sheet).queryByLabelText('point_sale_username *')).toBeNull();
    await app.user.click(within(sheet).getByRole('button', { name: 'point_sale_add_customer' }));
    // The "local" prefix shows that the customer has no id: it exists for this sale and not as an
    // account.
    await waitFor(() => expect(screen.getByTestId('chosen')).toHaveTextContent('local:Ann Lee'));
    // Typing did send searches, so those are left out and anything that could write must be
    // absent.
    expect(app.requests('/wc/v3/customers').filter((r) => r.method !== 'GET')).toHaveLength(0);
    await waitFor(() =>
      expect(app.bars.shown.map((b) => b.content)).toContain('point_sale_add_customer_success'),
    );
  });

  it('creates an account with a user name and a one-off password; a custom field goes only as meta', async () => {
    const app = await open((req) =>
      req.method === 'POST' ? { status: 201, data: person(9, 'Ann', 'Lee') } : { data: [] },
    );
    await app.user.click(await screen.findByRole('button', { name: 'point_sale_add_customer' }, WAIT));
    const sheet = await screen.findByTestId('customer-sheet', {}, WAIT);
    // The search field's plus button carries the same name as the sheet's save button, so the
    // lookup has to stay within the sheet.
    await app.user.click(within(sheet).getByRole('button', { name: 'point_sale_add_customer' }));
    // Required fields, the user name among them, stop the save.
    expect((await within(sheet).findAllByText('validate_not_null', {}, WAIT)).length).toBeGreaterThanOrEqual(
      2,
    );
    await app.user.type(within(sheet).getByLabelText('point_sale_username *'), 'ann');
    await app.user.type(within(sheet).getByLabelText('First name *'), 'Ann');
    await app.user.type(within(sheet).getByLabelText('Email *'), 'ann@shop.example');
    await app.user.type(within(sheet).getByLabelText('Delivery instructions'), 'Back door');
    await app.user.click(within(sheet).getByRole('button', { name: 'point_sale_add_customer' }));
    await waitFor(() => expect(screen.getByTestId('chosen')).toHaveTextContent('9:Ann Lee'), WAIT);
    const [post] = app.requests('/wc/v3/customers').filter((r) => r.method === 'POST');
    const body = sentBody(post);
    expect(body).toMatchObject({ username: 'ann', email: 'ann@shop.example', first_name: 'Ann' });
    // The form has no password field here; the value has the shape that randomPassword produces.
    expect(body.password).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(body.meta_data).toEqual([{ key: 'billing_wooccm11', value: 'Back door' }]);
    // Parsing the sent JSON yields two separate objects, so they are compared by content and not
    // by identity.
    expect(body.billing).toEqual(body.shipping);
    expect(body.billing).not.toHaveProperty('wooccm11');
  });

  it('a refused save shows the server message and keeps the sheet with what was typed', async () => {
    const app = await open((req) =>
      req.method === 'POST'
        ? {
            status: 400,
            data: {
              code: 'registration-error-email-exists',
              message: 'An account is already registered with your email address.',
              data: { status: 400 },
            },
          }
        : { data: [] },
    );
    await app.user.click(await screen.findByRole('button', { name: 'point_sale_add_customer' }, WAIT));
    const sheet = await screen.findByTestId('customer-sheet', {}, WAIT);
    await app.user.type(await within(sheet).findByLabelText('point_sale_username *', {}, WAIT), 'dana');
    await app.user.type(within(sheet).getByLabelText('First name *'), 'Dana');
    await app.user.type(within(sheet).getByLabelText('Email *'), 'demo@orvane.example');
    await app.user.click(within(sheet).getByRole('button', { name: 'point_sale_add_customer' }));
    await waitFor(() => {
      // Other kinds of bar may be recorded as well, so the errors are picked out before the first
      // one is read.
      const errors = app.bars.shown.filter((b) => b.kind === 'error');
      expect((errors[0]?.content as Error).message).toContain('already registered with your email');
    }, WAIT);
    expect(screen.getByTestId('customer-sheet')).toBeInTheDocument();
    expect(within(sheet).getByLabelText('Email *')).toHaveValue('demo@orvane.example');
    // The button has to be usable again after the failure, so that staff can correct the e-mail
    // and save once more.
    expect(within(sheet).getByRole('button', { name: 'point_sale_add_customer' })).toBeEnabled();
    expect(screen.getByTestId('chosen')).toHaveTextContent('none');
  });

  it('an edit fills the form from the customer, custom meta included, and sends no user name or password', async () => {
    // The import at the top brings in the type alone; building a real customer needs the class at
    // run time.
    const { Customer } = await import('../../models/customer/customer');
    const chosen = Customer.fromJson(
      person(3, 'Liam', 'Park', { meta_data: [{ id: 1, key: 'billing_wooccm11', value: 'Ring twice' }] }),
    );
    // Starts with the customer already chosen, so the view opens on the chosen row, and tapping
    // that row opens the edit form.
    const app = await open(
      (req) => (req.method === 'PUT' ? { data: person(3, 'Liam', 'Parker') } : { data: [] }),
      chosen,
    );
    await app.user.click(await screen.findByText('Liam Park', {}, WAIT));
    const sheet = await screen.findByTestId('customer-sheet', {}, WAIT);
    expect(await within(sheet).findByLabelText('Delivery instructions', {}, WAIT)).toHaveValue('Ring twice');
    expect(within(sheet).queryByLabelText('point_sale_save_customer')).toBeNull();
    // Typing goes on after the filled-in "Park", which makes "Parker".
    await app.user.type(within(sheet).getByLabelText('Last name'), 'er');
    await app.user.click(within(sheet).getByRole('button', { name: 'point_sale_update_customer' }));
    await waitFor(() => expect(screen.getByTestId('chosen')).toHaveTextContent('3:Liam Parker'), WAIT);
    // An edit goes to the customer's own path, here with id 3, as a PUT and not as a POST to the
    // list.
    const [put] = app.requests('/wc/v3/customers/3');
    expect(put.method).toBe('PUT');
    const body = sentBody(put);
    expect(body).not.toHaveProperty('username');
    expect(body).not.toHaveProperty('password');
    expect(body).toMatchObject({
      last_name: 'Parker',
      meta_data: [{ key: 'billing_wooccm11', value: 'Ring twice' }],
    });
    await waitFor(() =>
      expect(app.bars.shown.map((b) => b.content)).toContain('point_sale_update_customer_success'),
    );
  });
});
