/**
 * The app's service worker: the browser's push receiver, and the home's first paint (it answers the
 * home's load with the index.html it kept from the last one, the page's saved home snapshot
 * inlined, while it fetches and keeps the network's). It is built on its own (`vite.sw.config.ts`)
 * into `/sw.js`, imports no app chunk and keeps no reply of the site but that one document.
 */
import type { PushMessage } from '../platform/push/index';
import { readRelayedMessage, type PageToWorker } from '../platform/push/relay';
import {
  handleInitialRequest,
  handleNotificationClick,
  handlePush,
  handleSubscriptionChange,
  workerSettings,
  type WorkerScope,
  type WorkerWindow,
} from './push_worker';
import {
  isAppNavigation,
  isHomeNavigation,
  serveAppPage,
  keepHomeDocument,
  networkAnswer,
  serveHome,
  type HomeShellScope,
  type ShellClient,
} from './home_shell_worker';
import { DOCUMENT_ENTRY, SHELL_CACHE, SHELL_ENTRY } from '../app/home_snapshot/shell_markup';

// The project's type settings are the page's (DOM); these are the few worker types used here.
interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}
interface PushEvent extends ExtendableEvent {
  readonly data: { text(): string } | null;
}
interface NotificationEvent extends ExtendableEvent {
  readonly notification: Notification;
}
interface SubscriptionChangeEvent extends ExtendableEvent {
  readonly oldSubscription?: PushSubscription | null;
}
interface MessageFromPage extends ExtendableEvent {
  readonly data: unknown;
  readonly ports: readonly MessagePort[];
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  readonly preloadResponse?: Promise<Response | undefined>;
  readonly resultingClientId?: string;
  respondWith(response: Promise<Response>): void;
}
interface PreloadRegistration {
  readonly navigationPreload?: { enable(): Promise<void> };
}
interface ServiceWorkerScope {
  readonly location: Location;
  readonly registration: ServiceWorkerRegistration;
  readonly clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<WorkerWindow[]>;
    openWindow(url: string): Promise<unknown>;
    get(id: string): Promise<ShellClient | undefined>;
    claim(): Promise<void>;
  };
  skipWaiting(): Promise<void>;
  addEventListener(type: string, listener: (event: never) => void): void;
}

const worker = self as unknown as ServiceWorkerScope;
const settings = workerSettings(worker.location.href);

// The pending message outlives the worker, which the browser may stop between the click and the
// page's question; Cache Storage is the store a worker always has.
const PENDING_CACHE = 'orvane-push-pending';
const PENDING_KEY = '/__orvane_push_pending';

const scope: WorkerScope = {
  origin: worker.location.origin,
  siteName: settings.siteName,
  serverKey: settings.serverKey,
  windows: () => worker.clients.matchAll({ type: 'window', includeUncontrolled: true }),
  openWindow: (url) => worker.clients.openWindow(url),
  showNotification: (title, options) => worker.registration.showNotification(title, options),
  subscribe: (key) =>
    worker.registration.pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: key }),
  pending: {
    async put(message: PushMessage) {
      const cache = await caches.open(PENDING_CACHE);
      await cache.put(PENDING_KEY, new Response(JSON.stringify(message)));
    },
    async take() {
      const cache = await caches.open(PENDING_CACHE);
      const response = await cache.match(PENDING_KEY);
      if (!response) return null;
      await cache.delete(PENDING_KEY);
      try {
        return readRelayedMessage(await response.json());
      } catch {
        return null;
      }
    },
  },
};

const homeShell: HomeShellScope = {
  origin: worker.location.origin,
  fetch: (request) => fetch(request),
  async readSnapshot() {
    const response = await (await caches.open(SHELL_CACHE)).match(SHELL_ENTRY);
    return response ? ((await response.json()) as unknown) : null;
  },
  async readDocument() {
    return (await (await caches.open(SHELL_CACHE)).match(DOCUMENT_ENTRY)) ?? null;
  },
  async keepDocument(document) {
    await (await caches.open(SHELL_CACHE)).put(DOCUMENT_ENTRY, document);
  },
  client: async (id) => (await worker.clients.get(id)) ?? null,
  now: () => Date.now(),
};

function keyText(key: ArrayBuffer | null | undefined): string | null {
  if (!key) return null;
  let raw = '';
  for (const byte of new Uint8Array(key)) raw += String.fromCharCode(byte);
  return btoa(raw).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

// A failure inside a handler must not leave an unhandled rejection in the worker.
function keep(event: ExtendableEvent, work: Promise<unknown>) {
  event.waitUntil(work.catch(() => undefined));
}

/** Browsers with static routes let every request but a page load skip the worker. */
interface InstallEvent extends ExtendableEvent {
  addRoutes?(routes: { condition: Record<string, unknown>; source: 'network' }[]): Promise<void>;
}

worker.addEventListener('install', (event: InstallEvent) => {
  void worker.skipWaiting();
  keep(event, keepHomeDocument(homeShell));
  // Only the home's page load is answered here: scripts, pictures and data would otherwise each
  // wait for the worker to start and pass them on.
  if (typeof event.addRoutes !== 'function') return;
  try {
    const routes = event.addRoutes([{ condition: { not: { requestMode: 'navigate' } }, source: 'network' }]);
    event.waitUntil(routes.catch(() => undefined));
  } catch {
    // A browser that reads routes otherwise sends every request through the worker, as before.
  }
});
// The page's document is asked for as the worker starts, not after (see `networkAnswer`).
worker.addEventListener('activate', (event: ExtendableEvent) => {
  const preload = (worker.registration as PreloadRegistration).navigationPreload;
  if (preload) keep(event, preload.enable());
});
// A page that was open before the worker stays uncontrolled: its requests keep going straight to
// the network; the next load of the home is the first the worker answers.
worker.addEventListener('push', (event: PushEvent) =>
  keep(event, handlePush(scope, event.data?.text() ?? null)),
);
worker.addEventListener('notificationclick', (event: NotificationEvent) => {
  event.notification.close();
  keep(event, handleNotificationClick(scope, event.notification.data));
});
worker.addEventListener('pushsubscriptionchange', (event: SubscriptionChangeEvent) =>
  keep(event, handleSubscriptionChange(scope, keyText(event.oldSubscription?.options.applicationServerKey))),
);
worker.addEventListener('message', (event: MessageFromPage) => {
  const data = event.data as Partial<PageToWorker> | null;
  const [port] = event.ports;
  if (data?.orvanePush !== 'initial' || !port) return;
  keep(
    event,
    handleInitialRequest(scope).then((reply) => port.postMessage(reply)),
  );
});
// Every other request (scripts, data, pictures) goes to the network as if there were no worker;
// another page load takes the answer navigation preload has already asked for, not a second one.
worker.addEventListener('fetch', (event: FetchEvent) => {
  const navigation = {
    request: event.request,
    preloadResponse: event.preloadResponse,
    resultingClientId: event.resultingClientId,
    waitUntil: (work: Promise<unknown>) => keep(event, work),
  };
  if (isHomeNavigation(event.request, homeShell.origin)) event.respondWith(serveHome(homeShell, navigation));
  else if (isAppNavigation(event.request, homeShell.origin))
    event.respondWith(serveAppPage(homeShell, navigation));
  else if (event.request.mode === 'navigate' && event.request.method === 'GET' && event.preloadResponse)
    event.respondWith(networkAnswer(homeShell, navigation));
});
