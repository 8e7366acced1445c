/*
 * Exercises the small shared widgets (badge, selection buttons, countdown, heading, search bar,
 * frames) and the `isOpaque` colour check. Most tests render one widget, find its parts by test id
 * and compare inline styles with exact strings, in the form jsdom serialises them. Tests that
 * depend on the card colour go through `withTheme`; the others render without a provider.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { BadgeUi } from './badge/badge';
import { ButtonSelect } from './button_select/button_select';
import { TimeCount } from './time_count/time_count';
import { Heading } from './heading/heading';
import { Search } from './search/search';
import { isOpaque } from './frame/decoration';
import { ProductItem } from './product/product_item';
import { VendorItem } from './vendor/vendor_item';
import { CommentItem } from './comment/comment_item';
import { ImageFooterItem } from './image/image_footer_item';

/**
 * An unusual paper colour, so a match on rgb(10, 20, 30) can only come from this theme and not
 * from a default.
 */
const theme = createTheme({ palette: { background: { paper: 'rgb(10, 20, 30)' } } });
/**
 * A `rerender` replaces the whole tree, provider included, so a test that uses it must wrap the
 * new element in `ThemeProvider` again.
 */
const withTheme = (ui: React.ReactElement) => render(<ThemeProvider theme={theme}>{ui}</ThemeProvider>);

describe('BadgeUi', () => {
  // Labels of no or one character drop the 8px side padding, while 'New' keeps it.
  it.each([
    ['7', '0px'],
    ['', '0px'],
    ['New', '8px'],
  ])('gives the label "%s" a horizontal padding of %s', (label, padding) => {
    // The label arrives wrapped in a span, so the badge has to tell '7' from 'New' through an
    // element, not only from a plain string.
    withTheme(<BadgeUi text={<span>{label}</span>} size={19} padding={{ left: 8, right: 8 }} />);
    const badge = screen.getByTestId('badge');
    expect(badge.style.paddingLeft).toBe(padding);
    expect(badge.style.height).toBe('19px');
    // Height and minimum width are both the size, 19, so a short label gives a box as wide as it
    // is high while a longer one may grow sideways.
    expect(badge.style.minWidth).toBe('19px');
  });

  it('takes the card colour and fully round ends by default, and is tappable only with onTap', async () => {
    const { rerender } = withTheme(<BadgeUi text="12" size={20} />);
    const badge = screen.getByTestId('badge');
    expect(badge.style.backgroundColor).toBe('rgb(10, 20, 30)');
    // The default radius is half the size: 20 gives 10px. An explicit radius of 4 replaces it
    // further down.
    expect(badge.style.borderRadius).toBe('10px');
    // Without `onTap` the badge must not expose a button role at all.
    expect(screen.queryByRole('button')).toBeNull();
    const onTap = vi.fn();
    rerender(
      <ThemeProvider theme={theme}>
        <BadgeUi text="12" size={20} radius={4} onTap={onTap} />
      </ThemeProvider>,
    );
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Looked up again, because adding `onTap` may have changed the element that carries the test
    // id.
    expect(screen.getByTestId('badge').style.borderRadius).toBe('4px');
  });
});

