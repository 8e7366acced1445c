import type { ProductCategory } from '../models/product_category/product_category';
import { isJsonMap } from '../utils/codec';
import { stringToInt } from '../utils/convert/numbers';

/*
 * Cuts of the category tree the screens show. Results are new lists of copies (the store's tree
 * is shared by every reader and never changed); an empty input comes back as it is.
 */

/** The whole tree in pre-order, every entry without children. */
function flatten(categories: readonly ProductCategory[]): readonly ProductCategory[] {
  if (categories.length === 0) return categories;
  const out: ProductCategory[] = [];
  const walk = (list: readonly ProductCategory[]) => {
    for (const category of list) {
      out.push(category.copyWith([]));
      walk(category.categories);
    }
  };
  walk(categories);
  return out;
}

/**
 * Only the listed categories: a listed one keeps its listed descendants, and listed descendants
 * of an unlisted category move up to its level, in order.
 */
function include(categories: readonly ProductCategory[], ids: readonly number[]): readonly ProductCategory[] {
  if (categories.length === 0 || ids.length === 0) return categories;
  const wanted = new Set(ids);
  const cut = (list: readonly ProductCategory[]): ProductCategory[] =>
    list.flatMap((category) => {
      const children = cut(category.categories);
      return category.id !== null && wanted.has(category.id) ? [category.copyWith(children)] : children;
    });
  return cut(categories);
}

/** Without the listed categories and their whole subtrees. */
function exclude(categories: readonly ProductCategory[], ids: readonly number[]): readonly ProductCategory[] {
  if (categories.length === 0 || ids.length === 0) return categories;
  const dropped = new Set(ids);
  const cut = (list: readonly ProductCategory[]): ProductCategory[] =>
    list.flatMap((category) =>
      category.id !== null && dropped.has(category.id) ? [] : [category.copyWith(cut(category.categories))],
    );
  return cut(categories);
}

/** `max` levels of the tree (1 keeps only the given level; 0 or less acts as 1). */
function depth(categories: readonly ProductCategory[], max: number, level = 1): readonly ProductCategory[] {
  if (categories.length === 0) return categories;
  return categories.map((category) =>
    category.copyWith(level < max ? [...depth(category.categories, max, level + 1)] : []),
  );
}

/** Every category of the tree whose parent is `id`, with its children, in pre-order. */
function parent(categories: readonly ProductCategory[], id: number): readonly ProductCategory[] {
  if (categories.length === 0) return categories;
  const out: ProductCategory[] = [];
  const walk = (list: readonly ProductCategory[]) => {
    for (const category of list) {
      if (category.parent === id) out.push(category);
      walk(category.categories);
    }
  };
  walk(categories);
  return out;
}

/** The ids of an include/exclude list: each entry's "key", 0 when it does not read as a number. */
export function categoryIds(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return value.map((entry) => (isJsonMap(entry) ? stringToInt(entry.key, 0) : 0));
}

/** A block's "includeCategory" list cut from the tree, less its "excludeCategory" list. */
function chosen(
  categories: readonly ProductCategory[],
  included: unknown,
  excluded: unknown,
): readonly ProductCategory[] {
  return exclude(include(categories, categoryIds(included)), categoryIds(excluded));
}

export const CategoryMixin = { flatten, include, exclude, chosen, depth, parent } as const;
