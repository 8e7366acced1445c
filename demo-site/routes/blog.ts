/*
 * Serves the blog side of the demo site: posts, events, terms, users, the month archive and
 * comments, in the shape of the WordPress REST API. Fixtures are loaded into one slot of the
 * state, and handlers filter and page these records before adding derived fields such as counts,
 * avatars and picture addresses. Stored records are not changed on the way out; the one write is a
 * new comment, which later reads then include.
 */
import type { Context } from 'hono';
import type { RouteModule } from '../context';
import type { DemoState, DemoUser } from '../state';
import { fixture } from '../state';
import { restError } from '../errors';
import type { Json } from '../catalogue_data';
import { bearerUser } from '../auth';
import { bodyFields, idParam, nowIso, text } from '../shop';
import { captchaRequired, passCaptcha } from './account';
import { withBlockMarkup } from '../block_markup';
import {
  compare,
  enumParam,
  filterPosts,
  FIXTURE_SITE,
  idList,
  paginate,
  postPage,
  query,
  siteJson,
  textMatch,
  withParams,
} from '../listing';

export interface Blog {
  posts: Json[];
  events: Json[];
  categories: Json[];
  tags: Json[];
  authors: Json[];
  comments: Json[];
  /**
   * The id the next posted comment gets; it is raised with each comment stored.
   */
  nextCommentId: number;
  /**
   * Posts whose companion fields come out odd, as on real sites (no medium image size, an empty
   * date, no category list), by post id: the app must draw them all the same.
   */
  quirks: Record<string, PostQuirk>;
}

/** The blog's fixtures, loaded once per reset; comments written by users are added here. */
export function blog(state: DemoState): Blog {
  return state.slot<Blog>('blog', () => {
    // Held in a variable because the next id is worked out from the same list: with 3 and 8 as the
    // highest ids it becomes 9, and with no comments 1.
    const comments = fixture<Json[]>('comments.json');
    return {
      posts: fixture<Json[]>('posts.json').map((post) => withBlockMarkup('post', post)),
      events: fixture<Json[]>('events.json'),
      categories: fixture<Json[]>('post_categories.json'),
      tags: fixture<Json[]>('post_tags.json'),
      authors: fixture<Json[]>('authors.json'),
      comments,
      nextCommentId: Math.max(0, ...comments.map((c) => Number(c.id))) + 1,
      quirks: fixture<Record<string, PostQuirk>>('post_quirks.json'),
    };
  });
}

const demoFile = (name: string) => `${FIXTURE_SITE}/wp-content/uploads/demo/${name}.svg`;

function avatars(slug: string): Json {
  // The three sizes point at the same file and differ only in the query.
  return Object.fromEntries(['24', '48', '96'].map((s) => [s, `${demoFile(`avatar-${slug}`)}?s=${s}`]));
}

/**
 * Each run of other characters becomes one hyphen, so cutting one hyphen at each end is enough:
 * "Dana Moss!" gives "dana-moss". A name without any Latin letter or digit gives an empty text.
 */
