import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { buildServer } from './app';
import { demoMember } from './routes/members';

const port = Number(process.env.API_PORT ?? 8787);
const setting = process.env.DEVSERVER_DB;
// ":memory:" keeps the data in memory (browser tests); anything else is a file.
const dbPath =
  setting === ':memory:' ? setting : resolve(setting ?? resolve(__dirname, '../data/devserver.db'));
// SQLite creates a missing file but not its folder.
if (dbPath !== ':memory:') mkdirSync(dirname(dbPath), { recursive: true });

// The "/__test" endpoints are on unless the variable is exactly "0".
buildServer({ dbPath, testControl: process.env.DEVSERVER_TEST_CONTROL !== '0', logger: false })
  .then((app) => app.listen({ host: '127.0.0.1', port }))
  .then((address) => {
    console.log(`stand-in server on ${address}/api`);
    console.log(`demo member: ${demoMember.mail} / ${demoMember.password}`);
  })
  .catch((error) => {
    console.error(error);
    process.exit(1);
  });
