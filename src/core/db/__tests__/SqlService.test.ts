import { createBetterSqliteDriver } from '@/platform/testing/betterSqliteDriver';
import { NOT_INITIALISED, SqlService } from '@/core/db/SqlService';
import { openService, settle, withQueueTimers } from './helpers';

withQueueTimers();

async function withTable() {
  const opened = await openService();
  await opened.raw.exec('CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, a, b)');
  return opened;
}

const count = async (raw: Awaited<ReturnType<typeof withTable>>['raw']) =>
  (await raw.query<{ n: number }>('SELECT count(*) AS n FROM t'))[0].n;

describe('write queue', () => {
  it('holds writes for 1000 ms, then applies them in one transaction in call order', async () => {
    const { service, raw, probe } = await withTable();
    void service.insert('t', ['a'], [1]);
    jest.advanceTimersByTime(300);
    void service.insert('t', ['a'], [2]);
    void service.insert('t', ['a'], [3]);
    jest.advanceTimersByTime(699);
    await settle();
    expect(await count(raw)).toBe(0);
    expect(service.isWaiting).toBe(true);

    jest.advanceTimersByTime(1);
    await settle();
    expect(await raw.query('SELECT a FROM t ORDER BY id')).toEqual([{ a: 1 }, { a: 2 }, { a: 3 }]);
    expect(probe.transactions).toBe(1);
    expect(service.isWaiting).toBe(false);
  });

  it('starts a new batch and timer after a flush', async () => {
    const { service, raw, probe } = await withTable();
    void service.insert('t', ['a'], [1]);
    jest.advanceTimersByTime(1000);
    await settle();
    void service.insert('t', ['a'], [2]);
    expect(service.isWaiting).toBe(true);
    jest.advanceTimersByTime(1000);
    await settle();
    expect(await count(raw)).toBe(2);
    expect(probe.transactions).toBe(2);
  });

  it('a failing write neither reports nor costs the other writes of its batch', async () => {
    const { service, raw } = await withTable();
    let settled = false;
    void service.insert('t', ['a'], [1]).finally(() => (settled = true));
    void service.query('INSERT INTO missing (x) VALUES (1)').finally(() => (settled = true));
    void service.insert('t', ['a'], [3]).finally(() => (settled = true));
    jest.advanceTimersByTime(1000);
    await settle();
    expect(await raw.query('SELECT a FROM t ORDER BY id')).toEqual([{ a: 1 }, { a: 3 }]);
    expect(settled).toBe(false);
  });
});

