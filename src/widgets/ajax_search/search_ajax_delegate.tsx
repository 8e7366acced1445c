import { SearchPage } from '../search/search_page';
import { ResultAjax } from './widget/result_ajax';
import { SearchAjax } from './widget/search_ajax';
import type { AjaxSearchHost } from './widget/types';

export { CancelAjaxRequest, AJAX_SEARCH_ROUTE, type AjaxSearchHost } from './widget/types';

/** The search id the package's own views send. */
export const AJAX_SEARCH_ID = -1;

/**
 * A product search over the Ajax Search Pro plugin, run entirely on the host's callbacks (request,
 * cancelling, history, opening a hit). Nothing in the app opens it yet.
 */
export function SearchAjaxDelegate({ label, host }: { label: string; host: AjaxSearchHost }) {
  return (
    <SearchPage
      label={label}
      actions={false}
      suggestions={(query, setQuery) => (
        <SearchAjax query={query} setQuery={setQuery} searchId={AJAX_SEARCH_ID} host={host} />
      )}
      results={(query, clear) => (
        <ResultAjax key={query} query={query} searchId={AJAX_SEARCH_ID} host={host} clear={clear} />
      )}
    />
  );
}
