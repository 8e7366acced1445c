import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { observeSize } from './observe_size';

/**
 * The width a parent leaves its items. `undefined` (the default) means "measure the parent";
 * `Infinity` marks a parent that does not bound the width (horizontal scrollers, carousels), where
 * items fall back to fixed widths of their own; a finite number is a width the parent already knows.
 */
export const WidthConstraintContext = createContext<number | undefined>(undefined);

/** Around the items of a horizontal scroller or carousel: their width is not bounded by the parent. */
export function UnboundedWidth({ children }: { children?: ReactNode }) {
  return <WidthConstraintContext.Provider value={Infinity}>{children}</WidthConstraintContext.Provider>;
}

/** Around items whose width the parent has already worked out (a grid cell), so they skip measuring. */
export function BoundedWidth({ width, children }: { width: number; children?: ReactNode }) {
  return <WidthConstraintContext.Provider value={width}>{children}</WidthConstraintContext.Provider>;
}

/**
 * Around a list row whose width the list already knows (0 while it does not): the row's items
 * take it instead of measuring themselves, which lays the page out once per row as rows build.
 */
export function RowWidth({ width, children }: { width: number; children?: ReactNode }) {
  return width > 0 ? <BoundedWidth width={width}>{children}</BoundedWidth> : <>{children}</>;
}

/** Whether the nearest parent leaves the width unbounded. */
export function useUnboundedWidth(): boolean {
  return useContext(WidthConstraintContext) === Infinity;
}

/** Beyond this viewport width the app draws in a centred column this wide (see `appColumnStyles`). */
export const APP_COLUMN_WIDTH = 600;

/**
 * The width the app draws in ("screen width"): the viewport's, up to the column of a wide screen,
 * so that layouts sized by the screen are sized by the column.
 */
export function appWidth(): number {
  return typeof window === 'undefined' ? 0 : Math.min(window.innerWidth, APP_COLUMN_WIDTH);
}

const viewportWidth = appWidth;

/**
 * Marks a screen drawn across the whole viewport, column or not: the point of sale is a till
 * built for tablets, whose wide layouts (the cart panel beside the products) are its own.
 */
export const FULL_WIDTH_ATTRIBUTE = 'data-full-width';
const fullWidthShown = `.orvane-route[aria-hidden="false"] [${FULL_WIDTH_ATTRIBUTE}]`;

/**
 * Wide screens: the routes, their fixed bars and the overlays drawn outside them (sheets, side
 * menus, snack bars) keep to the centred column, on the theme's background. A transform on the
 * column makes it the box of its fixed bars. Nothing of it applies up to the column's width.
 */
export function appColumnStyles(background: string) {
  const side = `max(0px, calc((100vw - ${APP_COLUMN_WIDTH}px) / 2))`;
  return {
    [`@media (min-width: ${APP_COLUMN_WIDTH + 1}px)`]: {
      body: { backgroundColor: background },
      [`.orvane-navigator:not(:has(${fullWidthShown}))`]: {
        maxWidth: APP_COLUMN_WIDTH,
        marginInline: 'auto',
        transform: 'translateZ(0)',
        overflow: 'hidden',
        backgroundColor: background,
      },
      '.MuiDrawer-paperAnchorBottom, .MuiDrawer-paperAnchorTop': { left: side, right: side },
      '.MuiDrawer-paperAnchorLeft': { left: side },
      '.MuiDrawer-paperAnchorRight': { right: side },
      '.MuiSnackbar-root': { maxWidth: APP_COLUMN_WIDTH - 16 },
      '.orvane-gallery': { maxHeight: '60vh' },
    },
  };
}

/** The app's drawing width, following resizes and rotations. */
export function useScreenWidth(): number {
  return useWidthOf(viewportWidth);
}

/** The whole viewport's width, for a screen marked with `FULL_WIDTH_ATTRIBUTE`. */
export function useFullViewportWidth(): number {
  return useWidthOf(fullViewportWidth);
}

const fullViewportWidth = () => (typeof window === 'undefined' ? 0 : window.innerWidth);

function useWidthOf(read: () => number): number {
  const [width, setWidth] = useState(read);
  useLayoutEffect(() => {
    const update = () => setWidth(read());
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, [read]);
  return width;
}

/**
 * The maximum width the parent gives: `Infinity` inside `UnboundedWidth`, the known width inside
 * `BoundedWidth`, else the width of `ref`'s element, which must be a block that fills its parent
 * (see `MaxWidthBox`). Until that element is measured (and where layout gives 0, as in a detached
 * or hidden tree) the viewport width stands in; the measure lands before the first paint.
 */
export function useMaxWidth<T extends HTMLElement>(): [RefObject<T | null>, number] {
  const constraint = useContext(WidthConstraintContext);
  const ref = useRef<T | null>(null);
  const screenWidth = useScreenWidth();
  const [measured, setMeasured] = useState(0);
  const measuring = constraint === undefined;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!measuring || !el) return;
    const measure = () => {
      const width = el.getBoundingClientRect().width;
      setMeasured((old) => (old === width ? old : width));
    };
    return observeSize(el, measure);
  }, [measuring]);
  if (constraint !== undefined) return [ref, constraint];
  return [ref, measured > 0 ? measured : screenWidth];
}

/**
 * Lays its content out with the parent's maximum width, as a layout builder would: a block that
 * fills a bounded parent (and is measured), or one as wide as its content inside `UnboundedWidth`.
 */
export function MaxWidthBox({
  children,
  style,
}: {
  children: (maxWidth: number) => ReactNode;
  style?: CSSProperties;
}) {
  const [ref, maxWidth] = useMaxWidth<HTMLDivElement>();
  const unbounded = maxWidth === Infinity;
  return (
    <div
      ref={ref}
      data-max-width={unbounded ? 'unbounded' : undefined}
      style={{
        ...(unbounded ? { width: 'max-content', flex: 'none' } : { width: '100%', minWidth: 0 }),
        ...style,
      }}
    >
      {children(maxWidth)}
    </div>
  );
}

/**
 * Measures its own width once for all the items inside it and hands it down as a known width,
 * so the rows of a long list do not each measure (and lay out twice) as they scroll in. Inside
 * `UnboundedWidth` it passes the unbounded width on.
 */
export function MeasuredWidth({ children, style }: { children?: ReactNode; style?: CSSProperties }) {
  const [ref, maxWidth] = useMaxWidth<HTMLDivElement>();
  return (
    <div ref={ref} style={{ width: '100%', minWidth: 0, ...style }}>
      <BoundedWidth width={maxWidth}>{children}</BoundedWidth>
    </div>
  );
}
