/*
 * Lets the shopper narrow the vendor list by search text, distance and product categories. Refine
 * holds a draft of all three, seeded from its props, and the rows of the category tree report
 * presses upward instead of keeping their own selection. Nothing leaves the sheet until the apply
 * button passes the whole draft to onSubmit, so closing it earlier changes nothing for the caller.
 * Folding is separate from choosing: each row remembers whether it is open, while the selection
 * lives at the top and survives folding.
 */
import { useState } from 'react';
import { observer } from '../../../ui/observer';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Slider from '@mui/material/Slider';
import TextField from '@mui/material/TextField';
import InputAdornment from '@mui/material/InputAdornment';
import { useTheme } from '@mui/material/styles';
import { useProductCategoryStore } from '../../../ui/context/product_category';
import { useTranslate } from '../../../ui/context/localizations';
import type { ProductCategory } from '../../../models/product_category/product_category';
import { DEFAULT_VENDOR_RANGE } from '../../../store/vendor/vendor_store';
import { FeatherIcon } from '../../../ui/icon/icon';
import { textStyle } from '../../../ui/text_style';
import { OrvaneRadio } from '../../../widgets/orvane_radio';
import { OrvaneTile } from '../../../widgets/orvane_tile';
import { choiceText } from '../../product_list/widgets/choice_text';
import { END_ROOM, WithEndControl } from '../../product_list/widgets/refine_parts';

export interface RefineProps {
  search?: string | null;
  distance: number;
  categories: readonly ProductCategory[];
  /**
   * Hides the slider only. The distance is still part of what onSubmit receives, so with the
   * slider hidden the starting value goes back unchanged unless the draft was cleared.
   */
  enableRangeFilter: boolean;
  onSubmit: (search: string, distance: number, categories: ProductCategory[]) => void;
}

/**
 * Draws just the arrow; the press is handled by whatever surrounds it, a small button in a
 * category row or the whole tile in the section heading.
 */
function IconButton({ open }: { open: boolean }) {
  const theme = useTheme();
  return (
    <FeatherIcon
      name={open ? 'chevron-down' : 'chevron-right'}
      size={16}
      color={open ? theme.palette.primary.main : theme.palette.text.primary}
    />
  );
}

