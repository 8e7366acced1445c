import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../../ui/context/localizations';
import type { ProductSort } from '../../../store/product/products_store';
import { textStyle } from '../../../ui/text_style';
import { OrvaneRadio } from '../../../widgets/orvane_radio';
import { OrvaneTile } from '../../../widgets/orvane_tile';
import { SORTS } from '../list_settings';
import { ModalSheet } from '../../../widgets/modal_sheet';
import { choiceText } from './choice_text';

export interface SortProps {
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
          {translate('sort_by')}
        </div>
        {SORTS.map(([name, option]) => {
          const selected = option['key'] === sort['key'];
          return (
            <OrvaneTile
              key={name}
              leading={<OrvaneRadio isSelected={selected} />}
              title={
                <span style={choiceText(theme, selected)}>{translate(String(option['translate_name']))}</span>
              }
              onTap={() => onClose(option)}
            />
          );
        })}
      </div>
    </ModalSheet>
  );
}
