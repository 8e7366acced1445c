/*
 * Drives the embedded web view over a frame element and checks which frame it builds, how that
 * frame is sandboxed and who decides where a page may go. Each view test starts with setup, which
 * renders the view in a test environment and returns the launcher, a frame lookup and a rerender.
 * Tests that tap links or post forms must report the frame's load first, because the view attaches
 * its listeners to the page's document at that moment. The closing table checks the app-link
 * prefix rule without rendering anything.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryWebViewCookieManager } from '../platform/cookies';
import { MemoryLauncher } from '../platform/launcher/memory';
import { MemoryKeyValueStore } from '../platform/storage/memory';
import { CookieService } from '../service/helpers/cookie_service';
import { PersistHelper } from '../service/helpers/persist_helper';
import {
  checkWhiteListOpenAppLink,
  defaultWebViewEnvironment,
  OrvaneWebView,
  WebViewEnvironmentContext,
  type OrvaneWebViewProps,
  type WebViewEnvironment,
} from './orvane_webview';
import { FRAME_SANDBOX } from './web_view_source';
import { frameMarkup } from '../../test/markup_frame';

/**
 * The test window's own origin, which setup also gives as the site and app origin. That makes PAGE
 * a page of the site, whose document the tests can reach.
 */
const APP = window.location.origin;
const PAGE = `${APP}/about`;

/**
 * Overrides in env are spread last, so a test can replace any default, such as the cookie writer
 * or the time-out.
 */
function setup(props: OrvaneWebViewProps, env: Partial<WebViewEnvironment> = {}) {
  const appLinks = new MemoryLauncher();
  const environment: WebViewEnvironment = {
    ...defaultWebViewEnvironment,
    appLinkLauncher: appLinks,
    setUserCookie: async () => {},
    siteUrl: () => APP,
    appOrigin: () => APP,
    ...env,
  };
  // Every rerender passes the same environment object. A new one would recompute the view's source
  // and restart its load timer, blurring what a test changed.
  const view = (p: OrvaneWebViewProps) => (
    <WebViewEnvironmentContext.Provider value={environment}>
      <OrvaneWebView {...p} />
    </WebViewEnvironmentContext.Provider>
  );
  const result = render(view(props));
  // A lookup instead of an element: each load builds a new frame, so an element held from before
  // goes stale. It gives null while there is no frame.
  const frame = () => screen.queryByTestId<HTMLIFrameElement>('web-view-frame');
  return { appLinks, frame, rerender: (p: OrvaneWebViewProps) => result.rerender(view(p)) };
}

/** The page has arrived: its document holds a body, and the frame reports its load. */
function pageLoaded(frame: HTMLIFrameElement) {
  const doc = frame.contentDocument!;
  // The body must be there before the load event, since the view binds its click and submit
  // listeners to the document it finds then, and linkInPage appends to that body.
  if (!doc.body) {
    doc.open();
    doc.write('<!doctype html><html><body></body></html>');
    doc.close();
  }
  fireEvent.load(frame);
}

/** A link inside the shown page, as the page's own document holds it. */
function linkInPage(frame: HTMLIFrameElement, href: string): HTMLAnchorElement {
  const doc = frame.contentDocument!;
  const a = doc.createElement('a');
  a.href = href;
  a.textContent = href;
  doc.body.appendChild(a);
  return a;
}

