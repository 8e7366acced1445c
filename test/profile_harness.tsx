import type { ReactElement } from 'react';
import { afterEach } from 'vitest';
import { act, screen } from '@testing-library/react';
import { blockApp, settingsDocument, type Json } from './block_screen_harness';
import type { RecordedRequest, Reply } from './wire_dio';
import { snackBarService } from '../src/mixins/snack_bar_service';

export const SIGNED_IN_USER: Json = {
  ID: '7',
  user_login: 'dana',
  user_email: 'dana@orvane.example',
  display_name: 'Dana Moss',
  first_name: 'Dana',
  last_name: 'Moss',
  roles: ['customer'],
};

/** Every snack bar shown, in order, by kind and text (a failure by the error itself). */
export function snackBars() {
  const shown: { kind: string; content: unknown }[] = [];
  const keep = () => {
    const bar = snackBarService.current;
    if (!bar) return;
    shown.push({ kind: bar.kind, content: bar.content });
    snackBarService.dismiss(bar.id);
  };
  const stop = snackBarService.subscribe(keep);
  return { shown, stop };
}

/**
 * A test file's snack bar log: `start()` collects the bars shown from then on; after each test
 * the collecting stops and `shown` is empty again.
 */
export function snackBarsPerTest() {
  let current: ReturnType<typeof snackBars> | null = null;
  afterEach(() => {
    current?.stop();
    current = null;
  });
  return {
    start() {
      current = snackBars();
    },
    get shown(): ReturnType<typeof snackBars>['shown'] {
      return current?.shown ?? [];
    },
  };
}

/**
 * The real root signed in as `user` over a recording transport: the signed-in routes answer from
 * `reply` (the default answers {} to everything).
 */
export async function signedInApp({
  user = SIGNED_IN_USER,
  document = settingsDocument(),
  reply = () => ({ data: {} }),
}: { user?: Json; document?: Json; reply?: (req: RecordedRequest) => Reply | Promise<Reply> } = {}) {
  const harness = await blockApp(document, { reply });
  await act(async () => {
    await harness.app.authStore.loginSuccess({ user, token: 'tok-7' });
  });
  const bars = snackBars();
  const mount = (ui: ReactElement) => harness.mount(ui);
  const requests = (path: string) => harness.wire.requests.filter((r) => r.url.startsWith(path));
  return { ...harness, mount, requests, bars };
}

export const field = (label: string) => screen.getByLabelText(label);
