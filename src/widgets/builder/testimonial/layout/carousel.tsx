import type { ReactNode } from 'react';
import { UnboundedWidth } from '../../../../ui/hooks/width_constraint';

/** One sideways-scrolling row of all the cards, `pad` apart, top-aligned. */
export function Carousel({
  count,
  buildItem,
  pad,
}: {
  count: number;
  buildItem: (i: number) => ReactNode;
  pad: number;
}) {
  return (
    // The cards hold no control, so the row itself takes focus for the keyboard to scroll it.
    <div data-testid="testimonial-scroller" tabIndex={0} style={{ width: '100%', overflowX: 'auto' }}>
      <UnboundedWidth>
        <div
          data-testid="testimonial-row"
          style={{ display: 'flex', alignItems: 'flex-start', gap: pad, width: 'max-content' }}
        >
          {Array.from({ length: count }, (_, i) => (
            <div key={i} style={{ flex: 'none' }}>
              {buildItem(i)}
            </div>
          ))}
        </div>
      </UnboundedWidth>
    </div>
  );
}
