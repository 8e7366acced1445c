/*
 * Lists, counts, marks and deletes the messages of the signed-in user's inbox, held in the shared
 * shop state. Each handler first calls requireUser and passes on its Response if sign-in failed;
 * the inbox is then chosen by that user's id, never by an id from the request. Where a user_id
 * parameter is read, it serves only as a check that must match.
 */
import type { Context } from 'hono';
import type { RouteModule } from '../context';
import { restError } from '../errors';
import { siteJson } from '../listing';
import { bodyFields, idParam, paged, requireUser, shop, text } from '../shop';

/** The push plugin's device tokens and per-user inbox; a user only ever reads their own inbox. */
export const notificationRoutes: RouteModule = (app, { state }) => {
  // Creates and stores an empty list on first use, and otherwise returns the stored array itself,
  // so changes made to the result or its messages persist in the state.
  const inbox = (userId: number) => (shop(state).notifications[String(userId)] ??= []);
  const forbidden = (c: Context) =>
    restError(c, 403, 'rest_forbidden', 'Sorry, you are not allowed to do that.');

  // The device-token routes live with the account routes: both need the signed-in user.

  app.get('/wp-json/push-notify/v1/notifications', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    if (idParam(c.req.query('user_id')) !== user.id) return forbidden(c);
    return siteJson(c, paged(c, inbox(user.id)));
  });

  app.get('/wp-json/push-notify/v1/unread', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    // A message without a seen value gives NaN, which is not 1, and so counts as unread.
    return c.json({ count: inbox(user.id).filter((m) => Number(m.seen) !== 1).length });
  });

  app.post('/wp-json/push-notify/v1/read', async (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const id = text((await bodyFields(c)).id);
    // Ids are compared strictly as text, so the id from the body goes through text first.
    const message = inbox(user.id).find((m) => m.id === id);
    if (!message) return restError(c, 404, 'notification_not_found', 'Notification not found.');
    message.seen = 1;
    return c.json({ success: true });
  });

  app.delete('/wp-json/push-notify/v1/notifications/:id', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    if (idParam(c.req.query('user_id')) !== user.id) return forbidden(c);
    const list = inbox(user.id);
    const at = list.findIndex((m) => m.id === c.req.param('id'));
    if (at < 0) return restError(c, 404, 'notification_not_found', 'Notification not found.');
    // Removes the message in place; a filtered copy would leave the stored inbox unchanged.
    list.splice(at, 1);
    return c.json({ success: true });
  });

  app.delete('/wp-json/push-notify/v1/delete', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    shop(state).notifications[String(user.id)] = [];
    return c.json({ success: true });
  });
};
