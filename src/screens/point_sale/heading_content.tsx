/*
 * Supplies the building blocks around the point-of-sale lists: a heading strip, a menu of
 * single-choice groups and an equal-column layout. The menu keeps only its open state; the
 * selection belongs to the caller, which receives a group key and new value through onChange and
 * passes updated items back. LayoutContent does no scrolling or measuring of its own: the caller
 * supplies the width, and gridCells turns it into rows and a cell width.
 */
import { useState, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import { useTheme } from '@mui/material/styles';
import { FeatherIcon } from '../../ui/icon/icon';
import { textStyle } from '../../ui/text_style';
import { OrvaneRadio } from '../../widgets/orvane_radio';
import { OrvaneTile } from '../../widgets/orvane_tile';
import { gridCells } from './point_sale_layout';

/** The heading strip above the product and order lists: a title, and an action at the end. */
export function HeadingContent({ title, action }: { title: ReactNode; action: ReactNode }) {
  const theme = useTheme();
  return (
    <div
      style={{
        minHeight: 56,
        display: 'flex',
        alignItems: 'center',
        paddingInlineStart: 20,
        paddingInlineEnd: 8,
        background: theme.palette.background.default,
        borderBottom: `1px solid ${theme.palette.divider}`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>{title}</div>
      {action}
    </div>
  );
}

export enum MenuItemType {
  single = 'single',
}

export interface MenuOptionContent {
  key: string;
  title: string;
  icon?: ReactNode;
}

/** One group of the option menu; `selected` holds the chosen option's key. */
export interface MenuItemContent {
  key: string;
  title: string;
  /**
   * Drawn beside the group title and outside the options, so it handles its own clicks and does
   * not go through onChange.
   */
  action?: ReactNode;
  type: MenuItemType;
  options: readonly MenuOptionContent[];
  /**
   * Only the first entry is read; an empty list leaves the group with no option checked.
   */
  selected: readonly string[];
}

/** The group's new value, or null when the tapped option is the chosen one already. */
export function menuChoice(option: string, selected: readonly string[]): string[] | null {
  // With ['rect', 'grid'] selected, 'rect' gives null and 'grid' gives ['grid'], since later
  // entries are ignored. An empty selection accepts any option.
  return selected.length > 0 && selected[0] === option ? null : [option];
}

/** A "more" button whose menu holds single-choice groups; a choice reports its group and value. */
export function IconMenuContent({
  items,
  onChange,
  label,
}: {
  items: readonly MenuItemContent[];
  onChange: (key: string, values: string[]) => void;
  label: string;
}) {
  const theme = useTheme();
  // One value holds both facts: a null anchor means closed, an element means open and tells the
  // menu where to attach.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton
        aria-label={label}
        aria-haspopup="menu"
        onClick={(event) => {
          if (items.length === 0) return;
          // currentTarget is the button that owns the handler, whereas target could be the icon
          // inside it, which would shift the menu's position.
          setAnchor(anchor ? null : event.currentTarget);
        }}
      >
        <FeatherIcon name="more-vertical" size={20} />
      </IconButton>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        slotProps={{
          paper: { sx: { background: theme.palette.background.paper, pb: '30px', minWidth: 260 } },
          list: { disablePadding: true },
        }}
      >
        {items.map((item) => (
          <div key={item.key} role="group" aria-label={item.title}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '16px 16px 8px' }}>
              <span style={{ ...textStyle(theme, 'titleSmall'), flex: 1 }}>{item.title}</span>
              {item.action}
            </div>
            {item.options.map((option) => {
              // One choice per group: the first selected value is the chosen one.
              const chosen = item.selected[0] === option.key;
              // The role and checked state sit on this wrapper so that assistive technology gets
              // the choice that the radio shows visually.
              return (
                <div key={option.key} role="menuitemradio" aria-checked={chosen} aria-label={option.title}>
                  <OrvaneTile
                    height={48}
                    padding="0 16px"
                    spacing={12}
                    isDivider={false}
                    leading={<OrvaneRadio isSelected={chosen} />}
                    title={<span>{option.title}</span>}
                    trailing={option.icon}
                    onTap={() => {
                      // The menu is not closed here, so several choices can be made in a row. The
                      // check mark moves only when the caller passes items with the new selection.
                      const values = menuChoice(option.key, item.selected);
                      if (values) onChange(item.key, values);
                    }}
                  />
                </div>
              );
            })}
          </div>
        ))}
      </Menu>
    </>
  );
}

/** Items in equal columns inside the caller's scroll area; the last row keeps its empty cells. */
export function LayoutContent({
  count,
  columns,
  itemAt,
  spacing,
  runSpacing,
  width,
}: {
  count: number;
  columns: number;
  /**
   * Called row by row with the item's index and the width available to it; not called for the
   * empty cells of the last row.
   */
  itemAt: (index: number, cellWidth: number) => ReactNode;
  spacing: number;
  runSpacing: number;
  width: number;
}) {
  if (count < 1) return null;
  // A single column skips gridCells and passes the width on untouched, so even Infinity is
  // acceptable here. The spacing plays no part, and the run spacing goes below each item except
  // the last.
  if (columns <= 1) {
    return (
      <div data-testid="layout-content">
        {Array.from({ length: count }, (_, i) => (
          <div key={i} style={{ paddingBottom: i < count - 1 ? runSpacing : 0 }}>
            {itemAt(i, width)}
          </div>
        ))}
      </div>
    );
  }
  // For 5 items in 2 columns at width 416 with spacing 16, this gives 3 rows and cells of 200. The
  // spacing is not set as a gap: the 16 left over in each row is what space-between puts between
  // the cells.
  const { rows, cellWidth } = gridCells(count, columns, width, spacing);
  return (
    <div data-testid="layout-content">
      {Array.from({ length: rows }, (_, r) => (
        <div
          key={r}
          data-testid="layout-row"
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'flex-start',
            paddingBottom: r < rows - 1 ? runSpacing : 0,
          }}
        >
          {Array.from({ length: columns }, (_, c) => {
            // In the example above, row 2 and column 1 give index 5, which is past the last item,
            // so the cell is empty. It must still be drawn: with 5 items in 3 columns,
            // space-between would otherwise push the last two to opposite ends of the row.
            const index = r * columns + c;
            return (
              <div key={c} data-testid="layout-cell" style={{ width: cellWidth, flexShrink: 0 }}>
                {index < count ? itemAt(index, cellWidth) : null}
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}
