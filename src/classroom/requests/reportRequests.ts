import { deviceCredentials, sendJson } from '@/core/api/request';
import { Data } from '@/core/db/Data';
import type {
  ListeAdBody,
  ListeDokumBody,
  OdevDokumBody,
  ProjeTebligBody,
  ReportAnswer,
} from './types';

/**
 * The report requests of the classroom tools. Each adds `deviceId` and
 * `appVersion`, posts the body as JSON and resolves with the answer as it
 * came; a failed request or a reply that is not JSON shows the error popup
 * with the failure's text and resolves with no answer. The tools' services
 * expose these as their `dosyaIste` and `tebligFormIste`.
 */
async function post(path: string, body: { uyeSifre: unknown }): Promise<ReportAnswer | undefined> {
  return sendJson<ReportAnswer>({
    path,
    label: path,
    method: 'POST',
    body: { ...body, ...(await deviceCredentials()) },
    failure: 'popup',
    secrets: [body.uyeSifre],
  });
}

/** Queued settings writes the request does not wait for. */
function remember(values: Record<string, string>): void {
  for (const [key, value] of Object.entries(values)) {
    Data.ayarDegeriEkleGuncelleWithData(key, value).catch(() => undefined);
  }
}

export const reportRequests = {
  /** `dosyaIste` of the written/speaking/listening grades. */
  notDokumIste: (body: ListeDokumBody) => post('notDokumIste', body),
  /** `dosyaIste` of the scan control. */
  taramaKontrolIste: (body: ListeDokumBody) => post('taramaKontrolIste', body),
  /** `dosyaIste` of the homework control. */
  odevDokumuIste: (body: OdevDokumBody) => post('odevDokumuIste', body),
  /** `dosyaIste` of the height and weight measurement. */
  olcumDokumIste: (body: ListeAdBody) => post('olcumDokumIste', body),
  /** `dosyaIste` of the performance and project grading. */
  perProIste: (body: ListeAdBody) => post('perProIste', body),
  /** `tebligFormIste` of the performance and project grading; remembers school, lesson and principal. */
  projeTebligIste(body: ProjeTebligBody): Promise<ReportAnswer | undefined> {
    remember({ okul: body.okul, ders: body.ders, mudur: body.mudur });
    return post('projeTebligIste', body);
  },
};
