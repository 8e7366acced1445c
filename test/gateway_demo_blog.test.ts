/*
 * Starts one demo site for the whole run and calls it through the app's own request helper,
 * checking the parsed models, the refusals and sometimes the request log the site keeps. Nearly
 * every call builds a new client, so a test's earlier steps reach its later ones through the
 * site's state: an issued token, a stored comment or review, a changed setting. State and log are
 * reset before each test, so tests don't build on one another. Some expected totals are computed
 * from the fixtures, others are literals that must change together with the demo data.
 */
import { createHttp } from '../src/service/http/client';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoSite, type RunningDemoSite } from '../demo-site/server';
import { fixture } from '../demo-site/state';
import { DioClient } from '../src/service/dio_client';
import { RequestHelper } from '../src/service/helpers/request_helper';
import { createPlacesHttp, GooglePlaceApiHelper } from '../src/service/helpers/google_place_api_helper';
import { POST_PLACEHOLDER_IMAGE } from '../src/models/post/post';
import { buildClient } from './http_harness';
import { serverMessage } from '../src/utils/http_error';

// Blog, marketplace, contact and maps answers of the demo site, read as the app reads them.
let site: RunningDemoSite;

/** Every published post of the demo, so adding one to the fixtures needs no change here. */
const POST_COUNT = fixture<unknown[]>('posts.json').length;
/**
 * The token goes into a new in-memory preference store as auth_token before the client is built.
 * Without one the store is empty, which is how the tests act as a signed-out visitor.
 */
const helperFor = (token?: string) => new RequestHelper(buildClient(site.url, { token }).dioClient);
const captchaOff = () => {
  // The callback throws instead of building a default, because this helper is meant to change
  // settings that a request has already loaded, not to invent them.
  const settings = site.state.slot<{ features: { captcha: Record<string, unknown> } }>('settings', () => {
    throw new Error('settings not loaded');
  });
  // Changes the object held in the site's state, so later requests of the same test see it,
  // whichever client sends them.
  settings.features.captcha.CommentPost = false;
};

beforeAll(async () => {
  site = await startDemoSite(0);
});
beforeEach(async () => {
  // Both resets come before the settings request, since a later state reset would drop the slot
  // that request loads. The request itself can show up in the log, so tests pick their entries by
  // path.
  site.state.reset();
  site.log.reset();
  await helperFor().getSettings(); // loads the settings slot the captcha rule reads
});
afterAll(() => site.close());

