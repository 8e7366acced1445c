/*
 * Drives the swipe row with synthetic pointer events and reads the result from its inline
 * transform and its callbacks. The first block covers swiping a row away, with timers faked so the
 * slide and collapse can be stepped through. The second covers the slide-open mode, where the row
 * only reports the wished state and its owner passes `open` back in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DismissibleItem, type DismissibleItemProps } from './dismissible_item';

/**
 * The dismissal threshold of 0.4 therefore lies at 120 px, and the open pane is 60 px wide.
 */
const ROW_WIDTH = 300;

/**
 * The text's parent is the element that carries both the pointer handlers and the transform, in
 * either mode.
 */
function row() {
  return screen.getByText('Saved place').parentElement as HTMLElement;
}

/** Presses the row at `from` and moves to `to`, still held. */
function drag(from: number, to: number) {
  const el = row();
  fireEvent.pointerDown(el, { clientX: from, pointerId: 1, button: 0 });
  fireEvent.pointerMove(el, { clientX: to, pointerId: 1 });
  return el;
}

/** A whole swipe by `dx` from near the row's end, let go where it stops. */
async function swipe(dx: number) {
  // Must come before the press, because the row measures its width on pointer down. Without layout
  // the width would be 0, and then a swipe of any length counts as passed.
  vi.spyOn(row(), 'getBoundingClientRect').mockReturnValue({ width: ROW_WIDTH, height: 48 } as DOMRect);
  const el = drag(280, 280 + dx);
  // The async `act` also lets the awaited `confirmDismiss` answer settle, so callers see the row
  // after the decision.
  await act(async () => {
    fireEvent.pointerUp(el, { clientX: 280 + dx, pointerId: 1 });
  });
}

const place = { id: 1 };

function showPlace(props: Omit<DismissibleItemProps<typeof place>, 'item' | 'children'> = {}) {
  return render(
    <DismissibleItem item={place} {...props}>
      <span>Saved place</span>
    </DismissibleItem>,
  );
}

describe('DismissibleItem', () => {
  beforeEach(() => {
    // Only timers and animation frames are faked; promises stay real, so awaiting the confirmation
    // works without advancing the clock.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('does not move on a swipe from start to end', async () => {
    const confirmDismiss = vi.fn(async () => true);
    showPlace({ confirmDismiss });
    const el = drag(10, 200);
    // The move of +190 px is clamped to 0, and the background is drawn only for a non-zero offset.
    expect(el.style.transform).toBe('translateX(0px)');
    expect(screen.queryByTestId('dismiss-background')).toBeNull();
    await act(async () => {
      fireEvent.pointerUp(el, { clientX: 200, pointerId: 1 });
    });
    expect(confirmDismiss).not.toHaveBeenCalled();
  });

  it('shows the delete background while swiping towards the start', () => {
    showPlace();
    const el = drag(280, 200);
    expect(el.style.transform).toBe('translateX(-80px)');
    expect(screen.getByTestId('dismiss-background')).toBeInTheDocument();
  });

  it('brings the row back and never calls onDismissed when confirmDismiss refuses', async () => {
    const onDismissed = vi.fn();
    const confirmDismiss = vi.fn(async () => false);
    showPlace({ confirmDismiss, onDismissed });
    // 200 of 300 px is about 0.67, past the threshold, so the question is asked.
    await swipe(-200);
    expect(confirmDismiss).toHaveBeenCalledWith('endToStart');
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    expect(row().style.transform).toBe('translateX(0px)');
    expect(onDismissed).not.toHaveBeenCalled();
  });

  it('does not ask before the swipe passes the threshold', async () => {
    const confirmDismiss = vi.fn(async () => true);
    showPlace({ confirmDismiss });
    // 100 of 300 px is about 0.33, short of 0.4, so the row settles back without asking.
    await swipe(-100);
    expect(confirmDismiss).not.toHaveBeenCalled();
  });

  it('slides out, collapses and then reports the dismissal once confirmed', async () => {
    const onDismissed = vi.fn();
    showPlace({ confirmDismiss: async () => true, onDismissed });
    await swipe(-200);
    // Once accepted, the row moves on from -200 px to its full width, out of sight.
    expect(row().style.transform).toBe('translateX(-300px)');
    await act(async () => {
      // Ends the 200 ms slide and starts the 300 ms collapse; the dismissal is reported only after
      // the collapse.
      vi.advanceTimersByTime(200);
    });
    expect(onDismissed).not.toHaveBeenCalled();
    await act(async () => {
      vi.advanceTimersByTime(320);
    });
    expect(onDismissed).toHaveBeenCalledExactlyOnceWith('endToStart');
  });

  it('treats a failing confirmDismiss as a refusal', async () => {
    const onDismissed = vi.fn();
    // The rejection is caught inside the row and read as false, so it takes the same way back as a
    // refusal.
    showPlace({ confirmDismiss: () => Promise.reject(new Error('offline')), onDismissed });
    await swipe(-200);
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    expect(onDismissed).not.toHaveBeenCalled();
    expect(row().style.transform).toBe('translateX(0px)');
  });

  it.each([
    { name: 'towards the end', dx: 200, transform: 'translateX(300px)', direction: 'startToEnd' },
    { name: 'towards the start', dx: -200, transform: 'translateX(-300px)', direction: 'endToStart' },
  ])(
    'with both directions allowed, a swipe $name dismisses that way',
    async ({ dx, transform, direction }) => {
      const onDismissed = vi.fn();
      showPlace({ directions: 'both', onDismissed });
      await swipe(dx);
      expect(row().style.transform).toBe(transform);
      await act(async () => {
        // Covers slide and collapse together, 200 + 300 ms; the second timer, set while the first
        // one runs, still fires within this advance.
        vi.advanceTimersByTime(520);
      });
      expect(onDismissed).toHaveBeenCalledExactlyOnceWith(direction);
    },
  );
});

