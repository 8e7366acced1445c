/*
 * Shows the saved posts as a list of swipeable rows and loads the posts behind them. Opening picks
 * a PostStore for the saved ids, an effect fills it through loadAll, and each render joins the
 * wish list's ids with the loaded posts. The wish list alone decides which rows exist and in what
 * order; the PostStore only supplies their content. A swipe goes through dismissItem, which
 * changes the wish list and leaves the PostStore as it is.
 */
import { useEffect, useMemo, useState } from 'react';
import { observer } from '../../ui/observer';
import { Virtuoso } from 'react-virtuoso';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import { useTheme, type Theme } from '@mui/material/styles';
import { useAppStore, useAuthStore, useRequestHelper, useSettingStore } from '../../ui/context/app_context';
import { useTranslate } from '../../ui/context/localizations';
import type { TranslateFn } from '../../utils/localization/app_localizations';
import { useNavigator } from '../../ui/context/navigator_context';
import { AppBarMixin } from '../../mixins/app_bar_mixin';
import { showSuccess } from '../../mixins/snack_mixin';
import { Post } from '../../models/post/post';
import type { Data } from '../../models/setting/data_screen';
import { userStores } from '../../store/auth/user_stores';
import { PostStore } from '../../store/post/post_store';
import type { PostWishListStore } from '../../store/post_wishlist/post_wishlist_store';
import { DismissibleItem } from '../../ui/dismissible/dismissible_item';
import { FeatherIcon } from '../../ui/icon/icon';
import { NotificationScreen } from '../../ui/notification/notification_screen';
import { textStyle } from '../../ui/text_style';
import type { JsonMap } from '../../utils/codec';
import { colorToCss, fromRGBA, type Color } from '../../utils/convert/color';
import { stringToDoubleCanBeNull } from '../../utils/convert/numbers';
import { StringGenerate } from '../../utils/string_generate';
import { get } from '../../utils/utility';
import { OrvanePostItem } from '../../widgets/orvane_post_item';
import { postTitleText } from '../../utils/unescape';

/** The most ids one request may ask for: WordPress refuses a larger "per_page". */
export const MAX_PER_PAGE = 100;
/**
 * One shared object, so the rows receive the same reference on each render instead of a new empty
 * object.
 */
const NO_DATA = {};
/**
 * Passed to fromRGBA as its fallback and recognised by identity, which tells an unreadable colour
 * from one that was really set.
 */
const UNREAD: Color = { r: -1, g: -1, b: -1, a: -1 };

/**
 * Spread straight onto OrvanePostItem, so these names have to match its props. Colours are CSS
 * texts by this point.
 */
export interface PostWishlistStyles {
  textColor: string;
  subTextColor: string;
  labelColor: string;
  labelTextColor: string;
  labelRadius: number;
  radiusImage: number;
}

/** The row styles of the "postWishlist" screen's "postWishlistPage" block, each with its default. */
export function readPostWishlistStyles(
  screens: ReadonlyMap<string, Data> | null | undefined,
  themeModeKey: string,
  theme: Theme,
): PostWishlistStyles {
  // A missing screen, block or styles entry ends in an empty object, so each lookup below falls
  // back to its default.
  const styles: JsonMap = screens?.get('postWishlist')?.widgets?.get('postWishlistPage')?.styles ?? {};
  // Colours are stored per theme mode: a labelColor holding just "dark" is found with the key
  // "dark", while the key "value" gives the fallback.
  const color = (key: string, fallback: string) => {
    const value = fromRGBA(get(styles, [key, themeModeKey], null), UNREAD);
    return value === UNREAD ? fallback : colorToCss(value);
  };
  // Takes numbers and numeric texts: "12" gives 12, while "round" gives null and so the fallback.
  // Using ?? rather than || keeps a radius of 0.
  const number = (key: string, fallback: number) =>
    stringToDoubleCanBeNull(get(styles, [key], null)) ?? fallback;
  return {
    textColor: color(
      'textColor',
      String(textStyle(theme, 'titleMedium').color ?? theme.palette.text.primary),
    ),
    subTextColor: color('subTextColor', theme.palette.text.primary),
    labelColor: color('labelColor', 'rgb(33 186 69)'),
    labelTextColor: color('labelTextColor', 'rgb(255 255 255)'),
    labelRadius: number('labelRadius', 19),
    radiusImage: number('radiusImage', 8),
  };
}

