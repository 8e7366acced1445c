import { observer } from '../ui/observer';
import { LoadingMixin } from '../mixins/loading_mixin';
import { RefreshArea, type usePullToRefresh } from './builder/pull_to_refresh';

/** What a paged list hands its virtuoso header and footer. */
export interface PagedListContext {
  pull: ReturnType<typeof usePullToRefresh>;
  store: { loading: boolean; canLoadMore: boolean };
  /** While placeholder rows stand in for page 1, the footer shows no spinner of its own. */
  placeholder: boolean;
}

const ListHeader = ({ context }: { context: PagedListContext }) => <RefreshArea {...context.pull} />;
const ListFooter = observer(function ListFooter({ context }: { context: PagedListContext }) {
  const { store, placeholder } = context;
  return LoadingMixin.buildLoading(store.loading && store.canLoadMore && !placeholder);
});

/**
 * The pull-to-refresh header and the next-page spinner footer. Stable component types: new ones
 * on each render would mount the header and footer again.
 */
export const PAGED_LIST_COMPONENTS = { Header: ListHeader, Footer: ListFooter };
