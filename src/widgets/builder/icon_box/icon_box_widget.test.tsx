/*
 * Checks the icon box block as it appears on screen, from stored configuration to inline styles,
 * texts and taps. Each case builds a configuration with `box`, renders it through `show` and reads
 * the resulting elements. Navigation is replaced by one shared mock, so a tap is judged by whether
 * it was called. That mock is cleared before each test to keep the counts separate.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { showBlock } from '../../../../test/block_list';
import type { Json } from '../../../../test/block_screen_harness';

/**
 * `vi.mock` is lifted above the imports, so the function it refers to is made with `vi.hoisted` to
 * exist by then.
 */
const navigate = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('../../../mixins/use_navigation_mixin', () => ({ useNavigationMixin: () => ({ navigate }) }));

/**
 * Allows ten seconds for the block to appear, in place of the testing library's much shorter
 * default.
 */
const LONG = { timeout: 10_000 };
/**
 * Without a template the key is left out altogether, which exercises the widget's own default.
 * Entries in `data` replace the sample ones whole: a new `title` is not merged with "Free
 * returns".
 */
const box = (data: Json = {}, template?: string) => ({
  ...(template ? { template } : {}),
  data: {
    title: { text: 'Free returns' },
    description: { text: 'Within 30 days.' },
    icon: { type: 'feather', name: 'truck' },
    ...data,
  },
});

/**
 * `over` is spread last, so a test that gives `fields` or `styles` replaces the empty maps
 * entirely.
 */
async function show(over: Json, { width = 336, darkMode = false } = {}) {
  await showBlock(
    { id: 'icon-box-1', type: 'icon-box', fields: {}, styles: {}, ...over },
    { width, darkMode },
  );
  return screen.findByTestId('icon-box-block', undefined, LONG);
}

/**
 * Gives null when no box of that template was drawn, despite the cast; the last test relies on
 * this.
 */
const frame = (block: HTMLElement, template = 'icon-box-contained') =>
  block.querySelector(`[data-template="${template}"]`) as HTMLElement;

beforeEach(() => navigate.mockClear());

