/*
 * Exercises the service worker's handling of push messages in three situations: no app page open,
 * the app in front, and a tap on a notification. registeredWorker loads the app and returns its
 * worker, deliverPush sends a message to that registration through the browser, and
 * workerNotifications reads what the worker has put up. Notification permission is granted before
 * each test. The first and last tests leave the app for about:blank before delivering, so that no
 * app page is there to take the message.
 */
import type { BrowserContext, Page, Worker } from '@playwright/test';
import { test, expect } from './fixtures';

const shownHome = (page: Page) =>
  page.locator('.orvane-route[aria-hidden="false"] [data-testid="home-shell"]');

/**
 * args is JSON inside a string, so it has to be parsed a second time after the message itself. Its
 * key is the tab expected after the tap.
 */
const cartMessage = {
  notification: { title: 'Your cart misses you', body: 'Two items are waiting' },
  data: { type: 'tab', route: '/', args: '{"key":"screens_cart"}' },
};

/** Opens the app once so that it registers its worker, and returns the running worker. */
async function registeredWorker(context: BrowserContext, page: Page): Promise<Worker> {
  // The wait begins before the navigation because the worker may start during loading. If it is
  // already listed at the end, that one is returned and the event isn't needed.
  const started = context.waitForEvent('serviceworker');
  await page.goto('/');
  const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
  expect(new URL(scope).pathname).toBe('/');
  return context.serviceWorkers()[0] ?? (await started);
}

/** Delivers a push the way the browser's push service would, through the DevTools protocol. */
async function deliverPush(page: Page, origin: string, data: string) {
  const cdp = await page.context().newCDPSession(page);
  const registrationId = new Promise<string>((resolve) => {
    // The listener is added before ServiceWorker.enable, since enabling the domain is what makes
    // the browser report its registrations.
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      // The registration is matched by origin and not by the page's address, so delivery also
      // works from about:blank. Deleted registrations are passed over.
      const own = registrations.find((r) => r.scopeURL.startsWith(origin) && !r.isDeleted);
      if (own) resolve(own.registrationId);
    });
  });
  await cdp.send('ServiceWorker.enable');
  await cdp.send('ServiceWorker.deliverPushMessage', { origin, registrationId: await registrationId, data });
  await cdp.detach();
}

function workerNotifications(worker: Worker) {
  return worker.evaluate(async () => {
    const registration = (self as unknown as { registration: ServiceWorkerRegistration }).registration;
    // Reduced to plain title and body, because the notification objects themselves can't be
    // carried out of the worker.
    return (await registration.getNotifications()).map((n) => ({ title: n.title, body: n.body }));
  });
}

test.beforeEach(async ({ context, site }) => {
  await context.grantPermissions(['notifications'], { origin: site.url });
});

test('a push that arrives while no app page is open shows a notification of the worker', async ({
  context,
  page,
  site,
}) => {
  const worker = await registeredWorker(context, page);
  const sw = await page.request.get('/sw.js');
  expect(sw.headers()['service-worker-allowed']).toBe('/');
  expect(sw.headers()['cache-control']).toContain('no-cache');

  await page.goto('about:blank');
  await deliverPush(page, site.url, JSON.stringify(cartMessage));
  await expect
    .poll(() => workerNotifications(worker))
    .toEqual([{ title: 'Your cart misses you', body: 'Two items are waiting' }]);
});

test('with the app in front the push reaches the page as a foreground message, not a worker notification', async ({
  context,
  page,
  site,
}) => {
  await page.addInitScript(() => {
    // Records what the page itself shows: the foreground display.
    const shown: string[] = [];
    (window as unknown as { __shown: string[] }).__shown = shown;
    // Extending the original class keeps its static members, such as permission, while the
    // constructor also notes the title.
    const Base = window.Notification;
    window.Notification = class extends Base {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push(title);
      }
    };
  });
  const worker = await registeredWorker(context, page);
  await expect(shownHome(page)).toBeVisible();
  await page.bringToFront();
  // At once: the page keeps what the worker relays before its push handling has loaded.
  await deliverPush(page, site.url, JSON.stringify(cartMessage));
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shown: string[] }).__shown))
    .toEqual(['Your cart misses you']);
  // Notifications created by the page do not belong to the registration, so an empty list here
  // means that the worker showed none of its own.
  expect(await workerNotifications(worker)).toEqual([]);
});

test('a tapped notification opens a fresh page on its action once; a reload does not run it again', async ({
  context,
  page,
  site,
}) => {
  const worker = await registeredWorker(context, page);
  await page.goto('about:blank');
  await deliverPush(page, site.url, JSON.stringify(cartMessage));
  // The notification must exist before the tap, or the destructuring below would yield undefined.
  await expect.poll(async () => (await workerNotifications(worker)).length).toBe(1);

  // The tap, with no app window open: the worker keeps the message for the page it opens.
  await worker.evaluate(async () => {
    const scope = self as unknown as {
      registration: ServiceWorkerRegistration;
      dispatchEvent(event: Event): boolean;
    };
    const [notification] = await scope.registration.getNotifications();
    // The constructor exists in the worker's global scope and not in the page typings used here,
    // hence the cast.
    const NotificationEventType = (self as unknown as { NotificationEvent: new (...a: unknown[]) => Event })
      .NotificationEvent;
    try {
      scope.dispatchEvent(new NotificationEventType('notificationclick', { notification }));
    } catch {
      // A test-made event cannot be waited on; its handler has run all the same.
    }
    // dispatchEvent does not wait for asynchronous work in the handler, so the worker is given 200
    // ms to store the message and close the notification.
    await new Promise((done) => setTimeout(done, 200));
  });
  expect(await workerNotifications(worker)).toEqual([]);

  const fresh = await context.newPage();
  await fresh.goto('/');
  // The page is opened at the plain root address, so the cart tab can only come from the message
  // that was kept.
  await expect(shownHome(fresh)).toHaveAttribute('data-tab', 'screens_cart');
  await fresh.reload();
  await expect(shownHome(fresh)).toHaveAttribute('data-tab', 'screens_home');
  // An action that was run again might arrive late; the pause leaves it time, and the tab is then
  // checked a second time.
  await fresh.waitForTimeout(2500);
  await expect(shownHome(fresh)).toHaveAttribute('data-tab', 'screens_home');
});
