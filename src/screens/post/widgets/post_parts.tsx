import { useTheme } from '@mui/material/styles';
import { useContext } from 'react';
import { useSettingStore } from '../../../ui/context/app_context';
import { NavigatorContext } from '../../../ui/context/navigator_context';
import type { Post } from '../../../models/post/post';
import { PostMixin } from '../../../mixins/post_mixin';
import { InnerTap } from '../../../ui/frame/ink_tap';
import { textStyle } from '../../../ui/text_style';
import { isJsonMap, type JsonMap } from '../../../utils/codec';
import { colorToCss, fromRGBA } from '../../../utils/convert/color';
import { toBoxFit } from '../../../utils/convert/named';
import { stringToDouble } from '../../../utils/convert/numbers';
import { formatDate } from '../../../utils/format/date';
import { OrvaneCacheImage, type BoxFit } from '../../../widgets/orvane_cache_image';
import { postTitleText } from '../../../utils/unescape';

export interface PostPartProps {
  post: Post;
  /** Null: the theme's colour (white in the overlay header). */
  color?: string | null;
}

/** A colour map under the theme-mode key as CSS, or the fallback. */
function modeColor(value: unknown, modeKey: string, fallback: string): string {
  const color = isJsonMap(value) ? value[modeKey] : undefined;
  return isJsonMap(color) ? colorToCss(fromRGBA(color, { r: 0, g: 0, b: 0, a: 0 })) : fallback;
}

/** The post's categories as badges in the page's badge colours and radius. */
export function PostDetailCategory({ post, styles }: { post: Post; styles: JsonMap }) {
  const theme = useTheme();
  const { themeModeKey } = useSettingStore();
  return (
    PostMixin.buildCategory(
      theme,
      post,
      modeColor(styles.backgroundCategory, themeModeKey, '#21BA45'),
      modeColor(styles.colorCategory, themeModeKey, '#ffffff'),
      stringToDouble(styles.radiusCategory, 19),
    ) ?? <div />
  );
}

export function PostName({ post, color }: PostPartProps) {
  const theme = useTheme();
  return (
    <h2 data-testid="post-detail-name" style={textStyle(theme, 'titleLarge', color ? { color } : {})}>
      {postTitleText(post)}
    </h2>
  );
}

/**
 * The post's picture. With page styles, the size named by "thumbSizes" from the post's "images"
 * (its "image" when that size is missing) and the fit "imageSize"; without, "image" covering.
 */
export function PostImage({
  post,
  width,
  height,
  styles,
}: {
  post: Post;
  width: number;
  height: number;
  styles?: JsonMap | null;
}) {
  let url = post.image ?? '';
  let fit: BoxFit = 'cover';
  if (styles && Object.keys(styles).length > 0) {
    const size = typeof styles.thumbSizes === 'string' ? styles.thumbSizes : 'shop_catalog';
    const sized = post.images?.[size];
    url = typeof sized === 'string' && sized !== '' ? sized : url;
    fit = toBoxFit(styles.imageSize);
  }
  return (
    <span data-testid="post-detail-image" style={{ display: 'block', width, height }}>
      <OrvaneCacheImage url={url} width={width} height={height} fit={fit} />
    </span>
  );
}

/** The author's avatar and name; a tap opens the author's page. */
export function PostDetailAuthor({ post, color }: PostPartProps) {
  const theme = useTheme();
  const navigator = useContext(NavigatorContext);
  return (
    <InnerTap
      onClick={() => void navigator?.pushNamed('/post_author', { id: post.author ?? null })}
      style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}
    >
      <span
        style={{ display: 'block', width: 32, height: 32, borderRadius: 8, overflow: 'hidden', flex: 'none' }}
      >
        <OrvaneCacheImage url={post.postAuthorAvatarUrls?.size48 ?? ''} width={32} height={32} fit="cover" />
      </span>
      <span data-testid="post-detail-author" style={textStyle(theme, 'bodySmall', color ? { color } : {})}>
        {post.postAuthor ?? ''}
      </span>
    </InnerTap>
  );
}

export function PostCommentCount({ post, color }: PostPartProps) {
  const theme = useTheme();
  return PostMixin.buildComment(theme, post, color);
}

/** The post's date as dd/MM/yyyy; nothing when it cannot be read. */
export function PostDate({ post, color }: PostPartProps) {
  const theme = useTheme();
  const { locale } = useSettingStore();
  const text = formatDate(post.date ?? null, { dateFormat: 'dd/MM/yyyy', locate: locale });
  if (text === '') return null;
  return (
    <span data-testid="post-detail-date" style={textStyle(theme, 'bodySmall', color ? { color } : {})}>
      {text}
    </span>
  );
}
