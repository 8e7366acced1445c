/*
 * Checks the product page layouts through the rendered DOM: which layout a name selects, where the
 * cart button sits, how the app bar, sheet and zoom header react to scroll, drag and touch, and
 * when the bottom bar gets a notch. Most cases build their props with parts, render them with show
 * and then look elements up by test id. The placement helpers fabPlacement and barNotch are also
 * called directly, since their results are plain values.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { useContext } from 'react';
import { ProductLayout, ProductQuickView, type ProductLayoutProps } from './product_layout';
import { BarNotchContext, barNotch, fabPlacement } from './product_scaffold';
import type { FabLocation } from '../../../utils/convert/named';

/**
 * Gives a full set of props with easily recognised content; a test passes only what it varies, and
 * extra is spread last so that it wins.
 */
const parts = (extra: Partial<ProductLayoutProps> = {}): ProductLayoutProps => ({
  appBar: <span>app bar</span>,
  bottomBar: <span>bottom bar</span>,
  gallery: <div data-testid="gallery" />,
  rows: [<span key="a">row a</span>, <span key="b">row b</span>],
  cartButton: <button type="button">cart</button>,
  ...extra,
});

const show = (props: ProductLayoutProps) =>
  render(
    <ThemeProvider theme={createTheme()}>
      <ProductLayout {...props} />
    </ThemeProvider>,
  );

