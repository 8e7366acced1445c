import { useCallback, useEffect, useState } from 'react';
import { showError } from '../../../mixins/snack_mixin';
import type { SearchHistoryStore } from '../../../store/search/search_store';

/** What a result view needs of its list store (products or posts). */
export interface PagedSearchList {
  readonly loading: boolean;
  readonly canLoadMore: boolean;
  readonly perPage: number;
  readonly count: number;
  /** Loads the next page. */
  load(): Promise<unknown>;
}

export type ResultPhase = 'placeholders' | 'error' | 'empty' | 'list';

/**
 * The loading rules of a result view: a list with nothing yet loads its first page (also a kept
 * one whose first page failed), a failure is shown with a retry, "nothing found" only once the
 * list has loaded empty. The text is recorded in the history once the results show.
 */
export function useSearchResults(list: PagedSearchList, query: string, history: SearchHistoryStore) {
  const [error, setError] = useState<unknown>(null);
  const load = useCallback(() => {
    if (list.loading || !list.canLoadMore) return;
    setError(null);
    list.load().catch((e: unknown) => {
      setError(e);
      showError(e);
    });
  }, [list]);

  useEffect(() => {
    setError(null);
    if (list.count === 0) load();
  }, [list, load]);

  useEffect(() => {
    if (query.trim() !== '') void history.addSearch(query);
  }, [history, query]);

  let phase: ResultPhase = 'list';
  if (list.count === 0) {
    if (list.loading) phase = 'placeholders';
    else if (error !== null) phase = 'error';
    else phase = list.canLoadMore ? 'placeholders' : 'empty';
  }
  return { load, error, phase };
}
