/*
 * Checks that controls and indicators without visible text carry an accessible name in the shop's
 * language. `draw` mounts one piece in a test shop, under the translations of one language, and
 * leaves the shop's disposer in `cleanup` for the hook that runs after each test. The pieces come
 * from three tables of builders, one per suite. The first suite looks up exact English and Spanish
 * names by role; the other two draw in Arabic, where a Latin letter in a name gives away a text
 * that did not come from the table.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { shopApp } from '../../test/shop_item_harness';
import { LocalizationsProvider } from '../ui/context/localizations';
import { ProductMixin, useProductMixinContext } from '../mixins/product_mixin';
import { Product } from '../models/product/product';
import { ProductAppbar } from '../screens/product/widgets/bars/product_appbar';
import { ProductImagesPopup } from '../screens/product/widgets/gallery/product_images_popup';
import { IconScan } from '../widgets/builder/product_search/icon_scan';
import { OrvaneQuantity } from '../widgets/orvane_quantity';
import { LoadingMixin } from '../mixins/loading_mixin';
import { LoadingSpinner } from '../ui/image/network_image';
import { DraggableSheet } from '../widgets/builder/draggable_sheet';
import { PostWishlistButton, ProductWishlistButton } from '../widgets/builder/app_bar_buttons';
import { PasswordField } from '../screens/auth/widgets/password_field';
import { OrvaneDownloadButtonLoading } from '../widgets/orvane_download_button/orvane_download_button';
import { OrvaneVideo } from '../widgets/orvane_video';
import { ShopUnreachable } from '../screens/home/widgets/shop_unreachable';
import type { SettingStore } from '../store/setting/setting_store';

const product = Product.fromJson({ id: 10, name: 'Mug', type: 'simple', stock_status: 'instock' });

/**
 * The context comes from a hook, and hooks work only while a component renders. Called straight
 * from the builder in `pieces`, it would run outside any render.
 */
function AddButton() {
  return ProductMixin.buildAddCart(useProductMixinContext(), product);
}

/**
 * One slot is enough, since a test calls `draw` once; null means there is nothing to dispose of.
 */
let cleanup: (() => void) | null = null;
afterEach(() => {
  cleanup?.();
  cleanup = null;
  // A global outlives the test that set it, so it is cleared here.
  globalThis.orvaneFakeScanner = undefined;
});

/**
 * The disposer is stored before the mount, so a draw that throws is still cleaned up. It resolves
 * once mounted, not once the translations are in: callers have to wait for a name.
 */
async function draw(ui: ReactElement, language: string) {
  const shop = await shopApp();
  cleanup = shop.dispose;
  shop.mount(<LocalizationsProvider languageCode={language}>{ui}</LocalizationsProvider>);
}

/**
 * Keyed by the `piece` column of the cases below.
 */
const pieces: Record<string, () => ReactElement> = {
  'top bar': () => <ProductAppbar configs={{}} product={product} fields={{}} />,
  'add button': () => <AddButton />,
  // The value 2 is one step above the minimum of 1, so there is room to step both ways.
  quantity: () => (
    <OrvaneQuantity value={2} onChanged={() => undefined} width={120} height={34} min={1} step={1} />
  ),
  scan: () => <IconScan color="#000" />,
  // A full-screen dialog hides what is under it from screen readers, so it is drawn alone.
  'picture viewer': () => (
    <ProductImagesPopup items={[]} index={0} controller={null} onClose={() => undefined} />
  ),
};

describe('buttons that show only an icon', () => {
  it.each([
    { piece: 'top bar', language: 'en', names: ['Back', 'Share', 'Add to wish list', 'Cart'] },
    {
      piece: 'top bar',
      language: 'es',
      names: ['Volver', 'Compartir', 'Añadir a la lista de deseos', 'Carrito'],
    },
    { piece: 'add button', language: 'en', names: ['Add to cart'] },
    { piece: 'add button', language: 'es', names: ['Añadir al carrito'] },
    { piece: 'quantity', language: 'en', names: ['Increase', 'Decrease'] },
    { piece: 'quantity', language: 'es', names: ['Aumentar', 'Disminuir'] },
    { piece: 'scan', language: 'en', names: ['Scan a code'] },
    { piece: 'scan', language: 'es', names: ['Escanear un código'] },
    { piece: 'picture viewer', language: 'en', names: ['Close'] },
    { piece: 'picture viewer', language: 'es', names: ['Cerrar'] },
  ])('the $piece names them from the $language table', async ({ piece, language, names }) => {
    // Set before the draw, so that it is in place at the piece's first render.
    globalThis.orvaneFakeScanner = 'code';
    await draw(pieces[piece](), language);
    // Waiting for the first name covers the load of the table; the rest come with it and can be
    // read at once. `getByRole` also fails on two matches, so each name must be unique.
    await screen.findByRole('button', { name: names[0] });
    for (const name of names) expect(screen.getByRole('button', { name })).toBeInTheDocument();
  });
});

