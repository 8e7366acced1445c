import { lazy, Suspense, useState, type CSSProperties, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import { useTheme, type Theme } from '@mui/material/styles';
import { useTranslate } from '../ui/context/localizations';
import { TransitionMixin } from '../mixins/transition_mixin';
import { useBackClose } from '../mixins/use_back_close';
import { VoucherMixin } from '../mixins/voucher_mixin';
import type { Coupon } from '../models/cart/coupon';
import { BadgeUi } from '../ui/badge/badge';
import { CouponSmartItem } from '../ui/coupon_smart/coupon_smart_item';
import { usePlaceholderImage } from '../ui/image/placeholder_image';
import { SawPathComponent } from '../ui/paths/saw_path_component';
import { htmlBlockStyles, htmlTextStyle, textStyle } from '../ui/text_style';
import { OrvaneCacheImage, TintOverlay } from './orvane_cache_image';
import { OrvaneRadio } from './orvane_radio';
import { OrvaneHtml } from './orvane_html';

const CouponDetailPage = lazy(() => import('./coupon_detail_page'));

/** Artwork the app ships as pictures of its own instead of fetching the shop's SVG. */
const BUNDLED_ARTWORK = [
  'cart-discount.svg',
  'cart-discount-alt.svg',
  'delivery-motorcyle.svg',
  'discount-coupon.svg',
  'gift-card-alt.svg',
  'gift-voucher-credit-alt.svg',
  'giftbox-color.svg',
  'megaphone-announce-color-alt.svg',
  'product-discount-alt.svg',
  'product-package-box.svg',
  'sale-splash-tag.svg',
  'subs-calendar-discount.svg',
  'subs-discount-voucher.svg',
];

/** The bundled picture for an artwork address ("…/gift-card-alt.svg"), or null. */
export function bundledArtwork(src: string): string | null {
  const name = BUNDLED_ARTWORK.find((n) => src.endsWith(n));
  return name ? `${import.meta.env.BASE_URL}assets/images/coupon/${name.replace(/\.svg$/, '.png')}` : null;
}

/** The offer text: "$10 type" for a fixed amount, "15% type" for a percentage; shown as sent. */
export function offerText(coupon: Coupon): string {
  const symbol = coupon.amountSymbol ?? '';
  const amount = coupon.couponAmount ?? '0';
  const figure = coupon.isPercent === true ? `${amount}${symbol}` : `${symbol}${amount}`;
  return `${figure} ${coupon.discountType ?? ''}`;
}

/** Hue and saturation from the tint, luminosity from the picture, only where the picture draws. */
function Tinted({ src, color, children }: { src: string; color?: string; children: ReactNode }) {
  if (!color) return <>{children}</>;
  return (
    <span
      style={{ position: 'relative', display: 'block', width: '100%', height: '100%', isolation: 'isolate' }}
    >
      {children}
      <TintOverlay src={src} color={color} fit="cover" />
    </span>
  );
}

function BundledPicture({ src, size }: { src: string; size: number }) {
  const placeholder = usePlaceholderImage();
  const [failed, setFailed] = useState(false);
  return (
    <img
      data-testid="coupon-artwork-asset"
      src={failed ? placeholder : src}
      alt=""
      width={size}
      height={size}
      onError={() => setFailed(true)}
      style={{ display: 'block', width: size, height: size, objectFit: 'cover' }}
    />
  );
}

/** SVG artwork: a bundled picture when the app has one of that name, else the drawing itself. */
function ImageSvg({ src, size, color }: { src: string; size: number; color?: string }) {
  const bundled = bundledArtwork(src);
  if (bundled) {
    return (
      <Tinted src={bundled} color={color}>
        <BundledPicture src={bundled} size={size} />
      </Tinted>
    );
  }
  return <OrvaneCacheImage url={src} width={size} height={size} fit="cover" color={color} />;
}

function renderImage(coupon: Coupon, theme: Theme, size: number, radius: number): ReactNode {
  const tint = coupon.isInvalid === true ? theme.palette.text.disabled : undefined;
  const src = coupon.thumbnailSrc;
  return (
    <div
      data-testid="coupon-artwork"
      style={{ width: size, height: size, borderRadius: radius, overflow: 'hidden', flexShrink: 0 }}
    >
      {src && src.endsWith('.svg') ? (
        <ImageSvg src={src} size={size} color={tint} />
      ) : (
        <OrvaneCacheImage url={src} width={size} height={size} fit="cover" color={tint} />
      )}
    </div>
  );
}

/** Coupon HTML (description, error) in one text style. */
export function CouponHtml({ html, style }: { html: string; style: CSSProperties }) {
  return (
    <div style={style}>
      <OrvaneHtml html={html} style={htmlBlockStyles(style)} shrinkWrap />
    </div>
  );
}

const denseRow = { display: 'flex', alignItems: 'center', gap: 16, minHeight: 32 } as const;

export interface OrvaneCouponItemProps {
  coupon: Coupon;
  selected: boolean;
  /** The shopper picks this coupon: a tap on the card, or "apply" on its detail page. */
  onSelect: () => void;
}

/** One smart coupon as a ticket: artwork, offer, description with its mark, expiry and details. */
export function OrvaneCouponItem({ coupon, selected, onSelect }: OrvaneCouponItemProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const [detail, setDetail] = useState(false);
  const invalid = coupon.isInvalid === true;
  const muted = textStyle(theme, 'labelSmall').color;

  const closeDetail = (result?: boolean) => {
    setDetail(false);
    if (result === true && !invalid) onSelect();
  };
  useBackClose(detail, () => closeDetail());

  const offer = (
    <div style={{ display: 'flex', flexWrap: 'wrap' }}>
      <BadgeUi
        text={
          <span
            data-testid="coupon-offer"
            style={textStyle(theme, 'labelSmall', {
              color: invalid ? muted : theme.palette.background.paper,
              whiteSpace: 'pre',
            })}
          >
            {offerText(coupon)}
          </span>
        }
        color={invalid ? theme.palette.divider : theme.palette.primary.main}
        size={19}
        padding={{ left: 8, right: 8 }}
      />
    </div>
  );
  const nameLine = (
    <div style={denseRow}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <CouponHtml
          html={coupon.couponDescription ?? ''}
          style={htmlTextStyle(textStyle(theme, 'titleSmall'), {
            fontSize: 14,
            fontWeight: 500,
            lineHeight: 1.43,
          })}
        />
      </div>
      <OrvaneRadio isSelected={selected} color={invalid ? muted : theme.palette.primary.main} />
    </div>
  );
  const expiryLine = (
    <div style={denseRow}>
      <div style={{ flex: 1, minWidth: 0 }}>{VoucherMixin.buildExpired(coupon.couponExpiry, theme)}</div>
      <Button
        variant="text"
        onClick={(e) => {
          e.stopPropagation();
          setDetail(true);
        }}
        sx={{
          ...textStyle(theme, 'bodySmall'),
          padding: 0,
          minWidth: 0,
          minHeight: 0,
          textTransform: 'none',
        }}
      >
        {translate('cart_coupon_detail')}
      </Button>
    </div>
  );

  return (
    <div data-testid="coupon-item" data-invalid={invalid || undefined}>
      <SawPathComponent
        color={theme.palette.background.paper}
        shadow={{ color: 'rgba(0, 0, 0, 0.12)', offsetX: 0, offsetY: 1, blurRadius: 5, spreadRadius: 0 }}
      >
        <CouponSmartItem
          image={VoucherMixin.buildImage((size, radius) => renderImage(coupon, theme, size, radius))}
          offer={offer}
          nameLine={nameLine}
          expiryLine={expiryLine}
          onClick={invalid ? null : onSelect}
        />
      </SawPathComponent>
      <Dialog fullScreen open={detail} onClose={() => closeDetail()} transitionDuration={0}>
        {detail &&
          TransitionMixin.slideTransition(
            <Suspense fallback={null}>
              <CouponDetailPage coupon={coupon} onClose={closeDetail} />
            </Suspense>,
          )}
      </Dialog>
    </div>
  );
}
