import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import { useRequestHelper, useSettingStore } from '../../app/app_context';
import { showError } from '../../mixins/snack_mixin';
import { PostStore } from '../../store/post/post_store';
import { readPostListArgs, readPostListPage } from './post_list_settings';
import { Body } from './widgets/body';

export interface PostListScreenProps {
  args?: Record<string, unknown> | null;
  mode?: 'screen' | 'tab';
}

/** Starts the lists the screen and its refine sheet show (nothing for one already loading). */
function start(store: PostStore): void {
  if (!store.loading) store.getPosts().catch(() => {});
  if (!store.postCategoryStore.loading) void store.postCategoryStore.getPostCategories();
  if (!store.postTagStore.loading) void store.postTagStore.getPostTags();
}

/**
 * The store lives with the screen's effect: a remount (development's double effects) replaces a
 * disposed one instead of reusing it, and leaving the screen disposes it. Every failure of its
 * loads (pages, a new sort, a refine) is told once in the snack bar.
 */
function usePostStore(create: () => PostStore): PostStore {
  const make = useRef(create);
  const [store, setStore] = useState(create);
  const live = useRef<PostStore | null>(store);
  useEffect(() => {
    const current = live.current ?? make.current();
    live.current = current;
    setStore(current);
    const stopReporting = reaction(
      () => current.error,
      (error) => {
        if (error !== null) showError(error);
      },
    );
    start(current);
    return () => {
      stopReporting();
      current.dispose();
      live.current = null;
    };
  }, []);
  return store;
}

/** The route "/post_list" and the tab "screens_postList": the blog's posts, sorted and refined. */
export const PostListScreen = observer(function PostListScreen({ args }: PostListScreenProps) {
  const requestHelper = useRequestHelper();
  const settingStore = useSettingStore();
  const [given] = useState(() => readPostListArgs(args));
  const store = usePostStore(() => {
    const created = new PostStore(requestHelper, { lang: settingStore.locale });
    created.onChanged({
      categorySelected: given.categories,
      tagSelected: given.tags,
      silent: true,
    });
    return created;
  });
  const page = readPostListPage(settingStore.data?.screens);
  return (
    <div data-testid="post-list-screen" style={{ height: '100%', position: 'relative' }}>
      <Body
        store={store}
        layouts={page.layouts}
        configs={page.configs}
        styles={page.styles}
        title={given.title}
      />
    </div>
  );
});

export default PostListScreen;
