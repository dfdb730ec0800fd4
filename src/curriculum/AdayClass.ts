import { deviceCredentials, sendJson } from '@/core/api/request';
import { soyadBuyut } from '@/core/request/soyadBuyut';
import type { ServerAnswer } from '@/curriculum/hooks/documentRequests';
import type { OgretmenData } from '@/curriculum/types';

export interface AdayMember {
  uyeId?: unknown;
  uyeSifre?: unknown;
}

const RECORD_KEYS = ['adSoyad', 'okul', 'mudur', 'ders', 'danisman', 'kurul', 'kurumlar'] as const;
const KURUM_KEY = /^kurum\d+$/;

/**
 * The request body: the credentials, then the record's own keys. Only the
 * record's known keys are copied, so nothing in it can stand in for the
 * credentials.
 */
export async function adayBody(member: AdayMember, record: OgretmenData) {
  const body: Record<string, unknown> = {
    uyeId: member.uyeId,
    uyeSifre: member.uyeSifre,
    ...(await deviceCredentials()),
  };
  for (const key of RECORD_KEYS) if (record[key] !== undefined) body[key] = record[key];
  for (const [key, value] of Object.entries(record))
    if (KURUM_KEY.test(key) && value !== undefined) body[key] = value;
  for (const key of ['adSoyad', 'mudur', 'danisman'] as const)
    if (typeof body[key] === 'string') body[key] = soyadBuyut(body[key] as string);
  return body;
}

/** The candidate-teacher file; it remembers nothing itself. */
export class AdayService {
  async dosyaIste(member: AdayMember, record: OgretmenData): Promise<ServerAnswer | undefined> {
    return sendJson<ServerAnswer>({
      path: 'adayOgretmenGonder',
      label: 'adayOgretmenGonder',
      method: 'POST',
      body: await adayBody(member, record),
      failure: 'popup',
      secrets: [member.uyeSifre],
    });
  }
}

export const AdayClass = new AdayService();
