import { formatMoment } from '@/core/dates/format';

/** A local row's stored Unix seconds as its day, "DD/MM/YYYY"; empty for no time. */
export function localNotificationDate(timestamp: unknown): string {
  const seconds = Number(timestamp);
  if (timestamp === null || timestamp === '' || !Number.isFinite(seconds)) return '';
  return formatMoment(new Date(seconds * 1000), 'DD/MM/YYYY');
}

// "2025-03-05 14:07:00" without a zone is the server's wall time, read as local on every engine.
const WALL_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/;

/** A server time as "DD.MM.YYYY HH:mm" in local time; empty when it does not parse. */
export function serverNotificationDate(createdAt: unknown): string {
  if (typeof createdAt !== 'string' || createdAt.trim() === '') return '';
  const wall = WALL_TIME.exec(createdAt.trim());
  const date = wall
    ? new Date(+wall[1], +wall[2] - 1, +wall[3], +wall[4], +wall[5], +(wall[6] ?? 0))
    : new Date(createdAt);
  return Number.isNaN(date.getTime()) ? '' : formatMoment(date, 'DD.MM.YYYY HH:mm');
}
