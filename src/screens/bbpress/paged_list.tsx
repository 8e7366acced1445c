import { memo, useMemo, useRef, type ReactNode } from 'react';
import { createRowHeights, DeferredRow, type RowHeights } from '../../widgets/deferred_row';
import { CommunityList, type CommunityListSource } from '../../widgets/buddypress/community_list';

const ROW_HEIGHT = 200;

interface RowContext<T> {
  heights: RowHeights;
  render: (item: T, index: number) => ReactNode;
}

const keyOf = (index: number, item: { id?: number | null }) =>
  item.id != null ? `${String(item.id)}-${index}` : `placeholder-${index}`;

/**
 * A row's drawing, done again only for a new item: the list draws every mounted row again each
 * time a page arrives or its loading flag turns, and a post's HTML is dear to draw. `render` is the
 * list's one stable caller, so what a row draws depends on its item alone.
 */
const RowBody = memo(function RowBody({
  item,
  index,
  render,
}: {
  item: { id?: number | null };
  index: number;
  render: (item: never, index: number) => ReactNode;
}) {
  return <>{render(item as never, index)}</>;
});

function row<T extends { id?: number | null }>(index: number, item: T, { heights, render }: RowContext<T>) {
  return (
    <DeferredRow height={ROW_HEIGHT} heights={heights} rowKey={keyOf(index, item)}>
      <RowBody item={item} index={index} render={render} />
    </DeferredRow>
  );
}

/** A bbPress list: the community list frame, each row drawn by `render`. */
export function PagedList<T extends { id?: number | null }>({
  source,
  placeholder,
  render,
  testId,
  header,
}: {
  source: CommunityListSource<T>;
  placeholder: () => T;
  /** Draws one row from its item alone: a row is drawn again only when its item changes. */
  render: (item: T, index: number) => ReactNode;
  testId: string;
  /** Scrolls with the list, above its rows. */
  header?: ReactNode;
}) {
  const renderRef = useRef(render);
  renderRef.current = render;
  const context = useMemo(
    (): RowContext<T> => ({ heights: createRowHeights(), render: (item, i) => renderRef.current(item, i) }),
    [],
  );
  return (
    <CommunityList
      source={source}
      placeholder={placeholder}
      testId={testId}
      emptyPadding="50px 20px"
      header={header}
      context={context}
      computeItemKey={keyOf}
      itemContent={row}
    />
  );
}
