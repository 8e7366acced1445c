/*
 * Fills the shared search page with post suggestions and post results. The results are keyed by
 * the submitted text, so another text mounts a fresh list; a `query` that isn't a string counts as
 * empty text.
 */
import { useTranslate } from '../../ui/context/localizations';
import { SearchPage } from '../../widgets/search/search_page';
import { SearchPost } from './widget/post/search_post';
import { ResultPost } from './widget/post/result_post';

/** The post search page: hits while typing, paged posts once submitted. */
export default function PostSearchScreen({ query: term }: { query?: string }) {
  const translate = useTranslate();
  return (
    <SearchPage
      label={translate('post_category_search')}
      suggestions={(query, setQuery) => <SearchPost query={query} setQuery={setQuery} />}
      initialQuery={typeof term === 'string' ? term : ''}
      results={(query, clear) => <ResultPost key={query} query={query} clear={clear} />}
    />
  );
}
