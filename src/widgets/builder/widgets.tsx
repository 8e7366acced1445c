import {
  Suspense,
  useContext,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { WidgetConfig } from '../../models/setting';
import { useTranslate } from '../../ui/context/localizations';
import { AppContext, type AppServices } from '../../ui/context/app_context';
import { InViewAtOpen } from '../../ui/image/in_view_at_open';
import type { BlockViewLoader, BlockViewProps } from './block_view_props';
import { BlockViewsContext } from './block_views';
import { readAhead } from './block_reads';
import { stringToDoubleCanBeNull } from '../../utils/convert/numbers';
import { afterFirstBlock, firstBlockDrawn } from '../../utils/first_block_gate';
import { withWholeTable } from '../../utils/localization/table_complete';
import { themed } from '../../themes/themed';
import { keptBlockHeight } from './block_heights';
import { settingsHeight } from './block_extent';
import { appWidth } from '../../ui/hooks/width_constraint';
import { retryableLazy } from '../../ui/retryable_lazy';
import { PartBoundary } from '../screen_boundary';
import './blocks.css';

export const NO_WIDGET = 'No widget found!';

/** The height an unbuilt block holds when its settings give it none. */
export const UNBUILT_HEIGHT = 120;

/**
 * The height a block holds until its view has drawn: the height it drew on the last visit, else
 * the height its settings give it, else its configured height, else an unbuilt block's. A block that shrank while its view loads would
 * pull the blocks after it near the viewport, and they would all build (and ask for their data)
 * at start; one that grew would push what is on screen down.
 */
export function reservedHeight(config: WidgetConfig | null | undefined, id?: string): number {
  const kept = keptBlockHeight(id ?? config?.id);
  if (kept !== null) return kept;
  const drawn = settingsHeight(config, appWidth());
  if (drawn !== null) return drawn;
  const height = stringToDoubleCanBeNull(config?.styles?.height);
  return height !== null && height > 0 ? height : UNBUILT_HEIGHT;
}

type LazyView = ComponentType<BlockViewProps>;
const lazyViews = new WeakMap<BlockViewLoader, LazyView>();
const followerViews = new WeakMap<BlockViewLoader, LazyView>();
/**
 * A block's lazy view. A follower (any block of a list but its first) asks for its chunk only
 * once the first block has painted: on a slow link the chunks of the blocks below would share
 * the bandwidth with what the first one waits for, and which of them arrives first would be a
 * race.
 */
function lazyView(loader: BlockViewLoader, follower: boolean) {
  const cache = follower ? followerViews : lazyViews;
  let view = cache.get(loader);
  if (!view) {
    const load = follower ? () => afterFirstBlock().then(loader) : loader;
    // A view beyond the first screen may read any key: it draws once the whole table is there.
    view = retryableLazy(themed(withWholeTable(load)));
    cache.set(loader, view);
  }
  return view;
}

function PlainText({ text }: { text: string }) {
  return (
    <div className="orvane-block-fallback" style={{ padding: '8px 16px' }}>
      {text}
    </div>
  );
}

/** The small note in place of a block that cannot be shown; the blocks around it still render. */
export function BlockError() {
  const translate = useTranslate();
  return (
    <div
      role="note"
      className="orvane-block-error"
      style={{ padding: '8px 16px', opacity: 0.6, fontSize: 12 }}
    >
      {translate('block_error')}
    </div>
  );
}

/**
 * Tells the boot gate once the frame that draws the block's view has painted: the frame after
 * the one that drew it has begun, so what the gate lets go can only arrive after that paint.
 */
function Drawn() {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        timer = setTimeout(firstBlockDrawn, 0);
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return null;
}

/**
 * One block as the view of its type; no block or no type gives "No widget found!", a block the
 * settings gave in the wrong shape the "could not be shown" note.
 */
export function BlockView({
  config,
  follower = false,
}: {
  config: WidgetConfig | null | undefined;
  /** Not the first block of its list: its chunk waits for the first block's paint. */
  follower?: boolean;
}) {
  const views = useContext(BlockViewsContext);
  const app = useContext(AppContext);
  const type = config?.type ?? null;
  if (config?.unreadable) return <BlockError />;
  if (!config || type === null) return <PlainText text={NO_WIDGET} />;
  const loader = Object.hasOwn(views, type) ? views[type] : undefined;
  if (!loader) return <PlainText text={type} />;
  const enableSearchPost = type === 'post-search' ? true : undefined;
  if (loader.view) {
    return (
      <>
        <loader.view config={config} enableSearchPost={enableSearchPost} />
        <Drawn />
      </>
    );
  }
  // The block's first page leaves before its view's chunks, as soon as the block is built (the
  // signer was asked for at start, beside the settings).
  if (app) readAhead(config, app).catch(() => undefined);
  const View = lazyView(loader, follower);
  return (
    <Suspense fallback={<div data-block-pending="" style={{ minHeight: reservedHeight(config) }} />}>
      <View config={config} enableSearchPost={enableSearchPost} />
      <Drawn />
    </Suspense>
  );
}

/** `buildWidget`: the dispatcher as a function, for hosts that build one block at a time. */
export function buildWidget(config: WidgetConfig | null | undefined): ReactNode {
  return <BlockView config={config} />;
}

/**
 * A block that throws shows the small note and the blocks around it still render; one whose chunk
 * did not come is drawn again once the connection is back.
 */
export function BlockBoundary({ children, name }: { children: ReactNode; name: string }) {
  return (
    <PartBoundary report={`The block "${name}" could not be shown`} fallback={<BlockError />}>
      {children}
    </PartBoundary>
  );
}

/** How far outside the visible area a block is already built, so it is ready when it arrives. */
const NEAR_VIEWPORT = '300px 0px';

/**
 * Builds its content once it comes near the viewport and keeps it from then on. Without an
 * IntersectionObserver (old engines, tests) everything is built at once.
 */
export function NearViewport({
  children,
  minHeight = UNBUILT_HEIGHT,
  eager = false,
  blockId,
}: {
  children: ReactNode;
  minHeight?: number;
  /** The block's id, under which the height it drew is kept for the next visit. */
  blockId?: string;
  /** Built in the first render pass, without waiting for the observer's first report. */
  eager?: boolean;
}) {
  const [near, setNear] = useState(() => eager || typeof IntersectionObserver === 'undefined');
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (near || !ref.current) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setNear(true);
      },
      { rootMargin: NEAR_VIEWPORT },
    );
    observer.observe(ref.current);
    return () => observer.disconnect();
  }, [near]);
  return (
    <div
      ref={ref}
      className="orvane-block"
      // Built, it holds the height while its view still loads (blocks.css).
      style={near ? ({ '--orvane-held-height': `${minHeight}px` } as CSSProperties) : { minHeight }}
      data-built={near}
      data-block-id={blockId}
    >
      {near ? children : null}
    </div>
  );
}

