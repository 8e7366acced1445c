/*
 * Checks the requests `WebVideoMeta` makes and how it fails, against a stubbed global `fetch` that
 * records each call and answers as the test decides.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebVideoMeta } from './web';

// The stub replaces a global, so it is undone after each test to keep it from reaching the next
// one.
afterEach(() => vi.unstubAllGlobals());

/** The browser's fetch, answered here: records what it was asked and never leaves the process. */
function stubFetch(answer: (init: RequestInit) => Promise<Response>) {
  const calls: { url: string; init: RequestInit }[] = [];
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    calls.push({ url, init });
    return answer(init);
  });
  // The live array: calls made after this return still show up in it.
  return calls;
}

describe('WebVideoMeta', () => {
  it('asks the Vimeo player host over https, without cookies or referrer', async () => {
    const calls = stubFetch(async () => new Response('{"video":{}}', { status: 200 }));
    await expect(new WebVideoMeta().vimeoConfig('76979871')).resolves.toEqual({ video: {} });
    expect(calls[0].url).toBe('https://player.vimeo.com/video/76979871/config');
    expect(calls[0].init).toMatchObject({ credentials: 'omit', referrerPolicy: 'no-referrer' });
  });

  it.each([
    { name: 'an id that is no number', id: '1/../../x', status: 200 },
    { name: 'a refused answer', id: '5', status: 404 },
  ])('fails for $name', async ({ id, status }) => {
    const calls = stubFetch(async () => new Response('{}', { status }));
    await expect(new WebVideoMeta().vimeoConfig(id)).rejects.toThrow();
    // The malformed id must fail before any request (0 calls), while "5" is sent once and fails on
    // its 404.
    expect(calls.length).toBe(id === '5' ? 1 : 0);
  });

  it('gives up after its time-out', async () => {
    // This fetch settles only through the abort signal, so the rejection proves that the time-out
    // aborted the request.
    stubFetch(
      (init) =>
        new Promise((_, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    await expect(new WebVideoMeta(20).vimeoConfig('5')).rejects.toThrow('aborted');
  });
});
