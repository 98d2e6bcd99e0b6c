import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createDevServer, type DevServer } from '../server';

/**
 * A double on a free port for the test file, reset before each test. `call` sends JSON with the
 * staff token of the fixture zevoroz unless the init says otherwise.
 */
export function withDouble(token = 'zevoroz-token-1') {
  let server: DevServer;
  beforeAll(async () => {
    server = await createDevServer({ port: 0 });
  });
  afterAll(async () => {
    await server.close();
  });
  beforeEach(() => server.reset());
  return {
    get server(): DevServer {
      return server;
    },
    call(path: string, init: RequestInit = {}): Promise<Response> {
      const headers = {
        Authorization: token,
        'Content-Type': 'application/json',
        ...(init.headers as object),
      };
      return fetch(server.url + path, { ...init, headers });
    },
  };
}
