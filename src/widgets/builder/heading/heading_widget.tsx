/*
 * Turns the stored configuration of a heading block into a drawn section title. Texts are picked
 * by language and colours by theme mode, then the layout name decides the path. The "default" and
 * "divider" layouts are drawn at once through `Heading`, while "corner" and "vertical" go to a
 * component loaded on demand. Both paths share the same icons, texts and tap handler, so a change
 * to those reaches all four layouts.
 */
import { useShellTheme } from '../../../themes/shell_theme_context';
import { observer } from '../../../ui/observer';
import { lazy, Suspense, type CSSProperties } from 'react';
import { useSettingStore } from '../../../ui/context/app_context';
import { useNavigationMixin } from '../../../mixins/use_navigation_mixin';
import { Heading } from '../../../ui/heading/heading';
import { textStyle, textStyleCss } from '../../../ui/text_style';
import type { JsonMap } from '../../../utils/codec';
import { textFromConfigs } from '../../../utils/convert/configs';
import { space } from '../../../utils/convert/layout';
import { stringToDouble } from '../../../utils/convert/numbers';
import { toTextStyle } from '../../../utils/convert/text_style';
import { get } from '../../../utils/utility';
import { OrvaneIconBuilder, type IconSpec } from '../../orvane_icon_builder';
import { isInertAction, modeColor } from '../block_values';
import type { BlockViewProps } from '../block_view_props';
import { themed } from '../../../themes/themed';

/** How much of the screen width a heading text takes before it wraps (as vw: no measuring). */
export const HEADING_TEXT_SHARE = 0.42;

// The boxed layouts are rarer than the plain row: their code comes only with them.
const HeadingCorner = lazy(themed(() => import('./heading_corner')));

/**
 * A name must be listed here to be kept by `headingLayout`, and a new one also needs a drawing
 * path in `HeadingWidget`: whatever is not "default" or "divider" goes to `HeadingCorner`.
 */
const LAYOUTS = new Set(['default', 'divider', 'corner', 'vertical']);

/**
 * Null, empty and unknown names all become "default". The match is exact, so "Corner" with a
 * capital is unknown too.
 */
export function headingLayout(layout: string | null | undefined): string {
  return layout && LAYOUTS.has(layout) ? layout : 'default';
}

/** A heading text in the small body style merged with its own, wrapping at `maxWidth`. */
export function buildText(text: string, style: CSSProperties, maxWidth?: string) {
  // `maxWidth` comes after the spread, so it replaces a maximum width in `style` even when it is
  // undefined. `anywhere` lets a single long word break instead of overflowing.
  return <div style={{ ...style, maxWidth, overflowWrap: 'anywhere' }}>{text}</div>;
}

/**
 * The slot stays 2 pixels high whatever the bar's height, so a thicker bar does not move its
 * neighbours: one of 6 reaches 2 pixels above the slot and 2 below.
 */
function Rule({ height, color }: { height: number; color: string }) {
  return (
    <div data-testid="heading-rule" style={{ height: 2, display: 'flex', alignItems: 'center' }}>
      <div style={{ height, width: '100%', backgroundColor: color }} />
    </div>
  );
}

/** "heading": a section title with an icon, and an action part that runs the block's action. */
export const HeadingWidget = observer(function HeadingWidget({ config }: BlockViewProps) {
  const settings = useSettingStore();
  const theme = useShellTheme();
  const { navigate } = useNavigationMixin();
  const fields: JsonMap = config.fields ?? {};
  const styles: JsonMap = config.styles ?? {};
  const mode = settings.themeModeKey;
  const lang = settings.languageKey;
  const layout = headingLayout(config.layout);

  const color = (key: string, fallback: string) => modeColor(styles, key, mode, fallback);
  const number = (key: string) => stringToDouble(get(styles, [key]));
  // The raw value is kept because it is read twice: once for the text in the current language,
  // once for the text style in the current theme mode.
  const titleValue = get(fields, ['title']);
  const actionValue = get(fields, ['actionTitle']);
  const title = textFromConfigs(titleValue, lang);
  const actionTitle = textFromConfigs(actionValue, lang);
  const titleStyle = textStyleCss(toTextStyle(titleValue, mode));
  const actionStyle = textStyleCss(toTextStyle(actionValue, mode));
  // Only a real `true` centres the title; the text "true" does not.
  const centerTitle = get(fields, ['centerTitle'], false) === true;
  // The icon is on unless the setting is exactly `false`, so a configuration that leaves the key
  // out still shows it.
  const icon =
    get(fields, ['enableIcon'], true) !== false ? (
      <OrvaneIconBuilder
        data={get(fields, ['icon'], {}) as IconSpec}
        size={16}
        color={color('iconColor', '#000')}
      />
    ) : undefined;
  // Follows the same rule as the leading icon, but its fallback colour comes from the theme rather
  // than being a fixed black.
  const actionIcon =
    get(fields, ['enableIconAction'], true) !== false ? (
      <OrvaneIconBuilder
        data={get(fields, ['iconAction'], {}) as IconSpec}
        size={16}
        color={color('actionIconColor', theme.palette.action.active)}
      />
    ) : undefined;
  const action = get(fields, ['action'], {});
  // An empty action names nothing to open: the action part stays still rather than jump home.
  const onTap = isInertAction(action) ? undefined : () => void navigate(action);
  // These values and the two below serve the plain layouts only. `HeadingCorner` gets the whole
  // style map and reads its own.
  const margin = space(get(styles, ['margin']), 'margin');
  const padding = space(get(styles, ['padding']), 'padding');
  const background = color('background', 'transparent');
  const dividerHeight = number('dividerHeight');
  // A share of 0.42 gives "42vw", so the limit follows the window without a resize handler.
  const maxText = `${HEADING_TEXT_SHARE * 100}vw`;

  // Returning here means the lazy component is never rendered for the plain layouts, so its code
  // is not requested for them.
  if (layout === 'default' || layout === 'divider') {
    const small = (style: CSSProperties) => textStyle(theme, 'bodySmall', style);
    const rule =
      dividerHeight > 0 ? <Rule height={dividerHeight} color={color('dividerColor', 'transparent')} /> : null;
    // Decides which slot of `Heading` gets the rule: `divider` for the "divider" layout,
    // `bottomDivider` for the default one. Only the former limits the title's width, while the
    // action text is limited in both.
    const inline = layout === 'divider';
    return (
      <div data-testid="heading-block" data-layout={layout}>
        <Heading
          icon={icon}
          title={buildText(title, small(titleStyle), inline ? maxText : undefined)}
          actionTitle={buildText(actionTitle, small(actionStyle), maxText)}
          actionIcon={actionIcon}
          divider={inline ? (rule ?? undefined) : undefined}
          bottomDivider={inline ? undefined : rule}
          onTap={onTap}
          color={background}
          margin={margin}
          padding={padding}
          centerTitle={centerTitle}
        />
      </div>
    );
  }

  // While the code loads, an empty block at least 48 pixels high holds the place, which lessens
  // the jump when the heading appears. The text styles are passed without the "bodySmall" merge
  // used above.
  return (
    <Suspense fallback={<div style={{ minHeight: 48 }} />}>
      <HeadingCorner
        layout={layout}
        icon={icon}
        actionIcon={actionIcon}
        title={title}
        actionTitle={actionTitle}
        titleStyle={titleStyle}
        actionStyle={actionStyle}
        centerTitle={centerTitle}
        onTap={onTap}
        styles={styles}
        themeModeKey={mode}
      />
    </Suspense>
  );
});

export default HeadingWidget;
