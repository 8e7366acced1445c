/*
 * Tests the rules behind the web checkout without drawing a screen: how its address is built, how
 * visited pages are answered, and which cookie steps run. The address and cookie cases are tables
 * of inputs and results. The page cases call one `CheckoutPages` several times, because its
 * answers depend on what it has already seen, so the order of those calls is part of the test.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  ATTRIBUTION_SCRIPT,
  CheckoutPages,
  checkoutWebAddress,
  prepareCheckoutCookies,
  VIEWPORT_SCRIPT,
} from './checkout_web_rules';

const SITE = 'https://shop.example';
/**
 * Adds neither parameter by itself: the language key `text` leaves out `lang`, and EUR is ignored
 * until `isCurrencyChanged` is true.
 */
const base = { locale: 'fr', languageKey: 'text', currency: 'EUR', isCurrencyChanged: false };

describe('checkoutWebAddress', () => {
  it.each([
    {
      name: 'keeps the query and adds the body class',
      settings: { ...base, checkoutUrl: `${SITE}/checkout/?ref=news&step=2` },
      out: `${SITE}/checkout/?ref=news&step=2&loomwork-checkout-body-class=loomwork-checkout`,
    },
    {
      name: 'a language of its own',
      settings: { ...base, languageKey: 'fr', checkoutUrl: `${SITE}/checkout/` },
      out: `${SITE}/checkout/?loomwork-checkout-body-class=loomwork-checkout&lang=fr`,
    },
    {
      name: 'a changed currency, the extras replacing same-named parameters',
      settings: {
        ...base,
        isCurrencyChanged: true,
        checkoutUrl: `${SITE}/checkout/?currency=USD&loomwork-checkout-body-class=x`,
      },
      out: `${SITE}/checkout/?currency=EUR&loomwork-checkout-body-class=loomwork-checkout`,
    },
    { name: 'no address', settings: { ...base, checkoutUrl: null }, out: null },
    {
      name: 'another origin',
      settings: { ...base, checkoutUrl: 'https://pay.example/checkout/' },
      out: null,
    },
    { name: 'an address that does not parse', settings: { ...base, checkoutUrl: 'http://[' }, out: null },
  ])('$name', ({ settings, out }) => {
    // Compares the full text, so parameter order counts. Setting an existing parameter replaces it
    // in place, which is why `currency` stays ahead of the body class in the changed-currency
    // case.
    expect(checkoutWebAddress(settings, SITE)?.href ?? null).toBe(out);
  });
});

describe('CheckoutPages', () => {
  it('reloads on the first cart landing only; a later way to the cart closes the screen', () => {
    const pages = new CheckoutPages('/checkout/');
    // Before any cart page has finished, a way to the cart is still let through; the same call
    // answers `close` once the reload has been spent.
    expect(pages.navigation(`${SITE}/cart/`)).toBe('navigate');
    expect(pages.finished(`${SITE}/cart/?removed_item=1`).reload).toBe(true);
    expect(pages.finished(`${SITE}/cart/`).reload).toBe(false);
    expect(pages.navigation(`${SITE}/cart/`)).toBe('close');
  });

  it('keeps account pages shut and hands the order page over once', () => {
    const pages = new CheckoutPages('/checkout/');
    expect(pages.navigation(`${SITE}/my-account/orders/`)).toBe('prevent');
    const order = `${SITE}/checkout/order-received/31/?key=k`;
    // Uses up the single handover, so the two later reports of the same address must not open the
    // order again.
    expect(pages.started(order)).toBe(true);
    expect(pages.navigation(order)).toBe('prevent');
    expect(pages.finished(order).order).toBe(false);
  });

  it.each([
    {
      name: 'the checkout page',
      url: `${SITE}/checkout/?x=1`,
      scripts: [VIEWPORT_SCRIPT, ATTRIBUTION_SCRIPT],
    },
    { name: 'another page', url: `${SITE}/shop/`, scripts: [ATTRIBUTION_SCRIPT] },
  ])('$name gets its scripts', ({ url, scripts }) => {
    // Only the path is compared with the checkout path, so `?x=1` still counts as the checkout
    // page and gets the viewport script too.
    expect(new CheckoutPages('/checkout/').finished(url).scripts).toEqual(scripts);
  });
});

describe('prepareCheckoutCookies', () => {
  it.each([
    { name: 'a guest', isLogin: false, copied: 1 },
    { name: 'a signed-in shopper', isLogin: true, copied: 0 },
  ])('$name: cleared, jar copied $copied time(s)', async ({ isLogin, copied }) => {
    const cookies = {
      clearWebviewCookie: vi.fn().mockResolvedValue(true),
      setWebviewCookies: vi.fn().mockResolvedValue(undefined),
    };
    // Clearing is expected in both cases; only a guest also has cookies copied in.
    await prepareCheckoutCookies(cookies, isLogin, `${SITE}/checkout/`);
    expect(cookies.clearWebviewCookie).toHaveBeenCalledOnce();
    expect(cookies.setWebviewCookies).toHaveBeenCalledTimes(copied);
  });
});
