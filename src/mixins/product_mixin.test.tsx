/*
 * Renders the product pieces into a test document and checks what a shopper would see: amounts,
 * badges, stock limits, buttons and labels. Cases build a product from shop-style JSON, pass it
 * with a plain context object to one of the builders, and read the result by test id or role. The
 * plain context stands for the stores, so no login, settings or language loading is needed. Later
 * groups change the locale, the clock or the loading state while keeping the same helpers.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import en from '../../assets/lang/en.json';
import fr from '../../assets/lang/fr.json';
import { Product } from '../models/product/product';
import { PlaceholderImageProvider } from '../ui/image/placeholder_image';
import { ProductMixin, type ProductMixinContext } from './product_mixin';

/**
 * One default theme serves both the context and the provider, so the colours read from the context
 * and those read by the widgets agree.
 */
const theme = createTheme();
const table = en as Record<string, string>;
/**
 * Looks the key up in the English table and falls back to the key itself. A placeholder such as
 * {name} takes its value from params; one with no value stays in the text as written, braces
 * included.
 */
const translate = (key: string, params: Record<string, string> = {}) =>
  (table[key] ?? key).replace(/\{(\w+)\}/g, (m, name: string) => params[name] ?? m);

/**
 * Without a group id the user is null, as for a guest, and catalogue prices apply. With "7" the
 * user belongs to that wholesale group, which must match the number at the end of the meta key in
 * the product's data.
 */
function context(groupId: string | null = null): ProductMixinContext {
  return {
    theme,
    translate,
    settingStore: {
      currency: 'USD',
      defaultCurrency: 'USD',
      currencies: { USD: { symbol: '$', num_decimals: 2 } },
      locale: 'en',
    },
    authStore: { user: groupId ? { options: { b2bkingCustomerGroupId: groupId } } : null },
  };
}

/**
 * The provider gives the address drawn for a product without pictures; the image test relies on
 * this exact value.
 */
const draw = (node: ReactNode) =>
  render(
    <ThemeProvider theme={theme}>
      <PlaceholderImageProvider address="/ph.png">{node}</PlaceholderImageProvider>
    </ThemeProvider>,
  );

/**
 * The default price HTML matters: a product whose price HTML is empty draws no price at all,
 * whatever its amounts. The case's own fields are spread last, so a case can still blank it.
 */
const product = (json: Record<string, unknown>) =>
  Product.fromJson({ id: 1, price_html: '<span>x</span>', ...json });