describe('ProductLayout', () => {
  // The last two cases fix the fallback: a name that is not known and a null layout both end in
  // the default layout.
  it.each([
    { name: 'default', layout: 'default', testId: 'product-layout-default' },
    { name: 'zoom', layout: 'zoom', testId: 'product-layout-zoom' },
    { name: 'scroll', layout: 'scroll', testId: 'product-layout-scroll' },
    { name: 'an unknown name', layout: 'carousel', testId: 'product-layout-default' },
    { name: 'none', layout: null, testId: 'product-layout-default' },
  ])('draws $name as $testId with the gallery and every row', ({ layout, testId }) => {
    show(parts({ layout }));
    const page = screen.getByTestId(testId);
    expect(within(page).getByTestId('gallery')).toBeInTheDocument();
    // Comparing the whole list of texts checks the order of the rows as well as their presence.
    expect(
      within(page)
        .getAllByTestId('product-row')
        .map((r) => r.textContent),
    ).toEqual(['row a', 'row b']);
    expect(page).toHaveTextContent('bottom bar');
  });

  it('the bar over the gallery takes the app-bar colour once the rows scroll under it', () => {
    show(parts({ layout: 'default' }));
    const bar = screen.getByTestId('product-layout-app-bar');
    const scroller = screen.getByTestId('product-scroll');
    // The height is set by hand before the first scroll, because the handler reads offsetHeight on
    // each scroll event. With 400 and a bar of 56 the bar counts as covered from a scrollTop of
    // 344, so 200 stays transparent and 350 does not.
    Object.defineProperty(screen.getByTestId('product-gallery'), 'offsetHeight', { value: 400 });
    expect(bar.style.background).toBe('transparent');
    fireEvent.scroll(scroller, { target: { scrollTop: 200 } });
    expect(bar.style.background).toBe('transparent');
    fireEvent.scroll(scroller, { target: { scrollTop: 350 } });
    expect(bar.style.background).not.toBe('transparent');
    // Going back to the top must clear the colour again, so the covered state may not latch.
    fireEvent.scroll(scroller, { target: { scrollTop: 0 } });
    expect(bar.style.background).toBe('transparent');
  });

  // Looking inside the gallery element shows that the button belongs to it and moves with it. The
  // inset is the logical end side, which changes over in a right-to-left page.
  it.each(['default', 'zoom'])(
    'pins the cart button 20/20 from the gallery’s lower end corner (%s)',
    (layout) => {
      show(parts({ layout, cartIconType: 'pinned' }));
      const pinned = within(screen.getByTestId('product-gallery')).getByTestId('cart-button-pinned');
      expect([pinned.style.insetInlineEnd, pinned.style.bottom]).toEqual(['20px', '20px']);
      expect(screen.queryByTestId('cart-button-floating')).toBeNull();
    },
  );

  // A location that is not known must still leave a usable button, and the second case fixes
  // centerDocked as the fallback.
  it.each([
    { name: 'the configured slot', location: 'endFloat', slot: 'endFloat' },
    { name: 'the centre, docked, for an unknown slot', location: 'somewhere', slot: 'centerDocked' },
  ])('floats the cart button at $name', ({ location, slot }) => {
    show(parts({ cartIconType: 'floating', floatingActionButtonLocation: location }));
    expect(screen.getByTestId('cart-button-floating').dataset.location).toBe(slot);
    expect(screen.queryByTestId('cart-button-pinned')).toBeNull();
  });

  // With an app bar of 56 the full-size slots start at 72, 16 below it, and the mini slot at 64, 8
  // below it. The side is checked as a logical inset, so one expectation holds for both reading
  // directions.
  it.each([
    { name: 'a top slot at the end', location: 'endTop', side: 'insetInlineEnd', top: 72 },
    {
      name: 'a top slot at the start, the side of the Back arrow (in RTL too)',
      location: 'startTop',
      side: 'insetInlineStart',
      top: 72,
    },
    { name: 'a mini top slot', location: 'miniEndTop', side: 'insetInlineEnd', top: 64 },
  ] as const)('$name starts below the app bar', ({ location, side, top }) => {
    const style = fabPlacement(location, 56);
    expect(style.top).toBe(top);
    expect(style[side]).toBeGreaterThan(0);
  });

  // The type is matched exactly: an empty string, an unknown word and "Pinned" with a capital all
  // give no button.
  it.each(['', 'docked', 'Pinned'])('shows no cart button for the type "%s"', (cartIconType) => {
    show(parts({ cartIconType }));
    expect(screen.queryByRole('button', { name: 'cart' })).toBeNull();
  });

  // The sheet opens at 0.4 of the height, so its upper edge lies at 60% from the top, and the
  // button is placed 26px above that line. The null appBar checks that the strip is drawn without
  // any content too.
  it('keeps the scroll sheet between 0.4 and 0.85 with its handle, the pinned button on its edge', () => {
    show(parts({ layout: 'scroll', cartIconType: 'pinned', appBar: null }));
    const grip = screen.getByTestId('sheet-grip');
    expect([grip.getAttribute('aria-valuemin'), grip.getAttribute('aria-valuemax')]).toEqual(['40', '85']);
    expect(grip.getAttribute('aria-valuenow')).toBe('40');
    expect(screen.getByTestId('sheet-grip-bar').style.width).toBe('60px');
    expect(screen.getByTestId('cart-button-pinned').style.top).toBe('calc(60% - 26px)');
    // Without a product app bar the transparent strip is still there.
    expect(screen.getByTestId('product-layout-app-bar')).toBeInTheDocument();
  });

  it('moves the pinned button with the sheet when it is dragged up', () => {
    show(parts({ layout: 'scroll', cartIconType: 'pinned' }));
    const grip = screen.getByTestId('sheet-grip');
    // The property is made configurable so that it can be defined again; the value stays in place
    // after this test.
    Object.defineProperty(window, 'innerHeight', { value: 1000, configurable: true });
    fireEvent.pointerDown(grip, { clientY: 600 });
    // The pointer travels 1000px up, as much as the whole window height, far beyond what the sheet
    // may grow. It has to stop at 85, which leaves its edge, and the button with it, at 15%.
    fireEvent.pointerMove(grip, { clientY: -400 });
    expect(grip.getAttribute('aria-valuenow')).toBe('85');
    expect(screen.getByTestId('cart-button-pinned').style.top).toBe('calc(15% - 26px)');
  });

  it('stretches the zoom header when pulled down at the top', () => {
    show(parts({ layout: 'zoom', galleryHeight: 300 }));
    const scroller = screen.getByTestId('product-scroll');
    // The pull counts because the scroller is still at the top. The finger moves 200px, half of
    // that is added to the header, and 300 becomes 400; letting go brings back 300.
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
    expect(screen.getByTestId('product-gallery').style.height).toBe('400px');
    fireEvent.touchEnd(scroller);
    expect(screen.getByTestId('product-gallery').style.height).toBe('300px');
  });
});

