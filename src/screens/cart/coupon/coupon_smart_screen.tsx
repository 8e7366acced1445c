/*
 * Lets the shopper pick an offered coupon or type a code, and hands back a single code. The screen
 * holds the field's text and the picked coupon side by side; only the text is ever applied, while
 * the pick just decides which card is marked. Picking a card fills the text, and typing clears the
 * pick. Both apply buttons run the same function, which calls onApply or, without it, pops the
 * route with the code as its result.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../../ui/context/localizations';
import { useNavigator } from '../../../ui/context/navigator_context';
import { AppBarMixin } from '../../../mixins/app_bar_mixin';
import { TransitionMixin } from '../../../mixins/transition_mixin';
import type { Coupon } from '../../../models/cart/coupon';
import { FeatherIcon } from '../../../ui/icon/icon';
import { NotificationScreen } from '../../../ui/notification/notification_screen';
import { textStyle } from '../../../ui/text_style';
import { OrvaneCouponItem } from '../../../widgets/orvane_coupon_item';
import { CouponInputApply } from './coupon_input_apply';

/** The offered coupons as cards; the picked one is marked, and tapping it again changes nothing. */
export function CouponListPageData({
  coupons,
  selected,
  onSelect,
}: {
  coupons: readonly Coupon[];
  selected: Coupon | null;
  onSelect: (coupon: Coupon) => void;
}) {
  // Cards are matched by code, not by object, so two offers with the same code are marked
  // together.
  const picked = (c: Coupon) => selected !== null && c.couponCode === selected.couponCode;
  return (
    <div
      data-testid="coupon-list"
      style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '0 20px' }}
    >
      {coupons.map((coupon, i) => (
        <OrvaneCouponItem
          key={`${coupon.couponCode ?? ''}-${i}`}
          coupon={coupon}
          selected={picked(coupon)}
          onSelect={() => {
            // After an edit no card is marked, so tapping the same card again gets through and
            // fills its code in anew.
            if (!picked(coupon)) onSelect(coupon);
          }}
        />
      ))}
    </div>
  );
}

export interface CouponSmartScreenProps {
  coupons: readonly Coupon[];
  /** Closes the page with the code to apply (default: the page's route closes with it). */
  onApply?: (code: string) => void;
}

/** The smart coupons offered: pick one or type a code; the page closes with the code to apply. */
export function CouponSmartScreen({ coupons, onApply }: CouponSmartScreenProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useNavigator();
  const [text, setText] = useState('');
  const [selected, setSelected] = useState<Coupon | null>(null);
  // Worked out on each render, so both buttons and the apply step agree: ' 20off ' gives '20off',
  // and blanks alone give an empty code that disables both buttons. The field keeps the blanks as
  // typed.
  const code = text.trim();
  const apply = () => {
    if (code === '') return;
    if (onApply) onApply(code);
    else navigator.pop(code);
  };
  // An edit after a pick drops the pick: what is applied is always what the field shows.
  const edit = (value: string) => {
    setText(value);
    setSelected(null);
  };
  // Sets the text directly instead of going through edit, which would clear the pick again. The
  // upper case is for the field only; the mark still compares the coupon's own code. A coupon
  // without a code empties the field, so nothing can be applied.
  const pick = (coupon: Coupon) => {
    setSelected(coupon);
    setText((coupon.couponCode ?? '').toUpperCase());
  };
  return TransitionMixin.slideTransition(
    <div
      data-testid="coupon-smart-screen"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      {AppBarMixin.baseStyleAppBar(translate('cart_coupon_list'), { leading: AppBarMixin.leadingPined() })}
      {coupons.length === 0 ? (
        <NotificationScreen
          icon={({ size, color }) => <FeatherIcon name="layers" size={size} color={color} />}
          title={<span style={textStyle(theme, 'titleLarge')}>{translate('cart_coupon_list')}</span>}
          message={<span style={textStyle(theme, 'bodyMedium')}>{translate('cart_coupon_empty')}</span>}
        />
      ) : (
        <>
          <div style={{ padding: '8px 20px 16px' }}>
            <CouponInputApply value={text} onChange={edit} enabled={code !== ''} onApply={apply} />
          </div>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <CouponListPageData coupons={coupons} selected={selected} onSelect={pick} />
          </div>
          <div data-testid="coupon-smart-bar" style={{ padding: 20 }}>
            <Button fullWidth variant="contained" disabled={code === ''} onClick={apply} sx={{ height: 48 }}>
              {translate('cart_apply')}
            </Button>
          </div>
        </>
      )}
    </div>,
  );
}

export default CouponSmartScreen;
