/*
 * Tests that `observer` ties a component's renders to the MobX values it read, through a normal
 * life, a strict mode remount and a render that never mounts. `Count` reads the shared store and
 * bumps a render counter, so a test can check both the text shown and whether a render took place.
 * Store changes run in `runInAction`, inside `act` where React has to apply the result before the
 * next check.
 */
import { Component, StrictMode, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { observer } from './observer';

const store = observable({ count: 0 });
/**
 * Counted outside React, so renders that never reach the DOM are counted too.
 */
let renders = 0;
const Count = observer(function Count({ data }: { data: { label: string } }) {
  renders++;
  return (
    <span data-testid="count">
      {data.label} {store.count}
    </span>
  );
});

/**
 * An error boundary: once a child throws, it swaps the whole subtree for the text 'failed'.
 */
class Fallback extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}

function Fails(): ReactNode {
  throw new Error('this tree never mounts');
}

// The store and the counter live at module level, so without this reset one test's count would
// leak into the next.
afterEach(() => {
  runInAction(() => (store.count = 0));
  renders = 0;
});

describe('observer', () => {
  it('renders again when what it read changes, and no more once unmounted', () => {
    const { unmount } = render(<Count data={{ label: 'n' }} />);
    act(() => {
      runInAction(() => {
        store.count++;
      });
    });
    expect(screen.getByTestId('count').textContent).toBe('n 1');
    // Taken after the update, so only a render caused by the change after unmounting could alter
    // it.
    const before = renders;
    unmount();
    runInAction(() => store.count++);
    expect(renders).toBe(before);
  });

  // Strict mode runs effects, cleans them up and runs them again with no render in between. The
  // cleanup disposes the reaction, so the second subscription has to start a new one or the text
  // would stay at 'n 0'.
  it('follows the store after React mounts it a second time without a render (strict mode)', () => {
    render(
      <StrictMode>
        <Count data={{ label: 'n' }} />
      </StrictMode>,
    );
    act(() => {
      runInAction(() => {
        store.count++;
      });
    });
    expect(screen.getByTestId('count').textContent).toBe('n 1');
  });

  // `Count` renders before its sibling `Fails` throws, so it has read the store, but the boundary
  // drops the tree before `Count` can subscribe.
  it('a render React threw away before it mounted does not render again on a change', () => {
    // React reports the caught error through `console.error`; the stub keeps that expected output
    // out of the test log.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Fallback>
        <Count data={{ label: 'n' }} />
        <Fails />
      </Fallback>,
    );
    expect(screen.getByText('failed')).toBeTruthy();
    // Read after the failure, since React may try the tree more than once before giving up; the
    // test needs only that the number stops growing.
    const before = renders;
    act(() => {
      runInAction(() => {
        store.count++;
      });
    });
    expect(renders).toBe(before);
  });
});
