/*
 * Mounts the address book screen against scripted replies and checks its boxes, its entry actions
 * and its trips to the form. `open` takes one handler for loading the book and another for the
 * actions on it. The number of book requests is the main evidence: a taken action or a saved form
 * raises it from 1 to 2, while a refusal, a failure or a plain Back leaves it at 1.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { signedInForTest } from '../../../../test/profile_harness';
import type { RecordedRequest, Reply } from '../../../../test/wire_dio';
import { AddressBookScreen } from './address_book_screen';

const WAIT = { timeout: 10_000 };

/**
 * `book_address` is display text with `<br />` between its lines, while `data` holds the separate
 * values that the edit form receives.
 */
const entry = (name: string, line: string) => ({
  book_name: name,
  book_address: `Dana Moss<br />${line}<br />Portland`,
  data: { first_name: 'Dana', address_1: line, city: 'Portland', country: 'US' },
});

/**
 * Each list has one primary entry. Billing has a further one as well, shipping has none, and the
 * `new_` names are what an added entry would be called.
 */
const BOOK = {
  billing_enable: true,
  shipping_enable: true,
  // The primary entry is the one named "billing", wherever it stands.
  billing: [entry('billing2', '400 SW 6th Ave'), entry('billing', '12 Harbour Lane')],
  shipping: [entry('shipping', '9 Dock Road')],
  new_billing_name: 'billing3',
  new_shipping_name: 'shipping2',
};

type Handler = (req: RecordedRequest) => Reply | Promise<Reply>;

async function open(
  book: Handler = () => ({ data: BOOK }),
  action: Handler = () => ({ data: { success: true } }),
) {
  const app = await signedInForTest({
    reply: (req) => {
      // The prefix with the slash has to be tested first: the shorter one below also matches
      // action URLs and would answer them with the book.
      if (req.url.startsWith('/loomwork/v1/address-books/')) return action(req);
      if (req.url.startsWith('/loomwork/v1/address-books')) return book(req);
      return { data: {} };
    },
  });
  app.mount(<AddressBookScreen />);
  // The `?` keeps action requests, whose path goes on with a slash, out of the count. Being a
  // function, it gives the count at the moment of the call.
  const loads = () => app.requests('/loomwork/v1/address-books?').length;
  return { ...app, loads };
}

/**
 * A string name must match in full, so `address_book_billing` does not also find the
 * `address_book_billing_book` box.
 */
const box = (title: string) => screen.findByRole('region', { name: title }, WAIT);

