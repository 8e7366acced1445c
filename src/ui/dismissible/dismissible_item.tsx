import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { FeatherIcon } from '../icon/icon';

export type DismissDirection = 'endToStart' | 'startToEnd';

export interface DismissibleItemProps<T> {
  /** The item the row shows; it identifies the row. */
  item: T;
  children?: ReactNode;
  onDismissed?: (direction: DismissDirection) => void;
  /** Asked once the swipe passes the threshold; false (or a failure) brings the row back. */
  confirmDismiss?: (direction: DismissDirection) => Promise<boolean> | boolean;
  /**
   * Slide-open mode: instead of leaving, the row slides open by one fifth of its width over
   * `pane` (a delete button), held open while `open`. The owner keeps one row open at a time.
   */
  reveal?: RevealPane;
  /** "both" lets the row go either way; by default only from the end edge towards the start. */
  directions?: 'endToStart' | 'both';
  /** The colour behind a moving row (the theme's error colour by default). */
  backgroundColor?: string;
}

export interface RevealPane {
  pane: ReactNode;
  open: boolean;
  onOpenChange: (open: boolean) => void;
}

/** Share of the row's width the open pane takes. */
export const REVEAL_SHARE = 0.2;

/** Share of the row's width a swipe must pass before the dismissal is asked for. */
export const DISMISS_THRESHOLD = 0.4;
const SLIDE_MS = 200;
/** Movement (px) below which a press is a tap, not a swipe. */
const TAP_SLOP = 4;
const COLLAPSE_MS = 300;

type Phase = 'idle' | 'dragging' | 'settling' | 'asking' | 'leaving' | 'collapsing' | 'gone';

const ids = new WeakMap<object, number>();
let nextId = 1;

/** A stable key for the item: the value itself for texts and numbers, a per-object id otherwise. */
function itemKey(item: unknown): string {
  if (item !== null && (typeof item === 'object' || typeof item === 'function')) {
    let id = ids.get(item);
    if (id === undefined) {
      id = nextId++;
      ids.set(item, id);
    }
    return `o${id}`;
  }
  return `v${String(item)}`;
}

