/*
 * Tests the rewarded-ad claim route on its own, with a fixed clock, a known prefix and members
 * kept in a map, so no account has to be created. One helper signs claims as a device would; the
 * other starts the server and returns a function that sends claims, along with the list of credits
 * made. How a claim's creation time relates to the fixed clock makes it fresh, expired or too
 * early.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';
import { DEV_TOKEN_SALT } from '../../src/platform/devDefaults';
import { buildServer } from '../src/app';
import {
  CLAIM_ERRORS,
  claimKeys,
  DEFAULT_AD_CLAIM_PREFIX,
  ODUL_PUAN,
  odulluReklamRoutes,
} from '../src/routes/odulluReklam';
import { bearerToken } from '../src/token';

const PREFIX = 'p'.repeat(25);
const members = new Map([[7, 'gecerli-sifre']]);

/** The app's token, as the device builds it in its own month. */
function token(uyeId: number, madeAt: Date, monthOf: Date = madeAt, prefix = PREFIX) {
  // The claim runs out 600 seconds after madeAt. monthOf changes the key alone, so a test can sign
  // with another month while the expiry stays the same.
  const expiryTime = Math.floor(madeAt.getTime() / 1000) + 600;
  const key = `${prefix}${monthOf.getUTCFullYear()}_${monthOf.getUTCMonth() + 1}`;
  return {
    hash: createHash('sha256').update(`${uyeId}-${expiryTime}-${key}`).digest('hex'),
    expiryTime,
  };
}

async function server(now: Date) {
  const credited: [number, number][] = [];
  const app = await buildServer({
    now: () => now,
    // This module alone, with members of its own.
    routes: [
      odulluReklamRoutes({
        prefix: PREFIX,
        verifyMember: (_ctx, uyeId, uyeSifre) => members.get(uyeId) === uyeSifre,
        // Records the call instead of changing a balance, so a test can see who was credited and
        // how often.
        creditPoints: (_ctx, uyeId, puan) => credited.push([uyeId, puan]),
      }),
    ],
  });
  // body is spread last, so a test can replace the valid uyeSifre. The bearer token is made from
  // the same fixed time as the server's clock; one made from the real time would not fit that
  // clock.
  const claim = async (body: Record<string, unknown>) => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/modul/odullu_reklam/insert',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${bearerToken(now, DEV_TOKEN_SALT)}`,
      },
      payload: JSON.stringify({
        uyeSifre: 'gecerli-sifre',
        deviceId: 'cihaz',
        appVersion: '1.0.0',
        ...body,
      }),
    });
    return res.json() as { puan?: number; error?: string };
  };
  return { claim, credited };
}

describe('rewarded-ad claims', () => {
  const now = new Date('2025-03-10T09:00:00Z');

  it('credits a fresh claim once and refuses it the second time', async () => {
    const { claim, credited } = await server(now);
    const t = token(7, new Date(now.getTime() - 30_000));
    assert.deepEqual(await claim({ uyeId: 7, ...t }), { puan: ODUL_PUAN });
    assert.deepEqual(await claim({ uyeId: 7, ...t }), { error: CLAIM_ERRORS.reused });
    assert.deepEqual(credited, [[7, ODUL_PUAN]]);
  });

  it('refuses an expired claim, but not one at its last second', async () => {
    const { claim } = await server(now);
    // Made 601 seconds ago, the claim expired one second before now. Made 600 seconds ago, it
    // expires exactly now and still counts, so the expiry second itself belongs to the valid
    // period.
    assert.deepEqual(await claim({ uyeId: 7, ...token(7, new Date(now.getTime() - 601_000)) }), {
      error: CLAIM_ERRORS.expired,
    });
    assert.deepEqual(await claim({ uyeId: 7, ...token(7, new Date(now.getTime() - 600_000)) }), {
      puan: ODUL_PUAN,
    });
  });

  // All of these must get the same error and credit nobody. The expiry is part of the hashed text,
  // so raising it by 1 breaks the hash. The claim from the future has a correct hash, but it
  // expires 3600 + 600 = 4200 seconds ahead, while one made now has 600 left.
  for (const [name, body] of [
    ['another member’s hash', { uyeId: 7, ...token(8, now) }],
    ['a hash of another prefix', { uyeId: 7, ...token(7, now, now, DEFAULT_AD_CLAIM_PREFIX) }],
    [
      'a changed expiry',
      { uyeId: 7, hash: token(7, now).hash, expiryTime: token(7, now).expiryTime + 1 },
    ],
    ['a claim from the future', { uyeId: 7, ...token(7, new Date(now.getTime() + 3_600_000)) }],
    ['a malformed hash', { uyeId: 7, hash: "' OR 1=1 --", expiryTime: token(7, now).expiryTime }],
    ['no expiry', { uyeId: 7, hash: token(7, now).hash }],
  ] as const) {
    it(`refuses ${name}`, async () => {
      const { claim, credited } = await server(now);
      assert.deepEqual(await claim(body), { error: CLAIM_ERRORS.invalid });
      assert.equal(credited.length, 0);
    });
  }

  it('refuses unknown credentials', async () => {
    const { claim } = await server(now);
    assert.deepEqual(await claim({ uyeId: 7, uyeSifre: 'yanlis', ...token(7, now) }), {
      error: CLAIM_ERRORS.member,
    });
    // The hash was made for member 7 and can't fit 'x', yet the member error is expected, so the
    // member has to be checked before the hash.
    assert.deepEqual(await claim({ uyeId: 'x', ...token(7, now) }), { error: CLAIM_ERRORS.member });
  });

  it("accepts the device's month around a turn of the month", async () => {
    // 22:30 UTC on 28 February: March on a device in Istanbul, February in New York.
    const turn = new Date('2025-02-28T22:30:00Z');
    const { claim } = await server(turn);
    // This claim and the next share member and expiry but use different month keys. Their hashes
    // therefore differ, and the second is not refused as a reuse of the first.
    assert.deepEqual(
      await claim({ uyeId: 7, ...token(7, turn, new Date('2025-03-01T12:00:00Z')) }),
      { puan: ODUL_PUAN },
    );
    assert.deepEqual(
      await claim({ uyeId: 7, ...token(7, turn, new Date('2025-02-15T12:00:00Z')) }),
      { puan: ODUL_PUAN },
    );
    // No time zone has reached April at that moment, so this key must not be accepted.
    assert.deepEqual(
      await claim({ uyeId: 7, ...token(7, turn, new Date('2025-04-15T12:00:00Z')) }),
      { error: CLAIM_ERRORS.invalid },
    );
    // In the middle of a month every time zone agrees, which leaves a single key. claimKeys takes
    // Unix seconds, hence the division by 1000.
    assert.deepEqual(claimKeys(Date.parse('2025-03-10T09:00:00Z') / 1000, 'k'), ['k2025_3']);
  });
});
