import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from '../../ui/observer';
import { alpha, useTheme } from '@mui/material/styles';
import { useSettingStore } from '../../ui/context/app_context';
import { useTranslate } from '../../ui/context/localizations';
import { useNavigationMixin } from '../../mixins/use_navigation_mixin';
import { colorToCss } from '../../utils/convert';
import { objectFit } from '../../ui/image/network_image';
import { FeatherIcon } from '../../ui/icon/icon';
import { readStickyBanners, type StickyBannerItem } from './sticky_options';
import { useFloatClearance } from './use_float_clearance';

/** A card's depth when the banner names none. */
const DEFAULT_ELEVATION = 1;
/** A press that moves less than this is a tap, not a drag. */
const DRAG_SLOP = 4;

interface Dropped {
  start: number;
  top: number;
}

interface Ghost {
  x: number;
  y: number;
  width: number;
  height: number;
}

function boxStyle(item: StickyBannerItem, dropped: Dropped | null): CSSProperties {
  const p = item.position;
  const size = { width: p.width ?? undefined, height: p.height ?? undefined };
  if (dropped) return { position: 'absolute', insetInlineStart: dropped.start, top: dropped.top, ...size };
  return {
    position: 'absolute',
    insetInlineStart: p.left ?? undefined,
    top: p.top ?? undefined,
    insetInlineEnd: p.right ?? undefined,
    bottom: p.bottom ?? undefined,
    ...size,
  };
}

function BannerContent({
  item,
  name,
  onTap,
  onKey = onTap,
}: {
  item: StickyBannerItem;
  /** The card's name for a screen reader: the banner is a picture with no words of its own. */
  name: string;
  /** A click on the card. */
  onTap: () => void;
  /** Enter or Space on the card. */
  onKey?: () => void;
}) {
  const [failed, setFailed] = useState(false);
  if (item.image === '') return null;
  const elevation = item.elevation ?? DEFAULT_ELEVATION;
  const shadow = { ...item.shadowColor, a: item.shadowColor.a * 0.35 };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={name}
      data-testid="sticky-banner-card"
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key !== 'Enter' && e.key !== ' ') return;
        // Space on a scrolling page would scroll it as well.
        e.preventDefault();
        onKey();
      }}
      style={{
        borderRadius: item.radius,
        overflow: 'hidden',
        cursor: 'pointer',
        boxShadow: elevation > 0 ? `0 ${elevation / 2}px ${elevation * 1.5}px ${colorToCss(shadow)}` : 'none',
        width: item.imageWidth,
        height: item.imageHeight,
      }}
    >
      {!failed && (
        <img
          src={item.image}
          alt=""
          draggable={false}
          onError={() => setFailed(true)}
          style={{
            display: 'block',
            width: item.imageWidth,
            height: item.imageHeight,
            objectFit: objectFit(item.fit),
          }}
        />
      )}
    </div>
  );
}

