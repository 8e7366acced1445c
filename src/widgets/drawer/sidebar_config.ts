import type { Data, DataScreen, WidgetConfig } from '../../models/setting';
import type { ProductCategory } from '../../models/product_category/product_category';
import { CategoryMixin } from '../../mixins/category_mixin';
import { stringToInt } from '../../utils/convert/numbers';
import { get } from '../../utils/utility';

/** The block "sidebar" of `settings` › "sidebar", or null when the document has none. */
export function sidebarBlock(setting: Data | null | undefined): WidgetConfig | null {
  return setting?.widget('sidebar') ?? null;
}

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

/** The ids of a list of {"key": id} maps, as whole numbers (0 when unreadable). */
export function categoryIds(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return value.map((entry) => stringToInt(get(entry, ['key'], null), 0));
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
  const included = CategoryMixin.include(categories, categoryIds(sidebarField(block, 'includeCategory', [])));
  const kept = CategoryMixin.exclude(included, categoryIds(sidebarField(block, 'excludeCategory', [])));
  if (!sidebarSwitch(block, 'showHierarchy')) return CategoryMixin.flatten(kept);
  return CategoryMixin.depth(kept, stringToInt(sidebarField(block, 'depth', 3), 3));
}

/** "enableSidebar" of the home screen's configs (default on). */
export function enableSidebar(data: DataScreen | null | undefined): boolean {
  const value = get(data?.screens?.get('home')?.configs, ['enableSidebar'], true);
  return typeof value === 'boolean' ? value : true;
}

export type DrawerPresentation =
  'overlay' | 'stack' | 'fixedStack' | 'scaleRight' | 'rotateIn' | 'rotateOut' | 'popUp';

export interface DrawerStyle {
  presentation: DrawerPresentation;
  /** Vertical slide of the content when open (px). */
  slideHeight: number;
  /** Tilt of the content when open (degrees). */
  angle: number;
}

/**
 * The drawer style of a sidebar layout for a screen height and text direction. A layout that is
 * missing or not in the table is "default".
 */
export function drawerStyle(layout: unknown, screenHeight: number, rtl: boolean): DrawerStyle {
  const slide = 0.19 * screenHeight * (rtl ? -1 : 1);
  switch (layout) {
    case 'style1':
      return { presentation: 'scaleRight', slideHeight: 0, angle: 0 };
    case 'style2':
      return { presentation: 'scaleRight', slideHeight: 0, angle: -3 };
    case 'style3':
      return { presentation: 'stack', slideHeight: 0, angle: 0 };
    case 'style4':
      return { presentation: 'fixedStack', slideHeight: 0, angle: 0 };
    case 'style5':
      return { presentation: 'scaleRight', slideHeight: slide, angle: 0 };
    case 'style6':
      return { presentation: 'scaleRight', slideHeight: -slide, angle: 0 };
    case 'style7':
      return { presentation: 'rotateIn', slideHeight: 0, angle: 0 };
    case 'style8':
      return { presentation: 'rotateOut', slideHeight: 0, angle: 0 };
    case 'style9':
      return { presentation: 'popUp', slideHeight: 0, angle: 0 };
    default:
      return { presentation: 'overlay', slideHeight: 0, angle: 0 };
  }
}
