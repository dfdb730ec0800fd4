import type { JetonBilgiAnswer } from '@/engagement/types';

const texts = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.filter((t) => typeof t === 'string' || typeof t === 'number').map(String)
    : [];

/** The points answer read leniently: anything but the two lists counts as empty. */
export function readJetonBilgi(answer: unknown): JetonBilgiAnswer {
  const a = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
  const jetonlar = Array.isArray(a.jetonlar)
    ? a.jetonlar
        .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
        .map((r) => ({
          isim: r.isim === undefined || r.isim === null ? '' : String(r.isim),
          jeton: typeof r.jeton === 'number' || typeof r.jeton === 'string' ? r.jeton : '',
        }))
    : [];
  return { bilgi: texts(a.bilgi), jetonlar };
}

/** A whole number from a stored or answered value; anything without one counts as 0. */
export function wholeNumber(value: unknown): number {
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}
