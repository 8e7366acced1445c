import { createContext, useContext, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { RIPPLE_HANDLERS } from '../product/tap';

export interface InkTapProps {
  /** Called once per tap, without arguments; none makes the area inert. */
  onClick?: (() => void) | null;
  style?: CSSProperties;
  className?: string;
  children?: ReactNode;
}

/**
 * Whether the card frame around opens something. A frame without a tap (a loading placeholder)
 * draws its title as plain text: a skeleton offers no control to press or to focus.
 */
export const FrameOpens = createContext(true);

/**
 * A tap area with an ink ripple over its whole box. It renders a block, not a button: items put
 * their own tappable pieces (an author link) inside it.
 */
export function InkTap({ onClick, style, className, children }: InkTapProps) {
  return (
    <ButtonBase
      component="div"
      className={className}
      data-tap="ink"
      disabled={!onClick}
      onClick={onClick ? () => onClick() : undefined}
      style={{
        display: 'block',
        textAlign: 'inherit',
        font: 'inherit',
        color: 'inherit',
        width: '100%',
        ...style,
      }}
    >
      {children}
    </ButtonBase>
  );
}

/**
 * A card's frame: a pointer tap anywhere on it calls `onClick` (with the buttons' ripple unless
 * `ripple` is off), yet it is no control itself. The card's `MainTap` (its title) is the one
 * control the keyboard and screen readers press, and its other taps (an author link) sit beside
 * that, never inside a button. A press on the title bubbles here, so the card opens once.
 */
export function InkFrame({
  onClick,
  style,
  className,
  children,
  ripple = true,
  testId,
}: InkTapProps & { ripple?: boolean; testId?: string }) {
  return (
    <div
      className={className ? `orvane-tap ${className}` : 'orvane-tap'}
      data-testid={testId}
      data-tap={ripple ? 'ink' : 'plain'}
      onClick={onClick ? () => onClick() : undefined}
      {...(ripple && onClick ? RIPPLE_HANDLERS : undefined)}
      style={{ display: 'block', width: '100%', cursor: onClick ? 'pointer' : 'auto', ...style }}
    >
      <FrameOpens.Provider value={onClick != null}>{children}</FrameOpens.Provider>
    </div>
  );
}

/**
 * The one named control of a card in an `InkFrame` or `ItemTap`: its title drawn as a button,
 * with no handler of its own (its click reaches the frame). `on` false leaves the title plain
 * text, for cards that open nothing; by default it follows whether the frame opens something.
 */
export function MainTap({ children, on }: { children?: ReactNode; on?: boolean }) {
  const frameOpens = useContext(FrameOpens);
  if (children == null || children === false) return null;
  if (!(on ?? frameOpens)) return <>{children}</>;
  return (
    <button type="button" className="orvane-tap-main">
      {children}
    </button>
  );
}

/** A plain tap detector: no ripple, no feedback (items whose text lies over a picture). */
export function PlainTap({ onClick, style, className, children }: InkTapProps) {
  const onKeyDown = (e: KeyboardEvent) => {
    if (onClick && (e.key === 'Enter' || e.key === ' ')) {
      e.preventDefault();
      onClick();
    }
  };
  return (
    <div
      className={className}
      data-tap="plain"
      role={onClick ? 'button' : undefined}
      tabIndex={onClick ? 0 : undefined}
      onClick={onClick ? () => onClick() : undefined}
      onKeyDown={onClick ? onKeyDown : undefined}
      style={{ cursor: onClick ? 'pointer' : undefined, ...style }}
    >
      {children}
    </div>
  );
}

/**
 * A tappable piece inside a tappable item: its tap and its press stay its own, so the item under
 * it neither opens nor ripples.
 */
export function InnerTap({ onClick, style, className, children }: InkTapProps) {
  const stop = (e: { stopPropagation(): void }) => e.stopPropagation();
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      e.stopPropagation();
      onClick?.();
    }
  };
  if (!onClick)
    return (
      <span className={className} style={style}>
        {children}
      </span>
    );
  return (
    <span
      className={className}
      role="link"
      tabIndex={0}
      onClick={(e) => {
        e.stopPropagation();
        onClick();
      }}
      onMouseDown={stop}
      onTouchStart={stop}
      onKeyDown={onKeyDown}
      // A 24 px high target round a line of small text, the margins taking back what the padding
      // adds, so the item's layout stays as drawn.
      style={{ cursor: 'pointer', paddingBlock: 4, marginBlock: -4, ...style }}
    >
      {children}
    </span>
  );
}
