import { WEB_URL } from '@/core/constants';

export interface ChatAuthor {
  _id: 1 | 2;
  name: string;
  avatar?: string;
}

/** One bubble of the conversation; `createdAt` in milliseconds. */
export interface ChatEntry {
  _id: string | number;
  text: string;
  createdAt: number;
  user: ChatAuthor;
  /** Unix seconds of the server's record, used for ordering. */
  tarih?: number;
}

export const KULLANICI: ChatAuthor = { _id: 1, name: 'Kullanıcı' };
export const ZOMIRAK: ChatAuthor = {
  _id: 2,
  name: 'Zomirak',
  get avatar() {
    return `${WEB_URL()}/admin/global_assets/images/placeholders/placeholder.png`;
  },
};

export const WELCOME: ChatEntry = {
  _id: -1,
  text: 'Merhaba öğretmenim bu formu kullanarak bizimle iletişime geçebilirsin. En kısa sürede yanıtlayacağız. Verilen cevapları yine bu ekrandan takip edebilirsin.',
  createdAt: 0,
  user: ZOMIRAK,
};

export const MIN_MESSAGE_LENGTH = 5;

/** The text goes as typed: blanks count, and the length is in UTF-16 code units. */
export function iletisimValid(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.length >= MIN_MESSAGE_LENGTH;
}

type Loose = Record<string, unknown>;
const isRecord = (value: unknown): value is Loose =>
  !!value && typeof value === 'object' && !Array.isArray(value);
const seconds = (value: unknown) => (typeof value === 'number' ? value : Number(value)) || 0;
const hasId = (value: Loose) => value.id !== undefined && value.id !== null && value.id !== '';
const text = (value: unknown) =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

/**
 * The conversation from the server's list of messages, newest first; null
 * when the answer holds no message (the shown list then stays as it is).
 * Records without an id are skipped rather than shown half-formed.
 */
export function entriesFrom(answer: unknown): ChatEntry[] | null {
  if (!Array.isArray(answer) || answer.length === 0) return null;
  const entries: ChatEntry[] = [];
  for (const message of answer) {
    if (!isRecord(message) || !hasId(message)) continue;
    const tarih = seconds(message.tarih);
    entries.push({
      _id: message.id as string | number,
      text: text(message.mesaj),
      createdAt: tarih * 1000,
      user: KULLANICI,
      tarih,
    });
    const replies = Array.isArray(message.cevaplari) ? message.cevaplari : [];
    for (const reply of replies) {
      if (!isRecord(reply) || !hasId(reply)) continue;
      const at = seconds(reply.tarih);
      entries.push({
        _id: `${String(message.id)}-${String(reply.id)}`,
        text: text(reply.cevap),
        createdAt: at * 1000,
        user: ZOMIRAK,
        tarih: at,
      });
    }
  }
  if (entries.length === 0) return null;
  // Stable: equal stamps keep the answer's order.
  return entries.sort((a, b) => (b.tarih ?? 0) - (a.tarih ?? 0));
}

const two = (n: number) => String(n).padStart(2, '0');

export function dayOf(ms: number): string {
  const d = new Date(ms);
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}`;
}

/** Hours and minutes without leading zeros, as in "9:5". */
export function timeOf(ms: number): string {
  const d = new Date(ms);
  return `${d.getHours()}:${d.getMinutes()}`;
}
