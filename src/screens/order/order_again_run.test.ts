/*
 * Checks the order-again run against a real cart store talking to a scripted shop, so the
 * assertions are about the requests sent and their order. The shop keeps its own list of cart
 * keys, shortens it on a removal and answers with the cart that is left; a test can step in with
 * its own reply to a chosen request. Further groups check how one order line becomes an add
 * request and how the message naming failed lines is worded in English, French and Arabic.
 */
import { describe, expect, it } from 'vitest';
import {
  cartJson,
  cartSite,
  cartStoreOn,
  type SentRequest,
  type SiteReply,
} from '../../../test/cart_harness';
import { LineItems } from '../../models/order/order_data';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AppLocalizations } from '../../utils/localization/app_localizations';
import { cartItemOf, orderAgain, orderAgainRefusal } from './order_again_run';

const HEADERS = { nonce: 'n1', 'cart-token': 'k1' };
const refused = (message: string): SiteReply => ({
  status: 400,
  data: { code: 'woocommerce_rest_cart_invalid_product', message, data: { status: 400 } },
});

/**
 * Covers two cases at once: a variation with two real attributes, and an underscore entry that
 * must not reach the shop.
 */
const DRESS = LineItems.fromJson({
  product_id: 106,
  variation_id: 526,
  name: 'Wrap Midi Dress',
  quantity: 1,
  meta_data: [
    { key: 'pa_color', value: 'black', display_key: 'Color', display_value: 'Black' },
    { key: 'pa_size', value: 'l', display_key: 'Size', display_value: 'L' },
    { key: '_reduced_stock', value: '1', display_key: '_reduced_stock', display_value: '1' },
  ],
});
const MUGS = LineItems.fromJson({ product_id: 117, variation_id: 0, name: 'Speckled Mug', quantity: 3 });

/** A shop whose cart starts with `keys` and answers each change through `change`. */
function shop(keys: string[], change: (req: SentRequest) => SiteReply | null = () => null) {
  // Built anew for each reply, because the handler replaces the key list when an item is removed.
  const items = () => keys.map((key) => ({ key, id: 1, quantity: 1 }));
  const site = cartSite({
    handler: (req) => {
      // The test's own reply wins and leaves the key list as it was; null falls through to the
      // normal cart answer. An add is answered with the unchanged cart, as these tests look at the
      // requests alone.
      const own = change(req);
      if (own) return own;
      if (req.path.endsWith('/remove-item')) {
        const key = (req.body as { key?: string } | undefined)?.key;
        keys = keys.filter((k) => k !== key);
      }
      return { data: cartJson({ items: items(), items_count: keys.length }), headers: HEADERS };
    },
  });
  const { store } = cartStoreOn(site, true);
  // Keeps the POSTs and drops the cart reads, so a test can compare the exact sequence of changes
  // by the last part of their paths.
  const changes = () => site.sent.filter((r) => r.method === 'POST').map((r) => r.path.split('/').pop());
  return { site, store, changes };
}

describe('orderAgain', () => {
  it('empties the cart, item by item, before the first add', async () => {
    const { site, store, changes } = shop(['a', 'b', 'c']);
    // The run takes the keys to remove from the loaded cart. Without this read it would find none
    // and go straight to the adds.
    await store.getCart(false);
    expect(await orderAgain(store, [DRESS, MUGS])).toEqual([]);
    expect(changes()).toEqual(['remove-item', 'remove-item', 'remove-item', 'add-item', 'add-item']);
    const adds = site.sent.filter((r) => r.path.endsWith('/add-item')).map((r) => r.body);
    // The body is a list of name and value pairs. The dress goes out under its variation id 526,
    // not its product id 106, and the mug, with variation id 0, under its product id 117 without
    // attributes.
    expect(adds).toEqual([
      [
        ['id', '526'],
        ['quantity', '1'],
        ['variation[0][attribute]', 'pa_color'],
        ['variation[0][value]', 'black'],
        ['variation[1][attribute]', 'pa_size'],
        ['variation[1][value]', 'l'],
      ],
      [
        ['id', '117'],
        ['quantity', '3'],
      ],
    ]);
  });

  it('tries every line, keeping the refused ones', async () => {
    // The first pair of an add body is the id, so this refuses the dress and lets the mug through.
    const { store, changes } = shop([], (req) =>
      req.path.endsWith('/add-item') && (req.body as [string, string][])[0][1] === '526'
        ? refused('No.')
        : null,
    );
    expect(await orderAgain(store, [DRESS, MUGS])).toEqual([DRESS]);
    expect(changes()).toEqual(['add-item', 'add-item']);
  });

  it('stops at a refused removal and adds nothing', async () => {
    const { store, changes } = shop(['a', 'b'], (req) =>
      req.path.endsWith('/remove-item') ? refused('Cart item no longer exists.') : null,
    );
    await store.getCart(false);
    await expect(orderAgain(store, [MUGS])).rejects.toMatchObject({ message: expect.any(String) });
    // Two items were in the cart, so a single removal shows that the run ended at the first
    // refusal.
    expect(changes()).toEqual(['remove-item']);
  });
});

