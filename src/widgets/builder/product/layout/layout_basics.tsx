import { OrvaneDivider } from '../../../orvane_divider';
import type { Insets, LayoutSettings } from './layout_settings';

// Kept apart from the virtual rows: the carousel draws with these and must not bring virtuoso.

/** An item the layouts can key: products and posts. */
export interface Keyed {
  readonly id: number | null;
}

/** Placeholders have no id: their place in the list keys them. */
export const itemKey = (product: Keyed, index: number) => (product.id ? `p${product.id}` : `i${index}`);

export const paddingCss = (p: Insets) => ({
  paddingTop: p.top,
  paddingBottom: p.bottom,
  paddingInlineStart: p.start,
  paddingInlineEnd: p.end,
});

export function HorizontalDivider({ settings }: { settings: LayoutSettings }) {
  return (
    <OrvaneDivider color={settings.dividerColor} margin={settings.gap} thickness={settings.dividerWidth} />
  );
}

export function VerticalDivider({ settings }: { settings: LayoutSettings }) {
  return (
    <OrvaneDivider
      axis="vertical"
      color={settings.dividerColor}
      margin={settings.gap}
      thickness={settings.dividerWidth}
    />
  );
}
