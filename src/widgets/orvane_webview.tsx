import { useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import { useTranslate } from '../ui/context/localizations';
import { LoadingMixin } from '../mixins/loading_mixin';
import { APP_LINK_SCHEMES, type Launcher } from '../platform/launcher/index';
import { FRAME_SANDBOX, markupFrameUrl, webViewSource, type WebViewSource } from './web_view_source';

/**
 * Messaging and calling links, tested in this order with a plain, case-sensitive prefix test.
 * "intent:" counts as one so a page never follows it, but no launcher opens it.
 */
export const APP_LINK_PREFIXES: readonly string[] = [...APP_LINK_SCHEMES, 'intent:'];

export {
  defaultWebViewEnvironment,
  WebViewEnvironmentContext,
  type NavigationDecision,
  type NavigationRequest,
  type WebViewController,
  type WebViewEnvironment,
} from './web_view_environment';
import {
  WebViewEnvironmentContext,
  type NavigationDecision,
  type NavigationRequest,
  type WebViewController,
} from './web_view_environment';

export function checkWhiteListOpenAppLink(address: string): boolean {
  return APP_LINK_PREFIXES.some((prefix) => address.startsWith(prefix));
}

/** Hands the address to the app that opens it, when one does; the page itself never follows it. */
export async function openAppLink(address: string, launcher: Launcher): Promise<NavigationDecision> {
  try {
    await launcher.launchUrl(new URL(address));
  } catch {
    // No app for it, or not an address at all: the page stays where it is.
  }
  return 'prevent';
}

export interface OrvaneWebViewProps {
  url: string;
  /** Kept for the owners that send them; a browser frame cannot add headers to its requests. */
  headers?: Record<string, string>;
  /** Kept for the owners that send it; a browser frame cannot change its user agent. */
  userAgent?: string;
  onNavigationRequest?: (request: NavigationRequest) => NavigationDecision | Promise<NavigationDecision>;
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string, controller: WebViewController) => void;
  showLoading?: boolean;
  loadingWidget?: ReactNode;
  syncAuth?: boolean;
  title?: string;
  /**
   * The sandbox of markup ("data:") pages in place of the default one; a value that would give the
   * page the app's origin is ignored.
   */
  markupSandbox?: string;
  /** Whether the page may start media by itself (default true). */
  autoplay?: boolean;
  /**
   * The page came from server HTML (a frame in a post, a profile, an order line): it is sandboxed
   * even on the site's own origin, so it can never reach the app's window or its login.
   */
  confined?: boolean;
}

interface Load {
  url: string;
  headers: Record<string, string>;
  /** Bumped on every load, so the frame is built anew even for the same address. */
  serial: number;
}

function sameHeaders(a: Record<string, string>, b: Record<string, string>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => b[key] === a[key]);
}

type AnchorLike = { getAttribute(name: string): string | null };
type ClosestTarget = { closest?: (selector: string) => AnchorLike | null };
type FormLike = { getAttribute(name: string): string | null; submit(): void };

function sandboxOf(source: WebViewSource, markupSandbox: string | undefined): string | undefined {
  if (source.kind === 'markup' && markupSandbox !== undefined && !/allow-same-origin/i.test(markupSandbox))
    return markupSandbox;
  return source.sandbox ?? undefined;
}

/** A confined page is always sandboxed: the app then neither reads nor steers it. */
function confine(source: WebViewSource | null, confined: boolean): WebViewSource | null {
  if (!confined || !source || source.kind !== 'page' || source.sandbox !== null) return source;
  return { ...source, sandbox: FRAME_SANDBOX };
}

/**
 * The app's one embedded browser, over a frame. The site's own pages are read and steered (their
 * link taps and form posts pass the app-link rule, then the owner's); other pages and markup are
 * sandboxed and only shown.
 */