describe('cartItemOf', () => {
  it.each([
    { name: 'a simple line adds its product', line: MUGS, item: { id: 117, quantity: 3, variation: [] } },
    {
      name: 'a variation adds the variation, hidden entries left out',
      line: DRESS,
      item: {
        id: 526,
        quantity: 1,
        variation: [
          { attribute: 'pa_color', value: 'black' },
          { attribute: 'pa_size', value: 'l' },
        ],
      },
    },
  ])('$name', ({ line, item }) => {
    expect(cartItemOf(line)).toEqual(item);
  });

  it('refuses a variation line without its attributes, so it counts as failed', async () => {
    const bare = LineItems.fromJson({ product_id: 106, variation_id: 526, quantity: 1 });
    expect(() => cartItemOf(bare)).toThrow();
    const { store, changes } = shop([]);
    expect(await orderAgain(store, [bare, MUGS])).toEqual([bare]);
    // The bare line throws while its request is being built, so the one add sent is the mug's.
    expect(changes()).toEqual(['add-item']);
  });
});

describe('orderAgainRefusal', () => {
  // Reads the language files the app ships, so a change of wording there shows up here.
  const table = (name: string) =>
    AppLocalizations.fromJson(
      name,
      JSON.parse(readFileSync(join(import.meta.dirname, `../../../assets/lang/${name}.json`), 'utf8')),
    );
  const line = (name: string) => LineItems.fromJson({ product_id: 1, name, quantity: 1 });
  const SCARF = line('Mohair Scarf');
  const TOTE = line('Canvas Tote');
  // The name carries an HTML reference, which the message must show as a plain "&".
  const PAN = line('Copper Saucepan &amp; Lid');

  it.each([
    {
      name: 'one line in English',
      lang: 'en',
      failed: [SCARF],
      text: 'Mohair Scarf could not be added to the cart.',
    },
    {
      name: 'three lines in English, listed with "and", references decoded',
      lang: 'en',
      failed: [SCARF, TOTE, PAN],
      text: 'Mohair Scarf, Canvas Tote, and Copper Saucepan & Lid could not be added to the cart.',
    },
    {
      name: 'one line in French',
      lang: 'fr',
      failed: [SCARF],
      text: 'Mohair Scarf n’a pas pu être ajouté au panier.',
    },
    {
      name: 'two lines in French',
      lang: 'fr',
      failed: [SCARF, TOTE],
      text: 'Mohair Scarf et Canvas Tote n’ont pas pu être ajoutés au panier.',
    },
    {
      name: 'two lines in Arabic (its dual)',
      lang: 'ar',
      failed: [SCARF, TOTE],
      text: expect.stringContaining('المنتجَين'),
    },
    {
      name: 'three lines in Arabic (its few)',
      lang: 'ar',
      failed: [SCARF, TOTE, PAN],
      text: expect.stringMatching(/^تعذّرت إضافة هذه المنتجات إلى السلة: /),
    },
  ])('$name', ({ lang, failed, text }) => {
    expect(orderAgainRefusal(failed, lang, table(lang).translate)).toEqual(text);
  });

  it('a plural form the table lacks reads as its "other" form', () => {
    const sparse = AppLocalizations.fromJson('ar', { order_again_error_other: '{count}: {names}' });
    // Arabic has a plural form of its own for 2, which this table lacks. The lookup then gives
    // back its own key, and that is the cue to use the "other" text with the same count and names.
    expect(orderAgainRefusal([SCARF, TOTE], 'ar', sparse.translate)).toBe('2: Mohair Scarf وCanvas Tote');
  });
});
