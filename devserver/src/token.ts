import { createHash } from 'node:crypto';

/** Month (no leading zero) and four-digit year of the moment, in Istanbul time. */
export function istanbulMonthYear(at: Date): { month: number; year: number } {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: 'Europe/Istanbul',
    year: 'numeric',
    month: 'numeric',
  }).formatToParts(at);
  const get = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return { month: get('month'), year: get('year') };
}

export function bearerToken(at: Date, salt: string): string {
  const { month, year } = istanbulMonthYear(at);
  return createHash('md5').update(`${month}${year}${salt}`, 'ascii').digest('hex');
}

/** Accepts this month's token and, around the turn of a month, the previous one. */
export function acceptedTokens(at: Date, salt: string): string[] {
  const earlier = new Date(at.getTime() - 6 * 3600 * 1000);
  return Array.from(new Set([bearerToken(at, salt), bearerToken(earlier, salt)]));
}
