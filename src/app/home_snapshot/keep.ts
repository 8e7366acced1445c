import { reaction, when } from 'mobx';
import type { DataScreen } from '../../models/setting';
import { entryStep, type GateSettings } from '../../screens/home/entry_gate';
import { captureShell } from './capture';
import { viewportState, watchUntil, windowSize, type ViewportSize } from './viewport';
import { readSnapshot, SHELL_CACHE, SHELL_ENTRY, textDigest, type ShellSnapshot } from './shell_markup';

/** What the keeper reads of the app: the settings and session it keys the snapshot by. */
export interface SnapshotSource {
  readonly settings: GateSettings & {
    readonly data: DataScreen | null;
    readonly loading: boolean;
    readonly locale: string;
    readonly currency: string | null;
    readonly themeModeKey: string;
    readonly tabs: readonly (string | null)[];
  };
  readonly isLogin: () => boolean;
  /** The home route is the one shown (nothing pushed over it). */
  readonly atHome: () => boolean;
}

/** Where the snapshot is kept (Cache Storage in the page, a map in tests). */
export interface SnapshotStore {
  read(): Promise<ShellSnapshot | null>;
  write(snapshot: ShellSnapshot): Promise<void>;
  drop(): Promise<void>;
}

export const cacheSnapshotStore: SnapshotStore = {
  async read() {
    const response = await (await caches.open(SHELL_CACHE)).match(SHELL_ENTRY);
    return response ? readSnapshot(await response.json()) : null;
  },
  async write(snapshot) {
    const body = JSON.stringify(snapshot);
    await (
      await caches.open(SHELL_CACHE)
    ).put(SHELL_ENTRY, new Response(body, { headers: { 'Content-Type': 'application/json' } }));
  },
  async drop() {
    await (await caches.open(SHELL_CACHE)).delete(SHELL_ENTRY);
  },
};

/** A larger snapshot would cost the warm start more than it saves. */
const MAX_SNAPSHOT_CHARS = 200_000;
/** A kept snapshot that still matches the settled home is written again once it is this old. */
const REFRESH_MS = 24 * 60 * 60 * 1000;

/** Each document's digest, worked out once: the key is asked for at every change the run sees. */
const digests = new WeakMap<DataScreen, string>();

function digestOf(data: DataScreen): string {
  let digest = digests.get(data);
  if (digest === undefined) digests.set(data, (digest = textDigest(JSON.stringify(data.toJson()))));
  return digest;
}

/** The key, or null when the home would not be the first thing a start shows. */
export function snapshotKey(source: SnapshotSource): string | null {
  const { settings } = source;
  if (!settings.data || entryStep(settings, source.isLogin()) !== 'home') return null;
  // Signed-in starts keep none: what they draw is the shopper's own.
  if (source.isLogin()) return null;
  return JSON.stringify([digestOf(settings.data), settings.locale, settings.currency, settings.themeModeKey]);
}

export interface KeepOptions {
  store?: SnapshotStore;
  root?: () => Element | null;
  viewport?: () => ViewportSize;
  now?: () => number;
}

/**
 * For the run: drops the kept snapshot once what it was drawn from changes (settings document,
 * language, currency, theme mode, sign-in, an entry step), and once this start has drawn the
 * home's first viewport (its blocks' views, pictures and icons, nothing loading or failed), keeps
 * it when it differs from the kept one. Returns the disposer (tests).
 */
export function keepHomeSnapshot(source: SnapshotSource, options: KeepOptions = {}): () => void {
  const store = options.store ?? cacheSnapshotStore;
  const root = options.root ?? (() => document.querySelector('[data-testid="app-root"]'));
  const viewport = options.viewport ?? windowSize;
  let disposed = false;
  const failed = () => undefined;

  // Snapshots of another key never paint again; the read keeps one of this key until replaced.
  void store
    .read()
    .then((kept) => (kept && kept.key !== snapshotKey(source) ? store.drop() : undefined))
    .catch(failed);
  // A run whose key moved on after it first had one (a sign-in, a language) keeps nothing: what it
  // would capture later was not what its start painted, and a sign-out put back the guest's key.
  let firstKey = snapshotKey(source);
  let moved = false;
  const stopWatch = reaction(
    () => snapshotKey(source),
    (key) => {
      if (firstKey === null) firstKey = key;
      else if (key !== firstKey) moved = true;
      void store.drop().catch(failed);
    },
  );

  const stopWait = when(() => !source.settings.loading);
  let stopSettle: () => void = () => undefined;
  void stopWait
    .then(
      () =>
        new Promise<void>((resolve) => {
          // A failed or still loading first viewport is never kept: the check waits until it drew.
          // A run shown another page (a link opened deep in the shop) keeps none, and stops at
          // once: measuring the blocks on every frame of a long list's scroll costs its frames.
          stopSettle = watchUntil(
            document,
            () => {
              if (!source.atHome()) return true;
              const element = root();
              return element !== null && viewportState(element, viewport()) !== 'pending';
            },
            resolve,
          );
        }),
    )
    .then(async () => {
      if (disposed || moved) return;
      const key = snapshotKey(source);
      const element = root();
      const tabs = source.settings.tabs;
      if (key === null || !element || !source.atHome() || tabs.length > 1) return;
      if (viewportState(element, viewport()) !== 'drawn') return;
      const now = (options.now ?? Date.now)();
      const size = viewport();
      const snapshot = captureShell(element, {
        key,
        viewportHeight: size.height,
        viewportWidth: size.width,
        savedAt: now,
      });
      if (snapshot.html.length + snapshot.css.length > MAX_SNAPSHOT_CHARS) return;
      const kept = await store.read().catch(() => null);
      const same =
        kept !== null &&
        kept.key === key &&
        kept.build === snapshot.build &&
        kept.html === snapshot.html &&
        kept.css === snapshot.css &&
        now - kept.savedAt < REFRESH_MS;
      if (same || disposed) return;
      await store.write(snapshot);
      // The key may have moved on while the entry was written.
      if (snapshotKey(source) !== key) await store.drop();
    })
    .catch(failed);

  return () => {
    disposed = true;
    stopSettle();
    stopWait.cancel();
    stopWatch();
  };
}
