import { useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { useTheme } from '@mui/material/styles';
import { observer } from '../../../../ui/observer';
import { useAuthStore } from '../../../../ui/context/app_context';
import { useWishListMixin } from '../../../../mixins/wishlist_mixin';
import { userStores } from '../../../../store/auth/user_stores';
import { AwesomeIcon, FeatherIcon } from '../../../../ui/icon/icon';
import { useTranslate } from '../../../../ui/context/localizations';
import { useNavigator } from '../../../../ui/context/navigator_context';
import { buildButtonCoupon } from '../../../../mixins/block_mixin';
import { showError, showSuccess } from '../../../../mixins/snack_mixin';
import { Clipboard } from '../../../../platform/clipboard';
import { useMaxWidth, useScreenWidth } from '../../../../ui/hooks/width_constraint';
import { BadgeUi } from '../../../../ui/badge/badge';
import { textStyle } from '../../../../ui/text_style';
import { OrvaneCacheImage } from '../../../orvane_cache_image';
import { useOpenLink } from '../../block_link';
import type { CouponButton } from './offer_readers';

/** The block's measured width, the screen's when the parent sets no bound. */
export function useBlockWidth(): [RefObject<HTMLDivElement | null>, number] {
  const [ref, measured] = useMaxWidth<HTMLDivElement>();
  const screenWidth = useScreenWidth();
  return [ref, Number.isFinite(measured) ? measured : screenWidth];
}

/** Opens "/<kind>/<id>"; a null id (none, or no positive integer) leaves the tap without effect. */
export function useGoDetail(kind: 'post' | 'product'): (id: number | null) => void {
  const navigator = useNavigator();
  return (id) => {
    if (id === null) return;
    void navigator.pushNamed(`/${kind}/${id}`);
  };
}

/** The tap that opens the shop product, or none when the block names no product. */
export function useOpenProduct(id: number | null): (() => void) | undefined {
  const goDetail = useGoDetail('product');
  return id === null ? undefined : () => goDetail(id);
}

/** A product's picture or name: a link to the product when the block names one. */
export function ProductTap({
  open,
  as: Tag = 'div',
  style,
  children,
}: {
  open: (() => void) | undefined;
  as?: 'div' | 'span';
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <Tag
      role={open ? 'link' : undefined}
      onClick={open}
      style={{ ...style, cursor: open ? 'pointer' : undefined }}
    >
      {children}
    </Tag>
  );
}

/**
 * The offer button with its coupon. A masked code is revealed by the mask button: from then on
 * the code shows and the button opens the offer. With `copy`, tapping a running code copies it.
 */
export function OfferButton({ button, copy = false }: { button: CouponButton; copy?: boolean }) {
  const theme = useTheme();
  const translate = useTranslate();
  const openLink = useOpenLink();
  const [revealed, setRevealed] = useState(false);
  const masked = button.masked && !revealed;
  const copyCode = async () => {
    try {
      await Clipboard.setText(button.code);
      showSuccess(translate('copied_text', { text: button.code }));
    } catch (error) {
      showError(error);
    }
  };
  return buildButtonCoupon({
    active: button.active,
    code: button.code,
    date: button.date,
    mask: masked,
    maskText: button.maskText,
    onPressed: () => openLink(button.url),
    onReveal: masked
      ? () => setRevealed(true)
      : copy && button.code !== ''
        ? () => void copyCode()
        : undefined,
    buttonText: button.label,
    theme,
    expiredText: translate('Expired'),
  });
}

/** Shuffle (no action), a divider, and the wish-list heart of the product (none for no id). */
export const WishActions = observer(function WishActions({ productId }: { productId: number | null }) {
  const theme = useTheme();
  const translate = useTranslate();
  const wish = useWishListMixin(userStores(useAuthStore()).wishListStore);
  const on = productId !== null && wish.existWishList(productId);
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <FeatherIcon name="shuffle" size={16} />
      <div style={{ width: 64, height: 18, display: 'flex', justifyContent: 'center' }}>
        <div style={{ width: 1, height: '100%', backgroundColor: theme.palette.divider }} />
      </div>
      <span
        role="button"
        aria-pressed={on}
        aria-label={translate(on ? 'a11y_wishlist_remove' : 'a11y_wishlist_add')}
        data-testid="heart"
        tabIndex={productId === null ? undefined : 0}
        onClick={productId === null ? undefined : () => void wish.addWishList(productId)}
        style={{ display: 'inline-flex', cursor: productId === null ? undefined : 'pointer' }}
      >
        <AwesomeIcon name={on ? 'fas-heart' : 'far-heart'} size={16} />
      </span>
    </div>
  );
});

/** An offer's picture, cut to the box its reader sized. */
export function OfferImage({ image }: { image: { url: string; width: number; height: number } }) {
  return <OrvaneCacheImage url={image.url} width={image.width} height={image.height} fit="cover" />;
}

/** The small pill of a deal (picture badge, price label, card badge): its text on its colour. */
export function OfferLabel({
  text,
  color = '#F01F0E',
  textColor = '#fff',
  bold = true,
}: {
  text: string;
  color?: string;
  textColor?: string;
  bold?: boolean;
}) {
  const theme = useTheme();
  return (
    <BadgeUi
      text={
        <span
          style={textStyle(
            theme,
            'labelSmall',
            bold ? { color: textColor, fontWeight: 500 } : { color: textColor },
          )}
        >
          {text}
        </span>
      }
      color={color}
      size={19}
      padding={{ left: 8, right: 8 }}
    />
  );
}

/**
 * A shop product's sale price in red beside its struck regular price. The shop box follows them
 * with its price label, set apart; the shop list wraps them with even gaps.
 */
export function SalePrices({ price, regular, label }: { price: string; regular: string; label?: ReactNode }) {
  const theme = useTheme();
  const spacing = label === undefined ? { gap: 8 } : { columnGap: 10, rowGap: 4 };
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', ...spacing, alignItems: 'center' }}>
      <span data-testid="price" style={textStyle(theme, 'titleSmall', { color: '#F01F0E' })}>
        {price}
      </span>
      <span
        data-testid="regular-price"
        style={textStyle(theme, 'titleSmall', {
          color: textStyle(theme, 'bodyMedium').color,
          textDecoration: 'line-through',
          ...(label === undefined ? {} : { marginInlineEnd: 8 }),
        })}
      >
        {regular}
      </span>
      {label}
    </div>
  );
}
