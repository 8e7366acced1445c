/*
 * Compares the exact HTML built from refused-order bodies and from texts holding "#" numbers. Both
 * functions return markup, so the expectations cover the tags they add as well as the escaping of
 * the text they were given.
 */
import { describe, expect, it } from 'vitest';
import { GatewayError } from './gateway_error';
import { IdReplace } from './id_replace';

describe('GatewayError.mapErrorMessage', () => {
  // A heading appears only when params or errors is present. In the last row params is 'oops',
  // which wins over errors but is not a map, so the heading stands alone and the email entry is
  // not listed.
  it.each([
    [null, null],
    [{ code: 'x' }, null],
    [{ message: 'Out of stock' }, 'Out of stock'],
    [{ message: 'Invalid', data: { status: 400 } }, 'Invalid'],
    [
      { message: 'Invalid', data: { status: 400, params: { billing: 'required', phone: 5 } } },
      '<h3>Invalid</h3><li>* billing : required</li><li>* phone : 5</li>',
    ],
    [{ message: 'Invalid', data: { errors: { email: 'bad' } } }, '<h3>Invalid</h3><li>* email : bad</li>'],
    [{ message: 'Invalid', data: { params: 'oops', errors: { email: 'bad' } } }, '<h3>Invalid</h3>'],
  ])('%j → %j', (error, expected) => expect(GatewayError.mapErrorMessage(error)).toBe(expected));

  it('escapes every server text, so none of it becomes live markup', () => {
    const html = GatewayError.mapErrorMessage({
      message: '<img src=x onerror=alert(1)>',
      data: { params: { '<b>k</b>': '<script>alert(2)</script>' } },
    });
    expect(html).toBe(
      '<h3>&lt;img src=x onerror=alert(1)&gt;</h3><li>* &lt;b&gt;k&lt;/b&gt; : &lt;script&gt;alert(2)&lt;/script&gt;</li>',
    );
    // Without data the message returns early and gets no heading, yet it passes through the same
    // escaping.
    expect(GatewayError.mapErrorMessage({ message: '<b>x</b>' })).toBe('&lt;b&gt;x&lt;/b&gt;');
    // References are the site's own escaping: decoded once, then escaped again for the bar.
    expect(GatewayError.mapErrorMessage({ message: 'You&#8217;ve paid &amp;lt;twice&amp;gt;' })).toBe(
      'You’ve paid &amp;lt;twice&amp;gt;',
    );
  });

  // A numeric message is refused, unlike a numeric field value such as phone: 5, which textForm
  // turns into text.
  it('fails with a type error when the message is not text', () => {
    expect(() => GatewayError.mapErrorMessage({ message: 5 })).toThrow(TypeError);
  });
});

describe('IdReplace.idReplaceAllMapped', () => {
  // A "#" becomes a link only with digits straight after it, and the id takes those digits without
  // the "#".
  it.each([
    ['Order #12 and later #345', 'Order <a id=12>#12</a> and later <a id=345>#345</a>'],
    ['No numbers # here', 'No numbers # here'],
    ['<i>#7</i> & "x"', '&lt;i&gt;<a id=7>#7</a>&lt;/i&gt; &amp; &quot;x&quot;'],
  ])('%j → %j', (text, expected) => expect(IdReplace.idReplaceAllMapped(text)).toBe(expected));
});
