import { device } from '@/platform/device';
import { hashYap, sendJson } from '@/core/api/request';
import { API_URL } from '@/core/constants';
import type { MemberRecord } from '@/core/member/types';
import { store } from '@/core/store/store';

type Body = Record<string, unknown>;

interface MemberSource {
  subscribe(listener: () => void): unknown;
  getState(): { getMemberReducer: MemberRecord };
}

const enc = (value: unknown) =>
  encodeURIComponent(value === undefined || value === null ? '' : String(value));

/** The client of the server's forum endpoints (the notification inbox is its user). */
export class ForumApiClient {
  get APIURL(): string {
    return `${API_URL()}/forum`;
  }
  MEMBER: MemberRecord;
  private readonly source: MemberSource;

  constructor(source: MemberSource = store) {
    this.source = source;
    this.MEMBER = source.getState().getMemberReducer;
  }

  /** Keeps the member copy in step with the store. */
  init(): void {
    this.source.subscribe(() => {
      this.MEMBER = this.source.getState().getMemberReducer;
    });
  }

  private credentials(): { uyeId: unknown; uyeSifre: string } | null {
    const m = this.MEMBER;
    if (!m || !m.uyeId || !m.uyeSifre) return null;
    return { uyeId: m.uyeId, uyeSifre: String(m.uyeSifre) };
  }

  /** Every own key with its value, both percent-encoded, joined with "&". */
  objectToQueryString(obj: Body): string {
    return Object.keys(obj)
      .map((key) => `${enc(key)}=${enc(obj[key])}`)
      .join('&');
  }

  async postData<T = Body>(
    name: string,
    body: Body = {},
    withMember = true,
  ): Promise<T | undefined> {
    const c = this.credentials();
    const sent: Body = { ...body };
    if (withMember && c) {
      sent.uyeId = c.uyeId;
      sent.uyeSifre = c.uyeSifre;
      sent.deviceId = await device.getUniqueId();
      sent.appVersion = device.info.appVersion;
    } else if (!withMember) {
      sent.hash = hashYap();
    }
    return sendJson<T>({
      path: `forum/${name}`,
      label: `forum/${name}`,
      url: `${this.APIURL}/${name}`,
      method: 'POST',
      body: sent,
      // Forum calls are not counted as server queries.
      log: false,
      failure: 'popup',
      secrets: c ? [c.uyeSifre] : [],
    });
  }

  async getData<T = Body>(name: string, params: Body = {}, plain = true): Promise<T | undefined> {
    const c = this.credentials();
    let query = '';
    if (c) {
      // Encoded like every other query of the app, so a credential with "&" cannot change it.
      query += `uyeId=${enc(c.uyeId)}&uyeSifre=${enc(c.uyeSifre)}&deviceId=${enc(await device.getUniqueId())}&`;
    }
    if (!plain) query += `hash=${hashYap()}`;
    query += `&${this.objectToQueryString(params)}`;
    return sendJson<T>({
      path: `forum/${name}`,
      label: `forum/${name}`,
      url: `${this.APIURL}/${name}?${query}`,
      method: 'GET',
      log: false,
      failure: 'popup',
      secrets: c ? [c.uyeSifre] : [],
    });
  }
}

export const ForumApi = new ForumApiClient();
ForumApi.init();
