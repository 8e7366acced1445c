import { createContext, useContext } from 'react';

/**
 * The scrolling element of the list or carousel an item sits in: items that follow the scroll
 * position (the parallax card) read it here. Null outside any scroller.
 */
export const ScrollerContext = createContext<HTMLElement | null>(null);

export const useScroller = () => useContext(ScrollerContext);
