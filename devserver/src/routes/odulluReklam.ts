import { createHash } from 'node:crypto';
import { DEV_AD_CLAIM_PREFIX } from '../../../src/platform/devDefaults';
import type { AppContext, RouteModule } from '../app';

/** The app's development claim prefix, when no build setting overrides it. */
export const DEFAULT_AD_CLAIM_PREFIX = DEV_AD_CLAIM_PREFIX;
export const CLAIM_LIFETIME = 600;
/** Points credited for one watched rewarded ad. */
export const ODUL_PUAN = 5;

export const CLAIM_ERRORS = {
  invalid: 'Geçersiz reklam ödülü',
  expired: 'Reklam ödülünün süresi dolmuş',
  reused: 'Bu reklam ödülü daha önce kullanıldı',
  member: 'Üyelik bilgileriniz doğrulanamadı',
} as const;

export interface OdulluReklamOptions {
  prefix?: string;
  /** Whether the credentials belong to a member. */
  verifyMember?: (ctx: AppContext, uyeId: number, uyeSifre: string) => boolean;
  /** Adds the points to the member's balance. */
  creditPoints?: (ctx: AppContext, uyeId: number, puan: number) => void;
}

interface ClaimBody {
  hash?: unknown;
  expiryTime?: unknown;
  uyeId?: unknown;
  uyeSifre?: unknown;
}

/**
 * The claim key is built on the device from its local year and month, which
 * the server cannot know: accept the months that any time zone may have had
 * when the claim was made.
 */
export function claimKeys(madeAtSeconds: number, prefix: string): string[] {
  const keys = [-12, 0, 14].map((hours) => {
    const d = new Date((madeAtSeconds + hours * 3600) * 1000);
    return `${prefix}${d.getUTCFullYear()}_${d.getUTCMonth() + 1}`;
  });
  return Array.from(new Set(keys));
}

const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

/** Accepts no credentials until the member store checks them. */
const noMembers: NonNullable<OdulluReklamOptions['verifyMember']> = () => false;

export function odulluReklamRoutes(options: OdulluReklamOptions = {}): RouteModule {
  const verifyMember = options.verifyMember ?? noMembers;
  return (api, ctx) => {
    // Read when a server is built, so that one built after a change of the setting follows it.
    const prefix =
      options.prefix ?? process.env.EXPO_PUBLIC_AD_CLAIM_PREFIX ?? DEFAULT_AD_CLAIM_PREFIX;
    ctx.db.exec(`CREATE TABLE IF NOT EXISTS odullu_reklam (
      hash TEXT PRIMARY KEY,
      uye_id INTEGER NOT NULL,
      expiry_time INTEGER NOT NULL,
      puan INTEGER NOT NULL,
      created_at INTEGER NOT NULL
    )`);
    const findClaim = ctx.db.prepare('SELECT 1 FROM odullu_reklam WHERE hash = ?');
    const addClaim = ctx.db.prepare(
      'INSERT INTO odullu_reklam (hash, uye_id, expiry_time, puan, created_at) VALUES (?, ?, ?, ?, ?)',
    );

    api.post('/modul/odullu_reklam/insert', async (request) => {
      const body = (request.body ?? {}) as ClaimBody;
      const uyeId = Number(body.uyeId);
      const expiryTime = Number(body.expiryTime);
      const hash = typeof body.hash === 'string' ? body.hash : '';
      if (
        !Number.isInteger(uyeId) ||
        uyeId <= 0 ||
        typeof body.uyeSifre !== 'string' ||
        !body.uyeSifre
      ) {
        return { error: CLAIM_ERRORS.member };
      }
      if (!verifyMember(ctx, uyeId, body.uyeSifre)) return { error: CLAIM_ERRORS.member };
      if (!/^[0-9a-f]{64}$/.test(hash) || !Number.isInteger(expiryTime))
        return { error: CLAIM_ERRORS.invalid };

      const now = Math.floor(ctx.now().getTime() / 1000);
      if (expiryTime < now) return { error: CLAIM_ERRORS.expired };
      // A claim made in the future (beyond a minute of clock drift) was not made by the app.
      if (expiryTime > now + CLAIM_LIFETIME + 60) return { error: CLAIM_ERRORS.invalid };

      const keys = claimKeys(expiryTime - CLAIM_LIFETIME, prefix);
      if (!keys.some((key) => sha256(`${uyeId}-${expiryTime}-${key}`) === hash))
        return { error: CLAIM_ERRORS.invalid };

      const accepted = ctx.db.transaction(() => {
        if (findClaim.get(hash)) return false;
        addClaim.run(hash, uyeId, expiryTime, ODUL_PUAN, now);
        options.creditPoints?.(ctx, uyeId, ODUL_PUAN);
        return true;
      })();
      return accepted ? { puan: ODUL_PUAN } : { error: CLAIM_ERRORS.reused };
    });
  };
}
