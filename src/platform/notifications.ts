import { getPlatform } from './registry';

export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  sound?: string;
}

export interface LocalNotification {
  /** Caller-chosen id; scheduling again under an id replaces the earlier one. */
  id: string;
  title: string;
  body: string;
  /** When it fires, in epoch milliseconds. */
  date: number;
  channelId?: string;
  data?: Record<string, unknown>;
  /** Sound file of the app's bundle; "bell.mp3" when not given. */
  sound?: string;
  /** Android vibration pattern in milliseconds. */
  vibrate?: number[];
}

export interface LocalNotificationsService {
  requestPermission(): Promise<boolean>;
  schedule(notification: LocalNotification): Promise<string>;
  getPending(): Promise<LocalNotification[]>;
  countPending(): Promise<number>;
  /** Resolves true when the notification was pending and is now cancelled. */
  cancel(id: string): Promise<boolean>;
  cancelAll(): Promise<void>;
  clearDelivered(): Promise<void>;
  getChannel(id: string): Promise<NotificationChannel | null>;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Notifications that fire while the app is open and need an in-app banner (web). */
  subscribeDisplayed?(listener: (n: LocalNotification) => void): () => void;
}

export const notifications: LocalNotificationsService = {
  requestPermission: () => getPlatform().notifications.requestPermission(),
  schedule: (n) => getPlatform().notifications.schedule(n),
  getPending: () => getPlatform().notifications.getPending(),
  countPending: () => getPlatform().notifications.countPending(),
  cancel: (id) => getPlatform().notifications.cancel(id),
  cancelAll: () => getPlatform().notifications.cancelAll(),
  clearDelivered: () => getPlatform().notifications.clearDelivered(),
  getChannel: (id) => getPlatform().notifications.getChannel(id),
  createChannel: (c) => getPlatform().notifications.createChannel(c),
  subscribeDisplayed: (listener) =>
    getPlatform().notifications.subscribeDisplayed?.(listener) ?? (() => {}),
};
