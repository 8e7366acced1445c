/*
 * Draws the store's selected categories and tags as a sideways scrolling row of pills. A tap sends
 * a replacement selection through store.onChanged, naming just the lists that change, and the row
 * keeps no state of its own. It does not test for an empty selection: with nothing selected the
 * clear-all pill still shows, so hiding the row is up to the caller.
 */
import { observer } from '../../../ui/observer';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../../ui/context/localizations';
import type { PostStore } from '../../../store/post/post_store';
import { FeatherIcon } from '../../../ui/icon/icon';
import { textStyle } from '../../../ui/text_style';
import { plainTitle } from '../../../utils/unescape';

/**
 * Sets the height of both the row and its chips; half of it is the corner radius, so 34 gives
 * round ends of 17.
 */
export const CHIPS_HEIGHT = 34;

/** The active categories and tags as chips, after "clear all"; a chip drops its filter. */
export const FilterChips = observer(function FilterChips({ store }: { store: PostStore }) {
  const theme = useTheme();
  const translate = useTranslate();
  // Removal filters these lists by id, so it drops each entry with that id: ids 3, 5, 3 without 3
  // leave 5.
  const categories = store.categorySelected;
  const tags = store.tagSelected;
  // The key has to be unique among the siblings, hence the prefix and the index: category 7 and
  // tag 7 would otherwise clash, as would a repeated id.
  const chip = (key: string, text: string, onTap: () => void, clear: boolean) => (
    <ButtonBase
      key={key}
      role="listitem"
      data-testid={clear ? 'post-filter-chip' : 'post-filter-clear-all'}
      onClick={onTap}
      style={{
        flexShrink: 0,
        height: CHIPS_HEIGHT,
        boxSizing: 'border-box',
        padding: '0 16px',
        gap: 8,
        borderRadius: CHIPS_HEIGHT / 2,
        border: `2px solid ${theme.palette.divider}`,
        background: clear ? theme.palette.background.paper : 'transparent',
        ...textStyle(theme, 'bodySmall', { fontWeight: 500, color: theme.palette.text.primary }),
      }}
    >
      {text}
      {clear && <FeatherIcon name="x" size={14} />}
    </ButtonBase>
  );
  return (
    <div
      role="list"
      data-testid="post-filter-list"
      style={{
        height: CHIPS_HEIGHT,
        display: 'flex',
        gap: 8,
        overflowX: 'auto',
        padding: '0 12px 0 20px',
        scrollbarWidth: 'none',
      }}
    >
      {chip(
        'clear',
        translate('product_clear_all'),
        () => store.onChanged({ categorySelected: [], tagSelected: [] }),
        false,
      )}
      {categories.map((category, index) =>
        chip(
          `category-${String(category.id)}-${index}`,
          category.name ?? '',
          () => store.onChanged({ categorySelected: categories.filter((c) => c.id !== category.id) }),
          true,
        ),
      )}
      {tags.map((tag, index) =>
        chip(
          `tag-${String(tag.id)}-${index}`,
          plainTitle(tag.name),
          () => store.onChanged({ tagSelected: tags.filter((t) => t.id !== tag.id) }),
          true,
        ),
      )}
    </div>
  );
});
