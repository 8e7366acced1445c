/*
 * Asks the site for product hits matching the typed text and lists them, with the shared hits hook
 * calling back into a request limited to products in the current locale and currency. Opening a
 * hit goes to its product page and then records its title in the search history.
 */
import { observer } from '../../../../ui/observer';
import { useNavigator } from '../../../../ui/context/navigator_context';
import { useRequestHelper, useSettingStore } from '../../../../ui/context/app_context';
import { useSearchStore } from '../../../../ui/context/search_stores';
import { unescape } from '../../../../utils/unescape';
import { FoundRows, RecentSearch, hitId, useSearchHits } from '../../../../widgets/search/search_rows';

/** Product suggestions: the recent list for an empty field, else the site's product hits. */
export const Search = observer(function Search({
  query,
  setQuery,
}: {
  query: string;
  setQuery: (text?: string) => void;
}) {
  const requestHelper = useRequestHelper();
  const settings = useSettingStore();
  const history = useSearchStore();
  const navigator = useNavigator();
  const { locale, currency } = settings;
  const found = useSearchHits(query, `${locale}|${currency}`, (signal, text) =>
    requestHelper.searchPost(signal, {
      search: text,
      type: 'post',
      subtype: 'product',
      lang: locale,
      currency,
    }),
  );
  // This return stays below the hooks: React needs the same hooks on each render, so an empty
  // query still passes through useSearchHits.
  if (query === '') return <RecentSearch store={history} setQuery={setQuery} />;
  return (
    <FoundRows
      found={found}
      onOpen={(hit) => {
        const id = hitId(hit);
        if (id === null) return;
        void navigator.pushNamed(`/product/${id}`);
        void history.addSearch(unescape(hit.title));
      }}
    />
  );
});
