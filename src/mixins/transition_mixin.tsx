import { type CSSProperties, type ReactElement, type ReactNode } from 'react';
import './mixins.css';

/** The slide-up page transition: the page rises from one full height below with the "ease" curve. */
export const TransitionMixin = {
  /**
   * `style` sizes the moving box (a full-height page with its own scroller gives height 100%).
   * A sized box moves inside a frame of that size that clips it: while it rises, the part still
   * below the frame would otherwise count as content of the scrolling route around it, and a
   * focus or a scroll into view in that time left the whole page shifted up.
   */
  slideTransition(child: ReactNode, style?: CSSProperties): ReactElement {
    if (!style) return <div className="orvane-slide-up">{child}</div>;
    return (
      <div style={{ ...style, overflow: 'clip' }}>
        <div className="orvane-slide-up" style={{ height: '100%' }}>
          {child}
        </div>
      </div>
    );
  },
};
