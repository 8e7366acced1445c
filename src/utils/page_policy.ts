/**
 * The app document's Content-Security-Policy, built once per build from its settings. The build
 * writes it into index.html; a host (the demo site too) sends the same as a header, with the
 * parts a meta element cannot carry. Pure: the build, the demo site and the app read it alike.
 */

/**
 * The players the app frames itself: YouTube and Vimeo players, the 360-degree spin service.
 * Anything else a page embeds is drawn in a sandboxed markup page of its own, or not at all.
 */
export const EMBED_FRAME_HOSTS: readonly string[] = [
  'www.youtube.com',
  'www.youtube-nocookie.com',
  'player.vimeo.com',
  'sirv.com',
  '*.sirv.com',
];

/** The hosts the app reads from outside the site: the video service's player configurations. */
export const READ_HOSTS: readonly string[] = ['player.vimeo.com'];

/**
 * The document markup pages are drawn in (served beside index.html): a sandboxed frame of it has
 * an origin of its own and a policy of its own, where a "srcdoc" page would take the app's.
 */
export const MARKUP_FRAME_PATH = '/embed.html';

/**
 * What a host sends with the markup page: opened on its own (not framed by the app's sandbox) it
 * still gets no origin of the app's, so markup in its address can never run as the app.
 */
export const MARKUP_FRAME_POLICY =
  'sandbox allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

function hostMatches(pattern: string, host: string): boolean {
  return pattern.startsWith('*.') ? host.endsWith(pattern.slice(1)) : host === pattern;
}

/** Whether the app may frame the address as an embedded player: https on one of the hosts. */
export function isEmbedFrameUrl(address: string | URL): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const host = url.hostname.toLowerCase();
  return url.protocol === 'https:' && EMBED_FRAME_HOSTS.some((pattern) => hostMatches(pattern, host));
}

/** The origin of an http(s) address; null for anything else (it then adds nothing). */
export function originOf(address: string | undefined | null): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

export interface PagePolicyInput {
  /** The site's address; empty: the site is the app's own origin. */
  siteUrl?: string;
  /** Addresses of the services the build names (chat, maps, IP lookup): their origins are read. */
  services?: readonly (string | undefined)[];
}

const unique = (values: (string | null)[]) => [...new Set(values.filter((v): v is string => !!v))];

/** The policy's directives, in a fixed order. */
export function pagePolicyDirectives({ siteUrl, services = [] }: PagePolicyInput): [string, string[]][] {
  const site = originOf(siteUrl);
  const https = (host: string) => `https://${host}`;
  return [
    // No inline script and no eval in the app's own document.
    ['script-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['connect-src', unique(["'self'", site, ...services.map(originOf), ...READ_HOSTS.map(https)])],
    ['frame-src', unique(["'self'", site, ...EMBED_FRAME_HOSTS.map(https)])],
    // A site served over plain http (a local one) still shows its own pictures and media.
    ['img-src', unique(["'self'", site, 'https:', 'data:', 'blob:'])],
    ['media-src', unique(["'self'", site, 'https:', 'data:', 'blob:'])],
    ['worker-src', ["'self'"]],
  ];
}

function join(directives: [string, string[]][]): string {
  return directives.map(([name, values]) => `${name} ${values.join(' ')}`).join('; ');
}

/** The policy as the document's meta element carries it. */
export function pagePolicy(input: PagePolicyInput): string {
  return join(pagePolicyDirectives(input));
}

/**
 * The policy as a host sends it on the app's document: the meta's, and who may frame the app,
 * which only a header can say.
 */
export function pagePolicyHeader(metaPolicy: string): string {
  return `${metaPolicy}; frame-ancestors 'self'`;
}

/** The policy a built index.html carries in its meta element; null when it carries none. */
export function documentPolicy(indexHtml: string): string | null {
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(indexHtml);
  return meta
    ? meta[1]
        .replace(/&#39;/g, "'")
        .replace(/&quot;/g, '"')
        .replace(/&amp;/g, '&')
    : null;
}
