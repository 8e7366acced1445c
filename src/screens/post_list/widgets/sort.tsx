/*
 * Offers the entries of POST_SORTS as radio rows in a modal sheet. It holds no selection itself:
 * the caller owns the open flag and the sort, so a tap becomes visible once the caller passes the
 * new values back in. The whole PostSort object is handed over, not just its key.
 */
import { useId } from 'react';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../../ui/context/localizations';
import { LATEST_POST_SORT, OLDEST_POST_SORT, type PostSort } from '../../../store/post/post_store';
import { textStyle } from '../../../ui/text_style';
import { OrvaneRadio } from '../../../widgets/orvane_radio';
import { OrvaneTile } from '../../../widgets/orvane_tile';
import { ModalSheet } from '../../../widgets/modal_sheet';
import { choiceText } from '../../product_list/widgets/choice_text';

/** The two orders of the post list, as the sheet lists them. */
export const POST_SORTS: readonly PostSort[] = [LATEST_POST_SORT, OLDEST_POST_SORT];

export interface SortProps {
  open: boolean;
  /** The store's sort; its row is marked. */
  sort: PostSort;
  /** Applies a tapped order (also the marked one, which reloads). */
  onChanged: (sort: PostSort) => void;
  onClose: () => void;
}

/** The sort sheet: a tap applies that order and closes the sheet. */
export function Sort({ open, sort, onChanged, onClose }: SortProps) {
  const theme = useTheme();
  const translate = useTranslate();
  // Names the radio group after the visible heading; useId keeps the two linked without a fixed id
  // that a second sheet could repeat.
  const titleId = useId();
  return (
    <ModalSheet open={open} onClose={onClose} initial={0.4} min={0.3} max={0.6} testId="post-sort-sheet">
      <div style={{ height: '100%', overflowY: 'auto', padding: '0 20px' }}>
        <div style={{ ...textStyle(theme, 'titleMedium'), padding: '16px 0' }}>
          <span id={titleId}>{translate('sort_by')}</span>
        </div>
        <div role="radiogroup" aria-labelledby={titleId}>
          {POST_SORTS.map((option) => {
            // Matched by key, so an equal sort held in another object still marks its row; a sort
            // with an unlisted key marks none.
            const selected = option.key === sort.key;
            return (
              <OrvaneTile
                key={option.key}
                leading={<OrvaneRadio isSelected={selected} />}
                choice="radio"
                checked={selected}
                title={
                  <span style={choiceText(theme, selected)}>
                    {translate(option.translate_name ?? option.key)}
                  </span>
                }
                onTap={() => {
                  // The order is handed over before the sheet is told to close, and neither call
                  // is awaited.
                  onChanged(option);
                  onClose();
                }}
              />
            );
          })}
        </div>
      </div>
    </ModalSheet>
  );
}