describe('OrvaneWebView', () => {
  // The view's loading flag starts true, turns false at the first load and is never set back, so
  // the second address gets a new frame but no cover.
  it('lifts the cover at the first load for good; a new address reloads without it', () => {
    const { frame, rerender } = setup({ url: PAGE, showLoading: true });
    expect(screen.getByTestId('web-view-cover')).toBeInTheDocument();
    fireEvent.load(frame()!);
    expect(screen.queryByTestId('web-view-cover')).toBeNull();
    rerender({ url: `${APP}/contact`, showLoading: true });
    expect(frame()).toHaveAttribute('src', `${APP}/contact`);
    expect(screen.queryByTestId('web-view-cover')).toBeNull();
  });

  it('leaves the page alone for the same address and equal headers, and reloads for new headers', () => {
    const { frame, rerender } = setup({ url: PAGE, headers: { a: '1' } });
    const first = frame();
    // A new object with equal entries: headers are compared by key and value, so identity alone
    // must not cause a reload.
    rerender({ url: PAGE, headers: { a: '1' } });
    // The same element proves there was no reload, as each load has its own key and React would
    // have built another frame.
    expect(frame()).toBe(first);
    rerender({ url: PAGE, headers: { a: '2' } });
    expect(frame()).not.toBe(first);
    expect(frame()).toHaveAttribute('src', PAGE);
  });

  it('runs the site page unsandboxed and other pages and markup sandboxed', () => {
    const { frame, rerender } = setup({ url: PAGE });
    expect(frame()!.getAttribute('sandbox')).toBeNull();
    expect(frame()).toHaveAttribute('allow', 'autoplay');
    rerender({ url: 'https://other.example/' });
    expect(frame()).toHaveAttribute('sandbox', FRAME_SANDBOX);
    rerender({ url: 'data:text/html;charset=utf-8,%3Cb%3Ehi%3C%2Fb%3E' });
    expect(frame()).toHaveAttribute('sandbox', FRAME_SANDBOX);
    // Drawn by the app's markup page (a page policy of its own), never as "srcdoc" or "data:".
    expect(frameMarkup(frame()!)).toBe('<b>hi</b>');
    expect(frame()!.hasAttribute('srcdoc')).toBe(false);
  });

  // PAGE alone would run unsandboxed. Confinement gives it a sandbox, and the view then finds no
  // site window to attach listeners to or run script in; onPageFinished still fires and supplies
  // the controller.
  it('sandboxes a confined page of the site, neither steering it nor running script in it', async () => {
    let controller: Parameters<NonNullable<OrvaneWebViewProps['onPageFinished']>>[1] | null = null;
    const asked: string[] = [];
    const { frame } = setup({
      url: PAGE,
      confined: true,
      onNavigationRequest: ({ url }) => {
        asked.push(url);
        return 'prevent';
      },
      onPageFinished: (_, c) => (controller = c),
    });
    expect(frame()).toHaveAttribute('sandbox', FRAME_SANDBOX);
    expect(FRAME_SANDBOX).not.toMatch(/allow-same-origin|allow-top-navigation/);
    pageLoaded(frame()!);
    fireEvent.click(linkInPage(frame()!, `${APP}/next`));
    expect(asked).toEqual([]);
    await expect(controller!.runJavaScript('1 + 1')).rejects.toThrow();
  });

  // An address without a usable source makes the view return null before drawing anything, so even
  // the requested cover is missing.
  it.each([
    { name: 'a script address', url: 'javascript:alert(1)' },
    { name: 'a relative path', url: '/about' },
    { name: 'a file address', url: 'file:///etc/passwd' },
    { name: 'markup that is not HTML', url: 'data:image/svg+xml,%3Csvg%3E' },
  ])('shows nothing for $name', ({ url }) => {
    setup({ url, showLoading: true });
    expect(screen.queryByTestId('orvane-webview')).toBeNull();
  });

  it('hands a tapped "tel:" link to the launcher without asking the owner; "TEL:" goes to the owner', async () => {
    const onNavigationRequest = vi.fn(() => 'prevent' as const);
    const { appLinks, frame } = setup({ url: PAGE, onNavigationRequest });
    pageLoaded(frame()!);
    await userEvent.click(linkInPage(frame()!, 'tel:+15550100'));
    await waitFor(() => expect(appLinks.opened).toEqual(['tel:+15550100']));
    expect(onNavigationRequest).not.toHaveBeenCalled();
    // The prefix test is case-sensitive and the address keeps the case the page wrote, so "TEL:"
    // misses the "tel:" prefix and falls through to the owner's rule.
    await userEvent.click(linkInPage(frame()!, 'TEL:+15550100'));
    expect(onNavigationRequest).toHaveBeenCalledWith({ url: 'TEL:+15550100', source: 'link' });
    expect(appLinks.opened).toEqual(['tel:+15550100']);
  });

  it('never opens an app for a form the page posts to an app link, nor asks the owner', async () => {
    // The owner would allow everything, so only the app-link rule can be what stops this form.
    const onNavigationRequest = vi.fn(() => 'navigate' as const);
    const { appLinks, frame } = setup({ url: PAGE, onNavigationRequest });
    pageLoaded(frame()!);
    const doc = frame()!.contentDocument!;
    const form = doc.createElement('form');
    form.setAttribute('action', 'sms:+15550100');
    doc.body.appendChild(form);
    const submit = vi.spyOn(form, 'submit').mockImplementation(() => {});
    // It has to be cancelable, or preventDefault() would leave defaultPrevented false.
    const event = new Event('submit', { bubbles: true, cancelable: true });
    form.dispatchEvent(event);
    // Lets the pending decision settle first; otherwise the checks below could pass before a wrong
    // submit() had its chance to run.
    await act(async () => {});
    expect(event.defaultPrevented).toBe(true);
    expect(submit).not.toHaveBeenCalled();
    expect(appLinks.opened).toEqual([]);
    expect(onNavigationRequest).not.toHaveBeenCalled();
  });

  it('asks the owner about links and form posts of the page, saying which, and follows only what it allows', async () => {
    const asked: string[] = [];
    const { frame } = setup({
      url: PAGE,
      onNavigationRequest: ({ url, source }) => {
        asked.push(`${source} ${url}`);
        return url.includes('/blocked') ? 'prevent' : 'navigate';
      },
    });
    pageLoaded(frame()!);
    const doc = frame()!.contentDocument!;
    const form = doc.createElement('form');
    // The relative action is resolved against the page's base, so the owner is asked about the
    // full address on APP.
    form.setAttribute('action', '/blocked/form');
    doc.body.appendChild(form);
    const submit = vi.spyOn(form, 'submit').mockImplementation(() => {});
    fireEvent.submit(form);
    await userEvent.click(linkInPage(frame()!, `${APP}/blocked/page`));
    await waitFor(() => expect(asked).toEqual([`form ${APP}/blocked/form`, `link ${APP}/blocked/page`]));
    expect(submit).not.toHaveBeenCalled();
  });

  it('writes the signed-out login cookie as "deleted" before the page loads', async () => {
    const cookies = new MemoryWebViewCookieManager();
    // The store behind the service is empty, so nobody is signed in and setUser writes the
    // "deleted" value.
    const service = new CookieService(new PersistHelper(new MemoryKeyValueStore()), () => cookies, APP);
    let framedAfterCookie: boolean | null = null;
    const { frame } = setup(
      { url: PAGE, syncAuth: true },
      {
        setUserCookie: async () => {
          await service.setUser();
          // Read after the cookie is written but before this promise resolves; true means the
          // frame was still being held back.
          framedAfterCookie = screen.queryByTestId('web-view-frame') === null;
        },
      },
    );
    expect(frame()).toBeNull();
    await waitFor(() => expect(frame()).not.toBeNull());
    expect(framedAfterCookie).toBe(true);
    expect(cookies.cookies).toEqual([
      expect.objectContaining({ name: 'orvane_auth_token', value: 'deleted', path: '/', sameSite: 'Lax' }),
    ]);
  });

  it('gives way to an error and a retry when nothing loads in time', async () => {
    // The page's clock, not the machine's: the retried frame's own time-out must not run out while
    // the test is still looking at it.
    vi.useFakeTimers();
    // The fake clock must be in place before setup, because the view starts its 20 ms timer on
    // mounting.
    try {
      const { frame } = setup({ url: PAGE, showLoading: true }, { loadTimeoutMs: 20 });
      const first = frame();
      act(() => {
        vi.advanceTimersByTime(20);
      });
      expect(screen.getByText('web_view_load_error')).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: 'web_view_retry' }));
      expect(screen.queryByText('web_view_load_error')).toBeNull();
      // Retry reloads the same address under a higher serial, hence a different frame element.
      expect(frame()).not.toBe(first);
      act(() => {
        fireEvent.load(frame()!);
      });
      expect(screen.queryByTestId('web-view-cover')).toBeNull();
    } finally {
      // Restored even when a check fails, so that later tests do not wait on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('runs script only in pages of the site and reports the address it shows', async () => {
    const finished: string[] = [];
    let controller: Parameters<NonNullable<OrvaneWebViewProps['onPageFinished']>>[1] | null = null;
    const { frame, rerender } = setup({
      url: PAGE,
      onPageFinished: (url, c) => {
        finished.push(url);
        controller = c;
      },
    });
    fireEvent.load(frame()!);
    expect(finished).toEqual([PAGE]);
    await expect(controller!.runJavaScript('1 + 1')).resolves.toBe(2);
    // The view reads its callbacks from the latest props, so this one supplies the controller for
    // the second page, which is sandboxed and therefore refuses script.
    rerender({ url: 'https://other.example/', onPageFinished: (_, c) => (controller = c) });
    fireEvent.load(frame()!);
    await expect(controller!.runJavaScript('1 + 1')).rejects.toThrow();
  });
});

describe('checkWhiteListOpenAppLink', () => {
  // The prefixes are matched as written: "tel:+1555" passes, while "TEL:+1555" counts as an
  // ordinary address.
  it.each([
    { address: 'tel:+1555', app: true },
    { address: 'whatsapp://send?text=hi', app: true },
    { address: 'intent://x#Intent;end', app: true },
    { address: 'TEL:+1555', app: false },
    { address: 'https://shop.example/', app: false },
  ])('$address', ({ address, app }) => {
    expect(checkWhiteListOpenAppLink(address)).toBe(app);
  });
});
