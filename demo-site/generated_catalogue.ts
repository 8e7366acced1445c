/*
 * Builds a large product catalogue by arithmetic on each product's index and puts it in place of
 * the shop's products. The swap takes its categories, brands and first pictures from the current
 * catalogue, so generated products refer to records the shop already has. No randomness or clock
 * is involved, so a larger count starts with the same products as a smaller one.
 */
import type { DemoState } from './state';
import { catalogue, type Json } from './catalogue_data';

/** Every this many generated products carries a shopping video, and every that many is hidden. */
const VIDEO_EVERY = 7;
/**
 * Both intervals count from index 0, so the first product has a video and is hidden too. As 7 and
 * 13 share no factor, the two next meet at index 91.
 */
const HIDDEN_EVERY = 13;
const FIRST_ID = 10_000;

const ADJECTIVES = ['Linen', 'Wool', 'Oak', 'Clay', 'Copper', 'Cotton', 'Cedar', 'Slate', 'Hemp', 'Brass'];
const NOUNS = ['Shirt', 'Bowl', 'Scarf', 'Lamp', 'Tote', 'Mug', 'Throw', 'Vase', 'Apron', 'Stool', 'Cushion'];

function pick<T>(list: readonly T[], n: number): T {
  // Wraps round the list, so n may exceed its length. An empty list gives undefined, which ref()
  // cannot read, so generating products needs at least one category and one brand.
  return list[n % list.length];
}

/** A day of 2025 as WooCommerce writes dates (local time, no zone). */
function day(n: number): string {
  // For n = 400 this is 400 % 365 = 35 days and 400 % 24 = 16 hours after the start of the year.
  // The slice cuts off the milliseconds and the "Z".
  return new Date(Date.UTC(2025, 0, 1) + (n % 365) * 86_400_000 + (n % 24) * 3_600_000)
    .toISOString()
    .slice(0, 19);
}

const ref = (item: Json) => ({ id: item.id, name: item.name, slug: item.slug });

/**
 * `count` simple products in the shop's real product format, spread over the fixture categories,
 * brands and pictures; some carry the shopping-video meta and some are hidden from the catalogue.
 * The same count gives the same products.
 */
export function generateProducts(
  count: number,
  source: { categories: Json[]; brands: Json[]; pictures: Json[] },
): Json[] {
  return Array.from({ length: count }, (_, i) => {
    const id = FIRST_ID + i;
    // The adjective changes with each product and the noun after every ten: index 123 gives "Clay
    // Bowl 124". The word pairs repeat after 110 products, so the number at the end is what keeps
    // names, and the slugs made from them, unique.
    const name = `${pick(ADJECTIVES, i)} ${pick(NOUNS, Math.floor(i / ADJECTIVES.length))} ${i + 1}`;
    const slug = name.toLowerCase().replace(/\s+/g, '-');
    // Prices run from 5.00 to 304.00 and are kept as two-decimal strings. Index 10 gives 5 + 370 %
    // 300 = 75.00 and, being a multiple of 5, sells at 60.00.
    const regular = (5 + ((i * 37) % 300)).toFixed(2);
    const onSale = i % 5 === 0;
    const price = onSale ? (Number(regular) * 0.8).toFixed(2) : regular;
    const category = pick(source.categories, i);
    const brand = pick(source.brands, i);
    const picture = pick(source.pictures, i);
    // Each product owns a block of ten ids starting at id * 10: the barcode takes offset 0, the
    // video entries 1 to 4 and the image 9. Product 10007 thus uses 100070 to 100074 and 100079. A
    // new entry needs a free offset to stay unique.
    const meta: Json[] = [{ id: id * 10, key: '_barcode', value: String(5_000_000_000_000 + id) }];
    if (i % VIDEO_EVERY === 0) {
      meta.push(
        {
          id: id * 10 + 1,
          key: '_loomwork_shopping_video_addons_video_url',
          value: `https://demo.orvane.example/wp-content/uploads/demo/video-${(i % 3) + 1}.mp4`,
        },
        { id: id * 10 + 2, key: '_loomwork_shopping_video_addons_video_name', value: `${name} in use` },
        {
          id: id * 10 + 3,
          key: '_loomwork_shopping_video_addons_video_description',
          value: `How the ${name} is made.`,
        },
        { id: id * 10 + 4, key: 'loomwork_shopping_video_likes', value: (i * 3) % 50 },
      );
    }
    // One value fills all four date fields, so the local and GMT times are equal and no product
    // looks modified after its creation.
    const created = day(i);
    return {
      id,
      name,
      slug,
      permalink: `https://demo.orvane.example/product/${slug}/`,
      date_created: created,
      date_created_gmt: created,
      date_modified: created,
      date_modified_gmt: created,
      type: 'simple',
      status: 'publish',
      featured: i % 11 === 0,
      catalog_visibility: i % HIDDEN_EVERY === 0 ? 'hidden' : 'visible',
      description: `<p>${name}, made in small batches.</p>\n`,
      short_description: `<p>${name}.</p>\n`,
      sku: `GEN-${id}`,
      price,
      regular_price: regular,
      sale_price: onSale ? price : '',
      date_on_sale_from: null,
      date_on_sale_from_gmt: null,
      date_on_sale_to: null,
      date_on_sale_to_gmt: null,
      price_html: `<span class="woocommerce-Price-amount amount"><bdi><span class="woocommerce-Price-currencySymbol">&#36;</span>${price}</bdi></span>`,
      on_sale: onSale,
      purchasable: true,
      total_sales: (i * 13) % 400,
      virtual: false,
      downloadable: false,
      downloads: [],
      download_limit: -1,
      download_expiry: -1,
      external_url: '',
      button_text: '',
      tax_status: 'taxable',
      tax_class: '',
      manage_stock: false,
      stock_quantity: null,
      stock_status: i % 17 === 0 ? 'outofstock' : 'instock',
      backorders: 'no',
      backorders_allowed: false,
      backordered: false,
      sold_individually: false,
      weight: '',
      dimensions: { length: '', width: '', height: '' },
      shipping_required: true,
      shipping_taxable: true,
      shipping_class: '',
      shipping_class_id: 0,
      reviews_allowed: true,
      average_rating: '0.00',
      rating_count: 0,
      related_ids: [],
      upsell_ids: [],
      cross_sell_ids: [],
      parent_id: 0,
      purchase_note: '',
      categories: [ref(category)],
      tags: [],
      brands: [ref(brand)],
      images: [{ ...picture, id: id * 10 + 9, name, alt: name }],
      attributes: [],
      default_attributes: [],
      variations: [],
      grouped_products: [],
      menu_order: 0,
      meta_data: meta,
      // Every third product is sold by a marketplace store, as the vendor plugins show it.
      ...(i % 3 === 0
        ? { store: { id: 7 + (i % 2), name: `Maker ${7 + (i % 2)}`, shop_name: `Maker ${7 + (i % 2)}` } }
        : {}),
      _links: {
        self: [{ href: `https://demo.orvane.example/wp-json/wc/v3/products/${id}` }],
        collection: [{ href: 'https://demo.orvane.example/wp-json/wc/v3/products' }],
      },
    };
  });
}

/** Swaps the catalogue's products for `count` generated ones until the next reset. */
export function useGeneratedCatalogue(state: DemoState, count = 1000): void {
  const cat = catalogue(state);
  // Pictures must be collected before the next line replaces the products they come from. Only a
  // product's first image is taken, and a product without images adds nothing.
  const pictures = cat.products.flatMap((p) => (p.images as Json[]).slice(0, 1));
  cat.products = generateProducts(count, { categories: cat.categories, brands: cat.brands, pictures });
}
