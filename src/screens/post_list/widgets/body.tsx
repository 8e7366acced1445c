/*
 * Draws the post list's scrolling page from a PostStore and the parsed settings. Body reads the
 * store while rendering, so the observer wrapper redraws it when posts, loading, filters or error
 * change. The app bar, header and chips are built once as `top` and placed either in a Virtuoso
 * list or in a plain scroll box for the empty and error cases. Row data travels through Virtuoso's
 * context, which keeps the row and header functions at module level. User actions go back to the
 * store through getPosts, refresh and onChanged.
 */
import { useContext, useMemo, useState, type ReactNode } from 'react';
import { observer } from '../../../ui/observer';
import { Virtuoso } from 'react-virtuoso';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import { useTheme } from '@mui/material/styles';
import { useSettingStore } from '../../../ui/context/app_context';
import { useTranslate } from '../../../ui/context/localizations';
import { AppBarMixin } from '../../../mixins/app_bar_mixin';
import { HeaderListMixin } from '../../../mixins/header_list_mixin';
import { LoadingMixin } from '../../../mixins/loading_mixin';
import { useNavigationMixin } from '../../../mixins/use_navigation_mixin';
import { Post } from '../../../models/post/post';
import type { PostStore } from '../../../store/post/post_store';
import {
  useBoxWidth,
  useLoadMoreNearEnd,
  useScrolledBack,
  useScrollerRef,
} from '../../../ui/hooks/scroll_box';
import { FeatherIcon, Icon } from '../../../ui/icon/icon';
import { NotificationScreen } from '../../../ui/notification/notification_screen';
import { textStyle } from '../../../ui/text_style';
import type { JsonMap } from '../../../utils/codec';
import { AppBarViewsContext } from '../../../widgets/builder/app_bar_slots';
import { RefreshArea, usePullToRefresh } from '../../../widgets/builder/pull_to_refresh';
import { createRowHeights, DeferredRow, type RowHeights } from '../../../widgets/deferred_row';
import { LoadError } from '../../../widgets/load_state/load_state';
import { StillLoading } from '../../../widgets/load_state/still_loading';
import { getIconData } from '../../../widgets/orvane_icon_builder';
import { configFlag } from '../../product_list/list_settings';
import { LOAD_MORE_EXTENT } from '../../product_list/widgets/body';
import { ModalSheet } from '../../../widgets/modal_sheet';
import {
  initialPostLayout,
  layoutIcon,
  readPostItemStyles,
  templateSize,
  layoutTemplate,
  type PostItemStyles,
} from '../post_list_settings';
import { CHIPS_HEIGHT, FilterChips } from './filter_chips';
import { ItemPost } from './item_post';
import { RowWidth } from '../../../ui/hooks/width_constraint';
import { Refine } from './refine';
import { Sort } from './sort';

/**
 * Used both as the toolbar's height and as the offset where the header sticks below it; if the two
 * differed, the header would overlap the bar or leave a gap.
 */
const APP_BAR_HEIGHT = 56;
const HEADER_HEIGHT = 60;
const PLACEHOLDERS = 10;
const OPEN_CATEGORIES = { type: 'tab', route: '/', args: { key: 'screens_category' } };

export interface BodyProps {
  store: PostStore;
  layouts: readonly JsonMap[];
  configs: JsonMap;
  styles: JsonMap;
  title: string | null;
}

/** Keeps the chosen layout while the list of layouts stays the same, entry by entry. */
function useLayoutChoice(layouts: readonly JsonMap[]): [number, (index: number) => void] {
  // Compared as text because readPostLayouts filters a configured list into a new array on each
  // read; comparing by identity would reset the user's choice on every render of the screen.
  const text = JSON.stringify(layouts);
  const [choice, setChoice] = useState(() => ({ text, index: initialPostLayout(layouts) }));
  if (choice.text !== text) {
    const next = { text, index: initialPostLayout(layouts) };
    // Setting state during render makes React render again at once, before children see a stale
    // index. The text stored here matches on that next pass, which ends the loop.
    setChoice(next);
    // Returns the fresh index for this pass too: if the third of three layouts was chosen and the
    // new list has one entry, the old index 2 would point past its end.
    return [next.index, (index) => setChoice({ text, index })];
  }
  return [choice.index, (index) => setChoice({ text, index })];
}

