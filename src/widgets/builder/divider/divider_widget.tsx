/*
 * Draws a horizontal rule inside a block frame, either as one solid bar or as a row of separate
 * marks. Thickness and colour come from the block's config. For dots and dashes the measured width
 * is first turned into a count, and that many fixed-size marks are then spread across the row.
 */
import { useTheme } from '@mui/material/styles';
import { observer } from '../../../ui/observer';
import { useSettingStore } from '../../../ui/context/app_context';
import { MaxWidthBox } from '../../../ui/hooks/width_constraint';
import type { JsonMap } from '../../../utils/codec';
import { stringToDouble } from '../../../utils/convert/numbers';
import { get } from '../../../utils/utility';
import { BlockFrame } from '../block_frame';
import { modeColor } from '../block_values';
import type { BlockViewProps } from '../block_view_props';

/** How many dots or dashes of thickness `h` fill `width`; none for a thickness of 0 or below. */
export function ruleCount(type: 'dotted' | 'dashed', width: number, h: number): number {
  // Written as negated comparisons so that NaN gives 0 too. A thickness of 0 would otherwise
  // divide to Infinity, which is no valid array length.
  if (!(h > 0) || !(width > 0)) return 0;
  // At width 100 and thickness 2, dots take 3.4 each, so 29 fit; dashes take 6 each, so 16 fit.
  // Rounding down keeps the row from overflowing.
  return Math.floor(width / ((type === 'dotted' ? 1.7 : 3) * h));
}

function Marks({
  count,
  width,
  height,
  round,
  color,
}: {
  count: number;
  width: number;
  height: number;
  round: boolean;
  color: string;
}) {
  // Marks never shrink; the width they leave free becomes the gaps. Those 29 dots cover 58 of 100,
  // and the other 42 is shared between them.
  return (
    <div data-testid="divider-rule" style={{ display: 'flex', justifyContent: 'space-between' }}>
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          data-testid="divider-mark"
          style={{ width, height, flex: 'none', backgroundColor: color, borderRadius: round ? '50%' : 0 }}
        />
      ))}
    </div>
  );
}

/** "divider": a solid, dotted or dashed rule across the block. */
export const DividerWidget = observer(function DividerWidget({ config }: BlockViewProps) {
  const settings = useSettingStore();
  const theme = useTheme();
  const fields: JsonMap = config.fields ?? {};
  const styles: JsonMap = config.styles ?? {};
  // A type other than dotted or dashed falls through to the solid bar.
  const type = get(fields, ['type'], 'solid');
  const h = stringToDouble(get(fields, ['height'], 1));
  const color = modeColor(styles, 'color', settings.themeModeKey, theme.palette.divider);
  return (
    <BlockFrame styles={styles} withPadding testId="divider-block">
      {h > 0 &&
        (type === 'dotted' || type === 'dashed' ? (
          <MaxWidthBox>
            {(width) => (
              <Marks
                count={ruleCount(type, width, h)}
                width={type === 'dotted' ? h : 2 * h}
                height={h}
                round={type === 'dotted'}
                color={color}
              />
            )}
          </MaxWidthBox>
        ) : (
          <div data-testid="divider-rule" style={{ height: h, backgroundColor: color }} />
        ))}
    </BlockFrame>
  );
});

export default DividerWidget;
