import type { ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { Virtuoso } from 'react-virtuoso';
import { useTranslate } from '../../../app/localizations';
import { textStyle } from '../../../ui/text_style';
import { RefreshArea, type usePullToRefresh } from '../../../widgets/builder/pull_to_refresh';

export interface CommunityListProps<T, C> {
  /** The scroller once mounted: the rows are virtual over it. */
  scroller: HTMLElement | null;
  setScroller: (element: HTMLElement | null) => void;
  scrollTestId: string;
  emptyTestId?: string;
  pull: ReturnType<typeof usePullToRefresh>;
  /** Above the rows (the search field), under the pull area. */
  search?: ReactNode;
  items: readonly T[];
  context: C;
  computeItemKey: (index: number, item: T) => string;
  itemContent: (index: number, item: T, context: C) => ReactNode;
  /** Under the rows (the next page's spinner). */
  footer?: ReactNode;
}

/**
 * The scrolling part of a full-screen community list: pull to refresh, the search field, the
 * virtual rows (or "buddypress_empty") and the footer.
 */
export function CommunityList<T, C>({
  scroller,
  setScroller,
  scrollTestId,
  emptyTestId,
  pull,
  search,
  items,
  context,
  computeItemKey,
  itemContent,
  footer,
}: CommunityListProps<T, C>) {
  const theme = useTheme();
  const translate = useTranslate();
  return (
    <div
      ref={setScroller}
      data-testid={scrollTestId}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      <RefreshArea {...pull} />
      {search}
      {items.length === 0 ? (
        <p
          data-testid={emptyTestId}
          style={textStyle(theme, 'bodyMedium', { textAlign: 'center', padding: 24 })}
        >
          {translate('buddypress_empty')}
        </p>
      ) : (
        scroller && (
          <Virtuoso
            customScrollParent={scroller}
            data={items}
            context={context}
            computeItemKey={computeItemKey}
            increaseViewportBy={200}
            itemContent={itemContent}
          />
        )
      )}
      {footer}
    </div>
  );
}
