import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { AppContext } from '../ui/context/app_context';
import { useRoute } from '../ui/context/navigator_context';
import { DraftStore } from '../store/drafts/draft_store';

/** One sheet's draft in its opener's keeping: read when the sheet opens again. */
export interface DraftSlot<T> {
  readonly value: T | undefined;
  /**
   * True while the session has ended and waits for a sign-in: a sheet closing then keeps what
   * is typed whatever became of its send.
   */
  readonly held?: boolean;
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
 * The drafts of the sheets one screen opens, by what each answers (`scope` names the opener
 * among the screen's others). They are the shopper's, in the session's one draft store: kept
 * across a reload of the tab and an ended session, dropped at sign-out and for anyone else, and
 * gone with the screen. Outside the app (a widget tested alone) they live as long as the hook.
 */
export function useDrafts<T>(scope: string): (key: string) => DraftSlot<T> {
  const app = useContext(AppContext);
  const route = useRoute();
  const store = useMemo(() => (app ? app.authStore.drafts : new DraftStore()), [app]);
  const prefix = `${route?.entry.location ?? ''}|${scope}|`;
  // Leaving the screen drops them (and a sheet of it closing after the screen keeps nothing); a
  // reload never unmounts it, so they outlive that.
  const gone = useRef(false);
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
      store.dropScope(prefix);
    };
  }, [store, prefix]);
  return useCallback(
    (key: string): DraftSlot<T> => ({
      // Read when the sheet opens: a slot handed out at a row's drawing sees a later keep.
      get value() {
        return store.read<T>(prefix + key);
      },
      get held() {
        return store.held;
      },
      keep: (value) => {
        if (!gone.current) store.keep(prefix + key, value);
      },
      drop: () => store.drop(prefix + key),
    }),
    [store, prefix],
  );
}

/**
 * The composer's side of a draft: what is typed is written to `slot` as it is typed (a reload
 * finds it). Once a send failed, closing the sheet (Back, a swipe, its close button) leaves it
 * there; a send the site took drops it. A sheet closed before any failure leaves nothing behind,
 * unless the send still on its way when it closed fails, or the session ended meanwhile.
 */
export function useDraftKeeper<T>(slot: DraftSlot<T> | undefined, value: T) {
  const latest = useRef(value);
  latest.current = value;
  const start = useRef(value);
  // A draft handed back counts as one a failure kept: it stays until it is sent.
  const failed = useRef(slot?.value !== undefined);
  const kept = useRef(slot);
  kept.current = slot;
  const closed = useRef(false);
  useEffect(() => {
    // The text as the sheet opened is nothing typed yet: only a change is written.
    if (value !== start.current && !closed.current) kept.current?.keep(value);
  }, [value]);
  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
      if (failed.current || kept.current?.held) kept.current?.keep(latest.current);
      else kept.current?.drop();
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
