/*
 * Fetches vendors for two block types, which differ only in their sort, and draws them as a
 * carousel, a grid or a list. The default view picks the block by the config's type; the block
 * finds or makes its store by key, and a newly made store is asked for its first page.
 * Placeholders or loaded vendors then go to VendorWidget, which reads styles and template and
 * gives the chosen layout a function that draws one item. The layout settles the width of each
 * item. Blocks whose keys agree share one store and so one set of vendors.
 */
import { observer } from '../../../ui/observer';
import { useTheme } from '@mui/material/styles';
import { useAuthStore, useSettingStore } from '../../../ui/context/app_context';
import { ProductCategory } from '../../../models/product_category/product_category';
import { Vendor } from '../../../models/vendor/vendor';
import type { WidgetConfig } from '../../../models/setting';
import type { KeyedStore } from '../../../store/app_store';
import { userStores } from '../../../store/auth/user_stores';
import {
  VENDOR_SORT_RATING_ASC,
  VENDOR_SORT_SELLING_ASC,
  VendorStore,
  type VendorSort,
} from '../../../store/vendor/vendor_store';
import { space } from '../../../utils/convert/layout';
import { stringToInt } from '../../../utils/convert/numbers';
import { StringGenerate } from '../../../utils/string_generate';
import { TemplateData } from '../../item_template_data';
import { OrvaneVendorItem } from '../../orvane_vendor_item';
import type { BlockViewProps } from '../block_view_props';
import { BlockFrame } from '../block_frame';
import { gridCells, innerWidth, mapOf, numberSetting, paddingStyle } from '../term_blocks/block_geometry';
import { useKeyedStore } from '../use_keyed_store';

/**
 * Only reports: the reader keeps its default whether or not this logs, so a production build falls
 * back silently.
 */
function warn(key: string, value: unknown) {
  if (import.meta.env.DEV) console.warn(`The vendor block's "${key}" is of the wrong kind`, value);
}

/** An item's "key" as an id: unreadable is 0. */
const keyId = (item: unknown) => stringToInt(mapOf(item)['key'], 0);

/** "includes"/"excludes": a list of {"key"}; anything else is empty. */
function idTexts(value: unknown): string[] {
  // Maps one to one, so a bad entry keeps its place: [{ key: '7' }, {}] gives ['7', '0'].
  return Array.isArray(value) ? value.map((item) => String(keyId(item))) : [];
}

/**
 * The limit is not clamped here and may be zero or negative, so code that counts with it has to
 * allow for that. Ids to include or exclude are text, while categories are models, the forms in
 * which they are handed to the store.
 */
export interface VendorBlockQuery {
  limit: number;
  search: string;
  categories: ProductCategory[];
  includes: string[];
  excludes: string[];
}

/** What the block asks for; a value of the wrong kind reads as its default (with a warning in development). */
export function readVendorBlock(fieldsValue: unknown, languageKey: string): VendorBlockQuery {
  const fields = mapOf(fieldsValue);
  const limitValue = fields['limit'];
  // Absent and unreadable differ: no limit or null means 4, but a text such as 'many' means 0 and
  // draws no placeholders.
  const limit = limitValue === undefined || limitValue === null ? 4 : stringToInt(limitValue, 0);
  // The search is a map from language key to text: { en: 'pan' } read with 'en' gives 'pan'. A
  // language that is not in the map gives undefined, which counts as no search and raises no
  // warning.
  const searchValue = mapOf(fields['search'])[languageKey];
  let search = '';
  if (typeof searchValue === 'string') search = searchValue;
  else if (searchValue != null) warn('search', searchValue);
  let categories: ProductCategory[] = [];
  if (Array.isArray(fields['categories'])) {
    // Each category carries nothing but its id. An entry with an unreadable key still yields a
    // category, with id 0.
    categories = fields['categories'].map((item) => ProductCategory.fromJson({ id: keyId(item) }));
  } else if (fields['categories'] != null) warn('categories', fields['categories']);
  return {
    limit,
    search,
    categories,
    includes: idTexts(fields['includes']),
    excludes: idTexts(fields['excludes']),
  };
}

/**
 * "width" is the room the frame offers, before the block's own padding is taken off. "item"
 * receives the width a layout has settled on, which can be smaller, so an item must size itself by
 * its argument.
 */
interface LayoutProps {
  vendors: readonly Vendor[];
  width: number;
  config: WidgetConfig;
  item: (vendor: Vendor, width: number) => React.ReactNode;
}

