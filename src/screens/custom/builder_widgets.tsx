import { lazy, Suspense, useCallback, useState } from 'react';
import { observer } from '../../ui/observer';
import type { Data, WidgetConfig } from '../../models/setting';
import { useSettingStore } from '../../ui/context/app_context';
import { SCROLL_TOP_OFFSET, useScrollMixin } from '../../mixins/scroll_mixin';
import { showError } from '../../mixins/snack_mixin';
import { BuilderAppBar } from '../../widgets/builder/builder_app_bar';
import { readScreenOptions, type ScreenOptions } from '../../widgets/builder/configs';
import { BlockBoundary, BlockList, BlockView } from '../../widgets/builder/widgets';
import { RefreshArea, usePullToRefresh } from '../../widgets/builder/pull_to_refresh';
import { ScrollerContext } from '../../ui/hooks/scroller';
import { InViewAtOpen } from '../../ui/image/in_view_at_open';

interface LayoutProps {
  data: Data;
  options: ScreenOptions;
  languageKey: string;
  themeModeKey: string;
  scroll: boolean;
}

/** `buildScroll`: the scrolling app bar, the pull-to-refresh area and the blocks, in one scroll. */
function ScrollLayout({
  data,
  options,
  languageKey,
  themeModeKey,
  scroll,
  ids,
  isRefresh = true,
  onRefresh,
  scrollRef,
}: LayoutProps & {
  ids: readonly string[];
  isRefresh?: boolean;
  onRefresh?: () => Promise<unknown>;
  scrollRef?: (element: HTMLElement | null) => void | (() => void);
}) {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const ref = useCallback(
    (el: HTMLDivElement | null) => {
      setElement(el);
      return scrollRef?.(el) ?? undefined;
    },
    [scrollRef],
  );
  const pull = usePullToRefresh(element, onRefresh ?? (async () => undefined), isRefresh && !!onRefresh);
  const scrollingBar = options.appBarType !== 'fixed' && options.enableAppbar;
  // Not a PageScroller: the box takes no page background, and its anchoring is off (below).
  return (
    <div
      ref={ref}
      data-testid="block-scroll"
      style={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        WebkitOverflowScrolling: 'touch',
        // The blocks' virtual lists place their own rows; the browser's scroll anchoring, moving
        // the scroll as blocks build and draw, makes them jump by whole screens.
        overflowAnchor: 'none',
      }}
    >
      {scrollingBar && (
        <BuilderAppBar
          data={data}
          scroll={scroll}
          languageKey={languageKey}
          themeModeKey={themeModeKey}
          appBarType={options.appBarType}
          scrollElement={element}
        />
      )}
      {isRefresh && <RefreshArea {...pull} />}
      {/* Long block lists scroll with this box, so the blocks wait for it (it is set before the first paint). */}
      {element && (
        <ScrollerContext.Provider value={element}>
          <BlockList ids={ids} widgets={data.widgets} />
        </ScrollerContext.Provider>
      )}
    </div>
  );
}

// Only a stack layout draws the sheet, so its code stays out of the first screen of the others.
const DraggableSheet = lazy(() =>
  import('../../widgets/builder/draggable_sheet').then((m) => ({ default: m.DraggableSheet })),
);

/** `buildStack`: the first block as the background, the others on a draggable sheet over it. */
function StackLayout(
  props: LayoutProps & { widgets: ReadonlyMap<string, WidgetConfig>; setScrollState: (v: boolean) => void },
) {
  const { data, options, widgets, setScrollState, scroll } = props;
  const [first, ...rest] = data.widgetIds;
  const onExtentChange = useCallback(
    (fraction: number) => {
      const above = (1 - fraction) * window.innerHeight;
      const flag = above >= SCROLL_TOP_OFFSET;
      if (flag !== scroll) setScrollState(flag);
    },
    [scroll, setScrollState],
  );
  return (
    <div data-testid="block-stack" style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <div data-testid="stack-background" style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        {/* The background fills the view the screen opens with. */}
        <InViewAtOpen.Provider value>
          <BlockBoundary name={first}>
            <BlockView config={widgets.get(first) ?? null} />
          </BlockBoundary>
        </InViewAtOpen.Provider>
      </div>
      <Suspense fallback={null}>
        <DraggableSheet
          initialChildSize={options.initialChildSize}
          minChildSize={options.minHeightStack}
          maxChildSize={options.maxHeightStack}
          onExtentChange={onExtentChange}
        >
          <ScrollLayout {...props} ids={rest} isRefresh={false} />
        </DraggableSheet>
      </Suspense>
    </div>
  );
}

export interface BuilderWidgetsProps {
  /** The screen's blocks and options; none shows an empty view. */
  data: Data | null | undefined;
}

/**
 * The body of every block screen (the home tab and the custom screens): the configured app bar
 * over the blocks, in one scroll with pull-to-refresh or as a background with a sheet.
 */
export const BuilderWidgets = observer(function BuilderWidgets({ data }: BuilderWidgetsProps) {
  const store = useSettingStore();
  const { scrollRef, scroll, setScrollState } = useScrollMixin();
  const onRefresh = useCallback(async () => {
    try {
      await store.refreshSetting();
    } catch (error) {
      showError(error);
    }
  }, [store]);
  if (!data) return <div data-testid="block-screen-empty" />;

  const options = readScreenOptions(data.configs);
  const widgets = data.widgets ?? new Map<string, WidgetConfig>();
  const layout: LayoutProps = {
    data,
    options,
    languageKey: store.languageKey,
    themeModeKey: store.themeModeKey,
    scroll,
  };
  const fixedBar = options.appBarType === 'fixed' && options.enableAppbar;
  const stack = options.enableStackLayout && data.widgetIds.length > 0;
  return (
    <div
      className="orvane-block-screen"
      data-testid="block-screen"
      style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      {fixedBar && (
        <div
          style={
            options.extendBodyBehindAppBar
              ? { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }
              : { flex: '0 0 auto' }
          }
        >
          <BuilderAppBar {...layout} appBarType={options.appBarType} />
        </div>
      )}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {stack ? (
          <StackLayout {...layout} widgets={widgets} setScrollState={setScrollState} />
        ) : (
          <ScrollLayout
            {...layout}
            ids={data.widgetIds}
            isRefresh
            onRefresh={onRefresh}
            scrollRef={scrollRef}
          />
        )}
      </div>
    </div>
  );
});

/** A block screen of the settings' "screens" by its key ("home" for the home tab). */
export const BlockScreenBody = observer(function BlockScreenBody({ screenKey }: { screenKey: string }) {
  const store = useSettingStore();
  return <BuilderWidgets data={store.data?.screens?.get(screenKey) ?? null} />;
});
