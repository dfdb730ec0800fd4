import { deviceCredentials, logServerQuery, sendJson } from '@/core/api/request';
import { FileServerTable } from '@/curriculum/hooks/createdFiles';
import type { ServerAnswer } from '@/curriculum/hooks/documentRequests';
import { READY_FILES_INDEX_PATH, readReadyFileIndex } from '@/curriculum/hooks/readyFiles';
import type { ReadyFileIndex } from '@/curriculum/types';

export interface ReadyFileMailRequest {
  uyeId: unknown;
  uyeSifre: unknown;
  /** The ready file's id in the index. */
  id: number;
}

/** The ready files: their catalogue on the file host and the request that mails one. */
export class HazirDosyaService {
  /**
   * The catalogue, or null when it cannot be had (no connection, not JSON, not
   * an index); nothing is shown for a failure, the page shows its empty state.
   */
  async getSearchData(): Promise<ReadyFileIndex | null> {
    logServerQuery(READY_FILES_INDEX_PATH);
    const answer = await sendJson<unknown>({
      path: READY_FILES_INDEX_PATH,
      label: READY_FILES_INDEX_PATH,
      url: `${FileServerTable.pelvorancom.baseUrl}/${READY_FILES_INDEX_PATH}`,
      plain: true,
      log: false,
      failure: 'silent',
    });
    return readReadyFileIndex(answer);
  }

  /** Asks the server to mail the file; a transport failure shows its popup and gives no answer. */
  async dosyaIste(body: ReadyFileMailRequest): Promise<ServerAnswer | undefined> {
    return sendJson<ServerAnswer>({
      path: 'hazirDosyaIste',
      label: 'hazirDosyaIste',
      method: 'POST',
      body: { ...body, ...(await deviceCredentials()) },
      failure: 'popup',
      secrets: [body.uyeSifre],
    });
  }
}

export const HazirDosya = new HazirDosyaService();
