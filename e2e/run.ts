// Builds the web app against a fresh back-end double, serves it with `vite preview`, runs the
// end-to-end tests in Chromium and stops everything it started, whatever the outcome. `npm run e2e`
// runs it in the time zone of the chain's staff (TZ=Asia/Kolkata), in which the double's schedule is
// given: the double, the tests and the browser then agree on the day, whatever the hour of the run.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { createDevServer } from '../devserver/server';
import { startMusicServiceDoubles } from '../devserver/musicServices';
import { standInServiceEnv } from '../devserver/fixtures/floorRoster';

const vite = 'node_modules/vite/bin/vite.js';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit', env });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

async function waitForHttp(url: string, child: ChildProcess, timeoutMs = 30000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`vite preview exited with ${child.exitCode}`);
    try {
      const answer = await fetch(url);
      if (answer.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`Nothing answered at ${url}`);
}

async function main(): Promise<number> {
  const double = await createDevServer({ port: 0, host: '127.0.0.1' });
  const music = await startMusicServiceDoubles();
  let preview: ChildProcess | undefined;
  const stop = async () => {
    if (preview && preview.exitCode === null) preview.kill('SIGTERM');
    await double.close();
    await music.close();
  };
  const onSignal = () => {
    void stop().finally(() => process.exit(130));
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);
  try {
    const env = {
      ...process.env,
      RAVO_BASE_URL: double.url,
      RAVO_STAGE_API_URL: `http://localhost:${double.port}/`,
      // The end-to-end build opens the UI kit gallery too.
      RAVO_KIT_GALLERY: 'true',
      // A login held by the double fails within a test's time, not a phone network's.
      RAVO_SIGN_IN_TIMEOUT_MS: '3000',
      // The double's maps and face services take only their own keys.
      ...standInServiceEnv,
      // The centre catalogue and the media server, each a double on a port of its own.
      ...music.env,
    };
    const built = await run(process.execPath, [vite, 'build', '--logLevel', 'warn'], env);
    if (built !== 0) return built;

    const port = await freePort();
    preview = spawn(
      process.execPath,
      [vite, 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort'],
      {
        stdio: ['ignore', 'ignore', 'inherit'],
        env,
      },
    );
    const appUrl = `http://127.0.0.1:${port}/`;
    await waitForHttp(appUrl, preview);

    const args = [
      'node_modules/vitest/vitest.mjs',
      'run',
      '--config',
      'e2e/vitest.config.ts',
      ...process.argv.slice(2),
    ];
    return await run(process.execPath, args, {
      ...env,
      E2E_APP_URL: appUrl,
      E2E_API_URL: double.url,
      E2E_CATALOGUE_URL: music.catalogue.url,
      E2E_MEDIA_SERVER_URL: music.mediaServer.url,
    });
  } finally {
    await stop();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
