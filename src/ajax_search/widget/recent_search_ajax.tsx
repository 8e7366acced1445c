/*
 * Draws a search history that the host owns: nothing is stored here, so a removed row goes only
 * when the host calls the render callback with a new list. Taps flow outwards, an entry's text to
 * `setQuery` and removals to `host.remove`.
 */
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { FeatherIcon } from '../../ui/icon/icon';
import { textStyle } from '../../ui/text_style';
import type { AjaxSearchHost } from './types';

/** The host's history as the recent list; its entries fill the field, x and "Clear all" remove. */
export function RecentSearchAjax({
  host,
  setQuery,
}: {
  /**
   * `remove` is called with an entry by that row's x and with no argument by "Clear all", so an
   * implementation has to tell the two apart.
   */
  host: Pick<AjaxSearchHost, 'recentList' | 'remove'>;
  setQuery: (text?: string) => void;
}) {
  return (
    <>
      {host.recentList((history) => (
        <RecentRows history={history} host={host} setQuery={setQuery} />
      ))}
    </>
  );
}

/**
 * A component of its own, so that `useTheme` runs in its render and not inside the callback given
 * to `recentList`, where hooks may not be called.
 */
function RecentRows({
  history,
  host,
  setQuery,
}: {
  /**
   * Entries serve as React keys, so they must be unique; a repeated text would give two rows the
   * same key.
   */
  history: readonly string[];
  host: Pick<AjaxSearchHost, 'remove'>;
  setQuery: (text?: string) => void;
}) {
  const theme = useTheme();
  // Stays below `useTheme`, since hooks must run on every render, whether or not the history is
  // empty.
  if (history.length === 0) return <div data-testid="ajax-recent-empty" />;
  return (
    <div data-testid="ajax-recent" style={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '16px 16px 8px',
        }}
      >
        <h2 style={textStyle(theme, 'titleLarge')}>Recent</h2>
        <ButtonBase onClick={() => host.remove()} style={textStyle(theme, 'bodyMedium')}>
          Clear all
        </ButtonBase>
      </div>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto' }}>
        {history.map((entry) => (
          <li
            key={entry}
            style={{
              display: 'flex',
              alignItems: 'center',
              borderBottom: `1px solid ${theme.palette.divider}`,
            }}
          >
            <ButtonBase
              onClick={() => setQuery(entry)}
              style={{ flex: 1, justifyContent: 'flex-start', padding: '12px 16px', textAlign: 'start' }}
            >
              <span style={textStyle(theme, 'titleSmall', { color: theme.palette.text.primary })}>
                {entry}
              </span>
            </ButtonBase>
            <IconButton aria-label="Remove" onClick={() => host.remove(entry)}>
              <FeatherIcon name="x" size={16} />
            </IconButton>
          </li>
        ))}
      </ul>
    </div>
  );
}