/**
 * The password label is itself Arabic, so that a Latin letter found in a name comes from the
 * widget and not from the test's input.
 */
const named: Record<string, () => ReactElement> = {
  'loading dots': () => LoadingMixin.entryLoading(),
  'activity indicator': () => LoadingMixin.iOSLoading(),
  'picture spinner': () => <LoadingSpinner />,
  'sheet grip': () => (
    <DraggableSheet initialChildSize={0.5} minChildSize={0.2} maxChildSize={1}>
      <p>متجر</p>
    </DraggableSheet>
  ),
  'app-bar hearts': () => (
    <>
      <PostWishlistButton />
      <ProductWishlistButton />
    </>
  ),
  'password eye': () => (
    <PasswordField label="كلمة المرور" value="" onChange={() => undefined} autoComplete="current-password" />
  ),
};

describe('names of indicators and icon buttons', () => {
  it.each(Object.keys(named))('the %s carries no English name in Arabic', async (piece) => {
    await draw(<div data-testid="piece">{named[piece]()}</div>, 'ar');
    const box = await screen.findByTestId('piece');
    // The table arrives after the first draw: wait until a name has come from it.
    await waitFor(() =>
      expect(box.querySelector('[aria-label]')?.getAttribute('aria-label')).toMatch(/[\u0600-\u06ff]/),
    );
    // An element with both a label and a title adds two entries. A missing attribute is dropped,
    // while an empty `alt` stays and passes, having no letters.
    const names = [...box.querySelectorAll('[aria-label], [alt], [title]')].flatMap((element) =>
      ['aria-label', 'alt', 'title']
        .map((name) => element.getAttribute(name))
        .filter((name) => name !== null),
    );
    // Comparing with an empty list, not a count, makes a failure print the offending names.
    expect(names.filter((name) => /[A-Za-z]/.test(name))).toEqual([]);
  });
});

/**
 * With 6 in stock and 4 sold, the product is neither unsold nor sold out.
 */
const onSale = Product.fromJson({ id: 11, name: 'Mug', type: 'simple', stock_quantity: 6, total_sales: 4 });

function SoldBar() {
  return ProductMixin.buildProgressSale(useProductMixinContext(), onSale, 120);
}

// A store caught mid-retry: the page's button shows only its spinner.
const retrying = { retrying: true, loading: true, failure: null, retry: async () => undefined };

const indicators: Record<string, () => ReactElement> = {
  'download bar': () => <OrvaneDownloadButtonLoading progress={0.4} />,
  'download bar without a length': () => <OrvaneDownloadButtonLoading progress={null} />,
  'sold bar': () => <SoldBar />,
  'video spinner': () => <OrvaneVideo url="https://shop.example/clip.mp4" />,
  'busy retry button': () => <ShopUnreachable store={retrying as unknown as SettingStore} />,
};

describe('progress indicators and busy buttons', () => {
  it.each(Object.keys(indicators))('the %s keeps an Arabic name', async (piece) => {
    await draw(<div data-testid="piece">{indicators[piece]()}</div>, 'ar');
    const box = await screen.findByTestId('piece');
    // A function, so that each retry reads the page afresh. Inside this test it hides the `named`
    // table above.
    const named = () => [...box.querySelectorAll('[role="progressbar"], button')];
    await waitFor(() => {
      // Without this the loop would pass over an empty list before anything is drawn.
      expect(named().length).toBeGreaterThan(0);
      for (const element of named()) expect(element.getAttribute('aria-label')).toMatch(/[\u0600-\u06ff]/);
    });
    // One Arabic letter satisfies the wait, so a name mixing both scripts is caught only here.
    expect(named().filter((element) => /[A-Za-z]/.test(element.getAttribute('aria-label') ?? ''))).toEqual(
      [],
    );
  });
});
