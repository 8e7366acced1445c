import { useCallback, useRef } from 'react';
import { showError } from './snack_mixin';
import { useMounted } from './use_mounted';

/**
 * A list screen's loads: a failure while rows are on show goes to a snack bar; with none on show
 * it is the screen's to draw in their place (from its store's `error`).
 */
export function useListLoad(hasRows: () => boolean): (run: () => Promise<void>) => Promise<void> {
  const mounted = useMounted();
  const rows = useRef(hasRows);
  rows.current = hasRows;
  return useCallback(
    (run: () => Promise<void>) =>
      run().catch((failure: unknown) => {
        if (mounted.current && rows.current()) showError(failure);
      }),
    [mounted],
  );
}
