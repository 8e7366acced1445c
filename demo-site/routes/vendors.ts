/*
 * Answers the marketplace's store list, a store's product categories, and the reading and posting
 * of store reviews. The handlers share one Marketplace record held in the demo state, so a posted
 * review lands in the array that the review list reads and shows up in the next request. The store
 * list is filtered and sorted first, then paged, and the private fields are removed last, because
 * the filters and sort keys still need them. With a centre given, distance replaces the requested
 * sorting.
 */
import type { Context } from 'hono';
import type { RouteModule } from '../context';
import type { DemoState } from '../state';
import { fixture } from '../state';
import { restError } from '../errors';
import type { Json } from '../catalogue_data';
import { distanceKm } from '../geo';
import { bearerUser } from '../auth';
import { bodyFields, idParam, nowIso, text } from '../shop';
import { compare, enumParam, idList, paginate, query, siteJson, textMatch, withParams } from '../listing';

export interface Marketplace {
  vendors: Json[];
  reviews: Json[];
  form: Json;
  nextReviewId: number;
}

export function marketplace(state: DemoState): Marketplace {
  return state.slot<Marketplace>('marketplace', () => {
    // The next review id follows the highest one in the fixture, whose ids are converted to
    // numbers first: "7" and "12" give 13. The extra 0 in Math.max makes an empty list start at 1
    // instead of -Infinity.
    const reviews = fixture<Json[]>('store_reviews.json');
    return {
      vendors: fixture<Json[]>('vendors.json'),
      reviews,
      form: fixture<Json>('store_review_form.json'),
      nextReviewId: Math.max(0, ...reviews.map((r) => Number(r.ID))) + 1,
    };
  });
}

/** What the plugin keeps for its own queries and does not show. */
const PRIVATE = ['product_categories', 'registered', 'total_sales', 'status'];

function publicVendor(vendor: Json, extra: Json = {}): Json {
  // Deletes from a copy: the stored vendor must keep its status, sales, categories and
  // registration date for later queries.
  const out: Json = { ...vendor, ...extra };
  for (const key of PRIVATE) delete out[key];
  return out;
}

function coordinates(vendor: Json): [number, number] | null {
  const geo = vendor.geolocation as Json | undefined;
  // PHP writes an empty array as [] in JSON, so a list here means that the store has no position.
  if (!geo || Array.isArray(geo)) return null;
  const lat = Number(geo.store_lat);
  const lng = Number(geo.store_lng);
  // Number('') is 0, so a blank latitude would pass as a point on the equator; the raw value is
  // checked to prevent that.
  return Number.isFinite(lat) && Number.isFinite(lng) && geo.store_lat !== '' ? [lat, lng] : null;
}

/** Road-trip texts as the plugin's distance service words them (about 40 km/h on the road). */
function trip(km: number): Json {
  // The distance is lengthened by 30% for the road. For 20 km that gives 26.0 km and 39 mins, with
  // values of 26000 metres and 2340 seconds; 40 km gives 52.0 km and "1 h 18 mins". A store at the
  // very centre still shows 1 min.
  const road = km * 1.3;
  const minutes = Math.max(1, Math.round((road / 40) * 60));
  const duration =
    minutes < 60
      ? `${minutes} min${minutes === 1 ? '' : 's'}`
      : `${Math.floor(minutes / 60)} h ${minutes % 60} mins`;
  return {
    distance: { text: `${road.toFixed(1)} km`, value: Math.round(road * 1000) },
    duration: { text: duration, value: minutes * 60 },
  };
}

/**
 * Missing and unreadable numbers both give undefined, so the caller's default applies:
 * radius_range=abc means 50.
 */
