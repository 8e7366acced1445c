/**
 * Build settings, fixed per build from ORVANE_* environment variables (see README).
 * None of them is ever logged or shown.
 */
export interface BuildConfig {
  /** The site's address, without a trailing slash ("https://shop.example"). */
  siteUrl: string;
  consumerKey: string;
  consumerSecret: string;
  /** Sent as a Bearer token to the chat root only; empty by default (a proxy there adds it). */
  chatGptKey: string;
  /** Root of the chat-completion service, ending in "/"; by default the site's "/chat-api/" proxy. */
  chatGptRoot: string;
  googleClientId: string;
  /** Key sent as "key" with every places request; empty by default (the proxy adds it). */
  mapsKey: string;
  /**
   * Root of the maps web services, ending in "/". Browsers cannot call the service itself, so the
   * default is a same-origin proxy under the site ("/maps-api/") that adds the key on its side.
   */
  mapsRoot: string;
  placeholderImage: string;
  /** Public key of the web-push server; empty: the browser is not subscribed for pushes. */
  pushServerKey: string;
  /** The 360-degree spin viewer script drawn inside product galleries. */
  sirvScriptUrl: string;
  /** Where Instagram's post embed pages live ("<this>/p/<code>/embed/"). */
  instagramUrl: string;
  /** The tweet widget script drawn inside embedded tweets (ORVANE_TWITTER_WIDGETS_URL). */
  twitterWidgetsUrl?: string;
  /** The public-IP lookup of the live chat (answers {"ip"}); empty: no lookup. */
  ipLookupUrl?: string;
  /** The avatar service the chat's visitor records point at. */
  gravatarUrl?: string;
  /** Map tile address ("https://tiles.example/{z}/{x}/{y}.png"); empty: maps draw no tiles. */
  mapTileUrl?: string;
}

function env(name: string): string {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return typeof value === 'string' ? value.trim() : '';
}

function defaultSiteUrl(): string {
  // The app and the site share one origin unless the build names another site.
  return typeof location !== 'undefined' && location.origin.startsWith('http')
    ? location.origin
    : 'http://localhost:8080';
}

export function readBuildConfig(): BuildConfig {
  const siteUrl = (env('ORVANE_SITE_URL') || defaultSiteUrl()).replace(/\/+$/, '');
  return {
    siteUrl,
    consumerKey: env('ORVANE_CONSUMER_KEY'),
    consumerSecret: env('ORVANE_CONSUMER_SECRET'),
    chatGptKey: env('ORVANE_CHATGPT_KEY'),
    chatGptRoot: (env('ORVANE_CHATGPT_ROOT') || `${siteUrl}/chat-api`).replace(/\/*$/, '/'),
    googleClientId: env('ORVANE_GOOGLE_CLIENT_ID'),
    mapsKey: env('ORVANE_MAPS_KEY'),
    mapsRoot: (env('ORVANE_MAPS_ROOT') || `${siteUrl}/maps-api`).replace(/\/*$/, '/'),
    placeholderImage: env('ORVANE_PLACEHOLDER_IMAGE') || '/placeholder.svg',
    pushServerKey: env('ORVANE_PUSH_SERVER_KEY'),
    sirvScriptUrl: env('ORVANE_SIRV_SCRIPT_URL') || 'https://scripts.sirv.com/sirvjs/v3/sirv.js',
    instagramUrl: (env('ORVANE_INSTAGRAM_URL') || 'https://www.instagram.com').replace(/\/+$/, ''),
    twitterWidgetsUrl: env('ORVANE_TWITTER_WIDGETS_URL') || 'https://platform.twitter.com/widgets.js',
    mapTileUrl: env('ORVANE_MAP_TILE_URL'),
    ipLookupUrl: env('ORVANE_IP_LOOKUP_URL'),
    gravatarUrl: env('ORVANE_GRAVATAR_URL') || 'https://www.gravatar.com',
  };
}

/** The REST root: every `RequestHelper` route is relative to it. */
export function restRoot(config: BuildConfig): string {
  return `${config.siteUrl}/wp-json`;
}