describe('ProductMixin.buildPrice', () => {
  // The percentage is the drop measured against the regular price: 20 to 15 is 5 / 20, or 25%, and
  // 30 to 20 is 10 / 30, shown with one decimal as 33.3%. When the sale is above the regular price
  // there is no drop, so both prices show but no badge.
  it.each([
    {
      name: 'on sale 20 → 15',
      json: { regular_price: '20', sale_price: '15', price: '15', on_sale: true },
      regular: '$20.00',
      sale: '$15.00',
      percent: '-25%',
    },
    {
      name: 'on sale 30 → 20',
      json: { regular_price: '30', sale_price: '20', price: '20', on_sale: true },
      regular: '$30.00',
      sale: '$20.00',
      percent: '-33.3%',
    },
    {
      name: 'a sale above the regular price',
      json: { regular_price: '20', sale_price: '30', price: '30', on_sale: true },
      regular: '$20.00',
      sale: '$30.00',
      percent: null,
    },
  ])('shows the struck and the sale price for $name', ({ json, regular, sale, percent }) => {
    draw(ProductMixin.buildPrice(context(), product(json), { enablePercentSale: true }));
    expect(screen.getByTestId('price-regular')).toHaveTextContent(regular);
    expect(screen.getByTestId('price-regular').style.textDecoration).toBe('line-through');
    expect(screen.getByTestId('price-sale')).toHaveTextContent(sale);
    // The query form returns null for a missing badge, where the get form would throw before the
    // assertion.
    if (percent === null) expect(screen.queryByTestId('badge')).toBeNull();
    else expect(screen.getByTestId('badge')).toHaveTextContent(percent);
  });

  // An amount of zero counts as not set. A zero sale leaves the regular price standing although
  // on_sale is true, and a blank or zero regular price gives way to the plain price field.
  it.each([
    { name: 'a sale of "0"', json: { regular_price: '20', sale_price: '0', on_sale: true }, shown: '$20.00' },
    { name: 'no regular price', json: { regular_price: '', price: '18' }, shown: '$18.00' },
    { name: 'a regular price of "0"', json: { regular_price: '0', price: '18' }, shown: '$18.00' },
    {
      name: 'a sale of "0.00"',
      json: { regular_price: '20', sale_price: '0.00', on_sale: true },
      shown: '$20.00',
    },
  ])('shows one price for $name', ({ json, shown }) => {
    draw(ProductMixin.buildPrice(context(), product(json)));
    expect(screen.getByTestId('product-price')).toHaveTextContent(shown);
    // Looking for the sale part as well shows that the single amount is not one half of a struck
    // pair.
    expect(screen.queryByTestId('price-sale')).toBeNull();
  });

  // Two separate reasons lead to the same empty element: the first two cases have an amount but no
  // price HTML, the last has price HTML but no amount to show.
  it.each([
    { name: 'an empty price HTML', json: { regular_price: '20', price_html: '' } },
    { name: 'a null price HTML', json: { regular_price: '20', price_html: null } },
    { name: 'all prices missing', json: { price_html: '<span>$0</span>' } },
  ])('shows nothing for $name', ({ json }) => {
    draw(ProductMixin.buildPrice(context(), product(json)));
    expect(screen.getByTestId('product-price-empty')).toBeEmptyDOMElement();
  });

  it('shows a variation entry, which has no price HTML, by its own prices', () => {
    // A product built from a variation entry is exempt from the rule that empty price HTML hides
    // the price, since such entries carry amounts alone.
    const variation = Product.fromVariation({ id: 9, regular_price: '20', sale_price: '12', on_sale: true });
    draw(ProductMixin.buildPrice(context(), variation));
    expect(screen.getByTestId('price-sale')).toHaveTextContent('$12.00');
  });

  it('shows the wholesale group price in place of the catalogue price', () => {
    // The group price arrives as text with a thousands comma. It has to be read as 1200, not cut
    // at the comma, and is then formatted like any other amount, replacing the 1500 of the
    // catalogue.
    const meta = [{ key: 'b2bking_regular_product_price_group_7', value: '1,200' }];
    draw(ProductMixin.buildPrice(context('7'), product({ regular_price: '1500', meta_data: meta })));
    expect(screen.getByTestId('product-price')).toHaveTextContent('$1,200.00');
  });

  it('styles the struck and the sale part of a variable price and hides the screen-reader text', () => {
    // The screen-reader sentence repeats an amount in words. Left visible it would show the old
    // price twice, so the test looks for its wording as well as for the two styled parts.
    const html =
      '<del aria-hidden="true"><span class="amount">$20.00</span></del> ' +
      '<span class="screen-reader-text">Original price was: $20.00.</span>' +
      '<ins><span class="amount">$15.00</span></ins>';
    // The colour is given in rgb form because the style is compared as text when it is read back.
    const saleStyle = { color: 'rgb(1, 2, 3)' };
    draw(
      ProductMixin.buildPrice(context(), product({ type: 'variable', price: '15', price_html: html }), {
        saleStyle,
      }),
    );
    const price = screen.getByTestId('product-price');
    expect(price).not.toHaveTextContent('Original price');
    expect(price.querySelector('del')!.style.textDecoration).toBe('line-through');
    expect(price.querySelector('ins')!.style.color).toBe('rgb(1, 2, 3)');
    expect(price).toHaveTextContent('$20.00 $15.00');
  });

  it('shows a variable price range without "<del" as the shop wrote it, scripts removed', () => {
    // Without a struck part there is nothing to restyle, so the text must come through in the
    // shop's order, with its dash, while the script element is dropped.
    const html = '<span class="amount">$5.00</span> – <span class="amount">$9.00</span><script>x()</script>';
    draw(ProductMixin.buildPrice(context(), product({ type: 'variable', price: '5', price_html: html })));
    const price = screen.getByTestId('product-price');
    expect(price).toHaveTextContent('$5.00 – $9.00');
    expect(price.querySelector('script')).toBeNull();
  });

  // Both drawing paths are covered, the plain range and the struck sale, with an absolute link, a
  // relative link and a picture nested in a link. The amounts inside must survive when the
  // elements round them go.
  it.each([
    { name: 'a range', html: '<span>$5.00</span> – <a href="https://other.example/">$9.00</a>' },
    {
      name: 'a sale',
      html: '<del><a href="https://other.example/">$9.00</a></del> <ins><a href="/x"><img src="p.png">$5.00</a></ins>',
    },
  ])('keeps the text of a link in $name, never the link or other elements', ({ html }) => {
    draw(ProductMixin.buildPrice(context(), product({ type: 'variable', price: '5', price_html: html })));
    const price = screen.getByTestId('product-price');
    expect(price).toHaveTextContent('$5.00');
    expect(price).toHaveTextContent('$9.00');
    expect(price.querySelector('a, img')).toBeNull();
  });
  it("draws the price tags without any of the shop's attributes", () => {
    // Covers an inline style that would load a picture, an event handler, an id, a title and a
    // style element. The tags may stay, but stripped of everything that could act on the page or
    // restyle it.
    const html =
      '<span class="amount" style="background:url(https://t.example/p)" onmouseover="x()">$5.00</span>' +
      ' – <b id="b" title="t">$9.00</b><style>b{}</style>';
    draw(ProductMixin.buildPrice(context(), product({ type: 'variable', price: '5', price_html: html })));
    const price = screen.getByTestId('product-price');
    expect(price).toHaveTextContent('$5.00 – $9.00');
    // Only the elements below the bdi are collected, because the bdi itself carries a dir
    // attribute. The list of names also proves that the style element is gone and that the order
    // is kept.
    const drawn = [...price.querySelectorAll('bdi *')];
    expect(drawn.map((element) => element.localName)).toEqual(['span', 'b']);
    expect(drawn.every((element) => element.attributes.length === 0)).toBe(true);
  });
});

