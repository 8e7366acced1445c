/** The product layouts that product blocks share: six layouts over one item builder. */
export { LayoutProductList, type LayoutProductListProps } from './layout_product_list';
export { FirstItem } from './layout_big_first';
export {
  PRODUCT_LAYOUTS,
  layoutName,
  readLayoutSettings,
  readItemStyles,
  fullWidthItem,
  gridCell,
  masonryColumn,
  type Insets,
  type LayoutSettings,
  type ItemStyles,
} from './layout_settings';
export {
  LoadMoreButton,
  VirtualRows,
  HorizontalDivider,
  VerticalDivider,
  type BuildItem,
  type LayoutProps,
} from './layout_parts';
