import { lazy, Suspense, type CSSProperties, type ReactElement } from 'react';
import type { Theme } from '@mui/material/styles';
import type { Post } from '../models/post/post';
import { ShimmerBox, OrvaneShimmer } from '../widgets/orvane_shimmer';
import { OrvaneCacheImage, type BoxFit } from '../widgets/orvane_cache_image';
import { FeatherIcon } from '../ui/icon/icon';
import { BadgeUi } from '../ui/badge/badge';
import { InnerTap } from '../ui/frame/ink_tap';
import { textStyle } from '../ui/text_style';
import { formatDate } from '../utils/format/date';
import { isJsonMap } from '../utils/codec';
import { postTitleText } from '../utils/unescape';

// The custom-field viewer is a chunk of its own: most post cards show no custom field.
const AdvancedFieldsCustomView = lazy(() =>
  import('../widgets/custom_field/advanced_fields_custom_view').then((m) => ({
    default: m.AdvancedFieldsCustomView,
  })),
);

/*
 * The pieces every post card is put together from. They read no settings: sizes, colours and
 * switches come from the caller. A post without an id is a list row still loading: each piece is
 * then a shimmering box of its own size and takes no tap.
 */

/** What the author pieces need to open the author screen. */
export interface RouteOpener {
  pushNamed(name: string, args?: Record<string, unknown>): unknown;
}

type Color = string | null | undefined;
type TextAlign = CSSProperties['textAlign'];

/** The placeholder post of a loading list (or no post at all). */
export function isEmptyPost(post: Post | null | undefined): post is null | undefined {
  return post == null || post.id == null;
}

const colored = (color: Color): CSSProperties => (color ? { color } : {});

const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  overflowWrap: 'anywhere',
};

function openAuthor(opener: RouteOpener, post: Post) {
  void opener.pushNamed('/post_author', { id: post.author ?? null });
}

function buildImage(
  fit: BoxFit,
  height: number | null | undefined,
  post: Post | null | undefined,
  width: number,
  { borderRadius = 0 }: { borderRadius?: number } = {},
): ReactElement {
  const h = height ?? width;
  if (isEmptyPost(post)) return <ShimmerBox width={width} height={h} radius={borderRadius} />;
  return (
    <span
      data-testid="post-image"
      style={{
        display: 'block',
        width,
        height: h,
        borderRadius,
        overflow: 'hidden',
        background: 'transparent',
        flex: 'none',
      }}
    >
      <OrvaneCacheImage url={post.thumbMedium} width={width} height={h} fit={fit} alt="" />
    </span>
  );
}

function buildName(
  theme: Theme,
  post: Post | null | undefined,
  color?: Color,
  textAlign?: TextAlign,
): ReactElement {
  if (isEmptyPost(post)) return <ShimmerBox width={324} height={24} />;
  return (
    <span
      data-testid="post-name"
      style={{ ...textStyle(theme, 'titleMedium'), ...colored(color), ...twoLines, textAlign }}
    >
      {postTitleText(post)}
    </span>
  );
}

const WRAP_ALIGN: Record<string, CSSProperties['justifyContent']> = { center: 'center', right: 'flex-end' };

function buildCategory(
  theme: Theme,
  post: Post | null | undefined,
  labelColor: Color,
  labelTextColor: Color,
  labelRadius: number | null | undefined,
  alignment = 'left',
): ReactElement | null {
  if (isEmptyPost(post) || !post.postCategories || post.postCategories.length === 0) return null;
  return (
    <div
      data-testid="post-category"
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        columnGap: 8,
        rowGap: 4,
        justifyContent: WRAP_ALIGN[alignment] ?? 'flex-start',
      }}
    >
      {post.postCategories.map((category, i) => (
        <BadgeUi
          key={category.id ?? `i${i}`}
          text={
            <span style={{ ...textStyle(theme, 'labelSmall'), color: labelTextColor ?? '#fff' }}>
              {(category.name ?? '').toUpperCase()}
            </span>
          }
          color={labelColor ?? '#21BA45'}
          size={19}
          radius={labelRadius ?? 19}
          padding={{ left: 8, right: 8 }}
        />
      ))}
    </div>
  );
}

/** The date in English ("March 5, 2024") whatever the language; nothing when it cannot be read. */
function buildDate(theme: Theme, post: Post | null | undefined, color: Color): ReactElement | null {
  if (isEmptyPost(post)) return <ShimmerBox width={94} height={16} />;
  const text = formatDate(post.date ?? '');
  if (text === '') return null;
  return (
    <span data-testid="post-date" style={{ ...textStyle(theme, 'bodySmall'), ...colored(color) }}>
      {text}
    </span>
  );
}

