/*
 * Shows the saved products and keeps the saved ids in step with what the shop still sells. The ids
 * pick a products store, which loads page by page; when it is complete, the products it returned
 * are written back as the new list. Deletions only shorten the list and keep the current store,
 * while additions or a new order choose another store and start a delayed check. Rows are drawn
 * from the ids, with placeholders for products that are not loaded.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { autorun, reaction } from 'mobx';
import { observer } from '../../ui/observer';
import { Virtuoso } from 'react-virtuoso';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import { useTheme } from '@mui/material/styles';
import { useAppStore, useAuthStore, useRequestHelper, useSettingStore } from '../../ui/context/app_context';
import { useTranslate } from '../../ui/context/localizations';
import { AppBarMixin } from '../../mixins/app_bar_mixin';
import { showSuccess } from '../../mixins/snack_mixin';
import { snackBarService } from '../../mixins/snack_bar_service';
import { useNavigationMixin } from '../../mixins/use_navigation_mixin';
import { Product } from '../../models/product/product';
import { userStores } from '../../store/auth/user_stores';
import { ProductsStore } from '../../store/product/products_store';
import type { WishListStore } from '../../store/wishlist/wishlist_store';
import { DismissibleItem } from '../../ui/dismissible/dismissible_item';
import { useBoxWidth } from '../../ui/hooks/scroll_box';
import { FeatherIcon } from '../../ui/icon/icon';
import { NotificationScreen } from '../../ui/notification/notification_screen';
import { textStyle } from '../../ui/text_style';
import type { TranslateFn } from '../../utils/localization/app_localizations';
import { StringGenerate } from '../../utils/string_generate';
import { OrvaneCartIcon } from '../../widgets/orvane_cart_icon';
import { OrvaneProductItem } from '../../widgets/orvane_product_item';
import { ButtonSlidable } from './button_slidable';

/** The most ids one request may ask for: the shop refuses a larger "per_page". */
export const MAX_PER_PAGE = 100;
/** After a change of the list, how long the loaded products may take before the list follows them. */
export const RELOAD_CHECK_MS = 2000;
const DELETE_COLOR = '#FF5200';
/**
 * One shared object, so a row receives the same reference on every render.
 */
const NO_DATA = {};
const OPEN_CATEGORIES = { type: 'tab', route: '/', args: { key: 'screens_category' } };

/**
 * A products store together with the number of ids it was asked for. That count can be lower than
 * the list's length, because ids that are not plain digits are left out.
 */
interface Choice {
  store: ProductsStore;
  count: number;
}

/** Every page of the listed products (100 ids at most a request) is in, or the shop has no more. */
const complete = ({ store, count }: Choice) =>
  !store.loading && store.products.length > 0 && (!store.canLoadMore || store.products.length >= count);

/**
 * Loads pages one after another until the count is reached or the shop has no more. For 150 ids
 * the first call brings up to 100 and the second the remaining 50.
 */
async function loadAll({ store, count }: Choice): Promise<void> {
  await store.getProducts();
  while (store.canLoadMore && store.products.length < count) {
    const before = store.products.length;
    await store.getProducts();
    // A page that adds nothing would otherwise repeat forever while canLoadMore stays true.
    if (store.products.length === before) break;
  }
}

/** The products the site returned, in its order, become the list (once all of them are in). */
function follow(wishList: WishListStore, choice: Choice): void {
  // An emptied list must not be refilled by a late answer. An answer without products never counts
  // as complete either, so it cannot wipe the list.
  if (wishList.count === 0 || !complete(choice)) return;
  wishList.updateWishList(choice.store.products.map((p) => String(p.id)));
}

/** Takes the id off, closing any bar shown, and offers "undo" back at its index. */
export function dismissItem(
  wishList: Pick<WishListStore, 'data' | 'addWishList'>,
  translate: TranslateFn,
  index: number,
  product: Product,
): void {
  // The list is the authority for what stands at this index; an index past its end is ignored.
  const id = wishList.data[index];
  if (id === undefined) return;
  // addWishList works as a toggle: called with an id already in the list, it takes it out. The
  // undo below relies on the same call to put it back.
  wishList.addWishList(id);
  const shown = snackBarService.current;
  // Closing the earlier bar first means the undo on screen belongs to the latest deletion.
  if (shown) snackBarService.dismiss(shown.id);
  // The undo keeps the id and index of this deletion: removing 2 from 1,2,3 gives 1,3, and undo
  // inserts it at index 1 again.
  showSuccess(translate('wishlist_notification_deleted', { name: product.name ?? '' }), {
    action: { label: translate('undo'), onPressed: () => wishList.addWishList(id, { position: index }) },
  });
}

