import { deviceCredentials, sendJson, type FailureEnding } from '@/core/api/request';
import { CreateTables } from '@/core/db/CreateTables';
import { Data } from '@/core/db/Data';
import { PopupError } from '@/core/popup';
import { device } from '@/platform/device';

/** The flat record a request form builds: its values and the member's `uyeId`, `uyeSifre`, `mail`. */
export type DocumentRequest = Record<string, unknown>;

/** What the server answers a document request. */
export interface ServerAnswer {
  success?: unknown;
  error?: unknown;
  [key: string]: unknown;
}

/** One week the server offers for daily plans, sent back as it came. */
export interface DailyPlanWeek {
  hafta: number | string;
  [key: string]: unknown;
}

export interface Zumre {
  id: number;
  isim: string;
  okulturu: number;
  kategori: number;
}

export interface ZumreKategori {
  value: number;
  label: string;
  error: string;
}

export const ZUMRE_NO_CONNECTION =
  'İnternet bağlantısı yok, üye olmanız için internet bağlantısı gerekli';

type Remembered = (request: DocumentRequest) => [string, unknown][];

const joined = (value: unknown) => (Array.isArray(value) ? value.join(',') : value);

/** The request values each form remembers for the forms that come later. */
const REMEMBERED: Record<string, Remembered> = {
  dosyaIste: (r) => [
    ['mudur', r.mudur],
    ['okul', r.okul],
    ['zumreler', joined(r.zumreler)],
  ],
  olcekIste: (r) => [['okul', r.okul]],
  gunlukPlanIste: (r) => [
    ['mudur', r.mudur],
    ['okul', r.okul],
    ['sinif', r.sinif],
  ],
  veliToplantiIste: (r) => [
    ['mudur', r.mudur],
    ['okul', r.okul],
    ['sinif', r.sinif],
  ],
  zumreIste: (r) => [
    ['mudur', r.mudur],
    ['okul', r.okul],
    ['saat', r.saat],
    ['baskan', r.baskan],
    ['zumreler', joined(r.zumreler)],
    ['muduryardimcisi', r.mudurYardimcisi],
  ],
};

const settingText = (value: unknown) =>
  value === undefined || value === null ? '' : String(value);

/** Queued settings writes; the request does not wait for them, whatever its outcome. */
function remember(method: keyof typeof REMEMBERED, request: DocumentRequest): void {
  for (const [key, value] of REMEMBERED[method](request)) {
    Data.ayarDegeriEkleGuncelleWithData(key, settingText(value)).catch(() => undefined);
  }
}

interface Sending {
  path: string;
  label: string;
  failure: FailureEnding;
}

async function send(
  request: DocumentRequest,
  { path, label, failure }: Sending,
): Promise<ServerAnswer | undefined> {
  const body = { ...request, ...(await deviceCredentials()) };
  return sendJson<ServerAnswer>({
    path,
    label,
    method: 'POST',
    body,
    failure,
    secrets: [request.uyeSifre],
  });
}

/** Notes the weeks of an accepted daily-plan request, once per lesson and week. */
function recordWeeks(request: DocumentRequest): void {
  const ders = Number(request.id);
  const weeks = Array.isArray(request.seciliHaftalar)
    ? (request.seciliHaftalar as DailyPlanWeek[])
    : [];
  const seen = new Set<number>();
  for (const week of weeks) {
    const hafta = Number(week?.hafta);
    if (!Number.isFinite(hafta) || seen.has(hafta)) continue;
    seen.add(hafta);
    Data.select('gunluk_plan_gonder', '*', 'ders = ? AND hafta = ?', [ders, hafta])
      .then((rows) =>
        rows.length ? undefined : Data.insert('gunluk_plan_gonder', { hafta, ders }),
      )
      .catch(() => undefined);
  }
}

async function lookup<T>(path: string): Promise<T[]> {
  const answer = await sendJson<unknown>({
    path,
    label: path,
    query: [['deviceId', await device.getUniqueId()]],
    failure: 'popup',
  });
  if (answer && typeof answer === 'object' && !Array.isArray(answer) && 'error' in answer) {
    PopupError((answer as ServerAnswer).error);
    return [];
  }
  return Array.isArray(answer) ? (answer as T[]) : [];
}

/** The document requests of the curriculum service. */
export const documentRequests = {
  /** Yearly plan. */
  dosyaIste(request: DocumentRequest): Promise<ServerAnswer | undefined> {
    remember('dosyaIste', request);
    return send(request, { path: 'yillikPlanIste', label: 'yillikPlanIste', failure: 'popup' });
  },

  /** Outcome assessment scale. */
  olcekIste(request: DocumentRequest): Promise<ServerAnswer | undefined> {
    remember('olcekIste', request);
    return send(request, {
      path: 'kazanimDegerlendirmeIsle',
      label: 'kazanimDegerlendirmeOlcekIste',
      failure: 'popup',
    });
  },

  async gunlukPlanIste(request: DocumentRequest): Promise<ServerAnswer | undefined> {
    remember('gunlukPlanIste', request);
    await new CreateTables().createGunlukPlanGonder();
    const answer = await send(request, {
      path: 'gunlukPlanIstev2',
      label: 'gunlukPlanIstev2',
      failure: 'popup',
    });
    if (answer && typeof answer.success === 'string' && answer.success !== '') recordWeeks(request);
    return answer;
  },

  veliToplantiIste(request: DocumentRequest): Promise<ServerAnswer | undefined> {
    remember('veliToplantiIste', request);
    return send(request, { path: 'veliToplantiIste', label: 'veliToplantiIste', failure: 'popup' });
  },

  /** A failed committee request comes back as a refusal, which the form's ending shows. */
  async zumreIste(request: DocumentRequest): Promise<ServerAnswer> {
    remember('zumreIste', request);
    const answer = await send(request, {
      path: 'zumreIste',
      label: 'zumreIste',
      failure: 'silent',
    });
    return answer ?? { error: ZUMRE_NO_CONNECTION };
  },

  zumreleriAl(): Promise<Zumre[]> {
    return lookup<Zumre>('zumreleriAl');
  },

  zumreKategorileriniAl(): Promise<ZumreKategori[]> {
    return lookup<ZumreKategori>('zumreKategorileriniAl');
  },
};
