import * as Notifications from 'expo-notifications';
import { Platform as RNPlatform } from 'react-native';
import type { LocalNotification, LocalNotificationsService } from '@/platform/notifications';

const DATE_KEY = '__date';

function fromRequest(request: Notifications.NotificationRequest): LocalNotification {
  const data = (request.content.data ?? {}) as Record<string, unknown>;
  const { [DATE_KEY]: date, ...rest } = data;
  return {
    id: request.identifier,
    title: request.content.title ?? '',
    body: request.content.body ?? '',
    date: typeof date === 'number' ? date : 0,
    data: rest,
  };
}

export const expoNotifications: LocalNotificationsService = {
  async requestPermission() {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    return (await Notifications.requestPermissionsAsync()).granted;
  },
  async schedule(n) {
    return Notifications.scheduleNotificationAsync({
      identifier: n.id,
      content: {
        title: n.title,
        body: n.body,
        sound: n.sound ?? 'bell.mp3',
        ...(n.vibrate ? { vibrate: n.vibrate } : {}),
        data: { ...(n.data ?? {}), [DATE_KEY]: n.date },
      },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: new Date(n.date),
        channelId: n.channelId,
      },
    });
  },
  async getPending() {
    return (await Notifications.getAllScheduledNotificationsAsync()).map(fromRequest);
  },
  async countPending() {
    return (await Notifications.getAllScheduledNotificationsAsync()).length;
  },
  async cancel(id) {
    const pending = await Notifications.getAllScheduledNotificationsAsync();
    if (!pending.some((r) => r.identifier === id)) return false;
    await Notifications.cancelScheduledNotificationAsync(id);
    return true;
  },
  cancelAll: () => Notifications.cancelAllScheduledNotificationsAsync(),
  clearDelivered: () => Notifications.dismissAllNotificationsAsync(),
  async getChannel(id) {
    if (RNPlatform.OS !== 'android') return null;
    const channel = await Notifications.getNotificationChannelAsync(id);
    return channel
      ? {
          id: channel.id,
          name: channel.name ?? '',
          description: channel.description ?? undefined,
          sound: channel.sound ?? undefined,
        }
      : null;
  },
  async createChannel(channel) {
    if (RNPlatform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      sound: channel.sound,
      importance: Notifications.AndroidImportance.HIGH,
    });
  },
};
