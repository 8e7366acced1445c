/*
 * Follows an outgoing address through three steps: opening it with a launcher, wrapping it in a
 * dynamic link, and handing it to the share sheet. In-memory launchers, shares and link services
 * record what they receive, so the tests compare the recorded lists instead of opening anything.
 * Failures are checked both as rejected promises and as messages shown to the user.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildLongDynamicLink } from '../platform/dynamic_links/index';
import { MemoryDynamicLinks } from '../platform/dynamic_links/memory';
import { webDynamicLinks } from '../platform/dynamic_links/web';
import { MemoryLauncher } from '../platform/launcher/memory';
import { MemoryShare } from '../platform/share/memory';
import { DynamicLink, dynamicLinkFromSettings } from '../platform/dynamic_links/dynamic_link';
import { launch, LaunchFormatError } from '../platform/launcher/launch';
import { shareLink } from '../platform/share/share_link';

describe('launch', () => {
  it.each([
    'https://shop.example/a?b=1',
    'http://x.io',
    'mailto:ann@x.io',
    'tel:+15551234567',
    'sms:+15551234567',
  ])('hands %j to the launcher', async (address) => {
    const launcher = new MemoryLauncher();
    await launch(address, launcher);
    expect(launcher.opened).toEqual([new URL(address).href]);
  });

  // Schemes are case-insensitive, so the mixed-case row would slip past a check that compared the
  // raw text with "javascript:".
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
  ])('refuses %j without opening anything', async (address) => {
    const launcher = new MemoryLauncher();
    await expect(launch(address, launcher)).rejects.toThrow(`Could not launch ${address}`);
    expect(launcher.opened).toEqual([]);
  });

  it('fails when no app opens the address, and with a format error for a non-address', async () => {
    const launcher = new MemoryLauncher();
    launcher.canOpen = () => false;
    await expect(launch('https://x.io', launcher)).rejects.toThrow('Could not launch https://x.io');
    // `canOpen` still answers false here, so the format error has to win over the plain "Could not
    // launch" failure.
    await expect(launch('not an address', launcher)).rejects.toThrow(LaunchFormatError);
  });
});

describe('dynamic links', () => {
  // Each text setting is a map read by the language key the test passes, `text` or `fr`. The
  // `text` prefix has spaces around it that the expected link lacks, so trimming is covered too.
  const fields = {
    enableDynamicLink: true,
    dynamicLinkType: 'long_link',
    dynamicLinkUriPrefix: { text: ' https://shop.page.link ', fr: 'https://fr.page.link' },
    dynamicLinkFallbackUrl: { text: 'https://shop.example/app' },
    dynamicLinkAndroidPackageName: { text: 'com.shop.app' },
    dynamicLinkIosBundleId: { text: 'com.shop.ios' },
    dynamicLinkIosAppStoreId: { text: '123' },
    dynamicLinkAndroidMinimumVersion: 4,
  };

  it('builds the long link locally with every value encoded', async () => {
    // The target's own "&" must come out as %26, or "x=2" would read as a parameter of the long
    // link. No iOS minimum version is set, yet "imv=0" is expected. The one fallback address fills
    // `afl`, `ifl` and `ipfl`, and the bundle id fills both `ibi` and `ipbi`.
    const link = dynamicLinkFromSettings(fields, 'text', 'https://shop.example/p?id=1&x=2');
    await expect(link?.dynamicLongLink()).resolves.toBe(
      'https://shop.page.link/?link=https%3A%2F%2Fshop.example%2Fp%3Fid%3D1%26x%3D2&apn=com.shop.app&amv=4' +
        '&afl=https%3A%2F%2Fshop.example%2Fapp&ibi=com.shop.ios&isi=123&imv=0&ifl=https%3A%2F%2Fshop.example%2Fapp' +
        '&ipbi=com.shop.ios&ipfl=https%3A%2F%2Fshop.example%2Fapp',
    );
  });

  it('reads the settings per language and makes no link unless enabled', () => {
    expect(dynamicLinkFromSettings(fields, 'fr', 'x')?.parameters.uriPrefix).toBe('https://fr.page.link');
    // Only the boolean true enables links; the string "true" gives null.
    expect(dynamicLinkFromSettings({ ...fields, enableDynamicLink: 'true' }, 'text', 'x')).toBeNull();
  });

  it('refuses a prefix that is not an https address', () => {
    // The builder throws at once rather than returning a promise, hence the wrapping function.
    expect(() => buildLongDynamicLink({ link: 'x', uriPrefix: 'javascript:alert(1)' })).toThrow('https');
  });

  it('cannot make a short link without the service on the web', async () => {
    const link = new DynamicLink(
      { link: 'https://x.io', uriPrefix: 'https://s.page.link' },
      'short_link',
      webDynamicLinks,
    );
    await expect(link.dynamicShortLink()).rejects.toThrow('dynamic-link service');
  });
});

describe('shareLink', () => {
  // Gives each test its own share and mock. The context has no `isMounted`, and the failure test
  // below relies on errors still being shown in that case.
  const setup = () => {
    const share = new MemoryShare();
    const showError = vi.fn();
    return { share, showError, context: { share, showError } };
  };

  it('shares the text itself without a dynamic link', async () => {
    const { share, context } = setup();
    await shareLink(context, null, 'Tea', 'https://shop.example/tea');
    expect(share.shared).toEqual([{ text: 'https://shop.example/tea', subject: 'Tea' }]);
  });

  it('shares the short link when one is asked for', async () => {
    const { share, context } = setup();
    const links = new MemoryDynamicLinks();
    const link = new DynamicLink(
      { link: 'https://shop.example/tea', uriPrefix: 'https://s.page.link' },
      'short_link',
      links,
    );
    // The plain address is passed as the text as well, but the link's short form must replace it
    // in what is shared.
    await shareLink(context, link, 'Tea', 'https://shop.example/tea');
    expect(share.shared).toEqual([{ text: 'https://s.page.link/s1', subject: 'Tea' }]);
  });

  it('shows the failure while the screen is there and stays quiet after it has gone', async () => {
    const { share, showError, context } = setup();
    share.failWith = new Error('Share failed');
    // A failed share must not reject: this await would otherwise end the test before the message
    // is checked.
    await shareLink(context, null, 's', 't');
    expect(showError).toHaveBeenCalledWith('Share failed');
    await shareLink({ ...context, isMounted: () => false }, null, 's', 't');
    // The count is still 1 from the first call, which shows that the second failure was dropped.
    expect(showError).toHaveBeenCalledTimes(1);
  });
});
