/*
 * Turns the cart into plain text and draws a configured button that hands this text to a
 * configured action. A press reads the cart store, builds the summary, decides which of the
 * shopper's details may go along, and passes the resulting values to navigation together with the
 * action. Wording, colours and icon come from the cart page's settings, read for the current
 * language and theme mode. When the title yields no text, nothing is drawn.
 */
import Button from '@mui/material/Button';
import { observer } from '../../ui/observer';
import { useTheme } from '@mui/material/styles';
import { useAuthStore, useSettingStore } from '../../ui/context/app_context';
import { useTranslate } from '../../ui/context/localizations';
import { useNavigationMixin } from '../../mixins/use_navigation_mixin';
import { readBuildConfig } from '../../service/build_config';
import type { CartStore } from '../../store/cart/cart_store';
import { textStyle, textStyleCss } from '../../ui/text_style';
import { isJsonMap, type JsonMap } from '../../utils/codec';
import { colorToCss, fromRGBA } from '../../utils/convert/color';
import { stringToDouble } from '../../models/readers';
import { toTextStyle } from '../../utils/convert/text_style';
import { textFromConfigs } from '../../utils/convert/configs';
import { originOf } from '../../utils/url_origin';
import { OrvaneIconBuilder } from '../../widgets/orvane_icon_builder';
import { cartPageFields } from './cart_settings';

type Translate = (key: string) => string;
const SEPARATOR = '=============\n';

/** The cart as plain text: lines, fees, coupons, then the sub-total, total and a separator. */
export function cartSummaryText(store: CartStore, translate: Translate): string {
  // The three parts are joined with nothing between them, so each has to bring its own line
  // endings; an empty part leaves no blank line.
  const { item_data, item_fee, coupons } = store.dataToString;
  return (
    `${item_data}${item_fee}${coupons}` +
    `${translate('cart_sub_total')}: ${store.subTotalPrice}\n` +
    `${translate('cart_total')}: ${store.totalPrice}\n` +
    SEPARATOR
  );
}

/** What the shopper's values may reach: only a link on the site itself gets them. */
function towardSite(action: unknown, siteUrl: string): boolean {
  // Only a launcher action is checked against the site; other actions pass and may receive the
  // personal values.
  if (!isJsonMap(action) || action.type !== 'launcher') return true;
  const args = isJsonMap(action.args) ? action.args : {};
  const url = typeof args.url === 'string' ? args.url.replace(/\{\{[^}]*\}\}/g, '') : '';
  const site = originOf(siteUrl);
  // The null test keeps a site address without a readable origin from matching a link that has
  // none either.
  return site !== null && originOf(url) === site;
}

/**
 * The values the extra button hands its action. "cart" goes as plain text (the dispatcher
 * encodes each value once); name, phone and e-mail only for a signed-in shopper and a link on the site.
 */
export function cartButtonValues(
  summary: string,
  shopper: { isLogin: boolean; user: JsonMap | null; phone: unknown },
  action: unknown,
  siteUrl: string,
): Record<'cart' | 'name' | 'phone' | 'email', string> {
  const personal = shopper.isLogin && towardSite(action, siteUrl);
  // The line break belongs to the value, so "sam" becomes "sam\n" while a withheld or non-text
  // value is empty and adds no blank line to a message.
  const line = (v: unknown) => (personal && typeof v === 'string' ? `${v}\n` : '');
  return {
    cart: summary,
    name: line(shopper.user?.user_nicename),
    phone: line(shopper.phone),
    email: line(shopper.user?.user_email),
  };
}

/** The configured extra button: hands the cart's summary to an action (order by message, say). */
export const CartButtonAdditional = observer(function CartButtonAdditional({
  cartStore,
}: {
  cartStore: CartStore;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  const settingStore = useSettingStore();
  const authStore = useAuthStore();
  const { navigate } = useNavigationMixin();
  const fields = cartPageFields(settingStore.data);
  const title = isJsonMap(fields.buttonTitle) ? fields.buttonTitle : {};
  // The title reads by the shopper's language, as every configured text does.
  const text = textFromConfigs(title, settingStore.languageKey);
  // This return has to stay below the hooks, because React needs the same hooks called on every
  // render.
  if (text === '') return null;
  const mode = settingStore.themeModeKey;
  const pick = (v: unknown) => (isJsonMap(v) ? v[mode] : undefined);
  const background = isJsonMap(pick(fields.buttonBackground))
    ? colorToCss(fromRGBA(pick(fields.buttonBackground)))
    : 'transparent';
  // The later spread wins, so the configured title style overrides the theme's bodyLarge where
  // both set a property.
  const shown = { ...textStyle(theme, 'bodyLarge'), ...textStyleCss(toTextStyle(title, mode)) };
  const size =
    typeof fields.buttonIconSizeItem === 'number' || typeof fields.buttonIconSizeItem === 'string'
      ? stringToDouble(fields.buttonIconSizeItem, 14)
      : 14;
  // With autoIconItem the icon uses its own configured size and colour; otherwise it follows the
  // title's style, with 14 when the font size is not a number.
  const auto = fields.autoIconItem === true;
  const icon = (
    <OrvaneIconBuilder
      data={isJsonMap(fields.buttonIcon) ? fields.buttonIcon : {}}
      size={auto ? size : typeof shown.fontSize === 'number' ? shown.fontSize : 14}
      color={auto ? colorToCss(fromRGBA(pick(fields.buttonIconColorItem))) : String(shown.color ?? 'inherit')}
    />
  );
  const withIcon = fields.buttonEnableIcon === true;
  // The icon itself needs an explicit true to appear, but its side defaults to left: only an
  // explicit false moves it behind the text.
  const iconLeft = fields.buttonEnableIconLeft !== false;

  const press = () => {
    // The summary is built at the press, not at render, so it carries the cart as it stands at
    // that moment.
    const summary = cartSummaryText(cartStore, translate);
    const values = cartButtonValues(
      summary,
      {
        isLogin: authStore.isLogin,
        user: authStore.user?.toJson() ?? null,
        phone: cartStore.cartData?.billingAddress?.phone,
      },
      fields.buttonAction,
      readBuildConfig().siteUrl,
    );
    void navigate(fields.buttonAction, values);
  };
  return (
    <Button
      data-testid="cart-button-additional"
      fullWidth
      disableElevation
      onClick={press}
      sx={{
        mt: 4,
        minHeight: 48,
        boxShadow: 'none',
        background,
        color: shown.color,
        textTransform: 'none',
        gap: 1,
      }}
      style={shown}
    >
      {withIcon && iconLeft && icon}
      {text}
      {withIcon && !iconLeft && icon}
    </Button>
  );
});
