import type { CSSProperties } from 'react';

/** A configured row's main-axis placement (`mainAxisAlignment` names) as CSS. */
export const FLEX: Record<string, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};
/** A configured row's cross-axis placement (`crossAxisAlignment` names) as CSS. */
export const CROSS: Record<string, CSSProperties['alignItems']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  stretch: 'stretch',
  baseline: 'baseline',
};
