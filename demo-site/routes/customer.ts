/*
 * Serves the demo shop's address forms, address books and customer records. The handlers share one
 * state object, in which a customer is found by id and an address book is stored under the user's
 * id as a string. Lookups return the stored objects, so a handler's edits change the shop itself.
 * Creating, updating and self-saving a customer go through applyCustomer; the self-save first
 * checks the sent meta entries and afterwards carries the change into the address book.
 */
import type { Context } from 'hono';
import type { RouteModule } from '../context';
import type { DemoState } from '../state';
import { fixture } from '../state';
import { restError } from '../errors';
import { siteJson } from '../listing';
import { allowedMeta, applyToBook, nextBookName, type Book, type BookEntry } from './customer_meta';
import { bodyFields, field, idParam, nowIso, paged, requireUser, shop, text, type Json } from '../shop';

/**
 * The order here is the order of the printed lines. The two names must stay first, because
 * printed() joins them into one line and takes the rest from index 2.
 */
const ADDRESS_KEYS = [
  'first_name',
  'last_name',
  'company',
  'address_1',
  'address_2',
  'city',
  'state',
  'postcode',
  'country',
];

/**
 * Works in a single pass, so the ampersand of a replacement is not escaped a second time. The
 * pattern matches just the five characters the table holds, so the lookup cannot miss.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#039;' })[c]!,
  );

/** The address the address-book plugin prints for an entry: its lines, each escaped, joined by "<br />". */
function printed(data: Json): string {
  const name = [data.first_name, data.last_name].filter(Boolean).join(' ');
  // Empty and non-string values drop out before the join, so an entry with only a first name and a
  // city prints two lines and no gaps.
  return [name, ...ADDRESS_KEYS.slice(2).map((k) => data[k])]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .map(escapeHtml)
    .join('<br />');
}

/**
 * Returns the stored record, not a copy, and callers edit it in place. An id without a match gives
 * null.
 */
function customerOf(state: DemoState, id: number | null) {
  return shop(state).customers.find((c) => c.id === id) ?? null;
}

/** Applies the editable customer fields of a request body; addresses and meta entries are merged. */
function applyCustomer(customer: Json, body: Json) {
  // An id or role in the body has no effect, since only these keys are copied. An empty string
  // counts as a value and clears the field.
  for (const key of ['first_name', 'last_name', 'email', 'username']) {
    if (typeof body[key] === 'string') customer[key] = body[key];
  }
  // The merge is one level deep: a body with just a billing city keeps the rest of the stored
  // billing address. Null, arrays and plain values are ignored.
  for (const key of ['billing', 'shipping']) {
    const value = body[key];
    if (value && typeof value === 'object' && !Array.isArray(value))
      customer[key] = { ...(customer[key] as Json), ...(value as Json) };
  }
  if (Array.isArray(body.meta_data)) {
    const meta = [...((customer.meta_data as Json[]) ?? [])];
    for (const entry of body.meta_data as Json[]) {
      if (!entry || typeof entry.key !== 'string') continue;
      const at = meta.findIndex((m) => m.key === entry.key);
      // A known key keeps its meta id and takes the new value. Entries pushed earlier in this loop
      // are found too, so a new key sent twice ends as one entry with the last value.
      if (at >= 0) meta[at] = { ...meta[at], value: entry.value };
      else meta.push({ id: Math.floor(Math.random() * 1e6), key: entry.key, value: entry.value });
    }
    customer.meta_data = meta;
  }
  customer.date_modified = customer.date_modified_gmt = nowIso();
}

/**
 * The labels and placeholders of every field group in the asked language, as WooCommerce's own
 * translations give them; a text without a translation stays as it is.
 */
function translateFields(doc: Json, texts: Record<string, string>): void {
  for (const form of ['billing', 'shipping', 'additional']) {
    const fields = doc[form];
    if (!fields || typeof fields !== 'object') continue;
    for (const definition of Object.values(fields as Record<string, Json>)) {
      for (const key of ['label', 'placeholder']) {
        const value = definition[key];
        // The own-property check keeps a text such as "constructor" from matching something every
        // object inherits.
        if (typeof value === 'string' && Object.hasOwn(texts, value)) definition[key] = texts[value];
      }
    }
  }
}

const invalidCustomer = (c: Context) =>
  restError(c, 404, 'woocommerce_rest_invalid_id', 'Invalid resource ID.');

