import { observer } from '../../ui/observer';
import type { CSSProperties, ReactNode } from 'react';
import { useSettingStore } from '../../ui/context/app_context';
import { ContainerMixin } from '../../mixins/container_mixin';
import { MaxWidthBox } from '../../ui/hooks/width_constraint';
import type { JsonMap } from '../../utils/codec';
import { imageFromConfigs } from '../../utils/convert/configs';
import { space, type EdgeInsetsDirectional } from '../../utils/convert/layout';
import { get } from '../../utils/utility';
import { modeColor } from './block_values';
import { paddingStyle, type MasonryCell } from './term_blocks/block_geometry';

/**
 * Every block's box: its margin, background colour (or picture) and, with `withPadding`, its
 * padding around the content; blocks that lay out their own padding leave it off. A fixed
 * `height` clips what overflows it (carousels, slideshows). Given a function as its child, the
 * box measures the width left inside it and lays the content out for that width.
 */
export const BlockFrame = observer(function BlockFrame({
  styles,
  children,
  testId,
  layout,
  withPadding = false,
  defaultColor = 'transparent',
  colorKey = 'background',
  height,
  style,
  pending = false,
}: {
  styles: JsonMap;
  children: ReactNode | ((width: number) => ReactNode);
  testId?: string;
  /** The arrangement the block drew, for the page (and tests) to see. */
  layout?: string;
  withPadding?: boolean;
  /** The background when the styles give none for the theme mode. */
  defaultColor?: string;
  /** The styles key of the background colour (the spacer reads "backgroundColor"). */
  colorKey?: string;
  height?: number;
  style?: CSSProperties;
  /** Its data is still on the way: the block's place keeps the height it holds for it (blocks.css). */
  pending?: boolean;
}) {
  const settings = useSettingStore();
  const margin = space(get(styles, ['margin'], {}), 'margin');
  const padding = withPadding ? space(get(styles, ['padding'], {}), 'padding') : null;
  const background = modeColor(styles, colorKey, settings.themeModeKey, defaultColor);
  const image = imageFromConfigs(get(styles, ['backgroundImage'], ''), settings.locale);
  return (
    <div
      data-testid={testId}
      data-layout={layout}
      data-block-pending={pending ? '' : undefined}
      style={{
        marginTop: margin.top,
        marginBottom: margin.bottom,
        marginInlineStart: margin.start,
        marginInlineEnd: margin.end,
        ...(padding && paddingStyle(padding)),
        boxSizing: 'border-box',
        ...ContainerMixin.decorationColorImage(background, image),
        ...(height !== undefined ? { height, overflow: 'hidden' } : {}),
        ...style,
      }}
    >
      {typeof children === 'function' ? <MaxWidthBox>{(width) => children(width)}</MaxWidthBox> : children}
    </div>
  );
});

/** A layout's cells inside the block's padding, `gap` apart. */
interface CellsProps {
  testId: string;
  gap: number;
  padding: EdgeInsetsDirectional;
  children: ReactNode;
}

/** The cells of a grid layout, wrapping in rows `gap` apart both ways, inside the padding. */
export function WrapGrid({ testId, columns, gap, padding, children }: CellsProps & { columns: number }) {
  return (
    <div
      data-testid={testId}
      data-columns={columns}
      style={{ display: 'flex', flexWrap: 'wrap', gap, ...paddingStyle(padding) }}
    >
      {children}
    </div>
  );
}

/** The cells of a carousel layout side by side, scrolled sideways inside the block's height. */
export function ScrollRow({ testId, gap, padding, children }: CellsProps) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        gap,
        overflowX: 'auto',
        height: '100%',
        boxSizing: 'border-box',
        ...paddingStyle(padding),
      }}
    >
      {children}
    </div>
  );
}

/** The two columns of a masonry layout, `width` wide and `gap` apart both ways, inside the padding. */
export function MasonryFrame<T>({
  testId,
  columnTestId,
  columns,
  width,
  gap,
  padding,
  cell,
}: {
  testId: string;
  columnTestId?: string;
  columns: readonly (readonly MasonryCell<T>[])[];
  width: number;
  gap: number;
  padding: EdgeInsetsDirectional;
  cell: (cell: MasonryCell<T>) => ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', alignItems: 'flex-start', gap, ...paddingStyle(padding) }}
    >
      {columns.map((cells, side) => (
        <div
          key={side}
          data-testid={columnTestId}
          style={{ display: 'flex', flexDirection: 'column', gap, width }}
        >
          {cells.map((c) => (
            <div key={c.index}>{cell(c)}</div>
          ))}
        </div>
      ))}
    </div>
  );
}
