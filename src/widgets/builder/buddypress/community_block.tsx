import type { ReactNode } from 'react';
import { observer } from '../../../ui/observer';
import Button from '@mui/material/Button';
import type { SxProps, Theme } from '@mui/material/styles';
import { useTheme } from '@mui/material/styles';
import { useSettingStore } from '../../../ui/context/app_context';
import { useTranslate } from '../../../ui/context/localizations';
import { LoadingMixin } from '../../../mixins/loading_mixin';
import { textStyle } from '../../../ui/text_style';
import { SearchWidget, type SearchSource } from '../../buddypress/search';
import type { JsonMap } from '../../../utils/codec';
import { BlockFrame } from '../block_frame';
import type { KeyedLoad } from '../use_keyed_store';
import { blockInputColors, styleColor } from './activity_block_settings';

/**
 * A kept block store is shown as it was left, a failed one too: only a new store starts its
 * list, and rebuilding a block asks nothing. A failure stays in the store for the block to show.
 */
export function loadOnce<T>(load: (store: T) => Promise<unknown>): KeyedLoad<T> {
  return { load: (store) => void load(store).catch(() => {}), stale: () => false };
}

/**
 * The box of a community home block: an optional header, the search field (in the block's input
 * colours) when `search` is given, the rows, then `footer`. Centred, the search keeps a gap
 * below it; `stacked` lays everything from the start edge with one gap between.
 */
export const CommunityBlockFrame = observer(function CommunityBlockFrame({
  styles,
  testId,
  header,
  search,
  stacked = false,
  footer,
  children,
}: {
  styles: JsonMap | null;
  testId: string;
  header?: ReactNode;
  search: SearchSource | null;
  stacked?: boolean;
  footer?: ReactNode;
  children: ReactNode;
}) {
  const theme = useTheme();
  const mode = useSettingStore().themeModeKey;
  return (
    <BlockFrame styles={styles ?? {}} withPadding testId={testId}>
      <div
        style={
          stacked
            ? { display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 8 }
            : { display: 'flex', flexDirection: 'column', alignItems: 'center' }
        }
      >
        {header}
        {search && (
          <div style={stacked ? { width: '100%' } : { width: '100%', marginBottom: 8 }}>
            <SearchWidget
              initialText={search.search}
              onChanged={(text) => search.onChanged({ search: text })}
              {...blockInputColors(styles, mode, theme)}
            />
          </div>
        )}
        <div style={{ width: '100%' }}>{children}</div>
        {footer}
      </div>
    </BlockFrame>
  );
});

/**
 * A community block's row colours from its styles in the theme mode: the name (by default the
 * theme's body text; the group block's falls back to its title text), the line under it, the divider.
 */
export function useBlockRowColors(
  styles: JsonMap | null,
  nameText: 'titleMedium' | 'bodyLarge' = 'bodyLarge',
) {
  const theme = useTheme();
  const mode = useSettingStore().themeModeKey;
  const fallback = (variant: 'titleMedium' | 'bodyLarge') =>
    String(textStyle(theme, variant).color ?? theme.palette.text.primary);
  return {
    name: styleColor(styles, 'textColor', mode, fallback(nameText)),
    subtext: styleColor(styles, 'subtextColor', mode, fallback('bodyLarge')),
    divider: styleColor(styles, 'dividerColor', mode, theme.palette.divider),
  };
}

/**
 * A block's "Load more" under its rows: shown when the block allows it, the store has another
 * page and some rows are in. While a page loads it shows `spinner` and asks nothing; `disabled`
 * also greys it out then.
 */
export const BlockLoadMore = observer(function BlockLoadMore({
  enabled,
  source,
  count,
  onMore,
  testId,
  variant,
  spinner,
  disabled = false,
  sx,
}: {
  enabled: boolean;
  source: { readonly loading: boolean; readonly canLoadMore: boolean };
  count: number;
  onMore: () => Promise<unknown>;
  testId: string;
  variant: 'contained' | 'outlined';
  spinner: Parameters<typeof LoadingMixin.entryLoading>[0];
  disabled?: boolean;
  sx: SxProps<Theme>;
}) {
  const translate = useTranslate();
  if (!enabled || !source.canLoadMore || count === 0) return null;
  const { loading } = source;
  return (
    <Button
      variant={variant}
      data-testid={testId}
      disabled={disabled && loading}
      sx={sx}
      onClick={loading ? undefined : () => void onMore().catch(() => {})}
    >
      {loading ? LoadingMixin.entryLoading(spinner) : translate('load_more')}
    </Button>
  );
});
