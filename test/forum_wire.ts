import type { RecordedRequest, Reply } from './wire_dio';

/** A bbPress topic object as the site sends it beside its replies. */
export const topicJson = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Topic ${id}`,
  reply_count: '0',
  author_name: `Author ${id}`,
  author_avatar: "<img src='//gravatar.example/a.png'>",
  post_date: 'December 1, 2026 at 8:00 AM',
  forum_id: 302,
  forum_title: 'Looms &amp; Tools',
  ...extra,
});

export const replyJson = (id: number) => ({
  id,
  title: `Reply ${id}`,
  content: `<p>Reply body ${id}</p>`,
  reply_to: 0,
  author_name: `Replier ${id}`,
  author_avatar: "<img src='https://gravatar.example/r.png'>",
  post_date: 'December 2, 2026 at 9:00 AM',
});

export const forumJson = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Forum ${id}`,
  parent: 0,
  topic_count: '2',
  reply_count: '5',
  content: `<p>About forum ${id}</p>`,
  type: 'forum',
  ...extra,
});

export const pageOf = (req: RecordedRequest) => Number(new URL(req.url, 'http://x').searchParams.get('page'));

/**
 * Topic 401 with `count` replies in pages of 10, its opening post as "content"; "next_page" as
 * text on page 1, as a number after, as the site's plugins mix them.
 */
export function topicPages(count: number, id = 401) {
  const replies = Array.from({ length: count }, (_, i) => replyJson(1000 + i));
  const pages = Math.max(1, Math.ceil(count / 10));
  return (page: number): Reply => {
    const body: Record<string, unknown> = {
      ...topicJson(id),
      content: `<p>Opening post of ${id}</p>`,
      replies: replies.slice((page - 1) * 10, page * 10),
    };
    if (page < pages) body.next_page = page === 1 ? String(page + 1) : page + 1;
    return { data: body };
  };
}

export const serverError: Reply = {
  status: 500,
  data: { code: 'internal_error', message: 'The forums are down.', data: { status: 500 } },
};
