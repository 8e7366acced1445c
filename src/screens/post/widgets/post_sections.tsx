import { lazy, Suspense, useContext, type Ref } from 'react';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { NavigatorContext } from '../../../ui/context/navigator_context';
import { useTranslate } from '../../../ui/context/localizations';
import type { Post } from '../../../models/post/post';
import { textStyle } from '../../../ui/text_style';
import { HtmlText } from '../../../widgets/blocks/html_text';
import { PostBlock } from '../../../widgets/blocks/post_block';
import {
  piecePages,
  postPieces,
  renderedPages,
  type PostPiece,
} from '../../../widgets/blocks/rendered_pieces';
import { PostPages } from './post_pages';
import { Comments, commentsClosed } from '../comments/comments';
import { plainTitle } from '../../../utils/unescape';

// The custom-field viewer is a chunk of its own: few pages show a custom field.
const AdvancedFieldsCustomView = lazy(() =>
  import('../../../widgets/custom_field/advanced_fields_custom_view').then((m) => ({
    default: m.AdvancedFieldsCustomView,
  })),
);

/** A password-protected post: the site sends no body until the password is given. */
export function postIsProtected(post: Post): boolean {
  return post.content?.isProtected === true;
}

/** The word a protected post shows in place of its body. */
export function ProtectedNotice() {
  const theme = useTheme();
  const translate = useTranslate();
  return (
    <p data-testid="post-protected" style={{ ...textStyle(theme, 'bodyMedium'), margin: '16px 0' }}>
      {translate('post_protected')}
    </p>
  );
}

/**
 * The post's blocks drawn natively, each block only the server draws (latest posts, shortcodes) in
 * its place as the site's own drawing of it. A post without a block list shows its rendered HTML,
 * and so does one whose server-drawn blocks cannot be placed surely.
 */
export function PostContent({ post }: { post: Post }) {
  const theme = useTheme();
  if (postIsProtected(post)) return <ProtectedNotice />;
  const blocks = post.blocks;
  const rendered = post.content?.rendered ?? '';
  const pieces = blocks === null || blocks === undefined ? null : postPieces(blocks, rendered);
  const color = textStyle(theme, 'bodySmall').color;
  if (pieces === null) {
    return (
      <div data-testid="post-content-rendered">
        <PostPages
          pages={renderedPages(rendered)}
          page={(html) => <HtmlText innerHTML={html} color={color} />}
        />
      </div>
    );
  }
  if (pieces.length === 0) return null;
  return (
    <div data-testid="post-content" style={{ display: 'flow-root' }}>
      <PostPages pages={piecePages(pieces)} page={(page) => <PostPieces pieces={page} />} />
      <div style={{ height: 50 }} />
      <hr style={{ border: 0, borderTop: `1px solid ${theme.palette.divider}`, margin: 0, width: '100%' }} />
    </div>
  );
}

/** Pieces of a post's flow in order: blocks natively, the site's drawing of a server block as HTML. */
export function PostPieces({ pieces }: { pieces: readonly PostPiece[] }) {
  const theme = useTheme();
  const color = textStyle(theme, 'bodySmall').color;
  return pieces.map((piece, i) =>
    piece.kind === 'block' ? (
      <PostBlock key={i} record={piece.record} />
    ) : (
      <div key={i} data-testid="post-rendered-block">
        <HtmlText innerHTML={piece.html} color={color} />
      </div>
    ),
  );
}

/** The tags heading and one chip per tag; a chip opens the post list of its tag. */
export function PostDetailTags({ post }: { post: Post }) {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useContext(NavigatorContext);
  const tags = post.postTags ?? [];
  return (
    <div data-testid="post-detail-tags">
      <h3 style={textStyle(theme, 'titleSmall')}>{translate('comment_tags')}</h3>
      {tags.length > 0 && (
        <div style={{ display: 'flex', gap: 8, height: 34, marginTop: 16, overflowX: 'auto' }}>
          {tags.map((tag, i) => (
            <Button
              key={tag.id ?? `i${i}`}
              variant="contained"
              disableElevation
              onClick={() => void navigator?.pushNamed('/post_list', { tag })}
              sx={{
                minWidth: 0,
                flex: 'none',
                paddingInline: '24px',
                backgroundColor: theme.palette.background.paper,
                color: textStyle(theme, 'titleSmall').color,
                textTransform: 'none',
                ...textStyle(theme, 'bodySmall'),
                fontWeight: 500,
                // The hover tone lies over the surface, never in its place.
                '&:hover': {
                  backgroundColor: theme.palette.background.paper,
                  backgroundImage: `linear-gradient(${theme.palette.action.hover}, ${theme.palette.action.hover})`,
                },
              }}
            >
              {plainTitle(tag.name)}
            </Button>
          ))}
        </div>
      )}
    </div>
  );
}

/** The comments heading and the post's comments; the comment button scrolls here. */
export function PostComments({ post, anchor }: { post: Post; anchor?: Ref<HTMLDivElement> }) {
  const theme = useTheme();
  const translate = useTranslate();
  // A post without a numeric id has no comments to read or write.
  const id = typeof post.id === 'number' && Number.isFinite(post.id) ? post.id : null;
  // A protected post's comments are as closed to the app as its body.
  if (postIsProtected(post)) return null;
  return (
    <div ref={anchor} data-testid="post-comments">
      <h3 style={textStyle(theme, 'titleMedium')}>{translate('comment_s')}</h3>
      <div style={{ height: 32 }} />
      {id !== null && <Comments post={id} closed={commentsClosed(post)} />}
    </div>
  );
}

/** One custom field of the post ("afc_fields"), drawn by its type. */
export function PostAdvancedFieldsCustom({ post, name }: { post: Post; name: string }) {
  if (!name) return null;
  return (
    <Suspense fallback={null}>
      <AdvancedFieldsCustomView fields={post.afcFields} name={name} />
    </Suspense>
  );
}
