import { expect, vi } from 'vitest';
import { cartJson, type cartSite, cartStoreOn, type SentRequest, type SiteReply } from './cart_harness';
import { forumJson, replyJson, topicJson } from './forum_wire';
import { BMConversation } from '../src/models/better_messages/thread';
import { BPConversation } from '../src/models/buddypress/message';
import { BMChatStore } from '../src/store/better_messages/chat_store';
import { startThread } from '../src/store/better_messages/new_thread';
import { postActivity } from '../src/store/buddypress/activity_post';
import { BPMessageStore } from '../src/store/buddypress/message_store';
import { postReply, postTopic } from '../src/store/bbpress/forum_posts';
import type { CartStore } from '../src/store/cart/cart_store';
import { CustomerStore } from '../src/store/data/customer_store';
import { PostCommentStore } from '../src/store/post/post_comment_store';
import { ProductReviewStore } from '../src/store/product/review_store';
import { VendorReviewFormStore } from '../src/store/vendor/vendor_review_form_store';

// Every write that may reach the shop (the composers, the record saves, the cart's dated adds)
// as the app sends it over its own HTTP client, and the reads of a shop that holds it or not.

/** One write as the app sends it, and the reads of a shop that holds it once `took`. */
export interface Write {
  name: string;
  isWrite: (req: SentRequest) => boolean;
  /**
   * The shop's reads; with `older`, it also holds the same words from before the send (the
   * writer's own, where the read-back asks for theirs), which no read-back may take for the send.
   */
  reads: (req: SentRequest, took: boolean, older: boolean) => SiteReply;
  /** Builds the sender over the app's gateway (its stores loaded as a screen would). */
  open: (
    site: ReturnType<typeof cartSite>,
  ) => Promise<{ send: () => Promise<unknown>; shown: () => unknown }>;
  /** What `shown` gives once the write the shop holds is shown as sent. */
  sent: unknown;
  /** Its reply carries an id, so a reply without one is a lost reply too. */
  names: boolean;
  /** The cart's own rule: the cart read back is what is told, held or not. */
  cart?: boolean;
  /** A change of a record: told as saved or not, not as posted. */
  saves?: boolean;
  /** The same words can stand from before the send (a record's values cannot). */
  repeats?: boolean;
}

/** A site date long before any send, and one of the send (GMT, as WordPress writes them). */
export const LONG_AGO = '2020-03-01T08:00:00';
const nowGmt = () => new Date().toISOString().slice(0, 19);

const carts: CartStore[] = [];
/** Ends the cart stores the writes opened (their sign-in reactions). */
export function disposeCarts(): void {
  while (carts.length) carts.pop()!.dispose();
}

const ADDRESS = { first_name: 'Ada', address_1: '3 rue Mercière', city: 'Lyon', postcode: '69002' };
const customer = (billing: Record<string, string>, meta: unknown[] = []) => ({
  id: 5,
  email: 'ada@example.com',
  billing,
  shipping: {},
  meta_data: meta,
});

const cartAdd = (name: string, fields: Record<string, unknown>): Write => ({
  name,
  cart: true,
  names: false,
  isWrite: (req) => req.path === '/wc/store/cart/add-item',
  reads: (_req, took) => ({
    data: cartJson({ items_count: took ? 1 : 0 }),
    headers: { nonce: 'n1', 'cart-token': 'k1' },
  }),
  open: async (site) => {
    const { store } = cartStoreOn(site);
    carts.push(store);
    await vi.waitFor(() => expect(site.cart('').length).toBeGreaterThan(0));
    await vi.waitFor(() => expect(store.cartNonce).toBe('n1'));
    return { send: () => store.addToCart(fields), shown: () => store.count };
  },
  sent: 1,
});

