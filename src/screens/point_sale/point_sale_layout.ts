import { CategoryMixin } from '../../mixins/category_mixin';
import type { ProductCategory } from '../../models/product_category/product_category';

/** The cart panel's width and the catalogue's end margin beside it, for a screen width. */
export function panelSplit(width: number): { panel: number; margin: number; divider: boolean } {
  // 499, not 500: the panel stays under the half-kilopixel mark of the widest layouts.
  const panel = width > 840 ? Math.min((width * 2) / 5, 499) : width > 600 ? width / 2 : width;
  const margin = panel !== width ? panel : 0;
  return { panel, margin, divider: margin > 0 };
}

export type PointSaleLayout = 'grid' | 'rect' | 'list';

/** Columns of the product list for a layout and the width it may use. */
export function productColumns(layout: string, width: number): number {
  if (layout === 'list') return 1;
  if (layout === 'grid') return width > 1100 ? 6 : width > 840 ? 4 : width > 600 ? 2 : 1;
  return width > 1400 ? 4 : width > 840 ? 2 : 1;
}

/** Columns of the category cards (every layout but "list", which has one). */
export function categoryColumns(width: number): number {
  return width > 840 ? 3 : width > 600 ? 2 : 1;
}

/** Rows and the cell width of `count` items in equal columns. */
export function gridCells(count: number, columns: number, width: number, spacing: number) {
  const cols = Math.max(1, columns);
  return { rows: Math.ceil(count / cols), cellWidth: (width - spacing * (cols - 1)) / cols };
}

/** The path from the top-level ancestor down to the chosen category; empty when it is not in the tree. */
export function categoriesBreadcrumb(
  level: readonly ProductCategory[],
  chosenId: number | null | undefined,
): ProductCategory[] {
  const path: ProductCategory[] = [];
  let current: readonly ProductCategory[] = level;
  if (chosenId == null) return path;
  for (;;) {
    const found: ProductCategory | undefined = current.find((category) =>
      CategoryMixin.flatten([category]).some((c) => c.id === chosenId),
    );
    if (!found) return path;
    path.push(found);
    if (found.id === chosenId) return path;
    current = found.categories ?? [];
  }
}