/** Id carriers of the saved ids that are whole numbers; any other id never reaches a query. */
export function savedPosts(ids: readonly string[]): Post[] {
  // The pattern wants digits from start to end, so "5" passes while an empty text, "-5" and "7.5"
  // do not. A rejected id still has its row on the screen, drawn from an empty post.
  return ids.filter((id) => /^\d+$/.test(id)).map((id) => Post.empty({ id: Number(id) }));
}

/** Asks page after page (at most 100 ids each) until every saved post is in or the site has no more. */
async function loadAll(store: PostStore, count: number): Promise<void> {
  // The first page is asked without a test; the loop's conditions then judge what came back.
  await store.getPosts();
  // Each condition ends a different case: canLoadMore when the site returns fewer posts than were
  // saved, the count once all are in, the error so that a failed request is not repeated
  // endlessly. For 150 ids the length goes to 100, then 150, and the loop stops after two
  // requests.
  while (store.canLoadMore && store.posts.length < count && store.error === null) await store.getPosts();
}

/** Takes the saved id off and offers to put it back where it was (bars queue one after another). */
export function dismissItem(
  wishList: Pick<PostWishListStore, 'data' | 'addWishList'>,
  translate: TranslateFn,
  index: number,
  post: Post | undefined,
): void {
  // Read before the removal and kept for the undo, because afterwards this index belongs to the
  // next id. An index past the end does nothing, and no bar is shown.
  const id = wishList.data[index];
  if (id === undefined) return;
  // The same method removes and restores: called with an id that is in the list, it takes it off.
  wishList.addWishList(id).catch(() => {});
  showSuccess(translate('post_wishlist_notification_deleted', { name: postTitleText(post) }), {
    action: {
      label: translate('wishlist_undo'),
      // The index is the one from the moment of the swipe: 6 taken from 5, 6, 7 goes back to
      // position 1, between 5 and 7.
      onPressed: () => void wishList.addWishList(id, index).catch(() => {}),
    },
  });
}

/**
 * Also appears when the last row is swiped off while the tab is open, since the screen decides by
 * the current number of saved ids.
 */
function Empty() {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useNavigator();
  return (
    <div data-testid="post-wishlist-empty" style={{ height: '100%' }}>
      <NotificationScreen
        icon={({ size, color }) => <FeatherIcon name="heart" size={size} color={color} />}
        title={
          <div style={textStyle(theme, 'titleLarge', { textAlign: 'center', width: 147, margin: '0 auto' })}>
            {translate('post_wishlist_empty')}
          </div>
        }
        message={
          <div style={textStyle(theme, 'bodyMedium', { textAlign: 'center', width: 220, margin: '0 auto' })}>
            {translate('post_wishlist_empty_description')}
          </div>
        }
        enableButton
        textButton={translate('post_wishlist_btn_post_list')}
        onPressed={() => void navigator.pushNamed('/post_list')}
      />
    </div>
  );
}

/**
 * The tab "screens_postWishlist": one row per saved post in saved order, a swipe takes it off
 * with an undo. The posts come from one registered store per set of saved ids, asked once.
 */