describe('ButtonSelect', () => {
  // Shared by all three variants; the two colours differ so that the border shows which of them is
  // in use.
  const common = {
    child: 'Free shipping',
    color: 'rgb(200, 200, 200)',
    activeColor: 'rgb(0, 128, 0)',
    borderRadius: 8,
  };

  // Selection keeps the 1px border and adds a second pixel as an inset shadow, so the line looks
  // thicker without changing the size of the box.
  it.each([
    [false, '1px solid rgb(200, 200, 200)', '', false],
    [true, '1px solid rgb(0, 128, 0)', 'inset 0 0 0 1px rgb(0, 128, 0)', true],
  ])('icon variant selected=%s has border %s (+%s) and badge %s', (isSelected, border, inner, badge) => {
    render(<ButtonSelect.icon {...common} isSelected={isSelected} />);
    expect(screen.getByTestId('button-select-box').style.border).toBe(border);
    expect(screen.getByTestId('button-select-box').style.boxShadow).toBe(inner);
    expect(screen.queryByTestId('button-select-badge') !== null).toBe(badge);
  });

  // The opposite of the unselected chip: the grey fill goes and the active colour appears on the
  // border.
  it('filter chip loses its fill and shows the corner mark when selected', () => {
    const { rerender } = render(<ButtonSelect.filter {...common} isSelected={false} />);
    expect(screen.getByTestId('button-select-box').style.backgroundColor).toBe('rgb(200, 200, 200)');
    rerender(<ButtonSelect.filter {...common} isSelected />);
    const box = screen.getByTestId('button-select-box');
    expect(box.style.backgroundColor).toBe('transparent');
    expect(box.style.border).toBe('1px solid rgb(0, 128, 0)');
    // The path is the triangle (0,0), (24,0), (24,24), which fills the upper right half of a 24 by
    // 24 square.
    expect(screen.getByTestId('button-select-badge').querySelector('path')?.getAttribute('d')).toBe(
      'M0 0 L24 0 L24 24 Z',
    );
  });

  // All cases start selected, so a second tap shows that the variant leaves toggling to its owner
  // instead of ignoring taps once selected.
  it.each(['icon', 'filter', 'radio'] as const)(
    '%s variant calls onTap without argument, selected or not',
    async (variant) => {
      const onTap = vi.fn();
      const Variant = ButtonSelect[variant];
      render(<Variant {...common} isSelected onTap={onTap} />);
      await userEvent.click(screen.getByText('Free shipping'));
      await userEvent.click(screen.getByText('Free shipping'));
      expect(onTap).toHaveBeenCalledTimes(2);
      // An empty argument list proves that the click event is not passed on to the callback.
      expect(onTap.mock.calls[0]).toEqual([]);
    },
  );

  // A click on the circle also bubbles to the elements around it; if both the circle and its
  // container called `onTap`, the count would be 2.
  it('radio circle tap calls onTap exactly once', async () => {
    const onTap = vi.fn();
    render(<ButtonSelect.radio {...common} isSelected={false} onTap={onTap} />);
    await userEvent.click(screen.getByTestId('radio-ui'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('TimeCount', () => {
  it('shows one box per value and a separator between neighbours', () => {
    render(<TimeCount.time times={['00', '00', '05', '12']} separator=":" separatorWidth={12} />);
    const boxes = screen.getAllByTestId('time-box');
    expect(boxes.map((b) => b.textContent)).toEqual(['00', '00', '05', '12']);
    expect(boxes.every((b) => b.style.minWidth === '48px')).toBe(true);
    // Separators stand only between neighbours, so four values give three of them.
    expect(screen.getAllByTestId('time-separator')).toHaveLength(3);
  });

  // The container is still rendered for an empty list, only without children.
  it('draws nothing for an empty list', () => {
    render(<TimeCount.time times={[]} />);
    expect(screen.getByTestId('time-count')).toBeEmptyDOMElement();
  });
});

describe('Heading', () => {
  // An opaque colour gives a solid border and a half-transparent one a gradient without a border.
  it.each([
    ['rgb(255, 0, 0)', '1px solid rgb(255, 0, 0)', ''],
    ['rgba(255, 0, 0, 0.5)', '', 'linear-gradient'],
  ])('a band of %s has border "%s" and gradient "%s"', (color, border, gradient) => {
    render(<Heading title="Sale" actionTitle="All" color={color} />);
    const band = screen.getByTestId('heading');
    expect(band.style.border).toBe(border);
    expect(band.style.backgroundImage.startsWith(gradient)).toBe(true);
  });

  // The title and the divider compete for the free width: the title has a flex value only while no
  // divider is given.
  it('lets the title take the remaining width only without a divider, and taps the action', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<Heading title="Sale" actionTitle="All" color="#fff" onTap={onTap} />);
    expect(screen.getByTestId('heading-title').style.flex).toContain('1');
    await userEvent.click(screen.getByText('All'));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<Heading title="Sale" actionTitle="All" color="#fff" divider={<hr />} />);
    expect(screen.getByTestId('heading-title').style.flex).toBe('');
    expect(screen.getByTestId('heading-divider')).toBeInTheDocument();
  });
});

describe('Search', () => {
  // The order is read from the joined text of the bar's parent, which holds the scan button as
  // well as the bar.
  it('places scan, text and icon from start to end and calls onTap', async () => {
    const onTap = vi.fn();
    render(
      <Search
        text={<span>Search products</span>}
        icon={<i>icon</i>}
        scan={<i>scan</i>}
        scanOnLeft
        onTap={onTap}
      />,
    );
    const bar = screen.getByTestId('search-bar');
    expect(bar.parentElement!.textContent).toBe('scanSearch productsicon');
    // The scan button is the bar's sibling, never a control inside it.
    expect(bar).not.toContainElement(screen.getByText('scan'));
    // The name is matched only at its start, since the icon's text may follow it.
    expect(bar).toHaveAccessibleName(/^Search products/);
    await userEvent.click(bar);
    await userEvent.click(screen.getByText('scan'));
    // Both the bar and the scan part were clicked, yet one call is expected: the scan part does
    // not trigger the bar's `onTap`.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('frames', () => {
  // Both frames get no colour and sit under the same theme, so the difference comes from their own
  // defaults.
  it('fills an unset product frame with the theme card colour and leaves a vendor frame transparent', () => {
    const { container } = withTheme(
      <>
        <ProductItem>product</ProductItem>
        <VendorItem>vendor</VendorItem>
      </>,
    );
    // `querySelectorAll` returns document order, so the product frame comes first.
    const [product, vendor] = container.querySelectorAll<HTMLElement>('[data-frame="box"]');
    expect(product.style.backgroundColor).toBe('rgb(10, 20, 30)');
    expect(vendor.style.backgroundColor).toBe('transparent');
    expect(product.style.overflow).toBe('hidden');
  });

  // The red passed in must not reach the card, whose background and margin are fixed.
  it('draws a comment on a transparent card whatever colour it is given', () => {
    const { container } = render(<CommentItem color="red">comment</CommentItem>);
    const card = container.querySelector<HTMLElement>('[data-frame="card"]')!;
    expect(card.style.backgroundColor).toBe('transparent');
    expect(card.style.margin).toBe('0px');
  });

  // The footer must not depend on the optional texts above it.
  it('keeps the footer of an image footer item without title and subtitle', () => {
    render(<ImageFooterItem image={<div />} footer={<span>Shop now</span>} />);
    expect(screen.getByTestId('image-footer')).toHaveTextContent('Shop now');
  });
});

describe('isOpaque', () => {
  // The rows cover the ways to write alpha: a fourth hex pair (80 is 128 of 255, about half), a
  // comma value and a slash percentage. A full alpha such as ff or 1 still counts as opaque, and
  // so does a named colour other than transparent.
  it.each([
    ['#fff', true],
    ['#ffffff80', false],
    ['#ffffffff', true],
    ['rgba(0, 0, 0, 1)', true],
    ['rgba(0, 0, 0, 0.5)', false],
    ['rgb(0 0 0 / 50%)', false],
    ['transparent', false],
    ['red', true],
  ])('%s is opaque: %s', (color, opaque) => {
    expect(isOpaque(color)).toBe(opaque);
  });
});
