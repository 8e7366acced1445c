import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';

/** Where a load stands: what the screen draws from (see `<LoadState>`). */
export interface LoadView<T> {
  /** The last value that loaded; kept while a reload runs or fails. */
  readonly data: T | undefined;
  /** The newest run's failure; null once a run succeeds. */
  readonly error: unknown;
  /** A run is under way. */
  readonly loading: boolean;
  /** Runs the load again (the Retry button, pull-to-refresh). */
  readonly retry?: () => void;
}

export interface UseLoadOptions {
  /** false: nothing to load (the value came with the route, or there is nothing to ask for). */
  readonly enabled?: boolean;
}

/**
 * Runs `load` when the screen mounts and whenever `deps` change; `retry` runs it again. Only the
 * newest run applies its answer: one that a change of `deps`, a retry or leaving the screen has
 * overtaken is dropped, so a slow old answer never replaces a newer one. A change of `deps` is
 * another thing to show and starts empty; a retry keeps what is shown until its answer lands.
 */
export function useLoad<T>(
  load: () => Promise<T>,
  deps: DependencyList,
  { enabled = true }: UseLoadOptions = {},
): Required<LoadView<T>> {
  const [state, setState] = useState<{ data: T | undefined; error: unknown; loading: boolean }>(() => ({
    data: undefined,
    error: null,
    loading: enabled,
  }));
  const [attempt, setAttempt] = useState(0);
  const lastAttempt = useRef(attempt);
  // The newest `load` without making it a dependency: `deps` says when it is another load.
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });

  useEffect(() => {
    const isRetry = attempt !== lastAttempt.current;
    lastAttempt.current = attempt;
    if (!enabled) {
      setState({ data: undefined, error: null, loading: false });
      return;
    }
    let current = true;
    setState((s) => (isRetry ? { ...s, loading: true } : { data: undefined, error: null, loading: true }));
    // A loader that throws before it returns a promise fails the run the same way.
    new Promise<T>((resolve) => resolve(loadRef.current())).then(
      (data) => {
        if (current) setState({ data, error: null, loading: false });
      },
      (error: unknown) => {
        if (current) setState((s) => ({ data: s.data, error, loading: false }));
      },
    );
    return () => {
      current = false;
    };
    // The caller's deps decide when the load is another one; lint checks them at the call site.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, attempt, ...deps]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { ...state, retry };
}
