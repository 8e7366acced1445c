import type { DataScreen } from '../../models/setting';
import type { ScreenSpec } from '../../store/navigator/routes';

/** The screen of each fixed home tab, by the names the screen loaders use. */
const FIXED_TABS: ReadonlyMap<string, ScreenSpec> = new Map([
  ['screens_home', { screen: 'TabHome', props: {} }],
  ['screens_category', { screen: 'ProductCategoryScreen', props: {} }],
  ['screens_wishlist', { screen: 'WishListScreen', props: {} }],
  ['screens_cart', { screen: 'CartScreen', props: {} }],
  ['screens_profile', { screen: 'ProfileScreen', props: {} }],
  ['screens_postCategory', { screen: 'PostCategoryScreen', props: {} }],
  ['screens_postWishlist', { screen: 'PostWishlistScreen', props: {} }],
  ['screens_postList', { screen: 'PostListScreen', props: { mode: 'tab' } }],
  ['screens_vendorList', { screen: 'VendorListScreen', props: {} }],
]);

/** The fixed tabs plus one "extraScreens_<key>" tab per custom screen; a fixed tab is never replaced. */
export function homeTabTable(data: DataScreen | null): Map<string, ScreenSpec> {
  const table = new Map(FIXED_TABS);
  for (const key of data?.extraScreens?.keys() ?? []) {
    const name = `extraScreens_${key}`;
    if (!table.has(name)) table.set(name, { screen: 'CustomScreen', props: { keyScreen: key, mode: 'tab' } });
  }
  return table;
}
