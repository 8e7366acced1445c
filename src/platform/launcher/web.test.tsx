/*
 * Checks how the web launcher follows addresses and how the web share answers when the browser
 * lacks a share sheet or the user closes it. The browser's side is replaced by spies and stubs, so
 * no page opens and no clipboard is touched. Each group undoes its own replacements after each
 * test, which keeps one test's fakes out of the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webShare } from '../share/web';
import { webLauncher } from './web';

describe('webLauncher', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('opens web pages in a new tab without a handle back to the app', async () => {
    const clicked: HTMLAnchorElement[] = [];
    // A `function`, not an arrow, so that `this` is the clicked anchor; it never joins the
    // document, so the click is the only place to catch it.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    await expect(webLauncher.launchUrl(new URL('https://shop.example/a'))).resolves.toBe(true);
    await expect(webLauncher.launchUrl(new URL('tel:+1555'))).resolves.toBe(true);
    expect(clicked.map((a) => [a.href, a.target, a.rel])).toEqual([
      ['https://shop.example/a', '_blank', 'noopener noreferrer'],
      ['tel:+1555', '', 'noopener noreferrer'],
    ]);
  });

  it('refuses script addresses even when called directly', async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    await expect(webLauncher.launchUrl(new URL('javascript:alert(1)'))).resolves.toBe(false);
    // The scheme check answers false before an anchor is made, so the spy needs no replacement.
    expect(click).not.toHaveBeenCalled();
  });
});

describe('webShare', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('copies the text when the browser has no share sheet', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    // The whole navigator is replaced, so `share` is absent and the clipboard path runs.
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    await expect(webShare.share({ text: 'https://x.io', subject: 'X' })).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('https://x.io');
  });

  it('treats a closed share sheet as done, not as a failure', async () => {
    const share = vi.fn().mockRejectedValue(new DOMException('cancelled', 'AbortError'));
    vi.stubGlobal('navigator', { share });
    await expect(webShare.share({ text: 't', subject: 's' })).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 't', title: 's' });
  });
});
