/*
 * Draws a full-height page for one coupon: a bar with a close icon, a scrolling column of titled
 * boxes and, unless the coupon is marked invalid, an apply button below it. What is shown is
 * worked out from the coupon on each render, and the page keeps no state of its own. The parent
 * does the closing and the applying: the icon calls onClose without a value, the apply button
 * calls it with true. Copying the code leaves the page open and answers with a snack bar.
 */
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../ui/context/localizations';
import { AppBarMixin } from '../mixins/app_bar_mixin';
import { showError, showSuccess } from '../mixins/snack_mixin';
import type { Coupon } from '../models/cart/coupon';
import { Clipboard } from '../platform/clipboard/index';
import { htmlTextStyle, textStyle } from '../ui/text_style';
import { FeatherIcon } from '../ui/icon/icon';
import { CouponHtml } from './orvane_coupon_item';

export interface CouponDetailPageProps {
  coupon: Coupon;
  /** true when the shopper pressed "apply"; no value for any other way out. */
  onClose: (result?: boolean) => void;
}

/** The error the shop gives for a coupon that cannot be used now, or "". */
export function couponError(coupon: Coupon): string {
  // Anything but a string counts as no error, so a missing object, null or a number gives "" and
  // the error block is left out.
  const message = coupon.couponObject?.error_message;
  return typeof message === 'string' ? message : '';
}

/** A coupon's code, expiry, description and error; a valid one can be copied and applied. */
export function CouponDetailPage({ coupon, onClose }: CouponDetailPageProps) {
  const theme = useTheme();
  const translate = useTranslate();
  // Just a literal true hides the copy and apply buttons; a missing flag leaves both in place.
  const invalid = coupon.isInvalid === true;
  // The same upper-case text is shown, copied and named in the snack bar: "save10" becomes
  // "SAVE10", and a missing code becomes "".
  const code = (coupon.couponCode ?? '').toUpperCase();
  const error = couponError(coupon);
  const small = textStyle(theme, 'titleSmall');

  // A refused write skips the success bar and is reported by the catch, so the button can drop the
  // promise with void.
  const copy = async () => {
    try {
      await Clipboard.setText(code);
      showSuccess(translate('cart_coupon_copied', { code }));
    } catch (e) {
      showError(e);
    }
  };

  // The content takes the free width, and minWidth 0 lets it shrink below its natural width so
  // that a long description does not push the end slot out of the row.
  const box = (title: string, content: ReactNode, end?: ReactNode) => (
    <section style={{ marginBottom: 16 }}>
      <h2 style={textStyle(theme, 'titleMedium')}>{title}</h2>
      <div style={{ display: 'flex', alignItems: 'center', gap: 16, minHeight: 32 }}>
        <div style={{ flex: 1, minWidth: 0 }}>{content}</div>
        {end}
      </div>
    </section>
  );

  return (
    <div
      data-testid="coupon-detail-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100dvh',
        background: theme.palette.background.default,
      }}
    >
      {AppBarMixin.baseStyleAppBar(translate('cart_coupon_detail_2'), {
        automaticallyImplyLeading: false,
        actions: [
          <span key="close">
            {AppBarMixin.iconButtonLeading(() => onClose(), { enableIconClose: true })}
          </span>,
        ],
      })}
      <div style={{ flex: 1, overflowY: 'auto', padding: 20 }}>
        {box(
          translate('cart_coupon_code'),
          <span data-testid="coupon-code" style={textStyle(theme, 'bodyLarge')}>
            {code}
          </span>,
          invalid ? null : (
            <Button
              variant="text"
              onClick={() => void copy()}
              endIcon={<FeatherIcon name="copy" size={16} />}
            >
              {translate('cart_coupon_copy')}
            </Button>
          ),
        )}
        {box(
          translate('cart_coupon_expired'),
          <span style={textStyle(theme, 'bodyMedium')}>{coupon.couponExpiry ?? ''}</span>,
        )}
        {box(
          translate('cart_coupon_description'),
          <CouponHtml
            html={coupon.couponDescription ?? ''}
            style={htmlTextStyle(textStyle(theme, 'bodyLarge'), {
              fontSize: 16,
              fontWeight: 500,
              lineHeight: 1.5,
            })}
          />,
        )}
        {error !== '' && (
          <CouponHtml
            html={error}
            style={{
              marginTop: 24,
              color: theme.palette.error.main,
              fontFamily: small.fontFamily,
              fontSize: small.fontSize ?? 14,
              fontWeight: small.fontWeight,
            }}
          />
        )}
      </div>
      {!invalid && (
        <div style={{ padding: 20 }}>
          <Button variant="contained" fullWidth sx={{ height: 48 }} onClick={() => onClose(true)}>
            {translate('cart_apply')}
          </Button>
        </div>
      )}
    </div>
  );
}

export default CouponDetailPage;
