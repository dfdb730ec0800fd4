import type { KeyValueStore } from '@/platform/keyValue';
import type {
  LocalNotification,
  LocalNotificationsService,
  NotificationChannel,
} from '@/platform/notifications';

const PENDING_KEY = 'webNotifications.pending';
const CHANNELS_KEY = 'webNotifications.channels';

export type DisplayListener = (notification: LocalNotification) => void;

/**
 * Local notifications in the browser: the pending list survives reloads in
 * the key-value store, and each one fires while the page is open, through the
 * browser's notifications when permitted, else through in-app listeners.
 */
export function createWebNotifications(store: KeyValueStore): LocalNotificationsService & {
  subscribeDisplayed(listener: DisplayListener): () => void;
} {
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  const listeners = new Set<DisplayListener>();
  const delivered: Notification[] = [];
  let loaded: Promise<Map<string, LocalNotification>> | null = null;

  async function readJson<T>(key: string, fallback: T): Promise<T> {
    try {
      const raw = await store.getItem(key);
      return raw ? (JSON.parse(raw) as T) : fallback;
    } catch {
      return fallback;
    }
  }

  function pendingMap(): Promise<Map<string, LocalNotification>> {
    if (!loaded) {
      loaded = readJson<LocalNotification[]>(PENDING_KEY, []).then((list) => {
        const map = new Map(list.map((n) => [n.id, n]));
        map.forEach((n) => arm(n, map));
        return map;
      });
    }
    return loaded;
  }

  async function save(map: Map<string, LocalNotification>) {
    await store.setItem(PENDING_KEY, JSON.stringify(Array.from(map.values())));
  }

  function display(n: LocalNotification) {
    const NotificationCtor = (globalThis as { Notification?: typeof Notification }).Notification;
    if (NotificationCtor && NotificationCtor.permission === 'granted') {
      try {
        delivered.push(new NotificationCtor(n.title, { body: n.body, tag: n.id }));
        return;
      } catch {
        // Some browsers only allow notifications from a service worker.
      }
    }
    listeners.forEach((l) => l(n));
  }

  function arm(n: LocalNotification, map: Map<string, LocalNotification>) {
    const existing = timers.get(n.id);
    if (existing) clearTimeout(existing);
    // Browsers cap timers at about 24.8 days; later ones re-arm on reload.
    const delay = n.date - Date.now();
    if (delay > 2_000_000_000) return;
    timers.set(
      n.id,
      setTimeout(
        () => {
          timers.delete(n.id);
          if (map.get(n.id) !== n) return;
          map.delete(n.id);
          void save(map);
          display(n);
        },
        Math.max(0, delay),
      ),
    );
  }

  // Re-arm what was pending before the page was reloaded.
  void pendingMap();

  return {
    async requestPermission() {
      const NotificationCtor = (globalThis as { Notification?: typeof Notification }).Notification;
      if (!NotificationCtor) return false;
      if (NotificationCtor.permission === 'granted') return true;
      try {
        return (await NotificationCtor.requestPermission()) === 'granted';
      } catch {
        return false;
      }
    },
    async schedule(n) {
      const map = await pendingMap();
      const copy = { ...n };
      map.set(n.id, copy);
      await save(map);
      arm(copy, map);
      return n.id;
    },
    async getPending() {
      return Array.from((await pendingMap()).values());
    },
    async countPending() {
      return (await pendingMap()).size;
    },
    async cancel(id) {
      const map = await pendingMap();
      const timer = timers.get(id);
      if (timer) clearTimeout(timer);
      timers.delete(id);
      const had = map.delete(id);
      if (had) await save(map);
      return had;
    },
    async cancelAll() {
      const map = await pendingMap();
      timers.forEach((t) => clearTimeout(t));
      timers.clear();
      map.clear();
      await save(map);
    },
    async clearDelivered() {
      delivered.splice(0).forEach((d) => d.close());
    },
    async getChannel(id) {
      const channels = await readJson<NotificationChannel[]>(CHANNELS_KEY, []);
      return channels.find((c) => c.id === id) ?? null;
    },
    async createChannel(channel) {
      const channels = (await readJson<NotificationChannel[]>(CHANNELS_KEY, [])).filter(
        (c) => c.id !== channel.id,
      );
      channels.push({ ...channel });
      await store.setItem(CHANNELS_KEY, JSON.stringify(channels));
    },
    subscribeDisplayed(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
