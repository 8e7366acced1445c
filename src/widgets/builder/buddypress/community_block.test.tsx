/*
 * Tests BlockLoadMore by itself, with a plain object in place of a store: what hides it, a click
 * while idle, and a click while a page loads.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BlockLoadMore } from './community_block';

/**
 * The defaults describe a visible, idle button, so a test passes just what it varies. The mock is
 * created anew per call, which starts its count at zero, and it returns a promise because the
 * button chains catch on the result.
 */
const show = (
  props: { enabled?: boolean; loading?: boolean; canLoadMore?: boolean; count?: number; disabled?: boolean },
  onMore = vi.fn(() => Promise.resolve()),
) => {
  render(
    <BlockLoadMore
      enabled={props.enabled ?? true}
      source={{ loading: props.loading ?? false, canLoadMore: props.canLoadMore ?? true }}
      count={props.count ?? 3}
      onMore={onMore}
      testId="more"
      variant="contained"
      disabled={props.disabled}
      spinner={{ size: 14 }}
      sx={{}}
    />,
  );
  return onMore;
};

describe('BlockLoadMore', () => {
  it.each([
    ['the block turns it off', { enabled: false }],
    ['the store has no further page', { canLoadMore: false }],
    ['no row is in yet', { count: 0 }],
  ])('hidden when %s', (_, props) => {
    show(props);
    expect(screen.queryByTestId('more')).toBeNull();
  });

  it('asks for the next page on a tap', async () => {
    const onMore = show({});
    await userEvent.click(screen.getByRole('button', { name: 'load_more' }));
    expect(onMore).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an inert button', false],
    ['a greyed-out button', true],
  ])('while a page loads: a spinner in %s, and a tap asks nothing', async (_, disabled) => {
    const onMore = show({ loading: true, disabled });
    const button = screen.getByTestId('more');
    expect(button.textContent).not.toContain('load_more');
    expect(button.hasAttribute('disabled')).toBe(disabled);
    // Material UI sets pointer-events to none on a disabled button, and user-event throws when
    // told to click such an element, so the click is tried on the inert button alone.
    if (!disabled) await userEvent.click(button);
    expect(onMore).not.toHaveBeenCalled();
  });
});