const row: CSSProperties = { display: 'inline-flex', alignItems: 'center', gap: 8 };

/** The author in a meta row: a feather icon, then the name in the small body style. */
function buildAuthor(
  opener: RouteOpener,
  theme: Theme,
  post: Post | null | undefined,
  color: Color,
): ReactElement {
  if (isEmptyPost(post)) return <ShimmerBox width={50} height={16} />;
  return (
    <InnerTap onClick={() => openAuthor(opener, post)} style={row}>
      <FeatherIcon name="feather" size={14} color={color ?? undefined} />
      <span data-testid="post-author" style={{ ...textStyle(theme, 'bodySmall'), ...colored(color) }}>
        {post.postAuthor ?? ''}
      </span>
    </InnerTap>
  );
}

/** The author's name alone, in the bolder title style, as a heading over the date. */
function buildAuthorName(
  opener: RouteOpener,
  theme: Theme,
  post: Post | null | undefined,
  color: Color,
): ReactElement {
  if (isEmptyPost(post)) return <ShimmerBox width={50} height={16} />;
  return (
    <InnerTap onClick={() => openAuthor(opener, post)}>
      <span
        data-testid="post-author-name"
        style={{ ...textStyle(theme, 'titleSmall'), ...colored(color), fontWeight: 500 }}
      >
        {post.postAuthor ?? ''}
      </span>
    </InnerTap>
  );
}

function buildAuthorImage(opener: RouteOpener, post: Post | null | undefined): ReactElement {
  if (isEmptyPost(post)) {
    return (
      <OrvaneShimmer>
        <div style={{ width: 40, height: 40, borderRadius: 20, backgroundColor: '#fff' }} />
      </OrvaneShimmer>
    );
  }
  return (
    <InnerTap onClick={() => openAuthor(opener, post)} style={{ display: 'block', flex: 'none' }}>
      <span
        data-testid="post-author-image"
        style={{ display: 'block', width: 40, height: 40, borderRadius: 20, overflow: 'hidden' }}
      >
        <OrvaneCacheImage url={post.postAuthorAvatarUrls?.size48 ?? ''} width={40} height={40} fit="cover" />
      </span>
    </InnerTap>
  );
}

function buildComment(
  theme: Theme,
  post: Post | null | undefined,
  color: Color,
  iconSize = 14,
): ReactElement {
  if (isEmptyPost(post)) return <ShimmerBox width={50} height={16} />;
  return (
    <span style={row}>
      <FeatherIcon name="message-circle" size={iconSize} color={color ?? undefined} />
      <span data-testid="post-comment" style={{ ...textStyle(theme, 'bodySmall'), ...colored(color) }}>
        {String(post.postCommentCount ?? 0)}
      </span>
    </span>
  );
}

/** Tags and character references become one space each; only the ends are trimmed. */
export function plainExcerpt(rendered: string | null | undefined): string {
  return (rendered ?? '').replace(/<[^>]*>|&[^;]+;/g, ' ').trim();
}

function buildExcept(color: Color, post: Post | null | undefined, theme: Theme): ReactElement | null {
  if (isEmptyPost(post)) return <ShimmerBox width={324} height={16} />;
  const text = plainExcerpt(post.excerpt?.rendered);
  if (text === '') return null;
  return (
    <span
      data-testid="post-excerpt"
      style={{ ...textStyle(theme, 'bodyMedium'), ...colored(color), fontWeight: 400, ...twoLines }}
    >
      {text}
    </span>
  );
}

/** A custom field of the post, drawn by the custom-field viewer; a loading row keeps its place. */
function buildCustomField(
  color: Color,
  fieldName: string,
  post: Post | null | undefined,
  { align = 'left', isFull = false }: { align?: string; isFull?: boolean } = {},
): ReactElement | null {
  if (isEmptyPost(post)) return <ShimmerBox width={isFull ? '100%' : 80} height={16} />;
  const fields = post.afcFields;
  if (fieldName === '' || !fields || !isJsonMap(fields[fieldName])) return null;
  return (
    <Suspense fallback={null}>
      <AdvancedFieldsCustomView fields={fields} align={align} name={fieldName} color={color ?? undefined} />
    </Suspense>
  );
}

/** The pieces of one post item; `OrvanePostItem` arranges them by template. */
export const PostMixin = {
  buildImage,
  buildName,
  buildCategory,
  buildDate,
  buildAuthor,
  buildAuthorName,
  buildAuthorImage,
  buildComment,
  buildExcept,
  buildCustomField,
} as const;
