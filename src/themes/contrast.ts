import { BLACK, WHITE, contrastRatio, luminance, rgba, type Color } from '../utils/convert/color';
import type { ThemeMode, ThemeTokens } from './theme_tokens';

/** The least contrast a text needs on its background: 4.5:1, or 3:1 for large text. */
export const TEXT_CONTRAST = 4.5;
export const LARGE_TEXT_CONTRAST = 3;
/** The least contrast of a drawn part a shopper must see, such as the focus ring: 3:1. */
export const NON_TEXT_CONTRAST = 3;

export { contrastRatio, luminance } from '../utils/convert/color';

const mix = (from: Color, to: Color, t: number): Color =>
  rgba(
    Math.round(from.r + (to.r - from.r) * t),
    Math.round(from.g + (to.g - from.g) * t),
    Math.round(from.b + (to.b - from.b) * t),
    from.a,
  );

/** The first shade of `color` towards `target` that passes on every background, or null. */
function shadeTowards(color: Color, target: Color, backgrounds: readonly Color[], min: number): Color | null {
  if (backgrounds.every((bg) => contrastRatio(color, bg) >= min)) return color;
  for (let step = 1; step <= 100; step++) {
    const shade = mix(color, target, step / 100);
    if (backgrounds.every((bg) => contrastRatio(shade, bg) >= min)) return shade;
  }
  return null;
}

/**
 * The nearest shade of the text colour `color` that reads on each of `backgrounds`: the colour
 * itself when it passes, else darkened in light mode and lightened in dark mode, only as far as
 * it must. Where that way cannot pass (a mid-tone background), the other way is taken.
 */
export function passingShade(
  color: Color,
  backgrounds: readonly Color[],
  mode: ThemeMode,
  min = TEXT_CONTRAST,
): Color {
  const [first, second] = mode === 'dark' ? [WHITE, BLACK] : [BLACK, WHITE];
  return (
    shadeTowards(color, first, backgrounds, min) ?? shadeTowards(color, second, backgrounds, min) ?? color
  );
}

/**
 * The nearest shade of a fill under a text of colour `text` (a button, a badge) that lets the
 * text read: darkened under a light text, lightened under a dark one.
 */
export function passingFill(fill: Color, text: Color, min = TEXT_CONTRAST): Color {
  const away = luminance(text) > luminance(fill) ? BLACK : WHITE;
  if (contrastRatio(fill, text) >= min) return fill;
  return shadeTowards(fill, away, [text], min) ?? fill;
}

/**
 * The theme's one contrast table: the colours that draw text (or carry it) and what each must
 * read on. A colour of the settings that fails is replaced by its nearest passing shade here, so
 * no widget corrects a colour of its own.
 */
export function readableTokens(t: ThemeTokens): ReadableTokens {
  const key = paletteKey(t);
  let readable = computed.get(key);
  if (!readable) {
    readable = computeReadable(t);
    // A run sees a handful of palettes (plain, the shop's, light and dark); the oldest goes first.
    if (computed.size >= MAX_PALETTES) computed.delete(computed.keys().next().value!);
    computed.set(key, readable);
  }
  return readable;
}

/**
 * The shell's theme and the widgets' theme both read the table, on every start and every mode
 * change; the shade searches are worth doing once per palette.
 */
const computed = new Map<string, ReadableTokens>();
const MAX_PALETTES = 8;

const colorKey = ({ r, g, b, a }: Color) => `${r},${g},${b},${a}`;

/** Everything of the tokens the table reads. */
function paletteKey(t: ThemeTokens): string {
  const colors = [
    t.scaffoldBackgroundColor,
    t.cardColor,
    t.surface,
    t.primary,
    t.onPrimary,
    t.textFieldsLabelColor,
  ];
  return `${t.mode}|${colors.map(colorKey).join('|')}`;
}

function computeReadable(t: ThemeTokens): ReadableTokens {
  const grounds = [t.scaffoldBackgroundColor, t.cardColor, t.surface];
  // A filled button or badge in the primary colour carries "onPrimary"; primary texts (links,
  // selected tabs, statuses) lie on the page, so the fill's shade must read there as well.
  const fill = passingFill(t.primary, t.onPrimary);
  const onPage = passingShade(fill, grounds, t.mode);
  const primary = contrastRatio(onPage, t.onPrimary) >= TEXT_CONTRAST ? onPage : fill;
  return {
    primary,
    textFieldsLabelColor: passingShade(t.textFieldsLabelColor, grounds, t.mode),
    saleColor: passingShade(SALE, grounds, t.mode),
    // The keyboard's ring lies on the page around the focused control.
    focusRing: passingShade(primary, grounds, t.mode, NON_TEXT_CONTRAST),
    grounds,
    mode: t.mode,
  };
}

export interface ReadableTokens {
  readonly primary: Color;
  readonly textFieldsLabelColor: Color;
  /** Sale prices and sale badges. */
  readonly saleColor: Color;
  /** The focus ring every focusable element draws. */
  readonly focusRing: Color;
  /** The page, card and surface colours texts lie on. */
  readonly grounds: readonly Color[];
  readonly mode: ThemeMode;
}

const SALE = rgba(0xf0, 0x1f, 0x0e);
