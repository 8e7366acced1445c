/*
 * Turns a block's config into a framed column of comment entries. The limit read from the fields
 * sizes the request, the list loader and the number of placeholders, so those three stay in step.
 * The store is obtained through the keyed hook, and its loading flag decides whether placeholders
 * or real rows are drawn. Two pure helpers reduce a raw comment to a printable date and a post
 * reference, and the row builder picks its markup from their null results.
 */
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { format } from 'date-fns';
import { observer } from '../../../ui/observer';
import { useSettingStore } from '../../../ui/context/app_context';
import { useTranslate } from '../../../ui/context/localizations';
import { useNavigator } from '../../../ui/context/navigator_context';
import type { PostComment } from '../../../models/post/post_comment';
import type { KeyedStore } from '../../../store/app_store';
import { PostCommentStore } from '../../../store/post/post_comment_store';
import { CommentHorizontalPost } from '../../../ui/comment/comment_horizontal_post';
import { textStyle } from '../../../ui/text_style';
import { stringToInt } from '../../../utils/convert/numbers';
import { OrvaneCacheImage } from '../../orvane_cache_image';
import { OrvaneHtml } from '../../orvane_html';
import { BlockFrame } from '../block_frame';
import { listLoad } from '../blog_block_stores';
import type { BlockViewProps } from '../block_view_props';
import { mapOf } from '../term_blocks/block_geometry';
import { useKeyedStore } from '../use_keyed_store';
import { plainTitle } from '../../../utils/unescape';

/**
 * The store constructor's result is cast to this type below, because the keyed hook and the list
 * loader both work on a store that is also a KeyedStore.
 */
type KeyedComments = PostCommentStore & KeyedStore;

/**
 * The `div` entry matches the wrapper that the row puts around the comment's HTML, which is how
 * the 12 px size reaches text that has no paragraph of its own. The zero margins keep the excerpt
 * tight under the title.
 */
const EXCERPT_STYLE = { div: { fontSize: 12 }, body: { margin: 0 }, p: { margin: 0 } };

/**
 * "07/4/2023": the comment's date in en-US; a comment sent without a date reads as written now.
 * None when its date does not read.
 */
export function commentDate(
  date: string | null | undefined,
  now: () => Date = () => new Date(),
): string | null {
  // An empty string counts as no date here, just like null. `now` is a parameter so that a caller
  // can supply a fixed clock.
  const parsed = date ? new Date(date) : now();
  // The check has to come first, since date-fns throws a RangeError when it formats an invalid
  // date. Month is padded and day is not, hence "07/4/2023".
  return Number.isNaN(parsed.getTime()) ? null : format(parsed, 'MM/d/y');
}

/** The commented post: its id (when a whole number above 0) and title. */
export function commentPost(comment: PostComment): { id: number | null; title: string } {
  const data = mapOf(comment.postData);
  const id = stringToInt(data.ID, 0);
  const title = plainTitle(data.post_title);
  // An id of 0 or below becomes null, which the row reads as "no page to open" and so draws the
  // title as plain text.
  return { id: id > 0 ? id : null, title };
}

