import type { WidgetConfig } from '../../models/setting';
import type { ProductCategory } from '../../models/product_category/product_category';
import { CategoryMixin } from '../../mixins/category_mixin';
import { stringToInt } from '../../utils/convert/numbers';
import { get } from '../../utils/utility';

// The menu's readers of the sidebar block, loaded with the menu rather than the first screen.

/** A field of the block; a missing key or a null value gives the default. */
export function sidebarField(block: WidgetConfig | null, key: string, fallback: unknown = null): unknown {
  return get(block?.fields, [key], fallback);
}

/** The sections are on only for the boolean true (the text "true" or 1 does not count). */
export function sidebarFlag(block: WidgetConfig | null, key: string): boolean {
  return sidebarField(block, key, false) === true;
}

/** A flag that defaults to on: anything but a boolean keeps the default. */
export function sidebarSwitch(block: WidgetConfig | null, key: string, fallback = true): boolean {
  const value = sidebarField(block, key, fallback);
  return typeof value === 'boolean' ? value : fallback;
}

export function sidebarText(block: WidgetConfig | null, key: string, fallback: string): string {
  const value = sidebarField(block, key, fallback);
  return typeof value === 'string' ? value : fallback;
}

/**
 * The tree the drawer shows: included ids, then excluded ids, then either cut to `depth` levels
 * or listed flat. Flattening comes last so that excluding a parent still takes its children
 * with it when the list is flat.
 */
export function prepareCategories(
  block: WidgetConfig | null,
  categories: readonly ProductCategory[],
): readonly ProductCategory[] {
  const kept = CategoryMixin.chosen(
    categories,
    sidebarField(block, 'includeCategory', []),
    sidebarField(block, 'excludeCategory', []),
  );
  if (!sidebarSwitch(block, 'showHierarchy')) return CategoryMixin.flatten(kept);
  return CategoryMixin.depth(kept, stringToInt(sidebarField(block, 'depth', 3), 3));
}
