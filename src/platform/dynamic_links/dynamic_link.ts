/*
 * Reads a share action's loosely typed settings into link parameters and pairs them with the
 * service that will build the address. Nothing is built at that point: a bad prefix passes through
 * here and, with the web service, shows up as a rejected promise once the long link is asked for.
 */
import type { DynamicLinkParameters, DynamicLinksService } from './index';
import { webDynamicLinks } from './web';
import { isJsonMap } from '../../utils/codec';
import { readInt } from '../../utils/format/number_read';

/** A link to share through the dynamic-link service: "short_link" asks for a short one. */
export class DynamicLink {
  constructor(
    readonly parameters: DynamicLinkParameters,
    readonly type: string,
    private readonly service: DynamicLinksService = webDynamicLinks,
  ) {}

  get isShort(): boolean {
    // Only reports the requested form. Neither build method consults it, so the caller has to pick
    // the matching one.
    return this.type === 'short_link';
  }

  dynamicLongLink(): Promise<string> {
    return this.service.buildLongLink(this.parameters);
  }

  dynamicShortLink(): Promise<string> {
    return this.service.buildShortLink(this.parameters);
  }
}

function perLanguage(
  fields: Record<string, unknown>,
  key: string,
  languageKey: string,
  fallback = '',
): string {
  const value = fields[key];
  // A setting is either one value for all languages or a map by language key; a map without this
  // language yields undefined and so the fallback.
  const text = isJsonMap(value) ? value[languageKey] : value;
  // The fallback replaces non-strings only. A blank iOS minimum version becomes '' rather than
  // '0', and the long-link builder then drops it.
  return typeof text === 'string' ? text.trim() : fallback;
}

/**
 * The dynamic link a share action's settings ask for, around the address being shared;
 * null unless "enableDynamicLink" is true.
 */
export function dynamicLinkFromSettings(
  fields: Record<string, unknown>,
  languageKey: string,
  link: string,
  service: DynamicLinksService = webDynamicLinks,
): DynamicLink | null {
  if (fields.enableDynamicLink !== true) return null;
  const fallbackUrl = perLanguage(fields, 'dynamicLinkFallbackUrl', languageKey);
  const minimum = fields.dynamicLinkAndroidMinimumVersion;
  const parameters: DynamicLinkParameters = {
    link,
    uriPrefix: perLanguage(fields, 'dynamicLinkUriPrefix', languageKey),
    android: {
      packageName: perLanguage(fields, 'dynamicLinkAndroidPackageName', languageKey),
      minimumVersion: readInt(isJsonMap(minimum) ? minimum[languageKey] : minimum),
      fallbackUrl,
    },
    ios: {
      bundleId: perLanguage(fields, 'dynamicLinkIosBundleId', languageKey),
      appStoreId: perLanguage(fields, 'dynamicLinkIosAppStoreId', languageKey),
      minimumVersion: perLanguage(fields, 'dynamicLinkIosMinimumVersion', languageKey, '0'),
      fallbackUrl,
    },
  };
  // Other strings are kept as they are, and all but "short_link" count as not short.
  const type = typeof fields.dynamicLinkType === 'string' ? fields.dynamicLinkType : 'long_link';
  return new DynamicLink(parameters, type, service);
}