/** "post-comment": the site's newest top-level comments with the post each is on. */
export const PostCommentWidget = observer(function PostCommentWidget({ config }: BlockViewProps) {
  const fields = mapOf(config.fields);
  const styles = mapOf(config.styles);
  const settings = useSettingStore();
  const translate = useTranslate();
  const navigator = useNavigator();
  const theme = useTheme();
  // The default replaces a missing or null limit; a configured 0 is kept and leads to an empty
  // block.
  const limit = stringToInt(fields.limit ?? '4', 0);
  // The key is the block's id alone, so the limit and the locale reach the store through the
  // factory's options and are not part of its identity.
  const store = useKeyedStore<KeyedComments>(
    config.id ?? '',
    (key) =>
      new PostCommentStore(settings.requestHelper, key, {
        perPage: limit,
        lang: settings.locale,
        order: 'desc',
      }) as KeyedComments,
    {
      load: listLoad<KeyedComments>(
        (s) => s.getPostComments(),
        (s) => s.postComments,
        limit,
      ),
    },
  );
  // These three flags are on unless the field is the boolean false, so a missing field, or a
  // string such as "false", leaves the part visible.
  const enableAvatar = fields.enableAvatar !== false;
  const enableDate = fields.enableDate !== false;
  const enableExcerpt = fields.enableExcerpt !== false;
  const canvas = theme.palette.background.default;
  const bar = (height: number) => <div style={{ height, width: '100%', background: canvas }} />;
  const box = { borderBottom: `1px solid ${theme.palette.divider}` };

  // Uses the same comment layout, 48 px avatar circle and bottom border as a loaded row, and obeys
  // the same avatar and excerpt flags, so the block shifts little when the data arrives.
  const placeholder = (i: number) => (
    <div key={`loading-${i}`} data-testid="post-comment-placeholder" style={box}>
      <CommentHorizontalPost
        image={
          enableAvatar ? (
            <div
              data-testid="post-comment-avatar"
              style={{ width: 48, height: 48, borderRadius: '50%', background: canvas }}
            />
          ) : undefined
        }
        name={bar(18)}
        post={null}
        content={enableExcerpt ? bar(14) : undefined}
      />
    </div>
  );
  const row = (comment: PostComment, i: number) => {
    const post = commentPost(comment);
    // Null stands both for a date switched off and for one that does not parse; either way no date
    // element is passed on.
    const date = enableDate ? commentDate(comment.date) : null;
    // The large label style: the body size at medium weight.
    const titleStyle = textStyle(theme, 'bodyMedium', { fontWeight: 500 });
    // The "c" prefix keeps a position from clashing with a numeric id: a comment without an id at
    // place 3 gets "c3", while the comment with id 3 gets "3".
    return (
      <div key={comment.id ?? `c${i}`} data-testid="post-comment-row" style={box}>
        <CommentHorizontalPost
          image={
            enableAvatar ? (
              <div
                data-testid="post-comment-avatar"
                style={{ width: 48, height: 48, borderRadius: '50%', overflow: 'hidden' }}
              >
                <OrvaneCacheImage url={comment.authorAvatarUrls?.size48 ?? ''} width={48} height={48} />
              </div>
            ) : undefined
          }
          name={
            <span style={textStyle(theme, 'titleSmall')}>
              {translate('post_comment_on', { name: comment.authorName ?? '' })}
            </span>
          }
          post={
            post.id !== null ? (
              <Button
                variant="text"
                data-testid="post-comment-post"
                onClick={() => void navigator.pushNamed(`/post/${String(post.id)}`)}
                style={{
                  ...titleStyle,
                  padding: 0,
                  minWidth: 0,
                  textTransform: 'none',
                  justifyContent: 'flex-start',
                }}
              >
                {post.title}
              </Button>
            ) : (
              <span data-testid="post-comment-post" style={titleStyle}>
                {post.title}
              </span>
            )
          }
          date={date ? <span style={textStyle(theme, 'bodySmall')}>{date}</span> : undefined}
          content={
            enableExcerpt ? (
              <OrvaneHtml html={`<div>${comment.content?.rendered ?? ''}</div>`} style={EXCERPT_STYLE} />
            ) : undefined
          }
        />
      </div>
    );
  };
  // The limit is tested before the loading flag, so a limit of 0 shows an empty frame and no
  // placeholders. With a limit of 4 there are four placeholders, then one row for each comment the
  // store holds.
  return (
    <BlockFrame styles={styles} testId="post-comment-block" withPadding>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        {limit < 1
          ? null
          : store.loading
            ? Array.from({ length: limit }, (_, i) => placeholder(i))
            : store.postComments.map(row)}
      </div>
    </BlockFrame>
  );
});

export default PostCommentWidget;