function ListAppBar({ title, configs }: { title: string | null; configs: JsonMap }) {
  const theme = useTheme();
  const translate = useTranslate();
  const { SearchFeature } = useContext(AppBarViewsContext);
  const centre = configFlag(configs, 'enableCenterTitle', true);
  const search = configFlag(configs, 'enableAppbarSearch', true);
  return (
    <AppBar position="static" color="default" elevation={0} sx={{ boxShadow: 'none' }}>
      <Toolbar sx={{ minHeight: `${APP_BAR_HEIGHT}px !important`, height: APP_BAR_HEIGHT, gap: 1 }}>
        <span style={{ minWidth: 48 }}>{AppBarMixin.leading()}</span>
        <h1
          data-testid="post-list-title"
          style={textStyle(theme, 'titleLarge', {
            flex: 1,
            minWidth: 0,
            margin: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            textAlign: centre ? 'center' : 'start',
          })}
        >
          {title ?? translate('post_list_txt')}
        </h1>
        <span style={{ minWidth: 48, display: 'inline-flex', justifyContent: 'center' }}>
          {search && SearchFeature && (
            <span style={{ width: 40, margin: '0 8px', display: 'inline-flex', justifyContent: 'center' }}>
              <SearchFeature enableSearchPost>
                <span data-testid="post-list-search" style={{ display: 'inline-flex', padding: 5 }}>
                  <FeatherIcon name="search" size={20} />
                </span>
              </SearchFeature>
            </span>
          )}
        </span>
      </Toolbar>
    </AppBar>
  );
}

/**
 * Shown by Body when layouts exist but there are no posts, no load running and no error. Its
 * button opens the category tab, as a way on from a selection that matched nothing.
 */
function PostsEmpty() {
  const theme = useTheme();
  const translate = useTranslate();
  const { navigate } = useNavigationMixin();
  return (
    <div data-testid="post-list-empty" style={{ padding: '24px 20px' }}>
      <NotificationScreen
        icon={({ size, color }) => <FeatherIcon name="rss" size={size} color={color} />}
        title={<div style={textStyle(theme, 'titleLarge', { textAlign: 'center' })}>{translate('post')}</div>}
        message={
          <div style={textStyle(theme, 'bodyMedium', { textAlign: 'center' })}>
            {translate('post_no_posts_were_found_matching')}
          </div>
        }
        enableButton
        textButton={translate('post_category')}
        onPressed={() => void navigate(OPEN_CATEGORIES)}
      />
    </div>
  );
}

/** What rows draw with; one object per change of layout, width or styles. */
interface RowContext {
  layout: JsonMap | undefined;
  styles: PostItemStyles;
  width: number;
  /**
   * Height reserved for a row before its post is drawn, in pixels and including the `pad` style.
   */
  estimate: number;
  /**
   * Replaced whenever layout, styles or width change, so heights kept for the former geometry are
   * not applied to the new rows.
   */
  heights: RowHeights;
  header: ReactNode;
  footer: ReactNode;
}

/**
 * The header comes in through the context, so its content can change on each render while the
 * component type stays the same and React keeps it mounted.
 */
const ListHeader = ({ context }: { context: RowContext }) => <>{context.header}</>;
const ListFooter = ({ context }: { context: RowContext }) => <>{context.footer}</>;
// One object for the life of the app: a new one each render hands the list new parts to draw.
const LIST_PARTS = { Header: ListHeader, Footer: ListFooter };

/**
 * Serves both Virtuoso's computeItemKey and DeferredRow's rowKey, so the two agree on a row's
 * identity. Posts without an id are keyed by position, which keeps the placeholders distinct from
 * one another.
 */
