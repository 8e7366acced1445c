/*
 * Draws the row above the products and owns the sort sheet it opens. Whether that sheet is open is
 * local state; the sort and the layout in use belong to the parent, which learns of a choice
 * through callbacks.
 */
import { useState } from 'react';
import { useTranslate } from '../../../ui/context/localizations';
import { HeaderListMixin } from '../../../mixins/header_list_mixin';
import type { ProductSort } from '../../../store/product/products_store';
import { Icon } from '../../../ui/icon/icon';
import type { JsonMap } from '../../../utils/codec';
import { getIconData, type IconSpec } from '../../../widgets/orvane_icon_builder';
import { readLayoutData } from '../list_settings';
import { Sort } from './sort';

export interface HeadingListProps {
  height: number;
  sort: ProductSort;
  onSort: (sort: ProductSort) => void;
  onRefine: () => void;
  layouts: readonly JsonMap[];
  typeView: number;
  onLayout: (index: number) => void;
}

/** The list's header: sort and refine on the start side, the layout switch at the end. */
export function HeadingList({
  height,
  sort,
  onSort,
  onRefine,
  layouts,
  typeView,
  onLayout,
}: HeadingListProps) {
  const translate = useTranslate();
  const [sorting, setSorting] = useState(false);
  // An index outside the layouts falls back to the first: 3 with two layouts selects 0.
  const selected = typeView >= 0 && typeView < layouts.length ? typeView : 0;
  const icons = layouts.map((entry, index) => {
    const spec = readLayoutData((entry['data'] ?? {}) as JsonMap).icon as IconSpec;
    // An icon that cannot be resolved becomes a square, so each layout keeps its button and button
    // positions match layout indexes.
    const glyph = getIconData(spec) ?? getIconData({ type: 'feather', name: 'square' });
    return {
      icon: <Icon glyph={glyph} size={20} />,
      label: `${translate('product_list_layout')} ${index + 1}`,
    };
  });
  return (
    <div data-testid="heading-list" style={{ height, overflow: 'hidden' }}>
      {HeaderListMixin.buildBoxHeader(
        HeaderListMixin.buildSortRefine(() => setSorting(true), onRefine, translate),
        layouts.length > 0 ? HeaderListMixin.buildGroupButtonIcon(icons, onLayout, selected) : undefined,
      )}
      <Sort
        open={sorting}
        sort={sort}
        onClose={(chosen) => {
          // The sheet closes either way; dismissing it without a choice leaves the sort untouched.
          setSorting(false);
          if (chosen) onSort(chosen);
        }}
      />
    </div>
  );
}