describe('the bottom bar notch', () => {
  // The x is measured from the physical left edge, so the same start slot gives 44px from left to
  // right and calc(100% - 44px) from right to left. The radius is 36 in each case, the mini slot
  // included.
  it.each([
    { location: 'centerDocked', rtl: false, x: '50%' },
    { location: 'startDocked', rtl: false, x: '44px' },
    { location: 'startDocked', rtl: true, x: 'calc(100% - 44px)' },
    { location: 'endDocked', rtl: false, x: 'calc(100% - 44px)' },
    { location: 'endDocked', rtl: true, x: '44px' },
    { location: 'miniStartDocked', rtl: false, x: '36px' },
  ])('a button docked at $location (rtl $rtl) cuts it at $x, 8 round the button', ({ location, rtl, x }) => {
    expect(barNotch(location as FabLocation, rtl)).toEqual({ x, radius: 36 });
  });

  it.each(['centerFloat', 'endTop', 'miniEndFloat'])('a button at %s cuts nothing', (location) => {
    expect(barNotch(location as FabLocation, false)).toBeNull();
  });

  // Stands in for the bottom bar and prints the notch it receives through the context, which shows
  // that the value reaches whatever is rendered in that place.
  function NotchProbe() {
    const notch = useContext(BarNotchContext);
    return <span data-testid="notch">{notch ? notch.x : 'none'}</span>;
  }

  // Both conditions are needed for a notch: the button must be floating and its slot docked. The
  // pinned case keeps a docked location to show that the location alone does nothing.
  it.each([
    { name: 'a docked floating button', cartIconType: 'floating', location: 'centerDocked', notch: '50%' },
    { name: 'a floating button above it', cartIconType: 'floating', location: 'endFloat', notch: 'none' },
    { name: 'a pinned button', cartIconType: 'pinned', location: 'centerDocked', notch: 'none' },
  ])('the bar is told of $name', ({ cartIconType, location, notch }) => {
    show(parts({ bottomBar: <NotchProbe />, cartIconType, floatingActionButtonLocation: location }));
    expect(screen.getByTestId('notch')).toHaveTextContent(notch);
  });
});

describe('ProductQuickView', () => {
  it('shows the rows without app bar or gallery in a sheet of at most 0.9', () => {
    // The pinned type is passed on purpose: that button is drawn inside the gallery block, which
    // the quick view leaves out, so it must not appear.
    render(
      <ThemeProvider theme={createTheme()}>
        <ProductQuickView {...parts({ cartIconType: 'pinned' })} />
      </ThemeProvider>,
    );
    const page = screen.getByTestId('product-layout-quick-view');
    expect(within(page).queryByTestId('gallery')).toBeNull();
    expect(page).not.toHaveTextContent('app bar');
    expect(screen.queryByTestId('cart-button-pinned')).toBeNull();
    expect(within(page).getAllByTestId('product-row')).toHaveLength(2);
    // The grip is looked up on the whole screen because the sheet wraps the quick view page and
    // not the other way round.
    const grip = screen.getByTestId('sheet-grip');
    expect([grip.getAttribute('aria-valuemin'), grip.getAttribute('aria-valuemax')]).toEqual(['40', '90']);
    expect(grip.getAttribute('aria-valuenow')).toBe('60');
  });
});
