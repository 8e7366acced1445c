/*
 * Serves the demo's forums, topics and replies under the bbp-api address, for reading and for
 * posting. Reads take records from the shared community state, cut them to a page and shape them
 * for the answer, working out counts and names each time. Posts look up the target first, then
 * check the user and the content, and add a record to the same state, so the next read shows it.
 */
import type { Context } from 'hono';
import type { RouteModule } from '../context';
import type { DemoState } from '../state';
import { restError } from '../errors';
import { requireUser, text, type Json } from '../shop';
import { siteJson } from '../listing';
import {
  community,
  escapeHtml,
  forbidden,
  formFields,
  memberAvatars,
  memberName,
  newId,
  renderedText,
} from '../community';

const API = '/wp-json/bbp-api/v1';
const SITE = 'https://demo.orvane.example';

/** bbPress sends its avatars as the markup of an image, not as an address. */
function avatarHtml(state: DemoState, userId: number): string {
  const src = text(memberAvatars(state, userId).full);
  return `<img alt='' src='${src}' class='avatar avatar-14 photo' height='14' width='14' loading='lazy' decoding='async'/>`;
}

/** A date as bbPress writes it for readers ("December 1, 2026 at 8:00 AM"; the demo's site time is UTC). */
function postDate(at: Date): string {
  // Both halves are formatted in UTC, so the text doesn't depend on the server's own time zone and
  // the day can't disagree with the hour.
  const day = at.toLocaleDateString('en-US', {
    month: 'long',
    day: 'numeric',
    year: 'numeric',
    timeZone: 'UTC',
  });
  const time = at.toLocaleTimeString('en-US', { hour: 'numeric', minute: '2-digit', timeZone: 'UTC' });
  // Newer ICU puts a narrow no-break space before AM/PM; WordPress writes a plain one.
  return `${day} at ${time.replace(/\u202f/g, ' ')}`;
}

/**
 * The bbp-api paging: "page" and "per_page" (default 10); "next_page" only while more follow.
 * The plugin's builds differ in how they write it: the single-topic route sends it as text.
 */
function page<T>(c: Context, list: T[], asText = false): { items: T[]; paging: Json } {
  // A missing, non-numeric or zero value falls back to 10 before the limits of 1 and 100 apply:
  // "0" gives 10, "-5" gives 1 and "500" gives 100.
  const perPage = Math.min(100, Math.max(1, Number(c.req.query('per_page')) || 10));
  const at = Math.max(1, Number(c.req.query('page')) || 1);
  // An empty list still counts as one page. With 23 items by ten the total is 3, so page 2 names 3
  // as the next and page 3 names none.
  const total = Math.max(1, Math.ceil(list.length / perPage));
  const paging: Json = { total_pages: total };
  if (at < total) paging.next_page = asText ? String(at + 1) : at + 1;
  // Page 3 by ten takes positions 20 to 29, and the slice stops at the end of the list. A page
  // past the end gives no items and no error.
  return { items: list.slice((at - 1) * perPage, at * perPage), paging };
}

