/*
 * Runs the variation pickers against the demo site's own HTTP handler, so the variation table, the
 * store and the widget are exercised together. The pickers helper renders the widget and then
 * loads the store, and the tests click buttons or call the store and read back headings, button
 * labels and pressed states. The last two cases replace the demo API with hand-made ones, to hold
 * the widget in its loading state and to drive it through a failure and a retry.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { createDemoSite } from '../../../../demo-site/server';
import { LocalizationsProvider } from '../../../ui/context/localizations';
import { Product } from '../../../models/product/product';
import { ProductVariable as VariationTable } from '../../../models/variation/product_variable';
import { VariationStore, type VariationApi } from '../../../store/product/variation_store';
import { ProductVariable } from './product_variable';

/**
 * One demo site serves the whole file, while the pickers helper builds a new store for each test,
 * so a selection made in one test does not reach the next.
 */
const demo = createDemoSite();
const api: VariationApi = {
  async getProductVariations(query) {
    const res = await demo.app.request(
      `/wp-json/loomwork/v1/product-variations?product_id=${String(query?.product_id)}`,
    );
    // The answer goes through the same fromJson model the import names, so the store receives a
    // parsed table and not raw JSON.
    return VariationTable.fromJson(await res.json());
  },
};

/**
 * Renders the pickers of one demo product and resolves once its variations have loaded. The
 * defaults go straight to getVariation, as in [{ id: 1, option: 'natural' }], which starts with
 * that colour chosen.
 */
async function pickers(productId: number, defaults: unknown = null, language = 'en') {
  const store = new VariationStore(api, { key: 'k', productId });
  const product = Product.fromJson({ id: productId, name: 'Demo', type: 'variable' });
  render(
    <LocalizationsProvider languageCode={language}>
      <ProductVariable product={product} store={store} />
    </LocalizationsProvider>,
  );
  // Loading starts after the render, so the pickers can appear only if the widget redraws itself
  // when the store changes.
  await store.getVariation(defaults);
  return {
    store,
    // The matcher ignores the text and compares the data-attribute value, which finds the whole
    // box of one attribute. As a findBy query it also waits for the box to be drawn.
    attribute: (key: string) => screen.findByText((_, el) => el?.getAttribute('data-attribute') === key),
  };
}

/**
 * Lists the labels of the term buttons still shown, in document order. The queryAll form returns
 * an empty list, where getAll would throw if no button were left.
 */
const terms = (box: HTMLElement) =>
  within(box)
    .queryAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));