function number(c: Context, name: string): number | undefined {
  const value = query(c, name);
  if (value === undefined) return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

function listVendors(c: Context, state: DemoState) {
  // Statuses may come as a repeated parameter, with brackets, or separated by commas; the plain
  // name wins over the bracketed one. Without either, only approved stores are listed.
  const statuses = (c.req.queries('status') ?? c.req.queries('status[]') ?? ['approved']).flatMap((s) =>
    s.split(','),
  );
  const search = query(c, 'search');
  const categories = idList(c, 'category');
  const includes = idList(c, 'includes');
  const excludes = idList(c, 'excludes');
  const orderby = enumParam(
    c,
    'orderby',
    ['date', 'selling', 'rating', 'name', 'title', 'id'] as const,
    'date',
  );
  const order = enumParam(c, 'order', ['asc', 'desc'] as const, 'desc');
  const lat = number(c, 'radius_lat');
  const lng = number(c, 'radius_lng');
  const range = number(c, 'radius_range') ?? 50;

  let list = marketplace(state).vendors.filter((v) => statuses.includes(String(v.status)));
  if (search) list = list.filter((v) => textMatch(search, v.store_name, v.shop_description));
  // For categories, includes and excludes, an absent or empty id list means no filter. One shared
  // category is enough for a store to match.
  if (categories?.length)
    list = list.filter((v) => (v.product_categories as number[]).some((id) => categories.includes(id)));
  if (includes?.length) list = list.filter((v) => includes.includes(v.id as number));
  if (excludes?.length) list = list.filter((v) => !excludes.includes(v.id as number));

  const key = (v: Json) =>
    orderby === 'selling'
      ? v.total_sales
      : orderby === 'rating'
        ? (v.rating as Json).avg
        : orderby === 'name' || orderby === 'title'
          ? v.store_name
          : orderby === 'id'
            ? v.id
            : v.registered;
  const sign = order === 'asc' ? 1 : -1;
  // The sign applies to the chosen key only. Ties go by rising id in both directions, which keeps
  // the pages steady between requests.
  list = list.slice().sort((a, b) => sign * compare(key(a), key(b)) || compare(a.id, b.id));

  // A centre needs both coordinates; with just one of them the plain list is returned.
  if (lat === undefined || lng === undefined)
    return siteJson(
      c,
      paginate(c, list).map((v) => publicVendor(v)),
    );
  // Around a centre: only the stores within the radius, nearest first, each with its trip texts.
  const near = list
    .map((v) => ({ v, point: coordinates(v) }))
    .filter((e): e is { v: Json; point: [number, number] } => e.point !== null)
    .map((e) => ({ v: e.v, km: distanceKm([lat, lng], e.point) }))
    .filter((e) => e.km <= range)
    .sort((a, b) => a.km - b.km);
  // Paging follows the radius cut, so pages hold nearby stores only, and trip texts are worked out
  // just for the page returned. Array sorting is stable, so equally distant stores keep the
  // requested order.
  return siteJson(
    c,
    paginate(c, near).map((e) => publicVendor(e.v, trip(e.km))),
  );
}

export const vendorRoutes: RouteModule = (app, { state }) => {
  app.get('/wp-json/loomwork/v1/vendors', (c) => withParams(c, () => listVendors(c, state)));

  app.get('/wp-json/loomwork/v1/vendors/categories', (c) => {
    const id = idParam(c.req.query('id'));
    if (id === null) return restError(c, 400, 'rest_missing_callback_param', 'Missing parameter(s): id');
    const vendor = marketplace(state).vendors.find((v) => v.id === id);
    // An unknown store gives an empty list with 200, while a missing or non-numeric id was already
    // refused with 400.
    return c.json(vendor ? (vendor.product_categories as number[]) : []);
  });

  app.get('/wp-json/loomwork/v1/stores/reviews', (c) =>
    withParams(c, () => {
      const storeId = idParam(c.req.query('store_id'));
      let list = marketplace(state).reviews.filter((r) => r.approved === '1');
      if (storeId !== null) list = list.filter((r) => Number(r.vendor_id) === storeId);
      // Newest first; for equal times the higher ID leads, compared as a number so that "10" ranks
      // above "9".
      list = list
        .slice()
        .sort((a, b) => compare(b.created, a.created) || compare(Number(b.ID), Number(a.ID)));
      return siteJson(c, paginate(c, list));
    }),
  );

  app.get('/wp-json/loomwork/v1/stores/reviews/form', (c) => c.json(marketplace(state).form));

  app.post('/wp-json/loomwork/v1/stores/reviews', async (c) => {
    const user = bearerUser(c, state);
    if (!user) return restError(c, 401, 'rest_not_logged_in', 'You are not currently logged in.');
    const body = await bodyFields(c);
    // The author is whoever holds the token; a body naming someone else is refused.
    const authorId = idParam(text(body.wcfm_review_author_id));
    // A missing or non-numeric author id has become null, which equals no user id, so it is
    // refused here too.
    if (authorId !== user.id)
      return restError(c, 403, 'rest_forbidden', 'Sorry, you cannot post a review for another user.');
    const m = marketplace(state);
    const vendor = m.vendors.find((v) => v.id === idParam(text(body.wcfm_review_store_id)));
    if (!vendor) return restError(c, 404, 'wcfm_store_invalid', 'Invalid store ID.');
    // The plugin takes one review per customer and store, and says so in a 200 answer.
    if (m.reviews.some((r) => Number(r.vendor_id) === vendor.id && Number(r.author_id) === user.id))
      return c.json({ status: false, message: 'You have already reviewed this store.' });
    // The duplicate check has already run, so a second review gets that message even when its
    // ratings or comment are invalid.
    const comment = text(body.wcfm_store_review_comment).trim();
    const ratings = body.wcfm_store_review_categories;
    const items = ((m.form.wcfm_store_review_categories as Json).items as Json[]) ?? [];
    // Ratings match the form's items by position, so the counts must agree. They must be real
    // integers: the text "5" is refused.
    if (
      !Array.isArray(ratings) ||
      ratings.length !== items.length ||
      !ratings.every((r) => Number.isInteger(r) && (r as number) >= 1 && (r as number) <= 5)
    ) {
      return restError(c, 400, 'rest_invalid_param', 'Rate the store from 1 to 5 on every point.');
    }
    if (!comment) return restError(c, 400, 'rest_invalid_param', 'Please write a few words about the store.');
    const values = ratings as number[];
    // The id is taken after the last check, so refused posts use up no number. Nothing is awaited
    // between the duplicate check and the push, so two simultaneous posts by one customer cannot
    // both get through.
    const id = m.nextReviewId++;
    // Ids and ratings are stored as text, which is why the readers convert them with Number. The
    // overall rating is the mean to one decimal: 5, 4 and 4 give "4.3". Being approved at once,
    // the review appears in the list without a further step.
    m.reviews.push({
      ID: String(id),
      vendor_id: String(vendor.id),
      author_id: String(user.id),
      author_name: user.display_name,
      author_email: user.email,
      review_title: '',
      review_description: comment,
      review_rating: (values.reduce((s, v) => s + v, 0) / values.length).toFixed(1),
      approved: '1',
      created: nowIso().replace('T', ' '),
      meta: items.map((item, i) => ({ ...item, value: String(values[i]), context: 'view' })),
    });
    return c.json({ status: true, message: 'Thank you for your review.', id });
  });
};
