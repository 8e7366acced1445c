import type { FocusEvent, KeyboardEvent, PointerEvent } from 'react';
import { onDemand } from '../hooks/on_demand';
import { afterFirstViewport } from '../../utils/first_block_gate';
import type * as RippleCode from './ripple';
import './tap.css';

/*
 * The press feedback and key handling of the product cards' tap targets, on plain elements: a
 * list builds dozens of cards, and a button component per card (with its ripple machinery,
 * handlers and styles) cost more to build than the card's own pieces. The ripple is the one the
 * app's buttons draw (`ripple.ts`).
 */

type Ripple = typeof RippleCode;

// The ripple's code is its own chunk, fetched once the first viewport has drawn: the first screen
// waits for none of it. A press before it has come gets its ripple as soon as it has.
const ripple = onDemand(() => import('./ripple'));
void afterFirstViewport()
  .then(() => ripple.load())
  .catch(() => undefined);

/** Loads the ripple's code (tests that press at once load it first). */
export const loadRipple = (): Promise<Ripple> => ripple.load();

function withRipple(run: (loaded: Ripple) => void): void {
  const loaded = ripple.current();
  if (loaded) run(loaded);
  else
    ripple.load().then(run, () => {
      // Without the chunk (offline) a press shows no ripple; it still presses.
    });
}

/** Pointer handlers that draw the ripple on the element they are set on. */
export const RIPPLE_HANDLERS = {
  onPointerDown(event: PointerEvent<HTMLElement>) {
    const host = event.currentTarget;
    if (event.button !== 0) return;
    const point = { x: event.clientX, y: event.clientY };
    const touch = event.pointerType === 'touch';
    withRipple((r) => r.press(host, point, touch));
  },
  onPointerUp(event: PointerEvent<HTMLElement>) {
    const host = event.currentTarget;
    withRipple((r) => r.stop(host));
  },
  onPointerLeave(event: PointerEvent<HTMLElement>) {
    const host = event.currentTarget;
    withRipple((r) => r.stop(host));
  },
  // The browser took the touch for a scroll.
  onPointerCancel(event: PointerEvent<HTMLElement>) {
    const host = event.currentTarget;
    withRipple((r) => r.cancel(host));
  },
  onContextMenu(event: { currentTarget: HTMLElement }) {
    const host = event.currentTarget;
    withRipple((r) => r.stop(host));
  },
  onDragLeave(event: { currentTarget: HTMLElement }) {
    const host = event.currentTarget;
    withRipple((r) => r.stop(host));
  },
};

/** A pulsing ripple while the keyboard has focused the element, as the app's buttons show. */
export const FOCUS_RIPPLE_HANDLERS = {
  onFocus(event: FocusEvent<HTMLElement>) {
    const host = event.currentTarget;
    if (event.target === host && host.matches(':focus-visible'))
      withRipple((r) => r.startAt(host, null, true));
  },
  onBlur(event: FocusEvent<HTMLElement>) {
    const host = event.currentTarget;
    if (event.target === host) withRipple((r) => r.stop(host));
  },
};

/**
 * Enter and Space press an element that is not a native button, as they would a button: Enter
 * on key down, Space on key up. Keys meant for a piece inside it are left alone.
 */
export const KEY_PRESS_HANDLERS = {
  onKeyDown(event: KeyboardEvent<HTMLElement>) {
    if (event.target !== event.currentTarget) return;
    if (event.key === ' ') event.preventDefault();
    if (event.key === 'Enter') {
      event.preventDefault();
      event.currentTarget.click();
    }
  },
  onKeyUp(event: KeyboardEvent<HTMLElement>) {
    if (event.target !== event.currentTarget || event.key !== ' ' || event.defaultPrevented) return;
    event.currentTarget.click();
  },
};