export interface BlockListProps {
  ids: readonly string[];
  widgets: ReadonlyMap<string, WidgetConfig> | null | undefined;
}

/** The blocks at the top of a list are on screen when it opens: they skip the observer's round. */
const FIRST_BUILT = 2;

/**
 * How many of a list's first blocks start inside the window when it opens, from the heights they
 * hold before their views have drawn: those are the list's first viewport.
 */
export function blocksInWindow(
  ids: readonly string[],
  widgets: ReadonlyMap<string, WidgetConfig> | null | undefined,
): number {
  if (typeof window === 'undefined') return 0;
  let top = 0;
  let count = 0;
  for (const id of ids) {
    if (top >= window.innerHeight) break;
    count++;
    top += reservedHeight(widgets?.get(id), id);
  }
  return count;
}

/**
 * Sends the first pages of the blocks a list shows in its first viewport, each asked for once:
 * as soon as the settings are known, not once the observer has reported the blocks near (after
 * the first paint).
 */
export function readFirstViewportAhead(
  ids: readonly string[],
  widgets: ReadonlyMap<string, WidgetConfig> | null | undefined,
  app: AppServices,
): void {
  readBlocksAhead(ids.slice(0, blocksInWindow(ids, widgets)), widgets, app);
}

function readBlocksAhead(
  ids: readonly string[],
  widgets: ReadonlyMap<string, WidgetConfig> | null | undefined,
  app: AppServices,
): void {
  for (const id of ids) {
    const config = widgets?.get(id);
    if (config && !config.unreadable) readAhead(config, app).catch(() => undefined);
  }
}

/** `buildWidgets`: item i is the block filed under the i-th id, built as it nears the viewport. */
export function BlockList({ ids, widgets }: BlockListProps) {
  const app = useContext(AppContext);
  const inWindow = blocksInWindow(ids, widgets);
  // A screen opened after start-up has its settings already: its blocks in view ask now.
  if (app) readBlocksAhead(ids.slice(0, inWindow), widgets, app);
  return (
    <>
      {ids.map((id, index) => (
        // Ids may repeat; the position keeps each copy its own state.
        <NearViewport
          key={`${index}:${id}`}
          eager={index < FIRST_BUILT}
          minHeight={reservedHeight(widgets?.get(id), id)}
          blockId={id}
        >
          <InViewAtOpen.Provider value={index < inWindow}>
            <BlockBoundary name={id}>
              <BlockView config={widgets?.get(id) ?? null} follower={index > 0} />
            </BlockBoundary>
          </InViewAtOpen.Provider>
        </NearViewport>
      ))}
    </>
  );
}

export function buildWidgets(
  ids: readonly string[],
  widgets: ReadonlyMap<string, WidgetConfig> | null | undefined,
): ReactNode {
  return <BlockList ids={ids} widgets={widgets} />;
}
