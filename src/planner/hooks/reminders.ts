import { notifications, type LocalNotification } from '@/platform/notifications';
import { ANDROID_CHANNEL_NAME } from '@/core/constants';
import type { ReminderNotification } from '@/planner/types';

export const LESSON_TITLE = 'Dersiniz başlamak üzere';
export const AGENDA_TITLE = 'Zomirak Ajanda Bildirimi';

/**
 * Every planner reminder is one-shot, on the app's one channel, with the bell.
 * Nothing counts the pending ones here: only the forms that switch a reminder
 * on refuse beyond 64.
 */
export function toLocalNotification(reminder: ReminderNotification): LocalNotification {
  return {
    id: reminder.id,
    title: reminder.title,
    body: reminder.message,
    date: reminder.date.getTime(),
    channelId: ANDROID_CHANNEL_NAME,
    data: { screen: reminder.screen },
    sound: 'bell.mp3',
    vibrate: [0, 300],
  };
}

export async function scheduleReminder(reminder: ReminderNotification): Promise<void> {
  await notifications.schedule(toLocalNotification(reminder));
}

/** Pending reminders, or none when the scheduler cannot list them. */
export async function pendingReminders(): Promise<LocalNotification[]> {
  try {
    const list = await notifications.getPending();
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

export async function cancelReminder(id: string): Promise<void> {
  await notifications.cancel(id).catch(() => false);
}
