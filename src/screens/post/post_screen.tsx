/*
 * Turns the route's arguments into a post and picks the view that draws it. The arguments are
 * first reduced to one lookup: a post in hand is drawn at once, while a slug or an id is fetched
 * through the request helper. A load state covers the time until the answer and a failed request;
 * an answer without a post ends in the not-found message. Once there is a post, its type and
 * format choose between the event page, the audio view and the HTML page.
 */
import { lazy, Suspense, type ReactNode } from 'react';
import { observer } from '../../ui/observer';
import { useRequestHelper, useSettingStore } from '../../ui/context/app_context';
import { useTranslate } from '../../ui/context/localizations';
import { Post } from '../../models/post/post';
import { AppBarMixin } from '../../mixins/app_bar_mixin';
import { LoadingMixin } from '../../mixins/loading_mixin';
import { useLoad } from '../../mixins/use_load';
import type { JsonMap } from '../../utils/codec';
import { stringToIntCanBeNull } from '../../utils/convert/numbers';
import { LoadState } from '../../widgets/load_state/load_state';
import { PostEvent } from './post_event';
import { PostHtml } from './post_html';
import { readPostDetail } from './post_detail_settings';

export interface PostScreenProps {
  /** "post" (a Post: nothing is fetched), "slug" (asked first) or "id". */
  args?: JsonMap | null;
}

/** What the arguments ask for: the post in hand, a slug, an id, or nothing that can be asked. */
export function postLookup(
  args: JsonMap | null | undefined,
):
  | { kind: 'given'; post: Post }
  | { kind: 'slug'; slug: string }
  | { kind: 'id'; id: number }
  | { kind: 'none' } {
  const map = args ?? {};
  // The order of the checks sets the priority: a post beats a slug, and a slug beats an id. With {
  // slug: 'hello', id: 7 } the slug is asked for and the id is ignored; an empty slug falls
  // through to the id.
  if (map.post instanceof Post) return { kind: 'given', post: map.post };
  if (typeof map.slug === 'string' && map.slug !== '') return { kind: 'slug', slug: map.slug };
  const id = stringToIntCanBeNull(map.id);
  // Zero, negative and unreadable ids all end as 'none', so no request is sent for them.
  return id !== null && id > 0 ? { kind: 'id', id } : { kind: 'none' };
}

const PostAudio = lazy(() => import('./post_audio/post_audio'));

/** The view of a post the settings ask for: the event page, the audio view or the detail page. */
const PostView = observer(function PostView({ post }: { post: Post }) {
  const settingStore = useSettingStore();
  const settings = readPostDetail(settingStore.data);
  // The type is tested before the format, so an event whose format is 'audio' still opens the
  // event page.
  if (post.type === 'tribe_events') return <PostEvent post={post} />;
  if (post.format === 'audio')
    return (
      <Suspense
        fallback={
          <div style={{ display: 'flex', justifyContent: 'center', padding: 32 }}>
            {LoadingMixin.buildLoading(true)}
          </div>
        }
      >
        <PostAudio post={post} configs={settings.configs} />
      </Suspense>
    );
  return (
    <PostHtml
      post={post}
      layout={settings.layout}
      styles={settings.styles}
      configs={settings.configs}
      rows={settings.rows}
      enableBlock={settings.enableBlock}
    />
  );
});

function NotFound() {
  const translate = useTranslate();
  return (
    <div role="status" data-testid="post-not-found" style={{ padding: '32px 20px', textAlign: 'center' }}>
      {translate('post_not_found')}
    </div>
  );
}

/** The route "/post/<id or slug>": the post, fetched when not handed over, in the view it asks for. */
export function PostScreen({ args }: PostScreenProps) {
  const requestHelper = useRequestHelper();
  const lookup = postLookup(args);
  // The lookup is a new object on each render, so the load depends on this string, which compares
  // by value. The prefix keeps slug "7" ("slug:7") apart from id 7 ("id:7").
  const key =
    lookup.kind === 'slug' ? `slug:${lookup.slug}` : lookup.kind === 'id' ? `id:${lookup.id}` : lookup.kind;
  const fetched = useLoad(
    async (): Promise<Post | null> => {
      // A slug is asked as a list query: the first match is taken, and an empty list becomes null,
      // which leads to the not-found message.
      if (lookup.kind === 'slug') return (await requestHelper.getPosts({ slug: lookup.slug }))[0] ?? null;
      if (lookup.kind === 'id') return requestHelper.getPost(lookup.id);
      return null;
    },
    // The lookup is read whole from `key`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [requestHelper, key],
    { enabled: lookup.kind === 'slug' || lookup.kind === 'id' },
  );
  const frame = (body: ReactNode, bar: boolean) => (
    <div data-testid="post-screen" style={{ height: '100%', overflowY: 'auto', position: 'relative' }}>
      {bar && AppBarMixin.baseStyleAppBar('')}
      {body}
    </div>
  );
  if (lookup.kind === 'given') return frame(<PostView post={lookup.post} />, false);
  if (lookup.kind === 'none') return frame(<NotFound />, true);
  // Data is checked before the loading and error flags, so a post that is present is drawn
  // whatever they say.
  if (fetched.data) return frame(<PostView post={fetched.data} />, false);
  // Settled without data or error means the request found no post. Only loading and failure are
  // left for the load state below, which is why its children draw nothing.
  if (!fetched.loading && !fetched.error) return frame(<NotFound />, true);
  return frame(
    <LoadState
      state={fetched}
      isEmpty={(post) => post === null}
      empty={<NotFound />}
      skeleton={
        <div style={{ display: 'flex', justifyContent: 'center', padding: 32 }}>
          {LoadingMixin.buildLoading(true)}
        </div>
      }
    >
      {() => null}
    </LoadState>,
    true,
  );
}

export default PostScreen;