export const customerRoutes: RouteModule = (app, { state }) => {
  app.get('/wp-json/wc/v3/data/countries', (c) => c.json(fixture('countries.json')));

  // The form definitions per country and language; the default answer names the shop's country.
  app.get('/wp-json/loomwork/v1/address', (c) => {
    const doc = fixture<Json>('address.json');
    const country = (c.req.query('country') ?? '').toUpperCase();
    // Without a country, or with the fixture's own, the definitions stay as loaded and the extra
    // fields are not looked up.
    if (country && country !== doc.country) {
      doc.country = country;
      for (const form of ['billing', 'shipping'] as const) {
        const fields = doc[form] as Record<string, Json>;
        const state = fields[`${form}_state`];
        const states = (doc.billing_countries_states as Record<string, unknown>)[country];
        // As WooCommerce: a country without states (none listed, or an empty list) needs none.
        const none = !states || (typeof states === 'object' && Object.keys(states).length === 0);
        if (state && none) state.required = false;
        // Set before the translation step below, which can then replace this label like any other.
        if (fields[`${form}_postcode`]) fields[`${form}_postcode`].label = 'Postcode';
      }
      // The checkout-field editor's extra fields of some countries (appended, as the plugin does).
      const extra = fixture<Record<string, Record<string, Json>>>('address_fields.json')[country];
      // Extra fields go into the billing form alone; where a key exists in both, the extra
      // definition wins.
      if (extra) doc.billing = { ...(doc.billing as Record<string, Json>), ...extra };
    }
    // Only the part before the first hyphen or underscore counts, so "de-DE" and "de_DE" both look
    // up "de".
    const texts =
      fixture<Record<string, Record<string, string>>>('address_texts.json')[
        (c.req.query('lang') ?? '').toLowerCase().split(/[-_]/)[0]
      ];
    if (texts) translateFields(doc, texts);
    c.header('Cache-Control', 'public, max-age=300');
    return c.json(doc);
  });

  app.get('/wp-json/loomwork/v1/address-books', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    // This empty book is only the answer's fallback; reading does not store it.
    const book = shop(state).addressBooks[String(user.id)] ?? {
      billing_enable: true,
      shipping_enable: true,
      billing: [],
      shipping: [],
    };
    const withAddress = (entries: Json[]) =>
      entries.map((e) => ({ book_name: e.book_name, book_address: printed(e.data as Json), data: e.data }));
    // The offered names are worked out from the current entries: an empty billing list offers
    // "billing1", a list holding only "billing" offers "billing2".
    return c.json({
      billing_enable: book.billing_enable,
      shipping_enable: book.shipping_enable,
      billing: withAddress(book.billing),
      shipping: withAddress(book.shipping),
      new_billing_name: nextBookName('billing', book.billing as unknown as BookEntry[]),
      new_shipping_name: nextBookName('shipping', book.shipping as unknown as BookEntry[]),
    });
  });

  for (const action of ['make-primary', 'delete'] as const) {
    app.post(`/wp-json/loomwork/v1/address-books/${action}`, async (c) => {
      const user = requireUser(c, state);
      if (user instanceof Response) return user;
      const name = text(field(c, await bodyFields(c), 'name'));
      // A name without the shipping prefix is looked up among the billing entries, where an
      // unknown one ends as "Address not found."
      const kind = name.startsWith('shipping') ? 'shipping' : 'billing';
      const book = shop(state).addressBooks[String(user.id)];
      const entries = book?.[kind] ?? [];
      const at = entries.findIndex((e) => e.book_name === name);
      if (at < 0) return c.json({ success: false, message: 'Address not found.' });
      if (action === 'delete') {
        if (at === 0) return c.json({ success: false, message: 'The primary address cannot be deleted.' });
        entries.splice(at, 1);
        return c.json({ success: true, message: 'Address deleted.' });
      }
      // The chosen entry's values become the customer's address of that kind.
      const [entry] = entries.splice(at, 1);
      // Names stay in place while the data changes hands. With billing, billing2 and billing3,
      // choosing billing3 gives billing with the data of billing3, then billing3 with the old
      // primary data, then billing2.
      const primary = entries.shift();
      const data = entry.data as Json;
      entries.unshift(
        { book_name: kind, data },
        ...(primary ? [{ book_name: name, data: primary.data }] : []),
      );
      const customer = customerOf(state, user.id);
      // Merged rather than replaced, so values the entry lacks, such as a phone number, stay on
      // the customer.
      if (customer) customer[kind] = { ...(customer[kind] as Json), ...data };
      return c.json({ success: true, message: 'Primary address changed.' });
    });
  }

  app.get('/wp-json/wc/v3/customers', (c) => {
    const search = (c.req.query('search') ?? '').trim().toLowerCase();
    let list = shop(state).customers;
    if (search) {
      // The fields are joined with spaces before matching, so a search for "ann lee" finds first
      // name Ann with last name Lee.
      list = list.filter((cu) =>
        [cu.first_name, cu.last_name, cu.email, cu.username].join(' ').toLowerCase().includes(search),
      );
    }
    return siteJson(c, paged(c, list));
  });

  app.get('/wp-json/wc/v3/customers/:id', (c) => {
    const customer = customerOf(state, idParam(c.req.param('id')));
    return customer ? siteJson(c, customer) : invalidCustomer(c);
  });

  app.post('/wp-json/wc/v3/customers', async (c) => {
    const body = await bodyFields(c);
    const email = typeof body.email === 'string' ? body.email.trim() : '';
    if (!email.includes('@')) return restError(c, 400, 'customer_invalid_email', 'Invalid email address.');
    const s = shop(state);
    // Both lists are checked, so an address held only by a sign-in user is refused as well.
    if (s.customers.some((cu) => cu.email === email) || state.users.some((u) => u.email === email)) {
      return restError(
        c,
        400,
        'registration-error-email-exists',
        'An account is already registered with your email address.',
      );
    }
    // Taken after the checks, so a refused request uses up no id. The customer and the sign-in
    // user below share it, and the signed-in routes rely on that to find the record by user id.
    const id = s.nextCustomerId++;
    const username = typeof body.username === 'string' && body.username ? body.username : email.split('@')[0];
    const customer: Json = {
      id,
      date_created: nowIso(),
      date_created_gmt: nowIso(),
      date_modified: nowIso(),
      date_modified_gmt: nowIso(),
      email,
      first_name: '',
      last_name: '',
      role: 'customer',
      username,
      billing: {
        first_name: '',
        last_name: '',
        company: '',
        address_1: '',
        address_2: '',
        city: '',
        state: '',
        postcode: '',
        country: '',
        email: '',
        phone: '',
      },
      shipping: {
        first_name: '',
        last_name: '',
        company: '',
        address_1: '',
        address_2: '',
        city: '',
        state: '',
        postcode: '',
        country: '',
      },
      is_paying_customer: false,
      avatar_url: `https://secure.gravatar.com/avatar/${String(id).padStart(32, '0')}?s=96&d=mm`,
      meta_data: [],
    };
    // Must run before the user is added, because the user's names are read from the filled-in
    // customer.
    applyCustomer(customer, body);
    s.customers.push(customer);
    state.users.push({
      id,
      username,
      email,
      password: typeof body.password === 'string' ? body.password : '',
      first_name: String(customer.first_name),
      last_name: String(customer.last_name),
      display_name: [customer.first_name, customer.last_name].filter(Boolean).join(' ') || username,
      roles: ['customer'],
    });
    return siteJson(c, customer, 201);
  });

  app.put('/wp-json/wc/v3/customers/:id', async (c) => {
    const customer = customerOf(state, idParam(c.req.param('id')));
    if (!customer) return invalidCustomer(c);
    // Changes the customer record alone; unlike the self-save below, it leaves the address book as
    // it is.
    applyCustomer(customer, await bodyFields(c));
    return siteJson(c, customer);
  });

  // The signed-in customer saving their own record.
  app.post('/wp-json/loomwork/v1/customers/:id', async (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    if (idParam(c.req.param('id')) !== user.id) {
      return restError(c, 403, 'rest_forbidden', 'Sorry, you are not allowed to do that.');
    }
    const customer = customerOf(state, user.id);
    if (!customer) return invalidCustomer(c);
    const body = await bodyFields(c);
    const books = shop(state).addressBooks;
    // Stores an empty book on the first save, so that applyToBook later changes the object kept in
    // the state and not a temporary one.
    const book = (books[String(user.id)] ??= {
      billing_enable: true,
      shipping_enable: true,
      billing: [],
      shipping: [],
    }) as unknown as Book;
    // Only the customer's own address meta may be written: nothing at all when one key is not.
    const meta = Array.isArray(body.meta_data) ? (body.meta_data as Json[]) : [];
    // Every entry is checked against the book as it stands before the save. With an empty billing
    // list "billing1" is the one name on offer, so a key like "billing2_city" is refused.
    const refused = meta.find((m) => typeof m?.key !== 'string' || !allowedMeta(m.key, m.value, book));
    if (refused) {
      const key = typeof refused?.key === 'string' ? refused.key : '';
      return restError(c, 400, 'rest_invalid_param', `The meta key "${key}" cannot be saved.`);
    }
    applyCustomer(customer, body);
    // Runs on the same body as applyCustomer, so an entry's value ends up both in the customer's
    // meta data and in the book.
    applyToBook(book, body);
    return siteJson(c, customer);
  });
};
