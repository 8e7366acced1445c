/*
 * Checks what a press on a product template does, how its ripple comes and goes, and which gaps
 * stand between its pieces. The templates get labelled spans, so a test finds a piece by its id
 * and reads the order of pieces from the text. Taps are counted on mocked actions. Gap tests
 * compare the whole list in document order, so an added, lost or moved gap fails them. The ripple
 * tests need their code loaded, `animate` stubbed and the timers faked before the press.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { ProductVerticalItem, ProductVerticalItemType, buildListDot } from './product_vertical_item';
import { ProductContainedItem } from './product_contained_item';
import { ProductCardHorizontalItem } from './product_card_horizontal_item';
import { ProductCardVerticalItem } from './product_card_vertical_item';
import { ProductCartItem } from './product_cart_item';
import { ProductGroupedItem } from './product_grouped_item';
import { loadRipple } from './tap';

/**
 * The name serves as both test id and visible text, so it can be looked up and also read back
 * through `textContent`.
 */
const piece = (name: string): ReactNode => <span data-testid={name}>{name}</span>;
const base = { image: piece('image'), name: piece('name'), price: piece('price') };
/**
 * Finds gaps by `aria-hidden`, so a piece passed in must not carry that attribute or it would be
 * counted. A `Gap` sets its unused side to 0: `h={8}` gives a height of 8px, while `w={12}` has a
 * height of 0px and is read by its width.
 */
const gaps = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('[aria-hidden]')].map((g) =>
    g.style.height !== '0px' ? g.style.height : g.style.width,
  );

describe('taps', () => {
  it.each([
    [
      'vertical',
      (onClick: () => void) => (
        <ProductVerticalItem
          {...base}
          width={160}
          wishlist={piece('heart')}
          addToCart={piece('add')}
          onClick={onClick}
        />
      ),
    ],
    [
      'contained',
      (onClick: () => void) => (
        <ProductContainedItem
          {...base}
          width={160}
          wishlist={piece('heart')}
          addToCart={piece('add')}
          onClick={onClick}
        />
      ),
    ],
    [
      'card vertical',
      (onClick: () => void) => (
        <ProductCardVerticalItem
          {...base}
          width={160}
          wishlist={piece('heart')}
          addToCart={piece('add')}
          onClick={onClick}
        />
      ),
    ],
  ])('%s: the name opens the item once, the heart and add button never', async (_name, draw) => {
    // The heart and add button are pressed first, while the count must still be zero. The name
    // then has to bring it to exactly one, which would also catch a press counted by both the name
    // and the frame around it.
    const onClick = vi.fn();
    render(draw(onClick));
    await userEvent.click(screen.getByTestId('heart'));
    await userEvent.click(screen.getByTestId('add'));
    expect(onClick).not.toHaveBeenCalled();
    await userEvent.click(screen.getByTestId('name'));
    expect(onClick).toHaveBeenCalledOnce();
  });
});

