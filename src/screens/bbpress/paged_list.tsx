import { useMemo, useRef, type ReactNode } from 'react';
import { createRowHeights, DeferredRow, type RowHeights } from '../../widgets/deferred_row';
import { BBPTopic } from '../../models/bbpress/forum';
import { CommunityList, pagedSource, type CommunityListSource } from '../buddypress/widgets/community_list';
import { TopicItemWidget } from './forum_items';

const ROW_HEIGHT = 200;

interface RowContext<T> {
  heights: RowHeights;
  render: (item: T, index: number) => ReactNode;
}

const keyOf = (index: number, item: { id?: number | null }) =>
  item.id != null ? `${String(item.id)}-${index}` : `placeholder-${index}`;

function row<T extends { id?: number | null }>(index: number, item: T, { heights, render }: RowContext<T>) {
  return (
    <DeferredRow height={ROW_HEIGHT} heights={heights} rowKey={keyOf(index, item)}>
      {render(item, index)}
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

/** What a topic list reads of its store: the site's topics, or one forum's. */
interface TopicSource {
  readonly loading: boolean;
  readonly canLoadMore: boolean;
  readonly perPage: number;
  readonly topics: readonly BBPTopic[];
  refresh(): Promise<unknown>;
  getTopics(): Promise<unknown>;
}

/** A paged list of topic rows. */
export function TopicPagedList({ store, testId }: { store: TopicSource; testId: string }) {
  return (
    <PagedList<BBPTopic>
      testId={testId}
      source={pagedSource(
        store,
        () => store.topics,
        () => store.getTopics(),
      )}
      placeholder={() => new BBPTopic()}
      render={(topic) => (
        <div style={{ padding: '0 20px' }}>
          <TopicItemWidget topic={topic} />
        </div>
      )}
    />
  );
}
