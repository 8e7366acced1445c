import { useEffect, useRef, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { FeatherIcon } from '../../ui/icon/icon';
import { textStyle } from '../../ui/text_style';
import { SearchAjaxResponse } from '../model/search_response';
import { RecentSearchAjax } from './recent_search_ajax';
import { AJAX_SEARCH_ROUTE, CancelAjaxRequest, type AjaxSearchHost } from './types';

export { CancelAjaxRequest } from './types';

/** Asks the host for the hits of a text; a reply of the wrong shape is dropped whole (rejects). */
export async function searchAjax(host: Pick<AjaxSearchHost, 'request'>, query: string, id: number) {
  return SearchAjaxResponse.listFromJson(await host.request(AJAX_SEARCH_ROUTE, { s: query, id }));
}

/** Hits as rows of titles; a tap hands the hit to the host. */
export function AjaxHitList({
  hits,
  icon,
  onOpen,
}: {
  hits: readonly SearchAjaxResponse[];
  icon: boolean;
  onOpen: (hit: SearchAjaxResponse) => void;
}) {
  const theme = useTheme();
  return (
    <ul data-testid="ajax-hits" style={{ listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto' }}>
      {hits.map((hit, i) => (
        <li key={`${String(hit.id)}-${i}`} style={{ borderBottom: `1px solid ${theme.palette.divider}` }}>
          <ButtonBase
            data-testid="ajax-hit"
            onClick={() => onOpen(hit)}
            style={{ width: '100%', justifyContent: 'flex-start', padding: '12px 16px', textAlign: 'start' }}
          >
            {icon && <FeatherIcon name="search" size={22} />}
            <span style={textStyle(theme, 'titleSmall')}>{hit.title ?? ''}</span>
          </ButtonBase>
        </li>
      ))}
    </ul>
  );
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
  return <AjaxHitList hits={hits} icon onOpen={(hit) => openHit(host, hit)} />;
}
