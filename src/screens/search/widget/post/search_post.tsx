/*
 * Shows the recent post searches while the field is empty, and otherwise the site's hits for the
 * typed text. Opening a hit goes to the post by id and adds its title to the post history.
 */
import { useMemo } from 'react';
import { observer } from '../../../../ui/observer';
import { useNavigator } from '../../../../ui/context/navigator_context';
import { useRequestHelper, useSettingStore } from '../../../../ui/context/app_context';
import { useSearchPostStore } from '../../../../ui/context/search_stores';
import { PostStore } from '../../../../store/post/post_store';
import { plainTitle } from '../../../../utils/unescape';
import { FoundRows, RecentSearch, hitId, useSearchHits } from '../../../../widgets/search/search_rows';

/** Post suggestions: the recent list for an empty field, else the site's post hits. */
export const SearchPost = observer(function SearchPost({
  query,
  setQuery,
}: {
  query: string;
  setQuery: (text?: string) => void;
}) {
  const requestHelper = useRequestHelper();
  const { locale } = useSettingStore();
  const history = useSearchPostStore();
  const navigator = useNavigator();
  const store = useMemo(() => new PostStore(requestHelper), [requestHelper]);
  // Called before the empty-field return because hooks must run in the same order on each render.
  const found = useSearchHits(query, locale, (signal, text) =>
    store.search(signal, { search: text, type: 'post', subtype: 'post', lang: locale }),
  );
  if (query === '') return <RecentSearch store={history} setQuery={setQuery} />;
  return (
    <FoundRows
      found={found}
      titleRole="bodyMedium"
      onOpen={(hit) => {
        const id = hitId(hit);
        // A hit without a usable id neither opens nor enters the history.
        if (id === null) return;
        void navigator.pushNamed(`/post/${id}`);
        // Recorded as plain text, without the title's HTML.
        void history.addSearch(plainTitle(hit.title));
      }}
    />
  );
});
