import { createContext } from 'react';
import { appLinkLauncher, webLauncher } from '../platform/launcher/web';
import type { Launcher } from '../platform/launcher/index';
import { AppServiceInject } from '../service/app_service_inject';
import { readBuildConfig } from '../service/build_config';

// What a web view is given and tells, apart from the view itself, so that the HTML renderer can
// pass the environment on without bringing the view's code to every screen that draws HTML.

export type NavigationDecision = 'navigate' | 'prevent';

export interface NavigationRequest {
  url: string;
  /** What started it: a tapped link or a sent form. */
  source: 'link' | 'form';
}

export interface WebViewController {
  /** Loads another address (http(s) or HTML markup); anything else is ignored. */
  loadUrl(url: string, headers?: Record<string, string>): void;
  reload(): void;
  /** The page's own address where it can be read (site pages), else the address last loaded. */
  currentUrl(): string;
  /** Runs script in a page of the site's own origin; fails for any other page. */
  runJavaScript(code: string): Promise<unknown>;
}

/** What the web view needs from the app; tests and the demo hand in their own. */
export interface WebViewEnvironment {
  /** Opens links of site HTML outside the app. */
  launcher: Launcher;
  /** Opens the messaging and calling links a page inside the app is tapped on. */
  appLinkLauncher: Launcher;
  /** Writes the login cookie for the site's pages. */
  setUserCookie(): Promise<void>;
  siteUrl(): string;
  appOrigin(): string;
  /** The post or page a permalink's slug names on the site, or null when it names neither. */
  resolvePermalink(slug: string): Promise<{ kind: 'post' | 'page'; id: number } | null>;
  /** How long the cover waits for a first load before it offers a retry. */
  loadTimeoutMs: number;
}

export const defaultWebViewEnvironment: WebViewEnvironment = {
  launcher: webLauncher,
  appLinkLauncher,
  setUserCookie: () => AppServiceInject.instance.createCookieService().setUser(),
  siteUrl: () => readBuildConfig().siteUrl,
  appOrigin: () => window.location.origin,
  resolvePermalink: (slug) => AppServiceInject.instance.createRequest().resolvePermalink(slug),
  loadTimeoutMs: 30_000,
};

export const WebViewEnvironmentContext = createContext<WebViewEnvironment>(defaultWebViewEnvironment);
