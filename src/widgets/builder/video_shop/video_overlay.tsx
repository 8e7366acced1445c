/*
 * Draws what lies over a shop video: its title and description, and the like, share, view and cart
 * buttons, each icon boxed with a label under it. The heart keeps its state in a `LikeAction` made
 * once per mount and released on unmount. The cart button runs an ordered chain of checks, and the
 * first that applies decides between an error, another page and a real add to cart. The view and
 * cart buttons build the product's address through the same function, and both do nothing without
 * a product id.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from '../../../ui/observer';
import { useEffect, useState, type ReactNode } from 'react';
import {
  useAppStore,
  useAuthStore,
  useRequestHelper,
  useSettingStore,
} from '../../../ui/context/app_context';
import { userStores } from '../../../store/auth/user_stores';
import { useTranslate } from '../../../ui/context/localizations';
import { useNavigator } from '../../../ui/context/navigator_context';
import { useCartMixin } from '../../../mixins/cart_mixin';
import { showError, showSuccess } from '../../../mixins/snack_mixin';
import { useNavigationMixin } from '../../../mixins/use_navigation_mixin';
import type { Product } from '../../../models/product/product';
import { webShare } from '../../../platform/share/web';
import { LikeAction } from '../../../store/video_shop/like_action';
import type { VideoEntry } from '../../../store/video_shop/video_feed';
import { FeatherIcon } from '../../../ui/icon/icon';
import { launch } from '../../../platform/launcher/launch';
import { getGeneralConfig } from '../../../utils/utility';
import { OrvaneBadge } from '../../orvane_badge';

const WHITE = '#fff';
/**
 * A text is folded only above this length, yet cut to the shorter one below. The gap means folding
 * hides at least 19 characters (95 - 76), never just one or two.
 */
const LONG_AFTER = 94;
const SHORT_TEXT = 76;

/**
 * Drops everything from a "<" to the next ">": "<p>Hi</p>" becomes "Hi". Entities such as "&amp;"
 * stay as written, since React prints the result as plain text.
 */
const stripTags = (html: string) => html.replace(/<[^>]*>/g, '');

/** The product's page address, its slug percent-encoded. */
export const productRoute = (product: Product) =>
  `/product/${product.id}/${encodeURIComponent(product.slug ?? '')}`;

function ActionBox({
  label,
  children,
  width = 60,
}: {
  label: ReactNode;
  children: ReactNode;
  /**
   * Above 60 the label shrinks from 12 to 11 px, because it may not wrap.
   */
  width?: number;
}) {
  return (
    <div
      style={{
        width,
        minHeight: 60,
        marginTop: 15,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 5,
      }}
    >
      {children}
      <span style={{ color: WHITE, fontSize: width > 60 ? 11 : 12, fontWeight: 500, whiteSpace: 'nowrap' }}>
        {label}
      </span>
    </div>
  );
}

/** The video's title and description; a long description folds to 76 characters and "read more". */
export function InformationVideoShop({
  title,
  description,
  height,
}: {
  title: string;
  description: string;
  height: number;
}) {
  const translate = useTranslate();
  // Starts folded and lasts as long as the panel stays mounted.
  const [expanded, setExpanded] = useState(false);
  const name = stripTags(title);
  const text = stripTags(description);
  // Measured after the tags are gone, so markup does not count: 94 letters inside "<p></p>" make
  // 101 characters of HTML but are still short.
  const long = text.length > LONG_AFTER;
  // Lines an open text may take: 90% of the height less 150 px, at 19 px a line. A height of 800
  // gives (720 - 150) / 19 = 30. A small height can give zero or less (150 gives -1), so the use
  // below raises it to at least 1.
  const maxLines = Math.round((height * 0.9 - 150) / 19);
  // These four properties only cut the text together: the box and its orientation make the line
  // clamp work, and the hidden overflow removes the lines after it.
  const clamp = (lines: number) =>
    ({
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: lines,
      overflow: 'hidden',
    }) as const;
  return (
    <div
      data-testid="video-information"
      style={{ display: 'flex', flexDirection: 'column', paddingBottom: 10 }}
    >
      {name && <div style={{ color: WHITE, fontSize: 16, marginBottom: 7, ...clamp(2) }}>{name}</div>}
      {text && !long && <div style={{ color: WHITE, fontSize: 14, ...clamp(8) }}>{text}</div>}
      {text && long && !expanded && (
        <ButtonBase
          onClick={() => setExpanded(true)}
          sx={{ color: WHITE, fontSize: 14, textAlign: 'start', display: 'block' }}
        >
          {`${text.slice(0, SHORT_TEXT)}...  `}
          <strong>{translate('product_read_more')}</strong>
        </ButtonBase>
      )}
      {text && long && expanded && (
        <ButtonBase
          onClick={() => setExpanded(false)}
          sx={{ color: WHITE, fontSize: 14, display: 'block', textAlign: 'start' }}
        >
          <span style={{ ...clamp(Math.max(1, maxLines)) }}>{text}</span>
          <strong style={{ display: 'block', textAlign: 'end', fontSize: 13 }}>
            {translate('product_hide')}
          </strong>
        </ButtonBase>
      )}
    </div>
  );
}