export const bbpressRoutes: RouteModule = (app, { state }) => {
  // Looked up at each use, not once when the routes are registered, so a handler works on the
  // forum data the state holds at that moment.
  const data = () => community(state).forums;
  const topicsOf = (forumId: number) => data().topics.filter((t) => t.forum_id === forumId);
  const repliesOf = (topicId: number) => data().replies.filter((r) => r.topic_id === topicId);

  const forumJson = (f: Json): Json => {
    // Counts cover the forum and its direct children, so a category shows the topics of its
    // subforums. Deeper levels are not added.
    const ids = [
      f.id,
      ...data()
        .forums.filter((x) => x.parent === f.id)
        .map((x) => x.id),
    ] as number[];
    const topics = ids.flatMap((id) => topicsOf(id));
    return {
      id: f.id,
      title: f.title,
      parent: f.parent,
      // bbPress keeps its counts as post meta, so they arrive as text.
      topic_count: String(topics.length),
      reply_count: String(topics.reduce((n, t) => n + repliesOf(t.id as number).length, 0)),
      permalink: `${SITE}/forums/forum/${String(f.id)}/`,
      content: f.content,
      type: f.type,
    };
  };

  const topicJson = (t: Json): Json => {
    // A topic whose forum can't be found is still shown, with an empty forum title.
    const forum = data().forums.find((f) => f.id === t.forum_id);
    return {
      id: t.id,
      title: t.title,
      reply_count: String(repliesOf(t.id as number).length),
      permalink: `${SITE}/forums/topic/${String(t.id)}/`,
      author_name: memberName(state, t.author_id as number),
      author_avatar: avatarHtml(state, t.author_id as number),
      post_date: t.post_date,
      forum_id: t.forum_id,
      forum_title: forum?.title ?? '',
      tags: t.tags ?? [],
    };
  };

  const replyJson = (r: Json): Json => ({
    id: r.id,
    title: r.title,
    content: r.content,
    author_name: memberName(state, r.author_id as number),
    author_avatar: avatarHtml(state, r.author_id as number),
    post_date: r.post_date,
    reply_to: r.reply_to,
  });

  // The stored ids are numbers and the route parameter is text, so it is converted before the
  // strict comparison. The route patterns let through digits only.
  const findForum = (c: Context) => data().forums.find((f) => f.id === Number(c.req.param('id')));
  const findTopic = (c: Context) => data().topics.find((t) => t.id === Number(c.req.param('id')));
  const notFound = (c: Context, what: string) =>
    restError(c, 404, 'bbp_api_not_found', `No ${what} was found with that ID.`);

  // The answer is a bare array, which has no place for the paging fields, so they are dropped
  // here.
  app.get(`${API}/forums`, (c) => siteJson(c, page(c, data().forums).items.map(forumJson)));

  app.get(`${API}/forums/:id{[0-9]+}`, (c) => {
    const f = findForum(c);
    if (!f) return notFound(c, 'forum');
    // A category holds forums, not topics.
    const { items, paging } = page(c, f.type === 'category' ? [] : topicsOf(f.id as number));
    // total_topics counts the forum's own topics only, while topic_count from forumJson includes
    // those of its subforums; the two can differ.
    return siteJson(c, {
      ...forumJson(f),
      subforums: data()
        .forums.filter((x) => x.parent === f.id)
        .map(forumJson),
      total_topics: topicsOf(f.id as number).length,
      ...paging,
      topics: items.map(topicJson),
    });
  });

  app.get(`${API}/topics`, (c) => {
    // Sorts a copy, because sort works in place and would reorder the stored topics. The highest
    // id, which stands for the newest topic, comes first.
    const sorted = [...data().topics].sort((a, b) => Number(b.id) - Number(a.id));
    const { items, paging } = page(c, sorted);
    return siteJson(c, { topics: items.map(topicJson), ...paging });
  });

  app.get(`${API}/topics/:id{[0-9]+}`, (c) => {
    const t = findTopic(c);
    if (!t) return notFound(c, 'topic');
    // The last argument makes next_page text on this route; the other lists send a number.
    const { items, paging } = page(c, repliesOf(t.id as number), true);
    return siteJson(c, {
      ...topicJson(t),
      content: t.content,
      total_replies: repliesOf(t.id as number).length,
      ...paging,
      replies: items.map(replyJson),
    });
  });

  /** Posts as the signed-in user: an "email" naming someone else is refused. */
  async function author(c: Context) {
    // Gives either a ready error response or the user, the parsed body and the trimmed content.
    // Callers must test for a Response before they use the result.
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const body = await formFields(c);
    const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
    // The email is optional and compared without regard to case or outer spaces; leaving it out
    // posts as the signed-in user.
    if (email && email !== user.email.toLowerCase()) return forbidden(c, 'You can only post as yourself.');
    const content = typeof body.content === 'string' ? body.content.trim() : '';
    if (!content) return restError(c, 400, 'bbp_api_empty_content', 'Your reply cannot be empty.');
    return { user, body, content };
  }

  app.post(`${API}/forums/:id{[0-9]+}`, async (c) => {
    const f = findForum(c);
    if (!f) return notFound(c, 'forum');
    // The forum is looked up before the sign-in check, so an unknown id answers 404 to anyone.
    // Empty content is refused in here too, before the category and title checks below.
    const who = await author(c);
    if (who instanceof Response) return who;
    if (f.type === 'category') {
      return restError(
        c,
        400,
        'bbp_api_forum_category',
        'This forum is a category. No topics can be created in it.',
      );
    }
    const title = typeof who.body.title === 'string' ? who.body.title.trim() : '';
    if (!title) return restError(c, 400, 'bbp_api_empty_title', 'Your topic needs a title.');
    const id = newId(state);
    // Title and content are made ready for HTML when stored, so the read routes send them as they
    // are. The date is kept as finished text, not as a time that could be sorted.
    data().topics.push({
      id,
      title: escapeHtml(title),
      forum_id: f.id,
      author_id: who.user.id,
      post_date: postDate(new Date()),
      content: renderedText(who.content),
      tags: [],
    });
    // The whole answer is the new id as a bare JSON number.
    return c.json(id);
  });

  // Shared by both reply routes. The reply hangs on the topic through topic_id, while replyTo
  // holds the id of the answered reply, or 0 for an answer to the topic itself.
  function addReply(topic: Json, replyTo: number, userId: number, content: string): number {
    const id = newId(state);
    data().replies.push({
      id,
      topic_id: topic.id,
      author_id: userId,
      title: `Reply To: ${String(topic.title)}`,
      content: renderedText(content),
      reply_to: replyTo,
      post_date: postDate(new Date()),
    });
    return id;
  }

  app.post(`${API}/topics/:id{[0-9]+}`, async (c) => {
    const t = findTopic(c);
    if (!t) return notFound(c, 'topic');
    const who = await author(c);
    if (who instanceof Response) return who;
    return c.json(addReply(t, 0, who.user.id, who.content));
  });

  app.post(`${API}/replies/:id{[0-9]+}`, async (c) => {
    const r = data().replies.find((x) => x.id === Number(c.req.param('id')));
    // The reply's own record leads to its topic. If either one is missing, the answer is 404 and
    // nothing is stored.
    const t = r && data().topics.find((x) => x.id === r.topic_id);
    if (!r || !t) return notFound(c, 'reply');
    const who = await author(c);
    if (who instanceof Response) return who;
    return c.json(addReply(t, r.id as number, who.user.id, who.content));
  });
};
