/*
 * Serves the site's content to the app: pages, media, event pages, two kinds of search, video
 * likes, and generated pictures and documents. Most routes read lists held in the shared state or
 * the catalogue and shape them into the rows a WordPress site would send. The likes route is the
 * one that writes: it keeps a set of likers per video and a count beside the catalogue. Files
 * under the upload path are not stored anywhere; their content is computed from the requested
 * name, so the same name gives the same picture.
 */
import { bearerUser } from '../auth';
import { createHash } from 'node:crypto';
import { encodePng } from '../png';
import type { Context } from 'hono';
import type { RouteModule } from '../context';
import { restError } from '../errors';
import { fixture } from '../state';
import { catalogue, type Json } from '../catalogue_data';
import { blog } from './blog';
import { withBlockMarkup } from '../block_markup';
import { pdfBytes } from './downloads';
import { escapeHtml } from '../community';
import {
  compare,
  enumParam,
  filterPosts,
  paginate,
  postPage,
  query,
  siteJson,
  textMatch,
  withParams,
} from '../listing';

interface Content {
  pages: Json[];
  media: Json[];
}

const invalidId = (c: Context) => restError(c, 404, 'rest_post_invalid_id', 'Invalid post ID.');

/** A generated placeholder picture for fixture images: a tinted square with the item's initials. */
function placeholderSvg(name: string): string {
  // The first four hex digits of the hash give 0 to 65535, reduced to a hue from 0 to 359. The PNG
  // version uses the same sum, so one name has the same hue in both formats.
  const hue = parseInt(createHash('sha1').update(name).digest('hex').slice(0, 4), 16) % 360;
  // Drops one leading kind from the name, so "product-blue-jar" becomes "blue" and "jar" and gives
  // the initials BJ. Empty parts from doubled hyphens are removed, because taking the first letter
  // of one would fail.
  const words = name
    .replace(/^(product|category|brand|post|variation)-/, '')
    .split('-')
    .filter(Boolean);
  const initials = words
    .slice(0, 2)
    .map((w) => w[0].toUpperCase())
    .join('');
  // A name ending in WordPress's size suffix ("jar-768x1024") is a picture of that size.
  const sized = /-(\d{2,4})x(\d{2,4})$/.exec(name);
  // A size in the name is capped at 2048 a side, so "jar-9000x600" is drawn at 2048 by 600.
  // Without a size the picture is 800 by 800.
  const [w, h] = sized ? [Math.min(2048, Number(sized[1])), Math.min(2048, Number(sized[2]))] : [800, 800];
  // Based on the shorter side so the circle fits in tall and wide pictures alike: 800 by 800 gives
  // a radius of 220, and 768 by 1024 gives 211. The text size and its offset follow from this
  // radius.
  const r = Math.round(Math.min(w, h) * 0.275);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="hsl(${hue},38%,78%)"/>` +
    `<circle cx="${w / 2}" cy="${h / 2}" r="${r}" fill="hsl(${hue},42%,64%)"/>` +
    `<text x="${w / 2}" y="${h / 2 + r * 0.27}" font-family="Georgia,serif" font-size="${Math.round(r * 0.77)}" text-anchor="middle" fill="hsl(${hue},45%,28%)">${initials}</text>` +
    `</svg>`
  );
}

/** A 64 × 64 raster picture in the name's colour, for fixtures that point at a PNG. */
function placeholderPng(name: string): Buffer {
  const hue = parseInt(createHash('sha1').update(name).digest('hex').slice(0, 4), 16) % 360;
  // Turns the hue into red, green and blue with the usual HSL formula, at lightness 0.6. The
  // offsets 0, 8 and 4 stand for the three channels. For hue 0 red comes out near 0.9 and the
  // other two at 0.3 of full strength, a soft red.
  const [r, g, b] = [0, 8, 4].map((n) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (0.6 - 0.3 * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  });
  const size = 64;
  // Three bytes per pixel, row after row, which makes 12288 bytes; the encoder is told the same 3
  // channels below.
  const pixels = Buffer.alloc(size * size * 3);
  for (let i = 0; i < size * size; i++) pixels.set([r, g, b], i * 3);
  return encodePng(size, size, 3, pixels);
}

export const contentRoutes: RouteModule = (app, { state }) => {
  // A function and not a value, so that each request asks the state for its current content
  // instead of holding on to lists from start-up. The pages get their block markup when the slot
  // is filled.
  const content = () =>
    state.slot<Content>('content', () => ({
      pages: fixture<Json[]>('pages.json').map((page) => withBlockMarkup('page', page)),
      media: fixture<Json[]>('media.json'),
    }));

  app.get('/wp-json/wp/v2/pages', (c) => withParams(c, () => postPage(c, filterPosts(c, content().pages))));
  app.get('/wp-json/wp/v2/pages/:id{[0-9]+}', (c) => {
    // Ids are compared as text, so "/pages/007" passes the route's digit pattern but does not find
    // page 7.
    const page = content().pages.find((p) => String(p.id) === c.req.param('id'));
    return page ? siteJson(c, page) : invalidId(c);
  });
  // An event's own page of the site; the app asks for it trimmed with the body class it names.
  const eventPage = (c: Context) => {
    const event = blog(state).events.find((e) => e.slug === c.req.param('slug'));
    if (!event) return c.html('<!doctype html><title>Not found</title><p>Not found</p>', 404);
    // The class is written out from a fixed string on an exact match and is otherwise empty, so
    // nothing from the query reaches the markup.
    const bodyClass =
      c.req.query('loomwork-checkout-body-class') === 'loomwork-event-screens'
        ? 'loomwork-event-screens'
        : '';
    // The title may be missing or lack a rendered text; the page is then sent with an empty title
    // and heading.
    const rendered = (event.title as Json | undefined)?.rendered;
    const title = escapeHtml(typeof rendered === 'string' ? rendered : '');
    return c.html(
      `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>` +
        `<body class="${bodyClass}"><main><h1 id="event-title">${title}</h1></main></body></html>`,
    );
  };
  app.get('/event/:slug/', eventPage);
  // Registered both ways because the router treats a path with a trailing slash as a different
  // path.
  app.get('/event/:slug', eventPage);
  app.get('/wp-json/wp/v2/media', (c) => withParams(c, () => postPage(c, content().media)));
  app.get('/wp-json/wp/v2/media/:id{[0-9]+}', (c) => {
    const item = content().media.find((m) => String(m.id) === c.req.param('id'));
    return item ? siteJson(c, item) : invalidId(c);
  });

  app.get('/wp-json/wp/v2/search', (c) =>
    withParams(c, () => {
      const type = enumParam(c, 'type', ['post', 'term', 'post-format'] as const, 'post');
      const subtypes = (query(c, 'subtype') ?? 'any').split(',');
      const search = query(c, 'search') ?? '';
      // Terms and post formats are accepted as types but have no entries here, so they give an
      // empty listing, still run through paginate.
      if (type !== 'post') return siteJson(c, paginate(c, []));
      // "any" switches on posts, pages and products, even when it stands in a list beside other
      // subtypes. An unknown subtype alone matches nothing and gives an empty result.
      const any = subtypes.includes('any');
      const pool = [
        ...(any || subtypes.includes('post') ? blog(state).posts : []),
        ...(any || subtypes.includes('page') ? content().pages : []),
      ];
      // Posts and pages are sorted together by date, with the arguments swapped to put the newest
      // first. The sort works on the new array made by filter, so the stored lists keep their
      // order. An empty search lets every entry through.
      const postHits = pool
        .filter((p) => !search || textMatch(search, (p.title as Json).rendered, (p.content as Json).rendered))
        .sort((a, b) => compare(b.date, a.date))
        .map((p) => ({
          id: p.id,
          title: (p.title as Json).rendered,
          url: p.link,
          type: 'post',
          subtype: p.type,
          _links: {
            self: [
              {
                embeddable: true,
                href: `https://demo.orvane.example/wp-json/wp/v2/${p.type === 'page' ? 'pages' : 'posts'}/${String(p.id)}`,
              },
            ],
            about: [{ href: 'https://demo.orvane.example/wp-json/wp/v2/types/' + String(p.type) }],
          },
        }));
      // Products are a searchable post type of the shop; "lang" and "currency" are read by the
      // translation and currency add-ons, which change nothing in this one-language shop.
      const productHits =
        any || subtypes.includes('product')
          ? catalogue(state)
              .products.filter((p) => p.status === 'publish')
              .filter((p) => !search || textMatch(search, p.name, p.short_description))
              .sort((a, b) => compare(b.date_created, a.date_created))
              .map((p) => ({
                id: p.id,
                title: p.name,
                url: p.permalink,
                type: 'post',
                subtype: 'product',
                _links: {
                  self: [
                    {
                      embeddable: true,
                      href: `https://demo.orvane.example/wp-json/wp/v2/product/${String(p.id)}`,
                    },
                  ],
                  about: [{ href: 'https://demo.orvane.example/wp-json/wp/v2/types/product' }],
                },
              }))
          : [];
      // Paging runs over the joined list, so products begin where posts and pages end, whatever
      // their dates. With 8 post hits and 10 rows a page, the first page closes with 2 products.
      return siteJson(c, paginate(c, [...postHits, ...productHits]));
    }),
  );

  // The Ajax Search Pro plugin's product search: WP_Post rows as the plugin serialises them.
  app.get('/wp-json/ajax-search-pro/v0/woo_search', (c) => {
    const search = (query(c, 's') ?? '').trim();
    // A blank search gives no rows here, unlike the general search above, where it lists
    // everything.
    if (!search) return siteJson(c, []);
    const rows = catalogue(state)
      .products.filter((p) => p.status === 'publish' && textMatch(search, p.name, p.short_description))
      .slice(0, 10)
      .map((p) => {
        // Swaps the "T" of an ISO date for a space, so "2025-03-01T09:30:00" becomes "2025-03-01
        // 09:30:00". A value that is not text becomes empty, which lets the modified date fall
        // back to the created one below.
        const text = (v: unknown) => (typeof v === 'string' ? v.replace('T', ' ') : '');
        const created = text(p.date_created);
        const modified = text(p.date_modified) || created;
        return {
          ID: p.id,
          post_author: '1',
          post_date: created,
          post_date_gmt: created,
          post_content: p.description ?? '',
          post_title: p.name,
          post_excerpt: p.short_description ?? '',
          post_status: 'publish',
          comment_status: 'open',
          ping_status: 'closed',
          post_password: '',
          post_name: p.slug,
          to_ping: '',
          pinged: '',
          post_modified: modified,
          post_modified_gmt: modified,
          post_content_filtered: '',
          post_parent: 0,
          guid: `https://demo.orvane.example/?post_type=product&p=${String(p.id)}`,
          menu_order: 0,
          post_type: 'product',
          post_mime_type: '',
          comment_count: '0',
          filter: 'raw',
        };
      });
    return siteJson(c, rows);
  });

  app.post('/wp-json/loomwork-shopping-video-addons/v1/likes', async (c) => {
    let body: Json;
    try {
      body = await c.req.json<Json>();
    } catch {
      return restError(c, 400, 'rest_invalid_json', 'Invalid JSON body passed.');
    }
    // The id may arrive as a number or as text and is used as text from here on, since it also
    // keys the liker sets and the counts. Any other type becomes empty and fails the digit check.
    const postId =
      typeof body.post_id === 'string' || typeof body.post_id === 'number' ? String(body.post_id) : '';
    if (!/^\d+$/.test(postId))
      return restError(c, 400, 'rest_missing_callback_param', 'Missing parameter(s): post_id');
    const cat = catalogue(state);
    const product = cat.products.find((p) => String(p.id) === postId);
    const meta = (key: string) =>
      (product?.meta_data as Json[] | undefined)?.find((m) => m.key === key)?.value;
    // A product without a video address in its meta data gets the same 404 as an unknown one, and
    // this happens before any like is recorded.
    if (!product || typeof meta('_loomwork_shopping_video_addons_video_url') !== 'string') {
      return restError(c, 404, 'rest_post_invalid_id', 'Invalid video ID.');
    }
    const user = bearerUser(c, state);
    // A signed-in user's type is replaced below by what the set of likers says. Just a visitor
    // without a session has to send "positive" or "negative", since there is no record of what
    // they did before.
    let type = body.type;
    if (user) {
      // A user's like is theirs alone: a second one takes it back.
      const likers = state.slot(`video.likers.${postId}`, () => new Set<number>());
      type = likers.has(user.id) ? 'negative' : 'positive';
      if (type === 'positive') likers.add(user.id);
      else likers.delete(user.id);
    } else if (type !== 'positive' && type !== 'negative') {
      return restError(c, 400, 'rest_invalid_param', 'Invalid parameter(s): type');
    }
    const stored = meta('loomwork_shopping_video_likes');
    // The stored count may be a number, text or absent; text that does not parse counts as 0.
    const start =
      typeof stored === 'number' || typeof stored === 'string' ? Number.parseInt(String(stored), 10) || 0 : 0;
    // The running count takes over from the stored one after the first like: a stored "12" gives
    // 13, and the next visitor's like gives 14. The floor of 0 stops unlikes from making the count
    // negative.
    const count = Math.max(0, (cat.videoLikes.get(postId) ?? start) + (type === 'negative' ? -1 : 1));
    cat.videoLikes.set(postId, count);
    return c.json({ success: true, post_id: Number(postId), likes: count });
  });

  app.get('/wp-content/uploads/demo/:file', (c) => {
    // Names are limited to lower-case letters, digits and hyphens, so the initials drawn from them
    // need no escaping in the SVG. The three patterns are tried in turn, and any other name or
    // extension ends in a 404.
    const png = /^([a-z0-9-]+)\.png$/.exec(c.req.param('file'));
    if (png) {
      return c.body(placeholderPng(png[1]) as Uint8Array<ArrayBuffer>, 200, {
        'Content-Type': 'image/png',
        'Cache-Control': 'public, max-age=86400',
      });
    }
    // The file block's documents (a post's glaze chart): a one-page PDF under the file's name.
    const pdf = /^([a-z0-9-]+)\.pdf$/.exec(c.req.param('file'));
    if (pdf) {
      return c.body(pdfBytes(pdf[1]) as Uint8Array<ArrayBuffer>, 200, { 'Content-Type': 'application/pdf' });
    }
    const match = /^([a-z0-9-]+)\.svg$/.exec(c.req.param('file'));
    if (!match) return c.notFound();
    return c.body(placeholderSvg(match[1]), 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'public, max-age=86400',
    });
  });
};
