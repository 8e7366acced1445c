/*
 * Draws a block of icon, title and description boxes from stored configuration. The component
 * reads the styles shared by all boxes once per render, then defines `buildItem`, which turns one
 * entry into a finished box at a given size. The chosen layout owns the arrangement: it works out
 * the sizes and calls `buildItem` for its entries. The frame supplies the available width through
 * a function child, so layouts are built only once that width is known.
 */
import { observer } from '../../../ui/observer';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { useSettingStore } from '../../../ui/context/app_context';
import { useNavigationMixin } from '../../../mixins/use_navigation_mixin';
import { IconBoxContainedItem, type IconBoxAlignment } from '../../../ui/icon_box/icon_box_contained_item';
import { IconBoxHorizontalItem } from '../../../ui/icon_box/icon_box_horizontal_item';
import { textStyle, textStyleCss } from '../../../ui/text_style';
import { isJsonMap, type JsonMap } from '../../../utils/codec';
import { textFromConfigs } from '../../../utils/convert/configs';
import { space } from '../../../utils/convert/layout';
import { toTextStyle } from '../../../utils/convert/text_style';
import { OrvaneIconBuilder } from '../../orvane_icon_builder';
import { BlockFrame } from '../block_frame';
import { isInertAction, modeColor } from '../block_values';
import type { BlockViewProps } from '../block_view_props';
import { mapEntries } from '../banner/banner_config';
import { mapOf, numberSetting } from '../term_blocks/block_geometry';
import {
  LayoutCarousel,
  LayoutGrid,
  LayoutList,
  LayoutMasonry,
  LayoutSlideshow,
  type IconBoxBuilder,
} from './icon_box_layouts';

/**
 * One list serves both the runtime check and the type, so a new name is added here and then given
 * a case in the switch below.
 */
const LAYOUTS = ['list', 'carousel', 'grid', 'masonry', 'slideshow'] as const;
type IconBoxLayout = (typeof LAYOUTS)[number];

/**
 * A missing, misspelt or non-text value becomes "list".
 */
export function iconBoxLayout(value: unknown): IconBoxLayout {
  return (LAYOUTS as readonly unknown[]).includes(value) ? (value as IconBoxLayout) : 'list';
}

/**
 * Names not listed, "left" among them, are aligned to the start. "right" maps to `end`, which
 * follows the text direction instead of a fixed side.
 */
const TEXT_ALIGN: Record<string, CSSProperties['textAlign']> = {
  center: 'center',
  justify: 'justify',
  right: 'end',
  end: 'end',
};
/** Where the default template's column sits: "left" at the start, "right" at the end, else centred. */
const CROSS: Record<string, IconBoxAlignment> = { left: 'start', right: 'end' };

/** A title or description: a map's entry for the language (a plain text is no such map). */
function boxText(value: unknown, languageKey: string): string {
  // The check comes first so that a plain string shows nothing rather than being passed on as if
  // it held languages.
  return isJsonMap(value) ? textFromConfigs(value, languageKey) : '';
}

/** The icon, alone or centred in a filled, edged circle. */
export function buildIcon(icon: unknown, styles: JsonMap, mode: string) {
  // Size and colour are the same with and without the circle.
  const glyph = (
    <OrvaneIconBuilder
      data={mapOf(icon)}
      size={numberSetting(styles, 'sizeIcon', 36, 0)}
      color={modeColor(styles, 'iconColor', mode, '#fff')}
    />
  );
  // Only a real `true` draws the circle; the text "true" leaves the icon alone.
  if (styles.enableBoxIcon !== true) return glyph;
  // With `border-box` the size includes the edge: a circle of 54 has 52 inside its 1 pixel border,
  // which leaves 8 on each side of an icon of 36.
  const size = numberSetting(styles, 'sizeBoxIcon', 54, 0);
  return (
    <span
      data-testid="icon-box-circle"
      style={{
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: '50%',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: modeColor(styles, 'iconBoxColor', mode, '#000'),
        border: `1px solid ${modeColor(styles, 'iconBorder', mode, '#000')}`,
      }}
    >
      {glyph}
    </span>
  );
}

