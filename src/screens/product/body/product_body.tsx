/*
 * Turns the configured rows of the product page into React elements. buildRows drops unusable
 * entries and defers rows further down, Row lays its columns side by side, and Column checks
 * whether it should show, works out its spacing and background, and hands its settings to
 * ProductBlock. Settings are untyped JSON, so values are checked or given a fallback before use.
 * The product and store pass unchanged through all levels.
 */
import type { ReactNode } from 'react';
import { observer } from '../../../ui/observer';
import { useTheme } from '@mui/material/styles';
import { useAuthStore, useSettingStore } from '../../../ui/context/app_context';
import type { Product } from '../../../models/product/product';
import type { ProductScreenStore } from '../../../store/product/product_screen_store';
import { isJsonMap, type JsonMap } from '../../../utils/codec';
import { conditionalCheck } from '../../../utils/conditionals';
import { colorToCss, fromRGBA } from '../../../utils/convert/color';
import { space } from '../../../utils/convert/layout';
import { crossAxisAlignment, mainAxisAlignment } from '../../../utils/convert/named';
import { stringToInt } from '../../../utils/convert/numbers';
import { BlockBoundary, NearViewport } from '../../../widgets/builder/widgets';
import { boxAlignOf } from '../../../ui/align';
import { CROSS, FLEX } from '../../../ui/row_alignment';
import { ProductBlock } from './product_blocks';

/** The rows at the top are on screen when the page opens: they skip the observer's round. */
const FIRST_BUILT = 2;
/**
 * Pixels handed to space as the fallback for a column's padding; margins are read without one.
 */
const DEFAULT_PADDING = { start: 20, end: 20, top: 0, bottom: 0 };
/** Blocks that lay out their own spacing: the strips scroll from edge to edge. */
const OWN_SPACING = new Set(['RelatedProduct', 'UpsellProduct']);

/** Why a column takes no space at all: its condition fails, or its product type has nothing to show. */
export function columnHidden(
  value: JsonMap,
  product: Product,
  store: ProductScreenStore,
  isLogin: boolean,
): boolean {
  const condition = value.conditional;
  // A condition counts only when both keys are present. An incomplete one is ignored and the
  // column stays subject to the type checks below.
  if (isJsonMap(condition) && 'when_conditionals' in condition && 'conditionals' in condition) {
    const holds = conditionalCheck(
      condition.when_conditionals,
      condition.conditionals,
      store.conditionTags(),
      (tag) => store.toVariable(tag, isLogin),
    );
    // A failed condition hides the column whatever its type, so the checks below are not reached.
    if (!holds) return true;
  }
  const type = value.type;
  if (type === 'Type' && (product.type === 'simple' || product.type === 'external')) return true;
  if (type === 'Quantity' && product.type === 'external') return true;
  // Looks just for the presence of the meta entry, not at its value. Missing meta data counts as
  // no add-ons.
  if (type === 'AddOns' && !(product.metaData ?? []).some((m) => m.key === 'product_addons')) return true;
  return false;
}

const Column = observer(function Column({
  value,
  product,
  store,
  pageFields,
  isQuickView,
}: {
  value: JsonMap;
  product: Product;
  store: ProductScreenStore;
  pageFields: JsonMap;
  isQuickView: boolean;
}) {
  const theme = useTheme();
  const settingStore = useSettingStore();
  const authStore = useAuthStore();
  // The hooks above have to stay ahead of this return. A column can switch between hidden and
  // shown from one render to the next, and React requires the same hooks in the same order each
  // time.
  if (columnHidden(value, product, store, authStore.isLogin)) return null;
  const type = typeof value.type === 'string' ? value.type : '';
  const align = typeof value.align === 'string' ? value.align : 'left';
  // Grow factor of the column; values below 1 are drawn as 1. Since the basis is 0, the free width
  // is shared by these factors alone: columns with 1 and 3 get a quarter and three quarters of it.
  const flex = stringToInt(value.flex, 1);
  const margin = space(value.margin, 'margin');
  // For the edge-to-edge strips a configured padding is ignored, not merely defaulted to zero;
  // their margin still applies.
  const padding = OWN_SPACING.has(type)
    ? { start: 0, end: 0, top: 0, bottom: 0 }
    : space(value.padding, 'padding', DEFAULT_PADDING);
  // The colour is stored per theme mode. When the current mode has no colour map, the theme's
  // default background is used.
  const foreground = isJsonMap(value.foreground) ? value.foreground[settingStore.themeModeKey] : null;
  return (
    <div
      data-testid="product-column"
      data-type={type}
      style={{
        flexGrow: flex >= 1 ? flex : 1,
        flexShrink: 1,
        flexBasis: 0,
        minWidth: 0,
        marginBlock: `${margin.top}px ${margin.bottom}px`,
        marginInline: `${margin.start}px ${margin.end}px`,
        paddingBlock: `${padding.top}px ${padding.bottom}px`,
        paddingInline: `${padding.start}px ${padding.end}px`,
        background: isJsonMap(foreground)
          ? colorToCss(fromRGBA(foreground))
          : theme.palette.background.default,
        display: 'flex',
        flexDirection: 'column',
        alignItems: boxAlignOf(align),
      }}
    >
      <div style={{ width: '100%' }}>
        <BlockBoundary name={type}>
          <ProductBlock
            type={type}
            product={product}
            store={store}
            fields={value}
            pageFields={pageFields}
            align={align}
            isQuickView={isQuickView}
          />
        </BlockBoundary>
      </div>
    </div>
  );
});

function Row({ row, ...page }: { row: JsonMap } & Omit<Parameters<typeof Column>[0], 'value'>) {
  // A row without usable data or columns still renders, as an empty flex line. Column entries that
  // are no map are skipped, while a map without a value map is drawn with empty settings.
  const data = isJsonMap(row.data) ? row.data : {};
  const columns = Array.isArray(data.columns) ? data.columns : [];
  return (
    <div>
      <div
        style={{
          display: 'flex',
          justifyContent: FLEX[mainAxisAlignment(data.mainAxisAlignment)],
          alignItems: CROSS[crossAxisAlignment(data.crossAxisAlignment)],
        }}
      >
        {columns.map((column, i) =>
          isJsonMap(column) ? (
            <Column key={i} value={isJsonMap(column.value) ? column.value : {}} {...page} />
          ) : null,
        )}
      </div>
      {data.divider === true && (
        <hr
          data-testid="row-divider"
          style={{ border: 0, borderTop: '1px solid', opacity: 0.12, margin: '0 20px' }}
        />
      )}
    </div>
  );
}

/** One element per configured row (entries that are no map are left out), each built as it nears the viewport. */
export function buildRows({
  rows,
  background,
  ...page
}: {
  rows: unknown;
  background: string;
  product: Product;
  store: ProductScreenStore;
  pageFields: JsonMap;
  isQuickView: boolean;
}): ReactNode[] {
  // Filtering comes before numbering, so the eager rows are the first two usable ones: for [null,
  // a, b, c] these are a and b, and c waits until it nears the viewport. Anything but an array
  // gives no rows.
  const list = Array.isArray(rows) ? rows.filter(isJsonMap) : [];
  return list.map((row, i) => (
    <NearViewport key={i} eager={i < FIRST_BUILT} minHeight={60}>
      <div style={{ background }}>
        <Row row={row} {...page} />
      </div>
    </NearViewport>
  ));
}
