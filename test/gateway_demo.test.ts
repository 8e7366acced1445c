/*
 * Runs the request helper over real HTTP against a demo site started for the run, and checks that
 * the answers parse into the app's models. The first suite reads the shop as a guest, with the
 * shop keys added to the query; the second reads the community routes with a session token for
 * user 2. Both share one running site, so a write made by one case stays for the later ones. Exact
 * counts and ids come from the demo data and have to change with it.
 */
import { createHttp } from '../src/service/http/client';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoSite, type RunningDemoSite } from '../demo-site/server';
import { loadConfig } from '../demo-site/state';
import { DioClient } from '../src/service/dio_client';
import { RequestHelper } from '../src/service/helpers/request_helper';
import { Product } from '../src/models/product/product';
import { BBPTopic } from '../src/models/bbpress/forum';
import { BBPReply } from '../src/models/bbpress/reply';
import { buildClient } from './http_harness';

// The gateway and its models against the demo site: every fixture must read as the app reads it.
let site: RunningDemoSite;
let helper: RequestHelper;

beforeAll(async () => {
  // The client's base URL is built from `site.url`, so the server has to be up before the client
  // is made.
  site = await startDemoSite(0);
  const { consumerKey, consumerSecret } = loadConfig();
  const http = createHttp({ baseURL: `${site.url}/wp-json` });
  // Stand-in for the authentication interceptor: the demo accepts the keys in the query.
  http.interceptors.request.use((config) => {
    // Only the versioned shop routes get the keys: /wc/v3/products matches, while a path under
    // /wc/store/ does not.
    if (/^\/wc\/v[23]\//.test(config.url ?? '')) {
      // The request's own parameters are spread first, so paging and filters survive beside the
      // keys.
      config.params = {
        ...(config.params as object),
        consumer_key: consumerKey,
        consumer_secret: consumerSecret,
      };
    }
    return config;
  });
  helper = new RequestHelper(new DioClient(http));
});
afterAll(() => site.close());