describe('ProductVariable', () => {
  it('a chosen colour names itself in the heading and hides the sizes no variation has with it', async () => {
    const user = userEvent.setup();
    const { attribute } = await pickers(107);
    const color = await attribute('pa_color');
    const size = await attribute('pa_size');
    expect(terms(size)).toEqual(['S', 'M', 'L']);
    await user.click(within(color).getByRole('button', { name: 'Natural' }));
    expect(within(color).getByRole('heading')).toHaveTextContent('Color: Natural');
    expect(within(color).getByRole('button', { name: 'Natural' })).toHaveAttribute('aria-pressed', 'true');
    // L goes because product 107 has no variation pairing it with Natural; S and M each have one.
    expect(terms(size)).toEqual(['S', 'M']);
    await user.click(screen.getByRole('button', { name: 'Clear all' }));
    // The pattern is anchored at both ends: a plain string would match as a substring and still
    // pass with a term name left after the colon.
    expect(within(color).getByRole('heading')).toHaveTextContent(/^Color:\s*$/);
    expect(terms(size)).toEqual(['S', 'M', 'L']);
  });

  it('writes the heading as the language puts its colon', async () => {
    const user = userEvent.setup();
    const { attribute } = await pickers(107, null, 'fr');
    const color = await attribute('pa_color');
    // French puts a space before the colon. The matcher collapses whitespace before comparing, so
    // a no-break space there would match too.
    expect(within(color).getByRole('heading')).toHaveTextContent(/^Color :\s*$/);
    await user.click(within(color).getByRole('button', { name: 'Natural' }));
    expect(within(color).getByRole('heading')).toHaveTextContent('Color : Natural');
  });

  it('a picture swatch no variation has with the chosen colour disappears', async () => {
    const user = userEvent.setup();
    const { attribute } = await pickers(129);
    const color = await attribute('pa_color');
    const pattern = await attribute('pa_pattern');
    expect(terms(pattern)).toEqual(['Plain', 'Check']);
    await user.click(within(color).getByRole('button', { name: 'Black' }));
    expect(terms(pattern)).toEqual(['Plain']);
  });

  it('a selected label made unfit stays outlined while a selected colour vanishes', async () => {
    const user = userEvent.setup();
    const { attribute, store } = await pickers(107, [{ id: 1, option: 'natural' }]);
    const size = await attribute('pa_size');
    await user.click(within(size).getByRole('button', { name: 'M' }));
    // These calls go to the store directly because the L button is hidden while Natural is chosen.
    // The order matters: l, then white, then natural again leaves natural and l both selected, a
    // pair without a variation. The size label L must stay pressed, while the Natural swatch is
    // gone.
    store.selectTerm('pa_size', 'l');
    store.selectTerm('pa_color', 'white');
    store.selectTerm('pa_color', 'natural');
    const color = await attribute('pa_color');
    expect(within(size).getByRole('button', { name: 'L' })).toHaveAttribute('aria-pressed', 'true');
    expect(within(color).queryByRole('button', { name: 'Natural' })).toBeNull();
  });

  it('shows three skeleton squares per visible variation attribute while the first load runs', () => {
    const store = new VariationStore(
      { getProductVariations: () => new Promise(() => undefined) },
      { key: 'k' },
    );
    // The request never settles, so the store stays in its first load for as long as the
    // assertions run.
    void store.getVariation();
    const product = Product.fromJson({
      id: 1,
      attributes: [
        { id: 1, name: 'Color', visible: true, variation: true, options: [] },
        { id: 2, name: 'Material', visible: true, variation: false, options: [] },
        { id: 3, name: 'Size', visible: '1', variation: 1, options: [] },
      ],
    });
    render(<ProductVariable product={product} store={store} />);
    const skeleton = screen.getByTestId('variable-loading');
    expect(skeleton).toHaveTextContent('Color:Size:');
    // Two attributes with three squares each make 6. Material is left out because its variation
    // flag is false, while Size counts although its flags are '1' and 1 instead of true.
    expect(skeleton.querySelectorAll('.MuiSkeleton-root')).toHaveLength(6);
  });
});

it('a table that fails shows "product_options_failed" and Try again, which loads the pickers', async () => {
  const user = userEvent.setup();
  // Read on each request, so flipping it later lets the same store succeed on its next try.
  let down = true;
  const flaky: VariationApi = {
    async getProductVariations(query) {
      if (down) throw new Error('boom');
      return api.getProductVariations(query);
    },
  };
  const store = new VariationStore(flaky, { key: 'k', productId: 107 });
  const product = Product.fromJson({ id: 107, name: 'Demo', type: 'variable' });
  render(<ProductVariable product={product} store={store} />);
  // The rejection is swallowed here so that the test can go on to look at what the widget shows
  // for it.
  await store.getVariation(null).catch(() => undefined);
  const alert = await screen.findByRole('alert');
  // No localizations provider wraps this render, and the texts expected here and on the button are
  // the translation keys themselves.
  expect(alert).toHaveTextContent('product_options_failed');
  down = false;
  await user.click(within(alert).getByRole('button', { name: 'load_retry' }));
  expect(await screen.findByTestId('product-variable')).toBeInTheDocument();
  expect(screen.queryByRole('alert')).toBeNull();
});