function StickyBanner({ item, layer }: { item: StickyBannerItem; layer: () => HTMLElement | null }) {
  const theme = useTheme();
  const { navigate } = useNavigationMixin();
  const translate = useTranslate();
  const [shown, setShown] = useState(item.delay <= 0);
  const [closed, setClosed] = useState(false);
  const [dropped, setDropped] = useState<Dropped | null>(null);
  const [ghost, setGhost] = useState<Ghost | null>(null);
  const press = useRef<{
    x: number;
    y: number;
    dx: number;
    dy: number;
    width: number;
    height: number;
  } | null>(null);
  const dragged = useRef(false);
  /** The press ended as a tap and already ran the action; the click that follows is not another. */
  const tapped = useRef(false);
  const box = useRef<HTMLDivElement>(null);
  const clear = useFloatClearance(box, () => layer()?.parentElement ?? null, shown && !closed);

  useEffect(() => {
    if (item.delay <= 0) return;
    const timer = setTimeout(() => setShown(true), item.delay);
    return () => clearTimeout(timer);
    // Counted from when the banner is first built, not from each change of its options.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!shown || closed) return null;

  const onPointerDown = (e: React.PointerEvent<HTMLDivElement>) => {
    if (!item.enableDragable || !box.current) return;
    const rect = box.current.getBoundingClientRect();
    press.current = {
      x: e.clientX,
      y: e.clientY,
      dx: e.clientX - rect.left,
      dy: e.clientY - rect.top,
      width: item.position.width ?? rect.width,
      height: item.position.height ?? rect.height,
    };
    dragged.current = false;
    tapped.current = false;
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: React.PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p) return;
    if (!dragged.current && Math.hypot(e.clientX - p.x, e.clientY - p.y) < DRAG_SLOP) return;
    dragged.current = true;
    setGhost({ x: e.clientX - p.dx, y: e.clientY - p.dy, width: p.width, height: p.height });
  };
  const onPointerUp = (e: React.PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    press.current = null;
    if (!p) return;
    if (!dragged.current) {
      // The pointer is captured for the drag, so a mouse click may never reach the card: a press
      // that did not move is the tap, for mouse and touch alike.
      tapped.current = true;
      void navigate(item.action);
      return;
    }
    setGhost(null);
    const area = layer()?.getBoundingClientRect();
    const left = e.clientX - p.dx - (area?.left ?? 0);
    const top = e.clientY - p.dy - (area?.top ?? 0);
    const start = theme.direction === 'rtl' && area ? area.width - left - p.width : left;
    setDropped({ start, top });
  };
  const onTap = () => {
    // The click that ends a drag is not a tap, nor the one after a tap run from pointer-up.
    if (dragged.current || tapped.current) {
      dragged.current = false;
      tapped.current = false;
      return;
    }
    void navigate(item.action);
  };

  return (
    <>
      <div
        ref={box}
        data-testid="sticky-banner"
        data-dropped={dropped ? `${Math.round(dropped.start)},${Math.round(dropped.top)}` : undefined}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          press.current = null;
          setGhost(null);
        }}
        style={{
          ...boxStyle(item, dropped),
          pointerEvents: 'auto',
          touchAction: item.enableDragable ? 'none' : undefined,
          // Hidden while its ghost is dragged or while it gives way to what the screen shows;
          // otherwise inherited, so a banner never shows through a route pushed over the home
          // shell (covered routes are only hidden).
          visibility: ghost || clear.hidden ? 'hidden' : undefined,
          transform: clear.rise > 0 ? `translateY(${-clear.rise}px)` : undefined,
        }}
      >
        <BannerContent
          item={item}
          name={translate('a11y_open_offer')}
          onTap={onTap}
          onKey={() => void navigate(item.action)}
        />
        <button
          type="button"
          aria-label={translate('a11y_close')}
          data-testid="sticky-banner-close"
          onClick={() => setClosed(true)}
          onPointerDown={(e) => e.stopPropagation()}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: 20,
            height: 20,
            padding: 0,
            border: 0,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
            color: '#000',
            background: alpha(
              theme.palette.mode === 'dark' ? theme.palette.background.paper : theme.palette.primary.main,
              0.6,
            ),
          }}
        >
          <FeatherIcon name="x" size={15} color="#000" />
        </button>
      </div>
      {ghost && (
        <div
          aria-hidden="true"
          data-testid="sticky-banner-ghost"
          style={{
            position: 'fixed',
            left: ghost.x,
            top: ghost.y,
            width: ghost.width,
            height: ghost.height,
            pointerEvents: 'none',
            opacity: 0.85,
            zIndex: 1,
          }}
        >
          <BannerContent item={item} name={translate('a11y_open_offer')} onTap={() => undefined} />
        </div>
      )}
    </>
  );
}

/**
 * The sticky banners of the general settings, as a layer over its positioned parent (the home
 * shell). Each banner keeps its shown, closed and dropped state while the layer stays mounted.
 */
export const StickyBanners = observer(function StickyBanners() {
  const store = useSettingStore();
  const layer = useRef<HTMLDivElement>(null);
  const banners = readStickyBanners(store);
  if (banners.length === 0) return null;
  return (
    <div
      ref={layer}
      data-testid="sticky-banners"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 1100, overflow: 'hidden' }}
    >
      {banners.map((item, index) => (
        <StickyBanner key={index} item={item} layer={() => layer.current} />
      ))}
    </div>
  );
});

/** `StickyWrapper`: the wrapped view with the sticky banners over it. */
export function StickyWrapper({ children }: { children: ReactNode }) {
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      {children}
      <StickyBanners />
    </div>
  );
}
