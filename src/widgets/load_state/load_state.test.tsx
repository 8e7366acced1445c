/*
 * Renders LoadState with hand-made load states and checks which single view appears, then what the
 * error and slow-load views say and do. The table cases go through two helpers, one drawing a list
 * of strings and the other naming what is on screen. The last case runs on a fake clock, so its
 * timing is exact.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { LoadView } from '../../mixins/use_load';
import { ConnectionError, statusFailure } from '../../utils/http_error';
import { LoadState } from './load_state';

const failure = new ConnectionError();

function show(state: LoadView<string[]>) {
  render(
    <LoadState state={state} isEmpty={(rows) => rows.length === 0} empty={<p>No rows yet</p>}>
      {(rows) => (
        <ul>
          {rows.map((r) => (
            <li key={r}>{r}</li>
          ))}
        </ul>
      )}
    </LoadState>,
  );
}

/** What is on screen: the skeleton, the error, the empty view, the rows, or nothing. */
function shown(): string {
  // The queryBy calls return null for a missing element where getBy would throw, so each view can
  // be probed in turn. The first match wins, so a screen drawing two of these views at once would
  // report only the earlier one.
  if (screen.queryByTestId('load-skeleton')) return 'skeleton';
  if (screen.queryByRole('alert')) return 'error';
  if (screen.queryByText('No rows yet')) return 'empty';
  if (screen.queryByRole('list')) return 'content';
  return 'nothing';
}

describe('LoadState', () => {
  // Rows on screen outrank everything. Without them loading comes before the error, and the error
  // before the empty view, so an empty list that failed to reload reads as an error, not as "No
  // rows yet".
  it.each([
    { name: 'the first load', state: { data: undefined, error: null, loading: true }, view: 'skeleton' },
    {
      name: 'a retry after a failure',
      state: { data: undefined, error: failure, loading: true },
      view: 'skeleton',
    },
    {
      name: 'a failure with nothing to show',
      state: { data: undefined, error: failure, loading: false },
      view: 'error',
    },
    {
      name: 'an empty list that failed to reload',
      state: { data: [], error: failure, loading: false },
      view: 'error',
    },
    { name: 'an empty list reloading', state: { data: [], error: null, loading: true }, view: 'skeleton' },
    { name: 'an empty list', state: { data: [], error: null, loading: false }, view: 'empty' },
    {
      name: 'rows whose reload failed',
      state: { data: ['a'], error: failure, loading: false },
      view: 'content',
    },
    { name: 'rows reloading', state: { data: ['a'], error: null, loading: true }, view: 'content' },
    { name: 'nothing asked for', state: { data: undefined, error: null, loading: false }, view: 'nothing' },
  ])('$name shows $view', ({ state, view }) => {
    show(state);
    expect(shown()).toBe(view);
  });

  it("the error says why in the app's words and Retry runs the load again", async () => {
    const retry = vi.fn();
    // The retry callback travels inside the state; LoadState hands it to the error view, which
    // draws its button only when there is one.
    show({ data: undefined, error: failure, loading: false, retry });
    // Outside a translations provider a key reads as itself.
    expect(screen.getByRole('alert')).toHaveTextContent('error_no_connection');
    await userEvent.setup().click(screen.getByRole('button', { name: 'load_retry' }));
    expect(retry).toHaveBeenCalledOnce();
  });

  it.each([
    { name: 'a picture', html: 'Gone <img src="https://tracker.example/x.png">', text: 'Gone' },
    { name: 'a framed page', html: '<iframe src="https://tracker.example/"></iframe>Gone', text: 'Gone' },
    { name: 'a script link', html: '<a href="javascript:alert(1)">Gone</a>', text: 'Gone' },
  ])("a server's message with $name shows its text and loads nothing", ({ html, text }) => {
    const { container } = render(
      <LoadState state={{ data: undefined, error: statusFailure(500, { message: html }), loading: false }}>
        {() => null}
      </LoadState>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    // The src selector covers every element that could fetch something, not just pictures and
    // frames. A link carries href instead, so the script address is looked for in the markup
    // itself.
    expect(container.querySelector('img, iframe, [src]')).toBeNull();
    expect(container.innerHTML).not.toContain('javascript:');
  });
});

describe('a load that runs long', () => {
  it('shows "still loading" with Try again after 10 s, and nothing before or once it ends', async () => {
    // The fake clock has to be in place before rendering, because the 10 s timer starts in an
    // effect on mount.
    vi.useFakeTimers();
    try {
      const retry = vi.fn();
      const state = { data: undefined, error: null, loading: true, retry };
      const view = render(<LoadState state={state}>{(rows: string[]) => <p>{rows.length}</p>}</LoadState>);
      // Firing the timer sets React state, so the clock moves inside act to have the render
      // finished before the assertion.
      act(() => {
        vi.advanceTimersByTime(9_999);
      });
      expect(screen.queryByTestId('still-loading')).toBeNull();
      act(() => {
        // 9,999 + 1 reaches exactly 10,000 ms, the default delay.
        vi.advanceTimersByTime(1);
      });
      const line = screen.getByTestId('still-loading');
      expect(line).toHaveTextContent('load_still_loading');
      // fireEvent is synchronous, whereas user-event waits on timers between its steps and would
      // stall on the fake clock.
      fireEvent.click(within(line).getByRole('button', { name: 'load_retry' }));
      expect(retry).toHaveBeenCalledTimes(1);
      view.rerender(
        <LoadState state={{ ...state, loading: false, data: ['a'] }}>
          {(rows: string[]) => <p>{rows.length}</p>}
        </LoadState>,
      );
      expect(screen.queryByTestId('still-loading')).toBeNull();
    } finally {
      // In finally, so a failed assertion can't leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });
});
