import { createHash } from 'node:crypto';
import { DEFAULT_AD_CLAIM_PREFIX } from '../../../../devserver/testing';
import { buildSettings } from '@/platform/buildSettings';
import { setPlatformForTests } from '@/platform/registry';
import { createFakeClock } from '@/platform/testing/fakePlatform';
import { zonedCalendar } from '@/core/dates/testing/zonedCalendar';
import { generateAdHash, generateSecretKey } from '@/core/request/adHash';

const at = Date.parse('2025-03-10T09:15:42.300Z');

describe('generateAdHash', () => {
  it('hashes member, expiry and the claim key with SHA-256', () => {
    const clock = createFakeClock(at);
    setPlatformForTests({ clock });
    const token = generateAdHash(7);
    const expiryTime = Math.floor(at / 1000) + 600;
    const key = generateSecretKey();
    expect(token.expiryTime).toBe(expiryTime);
    expect(token.hash).toMatch(/^[0-9a-f]{64}$/);
    expect(token.hash).toBe(createHash('sha256').update(`7-${expiryTime}-${key}`).digest('hex'));
  });

  it('gives equal tokens within one second and a new one a second later', () => {
    expect(generateAdHash(7, at)).toEqual(generateAdHash(7, at + 600));
    expect(generateAdHash(7, at + 1000)).not.toEqual(generateAdHash(7, at));
    expect(generateAdHash(8, at).hash).not.toBe(generateAdHash(7, at).hash);
  });

  it('builds the claim key from the prefix setting and the local year and month', () => {
    expect(buildSettings.adClaimPrefix).toHaveLength(25);
    // The stand-in server checks claims with the same development prefix.
    expect(buildSettings.adClaimPrefix).toBe(DEFAULT_AD_CLAIM_PREFIX);
    expect(generateSecretKey(at, 'p'.repeat(25), zonedCalendar('Europe/Istanbul'))).toBe(
      `${'p'.repeat(25)}2025_3`,
    );
    // 22:30 UTC on the last day of February: March in Istanbul, still February in New York.
    const turn = Date.parse('2025-02-28T22:30:00Z');
    expect(generateSecretKey(turn, 'k', zonedCalendar('Europe/Istanbul'))).toBe('k2025_3');
    expect(generateSecretKey(turn, 'k', zonedCalendar('America/New_York'))).toBe('k2025_2');
    expect(
      generateSecretKey(Date.parse('2024-12-15T12:00:00Z'), 'k', zonedCalendar('Europe/Istanbul')),
    ).toBe('k2024_12');
  });
});
