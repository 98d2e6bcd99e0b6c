import { startMusicServiceDoubles } from './musicServices';
import { createDevServer } from './server';

const port = Number(process.env.DEVSERVER_PORT ?? 4010);
const host = process.env.DEVSERVER_HOST || '127.0.0.1';

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`DEVSERVER_PORT must be a port number, got "${process.env.DEVSERVER_PORT}"`);
  process.exit(1);
}

const server = await createDevServer({ port, host });
console.log(`back-end double listening on ${server.url}`);
// The app's default settings for the centre catalogue and the media server point at these ports;
// a double on a free port (port 0) takes free ones for them too. Either taken leaves them out.
const fixed = (name: string, fallback: number) => Number(process.env[name] ?? (port === 0 ? 0 : fallback));
const music = await startMusicServiceDoubles({
  catalogue: fixed('CATALOGUE_PORT', 4011),
  mediaServer: fixed('MEDIA_SERVER_PORT', 7070),
}).catch((error: unknown) => {
  console.error(`centre catalogue and media server doubles not started: ${String(error)}`);
  return undefined;
});

let stopping = false;
function stop(): void {
  if (stopping) return;
  stopping = true;
  Promise.all([server.close(), music?.close()]).then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}

process.on('SIGINT', stop);
process.on('SIGTERM', stop);
