import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { useSettingStore } from '../../app/app_context';
import { ContainerMixin } from '../../mixins/container_mixin';
import type { JsonMap } from '../../utils/codec';
import { imageFromConfigs } from '../../utils/convert/configs';
import { space } from '../../utils/convert/layout';
import { get } from '../../utils/utility';
import { modeColor } from './block_values';

/**
 * A block's box: its margin, background colour (or picture) and, with `withPadding`, its padding
 * around the content. Blocks that lay out their own padding leave it off.
 */
export const BlockFrame = observer(function BlockFrame({
  styles,
  children,
  testId,
  withPadding = false,
  defaultColor = 'transparent',
  colorKey = 'background',
  style,
}: {
  styles: JsonMap;
  children: ReactNode;
  testId?: string;
  withPadding?: boolean;
  /** The background when the styles give none for the theme mode. */
  defaultColor?: string;
  /** The styles key of the background colour (the spacer reads "backgroundColor"). */
  colorKey?: string;
  style?: CSSProperties;
}) {
  const settings = useSettingStore();
  const margin = space(get(styles, ['margin'], {}), 'margin');
  const padding = withPadding ? space(get(styles, ['padding'], {}), 'padding') : null;
  const background = modeColor(styles, colorKey, settings.themeModeKey, defaultColor);
  const image = imageFromConfigs(get(styles, ['backgroundImage'], ''), settings.locale);
  return (
    <div
      data-testid={testId}
      style={{
        marginTop: margin.top,
        marginBottom: margin.bottom,
        marginInlineStart: margin.start,
        marginInlineEnd: margin.end,
        ...(padding && {
          paddingTop: padding.top,
          paddingBottom: padding.bottom,
          paddingInlineStart: padding.start,
          paddingInlineEnd: padding.end,
        }),
        boxSizing: 'border-box',
        ...ContainerMixin.decorationColorImage(background, image),
        ...style,
      }}
    >
      {children}
    </div>
  );
});