function LayoutCarousel({ vendors, config, item }: LayoutProps) {
  const styles = mapOf(config.styles);
  const pad = numberSetting(styles, 'pad', 12);
  // Items have a fixed width here, so the frame's width is not used and whatever does not fit is
  // reached by scrolling.
  const widthItem = numberSetting(styles, 'widthItem', 250);
  // flex 'none' stops the row from squeezing items below widthItem. A vendor without an id is
  // keyed by its position, p0, p1 and so on, because siblings need distinct keys; the other two
  // layouts do the same.
  return (
    <div
      data-testid="vendor-block-carousel"
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: pad,
        overflowX: 'auto',
        scrollSnapType: 'x mandatory',
        height: '100%',
        boxSizing: 'border-box',
        ...paddingStyle(space(styles['padding'], 'padding')),
      }}
    >
      {vendors.map((vendor, i) => (
        <div key={vendor.id ?? `p${i}`} style={{ flex: 'none', width: widthItem, scrollSnapAlign: 'start' }}>
          {item(vendor, widthItem)}
        </div>
      ))}
    </div>
  );
}

function LayoutGrid({ vendors, width, config, item }: LayoutProps) {
  const styles = mapOf(config.styles);
  const padding = space(styles['padding'], 'padding');
  const pad = numberSetting(styles, 'pad', 12);
  // Cells are sized from the width inside the padding. With 360, no padding, two columns and a pad
  // of 12, a cell is (360 - 12) / 2 = 174 wide and, at the default ratio of 1, as high.
  const grid = gridCells(
    innerWidth(width, padding),
    stringToInt(styles['col'], 2),
    pad,
    numberSetting(styles, 'ratio', 1),
  );
  // The gap has to be the same pad the cells were computed with: 174 + 12 + 174 fills 360 exactly,
  // and a larger gap would push the second cell onto the next row. Cell height is fixed, so taller
  // content is cut off.
  return (
    <div
      data-testid="vendor-block-grid"
      data-columns={grid.columns}
      style={{ display: 'flex', flexWrap: 'wrap', gap: pad, ...paddingStyle(padding) }}
    >
      {vendors.map((vendor, i) => (
        <div
          key={vendor.id ?? `p${i}`}
          data-testid="vendor-block-cell"
          style={{ width: grid.width, height: grid.height, overflow: 'hidden' }}
        >
          {item(vendor, grid.width)}
        </div>
      ))}
    </div>
  );
}

function LayoutList({ vendors, width, config, item }: LayoutProps) {
  const styles = mapOf(config.styles);
  const padding = space(styles['padding'], 'padding');
  // An item gets the whole width inside the padding; its height is left to its content, unlike in
  // the grid.
  const inner = innerWidth(width, padding);
  return (
    <div
      data-testid="vendor-block-list"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: numberSetting(styles, 'pad', 12),
        ...paddingStyle(padding),
      }}
    >
      {vendors.map((vendor, i) => (
        <div key={vendor.id ?? `p${i}`}>{item(vendor, inner)}</div>
      ))}
    </div>
  );
}

