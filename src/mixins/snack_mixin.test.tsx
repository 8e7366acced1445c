import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SnackBarService, SUCCESS_DURATION_MS } from './snack_bar_service';
import { SnackBarHost } from './snack_mixin';

afterEach(() => vi.useRealTimers());

function setUp() {
  const service = new SnackBarService();
  render(<SnackBarHost service={service} />);
  return service;
}

describe('SnackBarHost', () => {
  it("shows an HTTP error by its body's message", () => {
    const service = setUp();
    act(() =>
      service.showError({
        isAxiosError: true,
        message: 'Request failed',
        response: { data: { message: 'Invalid coupon' } },
      }),
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Invalid coupon');
  });

  it('runs nothing from the message and keeps only safe links', async () => {
    const onLinkTap = vi.fn();
    const ran = vi.fn();
    Object.assign(window, { snackRan: ran });
    const service = setUp();
    act(() =>
      service.showError(
        '<img src=x onerror="window.snackRan()"><script>window.snackRan()</script>' +
          '<a href="javascript:window.snackRan()">bad</a> <a href="https://shop.example/my-account">Sign in</a>',
        { onLinkTap },
      ),
    );
    // The HTML renderer is its own chunk: the bar draws links once it is in.
    expect(await screen.findByText('bad')).not.toHaveAttribute('href');
    expect(screen.getByRole('alert').querySelector('img, script')).toBeNull();

    await userEvent.click(screen.getByText('bad'));
    await userEvent.click(screen.getByText('Sign in'));
    expect(onLinkTap).toHaveBeenCalledExactlyOnceWith('https://shop.example/my-account');
    expect(screen.getByText('Sign in')).toHaveStyle({ fontWeight: '700' });
    expect(ran).not.toHaveBeenCalled();
  });

  it('shows a success briefly, then the next bar in the queue', () => {
    vi.useFakeTimers();
    const service = setUp();
    act(() => {
      service.showSuccess('Added to cart');
      service.showError('Out of stock');
    });
    expect(screen.getByRole('status')).toHaveTextContent('Added to cart');
    act(() => {
      vi.advanceTimersByTime(SUCCESS_DURATION_MS);
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Out of stock');
  });

  it('runs the action and closes the bar', async () => {
    const onPressed = vi.fn();
    const service = setUp();
    act(() => service.showError('Removed', { action: { label: 'Undo', onPressed } }));
    await userEvent.click(screen.getByRole('button', { name: 'Undo' }));
    expect(onPressed).toHaveBeenCalledOnce();
    expect(service.current).toBeNull();
  });
});
