/*
 * Draws a heading as a filled, rounded box with an optional strip along its bottom edge. The
 * component reads the raw style map into colours, numbers and insets, then arranges the icon,
 * title and action as a column or a row depending on `layout`. It passes that content to
 * `buildCorner`, which works only from its arguments and adds the margin, fill, radii and strip.
 * Neither function keeps state, so the result follows from the props alone.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ReactNode } from 'react';
import { ContainerMixin } from '../../../mixins/container_mixin';
import type { JsonMap } from '../../../utils/codec';
import { space, type EdgeInsetsDirectional } from '../../../utils/convert/layout';
import { stringToDouble } from '../../../utils/convert/numbers';
import { get } from '../../../utils/utility';
import { modeColor } from '../block_values';
import { marginStyle, paddingStyle } from '../term_blocks/block_geometry';

/**
 * Pixel radii by physical corner: the left and right values do not swap in right-to-left text.
 */
export interface CornerRadiiValues {
  topLeft: number;
  topRight: number;
  bottomLeft: number;
  bottomRight: number;
}

/** The boxed content of the "corner" and "vertical" layouts, with a strip along its bottom. */
export function buildCorner({
  background,
  content,
  margin,
  padding,
  stripColor,
  radii,
  stripHeight,
}: {
  background: string;
  content: ReactNode;
  margin: EdgeInsetsDirectional;
  padding: EdgeInsetsDirectional;
  stripColor: string;
  radii: CornerRadiiValues;
  stripHeight: number;
}) {
  // The box and the strip share these radii. CSS scales radii down when two on one side add up to
  // more than that side, so four radii of 16 on a strip 4 high are each drawn as 2.
  const rounded: CSSProperties = {
    borderTopLeftRadius: radii.topLeft,
    borderTopRightRadius: radii.topRight,
    borderBottomLeftRadius: radii.bottomLeft,
    borderBottomRightRadius: radii.bottomRight,
  };
  // The margin sits on the outer element, which is also what the strip is positioned against, so
  // the strip spans the box and not the margin around it. The strip is absolute: it adds no height
  // and paints over the bottom of the box. A height of 0 or less draws none.
  return (
    <div data-testid="heading-corner" style={{ position: 'relative', ...marginStyle(margin) }}>
      <div
        style={{
          boxSizing: 'border-box',
          ...paddingStyle(padding),
          ...ContainerMixin.decorationColorImage(background),
          ...rounded,
        }}
      >
        {content}
      </div>
      {stripHeight > 0 && (
        <div
          data-testid="heading-strip"
          style={{
            position: 'absolute',
            insetInline: 0,
            bottom: 0,
            height: stripHeight,
            ...ContainerMixin.decorationColorImage(stripColor),
            ...rounded,
          }}
        />
      )}
    </div>
  );
}

/** The "corner" and "vertical" headings: a rounded box, with a strip along its bottom. */
export default function HeadingCorner({
  layout,
  icon,
  actionIcon,
  title,
  actionTitle,
  titleStyle,
  actionStyle,
  centerTitle,
  onTap,
  styles,
  themeModeKey,
}: {
  layout: string;
  icon: ReactNode;
  actionIcon: ReactNode;
  title: string;
  actionTitle: string;
  titleStyle: CSSProperties;
  actionStyle: CSSProperties;
  centerTitle: boolean;
  onTap: (() => void) | undefined;
  styles: JsonMap;
  themeModeKey: string;
}) {
  const color = (key: string, fallback: string) => modeColor(styles, key, themeModeKey, fallback);
  const number = (key: string) => stringToDouble(get(styles, [key]));
  const margin = space(get(styles, ['margin']), 'margin');
  const padding = space(get(styles, ['padding']), 'padding');
  const background = color('background', 'transparent');
  const dividerHeight = number('dividerHeight');
  const vertical = layout === 'vertical';
  // Used only by the column. The row centres its title through `textAlign` instead.
  const align = centerTitle ? 'center' : 'flex-start';
  // Only this part takes a tap; the icon and title are outside the button. Without `onTap` it is
  // disabled but still shows its text and icon. The inherited font and colour replace the button's
  // own.
  const actionPart = (
    <ButtonBase
      data-testid="heading-action"
      disabled={!onTap}
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: vertical ? 'column' : 'row',
        alignItems: vertical ? align : 'center',
        gap: vertical ? 0 : 4,
        font: 'inherit',
        color: 'inherit',
      }}
    >
      <span style={actionStyle}>{actionTitle}</span>
      {actionIcon}
    </ButtonBase>
  );
  // In the row the title takes the space left over, and `minWidth: 0` lets it shrink below its
  // longest word rather than push the action part out of the box.
  const content = vertical ? (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: align, width: '100%' }}>
      {icon}
      <div style={titleStyle}>{title}</div>
      {actionPart}
    </div>
  ) : (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      {icon}
      <div style={{ ...titleStyle, flex: 1, minWidth: 0, textAlign: centerTitle ? 'center' : 'start' }}>
        {title}
      </div>
      {actionPart}
    </div>
  );
  return (
    <div data-testid="heading-block" data-layout={layout}>
      {buildCorner({
        background,
        content,
        margin,
        padding,
        stripColor: color('secondBackground', 'transparent'),
        radii: {
          topLeft: number('borderRadiusTopLeft'),
          topRight: number('borderRadiusTopRight'),
          bottomLeft: number('borderRadiusBottomLeft'),
          bottomRight: number('borderRadiusBottomRight'),
        },
        stripHeight: dividerHeight,
      })}
    </div>
  );
}
