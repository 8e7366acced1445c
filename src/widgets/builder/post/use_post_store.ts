import { useSettingStore } from '../../../ui/context/app_context';
import { PostStore } from '../../../store/post/post_store';
import type { KeyedStore } from '../../../store/app_store';
import { errorSummary } from '../../../utils/error_summary';
import { useKeyedStore, type KeyedLoad } from '../use_keyed_store';
import type { PostBlockQuery } from './post_query';

type KeyedPosts = PostStore & KeyedStore;

const quietly = (run: Promise<unknown>) => {
  // A block shows no message: a failed first page leaves an empty list the next build asks again.
  run.catch((error: unknown) =>
    console.warn('The posts of a block could not be loaded', errorSummary(error)),
  );
};

const POST_LOAD: KeyedLoad<KeyedPosts> = {
  load: (store) => quietly(store.getPosts()),
  stale: (store) => store.posts.length === 0 && !store.loading && !store.pending && store.error != null,
  // From page 1 with paging on again: the failure had switched it off.
  reload: (store) => quietly(store.refresh()),
};

const NO_LOAD: KeyedLoad<KeyedPosts> = { load: () => undefined, stale: () => false };

/**
 * The post list of a block's query, shared for the run with every block of the same key, its first
 * page started when it is made. A page size below 1 asks for nothing (WordPress refuses per_page 0).
 */
export function usePostBlockStore(query: PostBlockQuery): PostStore {
  const settings = useSettingStore();
  return useKeyedStore<KeyedPosts>(
    query.key,
    () => new PostStore(settings.requestHelper, query.options) as KeyedPosts,
    { load: query.perPage < 1 ? NO_LOAD : POST_LOAD },
  );
}
