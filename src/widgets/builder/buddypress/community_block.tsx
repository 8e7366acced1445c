import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useTheme } from '@mui/material/styles';
import { useSettingStore } from '../../../ui/context/app_context';
import { SearchWidget, type SearchSource } from '../../buddypress/search';
import type { JsonMap } from '../../../utils/codec';
import { BlockFrame } from '../block_frame';
import type { KeyedLoad } from '../use_keyed_store';
import { blockInputColors } from './activity_block_settings';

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
