import type { ButtonHTMLAttributes, Ref } from 'react';
import { FOCUS_RIPPLE_HANDLERS, RIPPLE_HANDLERS } from '../product/tap';
import './plain.css';

export interface PlainButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  /** The round look of a button around one icon. */
  round?: boolean;
  /** No press ripple (the keyboard's focus still shows one). */
  disableRipple?: boolean;
  ref?: Ref<HTMLButtonElement>;
}

/**
 * A native button drawn as the component library's button base: no chrome of its own, the press
 * ripple, and a pulsing ripple while the keyboard has focused it. The first screen's controls use
 * it, so they draw before the library has loaded.
 */
export function PlainButton({
  round = false,
  disableRipple = false,
  className,
  type = 'button',
  onFocus,
  onBlur,
  ...rest
}: PlainButtonProps) {
  const classes = ['orvane-button', round ? 'orvane-icon-button' : '', className ?? ''].filter(Boolean);
  return (
    <button
      type={type}
      className={classes.join(' ')}
      {...(disableRipple ? undefined : RIPPLE_HANDLERS)}
      onFocus={(event) => {
        FOCUS_RIPPLE_HANDLERS.onFocus(event);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        FOCUS_RIPPLE_HANDLERS.onBlur(event);
        onBlur?.(event);
      }}
      {...rest}
    />
  );
}
