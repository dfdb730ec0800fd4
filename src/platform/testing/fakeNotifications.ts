import type {
  LocalNotification,
  LocalNotificationsService,
  NotificationChannel,
} from '@/platform/notifications';

export interface FakeNotifications extends LocalNotificationsService {
  readonly pending: Map<string, LocalNotification>;
  readonly channels: Map<string, NotificationChannel>;
  deliveredCleared: number;
  permission: boolean;
}

export function createFakeNotifications(): FakeNotifications {
  const pending = new Map<string, LocalNotification>();
  const channels = new Map<string, NotificationChannel>();
  const fake: FakeNotifications = {
    pending,
    channels,
    deliveredCleared: 0,
    permission: true,
    requestPermission: async () => fake.permission,
    schedule: async (n) => {
      pending.set(n.id, { ...n });
      return n.id;
    },
    getPending: async () => Array.from(pending.values()),
    countPending: async () => pending.size,
    cancel: async (id) => pending.delete(id),
    cancelAll: async () => pending.clear(),
    clearDelivered: async () => {
      fake.deliveredCleared += 1;
    },
    getChannel: async (id) => channels.get(id) ?? null,
    createChannel: async (c) => {
      channels.set(c.id, { ...c });
    },
  };
  return fake;
}
