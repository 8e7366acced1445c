/*
 * Checks the promise-based option sheet and the plain bottom drawer under it through real renders
 * and user input. A small picker opens the sheet and passes on whatever its promise resolves with,
 * while a counter inside the sheet reveals whether the content was kept or rebuilt between
 * openings.
 */
import { describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BottomDrawer, OptionSheet, useOptionSheet } from './option_sheet';

const WAIT = { timeout: 10_000 };

/**
 * Keeps its count in local state, which is lost on unmounting; the number shown therefore tells a
 * rebuilt sheet from one that was merely hidden.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      Built {count}
    </button>
  );
}

/**
 * Each tap on Open makes a new promise, so onResult runs once per opening, with 'A' or with
 * undefined.
 */
function Picker({ onResult }: { onResult: (v: string | undefined) => void }) {
  const sheet = useOptionSheet<string>();
  return (
    <>
      <button type="button" onClick={() => void sheet.show().then(onResult)}>
        Open
      </button>
      <OptionSheet sheet={sheet}>
        <button type="button" onClick={() => sheet.close('A')}>
          A
        </button>
        <Counter />
      </OptionSheet>
    </>
  );
}

describe('OptionSheet', { timeout: 30_000 }, () => {
  it('resolves with the tapped value, or nothing when dismissed; its content exists only while open', async () => {
    const user = userEvent.setup();
    const results: (string | undefined)[] = [];
    render(<Picker onResult={(v) => results.push(v)} />);
    expect(screen.queryByTestId('option-sheet')).toBeNull();
    await user.click(screen.getByText('Open'));
    await user.click(await screen.findByText('A'));
    await waitFor(() => expect(results).toEqual(['A']), WAIT);
    await waitFor(() => expect(screen.queryByTestId('option-sheet')).toBeNull(), WAIT);

    await user.click(screen.getByText('Open'));
    await user.click(await screen.findByText('Built 0'));
    expect(await screen.findByText('Built 1')).toBeTruthy();
    await user.keyboard('{Escape}');
    // Escape goes through the drawer's onClose to close() without a value, so the second opening
    // adds undefined rather than nothing at all.
    await waitFor(() => expect(results).toEqual(['A', undefined]), WAIT);
    // Built afresh on the next opening.
    await user.click(screen.getByText('Open'));
    // The count had reached 1 before Escape; content that had stayed mounted would still read
    // "Built 1" here.
    expect(await screen.findByText('Built 0', {}, WAIT)).toBeTruthy();
  }, 30_000);
});

describe('bottom drawer', () => {
  it('draws its content on a paper with the caller’s styles, and Escape closes it', () => {
    const onClose = vi.fn();
    render(
      <BottomDrawer open onClose={onClose} paper={{ borderTopLeftRadius: 20, maxHeight: '70%' }}>
        <p>Reply</p>
      </BottomDrawer>,
    );
    // The drawer renders in a portal outside the test's container, so the paper is found by
    // walking up from its content.
    const paper = screen.getByText('Reply').closest('.MuiDrawer-paper') as HTMLElement;
    expect(paper.style.borderTopLeftRadius).toBe('20px');
    expect(paper.style.maxHeight).toBe('70%');
    fireEvent.keyDown(paper, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
