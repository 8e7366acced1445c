/*
 * Gives the product page one add-to-cart callback. It sends the request through the screen's
 * store, waits, and maps the outcome's kind to what the shopper sees: an external page, the login
 * route, an error message, or a success message with a way to the cart. The caller gets the
 * store's reply after a successful add and undefined otherwise.
 */
import { useCallback, useContext, useEffect, useRef } from 'react';
import { useAuthStore, useSettingStore } from '../../ui/context/app_context';
import { useTranslate } from '../../ui/context/localizations';
import { useNavigator } from '../../ui/context/navigator_context';
import { showError, showSuccess } from '../../mixins/snack_mixin';
import { ActionEnvironmentContext, useNavigationMixin } from '../../mixins/use_navigation_mixin';
import type { ProductScreenStore } from '../../store/product/product_screen_store';
import { userMessage } from '../../utils/http_error';
import { getGeneralConfig } from '../../utils/utility';
import { externalAddress } from '../../widgets/orvane_product_item/item_rules';

const OPEN_CART = { type: 'tab', route: '/', args: { key: 'screens_cart' } };

export interface AddToCartCall {
  /** true: open the cart after the add (buy now), without the snack bar's cart action. */
  goToCart?: boolean | null;
  /**
   * Off silences the success message only; errors are still shown.
   */
  showSnackBar?: boolean;
  express?: boolean;
}

/**
 * The product page's add to cart, for every buy control on it: sends the store's choices and
 * tells the shopper how it went (or opens the external page, or the login).
 */
export function useProductAddToCart(store: ProductScreenStore) {
  const translate = useTranslate();
  const settingStore = useSettingStore();
  const authStore = useAuthStore();
  const navigator = useNavigator();
  const environment = useContext(ActionEnvironmentContext);
  const { navigate } = useNavigationMixin();
  // A ref rather than state, so that the callback reads the present value after its await. The
  // effect sets it to true again because React's strict mode runs the cleanup and then the effect
  // a second time on mount.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(
    async ({ goToCart = null, showSnackBar = true, express = false }: AddToCartCall = {}) => {
      const outcome = await store.addToCart({
        express,
        forceLogin: getGeneralConfig(settingStore, ['forceLoginAddToCart'], false) === true,
        isLogin: authStore.isLogin,
        translate,
      });
      switch (outcome.kind) {
        case 'external': {
          const url = externalAddress(outcome.url);
          try {
            // An unusable address and a missing environment are thrown into the same catch as a
            // failed launch, so all three show one message.
            if (!url || !environment) throw new Error('No address to open');
            await environment.launch(url);
          } catch {
            showError(translate('product_external_error'));
          }
          return;
        }
        case 'login':
          void navigator.pushNamed('/login', { showMessage: () => {} });
          return;
        case 'refused':
          showError(translate(outcome.key));
          return;
        case 'failed':
          if (!mounted.current) return;
          // Part of a group may already be in the cart: with 'Mug' and 'Cup' added, names is 'Mug,
          // Cup', and the message reports them together with the failure.
          if (outcome.added.length > 0) {
            showError(
              translate('product_add_to_cart_group_partial', {
                names: outcome.added.join(', '),
                message: userMessage(outcome.error, translate),
              }),
            );
          } else showError(outcome.error);
          return;
        case 'added':
          if (mounted.current && showSnackBar) {
            showSuccess(
              translate('product_add_to_cart_success'),
              goToCart === true
                ? undefined
                : {
                    action: {
                      label: translate('product_view_cart'),
                      onPressed: () => void navigate(OPEN_CART),
                    },
                  },
            );
          }
          // A success that arrives after the page has closed must not pull the shopper to the cart
          // tab, but the reply is returned either way.
          if (goToCart === true && mounted.current) void navigate(OPEN_CART);
          return outcome.reply;
        case 'none':
          return;
      }
    },
    [store, settingStore, authStore, translate, environment, navigator, navigate],
  );
}