describe('reads', () => {
  it('see every write issued before them, without waiting for the timer', async () => {
    const { service } = await withTable();
    void service.insert('t', ['a', 'b'], [1, 'x']);
    void service.update('t', ['b'], ['y'], 'a=?', [1]);
    const rows = await service.select('t', 'a, b');
    expect(rows).toEqual([{ a: 1, b: 'y' }]);
    expect(service.isWaiting).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('run in one transaction when nothing is queued', async () => {
    const { service, probe } = await withTable();
    await service.select('t');
    expect(probe.transactions).toBe(1);
  });

  it('fail with a list of one error when the statement is wrong', async () => {
    const { service } = await withTable();
    await expect(service.select('nosuchtable')).rejects.toEqual([
      expect.objectContaining({ message: expect.stringContaining('no such table') }),
    ]);
    await expect(service.select('t', 'nosuchcolumn')).rejects.toHaveLength(1);
  });

  it('give the first row in the object form and a raw set otherwise', async () => {
    const { service } = await withTable();
    void service.insert('t', ['a'], [5]);
    void service.insert('t', ['a'], [6]);
    await expect(
      service.rightNow().execute('SELECT a FROM t ORDER BY a', [], 'object'),
    ).resolves.toEqual({ a: 5 });
    await expect(
      service.rightNow().execute('SELECT a FROM t ORDER BY a', [], 'raw'),
    ).resolves.toEqual({ rows: [{ a: 5 }, { a: 6 }] });
    expect(service.RN).toBe(false);
  });

  it.each([
    ['a condition without values reads every row', 'a=?', undefined, undefined, [1, 2, 3]],
    ['an empty condition with a sort reads all in that order', '', [], 'a DESC', [3, 2, 1]],
    ['a condition with values filters', 'a>?', [1], 'a', [2, 3]],
  ])('%s', async (_name, where, binds, orderBy, expected) => {
    const { service } = await withTable();
    for (const a of [2, 1, 3]) void service.insert('t', ['a'], [a]);
    const rows = await service.select('t', 'a', where, binds, orderBy);
    const values = rows.map((r) => r.a);
    expect(orderBy ? values : values.sort()).toEqual(expected);
  });
});

describe('waiting for the queue', () => {
  it('applies the queue at once and resolves only when its writes are stored', async () => {
    const { service, raw, probe } = await withTable();
    void service.insert('t', ['a'], [1]);
    void service.query('INSERT INTO missing (x) VALUES (1)');
    void service.insert('t', ['a'], [2]);
    await service.applied();
    expect(await raw.query('SELECT a FROM t ORDER BY id')).toEqual([{ a: 1 }, { a: 2 }]);
    expect(probe.transactions).toBe(1);
    expect(service.isWaiting).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('with nothing queued still waits for a flush the timer has started', async () => {
    const { service, raw } = await withTable();
    void service.insert('t', ['a'], [1]);
    jest.advanceTimersByTime(1000);
    // The timer's flush has started but not ended: nothing is left in the queue.
    expect(service.stack.queries).toEqual([]);
    await service.applied();
    expect(await count(raw)).toBe(1);
  });

  it('resolves at once when nothing was ever written', async () => {
    const { service, probe } = await withTable();
    await service.applied();
    expect(probe.transactions).toBe(0);
  });
});

describe('statement building', () => {
  it('update binds the set values, then the condition values, growing the caller list', async () => {
    const { service, probe } = await withTable();
    const values: (number | string)[] = [1, 2];
    void service.update('t', ['a', 'b'], values, 'id=?', [7]);
    await service.select('t');
    expect(probe.statements[0]).toEqual({
      sql: 'UPDATE t SET a=?,b=? WHERE id=?',
      params: [1, 2, 7],
    });
    expect(values).toEqual([1, 2, 7]);
  });

  it('delete with a condition but no values removes every row', async () => {
    const { service, raw } = await withTable();
    void service.insert('t', ['a'], [1]);
    void service.insert('t', ['a'], [2]);
    void service.delete('t', 'a=?');
    await service.select('t');
    expect(await count(raw)).toBe(0);
  });

  it('binds values and normalises what SQLite cannot bind', async () => {
    const { service } = await withTable();
    void service.insert('t', ['a', 'b'], ["x'); DROP TABLE t; --", true]);
    void service.insert('t', ['a', 'b'], [undefined, { k: 1 }]);
    expect(await service.select('t', 'a, b', null, null, 'id')).toEqual([
      { a: "x'); DROP TABLE t; --", b: 1 },
      { a: null, b: '{"k":1}' },
    ]);
  });

  it.each<[string, string, string[]]>([
    ['a table name', 't; DROP TABLE t', ['a']],
    ['a column name', 't', ['a) VALUES (1); --']],
  ])('refuses %s that is not an identifier', async (_what, table, columns) => {
    const { service, raw } = await withTable();
    await expect(service.insert(table, columns, [1])).rejects.toThrow(/Not a table or column name/);
    await expect(service.select('t; DROP TABLE t')).rejects.toHaveLength(1);
    expect(service.stack.queries).toEqual([]);
    expect(await count(raw)).toBe(0);
  });
});

describe('without a database', () => {
  it('fails at once, with a warning for a missing id or platform', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const service = new SqlService();
    service.init({ dbObject: createBetterSqliteDriver() });
    expect(warn).toHaveBeenCalled();
    await expect(service.select('t')).rejects.toThrow(NOT_INITIALISED);
    await expect(service.insert('t', ['a'], [1])).rejects.toThrow(NOT_INITIALISED);
    expect(error).toHaveBeenCalledWith(NOT_INITIALISED);
    warn.mockRestore();
    error.mockRestore();
  });

  it('keeps writes issued while the database is still opening', async () => {
    const service = new SqlService();
    service.init({ id: 'opening', dbObject: createBetterSqliteDriver() });
    void service.query('CREATE TABLE t (a)');
    void service.insert('t', ['a'], [1]);
    await expect(service.select('t')).resolves.toEqual([{ a: 1 }]);
  });
});

describe('transactions of a flush', () => {
  it.each([
    ['a read with nothing queued', 0, true, { transactions: 1, loneStatements: 1 }],
    ['one queued write', 1, false, { transactions: 1, loneStatements: 1 }],
    ['a batch of three writes', 3, false, { transactions: 1, loneStatements: 0 }],
    ['two queued writes, then a read', 2, true, { transactions: 2, loneStatements: 1 }],
  ])(
    '%s: BEGIN/COMMIT only around more than one statement',
    async (_name, writes, read, expected) => {
      const { service, raw, probe } = await withTable();
      for (let a = 1; a <= writes; a += 1) void service.insert('t', ['a'], [a]);
      if (read) await expect(service.select('t', 'a')).resolves.toHaveLength(writes);
      else await service.applied();
      expect(await count(raw)).toBe(writes);
      expect({ transactions: probe.transactions, loneStatements: probe.loneStatements }).toEqual(
        expected,
      );
    },
  );
});

describe('change marks', () => {
  it.each([
    ['a read', (s: SqlService) => s.select('t'), false, false],
    ['an insert', (s: SqlService) => s.insert('t', ['a'], [1]), true, false],
    ['an update', (s: SqlService) => s.update('t', ['a'], [2]), true, false],
    ['a delete', (s: SqlService) => s.delete('t', 'a=?', [1]), true, false],
    [
      'a statement of the app',
      (s: SqlService) => s.query('INSERT INTO t (a) SELECT 1'),
      true,
      false,
    ],
    ['a write to another table', (s: SqlService) => s.query('DELETE FROM u'), false, true],
    [
      'a statement naming no table',
      (s: SqlService) => s.query('PRAGMA user_version = 2'),
      true,
      true,
    ],
  ])('%s: t changed %p, u changed %p', async (_name, statement, changesT, changesU) => {
    const { service } = await withTable();
    const [t, u] = [service.changeMark(['t']), service.changeMark(['u'])];
    void statement(service).catch(() => undefined);
    expect(service.changeMark(['t']) !== t).toBe(changesT);
    expect(service.changeMark(['u']) !== u).toBe(changesU);
  });

  it('change when the database is opened anew', async () => {
    const { service } = await withTable();
    const before = service.changeMark(['t']);
    service.init({ id: 'again', dbObject: createBetterSqliteDriver() });
    expect(service.changeMark(['t'])).not.toBe(before);
  });
});
