import { clock } from '@/platform/clock';
import { sendJson } from '@/core/api/request';
import { CreateTables } from '@/core/db/CreateTables';
import { Data, type LocalDatabase } from '@/core/db/Data';
import { isMember, type MemberRecord } from '@/core/member/types';
import { store } from '@/core/store/store';
import { readSavedResult } from './hooks/payRules';
import type { CalculatedItem, EkDersRow } from './types';

const TABLE = 'ekders';

interface MemberSource {
  subscribe(listener: () => void): unknown;
  getState(): { getMemberReducer: MemberRecord };
}

/**
 * The pay calculator's service: the server's pay values, and the results a
 * member saved on this device (local table `ekders`, one member's rows apart
 * from another's).
 */
export class EkDersService {
  MEMBER: MemberRecord | Record<string, never> = {};

  constructor(
    private readonly source: MemberSource = store,
    private readonly data: LocalDatabase = Data,
  ) {
    this.init();
  }

  /**
   * Copies the member record at once, then after every store change: a
   * service first loaded after the login would otherwise hold no member
   * until the next change, and save and list nothing.
   */
  init(): void {
    this.MEMBER = this.source.getState().getMemberReducer ?? {};
    this.source.subscribe(() => {
      this.MEMBER = this.source.getState().getMemberReducer ?? {};
    });
  }

  private memberId(): number | null {
    const member = this.MEMBER as MemberRecord;
    return isMember(member) ? member.uyeId : null;
  }

  private async ensureTable(): Promise<void> {
    if (!(await this.data.tableExists(TABLE))) await new CreateTables(this.data).createEkDers();
  }

  /** The server's values, unchanged; a failure shows its text in the error popup and gives nothing. */
  getDegerler(): Promise<unknown> {
    return sendJson({ path: 'ekdersDegerleri', label: 'ekdersDegerleri', failure: 'popup' });
  }

  /** Stores a result for the member; a guest stores nothing and gets no result. */
  async saveData(record: CalculatedItem): Promise<true | undefined> {
    const uye = this.memberId();
    if (uye === null) return undefined;
    await this.ensureTable();
    void this.data.insert(TABLE, {
      data: JSON.stringify(record),
      timestamp: clock.now(),
      uye,
    });
    return true;
  }

  /** The member's saved results, newest first; a row whose data is not a result is left out. */
  async getData(): Promise<EkDersRow[]> {
    const uye = this.memberId();
    if (uye === null) return [];
    await this.ensureTable();
    const rows = (await this.data.select(
      TABLE,
      'id, uye, timestamp, data',
      'uye=?',
      [uye],
      'timestamp DESC, id DESC',
    )) as unknown as EkDersRow[];
    return rows.filter((row) => readSavedResult(row.data) !== null);
  }

  /** Queues the deletion; only the member's own row can go. */
  deleteRecord(id: number): Promise<true> {
    const uye = this.memberId();
    if (uye !== null) void this.data.delete(TABLE, 'id=? AND uye=?', [id, uye]);
    return Promise.resolve(true);
  }
}

export const EkDersClass = new EkDersService();
