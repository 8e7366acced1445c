/** A `Storage` over a Map, optionally refusing every access; `onWrite` hears each change. */
export function fakeStorage(
  refuse = false,
  map = new Map<string, string>(),
  onWrite?: (key: string | null, oldValue: string | null, newValue: string | null) => void,
): Storage {
  const guard = () => {
    if (refuse) throw new DOMException('blocked', 'SecurityError');
  };
  return {
    get length() {
      guard();
      return map.size;
    },
    key: (i) => (guard(), [...map.keys()][i] ?? null),
    getItem: (k) => (guard(), map.get(k) ?? null),
    setItem: (k, v) => {
      guard();
      const old = map.get(k) ?? null;
      map.set(k, v);
      onWrite?.(k, old, v);
    },
    removeItem: (k) => {
      guard();
      const old = map.get(k) ?? null;
      if (!map.delete(k)) return;
      onWrite?.(k, old, null);
    },
    clear: () => {
      map.clear();
      onWrite?.(null, null, null);
    },
  };
}

export interface BrowserTab {
  storage: Storage;
  events: EventTarget;
}

/**
 * Tabs of one browser sharing one storage. As in a browser, a write in one tab reaches every
 * other tab later as a "storage" event whose `storageArea` is that tab's own storage object.
 */
export function browserTabs() {
  const map = new Map<string, string>();
  const tabs: BrowserTab[] = [];
  const open = (): BrowserTab => {
    const events = new EventTarget();
    const tab: BrowserTab = {
      events,
      storage: fakeStorage(false, map, (key, oldValue, newValue) => {
        for (const other of tabs) {
          if (other === tab) continue;
          setTimeout(() => {
            const event = Object.assign(new Event('storage'), {
              key,
              oldValue,
              newValue,
              storageArea: other.storage,
            });
            other.events.dispatchEvent(event);
          }, 0);
        }
      }),
    };
    tabs.push(tab);
    return tab;
  };
  return { map, open };
}

/** Lets queued "storage" events arrive. */
export const storageEvents = () => new Promise((resolve) => setTimeout(resolve, 5));
