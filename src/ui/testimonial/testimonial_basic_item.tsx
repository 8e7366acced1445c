/*
 * Draws a testimonial as a fixed-width card with the picture at the start and a column of title
 * and description beside it, leaving the card itself to TestimonialItem.
 */
import type { ReactNode } from 'react';
import type { ShapeSpec } from '../frame/frames';
import { TestimonialItem } from './testimonial_item';

export interface TestimonialBasicItemProps {
  image: ReactNode;
  title: ReactNode;
  description: ReactNode;
  shape?: ShapeSpec | null;
  color?: string | null;
}

/** A picture beside the name and the quote, 310 wide. */
export function TestimonialBasicItem(props: TestimonialBasicItemProps) {
  // Insets of 16 and 20 and the gap of 16 take 52 of the 310, so a picture 58 wide leaves at most
  // 200 for the texts. The empty spans hold their size only as flex items, since a plain inline
  // span ignores width and height.
  return (
    <div style={{ width: 310 }}>
      <TestimonialItem shape={props.shape} color={props.color}>
        <div
          data-template="testimonial-basic"
          style={{
            display: 'flex',
            alignItems: 'center',
            paddingInlineStart: 16,
            paddingTop: 16,
            paddingBottom: 16,
            paddingInlineEnd: 20,
          }}
        >
          <div style={{ flex: 'none' }}>{props.image}</div>
          <span style={{ width: 16, flex: 'none' }} />
          <div
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
            }}
          >
            {props.title}
            <span style={{ height: 8 }} />
            {props.description}
          </div>
        </div>
      </TestimonialItem>
    </div>
  );
}
