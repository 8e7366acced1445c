import type { Theme } from '@mui/material/styles';
import type { Data } from '../../models/setting/data_screen';
import { PostArchive, PostCategory, PostTag } from '../../models/post/post_taxonomy';
import { archiveMonthQuery, archiveMonthStart, archiveMonthText } from '../../models/post/archive_month';
import type { OrvanePostItemProps } from '../../widgets/orvane_post_item';
import { isJsonMap, type JsonMap } from '../../utils/codec';
import { colorToCss, fromRGBA, type Color } from '../../utils/convert/color';
import { corn, space } from '../../utils/convert/layout';
import { stringToDoubleCanBeNull } from '../../utils/convert/numbers';
import { textStyle } from '../../ui/text_style';
import { plainTitle } from '../../utils/unescape';
import { get } from '../../utils/utility';

/** What the screen reads of the "postList" screen entry and its "postList" block. */
export interface PostListPage {
  layouts: readonly JsonMap[];
  styles: JsonMap;
  configs: JsonMap;
}

const SWITCHES = {
  imageSize: 'cover',
  enableImage: true,
  enableCategory: true,
  enableDate: true,
  enableAuthor: true,
  enableComments: true,
};

/** The two layouts offered when the settings name none: a card and a row. */
export const DEFAULT_POST_LAYOUTS: readonly JsonMap[] = [
  {
    active: false,
    data: {
      icon: { name: 'square', type: 'feather' },
      template: {
        template: 'default',
        data: {
          size: { width: 335, height: 260 },
          ...SWITCHES,
          nameFieldTopLeftImage: '',
          nameFieldTopRightImage: '',
          nameFieldAboveName: '',
          nameFieldBottomLeft: '',
          nameFieldBottomRight: '',
        },
      },
    },
  },
  {
    active: true,
    data: {
      icon: { name: 'list', type: 'feather' },
      template: {
        template: 'horizontal',
        data: {
          size: { width: 120, height: 120 },
          ...SWITCHES,
          alignment: 'left',
          nameFieldAbove: '',
          nameFieldBelow: '',
          nameFieldBelowName: '',
        },
      },
    },
  },
];

/** The configured layouts: absent or no list gives the defaults; entries that are no map are skipped. */
export function readPostLayouts(value: unknown): readonly JsonMap[] {
  if (!Array.isArray(value)) return DEFAULT_POST_LAYOUTS;
  return value.filter(isJsonMap);
}

/** The layout chosen first: the first active entry, else the last; 0 for an empty list. */
export function initialPostLayout(layouts: readonly JsonMap[]): number {
  const index = layouts.findIndex((entry) => entry['active'] === true);
  if (index >= 0) return index;
  return Math.max(0, layouts.length - 1);
}

// One object for every draw: items redraw when the styles they are given change.
const NO_STYLES: JsonMap = {};

export function readPostListPage(screens: ReadonlyMap<string, Data> | null | undefined): PostListPage {
  const entry = screens?.get('postList') ?? null;
  const block = entry?.widgets?.get('postList') ?? null;
  return {
    layouts: readPostLayouts(get(block?.fields ?? {}, ['layout'], undefined)),
    styles: block?.styles ?? NO_STYLES,
    configs: entry?.configs ?? {},
  };
}

/** The template name and data of a layout entry ("default" and {} when missing). */
export function layoutTemplate(entry: JsonMap | undefined): { template: string; data: JsonMap } {
  const template = get(entry ?? {}, ['data', 'template'], null);
  if (!isJsonMap(template)) return { template: 'default', data: {} };
  return {
    template: typeof template['template'] === 'string' ? template['template'] : 'default',
    data: isJsonMap(template['data']) ? template['data'] : {},
  };
}

/** The icon of a layout entry; a square where it names none. */
export function layoutIcon(entry: JsonMap): JsonMap {
  const icon = get(entry, ['data', 'icon'], null);
  return isJsonMap(icon) ? icon : { name: 'square', type: 'feather' };
}

/** A size of the template data: a number over 0, else 100. */
export function templateSize(data: JsonMap, key: 'width' | 'height'): number {
  const value = get(data, ['size', key], null);
  const n = typeof value === 'number' ? value : null;
  return n !== null && Number.isFinite(n) && n > 0 ? n : 100;
}