function slugOf(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** Every user the site shows publicly: the blog's authors, then the sign-in accounts. */
function publicUsers(state: DemoState): Json[] {
  const { authors } = blog(state);
  // An account whose id is also in the authors list is left out, so the author's record wins and
  // no id appears twice for this reason.
  const known = new Set(authors.map((a) => a.id));
  const accounts = state.users
    .filter((u: DemoUser) => !known.has(u.id))
    .map((u: DemoUser) => {
      const slug = slugOf(u.display_name);
      return {
        id: u.id,
        name: u.display_name,
        url: '',
        description: '',
        link: `${FIXTURE_SITE}/author/${slug}/`,
        slug,
        avatar_urls: avatars(slug),
        meta: [],
      };
    });
  // Spreads into new objects, so count_posts never lands in the stored authors.
  return [...authors, ...accounts].map((u) => ({ ...u, count_posts: postsBy(state, u.id as number) }));
}

const postsBy = (state: DemoState, id: number) => blog(state).posts.filter((p) => p.author === id).length;

/**
 * The key names the post field that holds the term ids, such as "categories" or "tags". A post
 * without that field counts for no term. The terms are copied, and the count replaces one they may
 * already carry.
 */
const withCount = (terms: Json[], posts: Json[], key: string): Json[] =>
  terms.map((t) => ({
    ...t,
    count: posts.filter((p) => ((p[key] as number[]) ?? []).includes(t.id as number)).length,
  }));

interface PostQuirk {
  omit?: string[];
  set?: Json;
}

function withQuirk(post: Json, quirk: PostQuirk | undefined): Json {
  if (!quirk) return post;
  // Works on a copy. Fields are set first and removed afterwards, so a key named in both lists
  // ends up missing.
  const out: Json = { ...post, ...(quirk.set ?? {}) };
  for (const key of quirk.omit ?? []) delete out[key];
  return out;
}

/** The flat fields the site's companion plugin adds to a post for the app. */
function companion(state: DemoState, post: Json): Json {
  // The quirks come last, so they can change or remove the added fields as well as those of the
  // post itself.
  return withQuirk(companionFields(state, post), blog(state).quirks[String(post.id)]);
}

function companionFields(state: DemoState, post: Json): Json {
  const b = blog(state);
  const author = publicUsers(state).find((u) => u.id === post.author);
  // A missing or zero featured_media means no picture. The fields then differ in their empty
  // value: false for image and thumb, an empty text for thumb_medium and an empty list for images.
  const hasImage = Number(post.featured_media) > 0;
  const picture = demoFile(`post-${String(post.slug)}`);
  // Counts are taken over all blog posts, not over the list being shown, so they stay the same
  // under a filter. The post's own terms are picked out below.
  const categories = withCount(b.categories, b.posts, 'categories');
  const tags = withCount(b.tags, b.posts, 'tags');
  return {
    ...post,
    post_title: (post.title as Json).rendered,
    image: hasImage ? picture : false,
    thumb: hasImage ? `${picture}?size=thumbnail` : false,
    thumb_medium: hasImage ? `${picture}?size=medium` : '',
    images: hasImage
      ? Object.fromEntries(
          ['thumbnail', 'medium', 'large', 'shop_catalog', 'full'].map((s) => [s, `${picture}?size=${s}`]),
        )
      : [],
    post_categories: categories.filter((c) => ((post.categories as number[]) ?? []).includes(c.id as number)),
    post_tags: tags.filter((t) => ((post.tags as number[]) ?? []).includes(t.id as number)),
    post_comment_count: b.comments.filter((c) => c.post === post.id && c.status === 'approved').length,
    post_author: author?.name ?? '',
    post_author_avatar_urls: author?.avatar_urls ?? avatars('anonymous'),
  };
}

/** A comment as the REST API shows it: avatars, the post it is on, and a children link when answered. */
function showComment(state: DemoState, comment: Json): Json {
  const b = blog(state);
  // A comment whose author is not a public user still gets an avatar, named after the written
  // author name, or "anonymous" when that leaves no slug.
  const author = publicUsers(state).find((u) => u.id === comment.author);
  // Comments can sit on posts or events, so both lists are searched, posts first. If neither has
  // the id, post_data is null.
  const post = [...b.posts, ...b.events].find((p) => p.id === comment.post);
  const self = `${FIXTURE_SITE}/wp-json/wp/v2/comments/${String(comment.id)}`;
  // Only approved answers count, in line with the comment list, which shows no others; the
  // children link thus leads to at least one comment.
  const answered = b.comments.some((c) => c.parent === comment.id && c.status === 'approved');
  return {
    ...comment,
    author_avatar_urls: author?.avatar_urls ?? avatars(slugOf(text(comment.author_name)) || 'anonymous'),
    post_data: post ? { ID: post.id, post_title: (post.title as Json).rendered } : null,
    _links: {
      self: [{ href: self }],
      collection: [{ href: `${FIXTURE_SITE}/wp-json/wp/v2/comments` }],
      up: [
        {
          embeddable: true,
          post_type: 'post',
          href: `${FIXTURE_SITE}/wp-json/wp/v2/posts/${String(comment.post)}`,
        },
      ],
      ...(answered
        ? { children: [{ href: `${FIXTURE_SITE}/wp-json/wp/v2/comments?parent=${String(comment.id)}` }] }
        : {}),
    },
  };
}

/** The month archive of the published posts, newest first, as texts. */
function archives(posts: Json[]): Json[] {
  const months = new Map<string, number>();
  for (const p of posts) {
    // The first seven characters of the date, such as "2026-03", are the key. With year and month
    // at fixed width, sorting them as text also sorts them by time.
    const key = String(p.date).slice(0, 7);
    months.set(key, (months.get(key) ?? 0) + 1);
  }
  // "2026-03" with two posts becomes year "2026", month "3" and posts "2"; passing through Number
  // drops the leading zero.
  return [...months.entries()]
    .sort((a, b) => compare(b[0], a[0]))
    .map(([key, count]) => ({
      year: key.slice(0, 4),
      month: String(Number(key.slice(5, 7))),
      posts: String(count),
    }));
}

export const blogRoutes: RouteModule = (app, { state }) => {
  const invalidPost = (c: Context) => restError(c, 404, 'rest_post_invalid_id', 'Invalid post ID.');
  // Takes a list and gives back a handler, shared by posts and events. Filtering runs on the
  // stored records, before the companion fields are added.
  const posts = (list: Json[]) => (c: Context) =>
    withParams(c, () =>
      postPage(
        c,
        filterPosts(c, list).map((p) => companion(state, p)),
      ),
    );

  // The list is fetched inside the handler, at each request, so it comes from the current state
  // and not from the time of registration.
  app.get('/wp-json/wp/v2/posts', (c) => posts(blog(state).posts)(c));
  app.get('/wp-json/wp/v2/tribe_events', (c) => posts(blog(state).events)(c));
  app.get('/wp-json/wp/v2/posts/:id{[0-9]+}', (c) => {
    // Ids are compared as text, so "007" does not find post 7.
    const post = blog(state).posts.find((p) => String(p.id) === c.req.param('id'));
    return post ? siteJson(c, companion(state, post)) : invalidPost(c);
  });

  app.get('/wp-json/wp/v2/categories', (c) =>
    withParams(c, () => {
      const b = blog(state);
      // Counts are added before paging, so they are there for whatever paginate does with the
      // list.
      return siteJson(c, paginate(c, withCount(b.categories, b.posts, 'categories')));
    }),
  );
  app.get('/wp-json/wp/v2/tags', (c) =>
    withParams(c, () => {
      const b = blog(state);
      return siteJson(c, paginate(c, withCount(b.tags, b.posts, 'tags')));
    }),
  );

  app.get('/wp-json/wp/v2/users', (c) =>
    withParams(c, () => {
      const include = idList(c, 'include');
      const search = query(c, 'search');
      let users = publicUsers(state);
      // A missing or empty include list means no limit, not an empty result. Include and search
      // both apply when both are given.
      if (include?.length) users = users.filter((u) => include.includes(u.id as number));
      if (search) users = users.filter((u) => textMatch(search, u.name, u.slug));
      return siteJson(c, paginate(c, users));
    }),
  );
  app.get('/wp-json/wp/v2/users/:id{[0-9]+}', (c) => {
    const user = publicUsers(state).find((u) => String(u.id) === c.req.param('id'));
    return user ? siteJson(c, user) : restError(c, 404, 'rest_user_invalid_id', 'Invalid user ID.');
  });

  app.get('/wp-json/loomwork/v1/archives', (c) => siteJson(c, archives(blog(state).posts)));

  app.get('/wp-json/wp/v2/comments', (c) =>
    withParams(c, () => {
      const postIds = idList(c, 'post');
      const parents = idList(c, 'parent');
      const order = enumParam(c, 'order', ['asc', 'desc'] as const, 'desc');
      const orderby = enumParam(
        c,
        'orderby',
        ['date', 'date_gmt', 'id', 'include', 'post', 'parent'] as const,
        'date_gmt',
      );
      // Comments with another status never leave this route, whatever the other filters say.
      let list = blog(state).comments.filter((cm) => cm.status === 'approved');
      if (postIds?.length) list = list.filter((cm) => postIds.includes(cm.post as number));
      if (parents?.length) list = list.filter((cm) => parents.includes(cm.parent as number));
      // Both date orders read date_gmt.
      const key = (cm: Json) => (orderby === 'date' || orderby === 'date_gmt' ? cm.date_gmt : cm[orderby]);
      const sign = order === 'asc' ? 1 : -1;
      // Equal keys fall back to the id in the same direction, which keeps the order, and so the
      // pages, stable. The slice copies the list, since without post or parent filters it would
      // otherwise depend on the filter above for that.
      list = list.slice().sort((a, b) => sign * compare(key(a), key(b)) || sign * compare(a.id, b.id));
      return siteJson(
        c,
        paginate(c, list).map((cm) => showComment(state, cm)),
      );
    }),
  );

  app.post('/wp-json/wp/v2/comments', async (c) => {
    // The checks run from sign-in and captcha to the post, the content, the parent and the
    // duplicate, and the first that fails decides the answer. Nothing is stored until all have
    // passed.
    const user = bearerUser(c, state);
    if (!user)
      return restError(c, 401, 'rest_comment_login_required', 'Sorry, you must be logged in to comment.');
    const form = await bodyFields(c);
    // A query parameter wins over the body field of the same name, even when it is empty, because
    // ?? falls through only on a missing value.
    const read = (name: string) => text(c.req.query(name) ?? form[name]);
    if (captchaRequired(state, 'CommentPost') && !passCaptcha(state, read('phrase'), read('captcha'))) {
      return restError(c, 400, 'captcha_invalid', 'Please complete the captcha.');
    }
    const b = blog(state);
    const postId = idParam(read('post'));
    const post = [...b.posts, ...b.events].find((p) => p.id === postId);
    if (!post)
      return restError(
        c,
        403,
        'rest_comment_invalid_post_id',
        'Sorry, you are not allowed to create this comment without a post.',
      );
    if (post.comment_status === 'closed')
      return restError(c, 403, 'rest_comment_closed', 'Sorry, comments are closed for this item.');
    const content = read('content').trim();
    if (!content) return restError(c, 400, 'rest_comment_content_invalid', 'Invalid comment content.');
    // A parent left out becomes 0, which marks a top-level comment and skips the check below.
    const parentId = idParam(read('parent') || '0') ?? 0;
    // The parent must sit on the same post, so an answer can't join a thread under another one.
    if (parentId && !b.comments.some((cm) => cm.id === parentId && cm.post === post.id)) {
      return restError(c, 400, 'rest_comment_invalid_parent', 'Invalid comment parent ID.');
    }
    // WordPress refuses the same words from the same author under the same post and parent.
    const said = (cm: Json) =>
      typeof cm.content === 'object' && cm.content !== null && (cm.content as Json).raw === content;
    // The parent is part of the match, so the same words may answer two different comments. The
    // comparison uses the trimmed text, which is also what is stored as raw.
    if (
      b.comments.some(
        (cm) =>
          cm.post === post.id &&
          cm.parent === parentId &&
          cm.author === user.id &&
          cm.status !== 'trash' &&
          said(cm),
      )
    ) {
      return restError(
        c,
        409,
        'comment_duplicate',
        'Duplicate comment detected; it looks as though you&#8217;ve already said that!',
      );
    }
    // Taken only after the checks, so a refused comment uses up no id.
    const id = b.nextCommentId++;
    const date = nowIso();
    // The ampersand has to go first; otherwise the "&lt;" made from "<" would turn into "&amp;lt;"
    // and readers would see the code instead of the sign.
    const escaped = content.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
    // The escaped text is what gets shown, while raw keeps the words as typed for the duplicate
    // check. The comment is approved at once, so it counts in the post's total and appears in the
    // list straight away.
    const comment: Json = {
      id,
      post: post.id,
      parent: parentId,
      author: user.id,
      author_name: user.display_name,
      author_url: '',
      date,
      date_gmt: date,
      content: { rendered: `<p>${escaped}</p>\n`, raw: content },
      link: `${FIXTURE_SITE}/?p=${String(post.id)}#comment-${id}`,
      status: 'approved',
      type: 'comment',
      meta: [],
    };
    b.comments.push(comment);
    return siteJson(c, showComment(state, comment), 201);
  });
};