describe('prices by language and direction', () => {
  // Both the text table and the locale are switched to French, so the result does not depend on
  // which of the two the percentage is written from.
  const french: ProductMixinContext = {
    ...context(),
    translate: (key, params = {}) =>
      ((fr as Record<string, string>)[key] ?? key).replace(
        /\{(\w+)\}/g,
        (m, name: string) => params[name] ?? m,
      ),
    settingStore: { ...context().settingStore, locale: 'fr' },
  };
  // The drop is 10 / 45, about 22.2%, a value with a decimal, so the language's decimal mark shows
  // in the result.
  const onSale = { regular_price: '45', sale_price: '35', price: '35', on_sale: true };

  it('writes the sale percentage as the language does', () => {
    draw(ProductMixin.buildPrice(french, product(onSale), { enablePercentSale: true }));
    // The matcher folds runs of white space, non-breaking ones included, into a plain space, so
    // this line accepts whichever space stands before the percent sign.
    expect(screen.getByTestId('badge')).toHaveTextContent('-22,2 %');
    // The first drawing stays in the document during this second one, so the tag is looked up by
    // its own test id.
    draw(
      ProductMixin.buildTagExtra(french, product(onSale), {
        enableNew: false,
        enableSale: true,
        now: new Date(),
      }),
    );
    expect(screen.getByTestId('badge-sale')).toHaveTextContent('-22,2 %');
  });

  // The expected runs follow the drawing order: struck price, sale price, percentage. A range
  // written by the shop counts as one run, dash included, because splitting it could let the two
  // amounts swap sides in right-to-left text.
  it.each([
    { name: 'a sale', json: onSale, runs: ['$45.00', '$35.00', '-22.2%'], dirs: ['ltr', 'ltr', 'ltr'] },
    { name: 'one price', json: { regular_price: '18', price: '18' }, runs: ['$18.00'], dirs: ['ltr'] },
    {
      name: "a range in the shop's own words",
      json: { type: 'variable', price: '51', price_html: '<span>$51.00</span> &ndash; <span>$64.00</span>' },
      runs: ['$51.00 – $64.00'],
      dirs: ['ltr'],
    },
  ])('isolates each amount of $name in a run of its own', ({ json, runs, dirs }) => {
    const { container } = draw(
      ProductMixin.buildPrice(context(), product(json), { enablePercentSale: true }),
    );
    const isolated = [...container.querySelectorAll('bdi')];
    // Every price reads left to right inside right-to-left text, in lists, cart and orders alike.
    expect(isolated.map((run) => run.getAttribute('dir'))).toEqual(dirs);
    // Comparing whole lists fails on a missing run, on an extra one and on a changed order.
    expect(isolated.map((run) => run.textContent)).toEqual(runs);
  });

  // Builds an amount in WooCommerce's markup, with the dollar sign as a character entity and a bdi
  // of its own. Code that reads the figure has to get past the nested tags and the entity first.
  const amount = (figure: string) =>
    `<span class="woocommerce-Price-amount amount"><bdi><span class="woocommerce-Price-currencySymbol">&#36;</span>${figure}</bdi></span>`;
  // The two amounts are joined by a named dash entity with a space on each side, which is the
  // shape recognised as a range.
  const range = `${amount('58.00')} &ndash; ${amount('64.00')}`;
  const ranged = (html: string) => product({ type: 'variable', price: '58', price_html: html });
  // Only the locale changes; the currency stays USD, so differences in the output come from the
  // language's number form alone.
  const inLocale = (locale: string): ProductMixinContext => ({
    ...context(),
    settingStore: { ...context().settingStore, locale },
  });

  // The figures are read out of the markup and written again for the locale. French turns 58.00
  // into 58,00, puts the symbol once at the end, and groups 1,058.00 with a narrow non-breaking
  // space. The hidden sentence in the second Arabic case must not be taken for further amounts.
  it.each([
    { name: 'English', locale: 'en', html: range, shown: '$58.00 – $64.00' },
    { name: 'French', locale: 'fr', html: range, shown: '58,00–64,00\u00a0$' },
    { name: 'Arabic', locale: 'ar', html: range, shown: '58.00–64.00\u00a0$' },
    {
      name: 'Arabic, with the shop screen-reader sentence',
      locale: 'ar',
      html: `<span aria-hidden="true">${range}</span><span class="screen-reader-text">Price range: $58.00 through $64.00</span>`,
      shown: '58.00–64.00\u00a0$',
    },
    { name: 'one amount, French', locale: 'fr', html: amount('1,058.00'), shown: '1\u202f058,00\u00a0$' },
  ])("a WooCommerce range in $name draws in the language's price form", ({ locale, html, shown }) => {
    draw(ProductMixin.buildPrice(inLocale(locale), ranged(html)));
    // Here the raw text is compared exactly, since the usual text matcher would fold the
    // non-breaking spaces and hide a wrong one.
    expect(screen.getByTestId('product-price').textContent).toBe(shown);
  });

  // Markup holding more than one amount or a simple range is left alone: rewriting it could lose
  // the word "From:" or the difference between the old and the new price. Even in French the
  // amount therefore keeps its leading dollar sign.
  it.each([
    { name: 'a "From:" text', html: `From: ${amount('58.00')}` },
    { name: 'a sale range', html: `<del>${amount('70.00')}</del> <ins>${amount('58.00')}</ins>` },
  ])('$name stays as the shop wrote it', ({ html }) => {
    draw(ProductMixin.buildPrice(inLocale('fr'), ranged(html)));
    expect(screen.getByTestId('product-price')).toHaveTextContent('$58.00');
  });
});

