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

/**
 * The sized, tappable icon-box frame both icon-box templates draw in; `children` is the content
 * inside the 24 px padding.
 */
export function IconBoxFrame({
  template,
  children,
  ...props
}: Omit<IconBoxItemProps, 'children'> & IconBoxSizeProps & { template: string; children: ReactNode }) {
  return (
    <div data-template={template} style={{ ...iconBoxSize(props), display: 'flex' }}>
      <IconBoxItem
        color={props.color}
        border={props.border}
        borderRadius={props.borderRadius}
        boxShadow={props.boxShadow}
        style={{ flex: 1, minWidth: 0 }}
      >
        <InkTap onClick={props.onClick} style={{ height: '100%' }}>
          <div style={{ padding: 24 }}>{children}</div>
        </InkTap>
      </IconBoxItem>
    </div>
  );
}

/** Icon, title and description in a column, aligned across as configured. */
export function IconBoxContainedItem({
  icon,
  title,
  description,
  alignment,
  ...frame
}: IconBoxContainedItemProps) {
  return (
    <IconBoxFrame template="icon-box-contained" {...frame}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: ALIGN[alignment ?? 'start'],
          textAlign: alignment ?? 'start',
        }}
      >
        {icon}
        <span style={{ height: 24 }} />
        {title}
        <span style={{ height: 16 }} />
        {description}
      </div>
    </IconBoxFrame>
  );
}
