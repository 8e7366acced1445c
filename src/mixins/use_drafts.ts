import { useCallback, useEffect, useRef } from 'react';

/** One sheet's draft in its opener's keeping: read when the sheet opens again. */
export interface DraftSlot<T> {
  readonly value: T | undefined;
  keep(value: T): void;
  drop(): void;
}

/** A draft slot handed over in route arguments, or undefined for anything else. */
export function draftSlotOf<T>(value: unknown): DraftSlot<T> | undefined {
  return typeof value === 'object' && value !== null && 'keep' in value && 'drop' in value
    ? (value as DraftSlot<T>)
    : undefined;
}

/**
 * The drafts of the sheets one screen opens, by what each answers: they live as long as the
 * screen, so leaving it drops them.
 */
export function useDrafts<T>(): (key: string) => DraftSlot<T> {
  const shelf = useRef<Map<string, T> | null>(null);
  shelf.current ??= new Map();
  const drafts = shelf.current;
  return useCallback(
    (key: string): DraftSlot<T> => ({
      // Read when the sheet opens: a slot handed out at a row's drawing sees a later keep.
      get value() {
        return drafts.get(key);
      },
      keep: (value) => drafts.set(key, value),
      drop: () => drafts.delete(key),
    }),
    [drafts],
  );
}

/**
 * The composer's side of a draft: once a send failed, closing the sheet (Back, a swipe, its close
 * button) leaves what is typed in `slot`; a send the site took drops it. A sheet closed before
 * any failure leaves nothing behind, unless the send still on its way when it closed fails.
 */
export function useDraftKeeper<T>(slot: DraftSlot<T> | undefined, value: T) {
  const latest = useRef(value);
  latest.current = value;
  // A draft handed back counts as one a failure kept: it stays until it is sent.
  const failed = useRef(slot?.value !== undefined);
  const kept = useRef(slot);
  kept.current = slot;
  const closed = useRef(false);
  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
      if (failed.current) kept.current?.keep(latest.current);
    };
  }, []);
  return {
    failed: () => {
      failed.current = true;
      // The sheet closed while the send was out: its text is kept now, as a close would have.
      if (closed.current) kept.current?.keep(latest.current);
    },
    sent: () => {
      failed.current = false;
      kept.current?.drop();
    },
  };
}
