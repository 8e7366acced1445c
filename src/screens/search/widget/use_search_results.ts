import { useCallback, useEffect, useRef, useState } from 'react';
import { showError } from '../../../mixins/snack_mixin';
import type { SearchHistoryStore } from '../../../store/search/search_store';

/** What a result view needs of its list store (products or posts). */
export interface PagedSearchList {
  readonly loading: boolean;
  readonly canLoadMore: boolean;
}

export type ResultPhase = 'placeholders' | 'error' | 'empty' | 'list';

/**
 * The loading rules of a result view: a list with nothing yet loads its first page (also a kept
 * one whose first page failed), a failure is shown with a retry, "nothing found" only once the
 * list has loaded empty; a pull reloads page 1. The text is recorded in the history once the results show.
 */
export function useSearchResults<S extends PagedSearchList>(
  list: S,
  /** How many entries the list holds now (read while rendering, so an observer follows it). */
  count: number,
  loadPage: (list: S) => Promise<unknown>,
  /** Back to page 1 and load it (a pull to refresh). */
  refreshList: (list: S) => Promise<unknown>,
  query: string,
  history: SearchHistoryStore,
) {
  const [error, setError] = useState<unknown>(null);
  const loader = useRef(loadPage);
  loader.current = loadPage;
  const refresher = useRef(refreshList);
  refresher.current = refreshList;
  const load = useCallback(() => {
    if (list.loading || !list.canLoadMore) return;
    setError(null);
    loader.current(list).catch((e: unknown) => {
      setError(e);
      showError(e);
    });
  }, [list]);

  // A failed refresh leaves the list empty: it then shows the failure with Retry, as a first page does.
  const refresh = useCallback(async () => {
    setError(null);
    try {
      await refresher.current(list);
    } catch (e) {
      setError(e);
      showError(e);
    }
  }, [list]);

  const empty = count === 0;
  useEffect(() => {
    setError(null);
    if (empty) load();
    // Only a new list asks by itself; later loads come from scrolling or Retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list, load]);

  useEffect(() => {
    if (query.trim() !== '') void history.addSearch(query);
  }, [history, query]);

  let phase: ResultPhase = 'list';
  if (empty) {
    if (list.loading) phase = 'placeholders';
    else if (error !== null) phase = 'error';
    else phase = list.canLoadMore ? 'placeholders' : 'empty';
  }
  return { load, refresh, error, phase };
}