export function OrvaneWebView(props: OrvaneWebViewProps) {
  const env = useContext(WebViewEnvironmentContext);
  const translate = useTranslate();
  const { url, headers = EMPTY, showLoading = false, loadingWidget, syncAuth = false, title } = props;
  const { markupSandbox, autoplay = true, confined = false } = props;
  const latest = useRef(props);
  latest.current = props;
  const firstStarted = useRef(props.onPageStarted);
  const frame = useRef<HTMLIFrameElement>(null);
  const [load, setLoad] = useState<Load>({ url, headers, serial: 0 });
  const [ready, setReady] = useState(!syncAuth);
  const [loading, setLoading] = useState(true);
  const [timedOut, setTimedOut] = useState(false);
  const [attempt, setAttempt] = useState(0);

  const source: WebViewSource | null = useMemo(
    () => confine(webViewSource(load.url, env.siteUrl(), env.appOrigin()), confined),
    [load.url, env, confined],
  );

  // The login cookie goes in before the first load; the page area waits for it.
  useEffect(() => {
    if (!syncAuth) return;
    let live = true;
    env
      .setUserCookie()
      .catch((error: unknown) => {
        console.warn('web view: the login cookie could not be written', (error as Error)?.message);
      })
      .finally(() => {
        if (live) setReady(true);
      });
    return () => {
      live = false;
    };
    // Applied once, for the first load only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new address or new headers load at once; the same ones leave the page alone.
  const seen = useRef({ url, headers });
  useEffect(() => {
    if (seen.current.url === url && sameHeaders(seen.current.headers, headers)) return;
    seen.current = { url, headers };
    setLoad((old) => ({ url, headers, serial: old.serial + 1 }));
  }, [url, headers]);

  useEffect(() => {
    if (ready && source) firstStarted.current?.(load.url);
  }, [ready, source, load]);

  // The cover waits so long for the first page, then offers a retry.
  useEffect(() => {
    if (!showLoading || !loading || !ready) return;
    const timer = setTimeout(() => setTimedOut(true), env.loadTimeoutMs);
    return () => clearTimeout(timer);
  }, [showLoading, loading, ready, attempt, env]);

  const controller = useMemo<WebViewController>(
    () => ({
      loadUrl(next, nextHeaders = {}) {
        setLoad((old) => ({ url: next, headers: nextHeaders, serial: old.serial + 1 }));
      },
      reload() {
        setLoad((old) => ({ ...old, serial: old.serial + 1 }));
      },
      currentUrl() {
        try {
          const href = frame.current?.contentWindow?.location.href;
          if (href && href !== 'about:blank') return href;
        } catch {
          // Another origin: its address cannot be read.
        }
        return loadRef.current.url;
      },
      async runJavaScript(code) {
        const win = sitePageWindow();
        if (!win) throw new Error('Scripts run only in pages of the site');
        return (win as unknown as { eval(code: string): unknown }).eval(code);
      },
    }),
    // The controller lives as long as the view; it reads the frame and the load through refs.
    [],
  );
  const loadRef = useRef(load);
  loadRef.current = load;
  const sourceRef = useRef(source);
  sourceRef.current = source;

  function sitePageWindow(): Window | null {
    const shown = sourceRef.current;
    if (!shown || shown.kind !== 'page' || shown.sandbox !== null) return null;
    try {
      const win = frame.current?.contentWindow ?? null;
      // Reading the document throws once the page has gone to another origin.
      return win && win.document ? win : null;
    } catch {
      return null;
    }
  }

  /** Every navigation the page starts that we can see: app links first, then the owner's rule. */
  function decide(address: string, fromClick: boolean): Promise<NavigationDecision> {
    if (checkWhiteListOpenAppLink(address)) {
      // Only a tap the user made opens another app; a page cannot do it by itself.
      return fromClick ? openAppLink(address, env.appLinkLauncher) : Promise.resolve('prevent');
    }
    const rule = latest.current.onNavigationRequest;
    return rule
      ? Promise.resolve(rule({ url: address, source: fromClick ? 'link' : 'form' }))
      : Promise.resolve('navigate');
  }

  function steer(win: Window) {
    const doc = win.document;
    doc.addEventListener(
      'click',
      (event) => {
        if (event.defaultPrevented) return;
        const anchor = (event.target as ClosestTarget | null)?.closest?.('a[href]');
        if (!anchor) return;
        const raw = anchor.getAttribute('href') ?? '';
        const address = resolveInPage(raw, doc.baseURI);
        if (address === null) return;
        if (!checkWhiteListOpenAppLink(address) && !latest.current.onNavigationRequest) return;
        event.preventDefault();
        void decide(address, true).then((decision) => {
          if (decision === 'navigate') win.location.href = address;
        });
      },
      true,
    );
    doc.addEventListener(
      'submit',
      (event) => {
        const form = event.target as FormLike | null;
        if (!form) return;
        const address = resolveInPage(form.getAttribute('action') ?? '', doc.baseURI);
        if (address === null) return;
        if (!checkWhiteListOpenAppLink(address) && !latest.current.onNavigationRequest) return;
        event.preventDefault();
        // A form's submit() sends it without firing this handler again.
        void decide(address, false).then((decision) => {
          if (decision === 'navigate') form.submit();
        });
      },
      true,
    );
  }

  function onFrameLoad() {
    const win = sitePageWindow();
    if (win) steer(win);
    // The first load is the page at 100 %: the cover goes for good.
    setLoading(false);
    setTimedOut(false);
    latest.current.onPageFinished?.(controller.currentUrl(), controller);
  }

  function retry() {
    setTimedOut(false);
    setAttempt((n) => n + 1);
    controller.reload();
  }

  if (!source) return null;
  return (
    <div data-testid="orvane-webview" style={{ position: 'relative', width: '100%', height: '100%' }}>
      {ready && (
        <iframe
          key={load.serial}
          ref={frame}
          title={title ?? (source.kind === 'page' ? source.url.host : translate('a11y_embedded_content'))}
          data-testid="web-view-frame"
          src={source.kind === 'page' ? source.url.href : markupFrameUrl(source.html)}
          sandbox={sandboxOf(source, markupSandbox)}
          allow={autoplay ? 'autoplay' : undefined}
          referrerPolicy="strict-origin-when-cross-origin"
          onLoad={onFrameLoad}
          style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        />
      )}
      {showLoading && loading && (
        <div
          data-testid="web-view-cover"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: 12,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {timedOut ? (
            <>
              <span>{translate('web_view_load_error')}</span>
              <Button variant="outlined" onClick={retry}>
                {translate('web_view_retry')}
              </Button>
            </>
          ) : (
            (loadingWidget ?? LoadingMixin.buildLoadingOverlay())
          )}
        </div>
      )}
    </div>
  );
}

const EMPTY: Record<string, string> = {};

/**
 * An address as the page gives it when it names its scheme (the app-link test reads it as
 * written, case and all), else resolved against the page.
 */
function resolveInPage(raw: string, base: string): string | null {
  if (/^[a-z][a-z0-9+.-]*:/i.test(raw.trim())) return raw.trim();
  try {
    return new URL(raw, base).href;
  } catch {
    return null;
  }
}
