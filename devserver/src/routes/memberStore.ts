import {
  createHash,
  randomBytes,
  scrypt as scryptCb,
  scryptSync,
  timingSafeEqual,
  type BinaryLike,
} from 'node:crypto';
import type { Db } from '../db';

function scrypt(password: BinaryLike, salt: BinaryLike, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scryptCb(password, salt, length, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

export interface MemberRow {
  id: number;
  mail: string;
  sifre_hash: string;
  adsoyad: string;
  brans: number;
  yas: number | null;
  jeton: number;
  referans: string | null;
  songiris: number;
  is_banned: number;
  ban_reason: string;
  okunmamis_bildirim: number;
  ekstra: string | null;
}

export function ensureMemberSchema(db: Db): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS uyeler (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      mail TEXT NOT NULL UNIQUE,
      sifre_hash TEXT NOT NULL,
      adsoyad TEXT NOT NULL,
      brans INTEGER NOT NULL DEFAULT 0,
      yas INTEGER,
      jeton INTEGER NOT NULL DEFAULT 0,
      referans TEXT,
      songiris INTEGER NOT NULL DEFAULT 0,
      is_banned INTEGER NOT NULL DEFAULT 0,
      ban_reason TEXT NOT NULL DEFAULT '',
      okunmamis_bildirim INTEGER NOT NULL DEFAULT 0,
      ekstra TEXT,
      olusturma INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS uye_oturumlar (
      token_hash TEXT PRIMARY KEY,
      uye_id INTEGER NOT NULL REFERENCES uyeler(id) ON DELETE CASCADE,
      olusturma INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS uye_cihazlar (
      uye_id INTEGER NOT NULL REFERENCES uyeler(id) ON DELETE CASCADE,
      device_id TEXT NOT NULL,
      bilgi TEXT NOT NULL,
      guncelleme INTEGER NOT NULL,
      PRIMARY KEY (uye_id, device_id)
    );
    CREATE TABLE IF NOT EXISTS sifre_sifirlama (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      uye_id INTEGER NOT NULL REFERENCES uyeler(id) ON DELETE CASCADE,
      kod_hash TEXT NOT NULL,
      olusturma INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS istatistik (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      device_id TEXT NOT NULL,
      zaman INTEGER NOT NULL
    );
  `);
}

/** scrypt with a random salt, stored as "salt:key" in hex. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await scrypt(password, salt, 32);
  return `${salt.toString('hex')}:${key.toString('hex')}`;
}

export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [saltHex, keyHex] = stored.split(':');
  if (!saltHex || !keyHex) return false;
  const expected = Buffer.from(keyHex, 'hex');
  const key = await scrypt(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(key, expected);
}

const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

/** A new random credential for the member; only its digest is kept. */
export function issueToken(
  db: Db,
  uyeId: number,
  now: number,
  token = randomBytes(24).toString('base64'),
): string {
  db.prepare('INSERT INTO uye_oturumlar (token_hash, uye_id, olusturma) VALUES (?, ?, ?)').run(
    sha256(token),
    uyeId,
    now,
  );
  return token;
}

export function revokeTokens(db: Db, uyeId: number): void {
  db.prepare('DELETE FROM uye_oturumlar WHERE uye_id = ?').run(uyeId);
}

/** The member whose id and credential match, or null. */
export function authenticate(db: Db, uyeId: unknown, token: unknown): MemberRow | null {
  const id = Number(uyeId);
  if (!Number.isInteger(id) || id <= 0 || typeof token !== 'string' || token.length === 0)
    return null;
  const row = db
    .prepare(
      'SELECT u.* FROM uyeler u JOIN uye_oturumlar o ON o.uye_id = u.id WHERE u.id = ? AND o.token_hash = ?',
    )
    .get(id, sha256(token)) as MemberRow | undefined;
  return row ?? null;
}

export function findByMail(db: Db, mail: string): MemberRow | null {
  return (
    (db.prepare('SELECT * FROM uyeler WHERE mail = ?').get(normaliseMail(mail)) as
      MemberRow | undefined) ?? null
  );
}

export function normaliseMail(mail: unknown): string {
  return String(mail ?? '')
    .trim()
    .toLocaleLowerCase('tr');
}

export function storeResetCode(db: Db, uyeId: number, now: number): string {
  const code = randomBytes(16).toString('hex');
  db.prepare('INSERT INTO sifre_sifirlama (uye_id, kod_hash, olusturma) VALUES (?, ?, ?)').run(
    uyeId,
    sha256(code),
    now,
  );
  return code;
}

export const AUTH_ERROR = 'Oturumunuz geçersiz. Lütfen tekrar giriş yapın';
