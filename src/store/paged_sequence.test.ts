/*
 * Checks how a paged list recovers from a rejected request, an unreadable answer and a first page
 * that hangs. Loads are started without awaiting and settled by hand through `asked`, whose index
 * is the order of the requests, so the state in between can be inspected.
 */
import { describe, expect, it } from 'vitest';
import { ConnectionError } from '../utils/http_error';
import { PagedSequence } from './paged_sequence';

/** A sequence over pages answered by hand, in the order asked. */
function sequence() {
  // Filled synchronously, since a promise executor runs at once: `asked[0]` exists as soon as
  // `load()` returns.
  const asked: {
    page: unknown;
    signal: AbortSignal;
    answer: (r: number[]) => void;
    fail: (e: unknown) => void;
  }[] = [];
  const paging = new PagedSequence<number[], number>({
    load: (signal, query) =>
      new Promise<number[]>((answer, fail) => asked.push({ page: query.page, signal, answer, fail })),
    query: (page) => ({ page }),
    // A page is full at two items, so `[1, 2]` leads to page 2 and `[3]` ends the list.
    take: (list, page) => ({ items: list, next: list.length < 2 ? null : page + 1 }),
    perPage: 2,
    firstPage: 1,
  });
  return { paging, asked };
}

describe('a failed page', () => {
  it('keeps its failure until a retry, which asks for the same page again', async () => {
    const { paging, asked } = sequence();
    const first = paging.load();
    asked[0].answer([1, 2]);
    await first;
    // `load` records the error and also rethrows it, so the rejection needs a handler here.
    const second = paging.load().catch(() => []);
    asked[1].fail(new ConnectionError());
    await second;
    expect(paging.error).toBeInstanceOf(ConnectionError);
    expect([paging.items, paging.canLoadMore]).toEqual([[1, 2], false]);
    // With rows present, `retry` keeps `nextPage` at 2 and appends the answer.
    const again = paging.retry();
    expect(paging.error).toBeNull();
    asked[2].answer([3]);
    await again;
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2]);
    expect(paging.items).toEqual([1, 2, 3]);
  });

  it('an answer that is no page fails the load as well', async () => {
    const { paging, asked } = sequence();
    const first = paging.load().catch(() => []);
    // Reading `length` of null throws inside `take`, which the sequence treats like a failed
    // request.
    asked[0].answer(null as unknown as number[]);
    await first;
    expect(paging.error).toBeInstanceOf(TypeError);
    expect(paging.loading).toBe(false);
  });

  it('a retry of a first page that hangs aborts it; its late failure changes nothing', async () => {
    const { paging, asked } = sequence();
    const hung = paging.load().catch(() => []);
    const again = paging.retry();
    expect(asked[0].signal.aborted).toBe(true);
    asked[1].answer([5]);
    await again;
    // This load belongs to generation 0 and the retry raised it to 1, so the error is not
    // recorded, though the promise still rejects.
    asked[0].fail(new ConnectionError());
    await hung;
    expect([paging.items, paging.error]).toEqual([[5], null]);
  });
});
