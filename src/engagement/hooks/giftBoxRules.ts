import type { LoyaltyData, LoyaltyDay } from '@/engagement/types';
import { wholeNumber } from './pointsRules';

export const GUNLUK_KUTU = 5;
/** Seconds that must pass after a claim before the next box. */
export const KUTU_ARASI = 1800;
export const KUTU_GECIKMESI = 2500;
/** The most confetti pieces a burst draws, whatever the answer says. */
export const MAX_CONFETTI = 25 * GUNLUK_KUTU;

export const kutuKey = (date: string) => `kutu-acma-${date}`;

export interface KutuRecord {
  sayi: number;
  tarih: number;
}

/** The stored daily record, or null when it is absent or cannot be read. */
export function readKutuRecord(stored: string | false | null | undefined): KutuRecord | null {
  if (stored === false || stored === null || stored === undefined || stored === '') return null;
  try {
    const parsed: unknown = JSON.parse(String(stored));
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
    const r = parsed as Record<string, unknown>;
    return { sayi: wholeNumber(r.sayi), tarih: wholeNumber(r.tarih) };
  } catch {
    return null;
  }
}

/** Whether the box is offered: no record today, or fewer than five boxes and more than half an hour since the last. */
export function kutuAcilabilir(stored: string | false, now: number): boolean {
  const record = readKutuRecord(stored);
  if (!record) return true;
  return record.sayi < GUNLUK_KUTU && now - record.tarih > KUTU_ARASI;
}

/** The record after a claim started at `now`. */
export function nextKutuRecord(stored: string | false, now: number): KutuRecord {
  const record = readKutuRecord(stored);
  return { sayi: record ? record.sayi + 1 : 1, tarih: now };
}

export const EMPTY_LOYALTY: LoyaltyData = {
  userProgress: [1, 2, 3, 4, 5].map((day) => ({ day, entries: 0, totalPoints: 0 })),
  currentDay: 0,
  currentEntry: 0,
  currentPoints: 0,
};

/** A claim answer as the modal draws it; what gives no number counts as 0. */
export function readLoyalty(answer: Record<string, unknown>): LoyaltyData {
  const progress = Array.isArray(answer.userProgress)
    ? answer.userProgress
        .filter((d): d is Record<string, unknown> => !!d && typeof d === 'object')
        .map((d): LoyaltyDay => ({
          day: wholeNumber(d.day),
          entries: wholeNumber(d.entries),
          totalPoints: wholeNumber(d.totalPoints),
        }))
    : EMPTY_LOYALTY.userProgress;
  return {
    userProgress: progress,
    currentDay: wholeNumber(answer.currentDay),
    currentEntry: wholeNumber(answer.currentEntry),
    currentPoints: wholeNumber(answer.currentPoints),
  };
}

/** "Seriyi tamamlamaya <n> kaldı" until the fifth box of the day. */
export function progressText(currentEntry: number): string {
  return currentEntry < GUNLUK_KUTU
    ? `Seriyi tamamlamaya ${GUNLUK_KUTU - currentEntry} kaldı`
    : 'Tebrikler! bugünkü seriyi tamamladın. ';
}

export function confettiCount(currentEntry: number): number {
  return Math.min(MAX_CONFETTI, Math.max(0, 25 * currentEntry));
}
