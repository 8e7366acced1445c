import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { ShapeMixin } from '../mixins/shape_mixin';
import { useKeyboardInset } from '../ui/hooks/keyboard_inset';

export interface BottomDrawerProps {
  open: boolean;
  /** A swipe down, a tap outside or Escape. */
  onClose: () => void;
  /** The paper's own look: its corners and height caps. */
  paper?: CSSProperties;
  children: ReactNode;
}

const stayShut = () => {};

/** A modal drawer from the bottom edge that only its owner opens: a swipe from the edge does not. */
export function BottomDrawer({ open, onClose, paper, children }: BottomDrawerProps) {
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onOpen={stayShut}
      onClose={onClose}
      disableSwipeToOpen
      slotProps={{ paper: { style: paper } }}
    >
      {children}
    </SwipeableDrawer>
  );
}

/** The open state of one option sheet and the promise its opener waits on. */
export interface OptionSheetState<T> {
  readonly open: boolean;
  /** Opens the sheet; resolves with the value it closes with, or undefined when dismissed. */
  show(): Promise<T | undefined>;
  /** Closes the sheet with a value (a tapped option) or with nothing. */
  close(value?: T): void;
}

/** The state of a sheet that resolves with the tapped value or nothing. */
export function useOptionSheet<T>(): OptionSheetState<T> {
  const [open, setOpen] = useState(false);
  const pending = useRef<((value: T | undefined) => void) | null>(null);
  const show = useCallback(
    () =>
      new Promise<T | undefined>((resolve) => {
        pending.current?.(undefined);
        pending.current = resolve;
        setOpen(true);
      }),
    [],
  );
  const close = useCallback((value?: T) => {
    const resolve = pending.current;
    pending.current = null;
    setOpen(false);
    resolve?.(value);
  }, []);
  // A sheet whose owner goes away resolves with nothing, so no opener waits for ever.
  useEffect(() => () => pending.current?.(undefined), []);
  return { open, show, close };
}

export interface OptionSheetProps<T> {
  sheet: OptionSheetState<T>;
  /** Space kept free above the sheet (px): its height is capped at the viewport less this. */
  topGap?: number;
  /** A cap of its own (CSS), in place of the viewport less `topGap`. */
  maxHeight?: string;
  /** Stay above an on-screen keyboard (sheets with a search field). */
  avoidKeyboard?: boolean;
  /** No sheet of its own: a transparent layer over the whole screen, the content drawing itself. */
  bare?: boolean;
  testId?: string;
  /** Built only while the sheet is open. */
  children: ReactNode;
}

/**
 * The app's modal bottom sheet of choices: top corners rounded 20, at most the viewport less
 * `topGap` high, dismissed by a swipe down, a tap outside or Escape (resolving with nothing).
 */
export function OptionSheet<T>({
  sheet,
  topGap = 100,
  maxHeight,
  avoidKeyboard = false,
  bare = false,
  testId = 'option-sheet',
  children,
}: OptionSheetProps<T>) {
  const { inset, viewport } = useKeyboardInset(avoidKeyboard && sheet.open);
  const cap =
    maxHeight ?? (avoidKeyboard ? `${Math.max(0, viewport - topGap)}px` : `calc(100% - ${topGap}px)`);
  const paper = bare
    ? { height: '100%', maxHeight: '100%', background: 'transparent', boxShadow: 'none' }
    : { ...ShapeMixin.borderRadiusTop(), maxHeight: cap, marginBottom: avoidKeyboard ? inset : 0 };
  return (
    <BottomDrawer
      open={sheet.open}
      onClose={() => sheet.close()}
      paper={{ ...paper, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}
    >
      {sheet.open && (
        <div
          data-testid={testId}
          style={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: '1 1 auto' }}
        >
          {children}
        </div>
      )}
    </BottomDrawer>
  );
}
