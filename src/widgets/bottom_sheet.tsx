import type { CSSProperties, ReactNode } from 'react';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { ShapeMixin } from '../mixins/shape_mixin';

/**
 * A modal bottom sheet with rounded top corners: its owner opens it, a swipe down, a tap outside
 * or Escape closes it. `paper` adds to the sheet's own box (a height cap, paddings).
 */
export function BottomSheet({
  open,
  onClose,
  paper,
  children,
}: {
  open: boolean;
  onClose: () => void;
  paper?: CSSProperties;
  children?: ReactNode;
}) {
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onOpen={() => {}}
      onClose={onClose}
      disableSwipeToOpen
      slotProps={{ paper: { style: { ...ShapeMixin.borderRadiusTop(), ...paper } } }}
    >
      {children}
    </SwipeableDrawer>
  );
}
