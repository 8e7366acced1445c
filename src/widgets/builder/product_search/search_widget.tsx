import type { ReactNode } from 'react';
import { observer } from '../../../ui/observer';
import { useTheme, type Theme } from '@mui/material/styles';
import type { WidgetConfig } from '../../../models/setting';
import { useSettingStore } from '../../../ui/context/app_context';
import { useTranslate } from '../../../ui/context/localizations';
import { Search } from '../../../ui/search/search';
import { textStyle, textStyleCss } from '../../../ui/text_style';
import { OrvaneIconBuilder, type IconSpec } from '../../orvane_icon_builder';
import { decorationColorImage } from '../../../mixins/container_mixin';
import { isJsonMap } from '../../../utils/codec';
import { colorToCss, fromRGBA, type Color } from '../../../utils/convert/color';
import { textFromConfigs } from '../../../utils/convert/configs';
import { space } from '../../../utils/convert/layout';
import { toTextStyle } from '../../../utils/convert/text_style';
import { useOpenSearch } from '../../search/search_feature';

const TRANSPARENT: Color = { r: 0, g: 0, b: 0, a: 0 };
const BLACK: Color = { r: 0, g: 0, b: 0, a: 1 };
const DEFAULT_ICON = { type: 'feather', name: 'search' };

/** A switch of the settings: only `true` turns it on, only `false` off; anything else is its default. */
const flag = (value: unknown, fallback: boolean) => (typeof value === 'boolean' ? value : fallback);

const UNREAD: Color = { ...TRANSPARENT };

/**
 * A colour setting for the theme mode, or the fallback when it is missing or not a colour; a
 * colour given for light mode only takes the fallback in dark mode, not transparency.
 */
function modeColor(value: unknown, themeModeKey: string, fallback: Color | null): Color | null {
  if (!isJsonMap(value)) return fallback;
  const color = fromRGBA(value[themeModeKey], UNREAD);
  return color === UNREAD ? fallback : color;
}

/** The theme's card colour (the surface for a theme built without the app's values). */
function cardColor(theme: Theme): string {
  const card = (theme as Partial<Theme>).orvane?.cardColor;
  return card ? colorToCss(card) : theme.palette.background.paper;
}

/** The options of a search box, read from its block. */
export function searchBoxOptions(config: WidgetConfig, themeModeKey: string, languageKey: string) {
  const fields = config.fields ?? {};
  const styles = config.styles ?? {};
  return {
    enableIcon: flag(fields['enableIcon'], true),
    enableIconLeft: flag(fields['enableIconLeft'], true),
    enableScan: flag(fields['enableScan'], false),
    enableScanLeft: flag(fields['enableScanLeft'], true),
    text: textFromConfigs(fields['placeholder'], languageKey),
    textStyle: toTextStyle(fields['placeholder'], themeModeKey),
    icon: (isJsonMap(fields['icon']) ? fields['icon'] : DEFAULT_ICON) as IconSpec,
    margin: space(styles['margin'], 'margin'),
    padding: space(styles['padding'], 'padding'),
    background: modeColor(styles['background'], themeModeKey, TRANSPARENT) ?? TRANSPARENT,
    fill: modeColor(styles['backgroundColorInput'], themeModeKey, null),
    border: modeColor(styles['borderColorInput'], themeModeKey, null),
    iconColor: modeColor(styles['iconColorInput'], themeModeKey, BLACK) ?? BLACK,
  };
}

/**
 * The search box of the settings blocks: a bar that opens the product search (or the post
 * search), with an optional search icon and, given a factory, an optional scan button.
 */
export const SearchWidget = observer(function SearchWidget({
  config,
  enableSearchPost,
  scanButton,
}: {
  config: WidgetConfig;
  enableSearchPost?: boolean;
  scanButton?: (color: string) => ReactNode;
}) {
  const theme = useTheme();
  const settings = useSettingStore();
  const openSearch = useOpenSearch();
  const translate = useTranslate();
  const options = searchBoxOptions(config, settings.themeModeKey, settings.languageKey);
  const iconColor = colorToCss(options.iconColor);
  const scan = options.enableScan && scanButton ? scanButton(iconColor) : null;
  const post = enableSearchPost === true;
  return (
    <div
      data-testid="product-search-block"
      style={{
        ...decorationColorImage(options.background),
        paddingTop: options.padding.top,
        paddingBottom: options.padding.bottom,
        paddingInlineStart: options.padding.start,
        paddingInlineEnd: options.padding.end,
        marginTop: options.margin.top,
        marginBottom: options.margin.bottom,
        marginInlineStart: options.margin.start,
        marginInlineEnd: options.margin.end,
      }}
    >
      <Search
        text={
          <span
            data-testid="search-box-text"
            style={textStyle(theme, 'bodyLarge', textStyleCss(options.textStyle))}
          >
            {options.text}
          </span>
        }
        icon={
          options.enableIcon ? (
            <span data-testid="search-box-icon" style={{ display: 'inline-flex' }}>
              <OrvaneIconBuilder data={options.icon} color={iconColor} size={16} />
            </span>
          ) : undefined
        }
        iconOnLeft={options.enableIconLeft}
        scan={scan ?? undefined}
        scanOnLeft={options.enableScanLeft}
        padding={{ top: 16, bottom: 16, start: 16, end: 16 }}
        color={options.fill ? colorToCss(options.fill) : cardColor(theme)}
        shape={{
          borderRadius: 8,
          side: { color: options.border ? colorToCss(options.border) : theme.palette.divider, width: 1 },
        }}
        label={options.text ? undefined : translate(post ? 'a11y_search_posts' : 'a11y_search_products')}
        onTap={() => openSearch(post)}
      />
    </div>
  );
});
