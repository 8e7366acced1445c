/*
 * Renders LayoutContent and IconMenuContent in a test DOM and checks what a user or a caller can
 * observe. The layout tests read row counts, cell widths and paddings from the elements, and the
 * menu tests click through the real menu and watch the onChange mock.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IconMenuContent, LayoutContent, MenuItemType, type MenuItemContent } from './heading_content';

/**
 * Gives the menu up to ten seconds to appear, well above the library's one-second default for find
 * queries.
 */
const FIND = { timeout: 10_000 };

describe('LayoutContent', () => {
  it('draws nothing for no items', () => {
    const { container } = render(
      <LayoutContent count={0} columns={2} itemAt={() => 'x'} spacing={0} runSpacing={0} width={400} />,
    );
    expect(container).toBeEmptyDOMElement();
  });

  // Five items in two columns need three rows. The cell width is (416 - 16) / 2 = 200, and the
  // empty cell must have it too, or the last row would not line up.
  it('puts 5 items in 2 columns on 3 rows, the last one at the start beside an empty cell', () => {
    render(
      <LayoutContent
        count={5}
        columns={2}
        itemAt={(i) => `item ${i}`}
        spacing={16}
        runSpacing={8}
        width={416}
      />,
    );
    const rows = screen.getAllByTestId('layout-row');
    expect(rows).toHaveLength(3);
    const last = within(rows[2]).getAllByTestId('layout-cell');
    expect(last.map((cell) => cell.textContent)).toEqual(['item 4', '']);
    expect(last[1]).toHaveStyle({ width: '200px' });
    expect(rows[0]).toHaveStyle({ paddingBottom: '8px' });
    expect(rows[2]).toHaveStyle({ paddingBottom: '0px' });
  });

  it('gives one column the full width and no padding after the last item', () => {
    // Records the width handed to itemAt, once per item. With a single column it must be the full
    // 320.
    const widths: number[] = [];
    render(
      <LayoutContent
        count={3}
        columns={1}
        itemAt={(i, w) => {
          widths.push(w);
          return `item ${i}`;
        }}
        spacing={0}
        runSpacing={16}
        width={320}
      />,
    );
    expect(widths).toEqual([320, 320, 320]);
    const entries = screen.getByTestId('layout-content').children;
    expect(entries[1]).toHaveStyle({ paddingBottom: '16px' });
    expect(entries[2]).toHaveStyle({ paddingBottom: '0px' });
  });
});

describe('IconMenuContent', () => {
  // Both options are listed as selected on purpose, with the second one first, so the test proves
  // that position 0 decides.
  const items: MenuItemContent[] = [
    {
      key: 'layout',
      title: 'Layout',
      type: MenuItemType.single,
      options: [
        { key: 'grid', title: 'Grid' },
        { key: 'rect', title: 'Rectangle' },
      ],
      selected: ['rect', 'grid'],
    },
  ];

  it('reads the first selected value; the chosen option changes nothing, another reports itself', async () => {
    const onChange = vi.fn();
    render(<IconMenuContent items={items} onChange={onChange} label="More" />);
    await userEvent.click(screen.getByRole('button', { name: 'More' }));
    const rect = await screen.findByRole('menuitemradio', { name: 'Rectangle' }, FIND);
    expect(rect).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('menuitemradio', { name: 'Grid' })).toHaveAttribute('aria-checked', 'false');
    // Tapping the chosen option makes menuChoice return null, so nothing is reported. The menu
    // stays open after a tap, which is why Grid can be clicked next without reopening it.
    await userEvent.click(within(rect).getByText('Rectangle'));
    expect(onChange).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('Grid'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('layout', ['grid']);
  });

  it('never opens without items', async () => {
    render(<IconMenuContent items={[]} onChange={() => {}} label="More" />);
    // With no items the click handler returns before it sets an anchor, so the menu stays closed.
    await userEvent.click(screen.getByRole('button', { name: 'More' }));
    expect(screen.queryByRole('menu')).toBeNull();
  });
});
