import { useState } from 'react';
import { observer } from '../../ui/observer';
import { useRequestHelper } from '../../ui/context/app_context';
import { LoadingMixin } from '../../mixins/loading_mixin';
import { useLoad } from '../../mixins/use_load';
import { PostAuthor } from '../../models/post/post_author';
import { LoadError } from '../../widgets/load_state/load_state';
import { StillLoading } from '../../widgets/load_state/still_loading';
import { Body } from './body';

export interface PostAuthorScreenProps {
  args?: Record<string, unknown> | null;
}

/** The author's id from "id": a whole number or its text; anything else is 0 (no author). */
export function authorId(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) && value > 0 ? value : 0;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value);
  return 0;
}

/**
 * The route "/post_author": an author's profile over their posts. The author comes with the
 * route ("author") or is loaded by "id"; without either only the bar, and when the load fails the bar
 * with the failure and Try again.
 */
export const PostAuthorScreen = observer(function PostAuthorScreen({ args }: PostAuthorScreenProps) {
  const requestHelper = useRequestHelper();
  const [given] = useState(() => {
    const author = args?.['author'];
    return author instanceof PostAuthor ? author : null;
  });
  const id = given ? 0 : authorId(args?.['id']);
  const load = useLoad((): Promise<PostAuthor> => requestHelper.getPostAuthor(id), [id, requestHelper], {
    enabled: given === null && id !== 0,
  });
  if (load.loading) {
    return (
      <div
        data-testid="post-author-loading"
        style={{ height: '100%', display: 'grid', placeItems: 'center' }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {LoadingMixin.buildLoading(true)}
          <StillLoading active onRetry={load.retry} />
        </div>
      </div>
    );
  }
  if (load.error !== null && load.data === undefined) {
    // The bare bar, and under it why there is no author, with Try again.
    return (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: '0 0 auto' }}>
          <Body author={null} />
        </div>
        <LoadError error={load.error} onRetry={load.retry} />
      </div>
    );
  }
  return <Body author={given ?? load.data ?? null} />;
});

export default PostAuthorScreen;
