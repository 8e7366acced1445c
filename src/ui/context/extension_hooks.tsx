/**
 * Fixed points where a build of the app can add its own behaviour without touching the
 * screens. This build passes routes through and answers custom keys with a placeholder.
 */
import type { ReactNode } from 'react';

// The route hook lives apart: the root hands it to the actions at start, and the first screen
// takes nothing else of these hooks.
export { registerActions } from './extension_actions';

/** Stroke colour of the placeholder box (0xFF455A64). */
const PLACEHOLDER_COLOUR = '#455A64';

/** A crossed outline marking where a build's own part will go; 400 high when nothing bounds it. */
export function PlaceholderBox() {
  return (
    <svg
      data-testid="placeholder-box"
      width="100%"
      height="400"
      viewBox="0 0 400 400"
      preserveAspectRatio="none"
      style={{ display: 'block', maxWidth: '100%' }}
      aria-hidden="true"
    >
      <g stroke={PLACEHOLDER_COLOUR} strokeWidth={2} fill="none" vectorEffect="non-scaling-stroke">
        <rect x="1" y="1" width="398" height="398" vectorEffect="non-scaling-stroke" />
        <line x1="0" y1="0" x2="400" y2="400" vectorEffect="non-scaling-stroke" />
        <line x1="400" y1="0" x2="0" y2="400" vectorEffect="non-scaling-stroke" />
      </g>
    </svg>
  );
}

/** A custom home-page block by key, or null when the build has none for it. */
export function registerCustomWidgets(key: string): ReactNode | null {
  return key === 'placeholder' ? <PlaceholderBox /> : null;
}

/** What the order screen hands its order actions. */
export interface OrderActionContext {
  orderData: unknown;
  translate: (key: string, params?: Record<string, string>) => string;
  baseURL: string;
}

/** Extra actions for an order; none in this build. */
export function registerOrderActions(_context: OrderActionContext): ReactNode[] {
  return [];
}

/** A custom product part by key; an unknown key takes no space. */
export function registerProductCustomWidget(key: string): ReactNode {
  return key === 'placeholder' ? <PlaceholderBox /> : null;
}
