/*
 * Starts the app's services, stores and navigator without its screens, then draws the view named
 * in the address. `main` awaits the services before it builds the app on
 * `AppServiceInject.instance`, starts the navigator and renders. `Gallery` loads the posts through
 * the app's own request helper and passes them to a view. The `data-case`, `data-section`,
 * `data-post` and `data-index-row` attributes are the handles by which a test finds an item and
 * measures it.
 */
import { StrictMode, useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Virtuoso } from 'react-virtuoso';
import { observer } from '../../src/ui/observer';
import { createApp } from '../../src/app/my_app';
import { AppContext } from '../../src/ui/context/app_context';
import { AppProviders } from '../../src/app/app_providers';
import { createAppNavigator, NavigatorProvider } from '../../src/app/navigator';
import type { AppNavigator } from '../../src/ui/context/navigator_context';
import { browserHistory } from '../../src/store/navigator/navigator_store';
import { AppServiceInject } from '../../src/service/app_service_inject';
import { Post } from '../../src/models/post/post';
import { MeasuredWidth, UnboundedWidth } from '../../src/ui/hooks/width_constraint';
import { OrvanePostItem } from '../../src/widgets/orvane_post_item';
import { POST_TEMPLATES } from '../../src/widgets/orvane_post_item_layout';
import { IconBoxContainedItem } from '../../src/ui/icon_box/icon_box_contained_item';
import { IconBoxHorizontalItem } from '../../src/ui/icon_box/icon_box_horizontal_item';
import { TestimonialHorizontalItem } from '../../src/ui/testimonial/testimonial_horizontal_item';
import { ContactContainedItem } from '../../src/ui/contact/contact_contained_item';
import { createRowHeights, DeferredRow } from '../../src/widgets/deferred_row';
import { createGalleryServices } from '../gallery_services';
import { PostContent } from '../../src/screens/post/widgets/post_sections';
import { postTitleText } from '../../src/utils/unescape';

/**
 * Test-only page: post items drawn from the demo site's posts over the real services.
 * ?view=templates (every demo post in each template), ?view=scroller (one item per template in a
 * horizontal scroller, and the content cards), ?view=virtual (1,000 horizontal posts),
 * ?view=blocks (the bodies of the posts written in WordPress's block editor, 375 wide).
 */

function Case({ id, children }: { id: string; children: ReactNode }) {
  // A plain block, so it fills its parent, except in the flex row of `Scroller`, where its width
  // comes from the item inside and can be measured as the item's own.
  return <div data-case={id}>{children}</div>;
}

/** Where the app's navigator stands: the last route pushed. */
const RouteShown = observer(function RouteShown({ navigator }: { navigator: AppNavigator }) {
  // The observer follows `navigator.current`, so the text changes on a push without the gallery
  // being drawn again. It is empty while there is no current route.
  return <output data-testid="route">{navigator.current?.name ?? ''}</output>;
});

/**
 * Draws each post once per template. `number` is the place in the list counted from 1, and it
 * starts again in each section.
 */
function Templates({ posts }: { posts: Post[] }) {
  return (
    <main style={{ width: 375 }}>
      {POST_TEMPLATES.map((template) => (
        <section key={template} data-section={template}>
          <h2>{template}</h2>
          {posts.map((post, i) => (
            <div key={post.id} data-post={post.id} style={{ marginBottom: 16 }}>
              <OrvanePostItem post={post} template={template} number={i + 1} />
            </div>
          ))}
        </section>
      ))}
    </main>
  );
}

/**
 * Puts one post through every template without a width limit, then sets cards in fixed parents.
 * `flex-start` keeps short items from being stretched to the tallest. The last parent is 600 wide,
 * more than the `maxWidth` of 280 or 340, so a card that stops there is held by its own limit and
 * not by its surroundings.
 */
function Scroller({ post }: { post: Post }) {
  return (
    <main>
      <UnboundedWidth>
        <div
          data-testid="scroller"
          style={{ display: 'flex', overflowX: 'auto', gap: 8, alignItems: 'flex-start' }}
        >
          {POST_TEMPLATES.map((template) => (
            <Case key={template} id={`scroller-${template}`}>
              <OrvanePostItem post={post} template={template} />
            </Case>
          ))}
        </div>
      </UnboundedWidth>
      <div style={{ width: 335 }}>
        <Case id="emerge-200">
          <OrvanePostItem post={post} template="emerge" height={200} />
        </Case>
        <Case id="emerge-160">
          <OrvanePostItem post={post} template="emerge" height={160} />
        </Case>
      </div>
      <div style={{ width: 600 }}>
        <Case id="icon-box-long">
          <IconBoxContainedItem
            icon={<span style={{ fontSize: 32 }}>★</span>}
            title="Free returns"
            description="Send anything back within thirty days of delivery, no questions asked, from any post office."
            maxWidth={280}
            border={{ color: '#ccc' }}
          />
        </Case>
        <Case id="icon-box-short">
          <IconBoxContainedItem icon={<span>★</span>} title="Gifts" description="Wrapped" maxWidth={280} />
        </Case>
        <Case id="icon-box-style2">
          <IconBoxHorizontalItem
            icon={<span data-testid="icon" style={{ display: 'inline-block', width: 40, height: 40 }} />}
            title="Secure payment"
            description={
              <span data-testid="description">Cards, wallets and bank transfer, all encrypted.</span>
            }
            type="style2"
            maxWidth={340}
          />
        </Case>
        <Case id="testimonial">
          <TestimonialHorizontalItem
            image={<span style={{ display: 'inline-block', width: 48, height: 48, background: '#ddd' }} />}
            title={<span data-testid="person">Ana Silva</span>}
            subtitle="Lisbon"
            description={<span data-testid="quote">The mugs are lovely.</span>}
          />
        </Case>
        <Case id="contact">
          <ContactContainedItem
            title={<span data-testid="contact-title">Our shop</span>}
            info="Open 9 to 5"
          />
        </Case>
      </div>
    </main>
  );
}

