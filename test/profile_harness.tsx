import type { ReactElement } from 'react';
import { afterEach, onTestFinished } from 'vitest';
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

/** The site's address form: a US billing form with a required first name and city. */
export const ADDRESS_FORM = {
  country: 'US',
  billing: {
    billing_first_name: { label: 'First name', required: true },
    billing_city: { label: 'City', required: true },
  },
  shipping: {},
  billing_countries: { US: 'United States' },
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

/** `signedInApp` for one test: its auth store and snack-bar watch end with the test. */
export async function signedInForTest(options: Parameters<typeof signedInApp>[0] = {}) {
  const app = await signedInApp(options);
  onTestFinished(() => {
    app.app.authStore.dispose();
    app.bars.stop();
  });
  return app;
}

export const field = (label: string) => screen.getByLabelText(label);
