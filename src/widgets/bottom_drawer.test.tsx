/*
 * Checks that the drawer hands the caller's paper styles to the element it draws and reports
 * Escape through its close callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BottomDrawer } from './bottom_drawer';

describe('bottom drawer', () => {
  it('draws its content on a paper with the caller’s styles, and Escape closes it', () => {
    const onClose = vi.fn();
    render(
      <BottomDrawer open onClose={onClose} paper={{ borderTopLeftRadius: 20, maxHeight: '70%' }}>
        <p>Reply</p>
      </BottomDrawer>,
    );
    const paper = screen.getByText('Reply').closest('.MuiDrawer-paper') as HTMLElement;
    // A bare number goes in and "20px" comes out, as React adds the unit.
    expect(paper.style.borderTopLeftRadius).toBe('20px');
    expect(paper.style.maxHeight).toBe('70%');
    fireEvent.keyDown(paper, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
