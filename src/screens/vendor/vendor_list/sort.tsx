/*
 * Shows the six vendor orders as a radio list inside a modal sheet and hands the outcome back
 * through a single callback. Each order is built from a field and a direction, so title and asc
 * give the key vendor_list_title_asc and the query that travels with it. The sheet keeps no choice
 * of its own: the caller passes the current order in, and closes the sheet when the callback
 * fires.
 */
import { useId } from 'react';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../../ui/context/localizations';
import type { VendorSort } from '../../../store/vendor/vendor_store';
import { textStyle } from '../../../ui/text_style';
import { OrvaneRadio } from '../../../widgets/orvane_radio';
import { OrvaneTile } from '../../../widgets/orvane_tile';
import { choiceText } from '../../product_list/widgets/choice_text';
import { ModalSheet } from '../../../widgets/modal_sheet';

/** The six orders of the vendor list; "name" is the label's translation key. */
export const VENDOR_SORTS: readonly VendorSort[] = (
  [
    ['date', 'asc'],
    ['date', 'desc'],
    ['rating', 'asc'],
    ['rating', 'desc'],
    ['title', 'asc'],
    ['title', 'desc'],
  ] as const
).map(([orderby, order]) => ({
  key: `vendor_list_${orderby}_${order}`,
  name: `vendor_sort_${orderby}_${order}`,
  query: { orderby, order },
}));

export interface SortProps {
  open: boolean;
  /**
   * Only its key is compared with the options, so an order whose key is not in the list leaves
   * every row unmarked.
   */
  sort: VendorSort;
  /** The chosen option, or null when the sheet was dismissed. */
  onClose: (chosen: VendorSort | null) => void;
}

/** The vendor sort sheet: the current order marked; a tap closes it with that order. */
export function Sort({ open, sort, onClose }: SortProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const titleId = useId();
  return (
    <ModalSheet
      open={open}
      onClose={() => onClose(null)}
      initial={0.5}
      min={0.3}
      max={0.9}
      testId="vendor-sort-sheet"
    >
      <div style={{ height: '100%', overflowY: 'auto', padding: '0 20px' }}>
        <div style={{ ...textStyle(theme, 'titleMedium'), textAlign: 'center', padding: '20px 0' }}>
          <span id={titleId}>{translate('sort_by')}</span>
        </div>
        <div role="radiogroup" aria-labelledby={titleId}>
          {VENDOR_SORTS.map((option) => {
            const selected = option['key'] === sort['key'];
            // The tapped option goes out as a copy whose name is this translated label, so the
            // caller gets display text while the shared list keeps its translation keys.
            const label = translate(String(option['name']));
            return (
              <OrvaneTile
                key={String(option['key'])}
                leading={<OrvaneRadio isSelected={selected} />}
                choice="radio"
                checked={selected}
                title={
                  <span data-selected={selected || undefined} style={choiceText(theme, selected)}>
                    {label}
                  </span>
                }
                onTap={() => onClose({ ...option, name: label })}
              />
            );
          })}
        </div>
      </div>
    </ModalSheet>
  );
}