/** One category row; its sub-categories follow it, folded by its own indicator. */
function ItemCategory({
  category,
  selected,
  onToggle,
}: {
  category: ProductCategory;
  selected: readonly ProductCategory[];
  /**
   * The row passes the state it was drawn with, and the parent decides from that whether to add or
   * remove.
   */
  onToggle: (category: ProductCategory, wasSelected: boolean) => void;
}) {
  const theme = useTheme();
  // Rows start unfolded. Folding a parent unmounts the rows below it, so when it is opened again
  // they are all unfolded, though their checks remain because the selection is held by Refine.
  const [open, setOpen] = useState(true);
  // Compared by id and not by object, so a category chosen earlier still shows as checked when the
  // category store holds a different object for it.
  const isSelected = selected.some((c) => c.id === category.id);
  const children = category.categories;
  // The fold button is handed to WithEndControl and not placed in the tile, which keeps the tile's
  // own tap for choosing. Choosing a parent adds that category alone; its sub-categories are
  // separate choices. Child rows are this same component, so the tree may be of any depth, each
  // level indented by 32 more.
  return (
    <div>
      <WithEndControl
        end={
          children.length > 0 && (
            <ButtonBase
              aria-label={category.name ?? ''}
              aria-expanded={open}
              onClick={() => setOpen(!open)}
              sx={{ width: 32, height: 32, borderRadius: '16px' }}
            >
              <IconButton open={open} />
            </ButtonBase>
          )
        }
      >
        <OrvaneTile
          height={58}
          isDivider
          spacing={16}
          leading={<OrvaneRadio isSelected={isSelected} />}
          title={
            <span data-testid={`vendor-refine-category-${category.id}`} style={choiceText(theme, isSelected)}>
              {category.name}
            </span>
          }
          trailing={children.length > 0 ? END_ROOM : undefined}
          onTap={() => onToggle(category, isSelected)}
          choice="checkbox"
          checked={isSelected}
        />
      </WithEndControl>
      {open && children.length > 0 && (
        <div style={{ paddingInlineStart: 32 }}>
          {children.map((child) => (
            <ItemCategory
              key={child.id ?? child.name}
              category={child}
              selected={selected}
              onToggle={onToggle}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The vendor refine sheet: search text, distance and product categories, all kept here until
 * "apply" hands them back; the categories are those the app already holds.
 */
export const Refine = observer(function Refine({
  search,
  distance: startDistance,
  categories,
  enableRangeFilter,
  onSubmit,
}: RefineProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const categoryStore = useProductCategoryStore();
  // These states take their props as starting values only; a prop that changes while the sheet
  // stays mounted does not overwrite what the shopper has entered.
  const [text, setText] = useState(search ?? '');
  const [distance, setDistance] = useState(startDistance);
  // Copied into a new array because the prop is read-only and the draft must not share the
  // caller's list.
  const [selected, setSelected] = useState<ProductCategory[]>([...categories]);
  const [open, setOpen] = useState(true);
  // The updater form works on the latest selection, so quick presses on different rows do not drop
  // one another. With 3 and 8 selected, pressing 8 leaves 3, and pressing 5 instead gives 3, 8, 5;
  // the order is that of choosing.
  const toggle = (category: ProductCategory, wasSelected: boolean) =>
    setSelected((prev) => (wasSelected ? prev.filter((c) => c.id !== category.id) : [...prev, category]));

  // A column of three parts: title bar, scrolling middle and apply button. The middle has a
  // minimum height of 0 so that it can shrink below its content and scroll; without it a long
  // category tree would push the button out of the sheet.
  return (
    <div
      data-testid="vendor-refine"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        padding: '0 20px',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ position: 'relative', padding: '16px 0', textAlign: 'center' }}>
        <span style={textStyle(theme, 'titleMedium')}>{translate('refine')}</span>
        <Button
          variant="text"
          onClick={() => {
            // Clearing resets the draft alone and leaves the sheet open; the caller learns of it
            // only when apply is pressed. The distance returns to the store's default range, not
            // to the value the sheet opened with.
            setText('');
            setDistance(DEFAULT_VENDOR_RANGE);
            setSelected([]);
          }}
          sx={{
            ...textStyle(theme, 'bodySmall'),
            position: 'absolute',
            insetInlineEnd: 0,
            top: '50%',
            transform: 'translateY(-50%)',
            p: 0,
            minWidth: 0,
            textTransform: 'none',
          }}
        >
          {translate('clear_all')}
        </Button>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <TextField
          fullWidth
          label={translate('vendor_refine_search')}
          value={text}
          onChange={(e) => setText(e.target.value)}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <FeatherIcon name="search" size={16} />
                </InputAdornment>
              ),
            },
          }}
        />
        {enableRangeFilter && (
          <div style={{ marginTop: 24 }}>
            <div style={textStyle(theme, 'titleSmall')}>{translate('vendor_refine_range')}</div>
            <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
              <span style={textStyle(theme, 'bodySmall')}>
                {translate('vendor_refine_distance', { distance: '0' })}
              </span>
              <Slider
                data-testid="vendor-refine-slider"
                value={distance}
                min={0}
                max={100}
                step={2}
                valueLabelDisplay="auto"
                valueLabelFormat={(v) => String(Math.round(v))}
                getAriaValueText={(v) => String(Math.round(v))}
                aria-label={translate('vendor_refine_range')}
                onChange={(_e, value) => {
                  // The slider's callback is typed to give a number or, for a range slider, an
                  // array. The check narrows it to the single value used here, which moves in
                  // steps of 2 from 0 to 100.
                  if (typeof value === 'number') setDistance(value);
                }}
              />
              <span style={textStyle(theme, 'bodySmall')}>
                {translate('vendor_refine_distance', { distance: '100' })}
              </span>
            </div>
          </div>
        )}
        <OrvaneTile
          height={58}
          isDivider
          spacing={16}
          title={<span style={textStyle(theme, 'titleSmall')}>{translate('categories')}</span>}
          trailing={<IconButton open={open} />}
          onTap={() => setOpen(!open)}
          expanded={open}
        />
        {open && (
          <div role="group" aria-label={translate('categories')} style={{ paddingInlineStart: 32 }}>
            {categoryStore.categories.map((category) => (
              <ItemCategory
                key={category.id ?? category.name}
                category={category}
                selected={selected}
                onToggle={toggle}
              />
            ))}
          </div>
        )}
      </div>
      <div style={{ padding: '24px 0' }}>
        <Button
          fullWidth
          variant="contained"
          sx={{ height: 48 }}
          onClick={() => onSubmit(text, distance, selected)}
        >
          {translate('apply')}
        </Button>
      </div>
    </div>
  );
});
