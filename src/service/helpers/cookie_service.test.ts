/*
 * Runs real site clients over a recording transport and checks which cookies end up in the REST
 * jar, in the outgoing "Cookie" header and in the web view's store. The first group drives the jar
 * through ordinary GETs, so the request and response hooks are exercised together. The second
 * calls the cookie service directly and reads what the web view was given. Each test builds its
 * own client, so no jar contents carry over from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import { buildClient, recordingAdapter } from '../../../test/http_harness';

const site = 'https://shop.example';

/**
 * Asks for the jar explicitly, because `cookieJar` is null when the service has no cookie manager;
 * the `!` relies on that option.
 */
function client(reply?: Parameters<typeof recordingAdapter>[0], token?: string) {
  const rec = recordingAdapter(reply);
  const c = buildClient(site, { adapter: rec.adapter, useCookieJar: true, token });
  return { ...c, sent: rec.sent, jar: c.cookieService.cookieJar! };
}

const setCookie =
  (...values: string[]) =>
  () => ({ headers: { 'set-cookie': values } });

describe('the REST cookie jar', () => {
  it('keeps response cookies only when the request asks with "set-cookies"', async () => {
    const { dioClient, jar } = client(setCookie('wp_woocommerce_session=abc; path=/'));
    // The reply carries the same header both times. Without the parameter, saving stops before the
    // header is read, so the jar stays empty.
    await dioClient.get('/wc/store/v1/cart');
    expect(await jar.getCookies(`${site}/`)).toHaveLength(0);
    await dioClient.get('/wc/store/v1/cart', { queryParameters: { 'set-cookies': true } });
    expect((await jar.getCookies(`${site}/`)).map((c) => c.key)).toEqual(['wp_woocommerce_session']);
  });

  it('splits cookies folded into one header line and never stores "deleted"', async () => {
    // A comma splits only where a name and "=" follow before any ";", so this line gives "a=1;
    // path=/", "b=2; Max-Age=3600" and "c=deleted; path=/". The last one parses well and is then
    // dropped for its value.
    const { dioClient, jar } = client(setCookie('a=1; path=/, b=2; Max-Age=3600, c=deleted; path=/'));
    await dioClient.get('/x', { queryParameters: { 'set-cookies': 1 } });
    // "b" has no path attribute, so it belongs to the request's own directory.
    expect((await jar.getCookies(`${site}/wp-json/x`)).map((c) => `${c.key}=${c.value}`).sort()).toEqual([
      'a=1',
      'b=2',
    ]);
  });

  it('stores the cookies of a redirect for its location too', async () => {
    const redirect = client(() => ({
      status: 302,
      headers: { 'set-cookie': ['lang=fr; path=/'], location: 'https://other.example/shop' },
    }));
    // Only the jar matters here, so the outcome of the call is ignored: cookies are saved from a
    // normal response and from an error that carries one.
    await redirect.dioClient.get('/x', { queryParameters: { 'set-cookies': 1 } }).catch(() => undefined);
    expect(await redirect.jar.getCookies(`${site}/`)).toHaveLength(1);
    expect(await redirect.jar.getCookies('https://other.example/shop')).toHaveLength(1);
  });

  it('sends the jar cookies, longer paths first, but none with a login token', async () => {
    const { dioClient, jar, sent, persistHelper } = client();
    await jar.setCookie('a=1; Path=/', `${site}/wp-json/`);
    await jar.setCookie('b=2; Path=/wp-json', `${site}/wp-json/`);
    await dioClient.get('/wc/store/v1/cart');
    // "/wp-json" is 8 characters long and "/" is 1, so "b" goes ahead of "a" although it was
    // stored second.
    expect(sent[0].headers.get('cookie')).toBe('b=2; a=1');
    // Both the login token and the REST keys travel in "Authorization": neither takes cookies.
    await persistHelper.saveToken('tok');
    await dioClient.get('/wp/v2/tags');
    expect(sent[1].headers.has('cookie')).toBe(false);
    await dioClient.get('/wc/v3/products');
    expect(sent[2].headers.has('cookie')).toBe(false);
  });

  it('"clear-cookies" empties the jar and sends no cookies', async () => {
    const { dioClient, jar, sent } = client();
    await jar.setCookie('a=1; Path=/', `${site}/`);
    // The key stands in the path's own query string here, while the tests above pass theirs as
    // parameters; both places are searched for it.
    await dioClient.get('/wc/store/v1/cart?clear-cookies=1');
    expect(sent[0].headers.has('cookie')).toBe(false);
    expect(await jar.getCookies(`${site}/`)).toHaveLength(0);
  });
});

describe('web-view cookies', () => {
  it('writes the login cookie, "deleted" when signed out, Secure on https and SameSite=Lax', async () => {
    const { cookieService, webView, persistHelper } = client();
    await cookieService.setUser();
    expect(webView.cookies).toEqual([
      {
        name: 'orvane_auth_token',
        value: 'deleted',
        domain: 'shop.example',
        path: '/',
        secure: true,
        sameSite: 'Lax',
      },
    ]);
    await persistHelper.saveToken('tok');
    await cookieService.setUser();
    // A single value is expected, so the second write must replace the "deleted" cookie of the
    // same name and not add to it.
    expect(webView.cookies.map((c) => c.value)).toEqual(['tok']);
  });

  it('leaves Secure off on a plain-http site, where the browser would drop a Secure cookie', async () => {
    const c = buildClient('http://shop.local');
    await c.cookieService.setUser();
    expect(c.webView.cookies).toEqual([
      {
        name: 'orvane_auth_token',
        value: 'deleted',
        domain: 'shop.local',
        path: '/',
        secure: false,
        sameSite: 'Lax',
      },
    ]);
  });

  it('copies the jar cookies for an address, decoded, and reports clearing', async () => {
    const { cookieService, webView, jar } = client();
    // With an empty jar the call returns before it writes anything to the web view.
    await cookieService.setWebviewCookies(`${site}/checkout/`);
    expect(webView.cookies).toHaveLength(0);
    await jar.setCookie('name=J%C3%BCrgen; Path=/', `${site}/`);
    await cookieService.setWebviewCookies(`${site}/checkout/`);
    // Copying continues after the call has resolved; a zero timer lets the pending promise steps
    // run before the store is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(webView.cookies).toMatchObject([
      { name: 'name', value: 'Jürgen', domain: 'shop.example', path: '/' },
    ]);
    expect(await cookieService.clearWebviewCookie()).toBe(true);
    // The first call already emptied the store, so there is nothing left to report as cleared.
    expect(await cookieService.clearWebviewCookie()).toBe(false);
  });
});
