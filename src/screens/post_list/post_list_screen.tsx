/*
 * Builds the blog's post list around a single PostStore. The route arguments are read once,
 * usePostStore creates the store with that selection applied, and `start` then requests posts,
 * categories and tags. Body gets the same store, along with the layouts, configs and styles read
 * from the settings on each render.
 */
import { useState } from 'react';
import { observer } from '../../ui/observer';
import { useRequestHelper, useSettingStore } from '../../ui/context/app_context';
import { PostStore } from '../../store/post/post_store';
import { readPostListArgs, readPostListPage } from './post_list_settings';
import { Body } from './widgets/body';
import { usePostStore } from './use_post_store';

export interface PostListScreenProps {
  args?: Record<string, unknown> | null;
  mode?: 'screen' | 'tab';
}

/** Page 1 and the refine sheet's categories and tags (nothing for one already loading). */
function start(store: PostStore): void {
  // The rejection is dropped because usePostStore already shows the store's `error` in the snack
  // bar.
  if (!store.loading) store.getPosts().catch(() => {});
  if (!store.postCategoryStore.loading) void store.postCategoryStore.getPostCategories();
  if (!store.postTagStore.loading) void store.postTagStore.getPostTags();
}

/** The route "/post_list" and the tab "screens_postList": the blog's posts, sorted and refined. */
export const PostListScreen = observer(function PostListScreen({ args }: PostListScreenProps) {
  const requestHelper = useRequestHelper();
  const settingStore = useSettingStore();
  // The initialiser reads only the first render's `args`; a later change leaves the title and
  // filters as they were.
  const [given] = useState(() => readPostListArgs(args));
  const store = usePostStore(start, () => {
    const created = new PostStore(requestHelper, {
      lang: settingStore.locale,
      customQuery: given.customQuery,
    });
    // Runs before the store is returned, so the preselection is in place when `start` asks for the
    // first page.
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
