import type { Query } from '../../service/dio_client';
import { isJsonMap, readEach, ModelFormatError, type JsonMap } from '../../utils/codec';
import { stringToInt } from '../../utils/convert/numbers';
import { PagedSequence, type PageRequest, type PageTake } from '../paged_sequence';

export interface ForumPagedOptions<R, T> {
  load: PageRequest<R>;
  /**
   * Reads an answer to the page `page`; `first` is true for the page that replaces the list.
   * Throwing fails the load like a failed request.
   */
  take: (reply: R, page: number, first: boolean) => PageTake<T>;
  /** Extra query keys after "page" and "per_page". */
  extraQuery?: Query;
}

/** The page size of every bbPress list. */
export const FORUM_PAGE = 10;

/**
 * The page the bbPress answer names as "next_page" (a number or its text), when it lies beyond
 * the page just read; anything else (none, 0, the same page, a word) ends the list.
 */
export function nextPageOf(value: unknown, page: number): number | null {
  const next = stringToInt(value);
  return next > page ? next : null;
}

/**
 * The items under `key` of a paged bbPress object: none (or null) reads as no items; another
 * non-list fails. An entry that does not read is left out, the others kept.
 */
export function pagedItems<T>(reply: unknown, key: string, read: (json: JsonMap) => T): T[] {
  const value = isJsonMap(reply) ? (reply[key] ?? null) : null;
  if (value === null) return [];
  if (!Array.isArray(value)) throw new ModelFormatError(key, 'array', value);
  return readEach(value, key, (el, path) => {
    if (!isJsonMap(el)) throw new ModelFormatError(path, 'object', el);
    return read(el);
  });
}

/** The paging of the bbPress lists: 10 a page from page 1, each answer saying whether another follows. */
export class ForumPagedStore<R, T> extends PagedSequence<R, T> {
  constructor({ load, take, extraQuery = {} }: ForumPagedOptions<R, T>) {
    super({
      load,
      query: (page, perPage) => ({ page, per_page: perPage, ...extraQuery }),
      take,
      perPage: FORUM_PAGE,
      firstPage: 1,
    });
  }
}
