import { isJsonMap } from '../../../../utils/codec';
import { attrsOf, type BlockRecord } from '../../block_readers';
import { attrList, attrText } from '../attrs';

/** The slides' picture addresses in order; slides without one are left out. */
export function convertData(slides: unknown): string[] {
  if (!Array.isArray(slides)) return [];
  return slides.flatMap((slide) => {
    const url = isJsonMap(slide) ? attrText(slide, ['image', 'url']) : '';
    return url === '' ? [] : [url];
  });
}

export function readSlides(record: BlockRecord): string[] {
  return convertData(attrList(attrsOf(record), 'slides'));
}

/** The picture's height for a block `width` wide; the strip of thumbnails takes 56 under it. */
export function slideHeight(width: number): number {
  return (width * 185) / 337;
}

export const STRIP_SPACE = 56;
