import type { ReactElement } from 'react';
import { act } from '@testing-library/react';
import { openBlogScreen } from './blog_screen_harness';
import { SIGNED_IN_USER } from './profile_harness';
import type { RecordedRequest, Reply } from './wire_dio';

/**
 * A forum screen in the real root over a recording transport, signed in as Dana when asked;
 * `gets` and `posts` are the bbPress requests it made.
 */
export async function openForumScreen(
  ui: ReactElement,
  reply: (path: string, query: URLSearchParams, req: RecordedRequest) => Reply | Promise<Reply>,
  { signedIn = false }: { signedIn?: boolean } = {},
) {
  const harness = await openBlogScreen(ui, { reply });
  if (signedIn) {
    await act(async () => {
      await harness.app.authStore.loginSuccess({ user: SIGNED_IN_USER, token: 'tok-7' });
    });
  }
  const gets = () => harness.wire.requests.filter((r) => r.method === 'GET' && r.url.startsWith('/bbp-api'));
  const posts = () => harness.wire.requests.filter((r) => r.method === 'POST');
  return { ...harness, gets, posts };
}