const keyOf = (index: number, post: Post) => (post.id != null ? String(post.id) : `placeholder-${index}`);

// The rows are told the width they share: each measuring its own as it builds laid the page out
// once per row, in the middle of a fling.
const itemContent = (index: number, post: Post, { layout, styles, width, estimate, heights }: RowContext) => (
  <div style={{ padding: '0 20px' }}>
    <DeferredRow height={estimate} heights={heights} rowKey={keyOf(index, post)}>
      <RowWidth width={width}>
        <ItemPost index={index} post={post} layout={layout} styles={styles} width={width} />
      </RowWidth>
    </DeferredRow>
  </div>
);

/**
 * The scrolling list: app bar, the floating header (sort, refine, layouts), the filter chips and
 * pull to refresh above the posts; the next page is asked for as the end nears.
 */
export const Body = observer(function Body({ store, layouts, configs, styles, title }: BodyProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const settings = useSettingStore();
  // Held in state, not in a ref, because the element changes when `content` switches between
  // Virtuoso and the plain box; the render that follows hands the new element to the scroll hooks.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const scrollerRef = useScrollerRef(setScroller);
  const [index, setIndex] = useLayoutChoice(layouts);
  const [sorting, setSorting] = useState(false);
  const [refining, setRefining] = useState(false);
  const hasLayout = layouts.length > 0;
  // A missing appBarType counts as floating. With any other value the app bar scrolls away with
  // the page, while the sort header below it can still stick at the top.
  const floating = (configs['appBarType'] ?? 'floating') === 'floating';
  const back = useScrolledBack(scroller);
  const pull = usePullToRefresh(scroller, () => store.refresh().catch(() => {}), hasLayout);

  const { loading, canLoadMore } = store;
  // A failure is kept in the store's `error`, which the screen reports.
  const onLoadMore = () => void store.getPosts().catch(() => {});
  useLoadMoreNearEnd(scroller, { loading, canLoadMore, onLoadMore }, LOAD_MORE_EXTENT);
  // The 40 matches the 20 pixels of padding that itemContent puts on each side of a row; change
  // the two together.
  const width = useBoxWidth(scroller, 40);

  const icons = layouts.map((entry, i) => {
    // layoutIcon covers an entry that names no icon; this second fallback covers one whose icon
    // cannot be resolved.
    const glyph = getIconData(layoutIcon(entry)) ?? getIconData({ type: 'feather', name: 'square' });
    return {
      icon: <Icon glyph={glyph} size={20} />,
      label: `${translate('product_list_layout')} ${i + 1}`,
    };
  });
  const filtered = store.categorySelected.length > 0 || store.tagSelected.length > 0;
  // When scrolled back with a floating bar, the header sticks at 56 and the chips at 56 + 60 =
  // 116. With a bar that does not float, they stick at 0 and 60.
  const stuckTop = floating && back ? APP_BAR_HEIGHT : 0;
  // Shared by both branches of `content`, so sort and refine stay within reach when a selection
  // leaves no posts.
  const top = (
    <>
      <div style={floating && back ? { position: 'sticky', top: 0, zIndex: 3 } : undefined}>
        <ListAppBar title={title} configs={configs} />
      </div>
      <div
        data-testid="post-list-header"
        style={{
          position: back ? 'sticky' : 'relative',
          top: stuckTop,
          zIndex: 2,
          height: HEADER_HEIGHT,
          overflow: 'hidden',
          background: theme.palette.background.paper,
        }}
      >
        {HeaderListMixin.buildBoxHeader(
          HeaderListMixin.buildSortRefine(
            () => setSorting(true),
            () => setRefining(true),
            translate,
          ),
          hasLayout ? HeaderListMixin.buildGroupButtonIcon(icons, setIndex, index) : undefined,
        )}
      </div>
      {filtered && (
        <>
          <div style={{ height: 24 }} />
          <div
            style={{
              position: back ? 'sticky' : 'relative',
              top: stuckTop + HEADER_HEIGHT,
              zIndex: 2,
              height: CHIPS_HEIGHT,
              background: theme.palette.background.default,
            }}
          >
            <FilterChips store={store} />
          </div>
        </>
      )}
      {hasLayout && <RefreshArea {...pull} />}
      {hasLayout && <div style={{ height: 24 }} />}
    </>
  );

  const posts = store.posts;
  // True only while there is nothing to show yet. Loading with posts present keeps them on screen
  // and puts the indicator in the footer instead.
  const waiting = loading && posts.length === 0;
  const items = waiting ? Array.from({ length: PLACEHOLDERS }, () => Post.empty()) : (posts as Post[]);
  const footer = (
    <>
      {loading && posts.length > 0 && LoadingMixin.buildLoading(canLoadMore)}
      <div style={{ height: 24 }} />
    </>
  );
  // Undefined when no layouts are configured; layoutTemplate accepts that and returns the
  // "default" template with empty data.
  const layout = layouts[index];
  // Memoised because the result is a new object each time, and a new one would redraw the items.
  // This relies on `styles` keeping its identity between renders, which is why the settings reader
  // shares one empty map.
  const itemStyles = useMemo(
    () => readPostItemStyles(styles, settings.themeModeKey, theme),
    [styles, settings.themeModeKey, theme],
  );
  const parts = useMemo(() => {
    const { data } = layoutTemplate(layout);
    // Scales the template's proportions to the row width. A 335 by 260 card in a width of 335
    // gives 260, plus the default pad of 40, so 300. templateSize returns a number over 0, so the
    // division is always defined.
    const estimate = (width * templateSize(data, 'height')) / templateSize(data, 'width') + itemStyles.pad;
    return { layout, styles: itemStyles, width, estimate, heights: createRowHeights() };
  }, [layout, itemStyles, width]);
  // Items compare only what they draw with (`ItemPost` is memoised): a new header redraws no post.
  const context: RowContext = { ...parts, header: top, footer };

  let content: ReactNode;
  // The first load takes this branch too and shows placeholders. With no layouts the list is never
  // built, and the other branch draws just the header.
  if (hasLayout && (loading || posts.length > 0)) {
    content = (
      <Virtuoso
        data-testid="post-list-scroll"
        style={{ height: '100%', overscrollBehaviorY: 'contain' }}
        scrollerRef={scrollerRef}
        data={items}
        context={context}
        computeItemKey={keyOf}
        increaseViewportBy={200}
        itemContent={itemContent}
        components={LIST_PARTS}
      />
    );
  } else {
    // Reached with an error only when no posts are held; a failure after some have loaded leaves
    // the list in place and is told in the snack bar alone.
    const error = store.error;
    content = (
      <div
        ref={setScroller}
        data-testid="post-list-scroll"
        style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        {top}
        {hasLayout &&
          (error !== null ? (
            <LoadError error={error} onRetry={() => void store.refresh().catch(() => {})} />
          ) : (
            <PostsEmpty />
          ))}
      </div>
    );
  }

  return (
    <div
      data-testid="post-list-body"
      style={{ position: 'relative', height: '100%', background: theme.palette.background.default }}
    >
      {content}
      {/* Over the placeholders, at the foot: a first page that runs long offers to ask again. */}
      <StillLoading foot active={waiting} onRetry={() => void store.refresh().catch(() => {})} />
      <Sort
        open={sorting}
        sort={store.sort}
        onChanged={(sort) => store.onChanged({ sort })}
        onClose={() => setSorting(false)}
      />
      <ModalSheet
        open={refining}
        onClose={() => setRefining(false)}
        initial={0.8}
        min={0.8}
        max={0.8}
        testId="post-refine-sheet"
      >
        <Refine
          store={store}
          onApply={({ categories, tags }) => {
            // Both selections go to the store in one onChanged call, so it never sees the new
            // categories paired with the old tags.
            setRefining(false);
            store.onChanged({ categorySelected: categories, tagSelected: tags });
          }}
        />
      </ModalSheet>
    </div>
  );
});
