/*
 * Draws the parts that choice fields are built from: the bordered box, the width-dependent grid,
 * the marks, the option rows and tiles, and the line that shows a field's error. The option views
 * keep no selection of their own. They draw the state they are given and, on a click, report its
 * opposite, leaving the parent to decide whether anything changes. The grid measures itself first
 * and then hands each item the cell width it must fill.
 */
import type { CSSProperties, ReactNode } from 'react';
import ListItemButton from '@mui/material/ListItemButton';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useElementSize } from '../../ui/hooks/use_element_size';
import { FeatherIcon } from '../../ui/icon/icon';
import { OrvaneCacheImage } from '../orvane_cache_image';

const MARK_COLOUR = '#21BA45';
/**
 * Outer size of a mark in pixels, borders included, so checkbox and radio marks line up whether
 * ticked or not.
 */
const MARK = 20;
const RADIUS = 12;

/** The bordered box an option list stands in. */
export function ContainerBorderWidget({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return (
    <div
      style={{
        border: `1px solid ${theme.palette.divider}`,
        borderRadius: RADIUS,
        padding: '24px 20px',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Sizes are in pixels, and rows counts a partly filled last row as a whole one.
 */
export interface GridLayout {
  columns: number;
  gap: number;
  itemWidth: number;
  rows: number;
}

/** Columns and gap follow the offered width, as a responsive grid does. */
export function gridLayout(count: number, width: number): GridLayout {
  // The gap changes at 640 and 1,536 px but the columns at 320, 640, 1,024 and 1,280, so a wider
  // grid can gain columns while its gap stays the same. Each limit belongs to the larger size:
  // exactly 640 gives three columns and a gap of 20.
  const gap = width >= 1536 ? 32 : width >= 640 ? 20 : 16;
  const columns = width >= 1280 ? 6 : width >= 1024 ? 4 : width >= 640 ? 3 : width >= 320 ? 2 : 1;
  // Gaps lie only between columns, one fewer than the columns. At 320 px, two columns share 320 −
  // 16, so each is 152 wide; below that, the single column takes the full width.
  const itemWidth = Math.max(0, (width - (columns - 1) * gap) / columns);
  return { columns, gap, itemWidth, rows: Math.ceil(count / columns) };
}

export function GridWidget({
  count,
  buildItem,
}: {
  count: number;
  buildItem: (index: number, width: number) => ReactNode;
}) {
  // The hook runs before the early return below because React needs the same hooks in the same
  // order on every render, even when the count drops to 0.
  const [ref, size] = useElementSize<HTMLDivElement>();
  if (count < 1) return null;
  const { columns, gap, itemWidth, rows } = gridLayout(count, size.width);
  // The outer element is drawn even while the width is 0, since it is what gets measured. The rows
  // wait for a real width, so no item is built with a width of 0.
  return (
    <div ref={ref} data-testid="choice-grid" style={{ display: 'flex', flexDirection: 'column', gap }}>
      {size.width > 0 &&
        Array.from({ length: rows }, (_, row) => (
          <div
            key={row}
            data-testid="choice-grid-row"
            style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}
          >
            {Array.from({ length: columns }, (_, column) => {
              // Items fill row by row: with two columns, row 3 and column 1 give index 7. If there
              // are only seven items, that index is out of range and the cell stays empty. The
              // empty cell still takes its width; without it, two items in a three-column row
              // would be pushed to opposite edges.
              const index = row * columns + column;
              return (
                <div key={column} data-testid="choice-grid-cell" style={{ width: itemWidth, flex: 'none' }}>
                  {index < count ? buildItem(index, itemWidth) : null}
                </div>
              );
            })}
          </div>
        ))}
    </div>
  );
}

/** The box of a checkbox or radio mark; its shape and fill are each mark's own. */
const markBox = (look: CSSProperties): CSSProperties => ({
  width: MARK,
  height: MARK,
  boxSizing: 'border-box',
  flex: 'none',
  ...look,
});

/**
 * The 2 px border is present in both states, so ticking does not move anything. It leaves 20 − 2 ×
 * 2 = 16 px inside, exactly the size of the check icon.
 */
export function CheckboxIcon({ isSelected }: { isSelected: boolean }) {
  const theme = useTheme();
  return (
    <span
      aria-hidden="true"
      style={markBox({
        borderRadius: 4,
        border: `2px solid ${isSelected ? MARK_COLOUR : theme.palette.divider}`,
        background: isSelected ? MARK_COLOUR : 'transparent',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      })}
    >
      {isSelected && <FeatherIcon name="check" size={16} color="#fff" />}
    </span>
  );
}

/**
 * The dot is the hole in a thick border: 7 px on both sides of a 20 px circle leaves a 6 px
 * centre. The border counts towards the fixed size, so the circle does not grow when chosen.
 */
export function RadioIcon({ isSelected }: { isSelected: boolean }) {
  const theme = useTheme();
  return (
    <span
      aria-hidden="true"
      style={markBox({
        borderRadius: '50%',
        border: isSelected ? `7px solid ${MARK_COLOUR}` : `2px solid ${theme.palette.divider}`,
        display: 'inline-block',
      })}
    />
  );
}

/**
 * Rows and picture tiles both take their mark from here, so a change to the choice of icon reaches
 * both.
 */
const mark = (isCheckbox: boolean, isSelected: boolean) =>
  isCheckbox ? <CheckboxIcon isSelected={isSelected} /> : <RadioIcon isSelected={isSelected} />;

/**
 * The reset has to stay first: it clears every property set before it, including box sizing and
 * display, so the callers add their own styles after spreading it.
 */
const buttonReset = {
  all: 'unset',
  boxSizing: 'border-box',
  cursor: 'pointer',
} as const;

/** One option row of a checkbox, radio or acceptance field. */
export function SelectItemWidget({
  isSelected,
  label,
  onChanged,
  isCheckbox,
  labelFirst,
}: {
  isSelected: boolean;
  label: string;
  /**
   * Receives the opposite of the state shown, so a click on a chosen radio reports false. A
   * handler that must keep the choice has to ignore that value.
   */
  onChanged: (selected: boolean) => void;
  isCheckbox: boolean;
  labelFirst: boolean;
}) {
  // The explicit button type keeps a click from submitting a surrounding form. The role and
  // checked state make the plain button read as a checkbox or radio to assistive technology.
  return (
    <button
      type="button"
      role={isCheckbox ? 'checkbox' : 'radio'}
      aria-checked={isSelected}
      onClick={() => onChanged(!isSelected)}
      style={{ ...buttonReset, display: 'flex', alignItems: 'center', gap: 10, width: '100%' }}
    >
      {labelFirst ? (
        <>
          <span data-testid="choice-label">{label}</span>
          {mark(isCheckbox, isSelected)}
        </>
      ) : (
        <>
          {mark(isCheckbox, isSelected)}
          <span data-testid="choice-label" style={{ flex: 1 }}>
            {label}
          </span>
        </>
      )}
    </button>
  );
}

/** One option tile with a picture, for groups drawn as a grid. */
export function SelectItemImageWidget({
  isSelected,
  label,
  image,
  onChanged,
  isCheckbox,
  size,
}: {
  isSelected: boolean;
  label: string;
  image: string;
  onChanged: (selected: boolean) => void;
  isCheckbox: boolean;
  /**
   * Used for the tile's width and for both sides of the picture, which makes the picture square;
   * the label adds height below it.
   */
  size: number;
}) {
  const theme = useTheme();
  // The outline is a separate layer over the picture, so going from 1 px to 3 px when selected
  // does not resize or shift the image. The same layer holds the mark in its upper corner, 10 px
  // in from the border.
  return (
    <button
      type="button"
      role={isCheckbox ? 'checkbox' : 'radio'}
      aria-checked={isSelected}
      aria-label={label}
      onClick={() => onChanged(!isSelected)}
      style={{ ...buttonReset, display: 'flex', flexDirection: 'column', width: size }}
    >
      <span
        style={{
          position: 'relative',
          width: size,
          height: size,
          borderRadius: RADIUS,
          overflow: 'hidden',
          background: theme.palette.background.paper,
          boxShadow: '0 4px 24px rgba(0,0,0,0.08)',
          display: 'block',
        }}
      >
        <OrvaneCacheImage url={image} width={size} height={size} fit="cover" />
        <span
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: RADIUS,
            boxSizing: 'border-box',
            border: isSelected
              ? `3px solid ${theme.palette.primary.main}`
              : `1px solid ${theme.palette.divider}`,
            display: 'flex',
            justifyContent: 'flex-end',
            padding: 10,
          }}
        >
          {mark(isCheckbox, isSelected)}
        </span>
      </span>
      <span
        style={{
          marginTop: 4,
          textAlign: 'center',
          ...(isSelected ? theme.typography.subtitle2 : theme.typography.body2),
        }}
      >
        {label}
      </span>
    </button>
  );
}

/** One tile of a select list (the single select's sheet, the multiple select's box). */
export function SelectItemTileCheckWidget({
  isSelected,
  label,
  onChanged,
}: {
  isSelected: boolean;
  label: string;
  onChanged: (selected: boolean) => void;
}) {
  const theme = useTheme();
  // The option role is only meaningful inside a list box, which the parent has to provide.
  // Selection shows in the label's colour and an added check icon, while aria-selected tells
  // assistive technology.
  return (
    <ListItemButton
      role="option"
      aria-selected={isSelected}
      onClick={() => onChanged(!isSelected)}
      sx={{ py: '12px', px: 0, borderBottom: `1px solid ${theme.palette.divider}` }}
    >
      <span
        style={{
          flex: 1,
          ...theme.typography.subtitle2,
          color: isSelected ? theme.palette.primary.main : undefined,
        }}
      >
        {label}
      </span>
      {isSelected && (
        <span style={{ marginInlineStart: 12, display: 'inline-flex' }}>
          <FeatherIcon name="check" size={20} color={theme.palette.primary.main} />
        </span>
      )}
    </ListItemButton>
  );
}

/**
 * What a choice field hands the form's validation: its state text, shown only as its error line
 * (the options above draw the choice).
 */
export function ChoiceCarrier({ text, error }: { text: string; error: string | null }) {
  // The input is collapsed to no height and no font size, so only the helper text below takes
  // visible space. It is read-only because its text comes from the field's state, and it is left
  // out of the tab order so that keyboard users do not stop on an invisible box.
  return (
    <TextField
      fullWidth
      size="small"
      variant="standard"
      value={text}
      error={error !== null}
      helperText={error ?? undefined}
      slotProps={{
        input: { readOnly: true, disableUnderline: true, style: { fontSize: 0, padding: 0, margin: 0 } },
        htmlInput: { tabIndex: -1, 'aria-hidden': true, style: { height: 0, padding: 0 } },
      }}
    />
  );
}
