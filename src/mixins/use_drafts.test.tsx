/*
 * Plays orders of failed send, taken send and close against one draft slot, then reads what the
 * store still holds. The opener's hook stays mounted throughout, because its unmount would drop
 * the drafts. The text stays 'Hello', so nothing is written as typed.
 */
import { describe, expect, it } from 'vitest';
import { renderHook } from '@testing-library/react';
import { useDraftKeeper, useDrafts } from './use_drafts';

type Step = 'failed' | 'sent' | 'close';

describe('useDraftKeeper', () => {
  it.each<{ name: string; steps: Step[]; kept: string | undefined }>([
    { name: 'a sheet closed before any send', steps: ['close'], kept: undefined },
    { name: 'a sheet closed after a failed send', steps: ['failed', 'close'], kept: 'Hello' },
    { name: 'a failure, then a send the site took', steps: ['failed', 'sent', 'close'], kept: undefined },
    {
      name: 'a sheet closed while its send was out, which then failed',
      steps: ['close', 'failed'],
      kept: 'Hello',
    },
    {
      name: 'a sheet closed while its send was out, which the site took',
      steps: ['close', 'sent'],
      kept: undefined,
    },
  ])('$name leaves $kept', ({ steps, kept }) => {
    const drafts = renderHook(() => useDrafts<string>('comment')).result.current;
    const sheet = renderHook(() => useDraftKeeper(drafts('reply'), 'Hello'));
    const keeper = sheet.result.current;
    for (const step of steps) {
      // Unmounting marks the sheet closed; the keeper works on refs, so a failure reported
      // afterwards can still keep 'Hello'.
      if (step === 'close') sheet.unmount();
      else keeper[step]();
    }
    expect(drafts('reply').value).toBe(kept);
  });
});
