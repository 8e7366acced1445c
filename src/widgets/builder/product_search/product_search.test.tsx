/*
 * Mounts the "product-search" block in an app harness and checks the order of its parts, its
 * colours, the page a tap opens and every way a scan can end. The scanner is registered globally,
 * so a test registers its in-memory one before mounting, and the hook after each test takes it out
 * again. Navigation is read from a spy on pushPage, so no target page is drawn. The scan tests
 * share scanWith, which carries the flow up to the choice in the sheet and leaves the outcome to
 * the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { blockApp, settingsDocument } from '../../../../test/block_screen_harness';
import { WidgetConfig } from '../../../models/setting';
import { Scanner } from '../../../platform/scanner';
import { MemoryScannerService } from '../../../platform/scanner/memory';
import { snackBarService } from '../../../mixins/snack_bar_service';
import ProductSearchWidget from './product_search';
import { searchBoxOptions } from './search_widget';

type Json = Record<string, unknown>;

/**
 * The fields and styles go through WidgetConfig.fromJson as raw JSON, so badly typed settings
 * reach the block as they would from a settings document. The spy can be set after mounting
 * because the block calls pushPage only in answer to a tap.
 */
async function mountBlock(fields: Json = {}, styles: Json = {}, enableSearchPost?: boolean) {
  const harness = await blockApp(settingsDocument());
  const config = WidgetConfig.fromJson({ id: 'b1', type: 'product-search', fields, styles });
  harness.mount(<ProductSearchWidget config={config} enableSearchPost={enableSearchPost} />);
  const pushPage = vi.spyOn(harness.navigator, 'pushPage').mockResolvedValue(undefined);
  return { ...harness, pushPage };
}

/** The bar's parts in the order they are laid out (the scan button beside its tap area). */
const order = () =>
  [...screen.getByTestId('search-bar').parentElement!.querySelectorAll('[data-testid]')]
    .map((e) => e.getAttribute('data-testid'))
    .filter((id) => ['search-box-text', 'search-box-icon', 'search-scan'].includes(id ?? ''));

// The registration lives outside the React tree, so unmounting does not undo it and the next test
// would inherit this scanner.
afterEach(() => Scanner.register(null));

describe('search box block', () => {
  it('by default shows the icon first, no scan button and an empty text', async () => {
    // A working scanner is registered so that the missing button can only come from "enableScan"
    // being off by default.
    Scanner.register(() => new MemoryScannerService('123'));
    await mountBlock();
    expect(order()).toEqual(['search-box-icon', 'search-box-text']);
    expect(screen.getByTestId('search-box-text')).toHaveTextContent(/^$/);
    // With no text to read, the bar still says what it opens.
    expect(screen.getByTestId('search-bar')).toHaveAccessibleName('a11y_search_products');
  });

  // In the third case 'false' and 0 are not booleans, so each switch takes its default of true and
  // the order equals that of both switches on.
  it.each([
    [
      'both "Left" switches off',
      { enableScanLeft: false, enableIconLeft: false },
      ['search-box-text', 'search-box-icon', 'search-scan'],
    ],
    [
      'both "Left" switches on',
      { enableScanLeft: true, enableIconLeft: true },
      ['search-scan', 'search-box-icon', 'search-box-text'],
    ],
    [
      'switches given as text',
      { enableScanLeft: 'false', enableIconLeft: 0 },
      ['search-scan', 'search-box-icon', 'search-box-text'],
    ],
  ])('with the scan button and %s', async (_name, fields, expected) => {
    Scanner.register(() => new MemoryScannerService('123'));
    await mountBlock({ enableScan: true, placeholder: { text: { en: 'Find' } }, ...fields });
    expect(order()).toEqual(expected);
  });

  // The two halves hide the button at different places: the text 'true' is not a boolean, so
  // SearchWidget never asks for the button, while with a real true IconScan itself draws nothing
  // because the scanner reports that it is not available.
  it('counts "enableScan" only when true, and hides the button without a camera', async () => {
    Scanner.register(() => new MemoryScannerService('123'));
    await mountBlock({ enableScan: 'true' });
    expect(screen.queryByTestId('search-scan')).toBeNull();
    Scanner.register(() => new MemoryScannerService('123', false));
    await mountBlock({ enableScan: true });
    expect(screen.queryByTestId('search-scan')).toBeNull();
  });

  it('takes the default colour for one that cannot be used', async () => {
    // 900 is no valid colour channel, so modeColor gets its UNREAD object back, knows it by
    // identity and returns BLACK, which the icon shows as rgb(0, 0, 0).
    await mountBlock({}, { iconColorInput: { value: { r: 900, g: 0, b: 0 } }, background: { value: 'red' } });
    const icon = screen.getByTestId('search-box-icon').querySelector('svg');
    expect(icon?.getAttribute('style')).toContain('color: rgb(0, 0, 0)');
  });

  it.each([
    {
      name: 'light mode takes the given colours',
      mode: 'value',
      fill: { r: 1, g: 2, b: 3, a: 1 },
      border: { r: 4, g: 5, b: 6, a: 1 },
    },
    {
      name: 'dark mode without dark colours falls back to the theme',
      mode: 'dark',
      fill: null,
      border: null,
    },
  ])('a bar coloured for light mode only: $name', ({ mode, fill, border }) => {
    // Both colours have a "value" entry and no "dark" one. A null result is what makes
    // SearchWidget use the theme's card colour and divider colour, so dark mode must give null
    // here and not a transparent colour.
    const config = WidgetConfig.fromJson({
      id: 'b1',
      type: 'product-search',
      styles: {
        backgroundColorInput: { value: { r: 1, g: 2, b: 3, a: 1 } },
        borderColorInput: { value: { r: 4, g: 5, b: 6, a: 1 } },
      },
    });
    expect(searchBoxOptions(config, mode, 'text')).toMatchObject({ fill, border });
  });

  it('opens the product search on a tap, the post search for the post variant', async () => {
    const product = await mountBlock();
    await userEvent.click(screen.getByTestId('search-bar'));
    expect(product.pushPage).toHaveBeenCalledWith({ screen: 'ProductSearchScreen', props: {} });
    product.pushPage.mockClear();
    // Clears the first bar from the page; with two bars present getByTestId would throw.
    document.body.innerHTML = '';
    // "enableScan" is on, yet the post variant hands SearchWidget no button factory, so the
    // setting has no effect.
    const post = await mountBlock({ enableScan: true }, {}, true);
    expect(screen.queryByTestId('search-scan')).toBeNull();
    await userEvent.click(screen.getByTestId('search-bar'));
    expect(post.pushPage).toHaveBeenCalledWith({ screen: 'PostSearchScreen', props: {} });
  });
});

