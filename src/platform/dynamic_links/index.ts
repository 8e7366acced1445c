/** Links that open the app when it is installed and a fallback address otherwise. */

export interface AndroidLinkParameters {
  packageName: string;
  minimumVersion?: number;
  fallbackUrl?: string;
}

export interface IosLinkParameters {
  /** Also used as the iPad bundle id. */
  bundleId: string;
  appStoreId?: string;
  minimumVersion?: string;
  /** Also used as the iPad fallback address. */
  fallbackUrl?: string;
}

export interface DynamicLinkParameters {
  /** The address to open. */
  link: string;
  /** The dynamic-link domain, for example "https://shop.page.link". */
  uriPrefix: string;
  android?: AndroidLinkParameters;
  ios?: IosLinkParameters;
}

export interface DynamicLinksService {
  buildLongLink(parameters: DynamicLinkParameters): Promise<string>;
  buildShortLink(parameters: DynamicLinkParameters): Promise<string>;
}

export class DynamicLinkError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DynamicLinkError';
  }
}

/**
 * The long form needs no service: the prefix with the link and the app parameters in its
 * query. Every value is percent-encoded, so a shared address cannot add parameters of its own.
 */
export function buildLongDynamicLink({ link, uriPrefix, android, ios }: DynamicLinkParameters): string {
  let prefix: URL;
  try {
    prefix = new URL(uriPrefix);
  } catch {
    throw new DynamicLinkError(`Invalid dynamic link prefix: ${uriPrefix}`);
  }
  if (prefix.protocol !== 'https:')
    throw new DynamicLinkError(`Dynamic link prefix must use https: ${uriPrefix}`);
  const query: [string, string | number | undefined][] = [
    ['link', link],
    ['apn', android?.packageName],
    ['amv', android?.minimumVersion],
    ['afl', android?.fallbackUrl],
    ['ibi', ios?.bundleId],
    ['isi', ios?.appStoreId],
    ['imv', ios?.minimumVersion],
    ['ifl', ios?.fallbackUrl],
    ['ipbi', ios?.bundleId],
    ['ipfl', ios?.fallbackUrl],
  ];
  const search = query
    .filter((entry): entry is [string, string | number] => entry[1] !== undefined && entry[1] !== '')
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&');
  return `${prefix.origin}${prefix.pathname.replace(/\/+$/, '')}/?${search}`;
}
