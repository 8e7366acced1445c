import { describe, expect, it } from 'vitest';
import { htmlLinkTap } from './html_link';

const SITE = 'https://shop.example';
const SIZE_GUIDE = `${SITE}/size-guide?lang=en`;

describe('htmlLinkTap', () => {
  it.each([
    {
      name: 'an absolute https link',
      href: 'https://other.example/a',
      tap: { kind: 'launch', url: 'https://other.example/a' },
    },
    {
      name: 'a mail link',
      href: 'mailto:help@shop.example',
      tap: { kind: 'launch', url: 'mailto:help@shop.example' },
    },
    { name: 'a phone link', href: 'tel:+15550100', tap: { kind: 'launch', url: 'tel:+15550100' } },
    { name: 'an sms link', href: 'sms:+15550100', tap: { kind: 'launch', url: 'sms:+15550100' } },
    { name: 'a link with a fragment', href: 'https://other.example/a#top', tap: { kind: 'none' } },
    { name: 'an anchor only', href: '#anchor', tap: { kind: 'none' } },
    { name: 'a path', href: '/about', tap: { kind: 'none' } },
    { name: 'a bare file name', href: 'terms.pdf', tap: { kind: 'none' } },
    { name: 'a script address', href: 'javascript:alert(1)', tap: { kind: 'none' } },
    { name: 'a data address', href: 'data:text/html,<b>x</b>', tap: { kind: 'none' } },
    { name: 'an intent address', href: 'intent://scan/#Intent;scheme=zxing;end', tap: { kind: 'none' } },
    { name: 'an intent address without fragment', href: 'intent:open', tap: { kind: 'none' } },
    { name: 'no address', href: undefined, tap: { kind: 'none' } },
  ])('$name', ({ href, tap }) => {
    expect(htmlLinkTap(href, {}, 'text', SITE)).toEqual(tap);
  });

  it('opens a selector link of the site in the web view with the two parameters after its query', () => {
    const tap = htmlLinkTap(
      SIZE_GUIDE,
      { 'data-id-selector': '#size chart', name: 'x', url: 'y' },
      'Sizes',
      SITE,
    );
    expect(tap).toEqual({
      kind: 'web_view',
      args: { url: `${SIZE_GUIDE}&loomwork-css=true&id-selector=%23size+chart`, name: 'Sizes' },
    });
  });

  it('starts the query when the link has none', () => {
    const tap = htmlLinkTap(`${SITE}/size-guide`, { 'data-id-selector': 'chart' }, 'Sizes', SITE);
    expect(tap).toEqual({
      kind: 'web_view',
      args: { url: `${SITE}/size-guide?loomwork-css=true&id-selector=chart`, name: 'Sizes' },
    });
  });

  it.each([
    { name: 'another site', href: 'https://other.example/size-guide' },
    { name: 'the site over http', href: 'http://shop.example/size-guide' },
  ])('opens a selector link to $name outside the app', ({ href }) => {
    expect(htmlLinkTap(href, { 'data-id-selector': '#c' }, 'Sizes', SITE)).toEqual({
      kind: 'launch',
      url: href,
    });
  });
});
