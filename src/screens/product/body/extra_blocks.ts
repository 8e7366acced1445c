import type { ComponentType } from 'react';
import type { ProductBlockProps } from './product_block_props';

/** Blocks of the product page built outside the body's own table, by block type. */
export const EXTRA_PRODUCT_BLOCKS: Record<string, ComponentType<ProductBlockProps>> = {};
