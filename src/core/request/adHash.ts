import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { buildSettings } from '@/platform/buildSettings';
import { clock } from '@/platform/clock';
import { deviceCalendar, type LocalCalendar } from '@/core/dates/calendar';

export interface AdClaimToken {
  hash: string;
  expiryTime: number;
}

/** A claim stays valid this long after it is made. */
export const AD_CLAIM_LIFETIME = 600;

/** The claim key of the current month of the device's calendar: prefix, year, "_", month without a leading zero. */
export function generateSecretKey(
  atMs: number = clock.now(),
  prefix: string = buildSettings.adClaimPrefix,
  calendar: LocalCalendar = deviceCalendar,
): string {
  const { year, month } = calendar.fields(atMs);
  return `${prefix}${year}_${month}`;
}

/** The token that proves a watched rewarded ad to the server. */
export function generateAdHash(
  uyeId: number | string,
  atMs: number = clock.now(),
  prefix: string = buildSettings.adClaimPrefix,
  calendar: LocalCalendar = deviceCalendar,
): AdClaimToken {
  const expiryTime = Math.floor(atMs / 1000) + AD_CLAIM_LIFETIME;
  const key = generateSecretKey(atMs, prefix, calendar);
  const hash = bytesToHex(sha256(utf8ToBytes(`${uyeId}-${expiryTime}-${key}`)));
  return { hash, expiryTime };
}
