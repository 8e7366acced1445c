import { get } from '../../utils/utility';
import { isJsonMap, type JsonMap } from '../../utils/codec';
import { fromRGBA, stringToDouble, WHITE, type Color } from '../../utils/convert';

/**
 * Typed reads of a screen's "configs". The document is outside input: a value of the wrong JSON
 * type is reported once to the console and read as the default, so one bad switch never takes the
 * home screen down with it.
 */
export class ConfigReader {
  constructor(
    private readonly source: unknown,
    private readonly label = 'configs',
  ) {}

  private wrong(path: readonly string[], value: unknown): void {
    console.warn(`${this.label}.${path.join('.')} has the wrong type; its default is used`, value);
  }

  private raw(path: readonly string[]): unknown {
    return get(this.source, path, null);
  }

  bool(path: readonly string[], fallback: boolean): boolean {
    const value = this.raw(path);
    if (value === null) return fallback;
    if (typeof value === 'boolean') return value;
    this.wrong(path, value);
    return fallback;
  }

  textOrNull(path: readonly string[]): string | null {
    const value = this.raw(path);
    if (value === null) return null;
    if (typeof value === 'string') return value;
    this.wrong(path, value);
    return null;
  }

  text(path: readonly string[], fallback: string): string {
    const value = this.raw(path);
    if (value === null) return fallback;
    if (typeof value === 'string') return value;
    this.wrong(path, value);
    return fallback;
  }

  /** A number or numeric text; text that does not parse gives 0. */
  number(path: readonly string[], fallback: number): number {
    const value = this.raw(path);
    if (value === null) return fallback;
    if (typeof value === 'number' || typeof value === 'string') return stringToDouble(value, 0);
    this.wrong(path, value);
    return fallback;
  }

  color(path: readonly string[], fallback: Color): Color {
    const value = this.raw(path);
    if (value === null) return fallback;
    if (isJsonMap(value)) return fromRGBA(value, fallback);
    this.wrong(path, value);
    return fallback;
  }

  map(path: readonly string[], fallback: JsonMap): JsonMap {
    const value = this.raw(path);
    if (value === null) return fallback;
    if (isJsonMap(value)) return value;
    this.wrong(path, value);
    return fallback;
  }
}

export const TRANSPARENT: Color = Object.freeze({ r: 0, g: 0, b: 0, a: 0 });

export interface IconSpecMap {
  type: string;
  name: string;
}

/** The configurable app bar's options, read with their defaults. */
export interface AppBarOptions {
  appbarColorOnTop: Color;
  iconAppbarColorOnTop: Color;
  typeTitle: string;
  centerLogo: boolean;
  /** The title text; null when the settings give none for the language (the bar says "Home"). */
  logoText: string | null;
  /** The logo of the current theme mode (an empty dark logo is not replaced by the light one). */
  logo: string;
  logoWidth: number;
  logoHeight: number;
  enableSidebar: boolean;
  iconSideBar: IconSpecMap;
  imageSidebar: string;
  enableBlogSearch: boolean;
  enableBlogWishlist: boolean;
  enableProductSearch: boolean;
  enableProductWishlist: boolean;
  enableNotification: boolean;
  enableCart: boolean;
  enableNumberCart: boolean;
  iconCart: IconSpecMap;
  imageCart: string;
  enableLogo: boolean;
  enableLocation: boolean;
}

export function readAppBarOptions(
  configs: unknown,
  languageKey: string,
  themeModeKey: string,
): AppBarOptions {
  const r = new ConfigReader(configs);
  const iconCart = r.map(['iconCart'], {});
  return {
    appbarColorOnTop: r.color(['appbarColorOnTop', themeModeKey], TRANSPARENT),
    iconAppbarColorOnTop: r.color(['iconAppbarColorOnTop', themeModeKey], WHITE),
    typeTitle: r.text(['typeTitle'], ''),
    centerLogo: r.bool(['centerLogo'], true),
    logoText: r.textOrNull(['logoText', languageKey]),
    logo: themeModeKey === 'value' ? r.text(['imageLogo', 'src'], '') : r.text(['imageLogoDark', 'src'], ''),
    logoWidth: r.number(['logoWidth'], 122),
    logoHeight: r.number(['logoHeight'], 50),
    enableSidebar: r.bool(['enableSidebar'], true),
    iconSideBar: {
      name: r.text(['iconSideBar', 'name'], 'menu'),
      type: r.text(['iconSideBar', 'type'], 'feature'),
    },
    imageSidebar: r.text(['imageSidebar', 'src'], ''),
    enableBlogSearch: r.bool(['enableBlogSearch'], false),
    enableBlogWishlist: r.bool(['enableBlogWishlist'], false),
    enableProductSearch: r.bool(['enableProductSearch'], false),
    enableProductWishlist: r.bool(['enableProductWishlist'], false),
    enableNotification: r.bool(['enableNotification'], false),
    enableCart: r.bool(['enableCart'], false),
    enableNumberCart: r.bool(['enableNumberCart'], true),
    iconCart: {
      type: typeof iconCart.type === 'string' ? iconCart.type : 'feather',
      name: typeof iconCart.name === 'string' ? iconCart.name : 'shopping-cart',
    },
    imageCart: r.text(['imageCart', 'src'], ''),
    enableLogo: r.bool(['enableLogo'], true),
    enableLocation: r.bool(['enableLocation'], false),
  };
}

/** The block screen's layout options. */
export interface ScreenOptions {
  enableStackLayout: boolean;
  enableAppbar: boolean;
  appBarType: string;
  extendBodyBehindAppBar: boolean;
  initialChildSize: number;
  minHeightStack: number;
  maxHeightStack: number;
}

const fraction = (n: number) => Math.min(1, Math.max(0, n));

export function readScreenOptions(configs: unknown): ScreenOptions {
  const r = new ConfigReader(configs);
  // A sheet whose limits cross would jump between them; keep min ≤ start ≤ max inside 0..1.
  const min = fraction(r.number(['minHeightStack'], 0.5));
  const max = Math.max(min, fraction(r.number(['maxHeightStack'], 1)));
  const initial = Math.min(max, Math.max(min, fraction(r.number(['initialChildSize'], 0.5))));
  return {
    enableStackLayout: r.bool(['enableStackLayout'], false),
    enableAppbar: r.bool(['enableAppbar'], true),
    appBarType: r.text(['appBarType'], 'floating'),
    extendBodyBehindAppBar: r.bool(['extendBodyBehindAppBar'], true),
    initialChildSize: initial,
    minHeightStack: min,
    maxHeightStack: max,
  };
}
