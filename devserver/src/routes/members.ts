import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../app';
import { deleteMemberRows } from './tables';
import { fixture } from './fixtures';
import {
  AUTH_ERROR,
  authenticate,
  ensureMemberSchema,
  findByMail,
  hashPassword,
  hashPasswordSync,
  issueToken,
  normaliseMail,
  revokeTokens,
  storeResetCode,
  verifyPassword,
  type MemberRow,
} from './memberStore';

/**
 * The demo member seeded at start; both values are settings. The address
 * must pass the app's e-mail check (endings of two or three letters).
 */
export const demoMember = {
  mail: process.env.DEVSERVER_DEMO_MAIL ?? 'demo@zomirak.com',
  password: process.env.DEVSERVER_DEMO_PASSWORD ?? 'demo1234',
};

type Body = Record<string, unknown>;

const MAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function body(request: FastifyRequest): Body {
  const value = request.body;
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : {};
}

function query(request: FastifyRequest): Body {
  return (request.query ?? {}) as Body;
}

const seconds = (ctx: AppContext) => Math.floor(ctx.now().getTime() / 1000);

const text = (value: unknown) =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

function wholeNumber(value: unknown): number | null {
  const n = Number.parseInt(text(value), 10);
  return Number.isFinite(n) ? n : null;
}

function memberAnswer(row: MemberRow, token: string) {
  return {
    id: row.id,
    sifre: token,
    mail: row.mail,
    adsoyad: row.adsoyad,
    jeton: row.jeton,
    brans: row.brans,
    yas: row.yas,
  };
}

function byId(ctx: AppContext, id: number): MemberRow {
  return ctx.db.prepare('SELECT * FROM uyeler WHERE id = ?').get(id) as MemberRow;
}

interface HomeContents {
  ustBilgi: unknown[];
  blokBilgi: { name: string; content: unknown[] };
  reklamlar: unknown[];
}

