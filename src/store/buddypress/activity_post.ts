import type { Query } from '../../service/dio_client';
import type { BPActivity } from '../../models/buddypress/activity';
import type { JsonMap } from '../../utils/codec';
import { madeSince, sameSentText, sendOrReadBack, type SentSince } from '../../utils/read_back';

/** What a post to the activity stream needs of the gateway. */
export interface ActivityPostApi {
  createActivity(body: JsonMap): Promise<BPActivity[]>;
  getActivities(signal: AbortSignal | null, query: Query | null): Promise<BPActivity[]>;
}

/** How many of the writer's newest items a lost reply is looked for among. */
const READ_BACK_COUNT = 20;

/**
 * Posts an update, a group update or a comment (`body` as the composers build it). A reply lost
 * after sending, or one naming no activity, reads the writer's newest items back, comments
 * included: the one of the same type with the sent text, made since the send, is the answer.
 */
export function postActivity(api: ActivityPostApi, body: JsonMap): Promise<BPActivity[]> {
  return sendOrReadBack({
    key: `activity ${JSON.stringify(body)}`,
    send: () => api.createActivity(body),
    complete: (made) => made.some((item) => item.id != null),
    readBack: async (since) => {
      const query: Query = { display_comments: 'stream', per_page: READ_BACK_COUNT, page: 1 };
      if (body.user_id != null) query.user_id = body.user_id;
      if (typeof body.type === 'string') query.type = body.type;
      const recent = await api.getActivities(null, query);
      const found = recent.find((item) => isSent(item, body, since));
      return found ? [found] : null;
    },
  });
}

function isSent(item: BPActivity, body: JsonMap, since: SentSince): boolean {
  if (item.id == null || item.type !== body.type || !madeSince(since, item)) return false;
  // An update belongs to its stream (a group's, or 0: the writer's own); a comment's ids are
  // re-pointed by the site to its thread's root, so they tell nothing.
  if (body.type !== 'activity_comment' && (item.primaryItemId ?? 0) !== Number(body.primary_item_id ?? 0))
    return false;
  return typeof body.content === 'string' && sameSentText(body.content, item.content);
}
