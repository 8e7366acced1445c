import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { retryRound } from '../utils/chunk_retry';

/**
 * `lazy` for a part whose chunk may fail to arrive: a lazy component keeps its first rejection for
 * good, so one whose load failed is made anew after the next Try again or reconnection
 * (`nextRetryRound`), and that draw fetches the chunk again.
 */
// Any component, as `lazy` itself takes.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function retryableLazy<C extends ComponentType<any>>(load: () => Promise<{ default: C }>): C {
  let current: LazyExoticComponent<C> | null = null;
  let failedIn: number | null = null;
  const make = () => {
    const made: LazyExoticComponent<C> = lazy(() =>
      load().catch((error: unknown) => {
        if (current === made) failedIn = retryRound();
        throw error;
      }),
    );
    failedIn = null;
    return made;
  };
  const Retryable = (props: Record<string, unknown>) => {
    if (!current || (failedIn !== null && failedIn < retryRound())) current = make();
    const Current = current as unknown as ComponentType<Record<string, unknown>>;
    return <Current {...props} />;
  };
  return Retryable as unknown as C;
}