/** Adds a member with a hashed password; used by sign-up and the demo seed. */
export async function createMember(
  ctx: AppContext,
  fields: {
    mail: string;
    password: string;
    adsoyad: string;
    brans?: number;
    yas?: number | null;
    referans?: string;
    jeton?: number;
  },
): Promise<MemberRow> {
  const info = ctx.db
    .prepare(
      'INSERT INTO uyeler (mail, sifre_hash, adsoyad, brans, yas, jeton, referans, olusturma) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    )
    .run(
      normaliseMail(fields.mail),
      await hashPassword(fields.password),
      fields.adsoyad,
      fields.brans ?? 0,
      fields.yas ?? null,
      fields.jeton ?? 0,
      fields.referans ?? null,
      seconds(ctx),
    );
  return byId(ctx, Number(info.lastInsertRowid));
}

const SIGN_UP_POINTS = 10;

export function memberRoutes(api: FastifyInstance, ctx: AppContext): void {
  ensureMemberSchema(ctx.db);
  if (!findByMail(ctx.db, demoMember.mail)) {
    ctx.db
      .prepare(
        'INSERT INTO uyeler (mail, sifre_hash, adsoyad, brans, yas, jeton, olusturma) VALUES (?, ?, ?, ?, ?, ?, ?)',
      )
      .run(
        normaliseMail(demoMember.mail),
        hashPasswordSync(demoMember.password),
        'Demo Öğretmen',
        1,
        35,
        50,
        seconds(ctx),
      );
  }

  api.post('/girisYap', async (request) => {
    const b = body(request);
    const row = findByMail(ctx.db, text(b.mail));
    if (!row || !(await verifyPassword(text(b.sifre), row.sifre_hash)))
      return { error: 'E-posta adresi veya şifre hatalı' };
    const stamp = wholeNumber(b.songiris) ?? seconds(ctx);
    ctx.db.prepare('UPDATE uyeler SET songiris = ? WHERE id = ?').run(stamp, row.id);
    const token = issueToken(ctx.db, row.id, seconds(ctx));
    return { success: 'Giriş başarılı', ...memberAnswer(byId(ctx, row.id), token) };
  });

  api.post('/uyeOl', async (request) => {
    const b = body(request);
    const mail = normaliseMail(b.mail);
    const password = text(b.sifre);
    const adsoyad = text(b.adsoyad).trim();
    if (!MAIL.test(mail)) return { error: 'Geçersiz mail adresi' };
    if (password.length < 6) return { error: 'Şifreniz en az 6 karakter olmalıdır' };
    if (!adsoyad) return { error: 'Adınızı ve soyadınızı yazın' };
    if (findByMail(ctx.db, mail)) return { error: 'Bu e-posta adresiyle kayıtlı bir üyelik var' };
    const row = await createMember(ctx, {
      mail,
      password,
      adsoyad,
      brans: wholeNumber(b.brans) ?? 0,
      yas: wholeNumber(b.yas),
      referans: text(b.referans),
      jeton: SIGN_UP_POINTS,
    });
    ctx.db
      .prepare('UPDATE uyeler SET songiris = ? WHERE id = ?')
      .run(wholeNumber(b.songiris) ?? seconds(ctx), row.id);
    const token = issueToken(ctx.db, row.id, seconds(ctx));
    return { success: 'Üyelik başarılı', ...memberAnswer(byId(ctx, row.id), token) };
  });

  api.post('/profilDuzenle', async (request, reply) => {
    const b = body(request);
    const row = authenticate(ctx.db, b.uyeId, b.mevcutSifre);
    if (!row) return reply.code(403).send({ error: AUTH_ERROR });
    let token = text(b.mevcutSifre);
    if ('mail' in b) {
      const mail = normaliseMail(b.mail);
      if (!MAIL.test(mail)) return { error: 'Geçersiz mail adresi' };
      const other = findByMail(ctx.db, mail);
      if (other && other.id !== row.id)
        return { error: 'Bu e-posta adresiyle kayıtlı bir üyelik var' };
      const password = text(b.sifre);
      if (password && password.length < 6) return { error: 'Şifreniz en az 6 karakter olmalıdır' };
      ctx.db.prepare('UPDATE uyeler SET mail = ? WHERE id = ?').run(mail, row.id);
      if (password) {
        // A new password ends every other session of the member.
        ctx.db
          .prepare('UPDATE uyeler SET sifre_hash = ? WHERE id = ?')
          .run(await hashPassword(password), row.id);
        revokeTokens(ctx.db, row.id);
        token = issueToken(ctx.db, row.id, seconds(ctx));
      }
    } else {
      const adsoyad = text(b.adsoyad).trim();
      if (!adsoyad) return { error: 'Adınızı ve soyadınızı yazın' };
      const ekstra =
        b.ekstra && typeof b.ekstra === 'object' ? JSON.stringify(b.ekstra) : row.ekstra;
      ctx.db
        .prepare('UPDATE uyeler SET adsoyad = ?, brans = ?, yas = ?, ekstra = ? WHERE id = ?')
        .run(adsoyad, wholeNumber(b.brans) ?? row.brans, wholeNumber(b.yas), ekstra, row.id);
    }
    return { success: 1, ...memberAnswer(byId(ctx, row.id), token) };
  });

  api.post('/degisiklikKoduIste', async (request) => {
    const mail = normaliseMail(body(request).mail);
    if (!MAIL.test(mail)) return { error: 'Geçersiz mail adresi' };
    const row = findByMail(ctx.db, mail);
    // The same answer for unknown addresses, so the endpoint tells nobody who is a member.
    if (row) storeResetCode(ctx.db, row.id, seconds(ctx));
    return { success: 'Şifre değiştirme bağlantısı e-posta adresinize gönderildi' };
  });

  api.get('/olmayanUyeIstatistikEkle', async (request) => {
    const deviceId = text(query(request).deviceId);
    if (!deviceId) return { error: 'Cihaz bilgisi eksik' };
    ctx.db
      .prepare('INSERT INTO istatistik (device_id, zaman) VALUES (?, ?)')
      .run(deviceId, seconds(ctx));
    return { success: true };
  });

  api.get('/modul/uyeSonGiris', async (request, reply) => {
    const q = query(request);
    const row = authenticate(ctx.db, q.uyeId, q.uyeSifre);
    if (!row) return reply.code(403).send({ error: AUTH_ERROR });
    const deviceInfo =
      q.deviceInfo && typeof q.deviceInfo === 'object' ? q.deviceInfo : collectDeviceInfo(q);
    ctx.db
      .prepare(
        'INSERT INTO uye_cihazlar (uye_id, device_id, bilgi, guncelleme) VALUES (?, ?, ?, ?) ON CONFLICT (uye_id, device_id) DO UPDATE SET bilgi = excluded.bilgi, guncelleme = excluded.guncelleme',
      )
      .run(row.id, text(q.deviceId), JSON.stringify(deviceInfo), seconds(ctx));
    const home = fixture<HomeContents>('home.json');
    return {
      songiris: row.songiris,
      is_banned: row.is_banned,
      ban_reason: row.ban_reason,
      jeton: row.jeton,
      unreadNotifications: row.okunmamis_bildirim,
      ustBilgi: home.ustBilgi,
      blokBilgi: home.blokBilgi,
      reklamlar: home.reklamlar,
    };
  });

  api.get('/modul/deleteMyAccount', async (request, reply) => {
    const q = query(request);
    const row = authenticate(ctx.db, q.uyeId, q.uyeSifre);
    if (!row) return reply.code(403).send({ error: AUTH_ERROR });
    ctx.db.transaction(() => {
      deleteMemberRows(ctx.db, row.id);
      ctx.db.prepare('DELETE FROM uyeler WHERE id = ?').run(row.id);
    })();
    return { success: 'Üyeliğiniz silindi' };
  });
}

/** Keys written as "deviceInfo[os]" when the query parser leaves brackets alone. */
function collectDeviceInfo(q: Body): Record<string, string> {
  const info: Record<string, string> = {};
  for (const [key, value] of Object.entries(q)) {
    const match = /^deviceInfo\[(\w+)\]$/.exec(key);
    if (match) info[match[1]] = text(value);
  }
  return info;
}
