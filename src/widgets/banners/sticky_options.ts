import { isJsonMap, type JsonMap } from '../../utils/codec';
import {
  BLACK,
  stringToDoubleCanBeNull,
  stringToInt,
  toBoxFit,
  toSizeValue,
  type BoxFit,
  type Color,
} from '../../utils/convert';
import { imageFromConfigs } from '../../utils/convert/configs';
import { getGeneralConfig, type GeneralConfigSource } from '../../utils/utility';
import { ConfigReader } from '../builder/configs';

/** The banner's box; "left" and "right" are the start and end sides in the reading direction. */
export interface BannerPosition {
  left: number | null;
  top: number | null;
  right: number | null;
  bottom: number | null;
  width: number | null;
  height: number | null;
}

export interface StickyBannerItem {
  image: string;
  imageWidth: number;
  imageHeight: number;
  position: BannerPosition;
  /** Shadow depth; null: the card's own. */
  elevation: number | null;
  radius: number;
  fit: BoxFit;
  shadowColor: Color;
  action: JsonMap;
  delay: number;
  enableDragable: boolean;
}

export interface StickySettings extends GeneralConfigSource {
  readonly imageKey: string;
}

function numberOrNull(value: unknown): number | null {
  return typeof value === 'number' || typeof value === 'string' ? stringToDoubleCanBeNull(value) : null;
}

function readPosition(position: JsonMap): BannerPosition {
  return {
    left: numberOrNull(position.left),
    top: numberOrNull(position.top),
    right: numberOrNull(position.right),
    bottom: numberOrNull(position.bottom),
    width: numberOrNull(position.width),
    height: numberOrNull(position.height),
  };
}

/**
 * The sticky banners to show, in drawing order. The general block is outside input: a banner
 * without its "data" or "position" object is skipped and an option of the wrong type takes its
 * default, so a bad entry never stops the home shell from showing.
 */
export function readStickyBanners(store: StickySettings): StickyBannerItem[] {
  const enabled = getGeneralConfig(store, ['enableStickyBanner'], false);
  const items = getGeneralConfig(store, ['itemStickyBanner'], []);
  if (enabled !== true || !Array.isArray(items)) return [];
  const banners: StickyBannerItem[] = [];
  items.forEach((item: unknown, index) => {
    const data = isJsonMap(item) ? item.data : undefined;
    if (!isJsonMap(data) || !isJsonMap(data.position)) {
      console.warn(`itemStickyBanner[${index}] has no "data" or "position" object; it is skipped`);
      return;
    }
    const r = new ConfigReader(data, `itemStickyBanner[${index}].data`);
    const size = toSizeValue(data.imageSize);
    const delay = data.delay;
    banners.push({
      // A language the editor gave no picture of its own shows the default one, not a lone close button.
      image: imageFromConfigs(data.image, store.imageKey) ?? '',
      imageWidth: size.width,
      imageHeight: size.height,
      position: readPosition(data.position),
      elevation: numberOrNull(data.elevation),
      radius: r.number(['radius'], 0),
      fit: toBoxFit(data.fit),
      shadowColor: r.color(['shadowColor'], BLACK),
      action: r.map(['action'], {}),
      delay: typeof delay === 'number' || typeof delay === 'string' ? Math.max(0, stringToInt(delay)) : 0,
      enableDragable: r.bool(['enableDragable'], false),
    });
  });
  return banners;
}
