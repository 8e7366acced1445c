/*
 * Draws one configurable button from a block's fields and styles and runs its action when pressed.
 * Label, text style and colours depend on the language and theme mode of the setting store, so the
 * widget is an observer and redraws when either changes. Missing or malformed settings fall back
 * to fixed values or to theme colours.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { observer } from '../../../ui/observer';
import type { ReactNode } from 'react';
import { useSettingStore } from '../../../ui/context/app_context';
import { useNavigationMixin } from '../../../mixins/use_navigation_mixin';
import { textStyle, textStyleCss } from '../../../ui/text_style';
import type { JsonMap } from '../../../utils/codec';
import { colorToCss } from '../../../utils/convert/color';
import { readableFillCss } from '../../../themes/contrast_css';
import { textFromConfigs } from '../../../utils/convert/configs';
import { stringToDouble } from '../../../utils/convert/numbers';
import { toTextStyle } from '../../../utils/convert/text_style';
import { get } from '../../../utils/utility';
import { OrvaneIconBuilder, type IconSpec } from '../../orvane_icon_builder';
import { BlockFrame } from '../block_frame';
import { isInertAction, modeColor } from '../block_values';
import type { BlockViewProps } from '../block_view_props';

/** A number setting; anything that is not a number (or numeric text) gives `fallback`. */
function numberOr(value: unknown, fallback: number): number {
  // NaN is passed as the default so that a failed parse can be told from a real zero: "0" gives 0,
  // while "abc" gives the fallback.
  const n = stringToDouble(value, Number.NaN);
  return Number.isFinite(n) ? n : fallback;
}

/** The button as it stands, or centred at its own width in a full-width row. */
export function buildFullButton(button: ReactNode, enableFullWidth: boolean) {
  // A full-width button already stretches itself to 100%, so it needs no row around it.
  if (enableFullWidth) return button;
  return (
    <div data-testid="button-row" style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
      {button}
    </div>
  );
}

/** "button": one filled button with a label and an icon, running the block's action. */
export const ButtonWidget = observer(function ButtonWidget({ config }: BlockViewProps) {
  const settings = useSettingStore();
  const theme = useTheme();
  const { navigate } = useNavigationMixin();
  const fields: JsonMap = config.fields ?? {};
  const styles: JsonMap = config.styles ?? {};
  const mode = settings.themeModeKey;
  const titleValue = get(fields, ['title'], {});
  const label = textFromConfigs(titleValue, settings.languageKey);
  const own = toTextStyle(titleValue, mode);
  // The title's own colour wins; otherwise it is the theme's contrast colour. The result also
  // colours the icon, unless that has its own style, and is what the fill is checked against.
  const foreground = own.color ? colorToCss(own.color) : theme.palette.primary.contrastText;
  // The colour comes last so that it overrides whatever the theme's text style or the title's
  // style brought along.
  const labelStyle = { ...textStyle(theme, 'bodyLarge', textStyleCss(own)), color: foreground };
  // Only a literal false turns this off; a missing value or the text "false" leaves it on. The two
  // icon switches below work the same way, whereas autoIconItem needs a literal true.
  const fullWidth = get(fields, ['enableFullWidth'], true) !== false;
  const iconLeft = get(fields, ['enableIconLeft'], true) !== false;
  const autoIcon = get(styles, ['autoIconItem'], false) === true;
  // With autoIconItem on, the icon uses its own size (14 by default) and colour (white by
  // default). Otherwise it follows the label: its font size, or 16 when none is set, and its
  // colour.
  const icon =
    get(fields, ['enableIcon'], true) !== false ? (
      <OrvaneIconBuilder
        data={get(fields, ['icon'], {}) as IconSpec}
        size={autoIcon ? numberOr(get(styles, ['iconSizeItem']), 14) : (own.fontSize ?? 16)}
        color={autoIcon ? modeColor(styles, 'iconColorItem', mode, '#fff') : foreground}
      />
    ) : null;
  const action = get(fields, ['action'], {});
  // Zero is a valid number here and is kept, so a radius of 0 gives square corners; the defaults
  // apply only to values that are not numbers.
  const height = numberOr(get(styles, ['height']), 48);
  const radius = numberOr(get(styles, ['radiusItem']), 8);
  const borderWidth = numberOr(get(styles, ['borderWidgetItem']), 0);
  const button = (
    <ButtonBase
      data-testid="block-button"
      onClick={() => {
        // An inert action makes the press do nothing, but the button is still drawn as usual. The
        // navigation result is not awaited.
        if (!isInertAction(action)) void navigate(action);
      }}
      style={{
        ...labelStyle,
        boxSizing: 'border-box',
        height,
        width: fullWidth ? '100%' : undefined,
        padding: '12px 24px',
        gap: icon ? 8 : 0,
        flexDirection: iconLeft ? 'row' : 'row-reverse',
        borderRadius: radius,
        // A fill the label cannot be read on takes its nearest shade that it can, as a badge's.
        backgroundColor: readableFillCss(
          modeColor(styles, 'backgroundItem', mode, theme.palette.primary.main),
          foreground,
        ),
        border: `${borderWidth}px solid ${modeColor(styles, 'borderColorItem', mode, 'transparent')}`,
      }}
    >
      {icon && <span style={{ display: 'inline-flex' }}>{icon}</span>}
      <span>{label}</span>
    </ButtonBase>
  );
  return (
    <BlockFrame styles={styles} withPadding testId="button-block">
      {buildFullButton(button, fullWidth)}
    </BlockFrame>
  );
});

export default ButtonWidget;