describe('AddressBookScreen', { timeout: 30_000 }, () => {
  it('shows the primary entries and the further ones with their lines', async () => {
    await open();
    const billing = await box('address_book_billing');
    expect(within(billing).getByText(/12 Harbour Lane/)).toBeTruthy();
    expect(within(billing).queryByText(/400 SW 6th Ave/)).toBeNull();
    const further = await box('address_book_billing_book');
    expect(within(further).getByText(/400 SW 6th Ave/)).toBeTruthy();
    // The line breaks must be rendered as lines and not shown as raw tags.
    expect(further.textContent).not.toContain('<br');
    expect(within(await box('address_book_shipping')).getByText(/9 Dock Road/)).toBeTruthy();
    // The only shipping entry is the primary one, so the further box is drawn with no items in it.
    expect(
      within(await box('address_book_shipping_book')).queryAllByTestId('address-book-item'),
    ).toHaveLength(0);
  });

  it.each([
    {
      name: 'book turned off: only the primary boxes',
      book: { ...BOOK, billing_enable: false, shipping_enable: false },
      further: false,
      add: false,
    },
    {
      name: 'no name offered for a new entry: no add button',
      book: { ...BOOK, new_billing_name: null },
      further: true,
      add: false,
    },
  ])('$name', async ({ book, further, add }) => {
    await open(() => ({ data: book }));
    // Waiting for a primary box first means that absence is checked on the drawn book and not on
    // the loading view.
    await box('address_book_billing');
    expect(screen.queryByRole('region', { name: 'address_book_billing_book' }) !== null).toBe(further);
    expect(
      screen.queryByRole('button', { name: 'address_book_billing_book: address_book_add_form_txt' }) !== null,
    ).toBe(add);
  });

  it('a failed load shows both primary boxes empty with Retry, and Retry loads again', async () => {
    const user = userEvent.setup();
    let calls = 0;
    // Only the first request fails, so the one made by Retry gets the book.
    await open(() =>
      ++calls === 1
        ? { status: 500, data: { code: 'x', message: 'Database down', data: { status: 500 } } }
        : { data: BOOK },
    );
    // Two matches are the billing and the shipping box, both still drawn although no book arrived.
    expect(await screen.findAllByText('address_book_address_empty', {}, WAIT)).toHaveLength(2);
    await user.click(await screen.findByRole('button', { name: 'load_retry' }, WAIT));
    expect(
      await within(await box('address_book_billing')).findByText(/12 Harbour Lane/, {}, WAIT),
    ).toBeTruthy();
  });

  // `success: 1` is truthy but not `true`, and has to count as a refusal. Where `shown` is null,
  // only the presence of an error message is checked and not its text.
  it.each([
    {
      name: 'a refused action says so and reloads nothing',
      reply: { data: { success: 1 } },
      shown: 'address_book_action_failed',
    },
    {
      name: 'a failed action shows its failure and reloads nothing',
      reply: { status: 500, data: { code: 'x', message: 'Down', data: { status: 500 } } },
      shown: null,
    },
  ])('$name', async ({ reply, shown }) => {
    const user = userEvent.setup();
    const app = await open(undefined, () => reply);
    const further = await box('address_book_billing_book');
    await user.click(within(further).getByRole('button', { name: 'address_book_action' }));
    await user.click(await screen.findByRole('button', { name: 'address_book_delete' }, WAIT));
    await waitFor(() => expect(app.bars.shown.some((b) => b.kind === 'error')).toBe(true), WAIT);
    if (shown) expect(app.bars.shown.map((b) => b.content)).toContain(shown);
    // The single load is the one made on opening.
    expect(app.loads()).toBe(1);
  });

  it('make primary posts the name and reloads the book', async () => {
    const user = userEvent.setup();
    const app = await open();
    const further = await box('address_book_billing_book');
    // The further box holds one entry, `billing2`, so exactly one action button is found.
    await user.click(within(further).getByRole('button', { name: 'address_book_action' }));
    await user.click(await screen.findByRole('button', { name: 'address_book_primary' }, WAIT));
    await waitFor(() => expect(app.loads()).toBe(2), WAIT);
    const [post] = app.requests('/loomwork/v1/address-books/make-primary');
    // The body is form-encoded, hence URLSearchParams and not JSON.parse.
    expect(new URLSearchParams(String(post.bodyText)).get('name')).toBe('billing2');
  });

  it('edit opens the form with the entry; a save reloads the book, a plain Back does not', async () => {
    const user = userEvent.setup();
    const app = await open();
    // The screen is mounted directly, so this gives the navigator a page for the form to open
    // over. The promise is not awaited because it settles only when that page is closed.
    void app.navigator.pushPage({ screen: 'AccountScreen', props: {} });
    const further = await box('address_book_billing_book');
    await user.click(within(further).getByRole('button', { name: 'address_book_action' }));
    await user.click(await screen.findByRole('button', { name: 'address_book_edit' }, WAIT));
    const page = () => app.navigator.entries[app.navigator.entries.length - 1].page;
    await waitFor(() => expect(page().screen).toBe('AddressFormScreen'), WAIT);
    // `existingNames` lists the whole billing list in its order, including the entry being edited,
    // and `data` is passed on as the server sent it.
    expect(page().props).toEqual({
      type: 'billing',
      existingNames: ['billing2', 'billing'],
      bookName: 'billing2',
      data: BOOK.billing[0].data,
    });
    // Closing without a value stands for a plain Back. The count is checked only after the second
    // form has opened, which leaves time for a wrong reload to show.
    app.navigator.pop();
    await user.click(screen.getByRole('button', { name: 'address_book_billing: address_book_edit' }));
    await waitFor(() => expect(page().props.bookName).toBe('billing'), WAIT);
    expect(app.loads()).toBe(1);
    // The value `true` is what tells the screen that the form saved.
    app.navigator.pop(true);
    await waitFor(() => expect(app.loads()).toBe(2), WAIT);
  });
});
