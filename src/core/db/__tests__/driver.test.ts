import { createBetterSqliteDriver } from '@/platform/testing/betterSqliteDriver';

async function open() {
  const db = await createBetterSqliteDriver().open('driver');
  await db.exec('CREATE TABLE log (step TEXT)');
  return db;
}

describe('SQLite driver transactions', () => {
  it('run one at a time in the order asked for, even when their work awaits', async () => {
    const db = await open();
    const first = db.transaction(async (tx) => {
      await tx.exec("INSERT INTO log VALUES ('a1')");
      await new Promise((resolve) => setTimeout(resolve, 5));
      await tx.exec("INSERT INTO log VALUES ('a2')");
    });
    const second = db.transaction(async (tx) => {
      await tx.exec("INSERT INTO log VALUES ('b1')");
    });
    await Promise.all([first, second]);
    expect((await db.query('SELECT step FROM log ORDER BY rowid')).map((r) => r.step)).toEqual([
      'a1',
      'a2',
      'b1',
    ]);
  });

  it('roll back when the work throws, and the next transaction still runs', async () => {
    const db = await open();
    const failed = db.transaction(async (tx) => {
      await tx.exec("INSERT INTO log VALUES ('lost')");
      throw new Error('boom');
    });
    const next = db.transaction((tx) => tx.exec("INSERT INTO log VALUES ('kept')"));
    await expect(failed).rejects.toThrow('boom');
    await next;
    expect(await db.query('SELECT step FROM log')).toEqual([{ step: 'kept' }]);
  });

  it('a nested transaction joins the open one', async () => {
    const db = await open();
    await expect(
      db.transaction((tx) =>
        tx.transaction(async (inner) => (await inner.exec("INSERT INTO log VALUES ('n')")).changes),
      ),
    ).resolves.toBe(1);
  });

  it('stores whole numbers as integers and gives an empty list for a statement without rows', async () => {
    const db = await open();
    await expect(db.query('INSERT INTO log VALUES (?)', [5])).resolves.toEqual([]);
    expect(await db.query('SELECT step, typeof(step) AS kind FROM log')).toEqual([
      { step: '5', kind: 'text' },
    ]);
  });
});

describe('SQLite driver one-statement transactions', () => {
  it('open no transaction of their own, so the statement is applied by itself', async () => {
    const db = await open();
    // BEGIN would fail inside an open transaction.
    await db.transaction(
      async (tx) => {
        await tx.exec('BEGIN');
        await tx.exec("INSERT INTO log VALUES ('alone')");
        await tx.exec('COMMIT');
      },
      { oneStatement: true },
    );
    expect(await db.query('SELECT step FROM log')).toEqual([{ step: 'alone' }]);
  });

  it('still wait for the transaction asked for before them, and hold back the next', async () => {
    const db = await open();
    const first = db.transaction(async (tx) => {
      await tx.exec("INSERT INTO log VALUES ('a1')");
      await new Promise((resolve) => setTimeout(resolve, 5));
      await tx.exec("INSERT INTO log VALUES ('a2')");
    });
    const lone = db.transaction(
      async (tx) => {
        const seen = await tx.query('SELECT count(*) AS n FROM log');
        await new Promise((resolve) => setTimeout(resolve, 5));
        return seen;
      },
      { oneStatement: true },
    );
    const last = db.transaction((tx) => tx.exec("INSERT INTO log VALUES ('c')"));
    await expect(lone).resolves.toEqual([{ n: 2 }]);
    await Promise.all([first, last]);
    expect((await db.query('SELECT step FROM log ORDER BY rowid')).map((r) => r.step)).toEqual([
      'a1',
      'a2',
      'c',
    ]);
  });
});