/** "icon-box": boxes of an icon, a title and a description in one of five layouts. */
export const IconBoxWidget = observer(function IconBoxWidget({ config }: BlockViewProps) {
  const theme = useTheme();
  const settings = useSettingStore();
  const { navigate } = useNavigationMixin();
  const mode = settings.themeModeKey;
  const fields = mapOf(config.fields);
  const styles = mapOf(config.styles);
  const layout = iconBoxLayout(config.layout);
  const items = mapEntries(fields.items);
  const padding = space(styles.padding, 'padding');
  // Used twice: as the frame's height in the carousel and slideshow, and as the box height passed
  // to those layouts.
  const height = numberSetting(styles, 'height', 300, 0);
  const gap = numberSetting(styles, 'pad', 12, 0);

  // The fill, border, radius and shadow are block settings, so each box gets the same ones; an
  // entry cannot override them.
  const fill = modeColor(styles, 'backgroundColorItem', mode, theme.palette.background.paper);
  const borderColor = modeColor(styles, 'borderColor', mode, theme.palette.divider);
  const radius = numberSetting(styles, 'radius', 0, 0);
  const shadow = {
    color: modeColor(styles, 'shadowColor', mode, '#000'),
    offsetX: numberSetting(styles, 'offsetX', 0, 0),
    offsetY: numberSetting(styles, 'offsetY', 4, 0),
    blurRadius: numberSetting(styles, 'blurRadius', 24, 0),
    spreadRadius: numberSetting(styles, 'spreadRadius', 0, 0),
  };

  // Called by the layouts, which own the sizes. An undefined width or height is passed on as it
  // is, as when the list gives a width but no height. The template, alignment, texts and action
  // are read from the entry itself.
  const buildItem: IconBoxBuilder = ({ item, width, height: boxHeight }) => {
    const data = mapOf(item.data);
    // A missing or non-text template takes the last return below, as does a name other than
    // "contained" or "group".
    const template = typeof item.template === 'string' ? item.template : 'default';
    const alignment = typeof data.alignment === 'string' ? data.alignment : 'left';
    const textAlign = TEXT_ALIGN[alignment] ?? 'start';
    const title = (
      <div
        style={{ ...textStyle(theme, 'titleMedium', textStyleCss(toTextStyle(data.title, mode))), textAlign }}
      >
        {boxText(data.title, settings.languageKey)}
      </div>
    );
    const description = (
      <div
        style={{
          ...textStyle(theme, 'bodyMedium', textStyleCss(toTextStyle(data.description, mode))),
          textAlign,
        }}
      >
        {boxText(data.description, settings.languageKey)}
      </div>
    );
    // Null stands for no action and becomes a null `onClick` in the shared props.
    const action = isInertAction(data.action) ? null : (data.action as JsonMap);
    // Props common to both item components, so a change here reaches every template.
    const frame = {
      icon: buildIcon(data.icon, styles, mode),
      title,
      description,
      width,
      height: boxHeight,
      color: fill,
      border: { color: borderColor, width: 1 },
      borderRadius: radius,
      boxShadow: [shadow],
      // An empty action takes no tap: no ripple for a box that does nothing.
      onClick: action ? () => void navigate(action) : null,
    };
    // These two templates share a component and differ only in its style: "contained" is "style1"
    // and "group" is "style2".
    if (template === 'contained' || template === 'group') {
      return (
        <IconBoxHorizontalItem
          {...frame}
          maxWidth={340}
          type={template === 'contained' ? 'style1' : 'style2'}
        />
      );
    }
    // The column's place is looked up apart from the text's alignment. With "justify" the text is
    // justified while the column, having no entry in `CROSS`, is centred.
    return <IconBoxContainedItem {...frame} maxWidth={280} alignment={CROSS[alignment] ?? 'center'} />;
  };

  // Only these two layouts need a set block height. The others leave it undefined and are as tall
  // as their boxes.
  const fixed = layout === 'carousel' || layout === 'slideshow';
  return (
    <BlockFrame styles={styles} testId="icon-box-block" layout={layout} height={fixed ? height : undefined}>
      {(width) => {
        // With no entries the frame is still drawn, with nothing inside it.
        if (items.length === 0) return null;
        // `width` here is the one measured by the frame, not the `width` style, which only the
        // carousel reads as its box width.
        const common = { items, buildItem, padding, width, gap };
        switch (layout) {
          case 'carousel':
            return (
              <LayoutCarousel
                {...common}
                boxWidth={numberSetting(styles, 'width', 300, 0)}
                boxHeight={height}
              />
            );
          case 'grid':
            // The cell height is not passed: the grid works it out from the column width and this
            // ratio.
            return (
              <LayoutGrid
                {...common}
                columns={numberSetting(styles, 'col', 2, 2)}
                ratio={numberSetting(styles, 'ratio', 1, 1)}
              />
            );
          case 'masonry':
            return <LayoutMasonry {...common} />;
          case 'slideshow':
            return (
              <LayoutSlideshow
                {...common}
                boxHeight={height}
                dotColor={modeColor(styles, 'indicatorColor', mode, '#000')}
                activeDotColor={modeColor(styles, 'indicatorActiveColor', mode, '#000')}
              />
            );
          // Reached only by "list", because `iconBoxLayout` has already turned unknown names into
          // it.
          default:
            return <LayoutList {...common} />;
        }
      }}
    </BlockFrame>
  );
});

export default IconBoxWidget;