function Row<T>({
  children,
  onDismissed,
  confirmDismiss,
  directions = 'endToStart',
  backgroundColor,
}: DismissibleItemProps<T>) {
  const theme = useTheme();
  const rtl = theme.direction === 'rtl';
  const ref = useRef<HTMLDivElement | null>(null);
  const drag = useRef<{ startX: number; width: number; pointerId: number; captured: boolean } | null>(null);
  const mounted = useRef(true);
  const [offset, setOffset] = useState(0);
  const [phase, setPhase] = useState<Phase>('idle');
  const [height, setHeight] = useState<number | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const width = () => ref.current?.getBoundingClientRect().width || ref.current?.offsetWidth || 0;
  const later = (ms: number, run: () => void) =>
    setTimeout(() => {
      if (mounted.current) run();
    }, ms);

  const settleBack = () => {
    setPhase('settling');
    setOffset(0);
    later(SLIDE_MS, () => setPhase('idle'));
  };

  // Towards the start edge: left in left-to-right layouts, right in right-to-left ones.
  const directionOf = (moved: number): DismissDirection =>
    moved === 0 || moved < 0 !== rtl ? 'endToStart' : 'startToEnd';

  const ask = async (direction: DismissDirection) => {
    setPhase('asking');
    let accepted: boolean;
    try {
      accepted = confirmDismiss ? (await confirmDismiss(direction)) === true : true;
    } catch {
      accepted = false;
    }
    if (!mounted.current) return;
    if (!accepted) {
      settleBack();
      return;
    }
    const w = width();
    setPhase('leaving');
    const towardsLeft = (direction === 'endToStart') !== rtl;
    setOffset(towardsLeft ? -(w || 1) : w || 1);
    later(SLIDE_MS, () => {
      setHeight(ref.current?.getBoundingClientRect().height ?? 0);
      setPhase('collapsing');
      // Let the browser lay out the measured height before shrinking it.
      requestAnimationFrame(() => mounted.current && setHeight(0));
      later(COLLAPSE_MS, () => {
        setPhase('gone');
        onDismissed?.(direction);
      });
    });
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (phase !== 'idle' || (e.pointerType === 'mouse' && e.button !== 0)) return;
    // The pointer is captured only once the row really moves: a capture at once would send the
    // click of a plain tap to this wrapper instead of the row's own button.
    drag.current = { startX: e.clientX, width: width(), pointerId: e.pointerId, captured: false };
    setPhase('dragging');
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (!drag.current) return;
    const dx = e.clientX - drag.current.startX;
    if (!drag.current.captured && Math.abs(dx) > TAP_SLOP) {
      drag.current.captured = true;
      e.currentTarget.setPointerCapture?.(drag.current.pointerId);
    }
    // Unless both ways are allowed, only the swipe from the end edge towards the start moves it.
    if (directions === 'both') setOffset(dx);
    else setOffset(rtl ? Math.max(0, dx) : Math.min(0, dx));
  };
  const onPointerEnd = () => {
    const d = drag.current;
    drag.current = null;
    if (!d) return;
    const travelled = Math.abs(offset);
    const passed = travelled > 0 && (d.width <= 0 || travelled / d.width >= DISMISS_THRESHOLD);
    if (passed) void ask(directionOf(offset));
    else settleBack();
  };

  const animating = phase === 'settling' || phase === 'leaving';
  return (
    <div
      data-testid="dismissible"
      data-phase={phase}
      style={{
        position: 'relative',
        overflow: 'hidden',
        ...(height !== null ? { height, transition: `height ${COLLAPSE_MS}ms ease` } : {}),
      }}
    >
      {offset !== 0 && (
        <div
          data-testid="dismiss-background"
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            backgroundColor: backgroundColor ?? theme.palette.error.main,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            paddingInlineEnd: directions === 'both' ? 8 : 20,
          }}
        >
          <FeatherIcon name="trash-2" size={32} color="#fff" />
        </div>
      )}
      <div
        ref={ref}
        tabIndex={0}
        aria-keyshortcuts="Delete"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onKeyDown={(e) => {
          if (e.key === 'Delete' && phase === 'idle') void ask('endToStart');
        }}
        style={{
          position: 'relative',
          transform: `translateX(${offset}px)`,
          transition: animating ? `transform ${SLIDE_MS}ms ease-out` : undefined,
          touchAction: 'pan-y',
          userSelect: phase === 'dragging' ? 'none' : undefined,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The slide-open row: dragged past half its pane it settles open, else closed. */
function RevealRow({ children, reveal }: { children?: ReactNode; reveal: RevealPane }) {
  const theme = useTheme();
  const rtl = theme.direction === 'rtl';
  const ref = useRef<HTMLDivElement | null>(null);
  const drag = useRef<{
    startX: number;
    pane: number;
    base: number;
    pointerId: number;
    captured: boolean;
  } | null>(null);
  const [dragged, setDragged] = useState<number | null>(null);
  const sign = rtl ? 1 : -1;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    const width = ref.current?.getBoundingClientRect().width || ref.current?.offsetWidth || 0;
    const pane = width * REVEAL_SHARE;
    drag.current = {
      startX: e.clientX,
      pane,
      base: reveal.open ? sign * pane : 0,
      pointerId: e.pointerId,
      captured: false,
    };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    const dx = e.clientX - d.startX;
    if (!d.captured) {
      if (Math.abs(dx) <= TAP_SLOP) return;
      d.captured = true;
      e.currentTarget.setPointerCapture?.(d.pointerId);
    }
    const next = d.base + dx;
    setDragged(rtl ? Math.min(d.pane, Math.max(0, next)) : Math.max(-d.pane, Math.min(0, next)));
  };
  const onPointerEnd = () => {
    const d = drag.current;
    drag.current = null;
    if (!d || !d.captured || dragged === null) return;
    setDragged(null);
    reveal.onOpenChange(Math.abs(dragged) > d.pane / 2);
  };

  const transform =
    dragged !== null
      ? `translateX(${dragged}px)`
      : `translateX(${reveal.open ? sign * REVEAL_SHARE * 100 : 0}%)`;
  return (
    <div data-testid="slidable" data-open={reveal.open} style={{ position: 'relative', overflow: 'hidden' }}>
      <div
        data-testid="slidable-pane"
        onFocus={() => reveal.onOpenChange(true)}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          insetInlineEnd: 0,
          width: `${REVEAL_SHARE * 100}%`,
        }}
      >
        {reveal.pane}
      </div>
      <div
        ref={ref}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        style={{
          position: 'relative',
          background: theme.palette.background.default,
          transform,
          transition: dragged === null ? `transform ${SLIDE_MS}ms ease-out` : undefined,
          touchAction: 'pan-y',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * A row that a swipe from its end edge towards the start deletes, once `confirmDismiss` agrees. The
 * Delete key on the focused row asks the same question, for keyboard users. With `reveal` the
 * swipe slides it open over its pane instead.
 */
export function DismissibleItem<T>(props: DismissibleItemProps<T>) {
  if (props.reveal) {
    return (
      <RevealRow key={itemKey(props.item)} reveal={props.reveal}>
        {props.children}
      </RevealRow>
    );
  }
  return <Row key={itemKey(props.item)} {...props} />;
}
