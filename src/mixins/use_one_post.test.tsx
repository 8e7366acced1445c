/*
 * Checks the post guard with sends whose outcome the test controls. Each case starts a post,
 * settles its promise before or after an unmount, and counts the calls to done. A refused send, a
 * send the site took and one found late take different paths to that count.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../test/fakes/auth_fakes';
import { WriteNotConfirmedYetError } from '../utils/read_back';
import { useOnePost } from './use_one_post';

const settle = () => act(async () => {});

describe('useOnePost', () => {
  it('sends once while a post is on its way, then reports the taken post', async () => {
    const answer = deferred<void>();
    const send = vi.fn(() => answer.promise);
    const done = vi.fn();
    const { result } = renderHook(() => useOnePost(send, done));
    // Both calls share one act, so no render comes between them: the loading state would still
    // read false for the second, and it is the sending ref that stops it.
    act(() => {
      void result.current.post();
      void result.current.post();
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(result.current.loading).toBe(true);
    answer.resolve();
    await settle();
    expect(result.current.loading).toBe(false);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a refused post reports nothing done and lets the next one go', async () => {
    const send = vi.fn(() => Promise.reject(new Error('refused')));
    const done = vi.fn();
    const { result } = renderHook(() => useOnePost(send, done));
    // The hook catches the refusal itself, so this promise resolves and the failure shows through
    // done and the ref.
    await act(() => result.current.post());
    expect(done).not.toHaveBeenCalled();
    expect(result.current.sending.current).toBe(false);
    await act(() => result.current.post());
    expect(send).toHaveBeenCalledTimes(2);
  });

  it.each([
    { name: 'skips done once the form is gone', whenGone: false, calls: 0 },
    { name: 'still runs done with whenGone', whenGone: true, calls: 1 },
  ])('a post taken after unmount $name', async ({ whenGone, calls }) => {
    const answer = deferred<void>();
    const done = vi.fn();
    const { result, unmount } = renderHook(() => useOnePost(() => answer.promise, done, { whenGone }));
    act(() => void result.current.post());
    // The answer lands after this, when the mounted flag is already false; whenGone alone then
    // decides whether done runs.
    unmount();
    answer.resolve();
    await settle();
    expect(done).toHaveBeenCalledTimes(calls);
  });

  it.each([
    { name: 'found by a later read-back runs done', found: true, calls: 1 },
    { name: 'never found reports nothing done', found: false, calls: 0 },
  ])('a send not confirmed yet, $name', async ({ found, calls }) => {
    const later = deferred<unknown>();
    const done = vi.fn();
    const failed = vi.fn();
    // The send rejects at once but carries a second promise, which settles when the later
    // read-back has its result.
    const send = () => Promise.reject(new WriteNotConfirmedYetError(false, later.promise));
    const { result } = renderHook(() => useOnePost(send, done, { onFailure: failed }));
    await act(() => result.current.post());
    // The failure is reported straight away, while done waits for the read-back: found gives 1
    // call, not found gives 0.
    expect(failed).toHaveBeenCalledTimes(1);
    expect(done).not.toHaveBeenCalled();
    if (found) later.resolve({ id: 9 });
    else later.reject(new Error('not posted'));
    await settle();
    expect(done).toHaveBeenCalledTimes(calls);
  });
});