describe('scanning from the search box', () => {
  // Registers the scanner before mounting because IconScan asks for it while rendering.
  async function scanWith(scanner: MemoryScannerService, option: RegExp) {
    Scanner.register(() => scanner);
    const harness = await mountBlock({ enableScan: true });
    await userEvent.click(screen.getByTestId('search-scan'));
    // The sheet is a lazy import fetched on the first tap, so it has to be awaited with findBy; a
    // getBy right after the tap could run before it is drawn.
    await userEvent.click(
      within(await screen.findByTestId('scan-options')).getByRole('button', { name: option }),
    );
    return harness;
  }

  it('reads a QR code and opens the product page for it, not the search', async () => {
    const scanner = new MemoryScannerService('acb123456');
    const { pushPage, app } = await scanWith(scanner, /scan_qr_code/);
    // The count matters as much as the arguments: if a tap on the button or in the sheet bubbled
    // up to the bar, the search page would be pushed as well.
    await waitFor(() => expect(pushPage).toHaveBeenCalledTimes(1));
    expect(scanner.asked).toEqual(['qrcode']);
    expect(within(screen.getByTestId('search-scan')).getByTestId('qr-scanner-icon')).toBeInTheDocument();
    expect(pushPage).toHaveBeenCalledWith({
      screen: 'ProductScreen',
      props: { args: { barcode: 'acb123456' }, store: app.settingStore, quickView: false },
    });
  });

  it('starts no scan when the choice is cancelled', async () => {
    const scanner = new MemoryScannerService('acb123456');
    const { pushPage } = await scanWith(scanner, /scan_cancel/);
    // The sheet stays mounted while it slides out, so its removal is awaited. Cancel answers with
    // '', which ends the handler before a scanner is created, hence the empty list of asked kinds.
    await waitFor(() => expect(screen.queryByTestId('scan-options')).toBeNull());
    expect(scanner.asked).toEqual([]);
    expect(pushPage).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty code', ''],
    ['the cancelled code', '-1'],
  ])('opens nothing for %s', async (_name, code) => {
    const scanner = new MemoryScannerService(code);
    const { pushPage } = await scanWith(scanner, /scan_barcode/);
    await waitFor(() => expect(scanner.asked).toEqual(['barcode']));
    // The scanner notes the kind before its code has travelled back through the awaits in
    // IconScan. One timer turn lets those promise steps finish, so a wrongly pushed page would
    // show up in the check below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pushPage).not.toHaveBeenCalled();
  });

  it('shows a scanner failure', async () => {
    const shown = vi.spyOn(snackBarService, 'showError');
    // The third argument makes the scan fail. The user gets the translated 'scan_failed' message,
    // not the text of the error.
    const scanner = new MemoryScannerService('', true, new Error('NotAllowedError'));
    const { pushPage } = await scanWith(scanner, /scan_barcode/);
    await waitFor(() => expect(shown).toHaveBeenCalledWith('scan_failed', undefined));
    expect(pushPage).not.toHaveBeenCalled();
    // The snack bar service is shared between tests, so the spy must come off it.
    shown.mockRestore();
  });
});
