import { useCallback, useEffect, useRef, useState } from 'react';
import { reaction, runInAction } from 'mobx';
import type { CartStore } from '../../store/cart/cart_store';
import { isJsonMap, type JsonMap } from '../../utils/codec';
import type { AddressValues } from '../../models/address/address_form';
import { CHECKOUT_DRAFT_PREFIX, sessionDraftStorage } from '../../store/drafts/draft_store';

/**
 * What the shopper typed on the address step, kept for the tab's session so that a reload does not
 * lose it. Personal data (names, street, phone, e-mail): session storage only, never local storage,
 * and dropped once the order is placed or the cart empties, and whenever the shopper changes (the
 * session's draft store clears every key of this prefix).
 */
export interface CheckoutDraft {
  billing: JsonMap;
  shipping: JsonMap;
  shipToDifferentAddress: boolean;
  additional: AddressValues;
}

/** The part of the browser's `Storage` a draft needs (session storage, or a fake in tests). */
export type DraftStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

const PREFIX = CHECKOUT_DRAFT_PREFIX;

/**
 * The draft's key for a cart token. A Store API token is a signed JWT whose expiry (and so its
 * text) changes with every reply; its "user_id" names the session, which is what outlives a reload.
 * Any other token is its own name.
 */
export function draftKey(cartToken: string): string {
  const parts = cartToken.split('.');
  if (parts.length === 3) {
    try {
      const payload: unknown = JSON.parse(atob(parts[1].replace(/-/g, '+').replace(/_/g, '/')));
      const id = isJsonMap(payload) ? payload.user_id : undefined;
      if (typeof id === 'string' || typeof id === 'number') return `${PREFIX}${id}`;
    } catch {
      // Not a JWT after all: the token names itself.
    }
  }
  return `${PREFIX}${cartToken}`;
}

export function readDraft(storage: DraftStorage, cartToken: string): CheckoutDraft | null {
  let raw: string | null;
  try {
    raw = storage.getItem(draftKey(cartToken));
  } catch {
    return null;
  }
  if (raw === null) return null;
  try {
    const value: unknown = JSON.parse(raw);
    if (!isJsonMap(value) || !isJsonMap(value.billing) || !isJsonMap(value.shipping)) return null;
    return {
      billing: value.billing,
      shipping: value.shipping,
      shipToDifferentAddress: value.shipToDifferentAddress === true,
      additional: isJsonMap(value.additional) ? value.additional : {},
    };
  } catch {
    return null;
  }
}

export function writeDraft(storage: DraftStorage, cartToken: string, draft: CheckoutDraft): void {
  try {
    storage.setItem(draftKey(cartToken), JSON.stringify(draft));
  } catch {
    // A full or blocked storage only costs the draft.
  }
}

export function clearDraft(storage: DraftStorage, cartToken: string): void {
  try {
    storage.removeItem(draftKey(cartToken));
  } catch {
    // Nothing was kept.
  }
}

const isEmpty = (map: JsonMap) => Object.keys(map).length === 0;

/**
 * Keeps the address step's values in session storage under the cart's token: restored once on
 * opening (when nothing was entered in this run yet), written on every change, dropped when the
 * cart empties or `placed()` is called. Returns a number that changes when a draft was restored,
 * for the form to start again from the restored values, and `placed`.
 */
export function useCheckoutDraft(
  cartStore: CartStore,
  additional: AddressValues,
  onAdditional: (values: AddressValues) => void,
  storage: DraftStorage | null = sessionDraftStorage(),
): { restored: number; placed: () => void } {
  const checkoutStore = cartStore.checkoutStore;
  const [restored, setRestored] = useState(0);
  const ready = useRef(false);
  const latest = useRef(additional);
  latest.current = additional;
  const restore = useRef(onAdditional);
  restore.current = onAdditional;

  /** Writes the draft once restoring is done, while the cart has lines to order. */
  const keep = useCallback(
    (values: AddressValues) => {
      const token = cartStore.cartKey;
      if (!storage || !ready.current || token === null || cartStore.cartData?.items?.length === 0) return;
      writeDraft(storage, token, {
        billing: checkoutStore.billingAddress,
        shipping: checkoutStore.shippingAddress,
        shipToDifferentAddress: checkoutStore.shipToDifferentAddress,
        additional: values,
      });
    },
    [cartStore, checkoutStore, storage],
  );

  useEffect(() => {
    if (!storage) return;
    const save = () => keep(latest.current);
    const stopEmpty = reaction(
      () => cartStore.cartData?.items?.length,
      (lines) => {
        const token = cartStore.cartKey;
        // Emptied while the order is under way is the order itself: `placed` clears it.
        if (lines === 0 && token !== null && !checkoutStore.loading) clearDraft(storage, token);
      },
      // A cart emptied while the checkout was closed drops its draft before anything restores it.
      { fireImmediately: true },
    );
    const stopRestore = reaction(
      () => cartStore.cartKey,
      (token) => {
        if (token === null || ready.current) return;
        ready.current = true;
        if (cartStore.cartData?.items?.length === 0) {
          clearDraft(storage, token);
          return;
        }
        const draft = readDraft(storage, token);
        if (!draft || !isEmpty(checkoutStore.billingAddress) || !isEmpty(checkoutStore.shippingAddress))
          return;
        runInAction(() => {
          if (draft.shipToDifferentAddress !== checkoutStore.shipToDifferentAddress)
            checkoutStore.onShipToDifferentAddress();
        });
        checkoutStore.changeAddress(draft.billing, draft.shipping).catch(() => undefined);
        restore.current(draft.additional);
        setRestored((n) => n + 1);
      },
      { fireImmediately: true },
    );
    const stopSave = reaction(
      () => [
        checkoutStore.billingAddress,
        checkoutStore.shippingAddress,
        checkoutStore.shipToDifferentAddress,
      ],
      save,
    );
    return () => {
      stopRestore();
      stopSave();
      stopEmpty();
    };
  }, [cartStore, checkoutStore, storage, keep]);

  // The additional fields live in the screen: they are written when they change.
  useEffect(() => keep(additional), [additional, keep]);

  const placed = () => {
    const token = cartStore.cartKey;
    ready.current = false;
    if (storage && token !== null) clearDraft(storage, token);
  };
  return { restored, placed };
}
