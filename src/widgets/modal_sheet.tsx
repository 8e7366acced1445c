import type { ReactNode } from 'react';
import { BottomDrawer } from './option_sheet';
import { ShapeMixin } from '../mixins/shape_mixin';
import { DraggableSheet } from './builder/draggable_sheet';

export interface ModalSheetProps {
  open: boolean;
  /** Dragged shut, a tap outside or Escape. */
  onClose: () => void;
  initial: number;
  min: number;
  max: number;
  testId: string;
  children: ReactNode;
}

/**
 * A modal bottom sheet allowed the full screen height, holding a draggable sheet of the given
 * sizes. Its content is created on opening and removed on closing.
 */
export function ModalSheet({ open, onClose, initial, min, max, testId, children }: ModalSheetProps) {
  return (
    <BottomDrawer
      open={open}
      onClose={onClose}
      // The paper spans the screen so the sheet can grow; only the sheet itself takes taps,
      // a tap above it reaches the backdrop and closes.
      paper={{
        height: '100%',
        maxHeight: '100%',
        background: 'transparent',
        boxShadow: 'none',
        pointerEvents: 'none',
      }}
    >
      {/* The drawer keeps its paper mounted; the content exists only while the sheet is open. */}
      <div data-testid={open ? testId : undefined} style={{ position: 'relative', height: '100%' }}>
        <div style={{ pointerEvents: 'auto' }}>
          <DraggableSheet
            initialChildSize={initial}
            minChildSize={min}
            maxChildSize={max}
            radius={ShapeMixin.borderRadiusTop().borderTopLeftRadius as number}
            onDismiss={onClose}
          >
            {open && children}
          </DraggableSheet>
        </div>
      </div>
    </BottomDrawer>
  );
}
