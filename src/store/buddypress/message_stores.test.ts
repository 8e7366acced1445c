/*
 * Drives the conversation and message stores through a `RequestHelper` built on a recording
 * client, so the tests can compare the requests sent as well as the state left behind. A test
 * gives `over` a function that answers the requests, and steers the outcome with a counter, a flag
 * or the request's own query. Where an answer has to land late, `held` supplies a reply that waits
 * for the test. Store calls are awaited or polled before requests are counted, as an earlier count
 * could miss one.
 */
import { describe, expect, it } from 'vitest';
import { recordingDio, type RecordedRequest, type Reply } from '../../../test/wire_dio';
import { BPConversation } from '../../models/buddypress/message';
import { RequestHelper } from '../../service/helpers/request_helper';
import { BPConversationStore } from './conversation_store';
import { BPMessageStore } from './message_store';

const thread = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  subject: { rendered: `Thread ${id}` },
  ...extra,
});

/**
 * The reply function may return a promise, which keeps that request open until the test settles
 * it.
 */
function over(reply: (req: RecordedRequest) => Reply | Promise<Reply>) {
  const rec = recordingDio(reply);
  return { rec, api: new RequestHelper(rec.dio) };
}

/** A reply the test gives by hand. */
function held() {
  // A promise runs its executor at once, so `give` is already the real resolver when `held`
  // returns; the empty function just gives the variable a first value.
  let give: (r: Reply) => void = () => {};
  const promise = new Promise<Reply>((resolve) => (give = resolve));
  return { promise, give: (r: Reply) => give(r) };
}

/**
 * Keeps the query as raw text, so comparing it also checks the order of the keys.
 */
const queryOf = (req: RecordedRequest) => req.url.split('?')[1];

describe('BPConversationStore', () => {
  it('asks page, per_page and box in that order; the starred tab asks page 1 of it, the shown tab nothing', async () => {
    const { rec, api } = over(() => ({ data: [thread(1)] }));
    const store = new BPConversationStore(api);
    await store.getConversations();
    store.onChanged('inbox');
    store.onChanged('starred');
    // The box change is not awaited, so the poll waits for the starred load to end before the
    // requests are compared.
    await expect.poll(() => store.loading).toBe(false);
    expect(rec.requests.map(queryOf)).toEqual([
      'page=1&per_page=10&box=inbox&loomwork-decode=true',
      'page=1&per_page=10&box=starred&loomwork-decode=true',
    ]);
    store.dispose();
  });

  it('a box change during a load aborts it, and the late inbox reply is dropped', async () => {
    const first = held();
    const { rec, api } = over((req) =>
      queryOf(req).includes('box=inbox') ? first.promise : { data: [thread(2)] },
    );
    const store = new BPConversationStore(api);
    // The catch is attached before the box change, so a rejection of the aborted load cannot
    // surface as an unhandled one.
    const inbox = store.getConversations().catch(() => []);
    store.onChanged('starred');
    await expect.poll(() => store.conversations.map((c) => c.id)).toEqual([2]);
    expect(rec.requests[0].options.signal?.aborted).toBe(true);
    first.give({ data: [thread(1)] });
    // Waiting for the inbox call to settle gives the late reply its chance to overwrite the list
    // before the final check.
    await inbox;
    expect(store.conversations.map((c) => c.id)).toEqual([2]);
    store.dispose();
  });

  it('ten threads then three: appended, and the paging ends', async () => {
    let call = 0;
    const { rec, api } = over(() => {
      call += 1;
      // Ids start at call * 100: the first page holds 100 to 109, the second 200 to 202, so no row
      // repeats and 10 + 3 = 13 are shown.
      const size = call === 1 ? 10 : 3;
      return { data: Array.from({ length: size }, (_, i) => thread(call * 100 + i)) };
    });
    const store = new BPConversationStore(api);
    await store.getConversations();
    expect(store.nextPage).toBe(2);
    await store.getConversations();
    // The page of three was below the page size of 10 and ended the list, so this third call sends
    // nothing.
    await store.getConversations();
    expect(store.conversations).toHaveLength(13);
    expect(store.canLoadMore).toBe(false);
    expect(rec.requests).toHaveLength(2);
    store.dispose();
  });

  it('a row the reader refuses is left out, and the short page ends the paging quietly', async () => {
    let call = 0;
    const { api } = over(() =>
      ++call === 1
        ? { data: Array.from({ length: 10 }, (_, i) => thread(i + 1)) }
        : { data: [thread(11, { id: 'eleven' }), thread(12)] },
    );
    const store = new BPConversationStore(api);
    await store.getConversations();
    await store.getConversations();
    // Id 11 is missing because its row came with the text "eleven" as id; the other row of that
    // page is still appended.
    expect(store.conversations.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12]);
    expect(store.canLoadMore).toBe(false);
    store.dispose();
  });
});

describe('BPMessageStore', () => {
  const messagesReply = {
    data: [{ id: 40, messages: [{ id: 1, sender_id: 3, message: { rendered: 'Hi' } }] }],
  };

  it('without a thread id nothing is asked and the status stays "init"', async () => {
    const { rec, api } = over(() => messagesReply);
    // The unread count of 2 would let the read mark through, so the absent id alone has to stop
    // it.
    const store = new BPMessageStore(api, { conversation: BPConversation.fromJson({ unread_count: 2 }) });
    await store.getMessages();
    await store.readMessage();
    expect(rec.requests).toEqual([]);
    expect(store.status).toBe('init');
  });

  it.each([
    { name: 'unread 0', unread: 0, sent: 0 },
    { name: 'no unread count', unread: undefined, sent: 0 },
    { name: 'unread 2, asked twice', unread: 2, sent: 1 },
  ])('the read mark: $name', async ({ unread, sent }) => {
    // The reply counts 0 unread, so the last check of the test proves that the store took over the
    // returned thread.
    const { rec, api } = over(() => ({ data: [{ id: 40, unread_count: 0 }] }));
    const store = new BPMessageStore(api, {
      conversation: BPConversation.fromJson({ id: 40, unread_count: unread }),
    });
    await store.readMessage();
    await store.readMessage();
    expect(rec.requests).toHaveLength(sent);
    if (sent) {
      expect(rec.requests[0].method).toBe('PUT');
      expect(rec.requests[0].url).toBe('/buddypress/v1/messages/40?read=true&loomwork-decode=true');
      expect(rec.requests[0].bodyText).toEqual([['context', 'edit']]);
      expect(store.conversation?.unreadCount).toBe(0);
    }
  });

  it('a read reply without a thread keeps the thread shown', async () => {
    const { api } = over(() => ({ data: [] }));
    const store = new BPMessageStore(api, {
      conversation: BPConversation.fromJson({ id: 40, unread_count: 1 }),
    });
    await store.readMessage();
    expect(store.conversation?.id).toBe(40);
  });

  it('loading goes to "success" with the messages, a failure to "error" with them kept', async () => {
    // Read at request time, so one store can meet a success first and a failure after it.
    let fail = false;
    const { api } = over(() => (fail ? { status: 500, data: {} } : messagesReply));
    const store = new BPMessageStore(api, { conversation: BPConversation.fromJson({ id: 40 }) });
    await store.getMessages();
    expect(store.status).toBe('success');
    expect(store.messages.map((m) => m.message)).toEqual(['Hi']);
    fail = true;
    await store.getMessages();
    expect(store.error).toBe(true);
    // The failed load changes the status alone; the list from the first load is not cleared.
    expect(store.messages).toHaveLength(1);
  });
});
