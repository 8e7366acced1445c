import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { useSettingStore } from '../../../app/app_context';
import { useNavigationMixin } from '../../../mixins/use_navigation_mixin';
import { ContainerMixin } from '../../../mixins/container_mixin';
import { Heading } from '../../../ui/heading/heading';
import { useScreenWidth } from '../../../ui/hooks/width_constraint';
import { textStyle, textStyleCss } from '../../../ui/text_style';
import type { JsonMap } from '../../../utils/codec';
import { textFromConfigs } from '../../../utils/convert/configs';
import { space, type EdgeInsetsDirectional } from '../../../utils/convert/layout';
import { stringToDouble } from '../../../utils/convert/numbers';
import { toTextStyle } from '../../../utils/convert/text_style';
import { get } from '../../../utils/utility';
import { OrvaneIconBuilder, type IconSpec } from '../../orvane_icon_builder';
import { isInertAction } from '../block_action';
import { modeColor } from '../block_frame';
import type { BlockViewProps } from '../block_views';

/** How much of the screen width a heading text takes before it wraps. */
export const HEADING_TEXT_SHARE = 0.42;

const LAYOUTS = new Set(['default', 'divider', 'corner', 'vertical']);

export function headingLayout(layout: string | null | undefined): string {
  return layout && LAYOUTS.has(layout) ? layout : 'default';
}

/** A heading text in the small body style merged with its own, wrapping at `maxWidth`. */
export function buildText(text: string, style: CSSProperties, maxWidth?: number) {
  return <div style={{ ...style, maxWidth, overflowWrap: 'anywhere' }}>{text}</div>;
}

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
  const rounded: CSSProperties = {
    borderTopLeftRadius: radii.topLeft,
    borderTopRightRadius: radii.topRight,
    borderBottomLeftRadius: radii.bottomLeft,
    borderBottomRightRadius: radii.bottomRight,
  };
  return (
    <div
      data-testid="heading-corner"
      style={{
        position: 'relative',
        marginTop: margin.top,
        marginBottom: margin.bottom,
        marginInlineStart: margin.start,
        marginInlineEnd: margin.end,
      }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          paddingTop: padding.top,
          paddingBottom: padding.bottom,
          paddingInlineStart: padding.start,
          paddingInlineEnd: padding.end,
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
  const theme = useTheme();
  const { navigate } = useNavigationMixin();
  const screenWidth = useScreenWidth();
  const fields: JsonMap = config.fields ?? {};
  const styles: JsonMap = config.styles ?? {};
  const mode = settings.themeModeKey;
  const lang = settings.languageKey;
  const layout = headingLayout(config.layout);

  const color = (key: string, fallback: string) => modeColor(styles, key, mode, fallback);
  const number = (key: string) => stringToDouble(get(styles, [key]));
  const titleValue = get(fields, ['title']);
  const actionValue = get(fields, ['actionTitle']);
  const title = textFromConfigs(titleValue, lang);
  const actionTitle = textFromConfigs(actionValue, lang);
  const titleStyle = textStyleCss(toTextStyle(titleValue, mode));
  const actionStyle = textStyleCss(toTextStyle(actionValue, mode));
  const centerTitle = get(fields, ['centerTitle'], false) === true;
  const icon =
    get(fields, ['enableIcon'], true) !== false ? (
      <OrvaneIconBuilder
        data={get(fields, ['icon'], {}) as IconSpec}
        size={16}
        color={color('iconColor', '#000')}
      />
    ) : undefined;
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
  const margin = space(get(styles, ['margin']), 'margin');
  const padding = space(get(styles, ['padding']), 'padding');
  const background = color('background', 'transparent');
  const dividerHeight = number('dividerHeight');
  const maxText = screenWidth * HEADING_TEXT_SHARE;

  if (layout === 'default' || layout === 'divider') {
    const small = (style: CSSProperties) => textStyle(theme, 'bodySmall', style);
    const rule =
      dividerHeight > 0 ? <Rule height={dividerHeight} color={color('dividerColor', 'transparent')} /> : null;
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

  const vertical = layout === 'vertical';
  const align = centerTitle ? 'center' : 'flex-start';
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
});

export default HeadingWidget;
