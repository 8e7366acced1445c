/*
 * Checks that the sheet keeps its own rounded corners beside the caller's box styles and reports
 * Escape through its close callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BottomSheet } from './bottom_sheet';

describe('bottom sheet', () => {
  it('draws its content on a rounded sheet with the caller’s box styles, and Escape closes it', () => {
    const onClose = vi.fn();
    render(
      <BottomSheet open onClose={onClose} paper={{ maxHeight: '70%' }}>
        <p>Reply</p>
      </BottomSheet>,
    );
    const paper = screen.getByText('Reply').closest('.MuiDrawer-paper') as HTMLElement;
    // The caller passes only a height cap, so this radius must come from the sheet itself.
    expect(paper.style.borderTopLeftRadius).toBe('20px');
    expect(paper.style.maxHeight).toBe('70%');
    fireEvent.keyDown(paper, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
