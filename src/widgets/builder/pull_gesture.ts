import {
  IDLE,
  REFRESH_INDICATOR_EXTENT,
  REFRESH_TRIGGER_PULL_DISTANCE,
  type PullState,
} from './pull_to_refresh';

/** The list follows the finger at half speed past its top, as an overscroll does. */
const RESISTANCE = 0.5;

/**
 * Follows pulls on `element`: the area's state goes to `setState`, a release past the trigger runs
 * `refresh()`. Returns the stop.
 */
export function followPulls(
  element: HTMLElement,
  setState: (state: PullState) => void,
  refresh: { readonly current: () => Promise<unknown> },
): () => void {
  let alive = true;
  let startY: number | null = null;
  let pulled = 0;
  let busy = false;
  let doneTimer: ReturnType<typeof setTimeout> | undefined;

  const begin = (y: number) => {
    if (busy || element.scrollTop > 0) return;
    startY = y;
    pulled = 0;
  };
  const move = (y: number, event: Event) => {
    if (startY === null) return;
    const dy = y - startY;
    if (dy <= 0 || element.scrollTop > 0) {
      if (pulled > 0) setState(IDLE);
      pulled = 0;
      if (element.scrollTop > 0) startY = null;
      return;
    }
    pulled = dy * RESISTANCE;
    if (event.cancelable) event.preventDefault();
    setState({ mode: pulled >= REFRESH_TRIGGER_PULL_DISTANCE ? 'armed' : 'drag', extent: pulled });
  };
  const end = () => {
    if (startY === null) return;
    startY = null;
    const armed = pulled >= REFRESH_TRIGGER_PULL_DISTANCE;
    pulled = 0;
    if (!armed) {
      setState(IDLE);
      return;
    }
    busy = true;
    setState({ mode: 'refresh', extent: REFRESH_INDICATOR_EXTENT });
    void Promise.resolve()
      .then(() => refresh.current())
      .catch(() => undefined)
      .finally(() => {
        busy = false;
        if (!alive) return;
        setState({ mode: 'done', extent: 0 });
        doneTimer = setTimeout(() => alive && setState(IDLE), 250);
      });
  };

  const onPointerDown = (e: PointerEvent) => e.pointerType !== 'touch' && begin(e.clientY);
  const onPointerMove = (e: PointerEvent) => e.pointerType !== 'touch' && move(e.clientY, e);
  const onPointerUp = (e: PointerEvent) => e.pointerType !== 'touch' && end();
  // A non-passive touchmove makes every scroll step wait for the main thread, so it is only
  // listened to while a touch that began at the top may become a pull; ordinary scrolls stay on the
  // compositor.
  let following = false;
  const follow = (on: boolean) => {
    if (on === following) return;
    following = on;
    if (on) element.addEventListener('touchmove', onTouchMove, { passive: false });
    else element.removeEventListener('touchmove', onTouchMove);
  };
  const onTouchStart = (e: TouchEvent) => {
    if (e.touches.length !== 1) return;
    begin(e.touches[0].clientY);
    follow(startY !== null);
  };
  const onTouchMove = (e: TouchEvent) => {
    if (e.touches.length === 1) move(e.touches[0].clientY, e);
    if (startY === null) follow(false);
  };
  const onTouchEnd = () => {
    follow(false);
    end();
  };

  element.addEventListener('pointerdown', onPointerDown);
  window.addEventListener('pointermove', onPointerMove);
  window.addEventListener('pointerup', onPointerUp);
  window.addEventListener('pointercancel', onPointerUp);
  element.addEventListener('touchstart', onTouchStart, { passive: true });
  // Past the top the page's own overscroll (glow, the browser's reload) must not chain in while
  // the pull's first moves are not yet cancelable.
  const overscroll = element.style.overscrollBehaviorY;
  element.style.overscrollBehaviorY = 'contain';
  element.addEventListener('touchend', onTouchEnd);
  element.addEventListener('touchcancel', onTouchEnd);
  return () => {
    alive = false;
    clearTimeout(doneTimer);
    element.removeEventListener('pointerdown', onPointerDown);
    window.removeEventListener('pointermove', onPointerMove);
    window.removeEventListener('pointerup', onPointerUp);
    window.removeEventListener('pointercancel', onPointerUp);
    element.removeEventListener('touchstart', onTouchStart);
    follow(false);
    element.style.overscrollBehaviorY = overscroll;
    element.removeEventListener('touchend', onTouchEnd);
    element.removeEventListener('touchcancel', onTouchEnd);
  };
}
