/*
 * Builds a full-screen vertical feed of product videos from a products store and a VideoFeed laid
 * over it. The store is looked up by key in the app store and made only when it is not there,
 * while the feed supplies the entries and is closed with the block. The index of the current slide
 * is kept here and decides which video plays, which ones are only preloaded and which have no
 * player. Until there are entries, a spinner or an error with a retry button stands in place of
 * the swiper.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { observer } from '../../../ui/observer';
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { SwiperSlide } from 'swiper/react';
import { AppSwiper } from '../../../ui/swiper/app_swiper';
import { Virtual } from 'swiper/modules';
import 'swiper/css';
import { useAppStore, useAuthStore, useSettingStore } from '../../../ui/context/app_context';
import { useBlackStatusBar } from '../../../ui/hooks/use_black_status_bar';
import { userStores } from '../../../store/auth/user_stores';
import { useTranslate } from '../../../ui/context/localizations';
import { ProductCategory } from '../../../models/product_category/product_category';
import { ProductsStore } from '../../../store/product/products_store';
import type { KeyedStore } from '../../../store/app_store';
import { VideoFeed, type VideoEntry } from '../../../store/video_shop/video_feed';
import { isJsonMap, type JsonMap } from '../../../utils/codec';
import { userMessage } from '../../../utils/http_error';
import { stringToInt } from '../../../utils/convert/numbers';
import { toAlignmentDirectional, type AlignmentDirectional } from '../../../utils/convert/named';
import { StringGenerate } from '../../../utils/string_generate';
import type { BlockViewProps } from '../block_view_props';
import {
  AddCartVideoShop,
  InformationVideoShop,
  LikeWidgetVideoShop,
  ShareVideoShop,
  ViewProductVideoShop,
} from './video_overlay';

const SORT = { query: { orderby: 'rand', order: 'asc' } };

function keyIds(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  // Returning an empty array from flatMap drops an entry, so only positive ids remain: [{ key:
  // '12' }, { key: 0 }, 'x'] gives [12].
  return value.flatMap((v) => (isJsonMap(v) && stringToInt(v.key, 0) > 0 ? [stringToInt(v.key)] : []));
}

/** Where the action column sits over each video: 70 from the top or bottom edge, or centred. */
function actionsPlace(alignment: AlignmentDirectional): CSSProperties {
  const place: CSSProperties = {};
  // CSS has one transform for both axes, so the shifts are collected first and joined at the end.
  // 'bottomEnd' needs none: bottom 70, inline end 0 and translate(0, 0).
  const shift = { x: '0', y: '0' };
  if (alignment.startsWith('top')) place.top = 70;
  else if (alignment.startsWith('bottom')) place.bottom = 70;
  else {
    // 50% puts the column's top edge at the middle; moving it up by half its own height centres
    // it.
    place.top = '50%';
    shift.y = '-50%';
  }
  // Logical insets follow the writing direction, so the end side is the right in left-to-right
  // text and the left in right-to-left text.
  if (alignment.endsWith('Start')) place.insetInlineStart = 0;
  else if (alignment.endsWith('End')) place.insetInlineEnd = 0;
  else {
    place.insetInlineStart = '50%';
    shift.x = '-50%';
  }
  place.transform = `translate(${shift.x}, ${shift.y})`;
  return place;
}