/** A horizontal item's height (the 100 px picture and its padding) before one has been built. */
const ROW_ESTIMATE = 132;

/** The rows are built as the app's post lists build theirs: after they mount, once the scroll stops. */
function VirtualList({ posts }: { posts: Post[] }) {
  // The function is passed uncalled, so React makes the heights on mount and the rows share that
  // one object through later renders. Each row is known in it by its post's id, which therefore
  // has to be unique. The gap between rows is padding and not margin because Virtuoso measures a
  // row's box, and a margin lies outside it.
  const [heights] = useState(createRowHeights);
  return (
    <MeasuredWidth style={{ width: 375 }}>
      <Virtuoso
        data-testid="virtual-list"
        style={{ height: '100dvh' }}
        totalCount={posts.length}
        itemContent={(i) => (
          <div data-index-row={i} style={{ paddingBottom: 16 }}>
            <DeferredRow height={ROW_ESTIMATE} heights={heights} rowKey={String(posts[i].id)}>
              <OrvanePostItem post={posts[i]} template="horizontal" />
            </DeferredRow>
          </div>
        )}
      />
    </MeasuredWidth>
  );
}

/**
 * Loads once per mount, and again if `requestPosts` changes identity; `main` makes that function
 * outside any component, so it stays the same.
 */
function Gallery({ view, requestPosts }: { view: string; requestPosts: () => Promise<Post[]> }) {
  const [posts, setPosts] = useState<Post[] | null>(null);
  const [failure, setFailure] = useState('');
  useEffect(() => {
    requestPosts()
      .then(setPosts)
      .catch((e: unknown) => setFailure(e instanceof Error ? e.message : String(e)));
  }, [requestPosts]);
  // Tested before `posts`, which stays null after a failed load; the other way round, the page
  // would say Loading for good.
  if (failure) return <output data-testid="failure">{failure}</output>;
  if (!posts) return <p>Loading…</p>;
  // Takes the first post whose medium picture has an absolute address. The `!` relies on the demo
  // having one.
  if (view === 'scroller') return <Scroller post={posts.find((p) => p.thumbMedium.startsWith('http'))!} />;
  if (view === 'virtual') {
    // Goes round the loaded posts until there are 1,000. With 30 posts, i = 30 takes the first
    // again and gives it id 10030. The new ids, 10000 to 10999, keep the copies apart as row keys,
    // and building from JSON leaves the source post unchanged. At least one post must be loaded.
    const many = Array.from({ length: 1000 }, (_, i) => {
      const source = posts[i % posts.length];
      return Post.fromJson({ ...source.toJson(), id: 10_000 + i });
    });
    return <VirtualList posts={many} />;
  }
  // A post without an id counts as 0, which is not in the list. `EDITOR_POSTS` is declared further
  // down but read when this renders, after the whole module has run.
  if (view === 'blocks') return <Bodies posts={posts.filter((p) => EDITOR_POSTS.includes(p.id ?? 0))} />;
  // Any other value of `view` ends here too.
  return <Templates posts={posts} />;
}

/** The demo's posts saved as WordPress 6.1's block editor saves them, one per block family. */
const EDITOR_POSTS = [275, 276, 277, 278, 279, 280];

function Bodies({ posts }: { posts: Post[] }) {
  return (
    <main style={{ width: 375 }}>
      {posts.map((post) => (
        <Case key={post.id} id={`post-${String(post.id)}`}>
          <h2>{postTitleText(post)}</h2>
          <PostContent post={post} />
        </Case>
      ))}
    </main>
  );
}

async function main() {
  const view = new URLSearchParams(location.search).get('view') ?? 'templates';
  await createGalleryServices();
  const app = createApp(AppServiceInject.instance);
  const navigator = createAppNavigator(app.settingStore);
  // The gallery stands for the first route; a tap pushes the post over it (and into the address).
  navigator.start(browserHistory(), '/');
  // Every demo post: pages of 20 until one comes back short.
  const requestPosts = async () => {
    // Pages are asked one after another, since the length of each decides whether there is a next.
    // With 45 posts the batches are 20, 20 and 5, and the third ends the loop; exactly 40 would
    // need a third request to find the end. Ten pages, or 200 posts, is the ceiling.
    const all: Post[] = [];
    for (let page = 1; page <= 10; page++) {
      const batch = await app.requestHelper.getPosts({ per_page: 20, page });
      all.push(...batch);
      if (batch.length < 20) break;
    }
    return all;
  };
  // `RouteShown` sits beside `Gallery`, so after a tap the items stay on the page while a test
  // reads the new route.
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <AppContext.Provider value={app}>
        <AppProviders settings={app.settingStore}>
          <NavigatorProvider navigator={navigator}>
            <RouteShown navigator={navigator} />
            <Gallery view={view} requestPosts={requestPosts} />
          </NavigatorProvider>
        </AppProviders>
      </AppContext.Provider>
    </StrictMode>,
  );
}

// Nothing waits for this promise. If the services fail to start, the error appears as an unhandled
// rejection in the console, because the `failure` output covers loading the posts alone.
void main();