describe('icon box block', () => {
  it.each([
    {
      name: 'no template, "left": the column at the start',
      data: { alignment: 'left' },
      align: 'flex-start',
    },
    { name: '"right": the column at the end', data: { alignment: 'right' }, align: 'flex-end' },
    { name: '"center": centred', data: { alignment: 'center' }, align: 'center' },
    { name: '"justify": centred too', data: { alignment: 'justify' }, align: 'center' },
  ])('$name', async ({ data, align }) => {
    const block = await show({ fields: { items: [box(data)] } });
    // The column carries no test id, so it is found by its inline flex direction.
    const column = frame(block).querySelector('div[style*="flex-direction: column"]') as HTMLElement;
    expect(column.style.alignItems).toBe(align);
    expect(column.textContent).toBe('Free returnsWithin 30 days.');
  });

  // Two columns on 336 with a gap of 12 are (336 - 12) / 2 = 162 wide. Three are (336 - 24) / 3 =
  // 104 wide, and a ratio of 2 makes them 104 / 2 = 52 high. The second case also gives the column
  // count as text.
  it.each([
    { name: '"col" 1 gives two columns', styles: { col: 1, pad: 12 }, width: 336, cell: [162, 162] },
    {
      name: '"col" 3, "pad" 12 on 336: 104 wide',
      styles: { col: '3', pad: 12, ratio: 2 },
      width: 336,
      cell: [104, 52],
    },
    {
      name: 'an unreadable ratio reads 1',
      styles: { col: 3, pad: 12, ratio: 'tall' },
      width: 336,
      cell: [104, 104],
    },
  ])('grid: $name', async ({ styles, width, cell }) => {
    const block = await show({ layout: 'grid', fields: { items: [box(), box(), box()] }, styles }, { width });
    const cells = within(block).getAllByTestId('icon-box-cell');
    // The expected size is repeated for each cell found. `getAllByTestId` throws when there are
    // none, so an empty grid cannot pass.
    expect(cells.map((c) => [parseFloat(c.style.width), parseFloat(c.style.height)])).toEqual(
      cells.map(() => cell),
    );
  });

  // No styles are given, so the block's height and the box's width both fall back to 300, and the
  // box takes the block's height.
  it('carousel defaults: a block 300 high, boxes 300 × 300', async () => {
    const block = await show({ layout: 'carousel', fields: { items: [box(), box()] } });
    expect(block.style.height).toBe('300px');
    const sized = block.querySelectorAll<HTMLElement>('[data-template="icon-box-contained"]');
    expect([...sized].map((b) => [b.style.width, b.style.height])).toEqual([
      ['300px', '300px'],
      ['300px', '300px'],
    ]);
  });

  it('"enableBoxIcon": a white 36 icon in a black 54 circle; the shadow is black, 4 down, blur 24', async () => {
    const block = await show({ fields: { items: [box()] }, styles: { enableBoxIcon: true } });
    const circle = within(block).getByTestId('icon-box-circle');
    expect([circle.style.width, circle.style.backgroundColor, circle.style.border]).toEqual([
      '54px',
      'rgb(0, 0, 0)',
      '1px solid rgb(0, 0, 0)',
    ]);
    const icon = circle.querySelector('svg') as SVGElement;
    // The colour may be an attribute or an inline style, so either is accepted.
    expect([icon.getAttribute('width'), icon.getAttribute('color') ?? icon.style.color]).toEqual([
      '36',
      'rgb(255, 255, 255)',
    ]);
    // Takes the first element with an inline shadow, wherever the template puts it.
    const shadowed = [...block.querySelectorAll<HTMLElement>('*')].find((el) => el.style.boxShadow !== '');
    expect(shadowed?.style.boxShadow).toBe('0px 4px 24px 0px #000');
  });

  it.each([
    { name: 'an empty action takes no tap', data: { action: {} }, runs: false },
    { name: 'type "none" takes no tap', data: { action: { type: 'none' } }, runs: false },
    {
      name: 'an action runs',
      data: { action: { type: 'navigate', route: '/page', args: { id: 11 } } },
      runs: true,
    },
  ])('$name', async ({ data, runs }) => {
    // The "group" template takes the horizontal item's path, so these cases cover taps there and
    // not in the default template.
    const block = await show({ fields: { items: [box(data, 'group')] } });
    const tap = block.querySelector('[data-tap="ink"]') as HTMLElement;
    fireEvent.click(tap);
    expect(navigate).toHaveBeenCalledTimes(runs ? 1 : 0);
    // Being disabled may show as an ARIA attribute or as the MUI class; one of them must be there
    // exactly when the action does not run.
    expect(tap.getAttribute('aria-disabled') === 'true' || tap.classList.contains('Mui-disabled')).toBe(
      !runs,
    );
  });

  it('dark mode reads the "dark" entries; a title given as plain text shows nothing', async () => {
    const styles = {
      backgroundColorItem: { value: { r: 255, g: 0, b: 0, a: 1 }, dark: { r: 0, g: 0, b: 255, a: 1 } },
    };
    // The light entry is red and the dark one blue, so finding blue shows which entry was read.
    // The title is text rather than a map, which leaves the description as the only text.
    const block = await show({ fields: { items: [box({ title: 'Plain' })] }, styles }, { darkMode: true });
    expect(block.innerHTML).toContain('rgb(0, 0, 255)');
    expect(block.textContent).toBe('Within 30 days.');
  });

  // The block's frame must still appear, since `show` waits for it; only its content is absent.
  it('"items" that is no list draws the box alone', async () => {
    const block = await show({ fields: { items: 'none' } });
    expect(block.textContent).toBe('');
    expect(frame(block)).toBeNull();
  });
});
