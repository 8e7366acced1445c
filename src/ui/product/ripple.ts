/*
 * The ripple itself: a disc of the text colour growing from the press point, fading on release.
 * It exists only while shown, so a card that is never pressed builds none of it. Its own chunk:
 * the first screen draws none until a press (see `tap.ts`).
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

export function startAt(host: HTMLElement, point: { x: number; y: number } | null, pulsate = false) {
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

export function stop(host: HTMLElement) {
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

export function cancel(host: HTMLElement) {
  const pending = waiting.get(host);
  if (pending) clearTimeout(pending.timer);
  waiting.delete(host);
  stop(host);
}

/** A press at a point: at once for a mouse or pen, after the touch delay for a finger. */
export function press(host: HTMLElement, point: { x: number; y: number }, touch: boolean) {
  if (!touch) return startAt(host, point);
  const start = () => startAt(host, point);
  waiting.set(host, { timer: setTimeout(() => (waiting.delete(host), start()), TOUCH_DELAY_MS), start });
}
