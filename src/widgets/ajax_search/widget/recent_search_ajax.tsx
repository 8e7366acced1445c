import { useTranslate } from '../../../ui/context/localizations';
import { RecentRows } from '../../search/search_rows';
import type { AjaxSearchHost } from './types';

/** The host's history as the recent list; its entries fill the field, x and "Clear all" remove. */
export function RecentSearchAjax({
  host,
  setQuery,
}: {
  host: Pick<AjaxSearchHost, 'recentList' | 'remove'>;
  setQuery: (text?: string) => void;
}) {
  const translate = useTranslate();
  return (
    <>
      {host.recentList((history) => (
        <RecentRows
          entries={history}
          title="Recent"
          clearAll="Clear all"
          removeLabel={translate('a11y_cart_remove')}
          onPick={setQuery}
          onRemove={(entry) => host.remove(entry)}
          onClearAll={() => host.remove()}
        />
      ))}
    </>
  );
}
