/*
 * Arranges an icon, a title and a description in one of two horizontal layouts and puts the result
 * in the shared icon-box frame. The content is built first from the three nodes, then the
 * remaining props go to the frame, which handles size, decoration and taps.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { IconBoxItemProps } from './icon_box_item';
import { IconBoxFrame, type IconBoxSizeProps } from './icon_box_contained_item';

/** `style1`: the text column beside the icon; `style2`: the description under icon and title. */
export const IconBoxHorizontalItemType = {
  style1: 'style1',
  style2: 'style2',
} as const;
/**
 * Shares its name with the object above and is the union of its values, so a new entry there
 * widens this type too.
 */
export type IconBoxHorizontalItemType =
  (typeof IconBoxHorizontalItemType)[keyof typeof IconBoxHorizontalItemType];

/** The enumeration's text form, "IconBoxHorizontalItemType.style1". */
export const iconBoxTypeText = (type: IconBoxHorizontalItemType) => `IconBoxHorizontalItemType.${type}`;

export interface IconBoxHorizontalItemProps extends Omit<IconBoxItemProps, 'children'>, IconBoxSizeProps {
  icon: ReactNode;
  title: ReactNode;
  description: ReactNode;
  type: IconBoxHorizontalItemType;
}

const row: CSSProperties = {
  display: 'flex',
  alignItems: 'flex-start',
  width: 'fit-content',
  maxWidth: '100%',
};
/**
 * The zero minimum width lets the column shrink below its content's natural width, so long text
 * can wrap beside the icon instead of pushing the row wider.
 */
const flexible: CSSProperties = { flex: '0 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' };

/** The icon beside the title; the description beside it too (style1) or under both (style2). */
export function IconBoxHorizontalItem(props: IconBoxHorizontalItemProps) {
  // The gap is on the inline end, so it stays between icon and text in right-to-left layouts too.
  const icon = (
    <span data-part="icon" style={{ flex: 'none', marginInlineEnd: 24 }}>
      {props.icon}
    </span>
  );
  // Any value other than `style2` falls through to the `style1` layout.
  const content =
    props.type === 'style2' ? (
      <div
        data-layout="style2"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      >
        <div style={row}>
          {icon}
          <div style={flexible}>{props.title}</div>
        </div>
        <span style={{ height: 16 }} />
        <div data-part="description">{props.description}</div>
      </div>
    ) : (
      <div data-layout="style1" style={row}>
        {icon}
        <div style={flexible}>
          {props.title}
          <span style={{ height: 16 }} />
          <div data-part="description">{props.description}</div>
        </div>
      </div>
    );
  // Takes the content props out so that `frame` holds just what the frame is to receive.
  const { icon: _icon, title: _title, description: _description, type: _type, ...frame } = props;
  return (
    <IconBoxFrame template="icon-box-horizontal" {...frame}>
      {content}
    </IconBoxFrame>
  );
}