describe('blog against the demo site', () => {
  it('reads every post with the companion fields, and the events', async () => {
    const api = helperFor();
    // Three pages of 20 reach at most 60 posts. Once the fixture holds more, the length check
    // below fails until another page is read.
    const posts = [
      ...(await api.getPosts({ per_page: 20, page: 1 })),
      ...(await api.getPosts({ per_page: 20, page: 2 })),
      ...(await api.getPosts({ per_page: 20, page: 3 })),
    ];
    expect(posts).toHaveLength(POST_COUNT);
    // Comparing sets ignores order and repeats, but the ids are literal: a post by a sixth author
    // has to be added here and to the name pattern below.
    expect(new Set(posts.map((p) => p.author))).toEqual(new Set([1, 5, 6, 7, 8]));
    for (const post of posts) {
      // Rejects two things at once: an empty title, and a numeric entity left undecoded, which
      // would still contain "&#".
      expect(post.postTitle).not.toMatch(/^$|&#/);
      // One post comes without its category list (see the next test).
      if (post.id !== 211) expect(post.postCategories.length).toBeGreaterThan(0);
      expect(post.postAuthor).toMatch(/^(Mara Quinn|Theo Vance|Iris Lund|Noor Haddad|Ben Okafor)$/);
      // Noor Haddad has no avatars.
      if (post.author !== 7) expect(post.postAuthorAvatarUrls?.size48).toMatch(/^http/);
    }
    // Each of these four checks needs just one matching post, so the fixtures must keep at least
    // one without a picture, one with a shop_catalog size, one with related posts and one with
    // tags.
    expect(posts.some((p) => p.image === POST_PLACEHOLDER_IMAGE)).toBe(true);
    expect(posts.some((p) => p.image.startsWith(site.url) && p.images.shop_catalog)).toBe(true);
    expect(posts.some((p) => p.related.length > 0)).toBe(true);
    expect(posts.some((p) => (p.postTags?.length ?? 0) > 0)).toBe(true);
    // The second argument asks for another post type; the answers are told apart by their type
    // field.
    const events = await api.getPosts({}, 'tribe_events');
    expect(events.map((e) => e.type)).toEqual(['tribe_events', 'tribe_events', 'tribe_events']);
    expect((await api.getPost(posts[0].id ?? 0)).slug).toBe(posts[0].slug);
  });

  it('serves the odd posts a real site has, and the app reads each of them', async () => {
    // The ids looked up below must fall within the first 40 posts in the site's order. One pushed
    // to a third page would read as undefined from byId.
    const posts = [
      ...(await helperFor().getPosts({ per_page: 20, page: 1 })),
      ...(await helperFor().getPosts({ per_page: 20, page: 2 })),
    ];
    const byId = new Map(posts.map((p) => [p.id, p]));
    // Fetches three of the posts again without the app's models, to tell what the site really sent
    // from what the model filled in.
    const raw = (
      await createHttp().get<Record<string, unknown>[]>(`${site.url}/wp-json/wp/v2/posts`, {
        params: { include: '208,209,211', per_page: 3 },
      })
    ).data;
    const rawById = new Map(raw.map((p) => [p.id, p]));
    // Tests that the key is absent, not just empty, so the placeholder on the next line must come
    // from the model.
    expect('thumb_medium' in rawById.get(208)!).toBe(false);
    expect(byId.get(208)?.thumbMedium).toBe(POST_PLACEHOLDER_IMAGE);
    expect(rawById.get(209)?.date).toBe('');
    expect(byId.get(209)?.date).toBe('');
    // A missing list has to become an empty one, so code that loops over postCategories needs no
    // check for this post.
    expect('post_categories' in rawById.get(211)!).toBe(false);
    expect(byId.get(211)?.postCategories).toEqual([]);
    expect(byId.get(212)?.postTitle).toBe('Tips & Tricks');
    expect(byId.get(200)?.afcFields.reading_time).toMatchObject({ type: 'text', value: '3 min' });
    expect(byId.get(205)?.postCommentCount).toBe(12);
    expect(byId.get(229)?.postCommentCount).toBe(0);
  });

  it('reads the categories with their pictures, the tags, the authors and the archive', async () => {
    const api = helperFor();
    const categories = await api.getPostCategories({ per_page: 100 });
    // In these raw terms acf is an array when the category has no picture; the pictured list below
    // is built on that difference.
    const terms = fixture<Record<string, unknown>[]>('post_categories.json');
    const posts = fixture<{ categories: number[] }[]>('posts.json');
    expect(categories).toHaveLength(terms.length);
    // A category without a picture reads "" (the image view shows the placeholder).
    const pictured = terms.filter((t) => !Array.isArray(t.acf)).map((t) => t.id);
    // The ids are compared in order, so the site must return categories in fixture order.
    expect(categories.filter((c) => c.image.startsWith(site.url)).map((c) => c.id)).toEqual(pictured);
    expect(categories.filter((c) => !pictured.includes(c.id)).every((c) => c.image === '')).toBe(true);
    // A post in two categories adds 1 to the count of each and 2 to the fixture sum, so both sides
    // count memberships, not posts.
    expect(categories.reduce((n, c) => n + (c.count ?? 0), 0)).toBe(
      posts.reduce((n, p) => n + p.categories.length, 0),
    );
    expect(categories.find((c) => c.id === 12)?.name).toBe('Archive & Notes');
    expect(await api.getPostTags({ per_page: 100 })).toHaveLength(10);
    const authors = await api.getPostAuthors({ per_page: 100 });
    // Other authors may be present and the order is free. Id 2 wrote none of the posts read in the
    // first test, so the list is not limited to people with posts.
    expect(authors.map((a) => [a.id, a.name, a.slug])).toEqual(
      expect.arrayContaining([
        [1, 'Mara Quinn', 'mara-quinn'],
        [5, 'Theo Vance', 'theo-vance'],
        [6, 'Iris Lund', 'iris-lund'],
        [2, 'Dana Moss', 'dana-moss'],
      ]),
    );
    expect((await api.getPostAuthor(5)).countPosts).toBeGreaterThan(0);
    await expect(api.getPostAuthor(99)).rejects.toMatchObject({ status: 404 });
    const months = await api.getPostArchives();
    // The months must add up to every post, so post 209, which is served with an empty date, has
    // to be counted as well.
    expect(months.reduce((n, m) => n + Number(m.posts), 0)).toBe(POST_COUNT);
  });

  it('reads threaded comments: answered ones say so', async () => {
    // Ascending order matters because the three comments are taken by position: each must come
    // after the one it answers.
    const comments = await helperFor().getPostComments({ post: 201, order: 'asc' });
    const [question, answer, thanks] = comments;
    expect(question).toMatchObject({ parent: 0, hasReplies: true });
    expect(answer).toMatchObject({ parent: question.id, hasReplies: true, authorName: 'Theo Vance' });
    expect(thanks).toMatchObject({ parent: answer.id, hasReplies: false });
    expect(question.postData).toMatchObject({ ID: 201 });
  });

  it('the demo user comment lands on its post; signed out or without the captcha it is refused', async () => {
    const query = { content: 'Tried it, works.', post: 203, parent: 0 };
    // The captcha rule is still on here, yet the answer is 401 and not captcha_invalid: being
    // signed out is reported first.
    await expect(helperFor().writeComments(query)).rejects.toMatchObject({ status: 401 });
    const token = site.state.issueToken(2);
    await expect(helperFor(token).writeComments(query)).rejects.toMatchObject({
      status: 400,
      data: { code: 'captcha_invalid' },
    });
    captchaOff();
    const created = await helperFor(token).writeComments(query);
    expect(created).toMatchObject({ post: 203, author: 2, authorName: 'Dana Moss' });
    // The same words again are refused as WordPress refuses them, and read as text.
    const again = await helperFor(token)
      .writeComments(query)
      .catch((error: unknown) => error);
    // The catch above turns the rejection into a value, so one error can be matched here and then
    // given to serverMessage. Had the comment been accepted, the status check would fail.
    expect(again).toMatchObject({ status: 409, data: { code: 'comment_duplicate' } });
    expect(serverMessage(again)).toBe(
      'Duplicate comment detected; it looks as though you’ve already said that!',
    );
    const onPost = await helperFor().getPostComments({ post: 203 });
    expect(onPost.map((c) => c.id)).toContain(created.id);
    const [logged] = site.log.matching('/wp-json/wp/v2/comments').filter((e) => e.method === 'POST');
    // Equality on the whole query string also shows that the comment's text and post id are not
    // sent in the address.
    expect(logged.rawQuery).toBe('loomwork-decode=true');
  });
});

describe('marketplace against the demo site', () => {
  it('reads every approved store; a store without a place has no geolocation', async () => {
    const vendors = await helperFor().getVendors({ per_page: 100, status: ['approved'] });
    expect(vendors).toHaveLength(11);
    expect(vendors.filter((v) => v.geolocation === null)).toHaveLength(1);
    // A null geolocation gives undefined here and is filtered out, so 10 stores with coordinates
    // and 1 without account for all 11.
    expect(vendors.filter((v) => v.geolocation?.hasCoordinates)).toHaveLength(10);
    expect(vendors.some((v) => v.customerSupport === null)).toBe(true);
  });

  it('finds the stores within a radius, nearest first, with trip texts', async () => {
    const near = await helperFor().getVendors({
      radius_lat: 53.7965,
      radius_lng: -1.5478,
      radius_range: 5,
      status: ['approved'],
    });
    expect(near.length).toBeGreaterThan(1);
    expect(near[0].storeName).toBe('Kiln Studio');
    expect(near.every((v) => typeof v.distance?.text === 'string' && v.duration?.text)).toBe(true);
    // parseFloat keeps the leading number and drops the unit, so the order check holds only while
    // all the texts share one unit.
    const km = near.map((v) => Number.parseFloat(String(v.distance?.text)));
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    // Equal distances pass.
    expect(km).toEqual([...km].sort((a, b) => a - b));
  });

  it('reads a store’s categories, its reviews and the review form in order', async () => {
    const api = helperFor();
    await expect(api.getCategoryVendor({ id: 60 })).resolves.toEqual([22, 25]);
    const reviews = await api.getStoreReviews({ store_id: 60, per_page: 10, page: 1 });
    expect(reviews.length).toBeGreaterThan(0);
    // The five meta entries match the five items of the form's rating field and the five scores
    // sent in the next test. An empty list would pass every, hence the length check before it.
    expect(reviews.every((r) => r.vendorId === 60 && r.meta.length === 5)).toBe(true);
    const form = await api.storesReviewForm();
    expect(form.map((f) => [f.id, f.input])).toEqual([
      ['wcfm_store_review_categories', 'rating'],
      ['wcfm_store_review_comment', 'textarea'],
      ['wcfm_review_store_id', 'hidden'],
      ['wcfm_review_author_id', 'hidden'],
    ]);
    expect(form[0].items).toHaveLength(5);
    const every = await api.getStoreReviews({ per_page: 100 });
    expect(every).toHaveLength(38);
    expect(every.every((r) => r.id > 0 && Number(r.reviewRating) > 0)).toBe(true);
  });

  it('takes a review only from the signed-in author', async () => {
    const token = site.state.issueToken(2);
    const review = {
      wcfm_review_store_id: 70,
      wcfm_store_review_categories: [5, 4, 5, 4, 5],
      wcfm_store_review_comment: 'Warm socks.',
    };
    // The token belongs to user 2 but the review names author 3, so it is refused with 403; with
    // no token at all the answer is 401.
    await expect(
      helperFor(token).writeStoresReview({ ...review, wcfm_review_author_id: 3 }),
    ).rejects.toMatchObject({ status: 403 });
    await expect(
      helperFor().writeStoresReview({ ...review, wcfm_review_author_id: 2 }),
    ).rejects.toMatchObject({ status: 401 });
    // Success is a status inside the body. The repeated review further down also resolves, with
    // status false, so a caller must read that field and not rely on a rejection.
    await expect(
      helperFor(token).writeStoresReview({ ...review, wcfm_review_author_id: 2 }),
    ).resolves.toMatchObject({
      status: true,
    });
    const [latest] = await helperFor().getStoreReviews({ store_id: 70 });
    // The rating is the mean of the scores sent: 5 + 4 + 5 + 4 + 5 = 23, and 23 / 5 = 4.6, read as
    // a string. Taking the first entry relies on the newest review coming first.
    expect(latest).toMatchObject({
      authorName: 'Dana Moss',
      reviewDescription: 'Warm socks.',
      reviewRating: '4.6',
    });
    // One review per customer and store: the plugin answers a second one with a refusal.
    await expect(
      helperFor(token).writeStoresReview({ ...review, wcfm_review_author_id: 2 }),
    ).resolves.toEqual({ status: false, message: 'You have already reviewed this store.' });
  });
});

describe('contact forms against the demo site', () => {
  const fields = {
    'your-email': 'ann@example.com',
    'your-name': 'Ann',
    'your-subject': 'yourSub',
    'your-message': 'Hello',
    _wpcf7_unit_tag: 'wpcf7-f12-o1',
  };

  // A form that fails validation still resolves, with the outcome in status. The unit tag carries
  // the form's id, f12 for form 12 and f14 for form 14.
  it.each([
    { name: 'a complete form', id: '12', send: fields, status: 'mail_sent', invalid: [] },
    {
      name: 'a bad address',
      id: '12',
      send: { ...fields, 'your-email': 'ann' },
      status: 'validation_failed',
      invalid: ['your-email'],
    },
    {
      name: 'the subscribe form',
      id: '14',
      send: { 'your-email': 'ann@example.com', _wpcf7_unit_tag: 'wpcf7-f14-o1' },
      status: 'mail_sent',
      invalid: [],
    },
  ])('answers $name', async ({ id, send, status, invalid }) => {
    const reply = await helperFor().sendContact(id, send);
    expect(reply).toMatchObject({ status });
    // The list must be present even when the mail was sent; without it this map would throw
    // instead of giving an empty array.
    expect((reply?.invalid_fields as { field: string }[]).map((f) => f.field)).toEqual(invalid);
    const [logged] = site.log.matching(`/wp-json/contact-form-7/v1/contact-forms/${id}/feedback`);
    expect(logged.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it.each([
    { name: 'an unknown form', id: '99', send: fields, status: 404, code: 'wpcf7_not_found' },
    {
      name: 'no unit tag',
      id: '12',
      send: { 'your-email': 'a@b.co' },
      status: 400,
      code: 'wpcf7_unit_tag_not_found',
    },
  ])('refuses $name', async ({ id, send, status, code }) => {
    await expect(helperFor().sendContact(id, send)).rejects.toMatchObject({ status, data: { code } });
  });

  it('refuses a body that is not multipart', async () => {
    const http = createHttp({ baseURL: `${site.url}/wp-json` });
    // Uses the bare client because sendContact sends multipart. Its error keeps the status under
    // response, while errors from the helper carry status and data at the top level.
    await expect(http.post('/contact-form-7/v1/contact-forms/12/feedback', fields)).rejects.toMatchObject({
      response: { status: 415, data: { code: 'wpcf7_unsupported_media_type' } },
    });
  });
});

describe('places through the demo maps proxy', () => {
  const places = () =>
    new GooglePlaceApiHelper(
      new DioClient(createPlacesHttp({ mapsRoot: `${site.url}/maps-api/`, mapsKey: 'k1' })),
    );

  it('completes, details and finds nearby places, each with the key', async () => {
    const predictions = await places().getPlaceAutocomplete(null, { input: 'leeds' });
    expect(predictions.length).toBeGreaterThan(0);
    const place = await places().getPlaceDetailFromId({ place_id: predictions[0].placeId });
    expect(place.placeId).toBe(predictions[0].placeId);
    const near = await places().getNearbySearch({ radius: 1500, location: '53.7965,-1.5478' });
    expect(near.length).toBeGreaterThan(1);
    const logged = site.log.entries.filter((e) => e.path.startsWith('/maps-api/'));
    // Three calls, three entries: the separate helpers all write to the one site log, and the
    // settings request of beforeEach lies outside this path.
    expect(logged).toHaveLength(3);
    // The key must be the first parameter and be followed by at least one more.
    expect(logged.every((e) => e.rawQuery.startsWith('key=k1&'))).toBe(true);
  });

  it.each([
    { name: 'a search that finds nothing', query: { input: 'zzzz' } },
    { name: 'an empty input', query: { input: '' } },
  ])('gives no predictions for $name', async ({ query }) => {
    await expect(places().getPlaceAutocomplete(null, query)).resolves.toEqual([]);
  });

  it('reads every demo place around the stores', async () => {
    // The radius is wide enough to take in all 15 demo places, so the loop asks for the details of
    // each one.
    const all = await places().getNearbySearch({ radius: 50000, location: '53.8,-1.55' });
    expect(all).toHaveLength(15);
    for (const near of all) {
      const place = await places().getPlaceDetailFromId({ place_id: near.placeId });
      expect(place.addressComponents.length).toBeGreaterThan(1);
    }
  });

  it('a nearby search far from every place is empty', async () => {
    await expect(places().getNearbySearch({ radius: 1500, location: '0,0' })).resolves.toEqual([]);
  });
});
