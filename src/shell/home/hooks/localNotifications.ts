import { ANDROID_CHANNEL_NAME } from '@/core/constants';
import { notifications, type NotificationChannel } from '@/platform/notifications';

export const REMINDER_CHANNEL: NotificationChannel = {
  id: ANDROID_CHANNEL_NAME,
  name: 'Zomirak',
  description: 'Zomirak Bildirim Kanalı',
  sound: 'bell.mp3',
};

/**
 * Sets the scheduler up: asks for the permissions (the answer does not matter
 * here: the planner schedules regardless) and makes sure the reminder channel
 * exists. An existing channel keeps its own settings.
 */
export async function setUpLocalNotifications(): Promise<void> {
  await notifications.requestPermission().catch(() => false);
  const existing = await notifications.getChannel(REMINDER_CHANNEL.id).catch(() => null);
  if (!existing) await notifications.createChannel({ ...REMINDER_CHANNEL }).catch(() => {});
}
