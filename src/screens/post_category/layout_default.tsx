import { useState, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { LoadingMixin } from '../../mixins/loading_mixin';
import type { PostCategory } from '../../models/post/post_taxonomy';
import { PASSIVE_LISTENER, useBoxWidth, useLoadMoreNearEnd } from '../../ui/hooks/scroll_box';
import { ScrollerContext } from '../../ui/hooks/scroller';
import { RefreshArea, usePullToRefresh } from '../../widgets/builder/pull_to_refresh';
import { OrvanePostCategoryItem } from '../../widgets/orvane_post_category_item';
import { PageScroller } from '../../ui/frame/page_scroller';

/** Less than this below the visible part asks for the next page of categories. */
export const LOAD_MORE_EXTENT = 320;
const PARALLAX = { template: 'parallax' };

export interface LayoutDefaultProps {
  categories: readonly PostCategory[];
  loading: boolean;
  canLoadMore: boolean;
  onRefresh: () => Promise<unknown>;
  onLoadMore: () => void;
  search: ReactNode;
  /** In place of the cards (an empty or failed list). */
  message?: ReactNode;
}

/**
 * The tab's one scroll box: the search box pinned at the top, pull to refresh, then a parallax
 * card per category; the box is the cards' `ScrollerContext`, so their pictures follow it.
 */
export function LayoutDefault({
  categories,
  loading,
  canLoadMore,
  onRefresh,
  onLoadMore,
  search,
  message,
}: LayoutDefaultProps) {
  const theme = useTheme();
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const pull = usePullToRefresh(scroller, onRefresh);
  useLoadMoreNearEnd(scroller, { loading, canLoadMore, onLoadMore }, LOAD_MORE_EXTENT, PASSIVE_LISTENER);
  const width = useBoxWidth(scroller, 40);

  return (
    <PageScroller ref={setScroller} testId="post-category-scroll">
      <div
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 2,
          minHeight: 56,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          padding: '4px 20px',
          background: theme.palette.background.paper,
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>{search}</div>
      </div>
      <RefreshArea {...pull} />
      <ScrollerContext.Provider value={scroller}>
        {message ?? (
          <div style={{ padding: '0 20px' }}>
            {categories.map((category, index) => (
              <div
                key={category.id != null ? category.id : `placeholder-${index}`}
                style={{ paddingTop: 24 }}
              >
                <OrvanePostCategoryItem
                  category={category}
                  template={PARALLAX}
                  width={width > 0 ? width : undefined}
                />
              </div>
            ))}
          </div>
        )}
      </ScrollerContext.Provider>
      {loading && categories.length > 0 && LoadingMixin.buildLoading(canLoadMore)}
      <div style={{ height: 24 }} />
    </PageScroller>
  );
}
