import { useEffect, useRef, useState } from 'react';
import { TitleRows } from '../../search/search_rows';
import { SearchAjaxResponse } from '../model/search_response';
import { RecentSearchAjax } from './recent_search_ajax';
import { AJAX_SEARCH_ROUTE, CancelAjaxRequest, type AjaxSearchHost } from './types';

export { CancelAjaxRequest } from './types';

/** Asks the host for the hits of a text; a reply of the wrong shape is dropped whole (rejects). */
export async function searchAjax(host: Pick<AjaxSearchHost, 'request'>, query: string, id: number) {
  return SearchAjaxResponse.listFromJson(await host.request(AJAX_SEARCH_ROUTE, { s: query, id }));
}

export const openHit = (host: Pick<AjaxSearchHost, 'open'>, hit: SearchAjaxResponse) => {
  if (hit.id !== null) host.open(hit.title ?? '', hit.id);
};

/**
 * Suggestions from the plugin: the host's recent list for an empty field, else the hits of the
 * text. Before each new search the host is told to cancel the request in flight and make a new
 * one; a failed search keeps the hits shown.
 */
export function SearchAjax({
  query,
  setQuery,
  searchId,
  host,
}: {
  query: string;
  setQuery: (text?: string) => void;
  searchId: number;
  host: AjaxSearchHost;
}) {
  const [hits, setHits] = useState<readonly SearchAjaxResponse[]>([]);
  const first = useRef(true);
  const hostRef = useRef(host);
  hostRef.current = host;
  useEffect(() => {
    // The first build sends nothing; every later change of the text asks again.
    if (first.current) {
      first.current = false;
      return;
    }
    let live = true;
    const h = hostRef.current;
    h.cancelControl(CancelAjaxRequest.cancel);
    h.cancelControl(CancelAjaxRequest.create);
    searchAjax(h, query, searchId).then(
      (list) => {
        if (live) setHits(list);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [query, searchId]);

  if (query === '') return <RecentSearchAjax host={host} setQuery={setQuery} />;
  return <TitleRows hits={hits} testId="ajax-hit" onOpen={(hit) => openHit(host, hit)} />;
}
