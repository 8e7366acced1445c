/** The product layouts that product blocks share: six layouts over one item builder. */
export { LayoutProductList, type LayoutProductListProps } from './layout_product_list';
export { FirstItem } from './layout_big_first';
export { LayoutCarousel, CAROUSEL_LOAD_AHEAD } from './layout_carousel';
export {
  PRODUCT_LAYOUTS,
  layoutName,
  readLayoutSettings,
  readItemStyles,
  colorSetting,
  fullWidthItem,
  gridCell,
  masonryColumn,
  masonryColumns,
  masonryShort,
  chunk,
  type Insets,
  type LayoutSettings,
  type ItemStyles,
} from './layout_settings';
export {
  LoadMoreButton,
  showLoadMore,
  paddingCss,
  VirtualRows,
  HorizontalDivider,
  VerticalDivider,
  itemKey,
  type Keyed,
  type BuildItem,
  type LayoutProps,
} from './layout_parts';
