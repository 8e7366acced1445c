/*
 * Builds one policy from a sample site and a mixed list of services, then checks it directive by
 * directive as a browser would read it. The same string goes through a meta element and back, and
 * gains its header-only part. The second suite checks which addresses count as embedded players,
 * by scheme and by exact host or subdomain.
 */
import { describe, expect, it } from 'vitest';
import { documentPolicy, isEmbedFrameUrl, pagePolicy, pagePolicyHeader } from './page_policy';

/**
 * Gives a directive's values without its name, in policy order; undefined when the policy lacks
 * the directive, so a missing one fails the comparison.
 */
const directive = (policy: string, name: string) =>
  policy
    .split(';')
    .map((part) => part.trim().split(/\s+/))
    .find(([head]) => head === name)
    ?.slice(1);

describe('the page policy', () => {
  // The maps address shares the site's origin, so it must not appear twice in connect-src. The
  // empty, unparsable and undefined entries have no origin and must add nothing.
  const policy = pagePolicy({
    siteUrl: 'https://shop.example/store/',
    services: ['https://chat.example/v1/', 'https://shop.example/maps-api/', '', 'not an address', undefined],
  });

  it.each([
    { name: 'scripts: the app only (no inline, no eval)', directive: 'script-src', values: ["'self'"] },
    { name: 'no plugins', directive: 'object-src', values: ["'none'"] },
    { name: 'no base that moves relative addresses', directive: 'base-uri', values: ["'self'"] },
    {
      name: 'reads: the app, the site and the services the build names, each once',
      directive: 'connect-src',
      values: ["'self'", 'https://shop.example', 'https://chat.example', 'https://player.vimeo.com'],
    },
    {
      name: 'pictures from anywhere secure',
      directive: 'img-src',
      values: ["'self'", 'https://shop.example', 'https:', 'data:', 'blob:'],
    },
    {
      name: 'media from anywhere secure',
      directive: 'media-src',
      values: ["'self'", 'https://shop.example', 'https:', 'data:', 'blob:'],
    },
  ])('$name', ({ directive: name, values }) => {
    expect(directive(policy, name)).toEqual(values);
  });

  it('frames the markup page, the site and the players, and nothing else', () => {
    const frames = directive(policy, 'frame-src')!;
    expect(frames.slice(0, 2)).toEqual(["'self'", 'https://shop.example']);
    expect(frames).toContain('https://www.youtube.com');
    expect(frames).not.toContain('https:');
    expect(frames).not.toContain('*');
  });

  it('allows no inline script, eval or foreign script anywhere', () => {
    // The [^;]* keeps the last alternative inside script-src; without that bound the https:
    // allowed for pictures would match.
    expect(policy).not.toMatch(/unsafe-inline|unsafe-eval|script-src[^;]*https:/);
  });

  it('reads back from a built document, and the header adds who may frame the app', () => {
    // The quotes are written as references, as an HTML writer may leave them, so documentPolicy
    // has to decode them to give the same string back.
    const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/'/g, '&#39;')}">`;
    expect(documentPolicy(`<html><head>${meta}</head></html>`)).toBe(policy);
    expect(documentPolicy('<html><head></head></html>')).toBeNull();
    expect(pagePolicyHeader(policy)).toBe(`${policy}; frame-ancestors 'self'`);
  });
});

describe('embedded players', () => {
  it.each([
    { name: 'a YouTube player', url: 'https://www.youtube.com/embed/abc', framed: true },
    { name: 'a spin of a sirv subdomain', url: 'https://demo.sirv.com/x.spin', framed: true },
    { name: 'plain http', url: 'http://www.youtube.com/embed/abc', framed: false },
    { name: 'a look-alike host', url: 'https://evilsirv.com/x.spin', framed: false },
    { name: 'another host', url: 'https://maps.example/embed', framed: false },
    { name: 'no address', url: 'javascript:alert(1)', framed: false },
  ])('$name: framed $framed', ({ url, framed }) => {
    // The wildcard is compared as the suffix ".sirv.com", dot included: demo.sirv.com ends with
    // it, evilsirv.com does not. The javascript: address does parse as a URL and is turned down by
    // its scheme.
    expect(isEmbedFrameUrl(url)).toBe(framed);
  });
});
