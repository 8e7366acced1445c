import { useCallback, useEffect, useState } from 'react';
import { observer } from '../../ui/observer';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { FeatherIcon } from '../../ui/icon/icon';
import { textStyle } from '../../ui/text_style';
import { plainTitle, unescape } from '../../utils/unescape';
import { useTranslate } from '../../ui/context/localizations';
import type { PostSearch } from '../../models/post/post_search';
import type { SearchHistoryStore } from '../../store/search/search_store';
import { LoadError } from '../load_state/load_state';
import { StillLoading } from '../load_state/still_loading';

/** The site's hits for the typed text and where their request stands. */
export interface SearchHits {
  readonly hits: readonly PostSearch[];
  /** The newest text's request is out. */
  readonly loading: boolean;
  /** Why the newest text's request failed; null otherwise. */
  readonly error: unknown;
  /** Asks for the current text again. */
  readonly retry: () => void;
}

/**
 * The site's hits for the typed text. Every change of the text cancels the request in flight, so
 * a late answer of an older text never replaces newer hits; an empty-bodied answer keeps what is
 * shown, a failure is kept in `error` (a cancelled request is no failure). An empty text sends
 * nothing (the recent list shows instead).
 */
export function useSearchHits(
  query: string,
  /** What else the answer depends on (language, currency): a change asks again. */
  scope: string,
  search: (signal: AbortSignal, query: string) => Promise<readonly PostSearch[] | null | undefined>,
): SearchHits {
  const [state, setState] = useState<Omit<SearchHits, 'retry'>>({ hits: [], loading: false, error: null });
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  useEffect(() => {
    if (query === '') {
      setState((s) => ({ ...s, loading: false, error: null }));
      return;
    }
    const controller = new AbortController();
    setState((s) => ({ ...s, loading: true, error: null }));
    search(controller.signal, query).then(
      (list) => {
        if (!controller.signal.aborted)
          setState((s) => ({ hits: list ?? s.hits, loading: false, error: null }));
      },
      (error: unknown) => {
        if (!controller.signal.aborted) setState((s) => ({ ...s, loading: false, error }));
      },
    );
    return () => controller.abort('cancelled');
    // The search function is rebuilt by each render; the text, its scope and Try again are what count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [query, scope, attempt]);
  return { ...state, retry };
}

/**
 * The hits of `useSearchHits` as rows of titles; a failure shows in their place (they answered
 * another text) with Try again, and a request that runs long offers Try again under them.
 */
export function FoundRows({
  found,
  ...rows
}: { found: SearchHits } & Omit<TitleRowsProps<PostSearch>, 'hits'>) {
  return (
    <>
      {found.error !== null ? (
        <LoadError error={found.error} onRetry={found.retry} />
      ) : (
        <TitleRows hits={found.hits} {...rows} />
      )}
      <StillLoading active={found.loading} onRetry={found.retry} />
    </>
  );
}

/** The id a hit opens, or null: post formats and terms carry text ids that name no page. */
export function hitId(hit: PostSearch): number | null {
  return typeof hit.id === 'number' && Number.isInteger(hit.id) && hit.id > 0 ? hit.id : null;
}

interface TitleRowsProps<T> {
  hits: readonly T[];
  onOpen: (hit: T) => void;
  icon?: boolean;
  titleRole?: 'titleSmall' | 'bodyMedium';
  testId?: string;
}

/** Hits as rows of titles, shown as text; `icon` puts the search icon before each. */
export function TitleRows<T extends { id?: unknown; title?: string | null }>({
  hits,
  onOpen,
  icon = true,
  titleRole = 'titleSmall',
  testId = 'search-hit',
}: TitleRowsProps<T>) {
  const theme = useTheme();
  return (
    <ul data-testid={`${testId}s`} style={{ listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto' }}>
      {hits.map((hit, i) => (
        <li key={`${String(hit.id)}-${i}`} style={{ borderBottom: `1px solid ${theme.palette.divider}` }}>
          <ButtonBase
            data-testid={testId}
            onClick={() => onOpen(hit)}
            style={{ width: '100%', justifyContent: 'flex-start', padding: '12px 16px', textAlign: 'start' }}
          >
            {icon && <FeatherIcon name="search" size={22} />}
            <span style={textStyle(theme, titleRole)}>{plainTitle(hit.title)}</span>
          </ButtonBase>
        </li>
      ))}
    </ul>
  );
}

/** A history as the recent list: a header with "clear all", then the entries oldest first. */
export function RecentRows({
  entries,
  title,
  clearAll,
  removeLabel,
  onPick,
  onRemove,
  onClearAll,
}: {
  entries: readonly string[];
  title: string;
  clearAll: string;
  removeLabel: string;
  onPick: (entry: string) => void;
  onRemove: (entry: string) => void;
  onClearAll: () => void;
}) {
  const theme = useTheme();
  if (entries.length === 0) return <div data-testid="search-recent-empty" />;
  return (
    <div data-testid="search-recent" style={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '16px 16px 8px',
        }}
      >
        <h2 style={textStyle(theme, 'titleLarge')}>{title}</h2>
        <ButtonBase
          data-testid="search-clear-all"
          onClick={onClearAll}
          style={textStyle(theme, 'bodyMedium')}
        >
          {clearAll}
        </ButtonBase>
      </div>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto', flex: 1 }}>
        {entries.map((entry) => (
          <li
            key={entry}
            data-testid="search-recent-entry"
            style={{
              display: 'flex',
              alignItems: 'center',
              borderBottom: `1px solid ${theme.palette.divider}`,
            }}
          >
            <ButtonBase
              onClick={() => onPick(entry)}
              style={{ flex: 1, justifyContent: 'flex-start', padding: '12px 16px', textAlign: 'start' }}
            >
              <span style={textStyle(theme, 'titleSmall', { color: theme.palette.text.primary })}>
                {unescape(entry)}
              </span>
            </ButtonBase>
            <IconButton
              aria-label={removeLabel}
              data-testid="search-recent-remove"
              onClick={() => onRemove(entry)}
            >
              <FeatherIcon name="x" size={16} />
            </IconButton>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The recent searches of a history store: a tap fills the field, x removes one, Clear all empties it. */
export const RecentSearch = observer(function RecentSearch({
  store,
  setQuery,
}: {
  store: SearchHistoryStore;
  setQuery: (text?: string) => void;
}) {
  const translate = useTranslate();
  return (
    <RecentRows
      entries={store.data}
      title={translate('search_recent')}
      clearAll={translate('search_clear_all')}
      removeLabel={translate('search_clear')}
      onPick={setQuery}
      onRemove={(entry) => void store.removeSearch(entry)}
      onClearAll={() => void store.removeAllSearch()}
    />
  );
});
