import type { CSSProperties, ReactNode } from 'react';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';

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
