import { type CSSProperties, type ReactElement, type ReactNode } from 'react';
import './mixins.css';

/** The slide-up page transition: the page rises from one full height below with the "ease" curve. */
export const TransitionMixin = {
  /** `style` sizes the moving box (a full-height page with its own scroller gives height 100%). */
  slideTransition(child: ReactNode, style?: CSSProperties): ReactElement {
    return (
      <div className="orvane-slide-up" style={style}>
        {child}
      </div>
    );
  },
};
