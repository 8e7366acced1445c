import type { CSSProperties, ReactNode } from 'react';
import type { Theme } from '@mui/material/styles';
import { textStyle, textStyleCss } from '../../../../ui/text_style';
import { isJsonMap, type JsonMap } from '../../../../utils/codec';
import { colorToCss } from '../../../../utils/convert/color';
import { imageFromConfigs, textFromConfigs } from '../../../../utils/convert/configs';
import { toBoxFit } from '../../../../utils/convert/named';
import { toTextStyle, type TextStyle } from '../../../../utils/convert/text_style';
import { OrvaneCacheImage } from '../../../orvane_cache_image';
import { isInertAction } from '../../block_values';

/** What every banner template is drawn with. */
export interface BannerTemplateProps {
  data: JsonMap;
  width: number;
  height: number;
  /** The fill behind the banner (the block's "backgroundColorItem"). */
  color: string;
  radius: number;
  /** Runs an action map through the dispatcher. */
  onTap: (action: JsonMap) => void;
  imageKey: string;
  languageKey: string;
  themeModeKey: string;
}

/** The banner's action, or none when tapping it would run nothing. */
export function bannerAction(data: JsonMap): JsonMap | null {
  const action = data.action;
  return isInertAction(action) ? null : (action as JsonMap);
}

/** The tap of a banner: undefined when its action would run nothing, so it takes no tap at all. */
export function bannerTap({
  data,
  onTap,
}: Pick<BannerTemplateProps, 'data' | 'onTap'>): (() => void) | undefined {
  const action = bannerAction(data);
  return action ? () => onTap(action) : undefined;
}

/** The banner's box: its width, the item fill and the corners, clipping what lies inside. */
export function BannerFrame({
  width,
  color,
  radius,
  children,
}: {
  width: number;
  color: string;
  radius: number;
  children: ReactNode;
}) {
  return (
    <div
      data-testid="banner-item"
      style={{ width, backgroundColor: color, borderRadius: radius, overflow: 'hidden', flex: 'none' }}
    >
      {children}
    </div>
  );
}

/** The banner's picture at exactly its size; no address draws the placeholder. */
export function BannerImage({
  data,
  width,
  height,
  imageKey,
}: Pick<BannerTemplateProps, 'data' | 'width' | 'height' | 'imageKey'>) {
  const url = imageFromConfigs(data.image, imageKey) ?? '';
  const fit = toBoxFit(typeof data.imageSize === 'string' ? data.imageSize : 'cover');
  return (
    <div style={{ width, height, overflow: 'hidden' }}>
      <OrvaneCacheImage url={url} width={width} height={height} fit={fit} />
    </div>
  );
}

export interface BannerText {
  text: string;
  own: TextStyle;
}

/** A configured text of the current language (none gives ""), with its style for the theme mode. */
export function bannerText(
  data: JsonMap,
  key: string,
  languageKey: string,
  themeModeKey: string,
): BannerText {
  const value = data[key];
  // The settings editor may store a number where a text belongs: it reads as that number.
  const entry = isJsonMap(value) ? value[languageKey] : value;
  const text =
    typeof entry === 'number' && Number.isFinite(entry) ? String(entry) : textFromConfigs(value, languageKey);
  return { text, own: toTextStyle(value, themeModeKey) };
}

export interface TextLook {
  /** The theme role the text starts from: the large body (default) or the small title. */
  role?: 'bodyLarge' | 'titleSmall';
  weight?: number;
  size?: number;
  centred?: boolean;
}

/** A text's CSS: the theme's base, then the look the template asks, then every configured value. */
export function textCss(theme: Theme, own: TextStyle, look: TextLook = {}): CSSProperties {
  const base: CSSProperties = {
    ...(look.weight !== undefined ? { fontWeight: look.weight } : {}),
    ...(look.size !== undefined ? { fontSize: look.size } : {}),
  };
  const configured = textStyleCss(own);
  return {
    ...textStyle(theme, look.role ?? 'bodyLarge', { ...base, ...configured }),
    ...(look.centred ? { textAlign: 'center' } : {}),
  };
}

/** A configured text drawn as text (markup shows as written). */
export function TextRun({ value, css, testId }: { value: BannerText; css: CSSProperties; testId?: string }) {
  return (
    <div data-testid={testId} style={css}>
      {value.text}
    </div>
  );
}

/** The fill a template gives the box around a text: its style's own background, else `fallback`. */
export function textFill(value: BannerText, fallback: string): string {
  return value.own.backgroundColor ? colorToCss(value.own.backgroundColor) : fallback;
}

/** A flag setting: a boolean as it is, anything else the default. */
export function flag(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}
