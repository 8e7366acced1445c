import type { DataScreen } from '../../../models/setting';
import { isJsonMap, type JsonMap } from '../../../utils/codec';
import { stringToDouble } from '../../../models/readers';

export interface VendorDetailSettings {
  typeAppBar: string;
  enableRating: boolean;
  enableCenterTitle: boolean;
}

const flag = (value: unknown, fallback: boolean) => (typeof value === 'boolean' ? value : fallback);

/** The "vendorDetail" screen's "vendorDetailPage" block and configs; what is missing takes its default. */
export function readVendorDetailSettings(data: DataScreen | null | undefined): VendorDetailSettings {
  const screen = data?.screens?.get('vendorDetail');
  const fields: JsonMap = screen?.widgets?.get('vendorDetailPage')?.fields ?? {};
  const type = fields['typeAppBar'];
  return {
    typeAppBar: typeof type === 'string' ? type : 'emerge',
    enableRating: flag(fields['enableRating'], true),
    enableCenterTitle: flag(screen?.configs?.['enableCenterTitle'], true),
  };
}

/** The banner is W × 219 / 375; every header but the dimmed one keeps 32 below it for the card. */
export function headerHeight(width: number, typeAppBar: string): number {
  return (width * 219) / 375 + (typeAppBar === 'opacity' ? 0 : 32);
}

export type SocialKey =
  'fb' | 'gplus' | 'twitter' | 'instagram' | 'youtube' | 'linkedin' | 'snapchat' | 'pinterest';

/** The store's social links in the order they are shown, with the profile prefix of each network. */
export const SOCIAL_NETWORKS: readonly { key: SocialKey; prefix: string | null }[] = [
  { key: 'fb', prefix: 'https://www.facebook.com/' },
  { key: 'gplus', prefix: null },
  { key: 'twitter', prefix: 'https://twitter.com/' },
  { key: 'instagram', prefix: 'https://www.instagram.com/' },
  { key: 'youtube', prefix: 'https://www.youtube.com/' },
  { key: 'linkedin', prefix: 'https://www.linkedin.com/' },
  { key: 'snapchat', prefix: 'https://www.snapchat.com/' },
  { key: 'pinterest', prefix: 'https://www.pinterest.com/' },
];

/** A social member as a link: anything but a text (a number, a list, null) counts as none. */
export function socialLinks(social: unknown): Record<SocialKey, string> {
  const map = isJsonMap(social) ? social : {};
  const out = {} as Record<SocialKey, string>;
  for (const { key } of SOCIAL_NETWORKS) {
    const value = map[key];
    out[key] = typeof value === 'string' ? value.trim() : '';
  }
  return out;
}

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const WITH_PATH = /^https?:\/\/[^/?#]*\//i;

/**
 * Where a social link opens: a web address with a path as it is, anything else as an account
 * name after the network's prefix. Only web addresses come out: "javascript:" and the like, and
 * a network without a prefix given no full address, open nothing.
 */
export function socialTarget(link: string, prefix: string | null): string | null {
  const text = link.trim();
  if (text === '') return null;
  const scheme = SCHEME.exec(text)?.[1]?.toLowerCase();
  if (scheme !== undefined && scheme !== 'http' && scheme !== 'https') return null;
  if (scheme !== undefined && WITH_PATH.test(text)) {
    try {
      new URL(text);
      return text;
    } catch {
      return null;
    }
  }
  return prefix === null ? null : prefix + text;
}

/** A review's overall rating (a text holding a number) or a criterion's stars: a number as it is, else 0. */
export const starsOf = (value: unknown): number => stringToDouble(value, 0);
