/*
 * Draws one author's page inside a single scroller: a bar, the profile, then a virtualised list of
 * posts. The scroller element lives in state because the pull, load-more and width hooks and the
 * list all need the real element, which exists only after the first render. What shows below the
 * profile is worked out on each render from the store's posts, loading flag and error, so the
 * promises of its calls are not used for display. With a null author the store is still made, but
 * the bar is drawn alone.
 */
import { useMemo, useState } from 'react';
import { observer } from '../../ui/observer';
import { Virtuoso } from 'react-virtuoso';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import { useTheme } from '@mui/material/styles';
import { useRequestHelper } from '../../ui/context/app_context';
import { useTranslate } from '../../ui/context/localizations';
import { AppBarMixin } from '../../mixins/app_bar_mixin';
import { LoadingMixin } from '../../mixins/loading_mixin';
import { PostAuthorMixin } from '../../mixins/post_author_mixin';
import { Post } from '../../models/post/post';
import type { PostAuthor } from '../../models/post/post_author';
import { PostStore } from '../../store/post/post_store';
import { PASSIVE_LISTENER, useBoxWidth, useLoadMoreNearEnd } from '../../ui/hooks/scroll_box';
import { AwesomeIcon } from '../../ui/icon/icon';
import { textStyle } from '../../ui/text_style';
import { RefreshArea, usePullToRefresh } from '../../widgets/builder/pull_to_refresh';
import { createRowHeights, DeferredRow, type RowHeights } from '../../widgets/deferred_row';
import { LoadError } from '../../widgets/load_state/load_state';
import { StillLoading } from '../../widgets/load_state/still_loading';
import { OrvaneButtonSocial } from '../../widgets/orvane_button_social';
import { OrvaneCacheImage } from '../../widgets/orvane_cache_image';
import { OrvanePostItem } from '../../widgets/orvane_post_item';
import { RowWidth } from '../../ui/hooks/width_constraint';
import { usePostStore } from '../post_list/use_post_store';
import { plainTitle } from '../../utils/unescape';
import { PageScroller } from '../../ui/frame/page_scroller';

/**
 * Shared by the toolbar and the profile, which takes it off its own total, so both must change
 * together.
 */
const APP_BAR_HEIGHT = 56;
const LOAD_MORE_EXTENT = 200;
/**
 * Equal to the store's perPage, so a full first page replaces the placeholders row for row.
 */
const PLACEHOLDERS = 10;
/**
 * The 120 px post item plus the 48 px box around its divider, 168 in all. It has to follow those
 * two numbers in itemContent.
 */
const ROW_HEIGHT = 120 + 48;
/**
 * One shared object, so a row gets the same reference on every render instead of a fresh literal.
 */
const NO_DATA = {};

/**
 * Pinned, the bar sticks to the scroller's top, and its z-index keeps it above the rows passing
 * under it. The empty 48 px span on the right balances the leading one, which keeps the title
 * centred. The "!important" is there to beat the toolbar's own responsive minimum heights.
 */
function Bar({ pinned }: { pinned: boolean }) {
  const theme = useTheme();
  const translate = useTranslate();
  return (
    <div style={pinned ? { position: 'sticky', top: 0, zIndex: 3 } : undefined}>
      <AppBar position="static" color="default" elevation={0} sx={{ boxShadow: 'none' }}>
        <Toolbar sx={{ minHeight: `${APP_BAR_HEIGHT}px !important`, height: APP_BAR_HEIGHT }}>
          <span style={{ minWidth: 48 }}>{AppBarMixin.leading()}</span>
          <h1
            data-testid="post-author-title"
            style={textStyle(theme, 'titleLarge', { flex: 1, margin: 0, textAlign: 'center' })}
          >
            {translate('post_author_txt')}
          </h1>
          <span style={{ minWidth: 48 }} />
        </Toolbar>
      </AppBar>
    </div>
  );
}

// Drawn for their look only: they lead nowhere, so they are no buttons for the keyboard or a reader.
const SOCIAL = [
  [OrvaneButtonSocial.facebook, 'fab-facebook-square'],
  [OrvaneButtonSocial.google, 'fab-google-plus-g'],
  [OrvaneButtonSocial.twitter, 'fab-twitter'],
  [OrvaneButtonSocial.pinterest, 'fab-pinterest'],
] as const;

/** The profile under the bar: picture, name, biography, article count, the social marks. */
function Profile({ author }: { author: PostAuthor }) {
  const theme = useTheme();
  const translate = useTranslate();
  const description = plainTitle(author.description);
  // The totals 350 and 300 include the bar, so the box itself is 294 px with a biography and 244
  // without. The height is fixed and overflow is hidden: content that does not fit is clipped and
  // never pushes the list down.
  const height = (description !== '' ? 350 : 300) - APP_BAR_HEIGHT;
  return (
    <div
      data-testid="post-author-header"
      data-height={height + APP_BAR_HEIGHT}
      style={{
        height,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'center',
        padding: '0 20px',
        overflow: 'hidden',
        background: theme.palette.background.paper,
      }}
    >
      <div style={{ width: 90, height: 90, borderRadius: 45, overflow: 'hidden', flexShrink: 0 }}>
        <OrvaneCacheImage url={author.avatarUrls?.size48 ?? ''} width={90} height={90} fit="cover" />
      </div>
      <div style={{ height: 16 }} />
      <div data-testid="post-author-name" style={textStyle(theme, 'titleLarge', { textAlign: 'center' })}>
        {author.name ?? ''}
      </div>
      <div style={{ height: 8 }} />
      {description !== '' && (
        <>
          <div style={textStyle(theme, 'bodyMedium', { textAlign: 'center', padding: '0 24px' })}>
            {description}
          </div>
          <div style={{ height: 8 }} />
        </>
      )}
      {PostAuthorMixin.buildCount(translate, author, theme.palette.primary.main, theme, {
        textAlign: 'center',
      })}
      <div style={{ height: 16 }} />
      <div aria-hidden="true" style={{ display: 'flex', flexWrap: 'wrap', gap: 8, justifyContent: 'center' }}>
        {SOCIAL.map(([Social, icon]) => (
          <Social
            key={icon}
            icon={({ size, color }) => <AwesomeIcon name={icon} size={size} color={color} />}
          />
        ))}
      </div>
      <div style={{ height: 32 }} />
      <div style={{ width: '100%', height: 1, background: theme.palette.divider, flexShrink: 0 }} />
    </div>
  );
}

