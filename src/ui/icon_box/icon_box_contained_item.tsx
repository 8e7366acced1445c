import type { CSSProperties, ReactNode } from 'react';
import { InkTap } from '../frame/ink_tap';
import { IconBoxItem, type IconBoxItemProps } from './icon_box_item';

export interface IconBoxSizeProps {
  /** Fixed width; without it the box follows its content up to `maxWidth`. */
  width?: number | null;
  maxWidth: number;
  height?: number | null;
  onClick?: (() => void) | null;
}

export type IconBoxAlignment = 'start' | 'center' | 'end';

export interface IconBoxContainedItemProps extends Omit<IconBoxItemProps, 'children'>, IconBoxSizeProps {
  icon: ReactNode;
  title: ReactNode;
  description: ReactNode;
  alignment?: IconBoxAlignment;
}

const ALIGN: Record<IconBoxAlignment, CSSProperties['alignItems']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
};

/** The box's size: fixed where given, else as wide as the content up to the limit. */
export function iconBoxSize({ width, maxWidth, height }: IconBoxSizeProps): CSSProperties {
  return {
    boxSizing: 'border-box',
    ...(width != null ? { width } : { width: 'fit-content', maxWidth }),
    ...(height != null ? { height } : {}),
  };
}

/** Icon, title and description in a column, aligned across as configured. */
export function IconBoxContainedItem(props: IconBoxContainedItemProps) {
  const size = iconBoxSize(props);
  return (
    <div data-template="icon-box-contained" style={{ ...size, display: 'flex' }}>
      <IconBoxItem
        color={props.color}
        border={props.border}
        borderRadius={props.borderRadius}
        boxShadow={props.boxShadow}
        style={{ flex: 1, minWidth: 0 }}
      >
        <InkTap onClick={props.onClick} style={{ height: '100%' }}>
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: ALIGN[props.alignment ?? 'start'],
              textAlign: props.alignment ?? 'start',
              padding: 24,
            }}
          >
            {props.icon}
            <span style={{ height: 24 }} />
            {props.title}
            <span style={{ height: 16 }} />
            {props.description}
          </div>
        </InkTap>
      </IconBoxItem>
    </div>
  );
}
