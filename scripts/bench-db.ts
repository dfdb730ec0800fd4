// Local database benchmark on a file database (better-sqlite3):
// queued settings writes against the same writes one statement at a time,
// and read-after-write pairs through the queue.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { LocalDatabase } from '../src/core/db/LocalDatabase';
import { SqlService } from '../src/core/db/SqlService';
import { TABLES } from '../src/core/db/tables';
import { createBetterSqliteDriver } from '../src/platform/testing/betterSqliteDriver';

const WRITES = 2000;
const PAIRS = 500;

async function openData(dir: string, name: string) {
  const sql = new SqlService();
  sql.init({ id: name, dbObject: createBetterSqliteDriver((file) => join(dir, file)) });
  const data = new LocalDatabase(sql, () => Math.floor(Date.now() / 1000));
  await data.createTable('ayarlar', TABLES.ayarlar);
  await data.tableExists('ayarlar');
  return data;
}

async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'localdb-bench-'));
  try {
    const queued = await openData(dir, 'queued');
    let start = performance.now();
    for (let i = 0; i < WRITES; i += 1)
      void queued.insert('ayarlar', { ayarad: `anahtar${i}`, ayardeger: i });
    await queued.select('ayarlar', 'count(*) AS n');
    const queuedMs = performance.now() - start;

    const direct = await createBetterSqliteDriver((file) => join(dir, file)).open('direct.db');
    await direct.exec(
      'CREATE TABLE ayarlar ("id" integer NOT NULL PRIMARY KEY AUTOINCREMENT,"ayarad" text,"ayardeger" text)',
    );
    start = performance.now();
    for (let i = 0; i < WRITES; i += 1)
      await direct.exec('INSERT INTO ayarlar (ayarad,ayardeger) VALUES (?,?)', [`anahtar${i}`, i]);
    const directMs = performance.now() - start;

    const pairs = await openData(dir, 'pairs');
    start = performance.now();
    for (let i = 0; i < PAIRS; i += 1) {
      void pairs.insert('ayarlar', { ayarad: `anahtar${i}`, ayardeger: i });
      if ((await pairs.ayarDegeriAl(`anahtar${i}`)) !== String(i))
        throw new Error(`read ${i} missed its write`);
    }
    const pairsMs = performance.now() - start;

    console.log(`${WRITES} settings writes, queued (one transaction): ${queuedMs.toFixed(1)} ms`);
    console.log(`${WRITES} settings writes, one statement at a time: ${directMs.toFixed(1)} ms`);
    console.log(`ratio one-at-a-time / queued: ${(directMs / queuedMs).toFixed(1)}x`);
    console.log(
      `${PAIRS} read-after-write pairs: ${pairsMs.toFixed(1)} ms (${((pairsMs * 1000) / PAIRS).toFixed(0)} µs a pair)`,
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

void main();
