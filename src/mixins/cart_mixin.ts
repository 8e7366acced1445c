import { useCallback, useState } from 'react';
import { useAuthStore } from '../ui/context/app_context';
import { userStores } from '../store/auth/user_stores';

/**
 * Quick add-to-cart for list items (product items, the shopping-video feed): one product, no
 * purchase options, straight into the app's one cart. The caller decides whether a product may be
 * added from a list, and shows the outcome; every failure reaches it unchanged.
 */
export function useCartMixin() {
  const { cartStore } = userStores(useAuthStore());
  const [, setTick] = useState(0);
  const rebuild = useCallback(() => setTick((t) => t + 1), []);

  const addToCart = useCallback(
    async (id: number, quantity = 1): Promise<void> => {
      rebuild();
      try {
        await cartStore.addToCart({ id, quantity, variation: null });
      } catch (error) {
        rebuild();
        throw error;
      }
      rebuild();
    },
    [cartStore, rebuild],
  );

  return { addToCart, cartStore };
}
