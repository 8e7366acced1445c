import { observer } from '../../ui/observer';
import { decodeHTML } from 'entities';
import { useTheme } from '@mui/material/styles';
import { useAuthStore, useSettingStore } from '../../ui/context/app_context';
import { useTranslate } from '../../ui/context/localizations';
import type { CartData } from '../../models/cart/cart';
import type { CartStore } from '../../store/cart/cart_store';
import { addAmounts, cartUnit } from '../../store/cart/cart_summary';
import { textStyle, type TextRole } from '../../ui/text_style';
import { isJsonMap } from '../../utils/codec';
import { convertCurrency } from '../../utils/format/currency';
import { buildCartTotal } from './cart_total_row';
import { CartCouponList } from './coupon/cart_coupon_list';

type Translate = (key: string, args?: Record<string, string>) => string;

/** One money row of the totals: what it is, the amount and its currency code (none: shown as it comes). */
export interface TotalRow {
  id: string;
  label: string;
  amount: string;
  code: string | null;
  role: TextRole;
}

const amountText = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '0';

/**
 * The totals of a cart, top to bottom: sub-total (items with their tax), each package's selected
 * rate in its own currency, tax (none when "0"), fees, total. Coupon rows sit under the sub-total.
 */
export function cartTotalRows(cart: CartData, translate: Translate): { top: TotalRow; rest: TotalRow[] } {
  const totals = cart.totals ?? {};
  const code = typeof totals.currency_code === 'string' ? totals.currency_code : null;
  const top: TotalRow = {
    id: 'sub-total',
    label: translate('cart_sub_total'),
    amount: addAmounts(totals.total_items, totals.total_items_tax),
    code,
    role: 'titleSmall',
  };
  const rest: TotalRow[] = [];
  for (const pack of cart.shippingRates) {
    for (const rate of pack.shippingRates) {
      if (rate.selected !== true) continue;
      rest.push({
        id: `rate-${pack.packageId ?? ''}-${rate.rateId ?? ''}`,
        label: translate(rate.name ?? ''),
        amount: addAmounts(rate.price ?? '0', rate.taxes ?? '0'),
        code: rate.currencyCode ?? null,
        role: 'bodyMedium',
      });
    }
  }
  const tax = amountText(totals.total_tax);
  if (tax !== '0')
    rest.push({ id: 'tax', label: translate('cart_tax'), amount: tax, code, role: 'titleSmall' });
  cart.fees.forEach((fee, i) => {
    const total = isJsonMap(fee.totals) ? fee.totals.total : undefined;
    rest.push({
      id: `fee-${fee.key ?? i}`,
      label: decodeHTML(fee.name ?? ''),
      amount: amountText(total),
      code,
      role: 'titleSmall',
    });
  });
  rest.push({
    id: 'total',
    label: translate('cart_total'),
    amount: amountText(totals.total_price),
    code,
    role: 'titleMedium',
  });
  return { top, rest };
}

export interface CartTotalProps {
  cartData: CartData;
}

/** The money rows under a cart; drawn from the cart it is given. */
export function CartTotal({ cartData }: CartTotalProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const settingStore = useSettingStore();
  const unit = cartUnit(cartData) ?? 0;
  const { top, rest } = cartTotalRows(cartData, translate);
  const row = (r: TotalRow) => (
    <div key={r.id}>
      {buildCartTotal(
        <bdi dir="ltr">{convertCurrency({ settingStore }, r.code, r.amount, { unit })}</bdi>,
        textStyle(theme, r.role),
        r.label,
        {
          testId: `cart-total-${r.id}`,
        },
      )}
    </div>
  );
  return (
    <div data-testid="cart-total" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {row(top)}
      <CartCouponList cartData={cartData} />
      {rest.map(row)}
    </div>
  );
}

/** The totals kept in step with the cart store (the multi-step checkout). */
export const CheckoutViewCartTotals = observer(function CheckoutViewCartTotals({
  cartStore,
}: {
  cartStore: CartStore;
}) {
  const cart = cartStore.cartData;
  return cart ? <CartTotal cartData={cart} /> : null;
});

/** The points the cart earns, as the shop words it; nothing when it gives none. */
export const CartRewardPointMessage = observer(function CartRewardPointMessage() {
  const theme = useTheme();
  const cart = useAuthStore().userStores?.cartStore.cartData ?? null;
  const points = cart?.extensions?.['points-and-rewards'];
  const message = isJsonMap(points) ? points.earn_points_message : undefined;
  if (typeof message !== 'string' || message === '') return null;
  return (
    <div data-testid="cart-reward-message" style={{ marginTop: 32, ...textStyle(theme, 'titleMedium') }}>
      {message}
    </div>
  );
});
