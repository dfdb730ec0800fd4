import { sendJson } from '@/core/api/request';

/** One topic of the usage guide; `icerik` is HTML, `youtube` a video id or null. */
export interface GuideItem {
  id: number | string;
  isim: string;
  icerik: string;
  youtube: string | null;
}

type Loose = Record<string, unknown>;

/** The topics of an answer; records without an id are left out, missing texts become empty. */
export function guideItems(answer: unknown): GuideItem[] {
  if (!Array.isArray(answer)) return [];
  return answer
    .filter(
      (t): t is Loose =>
        !!t && typeof t === 'object' && (t as Loose).id !== undefined && (t as Loose).id !== null,
    )
    .map((t) => ({
      id: t.id as number | string,
      isim: typeof t.isim === 'string' ? t.isim : '',
      icerik: typeof t.icerik === 'string' ? t.icerik : '',
      youtube: typeof t.youtube === 'string' && t.youtube !== '' ? t.youtube : null,
    }));
}

/** The usage guide's content from the server; guests get it too. */
export class NasilKullanilirClass {
  /** Resolves with the server's answer, or undefined after the error popup. */
  getIcerikler(): Promise<unknown> {
    return sendJson({ path: 'nasilAl', label: 'nasilAl', method: 'GET', failure: 'popup' });
  }
}

export const nasilKullanilir = new NasilKullanilirClass();
