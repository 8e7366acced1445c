/*
 * Runs the messaging start-up against a running demo site and reads the token upload from that
 * site's request log. The delay timer is captured rather than scheduled, so a test can look at the
 * log before firing it by hand.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startDemoSite, type RunningDemoSite } from '../demo-site/server';
import { RequestHelper } from '../src/service/helpers/request_helper';
import { Messaging } from '../src/service/token_messaging';
import { resetMessagingForTests, subscribe } from '../src/mixins/messaging_mixin';
import { MemoryLocalNotifications, MemoryPushMessaging } from '../src/platform/push';
import { buildClient } from './http_harness';

let site: RunningDemoSite;
beforeAll(async () => {
  site = await startDemoSite(0);
});
afterAll(() => site.close());
// The site and its log are shared by both rows: without the reset, the second would find the first
// one's upload.
afterEach(() => {
  resetMessagingForTests();
  site.log.reset();
});

async function homeStart(loginToken?: string) {
  const { dioClient } = buildClient(site.url, { token: loginToken });
  const services = {
    push: new MemoryPushMessaging({ token: 'device-42' }),
    local: new MemoryLocalNotifications(),
  };
  const timers: [() => void, number][] = [];
  subscribe(new RequestHelper(dioClient), () => {}, {
    services,
    messaging: new Messaging(() => services),
    setTimer: (run, ms) => timers.push([run, ms]),
  });
  // Lets promise callbacks already queued by `subscribe` run, so the timer is recorded before the
  // caller looks.
  await new Promise((r) => setTimeout(r, 0));
  return timers;
}

/** The token uploads, once the first has reached the site (however long a busy machine takes). */
async function uploads() {
  // The fired timer gives nothing to await, so the log is polled until it holds an upload.
  await vi.waitFor(
    () => expect(site.log.matching('/wp-json/push-notify/v1/update-user-token')).not.toHaveLength(0),
    { timeout: 20_000, interval: 10 },
  );
  return site.log.matching('/wp-json/push-notify/v1/update-user-token');
}

describe('device token upload after the home starts', () => {
  it.each([
    ['signed in', 'login-token-1', 'Bearer login-token-1'],
    ['signed out', undefined, undefined],
  ])('sends the token 5 s later (%s)', async (_case, loginToken, authorization) => {
    const timers = await homeStart(loginToken);
    expect(timers.map(([, ms]) => ms)).toEqual([5000]);
    // Nothing may go out under this prefix before the timer fires.
    expect(site.log.matching('/wp-json/push-notify/v1/')).toEqual([]);
    timers[0][0]();
    const [request] = await uploads();
    expect(request.method).toBe('POST');
    expect(JSON.parse(request.body)).toEqual({ token: 'device-42' });
    // Signed out, the upload is still sent, but without an authorization header.
    expect(request.headers.authorization).toBe(authorization);
  });
});
