/*
 * Shows one configured text as a paragraph inside a tappable area. The title setting passes
 * through language choice, unescaping and the filling in of user data, while its style is read
 * separately from the same value. Colours and text depend on the observed setting store, so a
 * change of language or theme mode draws the block again.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { observer } from '../../../ui/observer';
import { useAuthStore, useSettingStore } from '../../../ui/context/app_context';
import { useNavigationMixin } from '../../../mixins/use_navigation_mixin';
import { ContainerMixin } from '../../../mixins/container_mixin';
import { textStyle, textStyleCss } from '../../../ui/text_style';
import type { JsonMap } from '../../../utils/codec';
import { textFromConfigs } from '../../../utils/convert/configs';
import { space } from '../../../utils/convert/layout';
import { StringParse } from '../../../utils/convert/string_parse';
import { toTextStyle } from '../../../utils/convert/text_style';
import { TextDynamic } from '../../../utils/text_dynamic';
import { get } from '../../../utils/utility';
import { isInertAction, modeColor } from '../block_values';
import type { BlockViewProps } from '../block_view_props';
import { marginStyle, paddingStyle } from '../term_blocks/block_geometry';
import { textAlignOf as textAlign } from '../../../ui/align';

/** "text": a paragraph with the user's names filled in; a tap runs the block's action. */
export const TextWidget = observer(function TextWidget({ config }: BlockViewProps) {
  const settings = useSettingStore();
  const authStore = useAuthStore();
  const theme = useTheme();
  const { navigate } = useNavigationMixin();
  const fields: JsonMap = config.fields ?? {};
  const styles: JsonMap = config.styles ?? {};
  // Kept whole because it is used twice: for the words and, further down, for the text style.
  const titleValue = get(fields, ['title'], {});
  const raw = StringParse.unescape(textFromConfigs(titleValue, settings.languageKey));
  // Filling in comes after unescaping, so text inserted from the auth store is not itself
  // unescaped. Line breaks in the result survive because the paragraph uses `pre-wrap`.
  const text = TextDynamic.getTextDynamic({ authStore }, raw);
  // Margin goes on the outer element and padding on the button, so a tap on the margin does
  // nothing while one on the padding counts.
  const margin = space(get(styles, ['margin']), 'margin');
  const padding = space(get(styles, ['padding']), 'padding');
  const background = modeColor(styles, 'background', settings.themeModeKey, theme.palette.background.paper);
  const action = get(fields, ['action'], {});
  // The button renders as a `div` because an HTML `button` may not contain a paragraph.
  return (
    <div data-testid="text-block" style={marginStyle(margin)}>
      <ButtonBase
        component="div"
        onClick={() => {
          // The inert check happens at tap time, so a block without a real action still draws the
          // same. `void` marks the navigation promise as deliberately not awaited.
          if (!isInertAction(action)) void navigate(action);
        }}
        style={{
          display: 'block',
          width: '100%',
          boxSizing: 'border-box',
          ...paddingStyle(padding),
          ...ContainerMixin.decorationColorImage(background),
        }}
      >
        <p
          data-testid="text-block-text"
          style={{
            ...textStyle(theme, 'bodyLarge', textStyleCss(toTextStyle(titleValue, settings.themeModeKey))),
            margin: 0,
            textAlign: textAlign(get(fields, ['alignment'], 'center')),
            whiteSpace: 'pre-wrap',
          }}
        >
          {text}
        </p>
      </ButtonBase>
    </div>
  );
});

export default TextWidget;
