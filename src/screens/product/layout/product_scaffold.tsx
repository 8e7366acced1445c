import {
  createContext,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { useTheme } from '@mui/material/styles';
import { appBarColorAt } from '../../../widgets/orvane_cart_icon';
import { floatingActionButtonLocation, type FabLocation } from '../../../utils/convert/named';
import { observeSize } from '../../../ui/hooks/observe_size';
import { floatClear } from '../../../widgets/banners/float_clearance';
import { useFloatClearance } from '../../../widgets/banners/use_float_clearance';

/** What every product layout is handed by the product screen; it only arranges these. */
export interface ProductLayoutParts {
  /** The product app bar; absent when the page switches it off. */
  appBar?: ReactNode;
  /** The bottom bar; absent when the page switches it off. */
  bottomBar?: ReactNode;
  /** The product gallery. */
  gallery: ReactNode;
  /** The page body, one element per configured row. */
  rows: readonly ReactNode[];
  extendBodyBehindAppBar?: boolean;
  /** The round add-to-cart button; absent when the page switches it off. */
  cartButton?: ReactNode;
  /** "floating": in the button slot; "pinned": over the gallery; anything else: not shown. */
  cartIconType?: string;
  floatingActionButtonLocation?: string;
}

/**
 * The cart button over the gallery's lower end corner, when it is pinned there. It scrolls with
 * the gallery, and is not shown while it lies under the page's see-through app bar, whose buttons
 * it would cover: faded out, it takes neither taps nor focus.
 */
export function PinnedCartButton({
  parts,
  style = { insetInlineEnd: 20, bottom: 20 },
}: {
  parts: ProductLayoutParts;
  style?: CSSProperties;
}) {
  const box = useRef<HTMLDivElement>(null);
  const pinned = parts.cartIconType === 'pinned' && parts.cartButton != null;
  const clear = useFloatClearance(
    box,
    () => box.current?.closest<HTMLElement>('[data-float-scope]') ?? null,
    pinned,
  );
  if (!pinned) return null;
  return (
    <div
      ref={box}
      data-testid="cart-button-pinned"
      // Not shown, it takes no tap (the gallery under it gets it) and no focus.
      inert={clear.hidden}
      style={{
        position: 'absolute',
        zIndex: 3,
        ...style,
        opacity: clear.hidden ? 0 : 1,
        pointerEvents: clear.hidden ? 'none' : undefined,
      }}
    >
      {parts.cartButton}
    </div>
  );
}

/**
 * Where a floating button of a slot sits: "Top" slots below the app bar (`barHeight` high, drawn
 * over the page's top), so they never cover its buttons, the Back arrow included; the others
 * against the bottom bar's box (100% is the bar's height).
 */
export function fabPlacement(location: FabLocation, barHeight = 0): CSSProperties {
  const mini = location.startsWith('mini');
  const name = mini ? location.slice(4, 5).toLowerCase() + location.slice(5) : location;
  const margin = mini ? 8 : 16;
  const style: CSSProperties = { position: 'absolute', zIndex: 4 };
  if (name.startsWith('start')) style.insetInlineStart = margin;
  else if (name.startsWith('end')) style.insetInlineEnd = margin;
  else {
    style.left = '50%';
    style.transform = 'translateX(-50%)';
  }
  if (name.endsWith('Top')) style.top = barHeight + margin;
  else if (name.endsWith('Docked')) {
    // Centred on the bottom bar's upper edge.
    style.bottom = '100%';
    style.transform = `${style.transform ?? ''} translateY(50%)`.trim();
  } else style.bottom = `calc(100% + ${margin}px)`;
  return style;
}

/** The drawn height of an element, kept while it changes (the app bar's, for the "Top" slots). */
function useHeight(present: boolean): { ref: RefObject<HTMLDivElement | null>; height: number } {
  const ref = useRef<HTMLDivElement | null>(null);
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!present || !element) return;
    return observeSize(element, () => setHeight(element.getBoundingClientRect().height));
  }, [present]);
  return { ref, height };
}

/** Where the bottom bar's notch is cut for a docked button: its centre along the bar, its radius. */
export interface BarNotch {
  /** From the bar's left edge, as CSS. */
  x: string;
  radius: number;
}

/** The notch of the bottom bar under the page's docked floating button; null when none is docked. */
export const BarNotchContext = createContext<BarNotch | null>(null);

/** The round button's radius, and the margin the notch keeps around it. */
const FAB_RADIUS = 28;
const NOTCH_MARGIN = 8;

/** The notch a docked button of this slot cuts into the bar; null for a slot that is not docked. */
export function barNotch(location: FabLocation, rtl: boolean): BarNotch | null {
  if (!location.endsWith('Docked')) return null;
  const mini = location.startsWith('mini');
  const name = mini ? location.slice(4, 5).toLowerCase() + location.slice(5) : location;
  const inset = `${(mini ? 8 : 16) + FAB_RADIUS}px`;
  const start = name.startsWith('start');
  const end = name.startsWith('end');
  const x = !start && !end ? '50%' : start !== rtl ? inset : `calc(100% - ${inset})`;
  return { x, radius: FAB_RADIUS + NOTCH_MARGIN };
}

/**
 * The page frame of every layout: the body, the bottom bar under it and the floating cart
 * button in its configured slot.
 */
export function ProductScaffold({
  parts,
  appBar,
  covered = false,
  children,
  testId,
}: {
  parts: ProductLayoutParts;
  /** The app bar as the layout places it (over the body or above it). */
  appBar?: ReactNode;
  /** The gallery has scrolled under the app bar drawn over it: the bar takes its own colour. */
  covered?: boolean;
  children: ReactNode;
  testId: string;
}) {
  const theme = useTheme();
  const rtl = theme.direction === 'rtl';
  const floating = parts.cartIconType === 'floating' && parts.cartButton != null;
  const location = floatingActionButtonLocation(parts.floatingActionButtonLocation);
  const behind = parts.extendBodyBehindAppBar ?? true;
  const barHeight = useHeight(appBar != null);
  const fab = floating && (
    <div
      data-testid="cart-button-floating"
      data-location={location}
      style={fabPlacement(location, appBar != null ? barHeight.height : 0)}
    >
      {parts.cartButton}
    </div>
  );
  const atTop = location.endsWith('Top');
  const notch = floating ? barNotch(location, rtl) : null;
  return (
    <div
      data-testid={testId}
      data-float-scope=""
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      {appBar != null && (
        <div
          ref={barHeight.ref}
          {...floatClear('content')}
          data-testid="product-layout-app-bar"
          style={
            behind
              ? {
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  right: 0,
                  zIndex: 5,
                  // Over the gallery the bar is see-through; once the rows run under it, it is
                  // the app-bar colour, so no text shows through its buttons.
                  background: covered ? appBarColorAt(theme, 1) : 'transparent',
                  transition: 'background-color 150ms linear',
                }
              : { flex: 'none', background: 'transparent' }
          }
        >
          {appBar}
        </div>
      )}
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>{children}</div>
      {atTop && fab}
      <div style={{ position: 'relative', flex: 'none' }}>
        {!atTop && fab}
        <BarNotchContext.Provider value={notch}>{parts.bottomBar}</BarNotchContext.Provider>
      </div>
    </div>
  );
}
