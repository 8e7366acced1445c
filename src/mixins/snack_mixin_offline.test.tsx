/*
 * Fails the bar's first chunk fetch and checks that the queued message outlives it and is drawn
 * after an online event triggers a second fetch.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SnackBarService } from './snack_bar_service';
import { SnackBarHost, snackBarChunk } from './snack_mixin';

// A file of its own: the bar's chunk must not have loaded yet, as on a page just opened.
describe('SnackBarHost before the bar has loaded', () => {
  it('shows a message raised offline once the connection is back', async () => {
    // Rejects one call only; the retry falls through to the real import.
    const load = vi
      .spyOn(snackBarChunk, 'load')
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    const service = new SnackBarService();
    render(<SnackBarHost service={service} />);
    act(() => service.showError('The order could not be sent.'));
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // The host adds its online listener after the rejection, so the failure must settle before the
    // event is dispatched.
    await act(async () => {
      await load.mock.results[0].value.catch(() => undefined);
    });
    expect(screen.queryByRole('alert')).toBeNull();

    act(() => {
      window.dispatchEvent(new Event('online'));
    });
    expect(await screen.findByRole('alert')).toHaveTextContent('The order could not be sent.');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
