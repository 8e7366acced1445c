/*
 * Turns one search into two pieces of state, the hits and a loading flag, and picks the view from
 * them. The effect sends the query through searchAjax, and its cleanup makes a late answer count
 * for nothing. Rendering tests the hits first, then loading, so the empty view is what remains
 * once a search has ended without rows.
 */
import { useEffect, useRef, useState } from 'react';
import { LoadingMixin } from '../../../mixins/loading_mixin';
import type { SearchAjaxResponse } from '../model/search_response';
import { EmptyResultAjaxScreen } from './empty_screen';
import { openHit, searchAjax } from './search_ajax';
import { TitleRows } from '../../search/search_rows';
import { CancelAjaxRequest, type AjaxSearchHost } from './types';

/**
 * The plugin's hits for a submitted text. Loading ends with the answer or with its failure, so a
 * failed search shows the empty view rather than a spinner that never stops.
 */
export function ResultAjax({
  query,
  searchId,
  host,
  clear,
}: {
  query: string;
  searchId: number;
  host: Pick<AjaxSearchHost, 'request' | 'cancelControl' | 'open'>;
  clear: () => void;
}) {
  const [hits, setHits] = useState<readonly SearchAjaxResponse[]>([]);
  const [loading, setLoading] = useState(true);
  const hostRef = useRef(host);
  // Refreshed on each render so the effects reach the latest host without depending on it; a new
  // host object alone sends no second search.
  hostRef.current = host;
  useEffect(() => {
    let live = true;
    setHits([]);
    setLoading(true);
    searchAjax(hostRef.current, query, searchId)
      .then(
        (list) => {
          if (live) setHits(list);
        },
        () => undefined,
      )
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [query, searchId]);
  // With no dependencies this cleanup waits for the unmount.
  useEffect(() => () => hostRef.current.cancelControl(CancelAjaxRequest.cancel), []);

  if (hits.length > 0)
    return <TitleRows hits={hits} icon={false} testId="ajax-hit" onOpen={(hit) => openHit(host, hit)} />;
  // An empty query skips the spinner even while its request is pending.
  if (loading && query !== '') {
    return (
      <div data-testid="ajax-loading" style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
        {LoadingMixin.iOSLoading({ radius: 10 })}
      </div>
    );
  }
  return (
    <EmptyResultAjaxScreen
      title="Search result"
      message={'No products were found matching \nyour selection.'}
      textButton="Clear text"
      onPressed={clear}
    />
  );
}
