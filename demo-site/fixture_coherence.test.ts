/*
 * Cross-checks the JSON fixtures against each other without starting a site. Products and
 * variations are loaded once and shared, and the other fixtures are read inside the test that
 * needs them. HTML is reduced to plain text before descriptions or post contents are compared.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from './state';
import type { Json } from './shop';

/*
 * The demo shop's records agree with each other as a real shop's do: the app's journeys run
 * over them, and a record pointing at the wrong thing hides faults a real site would show.
 */

const products = fixture<Json[]>('products.json');
const variations = fixture<Record<string, Json[]>>('variations.json');
/**
 * Tags become a space rather than nothing, so "<p>a</p><p>b</p>" gives "a b" and not "ab".
 * Entities stay encoded, so both sides of a comparison must encode them alike.
 */
const text = (html: unknown) =>
  String(html)
    .replace(/<[^>]+>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

describe('demo fixtures', () => {
  it('every order line points at the product (and variation) it names', () => {
    for (const order of fixture<Json[]>('orders.json')) {
      for (const line of order.line_items as Json[]) {
        const product = products.find((p) => p.id === line.product_id);
        expect(product, `order ${String(order.id)}: ${String(line.name)}`).toBeDefined();
        // A variation's line is named "Product &ndash; options", so only the part before the first
        // dash entity has to equal the product name.
        expect(String(line.name).split(' &ndash; ')[0]).toBe(product!.name);
        if (Number(line.variation_id) > 0) {
          const own = variations[String(product!.id)] ?? [];
          expect(own.map((v) => v.id)).toContain(line.variation_id);
        }
      }
    }
  });

  it("no product carries another product's description", () => {
    const seen = new Map<string, unknown>();
    for (const product of products) {
      const description = text(product.description);
      expect(seen.get(description), `${String(product.name)} repeats a description`).toBeUndefined();
      seen.set(description, product.id);
      for (const other of products) {
        // Names of eight characters or fewer are skipped, since a short name can turn up as an
        // ordinary word in another description.
        if (other.id !== product.id && String(other.name).length > 8) {
          expect(description).not.toContain(text(other.name));
        }
      }
    }
  });

  it('every vendor review is its own', () => {
    const reviews = fixture<Json[]>('store_reviews.json').map((r) => r.review_description);
    expect(new Set(reviews).size).toBe(reviews.length);
  });

  it('every brand has a name without stray spaces', () => {
    for (const brand of fixture<Json[]>('brands.json')) {
      // The optional group lets a single character pass, while an empty name or a space at either
      // end fails.
      expect(String(brand.name)).toMatch(/^\S(.*\S)?$/);
    }
  });

  it('a post that carries its blocks says in them what its rendered content says', () => {
    for (const post of fixture<Json[]>('posts.json')) {
      if (!Array.isArray(post.blocks)) continue;
      // Walks depth first, putting a block's own innerHTML before that of its inner blocks. The
      // extra spaces from joining vanish in text().
      const html = (blocks: Json[]): string =>
        blocks.map((b) => `${String(b.innerHTML)} ${html((b.innerBlocks as Json[]) ?? [])}`).join(' ');
      expect(text(html(post.blocks as Json[])), `post ${String(post.id)}`).toBe(
        text((post.content as Json).rendered),
      );
    }
  });
});
