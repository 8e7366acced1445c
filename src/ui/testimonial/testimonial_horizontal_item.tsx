/*
 * Stacks a testimonial into a fixed-width column and hands shape and color to TestimonialItem,
 * which draws the frame around it. The caller supplies ready-made nodes, so nothing here formats
 * text or draws stars. The person row keeps the image at its own size and lets the title and
 * subtitle take the remaining width.
 */
import type { ReactNode } from 'react';
import type { ShapeSpec } from '../frame/frames';
import { TestimonialItem } from './testimonial_item';

export interface TestimonialHorizontalItemProps {
  image: ReactNode;
  title: ReactNode;
  subtitle: ReactNode;
  description: ReactNode;
  rating?: ReactNode;
  shape?: ShapeSpec | null;
  color?: string | null;
}

/** The quote first, then the rating, then the person; 310 wide. */
export function TestimonialHorizontalItem(props: TestimonialHorizontalItemProps) {
  // Null and undefined both mean unrated, while a rating of 0 still counts as rated. Unrated, an
  // empty span holds the slot and the second gap is dropped, leaving one 24 gap before the person.
  const rated = props.rating != null;
  return (
    <div style={{ width: 310 }}>
      <TestimonialItem shape={props.shape} color={props.color}>
        <div
          data-template="testimonial-horizontal"
          style={{ padding: 24, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
        >
          {props.description}
          <span data-gap style={{ height: 24, flex: 'none' }} />
          {rated ? props.rating : <span data-slot="empty" />}
          {rated && <span data-gap style={{ height: 24, flex: 'none' }} />}
          <div data-part="person" style={{ display: 'flex', alignItems: 'flex-start', alignSelf: 'stretch' }}>
            <div style={{ flex: 'none' }}>{props.image}</div>
            <span style={{ width: 16, flex: 'none' }} />
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
              {props.title}
              {props.subtitle}
            </div>
          </div>
        </div>
      </TestimonialItem>
    </div>
  );
}
