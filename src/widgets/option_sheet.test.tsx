import { describe, expect, it } from 'vitest';
import { useState } from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OptionSheet, useOptionSheet } from './option_sheet';

const WAIT = { timeout: 10_000 };

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      Built {count}
    </button>
  );
}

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
    await waitFor(() => expect(results).toEqual(['A', undefined]), WAIT);
    // Built afresh on the next opening.
    await user.click(screen.getByText('Open'));
    expect(await screen.findByText('Built 0', {}, WAIT)).toBeTruthy();
  }, 30_000);
});
