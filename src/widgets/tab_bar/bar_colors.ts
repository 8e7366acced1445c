import { readableOnCss } from '../../themes/contrast_css';
import type { ThemeMode } from '../../themes/theme_tokens';

/** What of a bar decides the colour of its items that are not selected. */
export interface BarColors {
  background: string;
  color: string;
  mode: ThemeMode;
}

/**
 * The bar with the colour of its items that are not selected at a shade that reads on the bar's
 * background. It follows the theme's mode in the same render, so no frame draws the light look's
 * black on a dark bar.
 */
export function readableBar<B extends BarColors>(bar: B): B {
  const color = readableOnCss(bar.color, bar.background, bar.mode);
  return color === bar.color ? bar : { ...bar, color };
}
