// One command for a newcomer: install, build the web app against the
// stand-in server, start both, print the address.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { serveWeb } from './serve-web.mjs';

const webPort = Number(process.env.PORT ?? 8081);
const apiPort = Number(process.env.API_PORT ?? 8787);
const apiUrl = process.env.EXPO_PUBLIC_API_URL ?? `http://127.0.0.1:${apiPort}/api`;

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!existsSync('node_modules')) run('npm', ['ci']);
run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-web'], {
  EXPO_PUBLIC_API_URL: apiUrl,
  EXPO_PUBLIC_TEST_HOOKS: process.env.EXPO_PUBLIC_TEST_HOOKS ?? '1',
});

// Its own process group, so stopping this command stops the whole server.
const api = spawn('npx', ['tsx', 'devserver/src/main.ts'], {
  stdio: 'inherit',
  detached: true,
  env: { ...process.env, API_PORT: String(apiPort) },
});
api.on('exit', (code) => process.exit(code ?? 1));
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    try {
      process.kill(-api.pid, 'SIGTERM');
    } catch {
      // already gone
    }
    process.exit(0);
  });
}

await serveWeb({ root: 'dist-web', port: webPort });
console.log(`\nZomirak is running: http://127.0.0.1:${webPort}  (stand-in server ${apiUrl})\n`);