/** The vendors of a block in its layout ("carousel", "grid", anything else the list). */
export function VendorWidget({ config, vendors }: { config: WidgetConfig; vendors: readonly Vendor[] }) {
  const theme = useTheme();
  const settings = useSettingStore();
  const styles = mapOf(config.styles);
  const fields = mapOf(config.fields);
  // Colours are looked up with the current theme mode's key, and the calls below pass the theme's
  // palette as the fallback, except for the shadow, which falls back to black.
  const colors = new TemplateData(styles, settings.themeModeKey);
  const template = mapOf(fields['template']);
  const templateName = typeof template['template'] === 'string' ? template['template'] : 'contained';
  // Only a real boolean counts: 0 or the text 'false' leaves ratings on.
  const enableRating = typeof fields['enableRating'] === 'boolean' ? fields['enableRating'] : true;
  // The frame receives this same narrowed name, so frame and layout agree: an unknown 'slider' is
  // 'list' for both.
  const layout = config.layout === 'carousel' || config.layout === 'grid' ? config.layout : 'list';
  const Layout = layout === 'carousel' ? LayoutCarousel : layout === 'grid' ? LayoutGrid : LayoutList;
  const radius = numberSetting(styles, 'radius', 8);
  // The width is left as a parameter, which lets one function serve all three layouts with the
  // styles already read.
  const item = (vendor: Vendor, width: number) => (
    <OrvaneVendorItem
      vendor={vendor}
      color={colors.colorOr('backgroundColorItem', theme.palette.background.paper)}
      template={templateName}
      dataTemplate={mapOf(template['data'])}
      widthItem={width}
      enableRating={enableRating}
      textColor={colors.colorOr('textColor', theme.palette.text.primary)}
      subTextColor={colors.colorOr('subTextColor', theme.palette.text.secondary)}
      borderRadius={{ topStart: radius, topEnd: radius, bottomStart: radius, bottomEnd: radius }}
      boxShadow={[
        {
          color: colors.colorOr('shadowColor', 'rgb(0 0 0)'),
          offsetX: numberSetting(styles, 'offsetX', 0, 0),
          offsetY: numberSetting(styles, 'offsetY', 4, 0),
          blurRadius: numberSetting(styles, 'blurRadius', 24, 0),
          spreadRadius: numberSetting(styles, 'spreadRadius', 0, 0),
        },
      ]}
    />
  );
  // Only the carousel gets a height, since its row is 100% high and needs a sized parent. The grid
  // and the list grow with their vendors.
  return (
    <BlockFrame
      testId="vendor-block"
      layout={layout}
      styles={styles}
      height={layout === 'carousel' ? numberSetting(styles, 'height', 300) : undefined}
    >
      {(width) => <Layout vendors={vendors} width={width} config={config} item={item} />}
    </BlockFrame>
  );
}

/** The block's store, shared by every block with the same key for the run, its first page started. */
function useVendorBlockStore(config: WidgetConfig, sort: VendorSort): { store: VendorStore; limit: number } {
  const settings = useSettingStore();
  const auth = useAuthStore();
  const query = readVendorBlock(config.fields, settings.languageKey);
  // A change in any of these values gives another key, and with it another store: going from a
  // limit of 4 to 5 cannot pick up the store that pages by 4.
  const key = StringGenerate.getVendorKeyStore(
    config.id ?? '',
    query.excludes,
    query.includes,
    settings.locale,
    query.limit,
    query.search,
  );
  // The callback makes a store only when none is kept under the key, so a block built again shows
  // its vendors without a new request.
  const store = useKeyedStore(key, (k) => {
    const made = new VendorStore(settings.requestHelper, settings.locale, {
      key: k,
      perPage: query.limit,
      sort,
      rangeDistance: 50,
      locationStore: userStores(auth).locationStore,
      search: query.search,
      categories: query.categories,
      includes: query.includes,
      excludes: query.excludes,
    });
    // Not awaited, as a render cannot wait; the block follows the request through the store's
    // loading flag.
    void made.getVendors();
    return made as VendorStore & KeyedStore;
  });
  // The limit goes along so that the number of placeholders matches the page size the store was
  // made with.
  return { store, limit: query.limit };
}

/**
 * Must be called outside rendering, as at the end of this module: a component made during a render
 * would be a new type each time, and React would remount the block.
 */
function makeBlock(sort: VendorSort, name: string) {
  const Block = observer(function VendorBlock({ config }: BlockViewProps) {
    const { store, limit } = useVendorBlockStore(config, sort);
    // As many placeholders as the page may bring, each its own empty vendor: a limit of 5 gives
    // five, and -2 is raised to 0 and gives none.
    const vendors = store.loading
      ? Array.from({ length: Math.max(0, limit) }, () => Vendor.empty())
      : store.vendors;
    return <VendorWidget config={config} vendors={vendors} />;
  });
  // Both blocks wrap a function called VendorBlock; the name given here tells them apart in
  // React's developer tools.
  Object.defineProperty(Block, 'displayName', { value: name });
  return Block;
}

/** "vendor-best-selling": the stores by sales. */
export const VendorBestSellingWidget = makeBlock(VENDOR_SORT_SELLING_ASC, 'VendorBestSellingWidget');
/** "vendor-top-rated": the stores by rating. */
export const VendorTopRatedWidget = makeBlock(VENDOR_SORT_RATING_ASC, 'VendorTopRatedWidget');

/** The block view of both vendor block types. */
export default function VendorBlockView(props: BlockViewProps) {
  // Best-selling is the fallback too: a type other than 'vendor-top-rated', or none, ends there.
  return props.config.type === 'vendor-top-rated' ? (
    <VendorTopRatedWidget {...props} />
  ) : (
    <VendorBestSellingWidget {...props} />
  );
}
