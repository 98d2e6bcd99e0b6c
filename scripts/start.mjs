// `npm start`: the back-end double and the Vite dev server together, both on 127.0.0.1.
// Ctrl-C (or either one exiting) stops both.
import { spawn } from 'node:child_process';

const apiPort = process.env.DEVSERVER_PORT ?? '4010';
// Vite takes 5173, or the next free port; VITE_PORT asks for that port and no other.
const vitePort = process.env.VITE_PORT ? ['--port', process.env.VITE_PORT, '--strictPort'] : [];
const env = {
  ...process.env,
  DEVSERVER_PORT: apiPort,
  RAVO_BASE_URL: process.env.RAVO_BASE_URL ?? `http://127.0.0.1:${apiPort}/`,
  RAVO_STAGE_API_URL: process.env.RAVO_STAGE_API_URL ?? `http://localhost:${apiPort}/`,
  // The double's own made-up keys for its maps and face services (devserver/fixtures/floorRoster.ts).
  RAVO_GOOGLE_MAPS_API_KEY: process.env.RAVO_GOOGLE_MAPS_API_KEY ?? 'maps-double-key',
  RAVO_FACE_SERVICE_STAGE_KEY:
    process.env.RAVO_FACE_SERVICE_STAGE_KEY ?? '5a0c3f1e9b7d2468ace0135792468ace01357924',
  RAVO_FACE_SERVICE_PROD_KEY: process.env.RAVO_FACE_SERVICE_PROD_KEY ?? 'c0ffee1234567890abcdef1234567890abcdef12',
};

const children = [
  spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'devserver/main.ts'], { stdio: 'inherit', env }),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1', ...vitePort], {
    stdio: 'inherit',
    env,
  }),
];

let stopping = false;
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300);
}

for (const child of children) child.on('exit', (code) => stopAll(code ?? 0));
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));