/**
 * Handed to the list as its context, which lets itemContent stay outside the component and still
 * see values that change.
 */
interface RowContext {
  heights: RowHeights;
  /** The rows' width inside their insets; 0 until the scroller is measured. */
  width: number;
}

/**
 * Used both as the list's item key and as the row key for the heights, so the two agree. A post
 * with id 12 gives "12"; one without an id at index 3 gives "placeholder-3", since placeholders
 * would otherwise share one key.
 */
const keyOf = (index: number, post: Post) => (post.id != null ? String(post.id) : `placeholder-${index}`);

/**
 * Defined once at module level, so its identity never changes between renders. The 20 px padding
 * on each side is the 40 that Body passes to useBoxWidth.
 */
const itemContent = (index: number, post: Post, { heights, width }: RowContext) => (
  <div style={{ padding: '0 20px' }}>
    <DeferredRow height={ROW_HEIGHT} heights={heights} rowKey={keyOf(index, post)}>
      <RowWidth width={width}>
        <div data-testid="post-author-item">
          <OrvanePostItem
            post={post}
            number={1}
            width={120}
            height={120}
            template="horizontal"
            dataTemplate={NO_DATA}
          />
          <div style={{ height: 48, display: 'flex', alignItems: 'center' }}>
            <AuthorDivider />
          </div>
        </div>
      </RowWidth>
    </DeferredRow>
  </div>
);

/**
 * A component of its own because it calls a hook, and itemContent is a plain callback of the list.
 */
function AuthorDivider() {
  const theme = useTheme();
  return <div style={{ width: '100%', height: 1, background: theme.palette.divider }} />;
}

/**
 * Asks for nothing while a load is already running. The rejection is swallowed because Body shows
 * the failure from store.error.
 */
function startPosts(store: PostStore): void {
  if (!store.loading) store.getPosts().catch(() => {});
}

/** The author's posts (no "lang"), 10 a page, under the profile; without an author, the bar alone. */
export const Body = observer(function Body({ author }: { author: PostAuthor | null }) {
  const requestHelper = useRequestHelper();
  // State and not a ref: setting it renders again, and that second render gives the hooks the
  // element and mounts the list.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const store = usePostStore(
    (s) => {
      // Without an author nothing is asked here; the 0 in the factory below merely fills the
      // author list.
      if (author) startPosts(s);
    },
    () => new PostStore(requestHelper, { perPage: 10, authors: [author?.id ?? 0] }),
  );
  const pull = usePullToRefresh(scroller, () => store.refresh().catch(() => {}), author !== null);
  const { loading, canLoadMore } = store;
  const onLoadMore = () => void store.getPosts().catch(() => {});
  useLoadMoreNearEnd(scroller, { loading, canLoadMore, onLoadMore }, LOAD_MORE_EXTENT, PASSIVE_LISTENER);
  // One set of heights for the life of this Body, shared by its rows.
  const heights = useMemo(createRowHeights, []);
  const width = useBoxWidth(scroller, 40);
  // The same object until the width changes, so a change in the store alone does not hand the list
  // a new context.
  const context = useMemo((): RowContext => ({ heights, width }), [heights, width]);

  const posts = store.posts;
  // Placeholders stand in only while the first posts load. A load with posts already present keeps
  // them on screen and adds the loading mark below.
  const waiting = loading && posts.length === 0;
  const items = waiting ? Array.from({ length: PLACEHOLDERS }, () => Post.empty()) : (posts as Post[]);
  // An error on a later page leaves posts.length above 0, so the rows stay and no error panel
  // replaces them. An author with no posts and no error gets an empty list.
  const failed = !loading && posts.length === 0 && store.error !== null;
  return (
    <PageScroller ref={setScroller} testId="post-author-scroll">
      <Bar pinned={author !== null} />
      {author && (
        <>
          <Profile author={author} />
          <RefreshArea {...pull} />
          <div style={{ height: 24 }} />
          {failed ? (
            <LoadError error={store.error} onRetry={() => void store.refresh().catch(() => {})} />
          ) : (
            scroller && (
              <Virtuoso
                customScrollParent={scroller}
                data={items}
                context={context}
                computeItemKey={keyOf}
                increaseViewportBy={200}
                itemContent={itemContent}
              />
            )
          )}
          {loading && posts.length > 0 && LoadingMixin.buildLoading(canLoadMore)}
          <StillLoading active={waiting} onRetry={() => void store.refresh().catch(() => {})} />
        </>
      )}
    </PageScroller>
  );
});
