/*
 * Checks the plain functions behind the web view block, with no rendering: how a page address, a
 * height, a list of rules and a login token are read. Most cases are tables whose rows differ in
 * one condition, so a failing row names the rule that broke.
 */
import { describe, expect, it } from 'vitest';
import { ruleAction, tokenToSignIn, webviewAddress, webviewHeight } from './webview_rules';

/**
 * The route defaults to the condition's name, so the route of the returned action tells which rule
 * ran.
 */
const rule = (condition: string, value: unknown, route = condition) => ({
  data: { condition, value, action: { type: 'tab', route } },
});

describe('web view block', () => {
  // Replaced parameters keep their place: `currency` still comes before `x`. With null for both
  // values the address comes back unchanged.
  it('sets currency and lang over the ones given and keeps the other parameters', () => {
    expect(webviewAddress('https://demo.orvane.example/p?currency=USD&x=1&lang=de', 'EUR', 'fr')).toBe(
      'https://demo.orvane.example/p?currency=EUR&x=1&lang=fr',
    );
    expect(webviewAddress('https://demo.orvane.example/p?x=1', null, null)).toBe(
      'https://demo.orvane.example/p?x=1',
    );
  });

  // The first two do not parse as absolute addresses; the third parses and is turned down for its
  // protocol.
  it.each([
    { name: 'relative', text: '/demo/web-block' },
    { name: 'empty', text: '' },
    { name: 'another scheme', text: 'javascript:alert(1)' },
  ])('a $name address is no page', ({ text }) => {
    expect(webviewAddress(text, 'EUR', 'en')).toBeNull();
  });

  // Numeric text is converted ("320" gives 320), while text that is no number falls back to 200
  // like an absent value. Zero is a value of its own, not an absence.
  it.each([
    { name: 'absent', value: undefined, height: 200 },
    { name: 'zero', value: 0, height: '100dvh' },
    { name: 'a text', value: '320', height: 320 },
    { name: 'no number', value: 'tall', height: 200 },
  ])('height $name', ({ value, height }) => {
    expect(webviewHeight(value)).toBe(height);
  });

  it.each([
    {
      name: 'of two matches only the first runs',
      rules: [rule('url_contain', 'product='), rule('url_start', 'https')],
      route: 'url_contain',
    },
    {
      name: 'url_end longer than the address never matches',
      rules: [rule('url_end', 'x'.repeat(80) + '?product=102')],
      route: null,
    },
    {
      name: 'no_condition is skipped',
      rules: [rule('no_condition', 'https'), rule('equal_to', 'https://demo.orvane.example/?product=102')],
      route: 'equal_to',
    },
    {
      name: 'an empty value is skipped',
      rules: [rule('url_start', ''), rule('url_end', '=102')],
      route: 'url_end',
    },
    { name: 'no data is skipped', rules: [{}, 5, rule('url_contain', 'demo')], route: 'url_contain' },
    { name: 'case counts', rules: [rule('url_contain', 'PRODUCT')], route: null },
  ])('$name', ({ rules, route }) => {
    // The address has 40 characters; the long `url_end` value has 92, so it cannot be its ending.
    const action = ruleAction(rules, 'https://demo.orvane.example/?product=102');
    // An empty action would read as null here too; the next test tells the two apart.
    expect(action?.route ?? null).toBe(route);
  });

  // The second rule would match as well, so `{}` instead of its action proves that the search
  // ended at the first match.
  it('a match without an action stops the search', () => {
    expect(
      ruleAction(
        [{ data: { condition: 'url_start', value: 'https' } }, rule('url_start', 'https')],
        'https://a.example',
      ),
    ).toEqual({});
  });

  const SITE = 'https://demo.orvane.example';
  it.each([
    {
      name: 'after a form on the site, signed out',
      address: `${SITE}/demo/web-block?orvane-token=abc&x=1`,
      afterForm: true,
      signedIn: false,
      token: 'abc',
    },
    {
      name: 'another host',
      address: 'https://evil.example/?orvane-token=abc',
      afterForm: true,
      signedIn: false,
      token: null,
    },
    {
      name: 'a tapped link',
      address: `${SITE}/?orvane-token=abc`,
      afterForm: false,
      signedIn: false,
      token: null,
    },
    {
      name: 'already signed in',
      address: `${SITE}/?orvane-token=abc`,
      afterForm: true,
      signedIn: true,
      token: null,
    },
    {
      name: 'another port',
      address: 'https://demo.orvane.example:8443/?orvane-token=abc',
      afterForm: true,
      signedIn: false,
      token: null,
    },
  ])('token login: $name', ({ address, afterForm, signedIn, token }) => {
    // The first row meets every condition; each other row breaks a single one, the port included,
    // since it is part of the origin.
    const login = tokenToSignIn(address, SITE, { afterForm, signedIn });
    expect(login?.token ?? null).toBe(token);
    // The token is gone from the address while the other parameter stays.
    if (login) expect(login.cleanAddress).toBe(`${SITE}/demo/web-block?x=1`);
  });
});
