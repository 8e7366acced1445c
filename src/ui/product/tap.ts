import type { FocusEvent, KeyboardEvent, PointerEvent } from 'react';
import './tap.css';

/*
 * The press feedback and key handling of the product cards' tap targets, on plain elements: a
 * list builds dozens of cards, and a button component per card (with its ripple machinery,
 * handlers and styles) cost more to build than the card's own pieces. The ripple is the one the
 * app's buttons draw: a disc of the text colour growing from the press point, fading on release.
 * It exists only while shown, so a card that is never pressed builds none of it.
 */

const DURATION_MS = 550;
const PULSE_MS = 2500;
const EASE = 'cubic-bezier(0.4, 0, 0.2, 1)';
/** A touch waits this long before its ripple, so the start of a scroll draws none. */
const TOUCH_DELAY_MS = 80;

interface Ripple {
  disc: HTMLElement;
  fill: HTMLElement;
}

const shown = new WeakMap<HTMLElement, Ripple[]>();
const waiting = new WeakMap<HTMLElement, { timer: ReturnType<typeof setTimeout>; start: () => void }>();

function layer(host: HTMLElement): HTMLElement {
  const found = host.querySelector<HTMLElement>(':scope > [data-ripple]');
  if (found) return found;
  const root = document.createElement('span');
  root.dataset.ripple = '';
  root.className = 'orvane-ripple';
  host.appendChild(root);
  return root;
}

function startAt(host: HTMLElement, point: { x: number; y: number } | null, pulsate = false) {
  if (typeof host.animate !== 'function') return;
  const rect = host.getBoundingClientRect();
  const x = point ? point.x - rect.left : host.clientWidth / 2;
  const y = point ? point.y - rect.top : host.clientHeight / 2;
  const size = point
    ? Math.hypot(
        Math.max(Math.abs(host.clientWidth - x), x) * 2 + 2,
        Math.max(Math.abs(host.clientHeight - y), y) * 2 + 2,
      )
    : Math.sqrt((2 * host.clientWidth ** 2 + host.clientHeight ** 2) / 3);
  const disc = document.createElement('span');
  disc.className = 'orvane-ripple-disc';
  Object.assign(disc.style, {
    width: `${size}px`,
    height: `${size}px`,
    left: `${x - size / 2}px`,
    top: `${y - size / 2}px`,
  });
  const fill = document.createElement('span');
  fill.className = 'orvane-ripple-fill';
  disc.appendChild(fill);
  layer(host).appendChild(disc);
  disc.animate(
    [
      { transform: 'scale(0)', opacity: 0.1 },
      { transform: 'scale(1)', opacity: 0.3 },
    ],
    {
      duration: DURATION_MS,
      easing: EASE,
    },
  );
  if (pulsate) {
    fill.animate([{ transform: 'scale(1)' }, { transform: 'scale(0.92)' }, { transform: 'scale(1)' }], {
      duration: PULSE_MS,
      easing: EASE,
      delay: 200,
      iterations: Infinity,
    });
  }
  shown.set(host, [...(shown.get(host) ?? []), { disc, fill }]);
}

function stop(host: HTMLElement) {
  const pending = waiting.get(host);
  if (pending) {
    // Released before the touch delay: the press still shows, then fades at once.
    clearTimeout(pending.timer);
    waiting.delete(host);
    pending.start();
  }
  const ripples = shown.get(host);
  if (!ripples?.length) return;
  shown.delete(host);
  for (const { disc, fill } of ripples) {
    const fading = fill.animate([{ opacity: 1 }, { opacity: 0 }], {
      duration: DURATION_MS,
      easing: EASE,
      fill: 'forwards',
    });
    fading.onfinish = () => {
      const root = disc.parentElement;
      disc.remove();
      if (root && !root.firstChild) root.remove();
    };
  }
}

function cancel(host: HTMLElement) {
  const pending = waiting.get(host);
  if (pending) clearTimeout(pending.timer);
  waiting.delete(host);
  stop(host);
}

/** Pointer handlers that draw the ripple on the element they are set on. */
export const RIPPLE_HANDLERS = {
  onPointerDown(event: PointerEvent<HTMLElement>) {
    const host = event.currentTarget;
    if (event.button !== 0) return;
    const point = { x: event.clientX, y: event.clientY };
    if (event.pointerType !== 'touch') return startAt(host, point);
    const start = () => startAt(host, point);
    waiting.set(host, { timer: setTimeout(() => (waiting.delete(host), start()), TOUCH_DELAY_MS), start });
  },
  onPointerUp(event: PointerEvent<HTMLElement>) {
    stop(event.currentTarget);
  },
  onPointerLeave(event: PointerEvent<HTMLElement>) {
    stop(event.currentTarget);
  },
  // The browser took the touch for a scroll.
  onPointerCancel(event: PointerEvent<HTMLElement>) {
    cancel(event.currentTarget);
  },
  onContextMenu(event: { currentTarget: HTMLElement }) {
    stop(event.currentTarget);
  },
  onDragLeave(event: { currentTarget: HTMLElement }) {
    stop(event.currentTarget);
  },
};

/** A pulsing ripple while the keyboard has focused the element, as the app's buttons show. */
export const FOCUS_RIPPLE_HANDLERS = {
  onFocus(event: FocusEvent<HTMLElement>) {
    const host = event.currentTarget;
    if (event.target === host && host.matches(':focus-visible')) startAt(host, null, true);
  },
  onBlur(event: FocusEvent<HTMLElement>) {
    if (event.target === event.currentTarget) stop(event.currentTarget);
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
