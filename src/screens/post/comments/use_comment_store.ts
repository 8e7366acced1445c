import { useEffect, useState } from 'react';
import { useRequestHelper, useSettingStore } from '../../../ui/context/app_context';
import { PostCommentStore } from '../../../store/post/post_comment_store';

/**
 * One store per list, made for the post and parent and loading its first page; a new post or
 * parent makes a new one, and the old one is dropped with its answers.
 */
export function useCommentStore(post: number, parent: number): PostCommentStore | null {
  const requestHelper = useRequestHelper();
  const lang = useSettingStore().locale;
  const [store, setStore] = useState<PostCommentStore | null>(null);
  useEffect(() => {
    const created = new PostCommentStore(requestHelper, 'comments', { post, parent, lang });
    setStore(created);
    void created.getPostComments();
    return () => setStore((current) => (current === created ? null : current));
  }, [requestHelper, post, parent, lang]);
  return store;
}