export const PostWishlistScreen = observer(function PostWishlistScreen() {
  const theme = useTheme();
  const translate = useTranslate();
  const appStore = useAppStore();
  const requestHelper = useRequestHelper();
  const settingStore = useSettingStore();
  const wishList = userStores(useAuthStore()).postWishListStore;
  // Chosen once, as the tab opens: saving or removing while it is open keeps this store.
  const [store] = useState(() => {
    const include = savedPosts(wishList.data);
    // Built from the ids and the locale, so opening the tab again with the same ids and language
    // finds the registered store with its posts, and another language does not reuse them.
    const key = StringGenerate.getPostKeyStore(
      'wishlist_post',
      include.map((p) => ({ id: p.id ?? 0 })),
      settingStore.locale,
    );
    // The page size follows the number of ids: 12 ask for 12, 150 are capped at 100, and none
    // still gives 1, so it is never 0.
    const chosen = appStore.getOrCreate(key, (k) => {
      return new PostStore(requestHelper, {
        include,
        key: k,
        perPage: Math.max(1, Math.min(include.length, MAX_PER_PAGE)),
      }) as PostStore & { key: string };
    });
    // Counts the ids that can be asked for, not all saved ones; loadAll would otherwise wait for
    // posts that were never requested.
    return { chosen, count: include.length };
  });
  // Asked from the effect, for a store nothing has asked yet: a first render that React throws
  // away (a part still loading) may already have registered it.
  useEffect(() => {
    const { chosen, count: wanted } = store;
    // A store reused from an earlier opening may be loading, hold posts, have reached its end or
    // have failed; any of these means it has been asked before. The loading test also prevents a
    // second run beside one still under way.
    const untouched =
      !chosen.loading && chosen.posts.length === 0 && chosen.canLoadMore && chosen.error === null;
    if (wanted > 0 && untouched) void loadAll(chosen, wanted).catch(() => {});
  }, [store]);

  // Keeps one styles object across renders caused by a swipe or an arriving page; new settings,
  // another theme mode or another theme rebuild it.
  const styles = useMemo(
    () => readPostWishlistStyles(settingStore.data?.screens, settingStore.themeModeKey, theme),
    [settingStore.data, settingStore.themeModeKey, theme],
  );
  const ids = wishList.data;
  // Every saved id counts here, unlike the count kept with the store, so the header agrees with
  // the rows even when a post cannot be loaded.
  const count = ids.length;
  const posts = store.chosen.posts;
  // One entry per saved id, undefined while its post is not loaded or if the site did not return
  // it. The gaps must stay: rows and ids share their indexes, and both the item key and the index
  // given to dismissItem rely on that. Saved ids are texts, hence String: post 5 matches "5".
  const rows = ids.map((id) => posts.find((p) => String(p.id) === id));

  return (
    <div
      data-testid="post-wishlist-screen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <AppBar position="static" color="default" elevation={0} sx={{ boxShadow: 'none' }}>
        <Toolbar sx={{ gap: 1 }}>
          <span style={{ minWidth: 48 }}>{AppBarMixin.leading()}</span>
          <div style={{ flex: 1, textAlign: 'center' }}>
            <div style={textStyle(theme, 'titleLarge')}>{translate('post_wishlist_txt')}</div>
            <div data-testid="post-wishlist-count" style={textStyle(theme, 'bodySmall')}>
              {translate(count >= 2 ? 'post_wishlist_items' : 'post_wishlist_item', { count: String(count) })}
            </div>
          </div>
          <span style={{ minWidth: 48 }} />
        </Toolbar>
      </AppBar>
      <div style={{ flex: 1, minHeight: 0 }}>
        {count === 0 ? (
          <Empty />
        ) : (
          <Virtuoso
            data-testid="post-wishlist-list"
            style={{ height: '100%' }}
            data={rows}
            computeItemKey={(index) => ids[index] ?? String(index)}
            itemContent={(index, post) => (
              <DismissibleItem
                item={ids[index]}
                confirmDismiss={() => true}
                onDismissed={() => dismissItem(wishList, translate, index, post)}
              >
                <div data-testid="post-wishlist-row" style={{ padding: '24px 20px' }}>
                  <OrvanePostItem
                    post={post ?? Post.empty()}
                    template="horizontal"
                    width={120}
                    height={120}
                    dataTemplate={NO_DATA}
                    {...styles}
                  />
                </div>
                <div style={{ height: 1, background: theme.palette.divider }} />
              </DismissibleItem>
            )}
          />
        )}
      </div>
    </div>
  );
});

export default PostWishlistScreen;