describe('gateway against the demo site', () => {
  it('reads every product, every variation and every review', async () => {
    const products = [
      ...(await helper.getProducts({ per_page: 20, page: 1 })),
      ...(await helper.getProducts({ per_page: 20, page: 2 })),
    ];
    // Two pages of 20 have to be full to make 40, so this also shows that page 2 is served.
    expect(products).toHaveLength(40);
    const variable = products.filter((p) => p.type === 'variable');
    expect(variable.length).toBeGreaterThan(3);
    // One request per variable product, each finished before the next starts.
    for (const p of variable) {
      const table = await helper.getProductVariations({ product_id: p.id });
      expect(table.variations?.length).toBeGreaterThan(0);
      for (const v of table.variations ?? []) {
        // As the variation store does: "parent" defers to the product's own stock setting.
        const manageStock = v.manage_stock === 'parent' ? p.manageStock : v.manage_stock;
        // A positive id shows that the variation was read into a product with its own identity,
        // not left at a missing id.
        expect(Product.fromVariation({ ...v, manage_stock: manageStock }).id).toBeGreaterThan(0);
      }
    }
    // Asks for at least one grouped product with two or more members and one external product with
    // a link, so those kinds cannot drop out of the demo data unnoticed.
    expect(products.some((p) => p.type === 'grouped' && (p.groupedProducts?.length ?? 0) > 1)).toBe(true);
    expect(products.some((p) => p.type === 'external' && p.externalUrl)).toBe(true);
    const reviews = await helper.getReviews({ per_page: 100 });
    expect(reviews.length).toBeGreaterThan(20);
    const one = await helper.getProduct(products[0].id ?? 0);
    expect(one.name).toBe(products[0].name);
  });

  it('reads brands, attributes, prices, rating counts, pages, media and search', async () => {
    const brands = await helper.getBrands({ per_page: 100 });
    // Brands without a logo carry null and are left out, so the next check says that exactly one
    // brand has none.
    const logos = brands.flatMap((b) => (b.image === null ? [] : [b.image]));
    expect(logos.length).toBe(brands.length - 1);
    // Images have to be absolute addresses on the running site, whose URL is known only once it
    // has started.
    expect(logos.every((image) => image.startsWith(site.url))).toBe(true);
    expect((await helper.getBrand(brands[0].id ?? 0)).name).toBe(brands[0].name);
    const attributes = await helper.getAttributes({ attrs: '[]' });
    expect(attributes.attributes[0].terms?.options.length).toBeGreaterThan(0);
    const prices = await helper.getMinMaxPrices({ category: '' });
    expect(prices.minPrice).toBeGreaterThan(0);
    expect(prices.maxPrice).toBeGreaterThan(prices.minPrice);
    // Rating counts are keyed by the number of stars as text, hence '5' and not 5.
    expect((await helper.getRatingCount({ product_id: 103 })).toJson()).toHaveProperty('5');
    const page = await helper.getPageDetail(10);
    expect(page.blocks?.length).toBeGreaterThan(0);
    expect(await helper.getMedia('900')).toMatchObject({ id: 900 });
    const hits = await helper.searchPost(undefined, { search: 'linen', type: 'post', subtype: 'post' });
    expect(hits[0].url).toMatch(/^http/);
    const categories = await helper.getProductCategories({
      page: 1,
      parent: 0,
      per_page: 10,
      hide_empty: false,
    });
    expect(Array.isArray(categories)).toBe(true);
    // The app's category model refuses an image that is not an object (WooCommerce's [] for none).
    const walk = (list: unknown): unknown[] =>
      (list as { image: unknown; categories: unknown[] }[]).flatMap((c) => [c.image, ...walk(c.categories)]);
    // Flattens the tree depth first, giving one entry per category whether or not it has an image.
    // The 19 below is therefore the number of categories at all levels, not of pictures.
    const images = walk(categories);
    expect(images.length).toBe(19);
    // Null is tested first and arrays apart, because `typeof` answers 'object' for both of them.
    expect(images.every((i) => i === null || (typeof i === 'object' && !Array.isArray(i)))).toBe(true);
  });

  // The helper must pass the failure on with its response, so a caller can read both the status
  // and the shop's error code.
  it('reaches the caller as the HTTP error for a missing product', async () => {
    await expect(helper.getProduct(9999)).rejects.toMatchObject({
      response: { status: 404, data: { code: 'woocommerce_rest_product_invalid_id' } },
    });
  });

  // Checks both ends: the review as the model reads it back, and the request as the site logged
  // it.
  it('sends the review form as multipart on the wire', async () => {
    const form = new FormData();
    form.append('product_id', '101');
    form.append('review', 'Crisp.');
    form.append('reviewer', 'Ana');
    form.append('reviewer_email', 'ana@example.com');
    form.append('rating', '4');
    const review = await helper.writeReviews(form, { 'loomwork-decode': true });
    // A guest's review waits for the shop's approval.
    expect(review).toMatchObject({ productId: 101, rating: 4, status: 'hold' });
    const [logged] = site.log.matching('/wp-json/loomwork/v1/reviews');
    // The boundary has to be in the header, since the server needs it to split the body into
    // fields.
    expect(logged.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // An exact match shows that the form fields stay in the body and that only the option travels
    // in the query, with true written as text.
    expect(logged.rawQuery).toBe('loomwork-decode=true');
  });
});

describe('community gateway against the demo site, as the demo user', () => {
  let dana: RequestHelper;

  // The file's outer `beforeAll` runs before this one, so the site is already there to issue the
  // token.
  beforeAll(() => {
    // A session as the login route would open it (that route wants a captcha in the demo settings).
    dana = new RequestHelper(buildClient(site.url, { token: site.state.issueToken(2) }).dioClient);
  });

  it('reads the whole activity stream, threaded comments and favourites', async () => {
    const stream = [];
    // Has no upper limit: the first page with fewer than 20 rows ends it. If the total were 60, a
    // fourth request would return nothing and stop the loop.
    for (let page = 1; ; page++) {
      const got = await dana.getActivities(null, { page, per_page: 20, display_comments: 'stream' });
      stream.push(...got);
      if (got.length < 20) break;
    }
    expect(stream.length).toBeGreaterThan(55);
    expect(stream.every((a) => a.id && a.date && a.avatar?.startsWith(site.url))).toBe(true);
    // Comparing sets ignores order and repeats but allows neither a missing kind nor an extra one,
    // so a new activity type in the demo data has to be added here.
    expect(new Set(stream.map((a) => a.type))).toEqual(
      new Set([
        'activity_update',
        'activity_comment',
        'new_member',
        'joined_group',
        'friendship_created',
        'friendship_accepted',
        'created_group',
        'updated_profile',
        'bbp_topic_create',
      ]),
    );
    // Comments are left out because they are read inside their parent. The others are fetched one
    // by one, all at once, and at least one must hold a comment that has a reply of its own.
    const threaded = await Promise.all(
      stream
        .filter((a) => a.type !== 'activity_comment')
        .map((a) => dana.getActivity(a.id ?? 0, { display_comments: 'threaded', 'loomwork-decode': true })),
    );
    expect(threaded.some((a) => a?.comments?.some((c) => (c.comments?.length ?? 0) > 0))).toBe(true);
    expect(stream.filter((a) => a.favorited).length).toBeGreaterThan(0);
    const groupPosts = await dana.getActivities(null, { group_id: 5, per_page: 20 });
    expect(groupPosts.length).toBeGreaterThan(0);
    // For a post in a group the primary item is the group, so filtering by group 5 must give 5 on
    // each row.
    expect(groupPosts.every((a) => a.primaryItemId === 5)).toBe(true);
  });

  it('reads every member with profile, cover and friendship as the viewer sees it', async () => {
    const members = await dana.getMembers(null, { per_page: 50, populate_extras: true });
    expect(members).toHaveLength(12);
    const byId = new Map(members.map((m) => [m.id, m]));
    expect(byId.get(1)?.name).toBe('Mara Quinn');
    // The status is seen from the viewer's side: member 3 has asked and awaits the viewer's
    // response, while member 7 was asked by the viewer and the request is still pending.
    expect(byId.get(3)?.friendshipStatusSlug).toBe('awaiting_response');
    expect(byId.get(7)?.friendshipStatusSlug).toBe('pending');
    expect(byId.get(5)?.friendshipStatusSlug).toBe('is_friend');
    // A member without any profile groups counts as zero fields and fails the check.
    expect(members.every((m) => (m.xprofile?.[0].fields?.length ?? 0) > 0)).toBe(true);
    const theo = await dana.getMember(null, 5, { populate_extras: true });
    expect(theo.totalFriendCount).toBeGreaterThan(0);
    expect(await dana.getBannerMember(null, 5, {})).toMatch(/^http.*cover-theo-vance\.svg$/);
  });

  it('reads the groups the viewer may see and their members', async () => {
    const groups = await dana.getGroups(null, { per_page: 50, populate_extras: true });
    // A private and a hidden group in the answer show that the session is honoured, since a hidden
    // group is not listed to outsiders.
    expect(new Set(groups.map((g) => g.status))).toEqual(new Set(['public', 'private', 'hidden']));
    for (const g of groups.filter((x) => x.status === 'public')) {
      expect((await dana.getGroup(g.id ?? 0, {}))?.name).toBe(g.name);
      // Admins have to be included, or the list would be shorter than the total that the group
      // reports.
      const members = await dana.getMemberGroups(null, g.id ?? 0, { exclude_admins: false });
      expect(members.length).toBe(g.totalMemberCount);
      expect(members.every((m) => m.dateModified instanceof Date)).toBe(true);
    }
  });

  it('reads friendships, both kinds of request, and the mailboxes', async () => {
    // Unconfirmed requests addressed to user 2, in this order. Member 3 is also the one shown as
    // awaiting a response in the member list.
    expect(await dana.getFriends(null, { is_confirmed: 0, friend_id: 2 })).toEqual([3, 9]);
    expect(await dana.getFriends(null, { is_confirmed: 0 })).toEqual(expect.arrayContaining([2]));
    const inbox = await dana.getConversations({ box: 'inbox', page: 1, per_page: 10 });
    expect(inbox.length).toBeGreaterThan(2);
    // A thread belongs in this inbox only if the viewer is among its recipients, so user 2 must
    // appear in each one.
    expect(inbox.every((t) => (t.recipients ?? []).some((r) => r.id === 2))).toBe(true);
    const sent = await dana.getConversations({ box: 'sentbox' });
    expect(sent.length).toBeGreaterThan(0);
    const messages = await dana.getMessages(inbox[0].id ?? 0);
    expect(messages.length).toBeGreaterThan(0);
    expect(messages.every((m) => m.dateSent instanceof Date)).toBe(true);
  });

  it('reads the forums, their topics and the replies of every topic', async () => {
    const forums = await dana.getForums(null, { page: 1, per_page: 10 });
    expect(forums.map((f) => f.title)).toContain('Weaving & Spinning');
    expect(forums.filter((f) => f.type === 'category')).toHaveLength(1);
    const topics = await dana.getTopics(null, { page: 1, per_page: 20 });
    // The topics come as plain JSON inside the reply, so the model is applied here, as it is to
    // the replies further down.
    const rows = (topics?.topics as unknown[]).map((t) => BBPTopic.fromJson(t));
    expect(rows).toHaveLength(12);
    let replies = 0;
    for (const t of rows) {
      // With 50 per page each topic's replies fit in one request, which lets the sum below count
      // them without paging.
      const topic = await dana.getTopic(null, t.id ?? 0, { page: 1, per_page: 50, _embed: true });
      const list = (topic?.replies as unknown[]).map((r) => BBPReply.fromJson(r));
      expect(list.every((r) => r.authorAvatar?.startsWith(site.url))).toBe(true);
      replies += list.length;
    }
    // Topic 401 holds three pages of replies.
    expect(replies).toBe(59);
    // A page size of 2 is small enough that this forum has more topics to give, so the answer must
    // name page 2 as the next.
    const forum = await dana.getForum(null, forums[1].id ?? 0, { page: 1, per_page: 2 });
    expect(forum?.next_page).toBe(2);
  });

  it('reads the message threads with their people and last messages', async () => {
    // The current time makes the query differ between calls, so a cached answer is not reused.
    const rows = await dana.getConversationsBM({ nocache: Date.now() });
    expect(rows.length).toBeGreaterThan(2);
    // Each thread needs user 2 among its participants and a last message; a thread with no last
    // message would fail here.
    expect(rows.every((r) => r.participants.some((u) => u.userId === 2) && r.lastMessage)).toBe(true);
    const chat = await dana.getChatBM(rows[0].threadId ?? 0, { nocache: Date.now() });
    expect(chat?.messages?.length).toBeGreaterThan(0);
  });
});