/** One video: playing while shown, preloaded beside it, no player further away. */
function VideoSlide({
  entry,
  active,
  near,
  onPlaying,
}: {
  entry: VideoEntry;
  active: boolean;
  near: boolean;
  onPlaying: () => void;
}) {
  // Stays null while the slide is only a black area, hence the check in the effect.
  const video = useRef<HTMLVideoElement>(null);
  // A slide that turns active is also near, so its video element is already mounted when this
  // effect reads the ref.
  useEffect(() => {
    const el = video.current;
    if (!el) return;
    if (active) {
      // The promise resolves once playback has begun, so onPlaying reports only videos that really
      // started. A rejection, as when the browser refuses to play or a pause comes first, is
      // dropped and the slide stays still.
      el.play().then(onPlaying, () => undefined);
    } else el.pause();
    // onPlaying is the slide's own callback; a new one must not replay the video.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active]);
  // Leaving out the element further away keeps the number of players small however long the feed
  // grows; the black area holds the slide's size.
  if (!near) return <div style={{ width: '100%', height: '100%', background: '#000' }} />;
  // Browsers let a video start without a tap when it is muted, and playsInline keeps phones from
  // opening their own full-screen player.
  return (
    <video
      ref={video}
      data-testid="video-player"
      data-id={entry.id}
      src={entry.url}
      loop
      muted
      playsInline
      preload="auto"
      style={{ width: '100%', height: '100%', objectFit: 'cover', background: '#000' }}
    />
  );
}

/** The "video-shopping" block: a full-screen vertical feed of the shop's product videos. */
const ProductVideoShopWidget = observer(function ProductVideoShopWidget({ config }: BlockViewProps) {
  const fields: JsonMap = config.fields ?? {};
  const styles: JsonMap = config.styles ?? {};
  const appStore = useAppStore();
  const auth = useAuthStore();
  const settings = useSettingStore();
  const translate = useTranslate();
  const limit = stringToInt(fields.limit ?? '4', 4);
  // keyIds returns a new array at each call, and the feed below depends on this one. Without the
  // memo, every render would make another feed.
  const excludeProduct = useMemo(() => keyIds(fields.excludeProduct), [fields.excludeProduct]);
  const feed = useMemo(() => {
    const categories = keyIds(fields.categories).map((id) => ProductCategory.fromJson({ id }));
    // Currency and locale are part of the key, so switching either leads to another store instead
    // of showing products fetched for the old one.
    const key = StringGenerate.getProductKeyStore(
      config.id ?? 'video-shopping',
      settings.currency,
      settings.locale,
      {
        excludeProduct: excludeProduct.map((id) => ({ id })),
        limit,
        categories: categories.map((c) => ({ id: c.id ?? 0 })),
      },
    );
    // A products store made with a key keeps it: it may live in the registry.
    const kept = appStore.getStoreByKey(key) as ProductsStore | null;
    // Only a text is accepted; a search of another shape counts as none.
    const search =
      isJsonMap(fields.search) && typeof fields.search.text === 'string' ? fields.search.text : '';
    // A kept store is used as it is, and the options here apply only to a new one. Location is
    // used unless the field is false, 0 or '0', so a config that does not mention it has it on.
    const store =
      kept ??
      new ProductsStore(settings.requestHelper, {
        key,
        perPage: limit,
        language: settings.locale,
        currency: settings.currency,
        sort: SORT,
        search,
        tag: keyIds(fields.tags),
        locationStore:
          fields.enableGeoSearch === false || fields.enableGeoSearch === 0 || fields.enableGeoSearch === '0'
            ? null
            : userStores(auth).locationStore,
        categories,
      });
    // The feed is new even when the store is a kept one: the store outlives the block, the feed
    // does not.
    const made = new VideoFeed({
      store,
      appStore,
      persist: settings.persistHelper,
      limit,
      excludeProduct,
      // A function, not a value, so the feed can read the user at the time it needs one, also
      // after a login that follows its making.
      userId: () => (auth.isLogin ? String(auth.user?.id ?? '') : ''),
    });
    // A new store is registered before its first load starts, so another lookup of the key can
    // find it; a kept one goes through reloadProduct instead. Rejections end here because the
    // render reads a failed fetch from the store itself.
    if (!kept) {
      appStore.addStore(store as ProductsStore & KeyedStore);
      made.start().catch(() => undefined);
    } else void made.reloadProduct().catch(() => undefined);
    return made;
    // The feed is made once per block and store key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [config.id, settings.currency, settings.locale, limit, excludeProduct]);
  // Only the starting slide comes from the feed; after that, the swiper's slide changes set it.
  const [active, setActive] = useState(feed.currentIndex);
  // The value is never read. Raising it redraws the block after an entry has been changed in
  // place.
  const [, setEntriesTick] = useState(0);
  // Runs on unmount and also when the memo yields another feed, so the replaced one is closed too.
  useEffect(() => () => feed.close(), [feed]);
  useBlackStatusBar();
  const entries = feed.entries;
  const products = feed.store.products;
  // An entry and its product share an id. The result is null when the store does not hold that
  // product, so the view and cart actions have to accept null.
  const productOf = (id: number) => products.find((p) => p.id === id) ?? null;
  const alignment = toAlignmentDirectional(styles.actionsAlignment ?? 'bottom-end');
  const failed = feed.store.fetchProductsFuture.error;

  // The error shows only while nothing is loading, so the spinner is back as soon as a retry has
  // the store loading again.
  if (!entries.length) {
    return (
      <div
        data-testid="video-feed"
        style={{
          height: '100dvh',
          background: '#000',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        {failed && !feed.store.loading ? (
          <>
            <span role="alert" style={{ color: '#fff' }}>
              {userMessage(failed, translate)}
            </span>
            <button type="button" onClick={() => void feed.start().catch(() => undefined)}>
              {translate('load_retry')}
            </button>
          </>
        ) : (
          <CircularProgress size={20} sx={{ color: '#fff' }} aria-label={translate('load_loading')} />
        )}
      </div>
    );
  }
  // The Virtual module renders only the slides around the current one and needs virtualIndex to
  // place them. The start is clamped to the list: slide 7 with 5 entries opens at index 4. An
  // action appears only when its field is exactly true, so 1 or 'true' leaves it out.
  return (
    <div data-testid="video-feed" style={{ height: '100dvh', width: '100%', background: '#000' }}>
      <AppSwiper
        direction="vertical"
        modules={[Virtual]}
        virtual
        initialSlide={Math.min(active, entries.length - 1)}
        onSlideChange={(s) => {
          // This index drives the slides: at 3, slides 2 to 4 are near enough for a video element,
          // and only 3 plays.
          setActive(s.activeIndex);
          // The feed decides when more is needed. A failed load is dropped, and the entries
          // already there stay usable.
          if (feed.wantsMore(s.activeIndex)) void feed.loadMore().catch(() => undefined);
        }}
        style={{ height: '100%' }}
      >
        {entries.map((entry, index) => (
          <SwiperSlide key={entry.id} virtualIndex={index}>
            <div style={{ position: 'relative', width: '100%', height: '100%' }}>
              <VideoSlide
                entry={entry}
                active={index === active}
                near={Math.abs(index - active) <= 1}
                onPlaying={() => feed.showVideo(index, entry.id)}
              />
              <div
                style={{
                  position: 'absolute',
                  insetInline: 0,
                  bottom: 0,
                  height: 200,
                  background: 'linear-gradient(transparent, rgba(0,0,0,0.6))',
                  pointerEvents: 'none',
                }}
              />
              <div style={{ position: 'absolute', insetInlineStart: 16, insetInlineEnd: 96, bottom: 120 }}>
                <InformationVideoShop
                  title={entry.video_title}
                  description={entry.description}
                  height={window.innerHeight}
                />
              </div>
              <div
                data-testid="video-actions"
                style={{
                  position: 'absolute',
                  ...actionsPlace(alignment),
                  background: 'rgba(0,0,0,0.05)',
                  borderRadius: '5px 0 0 5px',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                }}
              >
                {fields.enableLike === true && (
                  <LikeWidgetVideoShop
                    entry={entry}
                    onUpdate={(likes, liked) => {
                      // Written to the feed's own entry, so the new count is still there when the
                      // slide is left and drawn again.
                      entry.likes = likes;
                      entry.liked = liked;
                      // Changing an entry's fields does not by itself tell React to redraw, so the
                      // counter does.
                      setEntriesTick((t) => t + 1);
                    }}
                  />
                )}
                {fields.enableShare === true && (
                  <ShareVideoShop permalink={entry.product_permalink} name={entry.product_name} />
                )}
                {fields.enableView === true && <ViewProductVideoShop product={productOf(entry.id)} />}
                {fields.enableAddCart === true && (
                  <AddCartVideoShop product={productOf(entry.id)} stockStatus={entry.stock_status} />
                )}
              </div>
            </div>
          </SwiperSlide>
        ))}
      </AppSwiper>
    </div>
  );
});

export default ProductVideoShopWidget;