describe('DismissibleItem slide-open mode', () => {
  // Holds no state of its own: `open` changes only when a test renders it again with another
  // value.
  function Reveal({ onOpenChange, open = false }: { onOpenChange: (open: boolean) => void; open?: boolean }) {
    return (
      <DismissibleItem item="r1" reveal={{ open, onOpenChange, pane: <button type="button">Delete</button> }}>
        <span>Saved place</span>
      </DismissibleItem>
    );
  }
  // Half of the 60 px pane is 30 px, so 40 px settles open and 20 px closed. Both outcomes are
  // reported through `onOpenChange`.
  it.each([
    { name: 'past half its pane: open', dx: -40, open: true },
    { name: 'short of half: closed', dx: -20, open: false },
  ])('$name', async ({ dx, open }) => {
    const onOpenChange = vi.fn();
    render(<Reveal onOpenChange={onOpenChange} />);
    await swipe(dx);
    expect(onOpenChange).toHaveBeenCalledWith(open);
  });

  it('a tap does not open it; open, it slides by a fifth; its button is reachable and opens it on focus', () => {
    const onOpenChange = vi.fn();
    const { rerender } = render(<Reveal onOpenChange={onOpenChange} />);
    // No move event passes the tap slop, so the drag is never captured and the release returns
    // before reporting anything.
    fireEvent.pointerDown(row(), { clientX: 280, pointerId: 1, button: 0 });
    fireEvent.pointerUp(row(), { clientX: 281, pointerId: 1 });
    expect(onOpenChange).not.toHaveBeenCalled();
    rerender(<Reveal onOpenChange={onOpenChange} open />);
    // At rest the offset is a percentage of the row's width, so the open position needs no
    // measuring.
    expect(row().style.transform).toBe('translateX(-20%)');
    // Focus bubbles from the button to the pane's `onFocus`, which asks for the row to be open so
    // that a keyboard user sees what is focused.
    act(() => screen.getByRole('button', { name: 'Delete' }).focus());
    expect(onOpenChange).toHaveBeenCalledWith(true);
  });
});
