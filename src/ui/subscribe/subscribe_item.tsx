/*
 * Arranges the caller's ready-made newsletter pieces in one centred column, holding no state and
 * handling no input itself.
 */
import type { ReactNode } from 'react';

export interface SubscribeItemProps {
  icon: ReactNode;
  title: ReactNode;
  description: ReactNode;
  field: ReactNode;
  button: ReactNode;
}

/** The newsletter panel: icon, title, description, the e-mail field and a full-width button. */
export function SubscribeItem({ icon, title, description, field, button }: SubscribeItemProps) {
  // Centring would shrink the field to its content, hence its full-width wrapper. The button's
  // wrapper is a flex row 48 high, so a button without a height of its own stretches to fill it.
  return (
    <div
      data-testid="subscribe-item"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      {icon}
      <div style={{ height: 8 }} />
      {title}
      <div style={{ height: 8 }} />
      {description}
      <div style={{ height: 16 }} />
      <div style={{ width: '100%' }}>{field}</div>
      <div style={{ height: 16 }} />
      <div style={{ width: '100%', height: 48, display: 'flex' }}>{button}</div>
    </div>
  );
}
