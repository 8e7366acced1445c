import type { ReactNode } from 'react';
import type { Post } from '../../../../models/post/post';
import type { BoxShadowSpec, CornerRadii } from '../../../../ui/frame/decoration';
import { isJsonMap } from '../../../../utils/codec';
import { colorToCss } from '../../../../utils/convert/color';
import { corn, space, type EdgeInsetsDirectional } from '../../../../utils/convert/layout';
import { stringToDouble, stringToDoubleCanBeNull } from '../../../../utils/convert/numbers';
import { get } from '../../../../utils/utility';
import {
  colorSetting,
  readLayoutSettings,
  type Insets,
  type LayoutSettings,
} from '../../product/layout/layout_settings';
import type { LayoutFrameProps } from '../../product/layout/layout_parts';

/** The block's template, and its item choices, as every card of the list is drawn with them. */
export interface PostLayoutSettings extends LayoutSettings {
  /** Card corners ("radius"), for all corners or each. */
  radius: CornerRadii;
  /** Absent: each template keeps its own picture radius. */
  radiusImage: number | null;
  /** Absent (or an empty map): each template keeps its own text padding. */
  paddingContent: EdgeInsetsDirectional | null;
  maxHeightImage: number;
}

/** What one card is made with; a layout passes what it decides and leaves the rest to the block. */
export interface PostCardArgs {
  post: Post;
  index: number;
  widthView?: number;
  width?: number;
  height?: number;
  template?: string;
  radius?: CornerRadii;
  radiusImage?: number | null;
  paddingContent?: EdgeInsetsDirectional | null;
  maxHeight?: number;
}

export type BuildPostCard = (args: PostCardArgs) => ReactNode;

/** What `LayoutPostList` hands each post layout. */
export interface PostLayoutProps extends LayoutFrameProps {
  posts: readonly Post[];
  buildItem: BuildPostCard;
  settings: PostLayoutSettings;
}

const toCorners = (value: unknown): CornerRadii => {
  const c = corn(value);
  return { topStart: c.topLeft, topEnd: c.topRight, bottomStart: c.bottomLeft, bottomEnd: c.bottomRight };
};

export function readPostLayoutSettings(
  fields: unknown,
  styles: unknown,
  themeModeKey: string,
): PostLayoutSettings {
  const name = get(fields, ['template', 'template'], 'default');
  const radiusImage = get(styles, ['radiusImage']);
  const paddingContent = get(styles, ['paddingContent']);
  return {
    ...readLayoutSettings(fields, styles, themeModeKey),
    templateName: typeof name === 'string' ? name : 'default',
    radius: toCorners(get(styles, ['radius'], 0)),
    radiusImage: radiusImage === null ? null : stringToDouble(radiusImage),
    paddingContent:
      isJsonMap(paddingContent) && Object.keys(paddingContent).length > 0
        ? space(paddingContent, 'paddingContent')
        : null,
    maxHeightImage: stringToDoubleCanBeNull(get(styles, ['maxHeightImage'])) ?? 300,
  };
}

/** The card colours and shadow of a post block; absent text colours leave the template's own. */
export interface PostItemStyles {
  background: string;
  textColor: string | null;
  subTextColor: string | null;
  labelColor: string;
  labelTextColor: string;
  labelRadius: number;
  boxShadow: BoxShadowSpec[];
}

export function readPostItemStyles(styles: unknown, themeModeKey: string, surface: string): PostItemStyles {
  const color = (key: string) => {
    const c = colorSetting(styles, key, themeModeKey);
    return c ? colorToCss(c) : null;
  };
  const num = (key: string, fallback: number) => stringToDouble(get(styles, [key], fallback));
  return {
    background: color('backgroundColorItem') ?? surface,
    textColor: color('textColor'),
    subTextColor: color('subTextColor'),
    labelColor: color('labelColor') ?? 'rgb(33 186 69)',
    labelTextColor: color('labelTextColor') ?? 'rgb(255 255 255)',
    labelRadius: num('labelRadius', 19),
    boxShadow: [
      {
        color: color('shadowColor') ?? 'rgb(0 0 0)',
        offsetX: num('offsetX', 0),
        offsetY: num('offsetY', 4),
        blurRadius: num('blurRadius', 24),
        spreadRadius: num('spreadRadius', 0),
      },
    ],
  };
}

/** Whether the picture of a horizontal card stands on the right: "right" always, "zigzag" at odd places. */
export function imageRight(alignment: unknown, index: number): boolean {
  return alignment === 'right' || (alignment === 'zigzag' && index % 2 === 1);
}

/** Masonry: columns C = (W − pad) / 2 wide; cards C × design ratio high, every other one 0.8 of that. */
export function postMasonryColumn(W: number, padding: Insets, pad: number, tw: number, th: number) {
  const width = Math.max(0, (W - padding.start - padding.end - pad) / 2);
  const tall = (width * th) / tw;
  return { width, tall, short: 0.8 * tall };
}
