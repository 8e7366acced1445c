import { APP_LINK_SCHEMES, LAUNCH_SCHEMES, type Launcher } from './index';

/**
 * Web pages open in a new tab without a handle back to the app ("noopener"); mail, phone
 * and message addresses go to the device's handler and leave the app where it is.
 */
export const webLauncher: Launcher = {
  async launchUrl(url: URL): Promise<boolean> {
    if (!LAUNCH_SCHEMES.has(url.protocol)) return false;
    clickAway(url, url.protocol === 'http:' || url.protocol === 'https:');
    return true;
  },
};

/**
 * The launcher of the in-app web view: it hands on the messaging and calling apps a page links to
 * and nothing else (no web pages, no scripts), always from a tap the user made in the page.
 */
export const appLinkLauncher: Launcher = {
  async launchUrl(url: URL): Promise<boolean> {
    if (!APP_LINK_SCHEMES.has(url.protocol)) return false;
    clickAway(url, false);
    return true;
  },
};

/** Follows the address as a link tap would, without a handle back to the app. */
function clickAway(url: URL, newTab: boolean): void {
  const anchor = document.createElement('a');
  anchor.href = url.href;
  anchor.rel = 'noopener noreferrer';
  if (newTab) anchor.target = '_blank';
  anchor.click();
}
