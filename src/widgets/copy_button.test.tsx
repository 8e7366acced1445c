/*
 * Presses a copy button wired to the copying hook inside a tappable card, then checks what reaches
 * the clipboard and which snack bar follows. Two harnesses hold the shared state: one records the
 * copied texts and can be told to fail, the other lists the bars shown once a test has started it.
 * The cases are a copy that works, one that is refused and one that ends after its view has
 * closed.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { snackBarsPerTest } from '../../test/profile_harness';
import { memoryClipboardPerTest } from '../../test/clipboard_harness';
import { Clipboard } from '../platform/clipboard/index';
import { CopyButton, useCopyText } from './copy_button';

const clipboard = memoryClipboardPerTest();
const bars = snackBarsPerTest();

function Card({ text, onCardTap }: { text: string; onCardTap: () => void }) {
  const copy = useCopyText();
  return (
    <div onClick={onCardTap}>
      <CopyButton label="Copy" onCopy={() => void copy(text)} />
    </div>
  );
}

describe('CopyButton with useCopyText', () => {
  it('copies once per press inside a card that taps too, and says what it copied', async () => {
    bars.start();
    const onCardTap = vi.fn();
    render(<Card text="REF-42" onCardTap={onCardTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    await waitFor(() => expect(bars.shown).toHaveLength(1));
    expect(clipboard.texts).toEqual(['REF-42']);
    expect(onCardTap).not.toHaveBeenCalled();
    expect(bars.shown[0].kind).toBe('success');
  });

  it('reports a refused copy as a failure, not as copied', async () => {
    bars.start();
    const refused = new Error('denied');
    clipboard.failWith = refused;
    render(<Card text="REF-42" onCardTap={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    await waitFor(() => expect(bars.shown).toHaveLength(1));
    expect(bars.shown[0]).toEqual({ kind: 'error', content: refused });
  });

  it('tells nothing once the view that copied has closed', async () => {
    bars.start();
    // Replaced once the copy is pending, so that the test decides when the clipboard answers.
    let finish = () => {};
    Clipboard.service = {
      setText: (text) =>
        new Promise<void>((resolve) => {
          finish = () => {
            clipboard.texts.push(text);
            resolve();
          };
        }),
    };
    const view = render(<Card text="REF-42" onCardTap={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    view.unmount();
    finish();
    await waitFor(() => expect(clipboard.texts).toEqual(['REF-42']));
    // The text is recorded just before the promise resolves, so finding it does not prove that the
    // hook has resumed; one more microtask turn gives an unwanted bar time to show.
    await Promise.resolve();
    expect(bars.shown).toEqual([]);
  });
});