function Empty() {
  const theme = useTheme();
  const translate = useTranslate();
  const { navigate } = useNavigationMixin();
  return (
    <div data-testid="wishlist-empty" style={{ height: '100%' }}>
      <NotificationScreen
        icon={({ size, color }) => <FeatherIcon name="heart" size={size} color={color} />}
        title={
          <div style={textStyle(theme, 'titleLarge', { textAlign: 'center', width: 147, margin: '0 auto' })}>
            {translate('wishlist')}
          </div>
        }
        message={
          <div style={textStyle(theme, 'bodyMedium', { textAlign: 'center', width: 220, margin: '0 auto' })}>
            {translate('wishlist_empty_description')}
          </div>
        }
        enableButton
        textButton={translate('wishlist_return_shop')}
        onPressed={() => void navigate(OPEN_CATEGORIES)}
      />
    </div>
  );
}

/**
 * The tab "screens_wishlist": the hearted products, each row sliding open on a delete with undo.
 * The products come from one registered store per set of ids; the list follows what the shop
 * returns (dropped products leave it, its order is taken) once every page is in.
 */
export const WishListScreen = observer(function WishListScreen() {
  const theme = useTheme();
  const translate = useTranslate();
  const appStore = useAppStore();
  const requestHelper = useRequestHelper();
  const settingStore = useSettingStore();
  const wishList = userStores(useAuthStore()).wishListStore;
  // Holds the id of the slid-open row, so at most one row is open at a time.
  const [open, setOpen] = useState<string | null>(null);
  // State instead of a ref, so that attaching the element causes a render and the width can be
  // measured.
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const width = useBoxWidth(box, 40);

  // Finds or creates the store for these ids in the current currency and language. It also starts
  // the load of a new store, so callers need not.
  const choose = (ids: readonly string[]): Choice => {
    // Ids that are not whole digits cannot be asked for and are skipped; their rows stay
    // placeholders.
    const include = ids.filter((id) => /^\d+$/.test(id)).map((id) => Product.fromJson({ id: Number(id) }));
    const key = StringGenerate.getProductKeyStore(
      'wishlist_product',
      settingStore.currency,
      settingStore.locale,
      {
        includeProduct: include.map((p) => ({ id: p.id ?? 0 })),
      },
    );
    // Becomes true only if the factory below runs. A store found under its key has been started
    // before and is not loaded a second time.
    let created = false;
    const store = appStore.getOrCreate(key, (k) => {
      created = true;
      // The page size follows the number of ids within 1 and 100: no ids gives 1, 3 gives 3, and
      // 150 gives 100 with a second page to fetch.
      return new ProductsStore(requestHelper, {
        perPage: Math.max(1, Math.min(include.length, MAX_PER_PAGE)),
        include,
        key: k,
        language: settingStore.locale,
        currency: settingStore.currency,
      }) as ProductsStore & { key: string };
    });
    const choice = { store, count: include.length };
    // An empty list sends no request. A failed load is dropped here and leaves the saved ids as
    // they were.
    if (created && include.length > 0) void loadAll(choice).catch(() => {});
    return choice;
  };
  const [choice, setChoice] = useState(() => choose(wishList.data));
  // Updated on every render, because the effect below does not run again when the choice changes
  // and its closure would keep the first one.
  const current = useRef(choice);
  current.current = choice;

  useEffect(() => {
    // A copied snapshot to compare with, since the autorun needs the list as it was before the
    // change.
    let last = [...wishList.data];
    let timer: ReturnType<typeof setTimeout> | null = null;
    // Runs once immediately, when nothing differs yet, and again whenever the list changes.
    // Spreading the array reads its elements, which is what makes the autorun track them.
    const stopList = autorun(() => {
      const ids = [...wishList.data];
      const differs = ids.length !== last.length || ids.some((id, i) => id !== last[i]);
      // A shorter list is served by the products already loaded, so a deletion starts no request.
      // An undo makes the list longer again and does pass through here.
      if (differs && ids.length >= last.length) {
        const next = choose(ids);
        setChoice(next);
        // Each change restarts the countdown, so a quick series of additions ends in one check.
        if (timer) clearTimeout(timer);
        timer = setTimeout(() => {
          timer = null;
          // Does nothing if the products are still incomplete when the time is up.
          follow(wishList, current.current);
        }, RELOAD_CHECK_MS);
      }
      // Recorded after deletions too, so the next change is measured against the shortened list.
      last = ids;
    });
    // Follows the first store as it loads. fireImmediately covers a store that was already
    // complete when the screen mounted, for which nothing would change any more.
    const stopProducts = reaction(
      () => [choice.store.loading, choice.store.products.length],
      () => follow(wishList, choice),
      { fireImmediately: true },
    );
    // Leaving the screen ends both subscriptions and the countdown, so no check rewrites the list
    // afterwards.
    return () => {
      stopList();
      stopProducts();
      if (timer) clearTimeout(timer);
    };
    // The first choice only: later ones are read through `current` by the timer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [wishList]);

  const ids = wishList.data;
  const products = choice.store.products;
  // Rows keep the order of the ids, not of the products, so rows and ids share the same index. An
  // id without a loaded product gets a placeholder.
  const rows = useMemo(
    () => ids.map((id) => products.find((p) => String(p.id) === id) ?? Product.placeholder()),
    // Rebuilt as the observable list and the loaded products change (read in this render).
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [ids.join(','), products.length, products],
  );
  // Keeps the proportion 86 to 102: a width of 172 gives a height of 204.
  const height = (width * 102) / 86;

  return (
    <div data-testid="wishlist-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" color="default" elevation={0} sx={{ boxShadow: 'none' }}>
        <Toolbar sx={{ gap: 1 }}>
          <span style={{ minWidth: 48 }}>{AppBarMixin.leading()}</span>
          <div style={{ flex: 1, textAlign: 'center' }}>
            <div style={textStyle(theme, 'titleMedium')}>{translate('wishlist')}</div>
            <div data-testid="wishlist-count" style={textStyle(theme, 'bodySmall')}>
              {translate('wishlist_items', { count: String(wishList.count) })}
            </div>
          </div>
          <span style={{ paddingInlineEnd: 17 }}>
            <OrvaneCartIcon color="transparent" />
          </span>
        </Toolbar>
      </AppBar>
      <div ref={setBox} style={{ flex: 1, minHeight: 0 }}>
        {ids.length === 0 ? (
          <Empty />
        ) : (
          <Virtuoso
            style={{ height: '100%' }}
            data={rows}
            computeItemKey={(index) => ids[index] ?? String(index)}
            itemContent={(index, product) => {
              const content = (
                <>
                  <div data-testid="wishlist-row" style={{ padding: '24px 20px' }}>
                    <OrvaneProductItem
                      product={product}
                      template="horizontal"
                      width={width}
                      height={height}
                      dataTemplate={NO_DATA}
                    />
                  </div>
                  <div style={{ height: 1, background: theme.palette.divider }} />
                </>
              );
              // A row without its product has no name to show in the deletion message, so it gets
              // no delete pane.
              if (product.isPlaceholder) return content;
              const id = String(product.id);
              return (
                <DismissibleItem
                  item={id}
                  reveal={{
                    open: open === id,
                    // A row that reports closing clears the state only if it is the open one: with
                    // row 7 open, a close from row 9 leaves 7 open.
                    onOpenChange: (opened) => setOpen(opened ? id : open === id ? null : open),
                    pane: (
                      <ButtonSlidable
                        label={translate('wishlist_delete')}
                        color={DELETE_COLOR}
                        icon={({ size, color }) => <FeatherIcon name="trash-2" size={size} color={color} />}
                        onPressed={() => {
                          // Cleared before the deletion, or a row brought back by undo would
                          // appear slid open.
                          setOpen(null);
                          dismissItem(wishList, translate, index, product);
                        }}
                      />
                    ),
                  }}
                >
                  {content}
                </DismissibleItem>
              );
            }}
          />
        )}
      </div>
    </div>
  );
});

export default WishListScreen;
