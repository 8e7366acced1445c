/*
 * Shows posts related to one post, loading them four at a time. The outer component turns the post
 * and the query kind into a store inside an effect, starts the first load and passes the store
 * down. The inner list draws from that store's posts, loading flag and error, and sends
 * "load_more" and retry back to it. Until the store exists, the same row component draws
 * placeholders, so the shimmer is there from the first render.
 */
import { Fragment, useEffect, useState } from 'react';
import { observer } from '../../../ui/observer';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useRequestHelper, useSettingStore } from '../../../ui/context/app_context';
import { useTranslate } from '../../../ui/context/localizations';
import { Post } from '../../../models/post/post';
import { PostStore } from '../../../store/post/post_store';
import { textStyle } from '../../../ui/text_style';
import { LoadError } from '../../../widgets/load_state/load_state';
import { OrvanePostItem } from '../../../widgets/orvane_post_item';
import { relatedQuery } from './related_query';

/**
 * Sets both the size of a request and the number of shimmer rows, so the shimmer stands for one
 * full page.
 */
const PAGE_SIZE = 4;
const NO_DATA = {};
const ITEM_PADDING = { start: 0, end: 0, top: 24, bottom: 24 };
/**
 * These posts have no id, which is how Items tells a placeholder from a loaded post.
 */
const PLACEHOLDERS = Array.from({ length: PAGE_SIZE }, () => Post.empty());

/** Related posts of the post, by its tags, its categories or its related-post field. */
export const PostRelated = observer(function PostRelated({ post, queryBy }: { post: Post; queryBy: string }) {
  const theme = useTheme();
  const translate = useTranslate();
  const requestHelper = useRequestHelper();
  const lang = useSettingStore().locale;
  const [store, setStore] = useState<PostStore | null>(null);
  // Made in the effect so a discarded render (or development's double effect) leaves no live store.
  useEffect(() => {
    const created = new PostStore(requestHelper, {
      lang,
      perPage: PAGE_SIZE,
      ...relatedQuery(post, queryBy),
    });
    // The store is published before its first load settles, so the list can show the loading and
    // failed states too.
    setStore(created);
    created.getPosts().catch(() => {
      // Kept in the store's `error`, shown inline below.
    });
    // Disposes the store this run made, not whatever the state holds by then. A change of post,
    // query, language or request helper thus ends the old store before a new one is made.
    return () => created.dispose();
  }, [requestHelper, lang, post, queryBy]);

  return (
    <div data-testid="post-related" data-query-by={queryBy}>
      <h3 style={textStyle(theme, 'titleLarge')}>{translate('post_related')}</h3>
      {store ? <RelatedList store={store} /> : <Items posts={PLACEHOLDERS} />}
    </div>
  );
});

const RelatedList = observer(function RelatedList({ store }: { store: PostStore }) {
  const translate = useTranslate();
  const { loading, canLoadMore, error } = store;
  // An error counts only while nothing is loading, so during a retry the shimmer takes its place.
  // A failure also hides "load_more", leaving Retry as the way on.
  const failed = !loading && error !== null;
  return (
    <>
      <Items posts={store.posts} />
      {loading && <Items posts={PLACEHOLDERS} />}
      {failed && <LoadError error={error} onRetry={() => void store.refresh().catch(() => {})} />}
      {canLoadMore && !failed && (
        <Button
          variant="contained"
          disabled={loading}
          sx={{ marginTop: '12px' }}
          onClick={() => void store.getPosts().catch(() => {})}
        >
          {translate('load_more')}
        </Button>
      )}
    </>
  );
});

/**
 * Loaded posts are keyed by id, so they keep their rows when a page is added; placeholders fall
 * back to their index.
 */
function Items({ posts }: { posts: readonly Post[] }) {
  const theme = useTheme();
  return posts.map((item, index) => (
    <Fragment key={item.id != null ? item.id : `placeholder-${index}`}>
      <div data-testid={item.id != null ? 'post-related-item' : 'post-related-placeholder'}>
        <OrvanePostItem
          post={item}
          template="horizontal"
          dataTemplate={NO_DATA}
          number={1}
          paddingContent={ITEM_PADDING}
        />
      </div>
      <div style={{ height: 1, background: theme.palette.divider }} />
    </Fragment>
  ));
}

export default PostRelated;
