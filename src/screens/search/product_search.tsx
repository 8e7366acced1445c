/*
 * Fills the shared search page with product suggestions and product results. The results are keyed
 * by the submitted text, so another text mounts a fresh list; a `query` that isn't a string counts
 * as empty text.
 */
import { useTranslate } from '../../ui/context/localizations';
import { SearchPage } from '../../widgets/search/search_page';
import { Search } from './widget/product/search_product';
import { Result } from './widget/product/result_product';

/** The product search page: hits while typing, paged products once submitted. */
export default function ProductSearchScreen({ query: term }: { query?: string }) {
  const translate = useTranslate();
  return (
    <SearchPage
      label={translate('product_category_search')}
      suggestions={(query, setQuery) => <Search query={query} setQuery={setQuery} />}
      initialQuery={typeof term === 'string' ? term : ''}
      results={(query, clear) => <Result key={query} query={query} clear={clear} />}
    />
  );
}
