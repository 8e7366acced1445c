import { useRef, useState, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Tooltip from '@mui/material/Tooltip';
import { useTheme } from '@mui/material/styles';
import { FeatherIcon } from '../../ui/icon/icon';
import { textStyle } from '../../ui/text_style';
import { useTranslate } from '../../ui/context/localizations';
import { useNavigator } from '../../ui/context/navigator_context';
import { SEARCH_TERM_MAX_LENGTH, searchTerm } from '../../utils/search_term';

export interface SearchPageProps {
  /** The field's hint. */
  label: string;
  /** The body while the field is being edited; `setQuery` fills the field (and stays in suggestions). */
  suggestions: (query: string, setQuery: (text?: string) => void) => ReactNode;
  /** The body once the field is submitted; `clear` empties it and goes back to suggestions. */
  results: (query: string, clear: () => void) => ReactNode;
  /** false hides the Clear/Close action; a node replaces it (a host page that brings its own). */
  actions?: ReactNode;
  /** A term to search at once (a search form of the site's sent it): its results show first. */
  initialQuery?: string;
}

/**
 * A full-screen search: a query field in the app bar over a body that shows suggestions while
 * the field is edited and results once it is submitted. Focusing the field again edits it.
 */
export function SearchPage({
  label,
  suggestions,
  results,
  actions = true,
  initialQuery = '',
}: SearchPageProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useNavigator();
  const input = useRef<HTMLInputElement>(null);
  const [query, setQueryState] = useState(initialQuery.trim());
  const [showResults, setShowResults] = useState(initialQuery.trim() !== '');

  const close = () => {
    if (navigator.canPop) navigator.pop();
  };
  const setQuery = (text?: string) => {
    // A pasted page of text, or a long saved term, searches by its start.
    setQueryState(searchTerm(text ?? ''));
    setShowResults(false);
  };
  const clear = () => {
    setQuery('');
    input.current?.focus();
  };
  const submit = () => {
    setShowResults(true);
    input.current?.blur();
  };

  return (
    <div data-testid="search-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          minHeight: 56,
          padding: '0 4px',
          flexShrink: 0,
          borderBottom: `1px solid ${theme.palette.divider}`,
          background: theme.palette.background.paper,
        }}
      >
        <IconButton aria-label={translate('search_back')} onClick={close} data-testid="search-back">
          <FeatherIcon name="arrow-left" size={22} />
        </IconButton>
        <form
          role="search"
          style={{ flex: 1, minWidth: 0 }}
          onSubmit={(event) => {
            event.preventDefault();
            submit();
          }}
        >
          <InputBase
            inputRef={input}
            autoFocus={initialQuery.trim() === ''}
            fullWidth
            value={query}
            placeholder={label}
            onChange={(event) => setQuery(event.target.value)}
            onFocus={() => setShowResults(false)}
            inputProps={{
              'aria-label': label,
              enterKeyHint: 'search',
              'data-testid': 'search-field',
              maxLength: SEARCH_TERM_MAX_LENGTH,
            }}
            sx={{
              '& input': textStyle(theme, query === '' ? 'bodyMedium' : 'titleSmall'),
            }}
          />
        </form>
        {actions !== true && actions !== false && actions !== undefined
          ? actions
          : actions &&
            (query !== '' ? (
              <Tooltip title={translate('search_clear')}>
                <IconButton aria-label={translate('search_clear')} onClick={clear} data-testid="search-clear">
                  <FeatherIcon name="x" size={22} />
                </IconButton>
              </Tooltip>
            ) : (
              <Tooltip title={translate('search_close')}>
                <IconButton aria-label={translate('search_close')} onClick={close} data-testid="search-close">
                  <FeatherIcon name="x" size={22} />
                </IconButton>
              </Tooltip>
            ))}
      </header>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {showResults ? results(query, clear) : suggestions(query, setQuery)}
      </div>
    </div>
  );
}
