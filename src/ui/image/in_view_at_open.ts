import { createContext, useContext } from 'react';

/**
 * Whether what is beneath is in view when its screen opens (a block list's first blocks). Its
 * pictures are what the shopper looks at first: the browser fetches them at once and ahead of
 * the scripts still on their way, not once a layout has found them near the viewport.
 */
export const InViewAtOpen = createContext(false);

export interface PictureLoading {
  loading: 'eager' | 'lazy';
  fetchPriority?: 'high';
}

const AT_ONCE: PictureLoading = { loading: 'eager', fetchPriority: 'high' };
const LAZY: PictureLoading = { loading: 'lazy' };

/** How a picture drawn here loads: spread on its img element. */
export function usePictureLoading(): PictureLoading {
  return useContext(InViewAtOpen) ? AT_ONCE : LAZY;
}
