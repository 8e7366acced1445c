/*
 * Renders the list row in jsdom and checks its parts, spacing, tap behaviour and accessibility
 * state. Each case goes through one helper that supplies a theme, then finds the parts by test id
 * or by role. Sizes are read from inline styles because jsdom computes no layout, so these cases
 * depend on the row setting them through `style`.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { OrvaneTile } from './orvane_tile';

/**
 * An unusual divider colour, so a match shows that the row took it from the theme and not from a
 * default.
 */
const theme = createTheme({ palette: { divider: 'rgb(9, 9, 9)' } });
const withTheme = (ui: React.ReactElement) => render(<ThemeProvider theme={theme}>{ui}</ThemeProvider>);

describe('OrvaneTile', () => {
  it('is 58 high with a divider by default, the title alone in its row', () => {
    withTheme(<OrvaneTile title="Language" />);
    expect(screen.getByTestId('orvane-tile').style.height).toBe('58px');
    expect(screen.getByTestId('orvane-tile-divider').style.backgroundColor).toBe('rgb(9, 9, 9)');
    expect(screen.getByTestId('orvane-tile-row').children).toHaveLength(1);
    // `queryBy` gives null for a missing element, where `getBy` would throw before the assertion.
    expect(screen.queryByTestId('orvane-tile-chevron')).toBeNull();
  });

  it('keeps the spacing between leading and title, before the trailing view and before the chevron', () => {
    withTheme(<OrvaneTile title="T" leading={<i>L</i>} trailing={<i>R</i>} isChevron spacing={16} />);
    const row = screen.getByTestId('orvane-tile-row');
    // The order of the children matters as much as their presence: flex layout places them in
    // document order.
    expect([...row.children].map((c) => c.getAttribute('data-testid'))).toEqual([
      'orvane-tile-leading',
      'orvane-tile-title',
      'orvane-tile-trailing',
      'orvane-tile-chevron',
    ]);
    expect(screen.getByTestId('orvane-tile-leading').style.marginInlineEnd).toBe('16px');
    expect(screen.getByTestId('orvane-tile-trailing').style.marginInlineStart).toBe('16px');
    expect(screen.getByTestId('orvane-tile-chevron').style.marginInlineStart).toBe('16px');
    // The title gives way; the others keep their size.
    expect(screen.getByTestId('orvane-tile-title').style.minWidth).toBe('0px');
    // With a shrink factor of 0, a long title cannot squeeze the leading view.
    expect(screen.getByTestId('orvane-tile-leading').style.flexShrink).toBe('0');
  });

  it('without a divider leaves only the row', () => {
    withTheme(<OrvaneTile title="T" isDivider={false} />);
    expect(screen.queryByTestId('orvane-tile-divider')).toBeNull();
  });

  it('calls onTap once per tap, with a ripple', async () => {
    const onTap = vi.fn();
    withTheme(<OrvaneTile title="T" onTap={onTap} />);
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // No arguments: the row wraps the handler, so the click event does not leak into `onTap`.
    expect(onTap).toHaveBeenCalledWith();
    expect(screen.getByTestId('orvane-tile').querySelector('.MuiTouchRipple-root')).not.toBeNull();
  });

  it('without onTap shows no ripple and is no button', () => {
    withTheme(<OrvaneTile title="T" />);
    const tile = screen.getByTestId('orvane-tile');
    // Pressed on the row element itself, as there is no button role to find it by. A press is what
    // would start a ripple.
    fireEvent.mouseDown(tile);
    expect(tile.querySelector('.MuiTouchRipple-root')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    { name: 'shown', expanded: true },
    { name: 'hidden', expanded: false },
  ])('a row that toggles a section says the section is $name', ({ expanded }) => {
    // The empty `onTap` is needed: the row sets `aria-expanded` only when it can be tapped. For
    // the hidden case the query wants an explicit "false", which a missing attribute would not
    // satisfy.
    withTheme(<OrvaneTile title="Ship elsewhere" onTap={() => {}} expanded={expanded} />);
    expect(screen.getByRole('button', { name: 'Ship elsewhere', expanded })).toBeInTheDocument();
  });
});