/** The heart and its count; a burst of taps likes or unlikes once. */
export const LikeWidgetVideoShop = observer(function LikeWidgetVideoShop({
  entry,
  onUpdate,
}: {
  entry: VideoEntry;
  onUpdate: (likes: number, liked: boolean) => void;
}) {
  const appStore = useAppStore();
  const api = useRequestHelper();
  const auth = useAuthStore();
  const settings = useSettingStore();
  const translate = useTranslate();
  // Empty when signed out, and also when the signed-in user has no id.
  const userId = auth.isLogin ? String(auth.user?.id ?? '') : '';
  // The initializer runs on the first render only, so the action keeps the entry, user id and
  // callback of that moment. Showing another entry needs a new mount, for example through a
  // different `key`.
  const [action] = useState(
    () =>
      new LikeAction({
        postId: entry.id,
        liked: entry.liked,
        likes: entry.likes,
        appStore,
        api,
        userId,
        onUpdate,
        // A failure without an error of its own still gets a message, the general translated one.
        onFailed: (error) => showError(error ?? translate('error_unexpected')),
      }),
  );
  // `action` never changes identity, so this cleanup belongs to the unmount of the heart.
  useEffect(() => () => action.dispose(), [action]);
  // An empty locale becomes undefined, which makes `Intl` use the runtime's default. In English,
  // 1500 reads "1.5K".
  const count = new Intl.NumberFormat(settings.locale || undefined, { notation: 'compact' }).format(
    action.likes,
  );
  return (
    <ActionBox label={<span data-testid="video-likes">{count}</span>}>
      <ButtonBase
        aria-label={translate('a11y_like')}
        aria-pressed={action.liked}
        onClick={() => action.tap()}
        sx={{ borderRadius: '50%' }}
      >
        <FeatherIcon name="heart" size={30} color={action.liked ? '#f44336' : WHITE} />
      </ButtonBase>
    </ActionBox>
  );
});

export function ShareVideoShop({ permalink, name }: { permalink: string; name: string }) {
  const translate = useTranslate();
  // A rejected share is swallowed, so it ends without a message or an unhandled rejection.
  return (
    <ActionBox label={translate('product_share')}>
      <ButtonBase
        aria-label={translate('product_share')}
        onClick={() => void webShare.share({ text: permalink, subject: name }).catch(() => undefined)}
      >
        <FeatherIcon name="corner-up-right" size={30} color={WHITE} />
      </ButtonBase>
    </ActionBox>
  );
}

export function ViewProductVideoShop({ product }: { product: Product | null }) {
  const translate = useTranslate();
  const navigator = useNavigator();
  // The button shows even while `product` is null; a tap then does nothing, as it does for an id
  // of 0.
  return (
    <ActionBox label={translate('product_view')} width={85}>
      <ButtonBase
        aria-label={translate('product_view')}
        onClick={() => {
          if (product?.id) void navigator.pushNamed(productRoute(product), { product });
        }}
      >
        <FeatherIcon name="eye" size={30} color={WHITE} />
      </ButtonBase>
    </ActionBox>
  );
}

/**
 * The store is read here because the button around it is not an observer. An unknown count draws
 * no badge at all, which keeps it apart from a known count of 0.
 */
export const CartCountVideoShop = observer(function CartCountVideoShop() {
  const cartStore = userStores(useAuthStore()).cartStore;
  if (cartStore.countUnknown) return null;
  const count = cartStore.count;
  return <OrvaneBadge text={count} size={18} padding={{ left: 8, right: 8 }} />;
});

/** Add to cart, or what the product needs instead: its page, sign-in, or its shop outside. */
export function AddCartVideoShop({ product, stockStatus }: { product: Product | null; stockStatus: string }) {
  const translate = useTranslate();
  const navigator = useNavigator();
  const auth = useAuthStore();
  const settings = useSettingStore();
  const { navigate } = useNavigationMixin();
  const { addToCart } = useCartMixin();
  // Only a real `true` switches a setting on; the text "true" or the number 1 counts as off.
  const general = (key: string) => getGeneralConfig(settings, [key], false) === true;
  // The order of the checks matters. An external product is settled first, so neither stock nor a
  // forced sign-in holds it back; stock comes before sign-in, so nobody is sent to sign in for
  // something sold out; and sign-in comes before the product page.
  const handle = async () => {
    if (!product?.id) return;
    if (product.type === 'external') {
      const url = product.externalUrl ?? '';
      if (!/^https?:\/\//i.test(url)) return showError(translate('product_external_error'));
      return launch(url).catch(() => showError(translate('product_external_error')));
    }
    // Stock is judged by the `stockStatus` prop, not by a field of the product.
    if (stockStatus === 'outofstock') return showError(translate('product_status_outstock'));
    if (general('forceLoginAddToCart') && !auth.isLogin) {
      void navigator.pushNamed('/login_mobile', { showMessage: () => undefined });
      return;
    }
    // These types go to the product page instead of straight into the cart. With
    // "enableProductQuickView" on, the rest follow, a simple product included.
    if (
      ['variable', 'grouped', 'appointment'].includes(product.type ?? '') ||
      general('enableProductQuickView')
    ) {
      void navigator.pushNamed(productRoute(product), { product });
      return;
    }
    try {
      // The success bar waits for this call to resolve; if it rejects, the `catch` shows the error
      // and no success appears.
      await addToCart(product.id);
      showSuccess(translate('product_add_to_cart_success'), {
        action: {
          label: translate('product_view_cart'),
          onPressed: () => void navigate({ type: 'tab', route: '/', args: { key: 'screens_cart' } }),
        },
      });
    } catch (error) {
      showError(error);
    }
  };
  return (
    <ActionBox label={translate('product_buy_now')}>
      <ButtonBase
        aria-label={translate('product_buy_now')}
        onClick={() => void handle()}
        sx={{ width: 35, height: 35, position: 'relative' }}
      >
        <FeatherIcon name="shopping-cart" size={30} color={WHITE} />
        <span style={{ position: 'absolute', right: -6, bottom: -6 }}>
          <CartCountVideoShop />
        </span>
      </ButtonBase>
    </ActionBox>
  );
}
