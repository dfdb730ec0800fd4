import { CONNECTION_ERROR } from '@/core/constants';
import { deviceCredentials, sendJson } from '@/core/api/request';
import { deviceCalendar, type LocalCalendar } from '@/core/dates';
import { CreateTables } from '@/core/db/CreateTables';
import { Data, type LocalDatabase } from '@/core/db/Data';
import { PopupError } from '@/core/popup/popups';
import { iyepPlanGunleri, saatler } from './hooks/iyepPlan';
import type {
  IyepOutcome,
  IyepOutcomeAnswer,
  IyepPlanRequest,
  IyepPlanRow,
  IyepServerAnswer,
} from './types';

const PLAN = 'iyep_plan';
const SETTINGS = 'iyep_data';

const isObject = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The İYEP service: the outcomes, the teacher's last settings, the day-by-day plan and its request. */
export class IyepService {
  constructor(
    private readonly calendar: LocalCalendar = deviceCalendar,
    private readonly data: LocalDatabase = Data,
  ) {}

  /**
   * The lesson's outcomes and the server's school-free days. A failed request
   * or an answer that is not JSON shows its text and rejects, so the wizard
   * decides how to go on.
   */
  async getKazanimlar(ders: number): Promise<IyepOutcomeAnswer> {
    let failure: string | undefined;
    const answer = await sendJson<unknown>({
      path: `iyepKazanimlariAl/${ders}`,
      label: 'iyepKazanimlariAl',
      method: 'GET',
      failure: (message) => {
        failure = message || CONNECTION_ERROR;
      },
    });
    if (failure !== undefined) {
      PopupError(failure);
      throw new Error(failure);
    }
    // Read leniently: a list that is not a list counts as none.
    if (!isObject(answer)) return {};
    // A refusal has words of its own; the wizard goes on without outcomes.
    if (typeof answer.error === 'string' && answer.error !== '') {
      PopupError(answer.error);
      return {};
    }
    return {
      ...(Array.isArray(answer.kazanimlar)
        ? { kazanimlar: answer.kazanimlar.filter(isObject) as IyepOutcome[] }
        : {}),
      ...(Array.isArray(answer.tatiller) ? { tatiller: answer.tatiller as string[] } : {}),
    };
  }

  /** Deletes the lesson's plan days; its settings stay for the wizard. Does not wait. */
  iyepPlanSil(ders: number): Promise<void> {
    return this.data.delete(PLAN, 'ders = ?', [ders]);
  }

  /** The lesson's plan days in stored (date) order. */
  async getContent(ders: number): Promise<IyepPlanRow[]> {
    const rows = await this.data.select(PLAN, '*', 'ders = ?', [ders], 'id ASC');
    return rows as unknown as IyepPlanRow[];
  }

  /** Replaces the lesson's settings row: hours Monday first, the start in milliseconds. */
  iyepDataEkle(hours: readonly number[], ders: number, start: Date | number, modul: number): void {
    const week = saatler(hours);
    void this.data.delete(SETTINGS, 'ders = ?', [ders]);
    void this.data.insert(SETTINGS, {
      ders,
      baslangic: typeof start === 'number' ? start : start.getTime(),
      modul,
      ...Object.fromEntries(week.map((n, i) => [`gun${i}`, n])),
    });
  }

  /** Replaces the lesson's plan, day by day from the start; the writes are queued, not awaited. */
  iyepKazanimEkle(
    hours: readonly number[],
    ders: number,
    start: Date | number,
    outcomes: readonly IyepOutcome[],
    serverHolidays?: unknown,
  ): void {
    const startMs = typeof start === 'number' ? start : start.getTime();
    void this.data.delete(PLAN, 'ders = ?', [ders]);
    const rows = iyepPlanGunleri(ders, hours, startMs, outcomes, serverHolidays, this.calendar);
    for (const row of rows) void this.data.insert(PLAN, { ...row });
  }

  /**
   * The plan request. "mudur" and "okul" are remembered first (not awaited);
   * a failed transport shows its text and resolves with no answer.
   */
  async dosyaIste(request: IyepPlanRequest): Promise<IyepServerAnswer | undefined> {
    void this.data.ayarDegeriEkleGuncelleWithData('mudur', request.mudur);
    void this.data.ayarDegeriEkleGuncelleWithData('okul', request.okul);
    const body = { ...request, ...(await deviceCredentials()) };
    const answer = await sendJson<unknown>({
      path: 'iyepPlanIste',
      label: 'iyepPlanIste',
      method: 'POST',
      body,
      failure: 'popup',
      secrets: [request.uyeSifre],
    });
    if (answer === undefined) return undefined;
    // An answer that is not an object cannot say success: it must not pass for one.
    if (!isObject(answer)) {
      PopupError(CONNECTION_ERROR);
      return undefined;
    }
    return answer as IyepServerAnswer;
  }

  /** Both tables exist before the wizard reads or writes them. */
  async tablolariOlustur(): Promise<void> {
    const tables = new CreateTables(this.data);
    await tables.createIyepPlan();
    await tables.createIyepData();
  }

  /** The lesson's stored settings, or null. */
  async ayarlar(ders: number): Promise<Record<string, unknown> | null> {
    const rows = await this.data.select(SETTINGS, '*', 'ders = ?', [ders], 'id ASC');
    return rows[0] ?? null;
  }
}

export const IyepClass = new IyepService();
