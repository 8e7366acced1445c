/*
 * Draws one cart line and turns taps on its stepper into few quantity updates. The stepper shows a
 * local quantity at once, while a timer waits for the taps to settle before the parent is asked to
 * send the last value. The timer and the parent's busy flag together decide whether a newer cart
 * may overwrite the local quantity. A rejected update shows the error and returns the stepper to
 * the cart's quantity. Tapping the line opens its product.
 */
import { useEffect, useRef, useState } from 'react';
import { useTheme } from '@mui/material/styles';
import { useNavigator } from '../../ui/context/navigator_context';
import { useTranslate } from '../../ui/context/localizations';
import type { CartItem } from '../../models/cart/cart';
import { useSettingStore } from '../../ui/context/app_context';
import { showError } from '../../mixins/snack_mixin';
import { useMounted } from '../../mixins/use_mounted';
import { readBuildConfig } from '../../service/build_config';
import { FeatherIcon } from '../../ui/icon/icon';
import { ProductCartItem } from '../../ui/product/product_cart_item';
import { textStyle } from '../../ui/text_style';
import { convertCurrency } from '../../utils/format/currency';
import { OrvaneCacheImage } from '../../widgets/orvane_cache_image';
import { OrvaneQuantity } from '../../widgets/orvane_quantity';
import { lineDetails, lineImage, lineLimits, lineName, linePrice, lineRoute } from './cart_line';

/** Taps on the stepper within this long make one update, with the last value. */
export const QUANTITY_DEBOUNCE_MS = 250;

/**
 * The parent owns the cart and its requests; the line only reports what the shopper wants and is
 * told through these props what is under way.
 */
export interface ItemProps {
  cartItem: CartItem;
  /** Absent: the remove mark is not drawn (a removal is on its way). */
  onRemove?: () => void;
  /** Sends the quantity; a rejection puts the stepper back to the cart's quantity. */
  onQuantityChanged: (item: CartItem, quantity: number) => Promise<void>;
  /** A quantity change of this line is on its way. */
  busy?: boolean;
}

/** One cart line: picture, name, options, price, stepper and remove mark. */
export function Item({ cartItem, onRemove, onQuantityChanged, busy = false }: ItemProps) {
  const theme = useTheme();
  const settingStore = useSettingStore();
  const navigator = useNavigator();
  const translate = useTranslate();
  const mounted = useMounted();
  const [quantity, setQuantity] = useState(cartItem.quantity ?? 1);
  // Non-null means a change is waiting to be sent. The effect below relies on this, so the field
  // has to be reset whenever the timer fires.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(cartItem);
  // Refreshed on each render so that the delayed callback sees the newest cart line, not the one
  // from the render in which the tap happened.
  latest.current = cartItem;

  // A newer cart sets the stepper, unless the shopper's own change is still waiting or on its way.
  useEffect(() => {
    // Without this test a cart arriving in the middle of a change, say after another line was
    // updated, would make the stepper jump back to the old number. When busy turns false the
    // effect runs again and takes over the cart's quantity.
    if (timer.current === null && !busy) setQuantity(cartItem.quantity ?? 1);
  }, [cartItem, busy]);
  useEffect(
    () => () => {
      // Cancels a waiting change when the line leaves the screen, so the callback does not fire
      // for a line that is gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onChanged = (value: number) => {
    setQuantity(value);
    // Each tap restarts the wait. Taps at 0, 100 and 200 ms that give 2, 3 and 4 lead to a single
    // update with 4 at about 450 ms.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // Cleared before sending: from here on it is the busy prop that holds off newer carts, and a
      // timer left set would block them for good.
      timer.current = null;
      onQuantityChanged(latest.current, value).catch((error: unknown) => {
        if (!mounted.current) return;
        showError(error);
        // Goes back to the quantity of the newest cart line, which may differ from the one shown
        // when the tap was made.
        setQuantity(latest.current.quantity ?? 1);
      });
    }, QUANTITY_DEBOUNCE_MS);
  };

  const open = () => {
    const { route, args } = lineRoute(cartItem);
    void navigator.pushNamed(route, args);
  };
  const price = linePrice(cartItem);
  // The limits go to the stepper as its bounds; a max of null means there is no upper bound.
  const limits = lineLimits(cartItem);
  const titleColor = textStyle(theme, 'titleMedium').color;
  return (
    <div data-testid="cart-line" data-key={cartItem.key ?? ''}>
      <ProductCartItem
        color="transparent"
        borderRadius={8}
        padding={{ start: 20, end: 20, top: 24, bottom: 24 }}
        image={
          <span style={{ display: 'block', borderRadius: 8, overflow: 'hidden' }}>
            <OrvaneCacheImage
              url={lineImage(cartItem, readBuildConfig().placeholderImage)}
              width={86}
              height={102}
              fit="cover"
              alt=""
            />
          </span>
        }
        name={
          <span data-testid="cart-line-name" style={textStyle(theme, 'titleSmall')}>
            {lineName(cartItem)}
          </span>
        }
        price={
          <span data-testid="cart-line-price" style={textStyle(theme, 'titleSmall')}>
            <bdi dir="ltr">
              {convertCurrency({ settingStore }, price.code, price.amount, { unit: price.unit })}
            </bdi>
          </span>
        }
        attributes={
          <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            {lineDetails(cartItem).map((d, i) => (
              <span key={i} data-testid="cart-line-detail" style={textStyle(theme, 'bodySmall')}>
                {`${translate('label_with_colon', { label: d.label })} `}
                <span style={{ color: titleColor }}>{d.value}</span>
              </span>
            ))}
          </div>
        }
        quantity={
          <OrvaneQuantity
            value={quantity}
            onChanged={onChanged}
            width={90}
            height={34}
            color={theme.palette.background.paper}
            min={limits.min}
            max={limits.max}
            step={limits.step}
            textStyle={textStyle(theme, 'bodyMedium', { color: titleColor })}
          />
        }
        onClick={open}
        onRemove={() => onRemove?.()}
        removeLabel={translate('a11y_cart_remove')}
        removeIcon={
          onRemove ? (
            <span data-testid="cart-line-remove-mark" style={{ color: textStyle(theme, 'bodyLarge').color }}>
              <FeatherIcon name="trash-2" size={14} />
            </span>
          ) : undefined
        }
      />
    </div>
  );
}
