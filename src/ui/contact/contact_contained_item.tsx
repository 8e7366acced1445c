/*
 * Draws a contact entry as a column of set width: a title row, a 16 px gap and the details. Shape
 * and colour go on to ContactItem, which fills in their defaults, while width and padding apply to
 * the box inside it.
 */
import type { ReactNode } from 'react';
import type { EdgeInsetsDirectional } from '../../utils/convert/layout';
import type { ShapeSpec } from '../frame/frames';
import { ContactItem } from './contact_item';

export interface ContactContainedItemProps {
  title: ReactNode;
  /** A button at the end of the title row. */
  action?: ReactNode;
  info: ReactNode;
  /**
   * Start and end follow the text direction, so `start` is the left side in left-to-right text and
   * the right side in right-to-left text.
   */
  padding?: EdgeInsetsDirectional;
  /** 300 when not given. */
  width?: number | null;
  shape?: ShapeSpec | null;
  color?: string | null;
}

/** One contact entry: title (and its action) above the details. */
export function ContactContainedItem(props: ContactContainedItemProps) {
  const p = props.padding;
  // With `border-box` the padding counts inside the width: the default 300 with 20 at each side
  // leaves 260 for the text. The gap before the action is drawn only along with it, so a title
  // alone gets the whole row.
  return (
    <ContactItem shape={props.shape} color={props.color}>
      <div
        data-template="contact-contained"
        style={{
          boxSizing: 'border-box',
          width: props.width ?? 300,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          ...(p
            ? {
                paddingInlineStart: p.start,
                paddingInlineEnd: p.end,
                paddingTop: p.top,
                paddingBottom: p.bottom,
              }
            : {}),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch' }}>
          <div data-part="title" style={{ flex: 1, minWidth: 0 }}>
            {props.title}
          </div>
          {props.action != null && (
            <>
              <span style={{ width: 16, flex: 'none' }} />
              {props.action}
            </>
          )}
        </div>
        <span style={{ height: 16 }} />
        {props.info}
      </div>
    </ContactItem>
  );
}
