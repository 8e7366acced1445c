import { type CSSProperties, type ReactElement, type ReactNode } from 'react';
import './mixins.css';

/** The slide-up page transition: the page rises from one full height below with the "ease" curve. */
export const TransitionMixin = {
  /**
   * `style` sizes the page (a full-height page with its own scroller gives height 100%). The page
   * moves inside a frame of that size that clips it: while it rises, the part still below the
   * frame would otherwise count as content of the scroller around it, and a focus or a scroll
   * into view in that time left the whole page shifted up.
   */
  slideTransition(child: ReactNode, style?: CSSProperties): ReactElement {
    return (
      <div className="orvane-slide-frame" style={style}>
        <div className="orvane-slide-up">{child}</div>
      </div>
    );
  },
};