/** Whether the item at `index` puts its picture after the text. */
export function imageOnRight(alignment: unknown, index: number): boolean {
  return alignment === 'right' || (alignment === 'zigzag' && index % 2 === 1);
}

export type PostItemStyles = Pick<
  OrvanePostItemProps,
  | 'background'
  | 'textColor'
  | 'subTextColor'
  | 'labelColor'
  | 'labelTextColor'
  | 'labelRadius'
  | 'radius'
  | 'radiusImage'
  | 'boxShadow'
  | 'paddingContent'
> & { pad: number; dividerWidth: number; dividerColor: string };

const UNREAD: Color = { r: -1, g: -1, b: -1, a: -1 };

/** The item styles of the block, each with its default where it is missing or unreadable. */
export function readPostItemStyles(styles: JsonMap, themeModeKey: string, theme: Theme): PostItemStyles {
  const color = (key: string, fallback: string): string => {
    const value = fromRGBA(get(styles, [key, themeModeKey], null), UNREAD);
    return value === UNREAD ? fallback : colorToCss(value);
  };
  const number = (key: string, fallback: number): number =>
    stringToDoubleCanBeNull(get(styles, [key], null)) ?? fallback;
  const padding = get(styles, ['paddingContent'], null);
  const radiusImage = stringToDoubleCanBeNull(get(styles, ['radiusImage'], null));
  const corners = corn(get(styles, ['radius'], 0));
  return {
    pad: number('pad', 40),
    dividerWidth: number('dividerWidth', 1),
    dividerColor: color('dividerColor', theme.palette.divider),
    background: color('backgroundColorItem', 'transparent'),
    textColor: color(
      'textColor',
      String(textStyle(theme, 'titleMedium').color ?? theme.palette.text.primary),
    ),
    subTextColor: color(
      'subTextColor',
      String(textStyle(theme, 'bodySmall').color ?? theme.palette.text.secondary),
    ),
    labelColor: color('labelColor', 'rgb(33 186 69)'),
    labelTextColor: color('labelTextColor', 'rgb(255 255 255)'),
    labelRadius: number('labelRadius', 19),
    radius: {
      topStart: corners.topLeft,
      topEnd: corners.topRight,
      bottomStart: corners.bottomLeft,
      bottomEnd: corners.bottomRight,
    },
    radiusImage,
    boxShadow: [
      {
        color: color('shadowColor', 'transparent'),
        offsetX: number('offsetX', 0),
        offsetY: number('offsetY', 4),
        blurRadius: number('blurRadius', 24),
        spreadRadius: number('spreadRadius', 0),
      },
    ],
    paddingContent:
      isJsonMap(padding) && Object.keys(padding).length > 0
        ? space(padding, 'paddingContent', { start: 0, end: 0, top: 8, bottom: 0 })
        : null,
  };
}

/** What the route's arguments preselect: the title and the category or tag. */
export interface PostListArgs {
  title: string | null;
  categories: PostCategory[] | null;
  tags: PostTag[] | null;
  /** A month's "after" and "before", sent with every page. */
  customQuery: Record<string, string> | null;
}

const wholeNumber = (value: unknown): number | null => {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value);
  return null;
};

/**
 * "id" (a whole number or its text) with a text "name", then "category", then "tag"; a later one
 * sets the title over an earlier one. Values of other types are ignored.
 */
export function readPostListArgs(args: Record<string, unknown> | null | undefined): PostListArgs {
  const out: PostListArgs = { title: null, categories: null, tags: null, customQuery: null };
  if (!args) return out;
  const id = wholeNumber(args['id']);
  const name = args['name'];
  if (id !== null && typeof name === 'string') {
    out.title = name;
    out.categories = [PostCategory.fromJson({ id, name })];
  }
  const category = args['category'];
  if (category instanceof PostCategory) {
    out.title = category.name ?? out.title;
    out.categories = [category];
  }
  const tag = args['tag'];
  if (tag instanceof PostTag) {
    out.title = tag.name === null || tag.name === undefined ? out.title : plainTitle(tag.name);
    out.tags = [tag];
  }
  // A month of the archive block: that month's posts under the month's name.
  const archive = args['archive'];
  const start = archive instanceof PostArchive ? archiveMonthStart(archive) : null;
  if (start) {
    out.title = archiveMonthText(start);
    out.customQuery = archiveMonthQuery(start);
  }
  return out;
}
