/*
 * Draws one tappable row per option, with a check mark, the label and the price and duration
 * texts. It holds no state of its own: the ticks are read from the answer passed in, and a tap
 * hands the result of toggleCheckbox to onChanged. A row therefore changes once the parent passes
 * the new answer back.
 */
import { useTheme } from '@mui/material/styles';
import { textOf, toggleCheckbox, type AddOnData } from '../../../models/product/add_on';
import { textStyle } from '../../../ui/text_style';
import type { JsonMap } from '../../../utils/codec';
import { OrvaneRadio } from '../../../widgets/orvane_radio';
import { OrvaneTile } from '../../../widgets/orvane_tile';
import { FieldError, OptionExtras } from './label';

/** Check boxes: the ticked options in the order they were ticked. */
export function CheckboxField({
  options,
  answer,
  onChanged,
  showPrice,
  showDuration,
  error,
}: {
  options: readonly JsonMap[];
  answer: AddOnData | null | undefined;
  onChanged: (answer: AddOnData) => void;
  showPrice: boolean;
  showDuration: boolean;
  error?: string | null;
}) {
  const theme = useTheme();
  // Options are matched by their position, so a stored index has to refer to this same list in the
  // same order. Without an answer the set is empty and no row is ticked.
  const ticked = new Set((answer?.options ?? []).map((o) => o.index));
  return (
    <div>
      {options.map((option, index) => (
        <OrvaneTile
          key={index}
          title={<span style={textStyle(theme, 'bodyLarge')}>{textOf(option.label)}</span>}
          leading={<OrvaneRadio.iconCheck isSelected={ticked.has(index)} label={textOf(option.label)} />}
          trailing={<OptionExtras option={option} showPrice={showPrice} showDuration={showDuration} />}
          onTap={() => onChanged(toggleCheckbox(options, answer, index))}
        />
      ))}
      <FieldError error={error} />
    </div>
  );
}