describe('the item as a tap target', () => {
  // The heart is a real button here, not a span, so that it can take the focus and answer keys by
  // itself.
  const draw = (onClick: () => void) =>
    render(
      <ProductVerticalItem
        {...base}
        width={160}
        wishlist={
          <button type="button" data-testid="heart">
            heart
          </button>
        }
        onClick={onClick}
      />,
    );

  it('the name is the one control that opens the item: Enter and Space press it, the heart beside it stays its own', async () => {
    const onClick = vi.fn();
    draw(onClick);
    const item = screen.getByTestId('product-item');
    expect(item).not.toHaveAttribute('role');
    expect(item).not.toHaveAttribute('tabindex');
    // The button's accessible name comes from the text of the name piece.
    const main = screen.getByRole('button', { name: 'name' });
    // The heart is a sibling of the named control, never inside it.
    expect(main).not.toContainElement(screen.getByTestId('heart'));
    expect(screen.getByTestId('heart')).not.toContainElement(main);
    // The heart gets the focus first because the auto layout draws it in the rating row, above the
    // name.
    await userEvent.tab();
    expect(screen.getByTestId('heart')).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard(' ');
    // Enter and Space each click the focused heart, and `OwnTap` keeps those clicks from the item.
    expect(onClick).not.toHaveBeenCalled();
    await userEvent.tab();
    expect(main).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard(' ');
    // One call for Enter and one for Space.
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  it('a press anywhere on the frame still opens the item once', async () => {
    const onClick = vi.fn();
    draw(onClick);
    // Picture and price are plain spans with no action, so their clicks count only by bubbling up
    // to the frame: one each, two in all.
    await userEvent.click(screen.getByTestId('image'));
    await userEvent.click(screen.getByTestId('price'));
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  describe('ripple', () => {
    // The ripple's code is its own chunk: a press right after the first draw finds it loaded.
    beforeAll(() => loadRipple());
    // The test DOM does not animate: each animation ends when the test says so.
    const running: { onfinish: (() => void) | null }[] = [];
    // `startAt` returns without drawing when the element has no `animate`, so the stub must be in
    // place before a press. It records each animation so that a test can end it by hand.
    beforeEach(() => {
      running.length = 0;
      HTMLElement.prototype.animate = vi.fn(() => {
        const animation = { onfinish: null };
        running.push(animation);
        return animation as unknown as Animation;
      });
      // Lets a test step past the 80 ms touch delay without waiting.
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
      // Takes the stub off the shared prototype, so tests outside this block do not draw ripples
      // through it.
      delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    });
    // Counts the discs, which are direct children of the ripple layer. The fill lies inside its
    // disc and is not counted.
    const ripples = () => screen.getByTestId('product-item').querySelectorAll('[data-ripple] > *').length;
    // `splice(0)` empties the list while handing over its entries, so no animation ends twice. The
    // growing animation has no `onfinish`; the fading one does, and it removes the disc.
    const finishAll = () => running.splice(0).forEach((a) => a.onfinish?.());

    it('grows from a press, fades on release and leaves nothing behind', () => {
      draw(() => {});
      const item = screen.getByTestId('product-item');
      // A mouse press skips the touch delay, so the disc is there at once. The button must be 0,
      // as the handler ignores others.
      fireEvent.pointerDown(item, { button: 0, pointerType: 'mouse', clientX: 10, clientY: 10 });
      expect(ripples()).toBe(1);
      fireEvent.pointerUp(item);
      finishAll();
      // Release only starts the fade. Once it ends the disc goes, and the layer goes with its last
      // disc.
      expect(item.querySelector('[data-ripple]')).toBeNull();
    });

    it.each([
      {
        name: 'a press on a piece inside draws none on the item',
        heart: true,
        release: 'pointerUp',
        shown: 0,
      },
      {
        name: 'a touch the browser takes for a scroll draws none',
        heart: false,
        release: 'pointerCancel',
        shown: 0,
      },
      { name: 'a quick tap still shows its ripple', heart: false, release: 'pointerUp', shown: 1 },
    ] as const)('$name', ({ heart, release, shown }) => {
      draw(() => {});
      const target = screen.getByTestId(heart ? 'heart' : 'product-item');
      // On the heart, `OwnTap` stops this event, so no ripple is ever waiting on the item.
      fireEvent.pointerDown(target, { button: 0, pointerType: 'touch', clientX: 10, clientY: 10 });
      // This comes before the 80 ms are over. A cancel drops the waiting ripple, while a release
      // draws it at once and begins its fade.
      fireEvent[release](target);
      // 200 ms is well past the delay, so a timer left running would show up as an extra disc. The
      // quick tap still counts 1 because its fade has not been ended.
      vi.advanceTimersByTime(200);
      expect(ripples()).toBe(shown);
    });
  });
});

describe('ProductVerticalItem', () => {
  it('without an add button keeps no gap for it on the picture', () => {
    const { container } = render(
      <ProductVerticalItem {...base} width={160} wishlist={piece('heart')} onClick={() => {}} />,
    );
    // 12 before the heart, then 16, 5 and 8 in the details: no 12 for a button on the picture.
    expect(gaps(container)).toEqual(['16px', '12px', '5px', '8px']);
  });

  it('centred with picker and button: 13 above the picker, 8 between them', () => {
    const { container } = render(
      <ProductVerticalItem
        {...base}
        type={ProductVerticalItemType.center}
        width={160}
        wishlist={piece('heart')}
        quantity={piece('qty')}
        addToCart={piece('add')}
        onClick={() => {}}
      />,
    );
    // 12 before the heart on the picture, 16 under the picture, 8 after the name, 13 above the
    // picker and 8 before the button. Without a rating its 8 is missing.
    expect(gaps(container)).toEqual(['12px', '16px', '8px', '13px', '8px']);
  });

  it('draws the colour dots only when given them', () => {
    const { rerender } = render(
      <ProductVerticalItem {...base} width={160} wishlist={piece('heart')} onClick={() => {}} />,
    );
    expect(screen.queryByTestId('colour-dots')).toBeNull();
    rerender(
      <ProductVerticalItem
        {...base}
        width={160}
        wishlist={piece('heart')}
        dots={buildListDot()}
        onClick={() => {}}
      />,
    );
    // Three dots and the two gaps between them.
    expect(screen.getByTestId('colour-dots').children).toHaveLength(5);
  });
});

it('the contained item leaves no gap under the price without a rating', () => {
  const { container } = render(
    <ProductContainedItem {...base} width={160} wishlist={piece('heart')} onClick={() => {}} />,
  );
  expect(gaps(container)).toEqual(['8px']);
});

describe('ProductCardHorizontalItem', () => {
  // The last case goes past the range: 3 must be shown as 1. The expected values are strings
  // because the style is read back as text.
  it.each([
    [0, '0'],
    [1, '1'],
    [3, '1'],
  ])('opacity %s veils the picture at %s', (opacity, shown) => {
    render(
      <ProductCardHorizontalItem
        image={piece('image')}
        name={piece('name')}
        wishlist={piece('heart')}
        width={300}
        imageRadius={8}
        opacity={opacity}
        opacityColor="rgb(0 0 0)"
        onClick={() => {}}
      />,
    );
    expect(screen.getByTestId('image-veil').style.opacity).toBe(shown);
  });
});

describe('ProductCartItem', () => {
  it('the remove control removes without opening the line; the line opens only with a tap action', async () => {
    const onRemove = vi.fn();
    const onClick = vi.fn();
    const { rerender } = render(
      <ProductCartItem
        {...base}
        attributes={piece('attrs')}
        padding={0}
        onRemove={onRemove}
        removeIcon={piece('x')}
      />,
    );
    // The line has no tap action yet, so this press has nothing to call.
    await userEvent.click(screen.getByTestId('name'));
    rerender(
      <ProductCartItem
        {...base}
        attributes={piece('attrs')}
        padding={0}
        onRemove={onRemove}
        onClick={onClick}
        removeIcon={piece('x')}
      />,
    );
    await userEvent.click(screen.getByTestId('cart-item-remove'));
    expect(onRemove).toHaveBeenCalledOnce();
    // The remove click must not reach the line, although the line now has its action. The press on
    // the name afterwards shows that the action does work.
    expect(onClick).not.toHaveBeenCalled();
    await userEvent.click(screen.getByTestId('name'));
    expect(onClick).toHaveBeenCalledOnce();
  });

  it('without a picture starts with the name', () => {
    render(
      <ProductCartItem
        name={piece('name')}
        price={piece('price')}
        attributes={piece('attrs')}
        padding={0}
        onRemove={() => {}}
      />,
    );
    const line = screen.getByTestId('product-cart-item');
    // The pattern is anchored only at the start, since the first element may hold more text after
    // the name.
    expect(line.firstElementChild?.textContent).toMatch(/^name/);
  });
});

it('a grouped row reads quantity, name, price from the start', () => {
  render(
    <ProductGroupedItem
      name={piece('name')}
      price={piece('price')}
      quantity={piece('qty')}
      padding={16}
      onClick={() => {}}
    />,
  );
  // Gaps are empty spans and add no text, so the joined string shows just the order of the pieces.
  expect(screen.getByTestId('product-grouped-item').textContent).toBe('qtynameprice');
});
