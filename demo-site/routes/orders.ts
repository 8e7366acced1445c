/*
 * Serves orders, their notes, wallets, points and referrals from the shared shop state. The order
 * list passes through a chain of optional filters, is sorted, and only then paged, so page
 * contents depend on the whole filtered result. Cancelling is the one route here that alters
 * existing orders: it changes the status and adds a note that the notes route then returns. The
 * loomwork routes require a signed-in user and confine the answer to that user's own records.
 */
import type { Context } from 'hono';
import type { RouteModule } from '../context';
import { restError } from '../errors';
import { siteJson } from '../listing';
import { idParam, nowIso, paged, requireUser, shop, type Json } from '../shop';

/**
 * A cancelled order moves to "cancel-request", which is absent here, so a second request for the
 * same order is refused.
 */
const CANCELLABLE = ['pending', 'on-hold', 'processing'];

export const orderRoutes: RouteModule = (app, { state }) => {
  // WooCommerce REST-key routes (the keys are checked for every /wc/v2 and /wc/v3 route).
  app.get('/wp-json/wc/v3/orders', (c) => {
    const q = new URL(c.req.url).searchParams;
    let list = shop(state).orders;
    if (q.has('customer')) list = list.filter((o) => String(o.customer_id) === q.get('customer'));
    // Splitting an empty string gives one empty entry; without filter(Boolean) a request lacking
    // "include" would match no order.
    const include = (q.get('include') ?? '').split(',').filter(Boolean);
    if (include.length > 0) list = list.filter((o) => include.includes(String(o.id)));
    // "after" as WooCommerce reads it: created after that moment (GMT with "dates_are_gmt").
    const after = Date.parse(`${q.get('after') ?? ''}`);
    // A missing or unreadable date parses to NaN, and the filter is then skipped instead of
    // rejecting the request.
    if (!Number.isNaN(after)) {
      const gmt = q.get('dates_are_gmt') === 'true';
      list = list.filter((o) => {
        const stamp = gmt ? o.date_created_gmt : o.date_created;
        const created = typeof stamp === 'string' ? stamp : '';
        // A stamp without a zone gets a "Z", since Date.parse would otherwise read it in the
        // server's own time zone. "2026-03-01T10:00:00" is thus taken as 10:00 UTC wherever the
        // demo runs.
        return Date.parse(/[zZ]|[+-]\d\d:\d\d$/.test(created) ? created : `${created}Z`) > after;
      });
    }
    const status = q.get('status');
    // Several statuses may be given with commas: "pending,on-hold" keeps orders in either one.
    if (status && status !== 'any') list = list.filter((o) => status.split(',').includes(String(o.status)));
    const search = (q.get('search') ?? '').trim().toLowerCase();
    if (search) {
      // Order number, billing data and item names are joined into one lower-case text. Billing is
      // searched as JSON, so its field names can match as well as its values.
      list = list.filter((o) =>
        [String(o.id), JSON.stringify(o.billing), ...(o.line_items as Json[]).map((l) => String(l.name))]
          .join(' ')
          .toLowerCase()
          .includes(search),
      );
    }
    // WooCommerce lists by date, newest first, unless asked otherwise.
    const byId = q.get('orderby') === 'id';
    const direction = q.get('order') === 'asc' ? 1 : -1;
    // An unreadable date counts as 0, because a NaN key would make the comparison inconsistent.
    const key = (o: Json) => (byId ? Number(o.id) : Date.parse(String(o.date_created)) || 0);
    // The copy matters: with no filter applied, list is the stored array, and sort would reorder
    // it in place. Equal dates fall back to the id, also turned by direction, so orders 7 and 9 of
    // the same second come as 9, 7 by default.
    list = [...list].sort((a, b) => (key(a) - key(b) || Number(a.id) - Number(b.id)) * direction);
    return siteJson(c, paged(c, list));
  });

  const invalidOrder = (c: Context) =>
    restError(c, 404, 'woocommerce_rest_shop_order_invalid_id', 'Invalid ID.');

  app.get('/wp-json/wc/v3/orders/:id', (c) => {
    const order = shop(state).orders.find((o) => o.id === idParam(c.req.param('id')));
    return order ? siteJson(c, order) : invalidOrder(c);
  });

  app.get('/wp-json/wc/v3/orders/:id/notes', (c) => {
    const id = idParam(c.req.param('id'));
    const s = shop(state);
    // An unknown order gives 404, while a known one without notes gives an empty list.
    if (!s.orders.some((o) => o.id === id)) return invalidOrder(c);
    let notes = s.notes[String(id)] ?? [];
    const type = c.req.query('type') ?? 'any';
    if (type === 'customer') notes = notes.filter((n) => n.customer_note === true);
    if (type === 'internal') notes = notes.filter((n) => n.customer_note !== true);
    return c.json(notes);
  });

  app.post('/wp-json/loomwork/v1/cancel-order/post', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const s = shop(state);
    const order = s.orders.find((o) => o.id === idParam(c.req.query('order_id')));
    // Another customer's order gets the same answer as a missing one, so the reply does not reveal
    // that it exists.
    if (!order || order.customer_id !== user.id) return invalidOrder(c);
    if (!CANCELLABLE.includes(String(order.status))) {
      return restError(c, 400, 'order_cannot_cancel', 'This order can no longer be cancelled.');
    }
    const reason = (c.req.query('additional_details') ?? '').trim();
    order.status = 'cancel-request';
    order.date_modified = order.date_modified_gmt = nowIso();
    // Creates the order's note list if needed and puts the new note first, ahead of the older
    // ones.
    (s.notes[String(order.id)] ??= []).unshift({
      id: s.nextNoteId++,
      author: user.display_name,
      date_created: nowIso(),
      date_created_gmt: nowIso(),
      note: reason ? `Cancellation requested: ${reason}` : 'Cancellation requested.',
      customer_note: true,
    });
    return c.json({ success: true, message: 'Your cancellation request has been sent.' });
  });

  app.get('/wp-json/wc/v2/wallet/balance/:id', (c) => {
    const wallet = shop(state).wallet[String(idParam(c.req.param('id')))];
    return c.json(wallet?.balance ?? '0.00');
  });

  app.get('/wp-json/wc/v2/wallet/:id', (c) => {
    const wallet = shop(state).wallet[String(idParam(c.req.param('id')))];
    // Reversed on a copy, since reverse works in place and would flip the stored transactions at
    // every request.
    return c.json(wallet ? [...wallet.transactions].reverse() : []);
  });

  app.get('/wp-json/loomwork/v1/points-and-rewards', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const points = shop(state).points[String(user.id)] ?? { points_label: 'Points', events: [] };
    const events = [...points.events].reverse();
    // Missing, zero or unreadable values fall back to the default, and negative ones are raised to
    // 1. Page 2 with 10 per page then slices entries 10 to 19.
    const page = Math.max(1, Number(c.req.query('page')) || 1);
    const perPage = Math.max(1, Number(c.req.query('per_page')) || 10);
    const slice = events.slice((page - 1) * perPage, page * perPage);
    // The balance sums every event, not just the page being returned, so it stays the same from
    // page to page.
    return c.json({
      points_balance: points.events.reduce((sum, e) => sum + Number(e.points), 0),
      points_label: points.points_label,
      events: slice,
      total_rows: String(events.length),
      current_page: page,
      count: slice.length,
    });
  });

  app.get('/wp-json/loomwork/v1/wps-crp/get-referral/:id', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    if (idParam(c.req.param('id')) !== user.id) {
      return restError(c, 403, 'rest_forbidden', 'Sorry, you are not allowed to do that.');
    }
    const record = shop(state).referral[String(user.id)];
    return record
      ? c.json(record)
      : restError(c, 404, 'referral_not_found', 'No referral programme for this customer.');
  });
};