describe('ProductMixin.buildTagExtra', () => {
  const created = '2026-01-01T10:00:00';
  // Gives the moment 30 days after creation, moved by ms. Both dates come from the same text, so
  // the machine's time zone does not disturb the comparison.
  const at = (ms: number) => new Date(new Date(created).getTime() + 30 * 24 * 3600 * 1000 + ms);
  const tags = (json: Record<string, unknown>, now: Date) =>
    draw(ProductMixin.buildTagExtra(context(), product(json), { enableNew: true, enableSale: true, now }));

  // The limit is inclusive: 30 days to the millisecond is still new, one more is not. The last
  // case moves the clock to 10 days before creation (30 - 40), and a product dated in the future
  // counts as new.
  it.each([
    { name: 'exactly 30 days after creation', ms: 0, shown: true },
    { name: 'a millisecond later', ms: 1, shown: false },
    { name: 'before creation', ms: -40 * 24 * 3600 * 1000, shown: true },
  ])('shows the new badge $name: $shown', ({ ms, shown }) => {
    tags({ date_created: created }, at(ms));
    expect(screen.queryByTestId('badge-new') !== null).toBe(shown);
  });

  it('shows no new badge for an unreadable date', () => {
    // The text cannot be read as a date, and the failure has to end in no badge, not in an error
    // that would take the card down.
    tags({ date_created: 'yesterday' }, new Date());
    expect(screen.queryByTestId('badge-new')).toBeNull();
  });

  // A simple product has one pair of prices, so its drop can be worked out: 5 / 20 gives 25%. A
  // variable product gets the word even though this case supplies the same two prices.
  it.each([
    { name: 'a simple product', type: 'simple', text: '-25%' },
    { name: 'a variable product', type: 'variable', text: 'Sale' },
  ])('labels the sale of $name "$text"', ({ type, text }) => {
    tags({ type, on_sale: true, regular_price: '20', sale_price: '15' }, new Date());
    expect(screen.getByTestId('badge-sale')).toHaveTextContent(text);
  });
});

