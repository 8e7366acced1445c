/*
 * Drives the load hook with promises the test settles by hand, so answers can land in whatever
 * order a case needs. Rendering or a retry starts a run, the test answers it by its index, and a
 * flush lets the hook's state catch up before the check. The cases cover overtaken runs, retries,
 * key changes, a throwing loader and a disabled one.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { deferred } from '../../test/fakes/auth_fakes';
import { useLoad } from './use_load';

/** A loader whose every run waits for the test; runs are kept in call order. */
function manualLoader<T>() {
  // The index is the order of the calls, not the key: runs[1] is the second load started, whatever
  // it was asked for.
  const runs: { key: unknown; answer: ReturnType<typeof deferred<T>> }[] = [];
  const load = (key: unknown) => {
    const answer = deferred<T>();
    runs.push({ key, answer });
    return answer.promise;
  };
  return { runs, load };
}

/**
 * An empty async act lets promise callbacks and the state updates they cause finish; a check made
 * without it would still see the loading state.
 */
const settle = () => act(async () => {});

describe('useLoad', () => {
  it('applies only the newest run: a slow answer for an older key is dropped', async () => {
    const { runs, load } = manualLoader<string>();
    const { result, rerender } = renderHook(({ id }) => useLoad(() => load(id), [id]), {
      initialProps: { id: 1 },
    });
    expect(result.current).toMatchObject({ loading: true, data: undefined });
    rerender({ id: 2 });
    runs[1].answer.resolve('page 2');
    await settle();
    // The change to id 2 ran the first effect's cleanup, so this late answer finds its run no
    // longer current and 'page 2' stays.
    runs[0].answer.resolve('page 1');
    await settle();
    expect(result.current).toMatchObject({ loading: false, data: 'page 2', error: null });
    expect(runs.map((r) => r.key)).toEqual([1, 2]);
  });

  it('a retry after a failure loads again; a failed retry keeps what is shown', async () => {
    const { runs, load } = manualLoader<string>();
    const { result } = renderHook(() => useLoad(() => load('x'), []));
    const refused = new Error('refused');
    runs[0].answer.reject(refused);
    await settle();
    expect(result.current).toMatchObject({ loading: false, data: undefined, error: refused });

    act(() => result.current.retry());
    expect(result.current.loading).toBe(true);
    runs[1].answer.resolve('page');
    await settle();
    expect(result.current).toMatchObject({ loading: false, data: 'page', error: null });

    // A retry changes the attempt number and not the deps, so the hook keeps 'page' while loading;
    // the failure below then replaces the error alone.
    act(() => result.current.retry());
    expect(result.current).toMatchObject({ loading: true, data: 'page' });
    runs[2].answer.reject(refused);
    await settle();
    expect(result.current).toMatchObject({ loading: false, data: 'page', error: refused });
  });

  it('a new key starts empty instead of showing the last key’s value', async () => {
    const { runs, load } = manualLoader<string>();
    const { result, rerender } = renderHook(({ id }) => useLoad(() => load(id), [id]), {
      initialProps: { id: 1 },
    });
    runs[0].answer.resolve('page 1');
    await settle();
    // The attempt number is unchanged here, so the run counts as another load and clears 'page 1'
    // before any answer.
    rerender({ id: 2 });
    expect(result.current).toMatchObject({ loading: true, data: undefined });
  });

  it('a loader that throws at once fails the run instead of the render', async () => {
    const { result } = renderHook(() =>
      useLoad((): Promise<string> => {
        // Thrown inside the hook's promise executor, which turns it into a rejection.
        throw new TypeError('bad id');
      }, []),
    );
    await settle();
    expect(result.current.error).toBeInstanceOf(TypeError);
    expect(result.current.loading).toBe(false);
  });

  it('runs nothing while disabled', async () => {
    const { runs, load } = manualLoader<string>();
    const { result } = renderHook(() => useLoad(() => load('x'), [], { enabled: false }));
    await settle();
    expect(runs).toHaveLength(0);
    expect(result.current).toMatchObject({ loading: false, data: undefined, error: null });
  });
});
