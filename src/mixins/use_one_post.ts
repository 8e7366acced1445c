import { useRef, useState } from 'react';
import { afterLateSend } from './late_send';
import { showError } from './snack_mixin';
import { useMounted } from './use_mounted';

/**
 * One post at a time: a call while sending is ignored (`sending` lets a form check it before it
 * validates), a failure is shown and the typed text stays, and `done` runs only after the site
 * took the post (now, or when a slow send is found later). `done` is skipped once the form is gone unless `whenGone` says the opener still
 * wants to hear of it.
 */
export function useOnePost(
  send: () => Promise<unknown>,
  done: () => void,
  {
    whenGone = false,
    onFailure,
  }: {
    whenGone?: boolean;
    /** After a failure, mounted or not (a draft keeper hears of it). */
    onFailure?: () => void;
  } = {},
) {
  const mounted = useMounted();
  const sending = useRef(false);
  const [loading, setLoading] = useState(false);
  const post = async () => {
    if (sending.current) return;
    sending.current = true;
    setLoading(true);
    let posted = false;
    try {
      await send();
      posted = true;
    } catch (failure) {
      onFailure?.();
      if (mounted.current) showError(failure);
      // A slow send found later is a post the site took.
      afterLateSend(failure, () => {
        if (whenGone || mounted.current) done();
      });
    } finally {
      sending.current = false;
      if (mounted.current) setLoading(false);
    }
    if (posted && (whenGone || mounted.current)) done();
  };
  return { loading, sending, post };
}