describe('ProductMixin stock pieces', () => {
  // The share is sold / (sold + left): 30 / 40 is 0.75. The sold-out status gives 1 before any
  // count is looked at, and a count below 1 gives 0, although 30 were sold.
  it.each([
    { name: '30 sold, 10 left', json: { total_sales: 30, stock_quantity: 10 }, fill: 0.75 },
    { name: 'sold out', json: { total_sales: 30, stock_status: 'outofstock' }, fill: 1 },
    { name: 'no stock count', json: { total_sales: 30, stock_quantity: 0 }, fill: 0 },
  ])('fills the sold bar for $name', ({ json, fill }) => {
    expect(ProductMixin.soldFraction(product(json))).toBe(fill);
  });

  it('labels the sold bar with the number sold', () => {
    draw(ProductMixin.buildProgressSale(context(), product({ total_sales: 30, stock_quantity: 10 }), 120));
    expect(screen.getByTestId('sold-bar')).toHaveTextContent('30 sold');
  });

  // Sold out wins over a remaining count of 4. The back-order case leaves the count out of the
  // JSON and still keeps its quantity, so a missing field does not end up as null on the product.
  it.each([
    { name: 'sold out', json: { stock_status: 'outofstock', stock_quantity: 4 }, hidden: true },
    { name: 'on back order without a count', json: { stock_status: 'onbackorder' }, hidden: false },
    { name: 'in stock', json: { stock_status: 'instock' }, hidden: false },
  ])('hides the quantity when $name: $hidden', ({ json, hidden }) => {
    expect(ProductMixin.hideQuantity(product(json))).toBe(hidden);
  });

  it('hides the quantity of a back-order product whose count is unknown', () => {
    const p = product({ stock_status: 'onbackorder' });
    // The null is put in by hand because JSON without the field does not produce it, as the table
    // above shows.
    Object.assign(p, { stockQuantity: null });
    expect(ProductMixin.hideQuantity(p)).toBe(true);
  });

  // A count of 0 means no known limit, so the maximum becomes 999. Starting at 998 with a step of
  // 1, one press lands exactly on that limit and must still be reported.
  it('lets a back-order product with a count below 1 go up to 999', async () => {
    const onChanged = vi.fn();
    const p = product({ stock_status: 'onbackorder', stock_quantity: 0 });
    draw(ProductMixin.buildQuantityItem(context(), onChanged, p, 998));
    await userEvent.click(screen.getByLabelText('a11y_quantity_increase'));
    expect(onChanged).toHaveBeenCalledWith(999);
  });

  it('shows a sold-out product its cart button disabled, not hidden', async () => {
    const onTap = vi.fn();
    draw(ProductMixin.buildAddCart(context(), product({ stock_status: 'outofstock' }), { onTap }));
    // A hidden button would make this lookup throw, so the line checks presence and the disabled
    // state together.
    expect(screen.getByTestId('add-cart')).toBeDisabled();
  });

  it('calls back on a tap of an available product', async () => {
    const onTap = vi.fn();
    draw(ProductMixin.buildAddCart(context(), product({ stock_status: 'instock' }), { onTap, text: 'Add' }));
    // With a text the button has no separate label, so its accessible name is the text itself.
    await userEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('ProductMixin text pieces', () => {
  // The rating is present and the count is not, so the zero can only come from the fallback.
  it('reads a missing review count as "(0)"', () => {
    draw(ProductMixin.buildRating(context(), product({ average_rating: '4.50' }), undefined));
    expect(screen.getByTestId('rating-count')).toHaveTextContent('(0)');
  });

  it('joins the category names and picks the picture at the size key', () => {
    // The null between the categories must vanish without leaving a doubled separator, and the
    // entity in the second name must be decoded. The picture has two addresses, so taking the
    // full-size one by mistake would be noticed.
    const p = product({
      categories: [{ id: 1, name: 'Tea' }, null, { id: 2, name: 'Caf&eacute;' }],
      images: [{ src: 'https://shop.example/full.jpg', woocommerce_thumbnail: 'https://shop.example/t.jpg' }],
    });
    draw(
      <>
        {ProductMixin.buildCategory(context(), undefined, p)}
        {ProductMixin.buildImage(p, { sizeKey: 'woocommerce_thumbnail', width: 60, height: 60 })}
        {ProductMixin.buildImage(product({ images: [] }), { width: 60, height: 60 })}
      </>,
    );
    expect(screen.getByTestId('product-category')).toHaveTextContent('Tea | Café');
    // The pictures come back in document order: first the product with a thumbnail, then the one
    // without pictures, which falls back to the provider's address.
    const [shown, none] = screen.getAllByTestId('product-image');
    expect(shown.querySelector('img')).toHaveAttribute('src', 'https://shop.example/t.jpg');
    expect(none.querySelector('img')).toHaveAttribute('src', '/ph.png');
  });

  it('shows the queried value of the raw product', () => {
    // The method picks the sku field out of the product's raw JSON, and the value takes the place
    // of {data} in the template for the language "en".
    const query = {
      type: 'text',
      text: { en: 'SKU {data}' },
      methods: [{ method: 'map_getKey', field: 'sku' }],
    };
    draw(ProductMixin.buildQueryData(context(), undefined, 'en', product({ sku: 'AB-1' }), query));
    expect(screen.getByTestId('product-query')).toHaveTextContent('SKU AB-1');
  });

  it('shows the heart solid on the wish list and reports a tap', async () => {
    const onTap = vi.fn();
    draw(ProductMixin.buildWishlist(context(), 'red', true, onTap, product({})));
    await userEvent.click(screen.getByTestId('wishlist-heart'));
    expect(screen.getByTestId('wishlist-heart')).toHaveAttribute('aria-pressed', 'true');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The label tells the action and the pressed state tells the present one, so they seem to be
  // opposites: a pressed heart is labelled for removal. Looking up by role, name and state
  // together checks that the pair is consistent.
  it.each([
    { name: 'on the wish list', inWishList: true, label: 'Remove from wish list', pressed: true },
    { name: 'not on it', inWishList: false, label: 'Add to wish list', pressed: false },
  ])('names the heart by what a press does when $name', ({ inWishList, label, pressed }) => {
    draw(ProductMixin.buildWishlist(context(), 'red', inWishList, () => {}, product({})));
    expect(screen.getByRole('button', { name: label, pressed })).toBeInTheDocument();
  });
});

describe('ProductMixin on a product still loading', () => {
  it('draws skeletons in place of every piece that shows data', () => {
    // The sold bar below gets null instead of this product, since it is the piece that also
    // accepts having no product.
    const loading = Product.placeholder();
    const c = context();
    const { container } = draw(
      <>
        {ProductMixin.buildPrice(c, loading)}
        {ProductMixin.buildProgressSale(c, null, 100)}
        {ProductMixin.buildQuantityItem(c, () => {}, loading, 1)}
        {ProductMixin.buildRating(c, loading, undefined)}
        {ProductMixin.buildImage(loading, { width: 50, height: 50 })}
        {ProductMixin.buildName(loading)}
        {ProductMixin.buildTagExtra(c, loading, { enableNew: true, enableSale: true })}
        {ProductMixin.buildAddCart(c, loading)}
      </>,
    );
    // Six pieces leave a skeleton: price, sold bar, quantity, rating, picture and name. The tags
    // and the cart button draw an empty span, which is also why no button may be found.
    expect(screen.getAllByTestId('shimmer')).toHaveLength(6);
    expect(within(container).queryByRole('button')).toBeNull();
  });
});