export const WRITES: Write[] = [
  {
    name: 'billing address save',
    names: false,
    saves: true,
    isWrite: (req) => req.method === 'POST' && req.path === '/loomwork/v1/customers/5',
    // The shop keeps a postcode its own way; the save still reads as kept.
    reads: (_req, took) => ({
      data: customer(took ? { ...ADDRESS, postcode: '69 002' } : { first_name: 'Ada', city: 'Paris' }),
    }),
    open: async (site) => {
      const store = new CustomerStore(site.api);
      return {
        send: () => store.updateCustomer({ billing: ADDRESS, meta_data: [] }, 5),
        shown: () => store.customer?.billing?.city,
      };
    },
    sent: 'Lyon',
  },
  {
    name: 'address book entry save',
    names: false,
    saves: true,
    isWrite: (req) => req.method === 'POST' && req.path === '/loomwork/v1/customers/5',
    reads: (_req, took) => ({
      data: customer(
        { first_name: 'Ada' },
        took
          ? [
              { id: 1, key: 'office_city', value: 'Lyon' },
              { id: 2, key: 'wc_address_book_billing', value: ['billing', 'office'] },
            ]
          : [{ id: 2, key: 'wc_address_book_billing', value: ['billing'] }],
      ),
    }),
    open: async (site) => {
      const store = new CustomerStore(site.api);
      const meta = [
        { key: 'office_city', value: 'Lyon' },
        { key: 'wc_address_book_billing', value: ['billing', 'office'] },
      ];
      return {
        send: () => store.updateCustomer({ meta_data: meta }, 5),
        shown: () => store.customer?.metaData.length,
      };
    },
    sent: 2,
  },
  {
    name: 'product review',
    names: true,
    repeats: true,
    isWrite: (req) => req.path === '/loomwork/v1/reviews',
    reads: (req, took, older) => {
      if (req.path === '/loomwork/v1/rating-count') return { data: { 1: 0, 2: 0, 3: 0, 4: 0, 5: 0 } };
      // Another shopper's review of the same words, and the sent one as the site typeset it.
      const reviews = [
        { id: 70, product_id: 5, review: 'So "soft"... I love it', reviewer_email: 'bo@example.com' },
      ];
      if (took)
        reviews.unshift({
          id: 77,
          product_id: 5,
          review: 'So &#8220;soft&#8221;&#8230; I love it',
          reviewer_email: 'Ada@Example.com',
        });
      if (older)
        reviews.push({
          id: 60,
          product_id: 5,
          review: 'So "soft"... I love it',
          reviewer_email: 'ada@example.com',
        });
      // As WooCommerce lists them: one product's, the approved only unless all are asked for.
      const listed = reviews
        .map((r) => ({
          ...r,
          status: r.id === 77 ? 'hold' : 'approved',
          rating: 5,
          date_created_gmt: r.id === 60 ? LONG_AGO : nowGmt(),
        }))
        .filter((r) => req.query.get('status') === 'all' || r.status === 'approved');
      return { data: req.query.get('product') === '5' ? listed : [] };
    },
    open: async (site) => {
      const store = new ProductReviewStore(site.api, { productId: 5 });
      let answer: { id: number | null } | null = null;
      return {
        send: async () => {
          answer = await store.writeReview({
            product_id: 5,
            review: 'So "soft"... I love it',
            reviewer: 'Ada',
            reviewer_email: 'ada@example.com',
            rating: 5,
          });
        },
        shown: () => answer?.id,
      };
    },
    sent: 77,
  },
  {
    name: 'store review',
    names: true,
    repeats: true,
    isWrite: (req) => req.method === 'POST' && req.path === '/loomwork/v1/stores/reviews',
    reads: (req, took, older) => {
      const review = (id: number, author: string, text: string) => ({
        ID: String(id),
        vendor_id: '58',
        author_id: author,
        review_description: text,
        approved: '1',
        meta: [],
      });
      // Another customer's words, and the shopper's own review of another store, are not it.
      // (older) The shopper's own from before: listed, so at or below the highest id seen.
      const listed = [
        ...(took ? [review(301, '15', 'Quick to ship!')] : []),
        review(300, '16', 'Quick to ship!'),
        ...(older ? [review(290, '15', 'Quick to ship!')] : []),
      ];
      return { data: req.query.get('store_id') === '58' ? listed : [] };
    },
    open: async (site) => {
      const store = new VendorReviewFormStore(site.api);
      store.updateInitForm({ wcfm_review_store_id: 58, wcfm_review_author_id: 15 });
      store.changeForm('wcfm_store_review_comment', 'Quick to ship');
      store.changeForm('wcfm_store_review_categories', [5, 4]);
      let answer: Record<string, unknown> = {};
      return {
        send: async () => {
          answer = await store.writeStoreReview(300);
        },
        shown: () => [answer.status, answer.id, store.form['wcfm_store_review_comment']],
      };
    },
    // Taken: the form starts afresh.
    sent: [true, 301, undefined],
  },
  {
    name: 'post comment',
    names: true,
    repeats: true,
    isWrite: (req) => req.method === 'POST' && req.path === '/wp/v2/comments',
    reads: (req, took, older) => {
      const comment = (id: number, author: number, text: string, date: string) => ({
        id,
        post: 204,
        author,
        date_gmt: date,
        content: { rendered: `<p>${text}</p>\n` },
      });
      const listed = [comment(40, 3, 'It&#8217;s great', nowGmt()), comment(41, 9, 'First!', LONG_AGO)];
      if (older) listed.push(comment(30, 9, 'It&#8217;s great', LONG_AGO));
      if (took) listed.push(comment(50, 9, 'It&#8217;s great', nowGmt()));
      // Only the post's own top-level comments answer its list.
      const own = req.query.get('post') === '204' && req.query.get('parent') === '0';
      return { data: own ? listed : [], headers: { 'x-wp-total': String(own ? listed.length : 0) } };
    },
    open: async (site) => {
      const store = new PostCommentStore(site.api, 'post', { post: 204 });
      await store.getPostComments();
      return {
        send: () => store.writeComment({ content: "It's great", author: 9 }),
        shown: () => [store.sentId, store.postComments.filter((c) => c.id === 50).length],
      };
    },
    sent: [50, 1],
  },
  ...[
    {
      name: 'activity post',
      body: { type: 'activity_update', component: 'activity' },
      at: 0,
      // The same words in a group's stream are not the post.
      decoy: { type: 'activity_update', primary: 99 },
    },
    {
      name: 'group update',
      body: { type: 'activity_update', component: 'groups', primary_item_id: 12 },
      at: 12,
      decoy: { type: 'activity_update', primary: 99 },
    },
    {
      name: 'activity comment',
      body: { type: 'activity_comment', component: 'activity', primary_item_id: 600, secondary_item_id: 610 },
      // The site hangs a comment off its thread's root, whatever ids were sent.
      at: 590,
      // The same words posted as an update are not the comment.
      decoy: { type: 'activity_update', primary: 0 },
    },
  ].map(({ name, body, at, decoy }): Write => ({
    name,
    names: true,
    repeats: true,
    isWrite: (req) => req.method === 'POST' && req.path === '/buddypress/v1/activity',
    reads: (req, took, older) => {
      const item = (id: number, type: string, primary: number, date = nowGmt()) => ({
        id,
        type,
        primary_item_id: primary,
        date_gmt: date,
        content: { rendered: '<p>Warping the loom tonight</p>' },
      });
      const stream = [
        ...(took ? [item(880, body.type, at)] : []),
        item(870, decoy.type, decoy.primary),
        ...(older ? [item(820, body.type, at, LONG_AGO)] : []),
      ];
      // As BuddyPress answers: the writer's items, comments only in the flat stream.
      if (req.query.get('user_id') !== '9') return { data: [] };
      return {
        data: stream.filter(
          (a) => a.type !== 'activity_comment' || req.query.get('display_comments') === 'stream',
        ),
      };
    },
    open: async (site) => {
      let made: { id: number | null }[] = [];
      return {
        send: async () => {
          made = await postActivity(site.api, {
            context: 'edit',
            user_id: '9',
            ...body,
            content: 'Warping the loom tonight',
          });
        },
        shown: () => made.map((a) => a.id),
      };
    },
    sent: [880],
  })),
  {
    name: 'forum topic',
    names: true,
    repeats: true,
    isWrite: (req) => req.method === 'POST' && req.path === '/bbp-api/v1/forums/302',
    reads: (req, took, older) => {
      const page = Number(req.query.get('page'));
      // The forum's dates are words of the site's local time: the ids listed before tell.
      const old = older ? [topicJson(395, { title: 'Warp &amp; weft: which first?' })] : [];
      if (page === 1) return { data: { ...forumJson(302), topics: [topicJson(401), ...old], next_page: 2 } };
      const topics = [
        topicJson(402),
        ...(took ? [topicJson(990, { title: 'Warp &amp; weft: which first?' })] : []),
      ];
      return { data: { ...forumJson(302), topics } };
    },
    open: async (site) => {
      let id: number | null = null;
      return {
        send: async () => {
          id = await postTopic(
            site.api,
            { title: 'Warp & weft: which first?', content: 'Asking', email: null },
            302,
            402,
          );
        },
        shown: () => id,
      };
    },
    sent: 990,
  },
  {
    name: 'forum reply',
    names: true,
    repeats: true,
    isWrite: (req) => req.method === 'POST' && req.path === '/bbp-api/v1/replies/1001',
    reads: (req, took, older) => {
      const page = Number(req.query.get('page'));
      const base = { ...topicJson(401), content: '<p>Opening post</p>' };
      if (page === 1)
        return { data: { ...base, replies: [replyJson(1000), replyJson(1001)], next_page: '2' } };
      const mine = { ...replyJson(1050), content: '<p>Same here</p>', reply_to: 1001 };
      // The same words answering the topic itself are another reply.
      const other = { ...replyJson(1049), content: '<p>Same here</p>', reply_to: 0 };
      const old = { ...replyJson(1040), content: '<p>Same here</p>', reply_to: 1001 };
      return { data: { ...base, replies: [...(older ? [old] : []), other, ...(took ? [mine] : [])] } };
    },
    open: async (site) => {
      let id: number | null = null;
      return {
        send: async () => {
          id = await postReply(
            site.api,
            { content: 'Same here', email: null },
            { topicId: 401, replyId: 1001, seen: 1049 },
          );
        },
        shown: () => id,
      };
    },
    sent: 1050,
  },
  ...[
    { name: 'private message reply', thread: 40 as number | null },
    { name: 'new private message thread', thread: null },
  ].map(({ name, thread }): Write => ({
    name,
    names: false,
    repeats: true,
    isWrite: (req) => req.method === 'POST' && req.path === '/buddypress/v1/messages',
    reads: (req, took, older) => {
      const message = (id: number, sender: number, date: string) => ({
        id,
        sender_id: sender,
        message: { rendered: '<p>See you on Tuesday</p>' },
        date_sent: date,
      });
      // The same words from another member, and (older) the writer's own from before.
      const messages = [
        ...(older ? [message(60, 9, LONG_AGO)] : []),
        message(61, 3, nowGmt()),
        ...(took ? [message(77, 9, nowGmt())] : []),
      ];
      const subject = { rendered: 'Tuesday' };
      if (req.path === '/buddypress/v1/messages/40') return { data: [{ id: 40, subject, messages }] };
      if (req.path === '/buddypress/v1/messages' && req.query.get('box') === 'sentbox')
        return { data: [{ id: 40, subject, excerpt: { rendered: '' }, recipients: [] }] };
      return { data: [] };
    },
    open: async (site) => {
      const store = new BPMessageStore(site.api, {
        conversation: thread === null ? null : BPConversation.fromJson({ id: thread }),
      });
      let made: number[] = [];
      return {
        send: async () => {
          const list = await store.createMessage(
            thread === null
              ? { context: 'edit', subject: 'Tuesday', message: 'See you on Tuesday', recipients: [3] }
              : { context: 'edit', id: thread, message: 'See you on Tuesday', recipients: [9, 3] },
            9,
          );
          made = list.map((m) => m.id ?? 0);
        },
        shown: () => made.includes(77),
      };
    },
    sent: true,
  })),
  {
    name: 'message thread reply',
    names: true,
    repeats: true,
    isWrite: (req) => req.path === '/better-messages/v1/thread/804/send',
    reads: (req, took, older) => {
      const message = (id: number, sender: number, date: string) => ({
        message_id: id,
        thread_id: 804,
        sender_id: sender,
        message: 'See you on Tuesday',
        date_sent: date,
      });
      const messages = [
        ...(took ? [message(77, 9, nowGmt())] : []),
        message(61, 3, nowGmt()),
        ...(older ? [message(60, 9, LONG_AGO)] : []),
      ];
      if (req.path !== '/better-messages/v1/thread/804') return { data: {} };
      return {
        data: {
          threads: [{ thread_id: 804, title: 'Tuesday', participants: [9, 3], participantsCount: 2 }],
          users: [],
          messages,
        },
      };
    },
    open: async (site) => {
      const store = new BMChatStore(site.api, new BMConversation({ threadId: 804 }));
      return {
        send: () => store.createMessage({ message: 'See you on Tuesday', meta: {} }, 9),
        shown: () => store.chat?.messages?.some((m) => m.messageId === 77) ?? false,
      };
    },
    sent: true,
  },
  {
    name: 'new message thread',
    names: false,
    repeats: true,
    isWrite: (req) => req.path === '/better-messages/v1/thread/new',
    reads: (req, took, older) => {
      const message = (id: number, thread: number, sender: number, date: string) => ({
        message_id: id,
        thread_id: thread,
        sender_id: sender,
        message: 'See you on Tuesday',
        date_sent: date,
      });
      const thread = (id: number, participants: number[]) => ({
        thread_id: id,
        subject: 'Tuesday',
        title: 'Tuesday',
        participants,
      });
      // The thread started, answered at once by the other member: only its own messages tell.
      const started = [message(79, 900, 3, nowGmt()), message(78, 900, 9, nowGmt())];
      if (req.path === '/better-messages/v1/thread/900')
        return { data: { threads: [thread(900, [9, 3])], users: [], messages: started } };
      if (req.path !== '/better-messages/v1/threads') return { data: {} };
      // The same words to a group of three, and (older) to the same member long ago.
      const rows = [
        ...(took ? [{ thread: thread(900, [9, 3]), last: started[0] }] : []),
        { thread: thread(806, [9, 3, 4]), last: message(70, 806, 9, nowGmt()) },
        ...(older ? [{ thread: thread(805, [9, 3]), last: message(60, 805, 9, LONG_AGO) }] : []),
      ];
      return {
        data: {
          threads: rows.map((r) => r.thread),
          users: [9, 3, 4].map((id) => ({ id, user_id: id, name: `Member ${id}` })),
          messages: rows.map((r) => r.last),
        },
      };
    },
    open: async (site) => {
      let started = false;
      return {
        send: async () => {
          await startThread(
            site.api,
            { subject: 'Tuesday', message: 'See you on Tuesday', recipients: [3] },
            9,
          );
          started = true;
        },
        shown: () => started,
      };
    },
    sent: true,
  },
  cartAdd('booking add', {
    id: 20,
    quantity: 1,
    wc_bookings_field_start_date_year: '2026',
    wc_bookings_field_start_date_month: '05',
    wc_bookings_field_start_date_day: '09',
  }),
  cartAdd('appointment add', {
    id: 30,
    quantity: 1,
    wc_appointments_field_start_date_time: '10:30',
    wc_appointments_field_start_date_day: '09',
  }),
];
