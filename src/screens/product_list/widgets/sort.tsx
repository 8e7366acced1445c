/*
 * Shows the sort options from SORTS in a modal sheet and reports the outcome through a single
 * callback. The component keeps no state: the parent controls open and the current sort, and has
 * to react to onClose for the sheet to go away.
 */
import { useId } from 'react';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../../ui/context/localizations';
import type { ProductSort } from '../../../store/product/products_store';
import { textStyle } from '../../../ui/text_style';
import { OrvaneRadio } from '../../../widgets/orvane_radio';
import { OrvaneTile } from '../../../widgets/orvane_tile';
import { SORTS } from '../list_settings';
import { ModalSheet } from '../../../widgets/modal_sheet';
import { choiceText } from './choice_text';

/**
 * Both ways out go through onClose, so the caller tells a choice from a dismissal by checking for
 * null.
 */
export interface SortProps {
  /**
   * Controlled by the parent; a tap on an option does not change it here.
   */
  open: boolean;
  /** The sort the list applies; its option is marked. */
  sort: ProductSort;
  /** The chosen option, or null when the sheet was dismissed. */
  onClose: (chosen: ProductSort | null) => void;
}

/** The sort sheet: the six sorts, the current one marked; a tap closes it with that sort. */
export function Sort({ open, sort, onClose }: SortProps) {
  const theme = useTheme();
  const translate = useTranslate();
  // Ties the radio group to the visible title for screen readers, with an id that stays unique if
  // several sheets are mounted.
  const titleId = useId();
  return (
    <ModalSheet
      open={open}
      onClose={() => onClose(null)}
      initial={0.6}
      min={0.4}
      max={0.9}
      testId="sort-sheet"
    >
      <div style={{ height: '100%', overflowY: 'auto', padding: '0 20px' }}>
        <div style={{ ...textStyle(theme, 'titleMedium'), textAlign: 'center', padding: '20px 0' }}>
          <span id={titleId}>{translate('sort_by')}</span>
        </div>
        <div role="radiogroup" aria-labelledby={titleId}>
          {SORTS.map(([name, option]) => {
            // Compares the key fields and not the objects, so a sort built elsewhere still marks
            // its option. Tapping the marked option reports it again like any other.
            const selected = option['key'] === sort['key'];
            return (
              <OrvaneTile
                key={name}
                leading={<OrvaneRadio isSelected={selected} />}
                choice="radio"
                checked={selected}
                title={
                  <span style={choiceText(theme, selected)}>
                    {translate(String(option['translate_name']))}
                  </span>
                }
                onTap={() => onClose(option)}
              />
            );
          })}
        </div>
      </div>
    </ModalSheet>
  );
}
