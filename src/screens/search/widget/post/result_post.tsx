import { useEffect, useMemo } from 'react';
import { observer } from '../../../../ui/observer';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useAppStore, useRequestHelper, useSettingStore } from '../../../../ui/context/app_context';
import { useSearchPostStore } from '../../../../ui/context/search_stores';
import { useNavigator } from '../../../../ui/context/navigator_context';
import { useTranslate } from '../../../../ui/context/localizations';
import type { Post } from '../../../../models/post/post';
import { PostStore } from '../../../../store/post/post_store';
import type { KeyedStore } from '../../../../store/app_store';
import type { SearchPostStore } from '../../../../store/search/search_store';
import { PostMixin, isEmptyPost } from '../../../../mixins/post_mixin';
import { LoadError } from '../../../../widgets/load_state/load_state';
import { SearchEmpty } from '../../../../widgets/search/search_empty';
import { useSearchResults } from '../use_search_results';
import { ResultList } from '../result_list';
import { textStyle } from '../../../../ui/text_style';
import { postTitleText } from '../../../../utils/unescape';

/** Post results are kept for the run per text (posts have no currency, and one key per text). */
export const postSearchKey = (query: string) => `post_search_${query}`;

/** The paged posts for a submitted text, from the run's kept list when there is one. */
export const ResultPost = observer(function ResultPost({
  query,
  clear,
}: {
  query: string;
  clear: () => void;
}) {
  const appStore = useAppStore();
  const requestHelper = useRequestHelper();
  const { locale } = useSettingStore();
  const history = useSearchPostStore();
  const translate = useTranslate();
  const key = postSearchKey(query);
  const store = useMemo(
    () =>
      appStore.getOrCreate<PostStore & KeyedStore>(
        key,
        (k) =>
          new PostStore(requestHelper, { search: query, key: k, lang: locale }) as PostStore & KeyedStore,
      ),
    // The key holds the text.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [appStore, key],
  );
  const { load, refresh, error, phase } = useSearchResults(
    store,
    store.posts.length,
    (s) => s.getPosts(),
    (s) => s.refresh(),
    query,
    history,
  );
  // A failed load ends the store's paging: only a refresh asks again, and its `error` tells a
  // failed list from an empty one (also for a list kept from an earlier visit).
  const failed = store.posts.length === 0 && !store.loading && store.error !== null;
  useEffect(() => {
    if (store.posts.length === 0 && store.error !== null) void refresh();
    // Only when a kept list is shown again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);
  if (failed) return <LoadError error={store.error} onRetry={() => void refresh()} />;
  if (phase === 'placeholders') {
    return (
      <div data-testid="search-results-loading" style={{ overflow: 'hidden' }}>
        {Array.from({ length: store.perPage }, (_, i) => (
          <PostSearchItem key={i} post={null} history={history} />
        ))}
      </div>
    );
  }
  if (phase === 'error') return <LoadError error={error} onRetry={() => void refresh()} />;
  if (phase === 'empty') {
    return (
      <SearchEmpty
        title={translate('post_search_results')}
        message={translate('post_no_post_were_found')}
        button={translate('product_clear')}
        onClear={clear}
      />
    );
  }
  return (
    <ResultList
      items={store.posts}
      loading={store.loading}
      more={store.canLoadMore}
      onEnd={load}
      onRefresh={refresh}
      rowHeight={POST_ROW_HEIGHT}
      row={(_, post) => <PostSearchItem post={post} history={history} />}
    />
  );
});

/** A result row: one line of title, its padding and the divider. */
const POST_ROW_HEIGHT = 57;

/** One post of the results: its title; a tap records it and opens the post. */
export function PostSearchItem({ post, history }: { post: Post | null; history: SearchPostStore }) {
  const theme = useTheme();
  const navigator = useNavigator();
  // WordPress may send the title as HTML: it shows, and is kept in the history, as plain text.
  const title = isEmptyPost(post) ? null : postTitleText(post);
  const open = () => {
    if (isEmptyPost(post)) return;
    void history.addSearch(title ?? '');
    void navigator.pushNamed(`/post/${String(post.id)}/${post.slug ?? ''}`, { post });
  };
  return (
    <ButtonBase
      data-testid="search-result-row"
      onClick={open}
      disableRipple={isEmptyPost(post)}
      style={{
        width: '100%',
        justifyContent: 'flex-start',
        padding: '16px',
        textAlign: 'start',
        borderBottom: `1px solid ${theme.palette.divider}`,
      }}
    >
      {title === null ? (
        PostMixin.buildName(theme, post)
      ) : (
        <span data-testid="post-name" style={textStyle(theme, 'titleMedium')}>
          {title}
        </span>
      )}
    </ButtonBase>
  );
}
